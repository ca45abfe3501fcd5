import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

export type RootNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** Route parameters; a nested route goes in as `{ screen, params }`. */
export type RouteParams = object | undefined;

export interface CurrentRoute {
  name: string;
  params: RouteParams;
}

/**
 * The root navigator seen from outside components. Calls made before the navigator has mounted
 * are dropped, not queued: a caller that must navigate early waits for `isNavigationInitialized`.
 */
export function createNavigationService() {
  let navigationRef: RootNavigationRef = createNavigationContainerRef<ParamListBase>();

  return {
    /** Handed to the root navigator as its reference; it fills the slot when it mounts. */
    get navigationRef(): RootNavigationRef {
      return navigationRef;
    },

    isNavigationInitialized: (): boolean => navigationRef.isReady(),

    navigate(name: string, params?: RouteParams): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(CommonActions.navigate(name, params));
    },

    /** Replaces the current screen of the innermost stack. */
    replace(name: string, params?: RouteParams): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(StackActions.replace(name, params));
    },

    goBack(): void {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
      navigationRef.goBack();
    },

    /** The focused route, or nothing before the navigator has mounted. */
    getCurrentRoute(): CurrentRoute | undefined {
      if (!navigationRef.isReady()) return undefined;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },

    /** Merges the parameters into the focused route's parameters. */
    setParams(params: object): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(CommonActions.setParams(params));
    },

    setNavigationRef(ref: RootNavigationRef): void {
      navigationRef = ref;
    },
  };
}

export type NavigationServiceType = ReturnType<typeof createNavigationService>;

export const NavigationService: NavigationServiceType = createNavigationService();
