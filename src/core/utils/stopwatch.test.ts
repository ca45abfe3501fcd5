/*
 * Moves a clock variable by hand and checks the elapsed and remaining time of each key. This works
 * because a registry calls its clock again at every start and every reading. The last case
 * measures the shared registry instead, whose clock is `Date.now()`, under fake timers.
 */
import { createStopwatch, stopwatch } from './stopwatch';

describe('stopwatch', () => {
  it('keeps a refresh spinner for the rest of 1000 ms', () => {
    let now = 10_000;
    const meters = createStopwatch(() => now);
    meters.start('STATUS_FETCHING_PROJECTS');
    now += 300;
    expect(meters.elapsed('STATUS_FETCHING_PROJECTS')).toBe(300);
    expect(meters.remaining('STATUS_FETCHING_PROJECTS')).toBe(700);
    now += 1200;
    // By now 300 + 1200 = 1500 ms have passed, and 1000 − 1500 is raised to 0.
    expect(meters.remaining('STATUS_FETCHING_PROJECTS')).toBe(0);
  });

  it('restarts with a later start and keeps keys apart', () => {
    let now = 0;
    const meters = createStopwatch(() => now);
    meters.start('FETCH_NOTE');
    meters.start('user-tasks-4');
    now = 800;
    meters.start('FETCH_NOTE');
    now = 1000;
    expect([meters.elapsed('FETCH_NOTE'), meters.elapsed('user-tasks-4')]).toEqual([200, 1000]);
  });

  it('answers a key never started without failing and without a wait', () => {
    const meters = createStopwatch(() => 0);
    expect(meters.elapsed('FETCH_NOTES')).toBe(Number.POSITIVE_INFINITY);
    // The default minimum less an infinite elapsed time is negative infinity, which is also raised
    // to 0.
    expect(meters.remaining('FETCH_NOTES')).toBe(0);
  });

  it('measures the app clock', () => {
    // The fake time must be in place before `start`, or a real start time would be compared with a
    // faked present.
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 5) });
    try {
      stopwatch.start('users-and-companies');
      jest.advanceTimersByTime(1500);
      expect(stopwatch.remaining('users-and-companies')).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
