// The server's clock as this device sees it. Timestamps the server writes (a stopwatch's start, a
// comment's creation) are Unix seconds of the server's clock, which may be minutes or a day away
// from the device's: counted against the device's clock, a stopwatch just started would read a
// day, or an author's edit window would be gone. Every answer tells the server's time in its
// `Date` header (whole seconds), so the offset between the two clocks is measured from the
// answers, and server timestamps are counted against the device's time plus that offset.

export interface ServerClock {
  /**
   * Takes the server time one answer told: its `Date` header, with the device times (ms) at which
   * the request went out and its answer came. A header that is missing or unreadable tells nothing.
   */
  observe(dateHeader: string | undefined, sentAt: number, receivedAt: number): void;
  /** The server's time now, in ms since the epoch. */
  nowMs(): number;
  /** The server's time now, in whole Unix seconds. */
  nowSeconds(): number;
  /** The device time (ms) at which the server's clock shows `serverMs`. */
  deviceTimeOf(serverMs: number): number;
  /** How far the server's clock is ahead of the device's (ms; behind when negative). */
  offsetMs(): number;
  /** Forgets the offset (another server): the device's clock stands in until the next answer. */
  reset(): void;
}

/** A clock over the device's clock `deviceNow` (ms since the epoch). */
export function createServerClock(deviceNow: () => number = () => Date.now()): ServerClock {
  let offset = 0;
  return {
    observe(dateHeader, sentAt, receivedAt) {
      if (typeof dateHeader !== 'string') return;
      const told = Date.parse(dateHeader);
      if (!Number.isFinite(told) || !(receivedAt >= sentAt)) return;
      // The server wrote the header in the second that began at `told`, at some moment between
      // the request going out and its answer coming back: the offset lies between these bounds.
      const lowest = told - receivedAt;
      const highest = told + 1000 - sentAt;
      // An offset these bounds allow stays, so the clock does not jitter from answer to answer.
      if (offset < lowest || offset > highest) offset = Math.round((lowest + highest) / 2);
    },
    nowMs: () => deviceNow() + offset,
    nowSeconds: () => Math.floor((deviceNow() + offset) / 1000),
    deviceTimeOf: (serverMs) => serverMs - offset,
    offsetMs: () => offset,
    reset() {
      offset = 0;
    },
  };
}

/** The clock of the server the app talks to; the HTTP client feeds it every answer's `Date`. */
export const serverClock = createServerClock();

/** The server's time now, in ms since the epoch. */
export const serverNowMs = (): number => serverClock.nowMs();

/** The server's time now, in whole Unix seconds. */
export const serverNowSeconds = (): number => serverClock.nowSeconds();
