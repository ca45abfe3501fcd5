import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { crashReports } from '@/platform/crashReports';

export interface LoadedComponent<P> {
  /** The component once its code is in. */
  Component: ComponentType<P> | undefined;
  /** Whether the last load failed (the place should say so and offer `retry`). */
  failed: boolean;
  retry: () => void;
}

/**
 * A component whose code comes in by `start` (which settles with the same load for every caller):
 * `loaded` when it is in already, otherwise started at the mount and after each `retry`. A failed
 * load is logged under `what` ("Screen", "Tab") and reported as `failed`.
 */
export function useLoadedComponent<P>(
  loaded: ComponentType<P> | undefined,
  start: () => Promise<ComponentType<P>>,
  what: string,
): LoadedComponent<P> {
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Component) return undefined;
    let live = true;
    start().then(
      (component) => {
        if (live) setComponent(() => component);
      },
      (error: unknown) => {
        crashReports.log(
          `${what} code not loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // `start` and `what` belong to the component's one loader and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Component, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { Component, failed, retry };
}
