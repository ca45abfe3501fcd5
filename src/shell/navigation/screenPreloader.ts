import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { type AheadScreen, UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { startup } from '@/platform/startup';
import { isOnline } from '@/selectors/session';

/** What the preloader needs of a lazily loaded screen. */
export interface PreloadableScreen {
  isLoaded(): boolean;
  load(): Promise<void>;
}

/**
 * How long after the first screen the background loads wait: the first screen's own requests, its
 * snapshot write and the first taps come first.
 */
export const PRELOAD_START_DELAY_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles when the app has nothing else to do. */
export type IdleWait = () => Promise<void>;

/**
 * Fetches the code of every screen not loaded yet, one at a time, each when the app is idle, so
 * that screens open later without the network. A screen whose code cannot be fetched is passed
 * over (the next pass tries it again). Settles when the pass is done or stopped.
 */
export async function preloadScreens(
  screens: readonly PreloadableScreen[],
  signal: { stopped: boolean },
  idle: IdleWait = startup.whenIdle,
): Promise<void> {
  for (const screen of screens) {
    if (screen.isLoaded()) continue;
    await idle();
    if (signal.stopped) return;
    await screen.load().catch(() => undefined);
  }
}

/**
 * A while after the first screen is drawn, and again each time the device comes back online, loads
 * the screens in the background. The list (the screens in the order worth having them) must not
 * change between draws.
 */
export function useScreenPreloader(screens: readonly PreloadableScreen[]): void {
  const connected = useSelector(isOnline);
  useEffect(() => {
    if (!connected) return undefined;
    const signal = { stopped: false };
    void Promise.resolve(startup.afterFirstScreen())
      .then(() => delay(PRELOAD_START_DELAY_MS))
      .then(() => {
        if (!signal.stopped) return preloadScreens(screens, signal);
        return undefined;
      });
    return () => {
      signal.stopped = true;
    };
  }, [connected, screens]);
}

/**
 * Serves the lists' asks for a screen ahead of its first show ("screen-wanted-ahead"): the screen's
 * code is fetched at the next idle moment, before the background loads come to it. A screen in
 * already is left alone; one whose code could not be fetched is tried again at the next ask. The
 * table must not change between draws.
 */
export function useScreensWantedAhead(
  screens: Readonly<Record<AheadScreen, PreloadableScreen>>,
  idle: IdleWait = startup.whenIdle,
): void {
  useEffect(() => {
    const signal = { stopped: false };
    // Mounted for the whole run: a sign-out's clearing of the listeners leaves it in place.
    const listener = UIEventListener.addEventListener(
      UIEvents.SCREEN_WANTED_AHEAD,
      (name) => {
        const screen = screens[name];
        if (screen) void preloadScreens([screen], signal, idle);
      },
      { appWide: true },
    );
    return () => {
      signal.stopped = true;
      UIEventListener.removeEventListener(listener);
    };
  }, [screens, idle]);
}
