import { type Startup } from './types';

/** How long work waits for the first screen before it goes ahead anyway. */
const GRACE_MS = 1500;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** The frame after the next one: the drawn screen is on the glass by then. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

/** Where the browser cannot tell when it is idle, the wait it takes instead. */
const IDLE_FALLBACK_MS = 200;

export const startup: Startup = {
  markFirstScreenDrawn: () => markDrawn(),
  afterFirstScreen: async () => {
    await Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, GRACE_MS))]);
    await Promise.race([afterNextFrame(), new Promise<void>((resolve) => setTimeout(resolve, 100))]);
  },
  whenIdle: () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
      else setTimeout(resolve, IDLE_FALLBACK_MS);
    }),
};
