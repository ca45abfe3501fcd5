import { startup } from '@/platform/startup';
import React, { useEffect, useState, type ComponentType } from 'react';

/** A screen loaded on demand; `preload()` fetches its code ahead of the first show. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is shown (its own chunk in the web build), or
 * earlier through `preload()`. Until the chunk is in, the screen's place stays empty; once it is in,
 * the screen shows at once. (No suspense boundary: React holds back revealing suspended content for
 * a while, and a screen starts its loads only when it mounts.) A chunk that cannot be fetched fails
 * the screen's drawing, so the crash overlay offers "Try again", which fetches it anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreenView(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure(() => error ?? new Error('The screen could not be loaded'));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    useEffect(() => {
      if (Screen) startup.markFirstScreenDrawn();
    }, [Screen]);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(LazyScreenView, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
