/*
 * Compares the one-pass grouping by day with the per-day filter, which serves as the reference.
 * The same seven events are expanded over one fourteen-day range in four device zones, set through
 * Luxon's default zone. The expansion runs inside the test body because it has to follow the zone
 * change in beforeEach.
 */
import { Settings } from 'luxon';
import { getEventsByDay } from './getEventsByDay';
import { getEventsForDate } from './getEventsForDate';
import { handleEvents } from './handleEvents';
import { makeCalendarEvent } from '@/testing/makeCalendarEvent';

/**
 * Holds Berlin's change to summer time on March 31 and Auckland's change back on April 7, so a
 * 23-hour and a 25-hour day are both grouped.
 */
const range = { from: '2024-03-25', to: '2024-04-07' };

/** Timed and all-day, one day and several, across midnight and ending on it, a series over a clock change. */
const expandEvents = () =>
  handleEvents(
    [
      makeCalendarEvent({ id: 1, starts_on: '2024-03-28', ends_on: '2024-03-28' }),
      makeCalendarEvent({
        id: 2,
        starts_on: '2024-03-29',
        ends_on: '2024-04-02',
        starts_on_time: null,
        ends_on_time: null,
      }),
      makeCalendarEvent({
        id: 3,
        starts_on: '2024-03-30',
        ends_on: '2024-03-31',
        starts_on_time: '22:30:00',
        ends_on_time: '01:00:00',
      }),
      makeCalendarEvent({
        id: 4,
        starts_on: '2024-04-03',
        ends_on: '2024-04-04',
        starts_on_time: '20:00:00',
        ends_on_time: '00:00:00',
      }),
      makeCalendarEvent({
        id: 5,
        starts_on: '2024-03-20',
        ends_on: '2024-03-26',
        starts_on_time: null,
        ends_on_time: null,
      }),
      makeCalendarEvent({ id: 6, starts_on: '2024-04-07', ends_on: '2024-04-09' }),
      makeCalendarEvent({ id: 7, rrule: 'FREQ=DAILY' }, { weekly: true }),
    ],
    range,
  );

describe.each(['UTC', 'Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'])(
  'getEventsByDay in %s',
  (zone) => {
    beforeEach(() => {
      Settings.defaultZone = zone;
    });
    // The default zone is global to Luxon; without the reset, later tests in the same run would
    // inherit the last zone.
    afterEach(() => {
      Settings.defaultZone = 'system';
    });

    it('gives every day of the range, in order, the entries getEventsForDate finds for it', () => {
      const entries = expandEvents();
      const byDay = getEventsByDay(entries, range.from, range.to);
      const days = Object.keys(byDay);
      expect(days[0]).toBe('2024-03-25');
      expect(days[days.length - 1]).toBe('2024-04-07');
      expect(days).toHaveLength(14);
      // Compares whole lists, so the order of entries within a day counts as well as which entries
      // it holds.
      for (const day of days) expect(byDay[day]).toEqual(getEventsForDate(day, entries));
      // The first day holds the all-day event begun before the range, the last one the event going past it.
      expect(byDay['2024-03-25'].map((entry) => entry.id)).toContain(5);
      expect(byDay['2024-04-07'].map((entry) => entry.id)).toContain(6);
    });
  },
);
