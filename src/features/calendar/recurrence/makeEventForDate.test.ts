/*
 * Checks how a stored event, with its days in Unix seconds, becomes the one occurrence that a
 * given instant names. The cases build a record on STORED_SERIES and compare what comes back: a
 * moved copy, the very same object or undefined. The instant passed in is the uncorrected rule
 * instant, while the returned starts_on and ends_on carry the daylight-saving correction.
 */
import { Settings } from 'luxon';
import { makeEventForDate } from './makeEventForDate';
import { makeCalendarEvent, STORED_SERIES, utcSeconds } from '@/testing/makeCalendarEvent';

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
// The default zone is global to Luxon, so it is put back for whatever runs next.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('makeEventForDate', () => {
  it('moves the stored series to the occurrence at the route date, corrected for daylight saving', () => {
    const event = makeCalendarEvent({}, STORED_SERIES);
    expect(makeEventForDate(event, utcSeconds('2024-04-08T09:00:00'))).toEqual({
      ...event,
      starts_on: utcSeconds('2024-04-08T08:00:00'),
      ends_on: utcSeconds('2024-04-08T09:30:00'),
    });
  });

  it('finds an all-day occurrence by the UTC midnight of its date', () => {
    const event = makeCalendarEvent(
      {
        starts_on: utcSeconds('2024-03-02T00:00:00'),
        ends_on: utcSeconds('2024-03-04T00:00:00'),
        starts_on_time: null,
        ends_on_time: null,
        rrule: 'FREQ=WEEKLY;BYDAY=SA',
      },
      STORED_SERIES,
    );
    // The stored days lie two days apart, so 13 April ends on 15 April; all-day dates get no
    // daylight-saving correction.
    expect(makeEventForDate(event, utcSeconds('2024-04-13T00:00:00'))).toMatchObject({
      starts_on: utcSeconds('2024-04-13T00:00:00'),
      ends_on: utcSeconds('2024-04-15T00:00:00'),
    });
  });

  it.each([
    ['no date', undefined],
    ['a null date', null],
  ])('gives the stored event itself for %s', (_, at) => {
    const event = makeCalendarEvent({}, STORED_SERIES);
    expect(makeEventForDate(event, at)).toBe(event);
  });

  it('gives a record that stands for one occurrence itself', () => {
    const event = makeCalendarEvent({ repeat_event: 'dont' }, STORED_SERIES);
    expect(makeEventForDate(event, utcSeconds('2024-04-08T09:00:00'))).toBe(event);
  });

  // The text is the valid key 2024-04-08T09:00:00 UTC, refused only for its type. 0 passes the
  // range check and fails later, because the expansion finds nothing for it.
  it.each([
    ['a text date', '1712566800'],
    ['not a number', Number.NaN],
    ['beyond the instants a date can hold', 9e15],
    ['0', 0],
    ['the corrected start instead of the key', utcSeconds('2024-04-08T08:00:00')],
    ['a day the rule does not produce', utcSeconds('2024-04-09T09:00:00')],
    ['an occurrence the series skips', utcSeconds('2024-04-15T09:00:00')],
    ['a day after repeat_until', utcSeconds('2024-04-22T09:00:00')],
  ])('gives nothing for %s', (_, at) => {
    // The exception names the corrected start, 08:00, yet it removes the occurrence whose key is
    // 09:00 that day.
    const event = makeCalendarEvent(
      {
        exceptions: [utcSeconds('2024-04-15T08:00:00')],
        repeat_until: utcSeconds('2024-04-20T00:00:00'),
      },
      STORED_SERIES,
    );
    expect(makeEventForDate(event, at)).toBeUndefined();
  });

  // The expansion gets false and 0 in place of the nulls, but the result is spread from the stored
  // event, so the nulls must survive.
  it('reads an empty participant flag and creator on the working copy only', () => {
    const event = makeCalendarEvent({ is_participant: null, created_by_id: null }, STORED_SERIES);
    expect(makeEventForDate(event, utcSeconds('2024-04-08T09:00:00'))).toMatchObject({
      is_participant: null,
      created_by_id: null,
      starts_on: utcSeconds('2024-04-08T08:00:00'),
    });
  });
});
