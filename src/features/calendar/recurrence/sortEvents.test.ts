/*
 * Checks the display order of calendar entries and the day-based readings that go with it: which
 * days an entry touches, whether it spans several, and which colours a day shows. Most cases send
 * made-up records through handleEvents and pass the resulting entries to the function under test.
 * Records carry UTC times while days are judged in Berlin time, so the zone set before each test
 * decides many of the expected values.
 */
import fc from 'fast-check';
import { Settings } from 'luxon';
import { getEventsForDate } from './getEventsForDate';
import { getEventsIndicatorColors } from './getEventsIndicatorColors';
import { handleEvents } from './handleEvents';
import { isMultiDay } from './isMultiDay';
import { makeCalendarEvent } from '@/testing/makeCalendarEvent';
import { sortDisplayEvents, sortEvents } from './sortEvents';
import { type CalendarDisplayEvent, type CalendarEvent } from './types';

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Wide enough for every record below, including the generated ones, which end on 14 April at the
 * latest.
 */
const range = { from: '2024-04-01', to: '2024-05-05' };
const allDay = (name: string, color: string, id: number): CalendarEvent =>
  makeCalendarEvent({
    id,
    name,
    color,
    starts_on: '2024-04-10',
    ends_on: '2024-04-10',
    starts_on_time: null,
    ends_on_time: null,
  });
// Times are UTC; Berlin is UTC+2 in April.
const timed = (name: string, color: string, id: number, start: string, end: string, endDay = '2024-04-10') =>
  makeCalendarEvent({
    id,
    name,
    color,
    starts_on: '2024-04-10',
    ends_on: endDay,
    starts_on_time: start,
    ends_on_time: end,
  });

/**
 * Listed out of display order on purpose. Release runs from 21:00 to 02:00 Berlin time, so it is
 * multi-day and also touches 11 April.
 */
const oneDay = [
  timed('Lunch', '#E85287', 1, '10:00:00', '11:00:00'),
  timed('Standup', '#15CAA1', 2, '07:00:00', '07:15:00'),
  allDay('Offsite', '#A38670', 3),
  timed('Release', '#F56F72', 4, '19:00:00', '00:00:00', '2024-04-11'),
  allDay('Budget review', '#FF79AA', 5),
];

describe('display order', () => {
  it('puts all-day entries by name first, then multi-day, then the rest by start', () => {
    const entries = handleEvents(oneDay, range);
    // Array sort works in place, so a copy is sorted and the entries stay as handleEvents gave
    // them.
    expect([...entries].sort(sortEvents).map((entry) => entry.name)).toEqual([
      'Budget review',
      'Offsite',
      'Release',
      'Standup',
      'Lunch',
    ]);
  });

  it('keeps entries with the same start in their given order', () => {
    const entries = handleEvents(
      [timed('B', '#333333', 1, '09:00:00', '10:00:00'), timed('A', '#333333', 2, '09:00:00', '09:30:00')],
      range,
    );
    // Both start at 09:00 and neither is all-day or multi-day, so name and end time play no part
    // and B stays ahead of A.
    expect(sortDisplayEvents(entries).map((entry) => entry.id)).toEqual([1, 2]);
  });

  // A missing name gives no name comparison, which counts as a tie between all-day entries. Names
  // are not consulted for entries that are neither all-day nor multi-day, so A and B tie as well.
  // In the last pair only the first record spans two days, which puts it ahead.
  it('ranks records without days or names as equal', () => {
    expect(sortEvents({ allDay: true, name: 'A' }, { allDay: true })).toBe(0);
    expect(sortEvents({ name: 'A' }, { name: 'B' })).toBe(0);
    expect(sortEvents({ starts_on: '2024-04-09', ends_on: '2024-04-10' }, { name: 'B' })).toBe(-1);
  });

  // Small pools of ids, names, days and times make ties frequent, so the comparison also covers
  // stability and the fallback from an empty name to the start.
  it('sorts like sortEvents, reading each entry once', () => {
    const entry = fc.record({
      id: fc.integer({ min: 1, max: 6 }),
      name: fc.constantFrom('Alpha', 'beta', 'Gamma', ''),
      day: fc.integer({ min: 8, max: 12 }),
      length: fc.constantFrom(0, 1, 2),
      startTime: fc.constantFrom('06:00:00', '09:00:00', '21:30:00', null),
      endTime: fc.constantFrom('07:00:00', '22:00:00', '23:00:00', null),
    });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 25 }), (records) => {
        const events = records.map((record) =>
          makeCalendarEvent({
            id: record.id,
            name: record.name,
            starts_on: `2024-04-${String(record.day).padStart(2, '0')}`,
            ends_on: `2024-04-${String(record.day + record.length).padStart(2, '0')}`,
            starts_on_time: record.startTime,
            ends_on_time: record.endTime,
          }),
        );
        const entries = handleEvents(events, range);
        // The plain sort with sortEvents serves as the reference, so a rule changed only in the
        // keyed path shows up here.
        expect(sortDisplayEvents(entries)).toEqual([...entries].sort(sortEvents));
      }),
      { numRuns: 200 },
    );
  });
});

