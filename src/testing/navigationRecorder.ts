import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { NavigationService, type RootNavigationRef } from '@/core/services/NavigationService';

export interface RecordedNavigation {
  /** "NAVIGATE" or "REPLACE". */
  type: string;
  name: string;
  params: unknown;
}

/**
 * Stands a ready navigator in for the root navigator and records what the workflows ask of it.
 * `restore()` puts an unmounted navigator back.
 */
export function recordNavigation() {
  const calls: RecordedNavigation[] = [];
  let current: { name: string; params?: object } | undefined;
  const recorder = {
    isReady: () => true,
    canGoBack: () => false,
    goBack: () => undefined,
    getCurrentRoute: () => current,
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) => {
      calls.push({ type: action.type, name: action.payload?.name ?? '', params: action.payload?.params });
    },
  };
  NavigationService.setNavigationRef(recorder as unknown as RootNavigationRef);
  return {
    calls,
    /** The route the stand-in navigator says is focused. */
    setCurrentRoute: (route: { name: string; params?: object } | undefined) => {
      current = route;
    },
    restore: () => NavigationService.setNavigationRef(createNavigationContainerRef<ParamListBase>()),
  };
}
