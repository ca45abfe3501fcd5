import { ScreenEvents, ScreenReadyEvent } from './ScreenReadyEvent';
import { UIEventListener } from './UIEventListener';

/** The longest anything waits for start-up's projects refresh, should its end never be told. */
const LONGEST_WAIT_MS = 15_000;

let ended: Promise<void> | undefined;
let pending = false;

/**
 * Start-up has sent the projects refresh of a restored session: until its workflow tells the
 * projects screen it is done, `afterStartupRefresh` holds back the loads that can wait (the filter
 * drawer's lists, the updates and the conversations), so that the reload's pages are handled first.
 */
export function startupRefreshSent(): void {
  if (pending) return;
  pending = true;
  ended = new Promise<void>((resolve) => {
    const end = () => {
      UIEventListener.removeEventListener(id);
      clearTimeout(timer);
      pending = false;
      resolve();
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
