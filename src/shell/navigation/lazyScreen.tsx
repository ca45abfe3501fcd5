import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is shown (its own chunk in the web build).
 * Until the chunk is in, the screen's place stays empty.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
