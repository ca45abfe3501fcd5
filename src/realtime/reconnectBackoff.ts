/** First wait before a closed connection is replaced. */
export const RECONNECT_INITIAL_DELAY_MS = 1000;
/** Longest wait between two replacements. */
export const RECONNECT_MAX_DELAY_MS = 60000;

export interface ReconnectBackoff {
  /** The wait before the next attempt: 1 s, then twice the last, at most 60 s. */
  nextDelay(): number;
  /** Back to the first wait; called once a connection is up. */
  reset(): void;
}

export function createReconnectBackoff(
  initialMs: number = RECONNECT_INITIAL_DELAY_MS,
  maxMs: number = RECONNECT_MAX_DELAY_MS,
): ReconnectBackoff {
  let next = initialMs;
  return {
    nextDelay() {
      const delay = next;
      next = Math.min(next * 2, maxMs);
      return delay;
    },
    reset() {
      next = initialMs;
    },
  };
}
