import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ObjectRoute } from '../objectRoutes';

/** Opens a route from the object table; nothing for none. */
export function useOpenObjectRoute(): (route: ObjectRoute | null) => void {
  const navigation = useNavigation();
  return useCallback(
    (route) => {
      if (route) navigation.dispatch(CommonActions.navigate(route.name, route.params));
    },
    [navigation],
  );
}
