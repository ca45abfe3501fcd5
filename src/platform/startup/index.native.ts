import { type Startup } from './types';

/** How long work waits for the first screen before it goes ahead anyway. */
const GRACE_MS = 1500;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Runs once the JavaScript thread is idle, where the runtime tells; else on the next turn. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 100 });
    else setTimeout(resolve, 0);
  });
}

/** After the first screen, once the thread is idle: the drawn screen is up by then. */
export const startup: Startup = {
  markFirstScreenDrawn: () => markDrawn(),
  afterFirstScreen: async () => {
    await Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, GRACE_MS))]);
    await whenIdle();
  },
  whenIdle,
};
