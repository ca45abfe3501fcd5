import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { type RootStackParamList } from '@/core/navigation/routes';

export type RootNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** A route of the root navigator. */
export type RouteName = keyof RootStackParamList;

/** One route of the root navigator with its parameters, as a value to hand around. */
export type RouteTarget = { [Name in RouteName]: { name: Name; params: RootStackParamList[Name] } }[RouteName];

/**
 * A route's name with its parameters, checked against the route table: a route whose parameters
 * are required (an id) cannot be opened without them, nor with an id of the wrong type.
 */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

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

    navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(CommonActions.navigate(name, params));
    },

    /** Opens a route built elsewhere (a tapped message's target). */
    open(route: RouteTarget): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(CommonActions.navigate(route.name, route.params));
    },

    /** Replaces the current screen of the innermost stack. */
    replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(StackActions.replace(name, params));
    },

    /** Opens the route on top of the innermost stack, even when it is already shown. */
    push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(StackActions.push(name, params));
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
