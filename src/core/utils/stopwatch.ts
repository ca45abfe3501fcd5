// Named elapsed-time meters: a refresh keeps its spinner for at least PULL_TO_REFRESH_TIMEOUT.
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';

export interface Stopwatch {
  /** Records the current time under the key (a later start restarts it). */
  start: (key: string) => void;
  /** Milliseconds since the last start with the key; infinitely long for a key never started. */
  elapsed: (key: string) => number;
  /** Milliseconds still to wait until `minimum` (1000 by default) have passed since the start; 0 when none. */
  remaining: (key: string, minimum?: number) => number;
}

/** A registry of meters over a clock; the app's one registry is `stopwatch`. */
export function createStopwatch(clock: () => number = () => Date.now()): Stopwatch {
  const startedAt = new Map<string, number>();
  const elapsed = (key: string) => {
    const start = startedAt.get(key);
    return start === undefined ? Number.POSITIVE_INFINITY : Math.max(0, clock() - start);
  };
  return {
    start: (key) => {
      startedAt.set(key, clock());
    },
    elapsed,
    remaining: (key, minimum = PULL_TO_REFRESH_TIMEOUT) => Math.max(0, minimum - elapsed(key)),
  };
}

/** The app's meters, kept in memory for the whole run. */
export const stopwatch = createStopwatch();