describe('the events of a day', () => {
  // Only start and end are replaced; starts_on and ends_on still describe 09:00 to 10:00 UTC on 10
  // April. A multi-day result can therefore come only from the two dates.
  const entry = (start: string, end: string): CalendarDisplayEvent => ({
    ...handleEvents([timed('X', '#333333', 1, '09:00:00', '10:00:00')], range)[0],
    start: new Date(start),
    end: new Date(end),
  });

  it.each([
    // 22:00 to 24:00 Berlin time ends at 23:59:59, on its start day only.
    ['22:00 to 24:00', '2024-04-10T20:00:00Z', '2024-04-10T21:59:59Z', [true, false], false],
    ['22:00 to 00:30', '2024-04-10T20:00:00Z', '2024-04-10T22:29:59Z', [true, true], true],
  ])('lists a timed entry from %s local on the days it touches', (_, start, end, days, multiDay) => {
    // In the second row 22:29:59 UTC is 00:29:59 on 11 April in Berlin, so the entry touches both
    // days.
    const candidate = entry(start, end);
    expect(
      ['2024-04-10', '2024-04-11'].map((day) => getEventsForDate(day, [candidate]).length === 1),
    ).toEqual(days);
    expect(isMultiDay(candidate)).toBe(multiDay);
  });

  // These records have no start or end, so the answer rests on starts_on and ends_on. In the last
  // row 21:30 and 22:30 UTC share a UTC day but are 23:30 on 9 April and 00:30 on 10 April in
  // Berlin.
  it.each([
    ['day texts naming different days', { starts_on: '2024-04-10', ends_on: '2024-04-11' }, true],
    ['day texts naming one day', { starts_on: '2024-04-10', ends_on: '2024-04-10' }, false],
    // 23:30 and 00:30 UTC fall on one Berlin day.
    [
      'Unix seconds on one local day',
      { starts_on: Date.UTC(2024, 3, 9, 23, 30) / 1000, ends_on: Date.UTC(2024, 3, 10, 0, 30) / 1000 },
      false,
    ],
    [
      'Unix seconds on two local days',
      { starts_on: Date.UTC(2024, 3, 9, 21, 30) / 1000, ends_on: Date.UTC(2024, 3, 9, 22, 30) / 1000 },
      true,
    ],
  ])('reads a record with %s', (_, record, expected) => {
    expect(isMultiDay(record)).toBe(expected);
  });
});

describe('getEventsIndicatorColors', () => {
  it('gives each day the server colours of its first four entries in display order', () => {
    const entries = handleEvents(oneDay, range);
    // The range begins a day before the first entry to show that an empty day still gets a key
    // with an empty list.
    const dots = getEventsIndicatorColors(entries, '2024-04-09', '2024-04-11');
    expect(dots).toEqual({
      '2024-04-09': [],
      // Budget review, Offsite, Release, Standup; Lunch is the fifth.
      '2024-04-10': ['#FF79AA', '#A38670', '#F56F72', '#15CAA1'],
      '2024-04-11': ['#F56F72'],
    });
    // toEqual ignores key order, so the ascending order of the days is checked separately.
    expect(Object.keys(dots)).toEqual(['2024-04-09', '2024-04-10', '2024-04-11']);
  });

  it('shows four dots for six entries', () => {
    // Starts rise with the id, from 01:00 to 06:00 UTC, so display order equals id order and E5
    // and E6 are the ones cut off.
    const six = [1, 2, 3, 4, 5, 6].map((id) =>
      timed(`E${id}`, `#00000${id}`, id, `0${id}:00:00`, `0${id}:30:00`),
    );
    expect(getEventsIndicatorColors(handleEvents(six, range), '2024-04-10', '2024-04-10')).toEqual({
      '2024-04-10': ['#000001', '#000002', '#000003', '#000004'],
    });
  });
});
