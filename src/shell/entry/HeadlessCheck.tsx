import React, { useEffect, useState, type ComponentType } from 'react';
import { Headless } from './Headless';
import { StartPlaceholder } from './StartPlaceholder';

export type StartProps = { isHeadless?: boolean };

// The app and everything only it needs load on first show, never on a headless start. The app
// shows as soon as its code is in (a suspense boundary would hold the reveal back a while).
let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;
const loadApp = () =>
  (loading ??= import('@/shell/App').then((module) => {
    loaded = module.default;
    return loaded;
  }));

/**
 * Loads the app before anything is drawn, for a process that is known to show it (the browser
 * page); settles once its code is in, when the first draw can be the app's own.
 */
export function preloadApp(): Promise<unknown> {
  return loadApp();
}

/** Whether the app's code (its store and workflows with it) has been loaded in this process. */
export function isAppLoaded(): boolean {
  return loaded !== undefined;
}

function AppWhenLoaded() {
  const [App, setApp] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    let live = true;
    void loadApp().then((component) => {
      if (live) setApp(() => component);
    });
    return () => {
      live = false;
    };
  }, []);
  return App ? <App /> : <StartPlaceholder />;
}

export function HeadlessCheck({ isHeadless }: StartProps) {
  if (isHeadless) return <Headless />;
  return <AppWhenLoaded />;
}
