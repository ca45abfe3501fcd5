import { startup } from '@/platform/startup';
import React, { memo, useEffect, type ComponentType } from 'react';
import { useLoadedComponent } from '@/ui/hooks/useLoadedComponent';
import { ScreenLoadSlate } from '@/ui/slates/ScreenLoadSlate';
import { type AheadModule, type EvaluationPace, evaluateAhead } from './evaluateAhead';
import { importAgain } from './importAgain';

/** A screen loaded on demand, whose code can be fetched ahead of the first show. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code; a failure is left for the first show to meet. */
  preload(): void;
  /**
   * Fetches the code unless it is in, for a show later: in the browser the files it needs are
   * evaluated first, in short steps (at idle moments, or `'soon'` for the screen most likely
   * next), so that its import is no long task. Settles once it is in, or rejects when it cannot
   * be had.
   */
  load(pace?: EvaluationPace): Promise<void>;
  isLoaded(): boolean;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A screen whose code is fetched the first time it is shown (its own chunk in the web build), or
 * earlier through `preload()`/`load()`. Until the chunk is in, the screen's place stays empty; once
 * it is in, the screen shows at once. (No suspense boundary: React holds back revealing suspended
 * content for a while, and a screen starts its loads only when it mounts.) A chunk that cannot be
 * fetched leaves the rest of the app as it is: the screen's own place says so and offers another
 * try, which it also makes by itself when the device is back online.
 */
export function lazyScreen<M extends Record<K, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // A browser keeps a failed module fetch for the page's life: a later try must fetch it anew.
  let lastFailure: unknown;
  // `ahead`: the module's exports, when its code was evaluated ahead through its own file.
  const start = (ahead?: AheadModule) =>
    (loading ??= (
      ahead !== undefined && name in ahead
        ? Promise.resolve(ahead as unknown as M)
        : lastFailure === undefined
          ? load()
          : (importAgain<M>(lastFailure) ?? load())
    ).then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        loading = undefined;
        lastFailure = error;
        throw error;
      },
    ));

  function LazyScreenView(props: P) {
    const { Component: Screen, failed, retry } = useLoadedComponent(loaded, start, 'Screen');
    useEffect(() => {
      if (Screen) startup.markFirstScreenDrawn();
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return failed ? <ScreenLoadSlate onRetry={retry} /> : null;
  }
  // A navigator draws its screens again whenever its state changes (a screen pushed above them);
  // a screen whose own navigation and route are unchanged is left as it is.
  return Object.assign(memo(LazyScreenView) as unknown as ComponentType<P>, {
    preload: () => {
      start().catch(() => undefined);
    },
    load: (pace: EvaluationPace = 'idle') => {
      if (loaded !== undefined || loading !== undefined) return start().then(() => undefined);
      // A show in the meantime imports at once; the steps' end then finds the same import.
      return evaluateAhead(name, pace)
        .catch(() => undefined)
        .then((ahead) => start(ahead))
        .then(() => undefined);
    },
    isLoaded: () => loaded !== undefined,
  });
}
