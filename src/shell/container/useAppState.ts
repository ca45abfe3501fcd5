/*
 * Mirrors React Native's AppState into React state, so that a component using the hook draws again
 * when it changes.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The platform's application state ("active", "background", "inactive"), kept current. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(
    (AppState.currentState as AppStateStatus | null) ?? 'active',
  );
  // Subscribes once per mount; `setState` is stable and takes the new state directly.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
