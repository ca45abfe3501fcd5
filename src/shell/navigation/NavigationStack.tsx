import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { HttpService } from '@/api/HttpService';
import { analytics } from '@/platform/analytics';
import { isIOS } from '@/platform/os';
import { startup } from '@/platform/startup';
import { getLoggedUser } from '@/selectors/session';
import { NavigationService } from '@/core/services/NavigationService';
import { useTheme } from '@/ui/theme/useTheme';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from '@/core/navigation/routes';
import { screenRegistry as screens } from './screenRegistry';
import { type PreloadableScreen, useScreenPreloader, useScreensWantedAhead } from './screenPreloader';

// The signed-in navigators load with the first signed-in screen, not with the sign-in screens.
const HomeStack = lazyScreen(() => import('./HomeStack'), 'HomeStack');
const ModalStack = lazyScreen(() => import('./stacks'), 'ModalStack');
const SingleStack = lazyScreen(() => import('./stacks'), 'SingleStack');
const ChatStack = lazyScreen(() => import('./stacks'), 'ChatStack');

/** Every screen loaded on demand, the navigators first: loaded in the background once the app is up. */
const BACKGROUND_LOADS: readonly PreloadableScreen[] = [
  HomeStack,
  SingleStack,
  ModalStack,
  ChatStack,
  ...Object.values(screens).filter((screen): screen is typeof screen & PreloadableScreen => 'load' in screen),
];

/** The screens a drawn list asks for ahead of the first press on one of its rows. */
const WANTED_AHEAD = { SingleTaskScreen: screens.SingleTaskScreen } as const;

const Root = createNativeStackNavigator<RootStackParamList>();

interface NavigationStackProps {
  onReady?: () => void;
  linking?: LinkingOptions<RootStackParamList>;
}

/**
 * The root of all navigation: the sign-in stack while nobody is signed in, the app otherwise.
 * Memoised: the app container draws again at each reachability and app-state change, which the
 * navigators have no part in.
 */
export const NavigationStack = memo(function NavigationStack({ onReady, linking }: NavigationStackProps) {
  const theme = useTheme();
  const signedIn = useSelector(getLoggedUser) !== undefined;
  // Signed in: the tabs, the projects list and the HTTP library are fetched side by side, not one
  // after the other.
  if (signedIn) {
    HttpService.preloadClient();
    HomeStack.preload();
    screens.ProjectsScreen.preload();
  }
  // A project's screen is ready before the first tap on a project; it loads once the first screen
  // is up, in a few short steps queued among the session refresh's answers (idle steps would leave
  // it half evaluated when the refresh ends), so that the first screen does not wait for it and no
  // task of it is long.
  useEffect(() => {
    if (!signedIn) return undefined;
    let live = true;
    void Promise.resolve(startup.afterFirstScreen()).then(() => {
      if (live) screens.ProjectTasksScreen.load('soon').catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [signedIn]);
  const lastLoggedScreen = useRef('');

  const handleScreenStateChange = useCallback(() => {
    const name = NavigationService.getCurrentRoute()?.name;
    if (!name || name === lastLoggedScreen.current) return;
    Promise.resolve(analytics.logScreenView(name))
      .then(() => {
        lastLoggedScreen.current = name;
      })
      .catch(() => undefined);
  }, []);

  return (
    <>
      <BackgroundLoads />
      <NavigationContainer
        ref={NavigationService.navigationRef}
        theme={theme}
        linking={linking}
        onReady={onReady}
        onStateChange={handleScreenStateChange}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {signedIn ? (
            <>
              <Root.Screen name="Home">{() => <HomeStack />}</Root.Screen>
              <Root.Screen
                name="Modal"
                component={ModalStack}
                options={{ animation: 'default', presentation: 'containedModal' }}
              />
              <Root.Screen name="Single" component={SingleStack} />
              {/* A conversation opens straight in the root stack, without a stack of its own to build
                  at the press; what it opens (its details, a profile) goes on in the single stack. */}
              <Root.Screen
                name="ConversationScreen"
                component={screens.ConversationScreenProviderContainer}
              />
              <Root.Screen name="Chat" component={ChatStack} options={{ animation: 'default' }} />
              <Root.Screen name="NotFoundScreen" component={screens.NotFoundScreen} />
              <Root.Screen
                name="UnsupportedScreen"
                component={screens.UnsupportedScreen}
                options={isIOS ? { animation: 'default', presentation: 'formSheet' } : { animation: 'none' }}
              />
            </>
          ) : (
            <Root.Screen name="Auth" component={AuthStack} />
          )}
        </Root.Navigator>
      </NavigationContainer>
    </>
  );
});

/**
 * The background loads and the lists' asks for a screen ahead, drawn beside the navigators: the
 * loads follow the reachability, which would otherwise draw the whole navigation container again
 * at each change.
 */
function BackgroundLoads() {
  useScreenPreloader(BACKGROUND_LOADS);
  useScreensWantedAhead(WANTED_AHEAD);
  return null;
}
