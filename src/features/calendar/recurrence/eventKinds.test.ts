/*
 * Pins how event records are classified and measured: all-day or timed, how long, and whether a
 * record stands for one occurrence or a series. Rows override only the fields under test on a
 * record built by makeCalendarEvent, so each expected value follows from the overrides plus that
 * helper's defaults. Null and absent fields are kept apart throughout, because they lead to
 * different answers.
 */
import { getEventDuration } from './getEventDuration';
import { isAllDay } from './isAllDay';
import { isOneOcurrence } from './isOneOcurrence';
import { makeCalendarEvent, STORED_SERIES, utcSeconds } from '@/testing/makeCalendarEvent';
import { type CalendarEvent, type StoredCalendarEvent } from './types';

describe('isAllDay', () => {
  // Both times must be null: one null time leaves the event timed, and so do two absent ones.
  it.each([
    [{ starts_on_time: null, ends_on_time: null }, true],
    [{ starts_on_time: '09:00:00', ends_on_time: null }, false],
    [{ starts_on_time: null, ends_on_time: '10:00:00' }, false],
    // A record without the time fields is not all-day.
    [{}, false],
  ])('%j → %s', (times, expected) => {
    expect(isAllDay(times)).toBe(expected);
  });
});

describe('getEventDuration', () => {
  // Days are whole elapsed days, rounded down: 09:00 to 08:00 the next day is 23 hours, so 0, and
  // the 4th 00:00:00 to the 6th 23:59:59 gives 2. With the end time missing, 09:00:00 to 23:59:59
  // is 53,999 seconds.
  it.each<[string, Partial<CalendarEvent>, 'seconds' | 'days', number]>([
    ['an all-day event on one date', { starts_on_time: null, ends_on_time: null }, 'days', 0],
    [
      'an all-day event from the 4th to the 6th',
      { starts_on: '2024-03-04', ends_on: '2024-03-06', starts_on_time: null, ends_on_time: null },
      'days',
      2,
    ],
    ['09:00:00 to 10:30:00', {}, 'seconds', 5400],
    ['a missing end time reads as 23:59:59', { ends_on_time: null }, 'seconds', 53_999],
    ['a missing start time reads as 00:00:00', { starts_on_time: null }, 'seconds', 37_800],
    ['09:00 to 08:00 next day, in days', { ends_on: '2024-04-09', ends_on_time: '08:00:00' }, 'days', 0],
  ])('%s', (_, overrides, unit, expected) => {
    expect(getEventDuration(makeCalendarEvent(overrides), unit)).toBe(expected);
  });
});

describe('isOneOcurrence', () => {
  // Both fields are set so that a row's own override decides the result; the first row keeps the
  // rrule and still counts as one occurrence because repeat_event is 'dont'.
  const series = { repeat_event: 'weekly', rrule: 'FREQ=WEEKLY' };
  // A repeat_until on the first day gives opposite answers by start time: its midnight lies before
  // a 09:00 start, but not before an all-day start at 00:00:00.
  it.each<[string, Partial<CalendarEvent>, boolean]>([
    ['a record that does not repeat', { repeat_event: 'dont', rrule: 'FREQ=WEEKLY' }, true],
    ['a series', series, false],
    ['a record with recurrence_instance set', { ...series, recurrence_instance: 1_712_566_800 }, true],
    [
      'repeat_until before the first day',
      { ...series, starts_on: '2024-03-04', repeat_until: '2024-03-01' },
      true,
    ],
    ['repeat_until on the first day of a timed series', { ...series, repeat_until: '2024-04-08' }, true],
    [
      'repeat_until on the first day of an all-day series',
      { ...series, repeat_until: '2024-04-08', starts_on_time: null, ends_on_time: null },
      false,
    ],
    ['repeat_until after the first day', { ...series, repeat_until: '2024-04-09' }, false],
    ['an empty repeat_until', { ...series, repeat_until: '' }, false],
  ])('%s', (_, overrides, expected) => {
    expect(isOneOcurrence(makeCalendarEvent(overrides))).toBe(expected);
  });

  it('reads a record without the recurrence_instance field as one occurrence (absent is not null)', () => {
    // Destructuring removes the key itself, whereas overriding it with null would give the
    // ordinary series case.
    const { recurrence_instance: _absent, ...withoutField } = makeCalendarEvent(series);
    expect(isOneOcurrence(withoutField)).toBe(true);
  });

  // Stored records carry repeat_until as a number from utcSeconds instead of a day text, and must
  // classify by the same rule.
  it.each<[string, Partial<StoredCalendarEvent>, boolean]>([
    ['a stored series', {}, false],
    ['a stored series ending before it starts', { repeat_until: utcSeconds('2024-01-07T00:00:00') }, true],
    [
      'a stored series ending on its first day, 00:00 UTC',
      { repeat_until: utcSeconds('2024-01-08T00:00:00') },
      true,
    ],
    ['a stored series ending later', { repeat_until: utcSeconds('2024-02-01T00:00:00') }, false],
  ])('%s', (_, overrides, expected) => {
    // The second argument supplies the stored series as the base that the overrides apply to.
    expect(isOneOcurrence(makeCalendarEvent(overrides, STORED_SERIES))).toBe(expected);
  });
});
