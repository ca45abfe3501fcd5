import { VALIDATION } from '@/core/constants';
import { calculateElapsed } from '@/core/utils/durations';
import { serverNowMs } from '@/core/utils/serverClock';

interface Counted {
  elapsed: number;
  started_on?: number | null;
}

/** The seconds two stopwatches hold together now (the server's time, ms), the runs in progress included. */
export function mergedElapsed(a: Counted, b: Counted, now: number = serverNowMs()): number {
  return (
    calculateElapsed(a.started_on, a.elapsed, 0, now) + calculateElapsed(b.started_on, b.elapsed, 0, now)
  );
}

/** Whether a merged stopwatch stays within 99:59:59; exactly the limit fits. */
export function mergeFits(totalSeconds: number): boolean {
  return totalSeconds <= VALIDATION.STOPWATCH.MAX;
}
