import React, { Suspense, lazy, type ComponentType } from 'react';

/** A screen loaded on demand; `preload()` fetches its code ahead of the first show. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is shown (its own chunk in the web build), or
 * earlier through `preload()`. Until the chunk is in, the screen's place stays empty.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Loaded = lazy(start);
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
