/*
 * Drives the shared clock with fake timers, checking when listeners are called and how many timers
 * are pending. The clock's state belongs to the module, so each test unsubscribes its listeners
 * before it ends.
 */
import { subscribeToClock } from './secondClock';

/**
 * A whole multiple of 60,000, so the three-second and one-minute marks both fall on round offsets
 * from it.
 */
const START = 1_767_000_000_000;

describe('the shared clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('wakes each listener at the moment it asks for, on one timer, and stops with the last one', () => {
    const calls: string[] = [];
    // Each listener asks for the next whole multiple of its period.
    const every = (name: string, periodMs: number) =>
      subscribeToClock(
        () => calls.push(`${name}@${Date.now() - START}`),
        () => (Math.floor(Date.now() / periodMs) + 1) * periodMs,
      );
    const offMinute = every('minute', 60_000);
    const offThree = every('three', 3_000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(59_999);
    // Up to 59,999 ms the three-second listener is due at 3000, 6000 and so on to 57000: 19 calls.
    expect(calls).toEqual(Array.from({ length: 19 }, (_, k) => `three@${(k + 1) * 3000}`));
    calls.length = 0;
    jest.advanceTimersByTime(1);
    // Both are due in the same wake and are called in the order they subscribed.
    expect(calls).toEqual(['minute@60000', 'three@60000']);
    offThree();
    calls.length = 0;
    jest.advanceTimersByTime(60_000);
    expect(calls).toEqual(['minute@120000']);
    expect(jest.getTimerCount()).toBe(1);
    offMinute();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls no listener whose moment never comes, and still looks again within a minute', () => {
    const never = jest.fn();
    let asked = 0;
    const off = subscribeToClock(never, () => {
      asked += 1;
      return Infinity;
    });
    jest.advanceTimersByTime(60_000 * 5);
    expect(never).not.toHaveBeenCalled();
    expect(asked).toBeGreaterThanOrEqual(5);
    off();
    expect(jest.getTimerCount()).toBe(0);
  });
});
