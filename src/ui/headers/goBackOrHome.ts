import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { NavigationService } from '@/core/services/NavigationService';

/** Where a back press leads when nothing lies behind the screen: the projects list. */
export const HOME_ROUTE = 'Home';
export const HOME_PARAMS = { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } } as const;

/**
 * Goes back when the screen's navigator can; otherwise replaces the screen by the projects list,
 * so that a back press never leaves the app from a screen that was opened on its own.
 */
export function goBackOrHome(navigation: NavigationProp<ParamListBase> | undefined): void {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  NavigationService.replace(HOME_ROUTE, HOME_PARAMS);
}
