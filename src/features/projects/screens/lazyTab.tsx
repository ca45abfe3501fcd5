import React, { memo, type ComponentType } from 'react';
import { useLoadedComponent } from '@/ui/hooks/useLoadedComponent';
import { ScreenLoadSlate } from '@/ui/slates/ScreenLoadSlate';

/** A project tab whose code is fetched the first time it is shown, or earlier through `load()`. */
export type LazyTab<P extends object> = ComponentType<P> & {
  /** Fetches the code unless it is in; settles once it is in or failed (left for the first show). */
  load(): Promise<void>;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A tab of the project's screen in a file of its own: until its code is in, the tab's place stays
 * empty, then the tab shows at once. A file that cannot be fetched says so in the tab's place and
 * offers another try.
 */
export function lazyTab<M extends Record<K, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyTab<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyTabView(props: P) {
    const { Component: Tab, failed, retry } = useLoadedComponent(loaded, start, 'Tab');
    if (Tab) return <Tab {...props} />;
    return failed ? <ScreenLoadSlate onRetry={retry} /> : null;
  }
  return Object.assign(memo(LazyTabView) as unknown as ComponentType<P>, {
    load: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
