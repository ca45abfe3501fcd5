import { ScreenEvents, ScreenReadyEvent } from './ScreenReadyEvent';
import { UIEventListener } from './UIEventListener';

/** The longest anything waits for start-up's projects refresh, should its end never be told. */
const LONGEST_WAIT_MS = 15_000;
/** The longest the held loads wait, after the refresh's end, for the list's draws to settle. */
const LONGEST_SETTLE_MS = 500;

/**
 * Settles at the next moment the thread is idle (the refreshed list drawn), at most
 * `LONGEST_SETTLE_MS` on; at a timer's next turn where the platform cannot tell.
 */
const whenSettled = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_SETTLE_MS });
    } else setTimeout(resolve, 0);
  });

let ended: Promise<void> | undefined;
let pending = false;

/**
 * Start-up has sent the projects refresh of a restored session: until its workflow tells the
 * projects screen it is done and the list drawn then has settled, `afterStartupRefresh` holds back
 * the loads that can wait (the filter drawer's lists, the updates and the conversations), so that
 * the reload's pages and the list's draw are handled first.
 */
export function startupRefreshSent(): void {
  if (pending) return;
  pending = true;
  ended = new Promise<void>((resolve) => {
    const end = () => {
      UIEventListener.removeEventListener(id);
      clearTimeout(timer);
      pending = false;
      void whenSettled().then(resolve);
    };
    const id = UIEventListener.addEventListener(ScreenReadyEvent.ready(ScreenEvents.PROJECTS), end, {
      appWide: true,
    });
    const timer = setTimeout(end, LONGEST_WAIT_MS);
  });
}

/** Settles once start-up's projects refresh is over; nothing to wait for when none was sent. */
export function afterStartupRefresh(): Promise<void> | undefined {
  return ended;
}

/** Whether start-up's projects refresh has been sent and is not over yet. */
export function startupRefreshPending(): boolean {
  return pending;
}
