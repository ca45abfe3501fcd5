/*
 * Checks how calendar records become display entries for a range of days, and how a single date
 * widens to its month grid. Expected instants are written in UTC while the tests run with Berlin
 * as Luxon's default zone, so local days and UTC fields can be told apart. Records pass through
 * `handleEvents`, which places a single event itself and hands a series to `handleRepeatEvents`;
 * the second group calls that function directly. The Luxon zone and the dayjs locale are global
 * state, so hooks set or restore them around the tests.
 */
import dayjs from 'dayjs';
import { Settings } from 'luxon';
import { getMonthGridRange } from './getMonthGridRange';
import { handleEvents } from './handleEvents';
import { handleRepeatEvents } from './handleRepeatEvents';
import { makeCalendarEvent, utcSeconds } from '@/testing/makeCalendarEvent';
import { type CalendarDisplayEvent } from './types';

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Puts both time forms of an entry side by side: the first pair comes from the `Date` fields, the
 * second from Unix seconds, hence the factor 1000. The pairs may differ, as they do for all-day
 * events and for shifted occurrences.
 */
const times = (entry: CalendarDisplayEvent) => [
  entry.start.toISOString(),
  entry.end.toISOString(),
  new Date(entry.starts_on_utc * 1000).toISOString(),
  new Date(entry.ends_on_utc * 1000).toISOString(),
];
const april = { from: '2024-04-01', to: '2024-05-05' };

describe('handleEvents', () => {
  it('makes one entry for a timed single event, ending one second early in both forms', () => {
    const [entry] = handleEvents([makeCalendarEvent({ pending: true })], april);
    // The one second comes off `end` and `ends_on_utc` alike (10:30:00 becomes 10:29:59), while
    // `ends_on_time` keeps the stored text.
    expect(entry).toEqual({
      id: 7,
      name: 'Standup',
      color: '#63A7DE',
      created_by_id: 11,
      calendar_id: 3,
      class: 'CalendarEvent',
      is_participant: true,
      starts_on_time: '09:00:00',
      ends_on_time: '10:30:00',
      reference_timezone: null,
      repeat: 'dont',
      allDay: false,
      start: new Date('2024-04-08T09:00:00Z'),
      end: new Date('2024-04-08T10:29:59Z'),
      starts_on_utc: utcSeconds('2024-04-08T09:00:00'),
      ends_on_utc: utcSeconds('2024-04-08T10:29:59'),
      recurrence_instance: null,
      is_one_ocurrence: true,
      pending: true,
    });
  });

  it('places an all-day single event on its local dates, without a pending flag when not pending', () => {
    const [entry] = handleEvents(
      [
        makeCalendarEvent({
          starts_on: '2024-04-08',
          ends_on: '2024-04-09',
          starts_on_time: null,
          ends_on_time: null,
        }),
      ],
      april,
    );
    // Berlin is at UTC+2 here, so 8 April begins at 22:00Z on the 7th and 9 April ends at
    // 21:59:59Z. The UTC fields are day numbers turned into seconds, so the last one is the
    // midnight that begins the final day.
    expect(times(entry)).toEqual([
      '2024-04-07T22:00:00.000Z',
      '2024-04-09T21:59:59.000Z',
      '2024-04-08T00:00:00.000Z',
      '2024-04-09T00:00:00.000Z',
    ]);
    expect(entry.allDay).toBe(true);
    // `toEqual` would treat an undefined `pending` as absent; `in` checks that the key itself is
    // missing.
    expect('pending' in entry).toBe(false);
  });

  it('expands a series into occurrences keyed by their rule instants, with its exceptions', () => {
    // The exception names the corrected start, 08:00Z. The one-hour clock shift since the series
    // start moves it to the rule instant 09:00Z, which is what removes 15 April from the list.
    const series = makeCalendarEvent(
      { id: 9, exceptions: [utcSeconds('2024-04-15T08:00:00')] },
      { weekly: true },
    );
    const entries = handleEvents([series], april);
    expect(entries.map((entry) => `${entry.id}-${entry.starts_on_utc}`)).toEqual([
      `9-${utcSeconds('2024-04-01T09:00:00')}`,
      `9-${utcSeconds('2024-04-08T09:00:00')}`,
      `9-${utcSeconds('2024-04-22T09:00:00')}`,
      `9-${utcSeconds('2024-04-29T09:00:00')}`,
    ]);
    // Only the `Date` fields carry the clock shift and the early second; the UTC fields keep the
    // rule instant 09:00 and the full end 10:30.
    expect(times(entries[1])).toEqual([
      '2024-04-08T08:00:00.000Z',
      '2024-04-08T09:29:59.000Z',
      '2024-04-08T09:00:00.000Z',
      '2024-04-08T10:30:00.000Z',
    ]);
    expect(entries.every((entry) => entry.recurrence_instance === null && !entry.is_one_ocurrence)).toBe(
      true,
    );
  });

  it('keeps the order of the events and does not expand a record that stands for one occurrence', () => {
    const entries = handleEvents(
      [
        makeCalendarEvent({ id: 1, starts_on: '2024-04-20', ends_on: '2024-04-20' }),
        makeCalendarEvent({ id: 2, rrule: 'FREQ=WEEKLY;BYDAY=MO;COUNT=14' }, { weekly: true }),
        makeCalendarEvent(
          { id: 3, recurrence_instance: utcSeconds('2024-04-08T09:00:00') },
          { weekly: true },
        ),
      ],
      april,
    );
    // Single events are not filtered by the range, so record 3 appears at its own start in
    // January. For record 2, 14 weekly instances from 8 January end on 8 April (13 × 7 = 91 days
    // later), which leaves two in the range.
    expect(entries.map((entry) => [entry.id, entry.start.toISOString().slice(0, 10)])).toEqual([
      [1, '2024-04-20'],
      [2, '2024-04-01'],
      [2, '2024-04-08'],
      [3, '2024-01-08'],
    ]);
  });

  it('leaves out a single event whose days cannot be read', () => {
    expect(handleEvents([makeCalendarEvent({ starts_on: 'soon' })], april)).toEqual([]);
  });

  it('gives nothing without events', () => {
    expect(handleEvents(undefined, april)).toEqual([]);
  });
});

describe('handleRepeatEvents with a single date', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    ['isoWeek', 'en', { from: '2024-04-01', to: '2024-05-05' }],
    // The English locale's weeks begin on Sunday.
    ['week', 'en', { from: '2024-03-31', to: '2024-05-04' }],
  ] as const)('expands over the month grid of the %s kind (%s)', (weekKind, _, range) => {
    // Pinning the grid first keeps the comparison below from passing on two equally wrong ranges.
    expect(getMonthGridRange('2024-04-17', weekKind)).toEqual(range);
    const byDate = handleRepeatEvents('2024-04-17', makeCalendarEvent({}, { weekly: true }), [], weekKind);
    const byRange = handleRepeatEvents(range, makeCalendarEvent({}, { weekly: true }), [], weekKind);
    expect(byDate).toEqual(byRange);
  });

  it("follows the date library locale's first weekday for the week kind", () => {
    // Passing an object both registers the locale and makes it current. 1 September 2024 is a
    // Sunday, so a Monday-first grid has to reach back to 26 August.
    dayjs.locale({ name: 'monday-first', weekStart: 1 } as ILocale);
    expect(getMonthGridRange(new Date('2024-09-10T12:00:00Z'), 'week')).toEqual({
      from: '2024-08-26',
      to: '2024-10-06',
    });
  });
});
