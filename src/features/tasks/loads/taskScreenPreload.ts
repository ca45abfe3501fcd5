import { isWeb } from '@/platform/os';

/** Longest wait for an idle moment before the code is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

let requested = false;

/**
 * In the browser, fetches the single task screen's code (with the rich-text stack its comments
 * and description draw with) at the first idle moment after a task list is drawn, so that opening
 * a task waits for no code. Once per session; a failed fetch is tried again by the next list. A
 * phone holds all code in its bundle and fetches nothing.
 */
export function preloadTaskScreenWhenIdle(): void {
  if (!isWeb || requested) return;
  requested = true;
  const load = () => {
    import('../screens/SingleTaskScreen').catch(() => {
      requested = false;
    });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(load, 0);
}
