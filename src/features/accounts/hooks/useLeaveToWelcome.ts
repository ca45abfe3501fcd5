import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const WELCOME = 'WelcomeScreen';

/**
 * While the screen is mounted in the sign-in stack, every attempt to remove it (back button, back
 * gesture, a replace) is turned into a move to the welcome screen, which starts the stack afresh.
 * The move itself, and any removal started with the returned `leave`, go through.
 */
export function useLeaveToWelcome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leaving = useRef(false);

  const toWelcome = useCallback(() => {
    leaving.current = true;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: WELCOME }] }));
  }, [navigation]);

  useEffect(() => {
    // Outside the sign-in stack there is no welcome screen to go to; leave the screen alone.
    if (!navigation.getState()?.routeNames.includes(WELCOME)) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      toWelcome();
    });
  }, [navigation, toWelcome]);

  /** Lets the next removal through without turning it into a move to the welcome screen. */
  const leave = useCallback(() => {
    leaving.current = true;
  }, []);

  return { toWelcome, leave };
}
