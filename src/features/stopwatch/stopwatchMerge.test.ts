/*
 * Checks that merging two stopwatches adds up stored seconds and runs in progress, and that 359999
 * seconds is the last total that fits.
 */
import { mergedElapsed, mergeFits } from './stopwatchMerge';

/**
 * A fixed clock in milliseconds; start times are in seconds, so a start at NOW - 899 adds 899 to
 * the stored 359000.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;

describe('merging two stopwatches', () => {
  it.each([
    ['both paused, exactly the limit', { elapsed: 359000 }, { elapsed: 999 }, 359999, true],
    ['both paused, one second more', { elapsed: 359000 }, { elapsed: 1000 }, 360000, false],
    // The stored seconds fit, but the run in progress of either one passes the limit.
    ['the assigned one runs', { elapsed: 359000, started_on: NOW - 1000 }, { elapsed: 0 }, 360000, false],
    ['the target runs', { elapsed: 100 }, { elapsed: 359000, started_on: NOW - 899 }, 359999, true],
    ['a start time of 0 is paused', { elapsed: 10, started_on: 0 }, { elapsed: 20 }, 30, true],
  ])('%s', (_name, a, b, total, fits) => {
    expect(mergedElapsed(a, b, NOW_MS)).toBe(total);
    expect(mergeFits(mergedElapsed(a, b, NOW_MS))).toBe(fits);
  });
});
