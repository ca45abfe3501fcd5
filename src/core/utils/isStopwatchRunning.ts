/**
 * Whether a stopwatch runs: its `started_on` is a start time in seconds above 0. A paused
 * stopwatch has none (null, 0 or absent); anything that is not a finite number is not a start time.
 */
export function isStopwatchRunning(startedOn: unknown): startedOn is number {
  return typeof startedOn === 'number' && Number.isFinite(startedOn) && startedOn > 0;
}
