/*
 * Checks which availability records cover today and which still lie ahead, with the clock and zone
 * passed in so that the outcome does not hang on the machine.
 */
import { AvailabilityHelper } from './AvailabilityHelper';

// 20:00 UTC on 5 March 2026: the device's date is 6 March in Kiritimati, 5 March in UTC.
const NOW = Date.UTC(2026, 2, 5, 20, 0);
const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;

describe('AvailabilityHelper', () => {
  // A null end falls back to the start day, so the last record covers 1 March alone and is over by
  // 5 March.
  it.each([
    ['UTC', day('2026-03-05'), day('2026-03-05'), true, false],
    ['UTC', day('2026-03-06'), day('2026-03-06'), false, true],
    ['Pacific/Kiritimati', day('2026-03-06'), day('2026-03-06'), true, false],
    ['Pacific/Kiritimati', day('2026-03-05'), day('2026-03-05'), false, false],
    ['UTC', '2026-03-01', '2026-03-09', true, false],
    ['UTC', day('2026-03-01'), null, false, false],
  ])('in %s, %j to %j: current %s, upcoming %s', (zone, start, end, current, upcoming) => {
    expect(AvailabilityHelper.isCurrent(start, end, { now: NOW, zone })).toBe(current);
    expect(AvailabilityHelper.isUpcoming(start, { now: NOW, zone })).toBe(upcoming);
  });

  it('reads a record without dates as neither current nor upcoming', () => {
    // No context is needed here: a missing start gives false before the clock is read.
    expect([AvailabilityHelper.isCurrent(null, null), AvailabilityHelper.isUpcoming(undefined)]).toEqual([
      false,
      false,
    ]);
  });
});
