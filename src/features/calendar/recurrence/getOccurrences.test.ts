/*
 * Pins the expansion of a series with literal dates: which occurrences a range lists, which
 * instants they carry and which exceptions remove them. An occurrence has an uncorrected rule
 * instant as its key, and a start corrected so that the reference zone's clock keeps showing the
 * same time. Many cases hold the two against each other across a clock change. The device zone,
 * set through Luxon's global default, decides where the days of a range begin. The last group
 * checks the correction for exceptions by itself.
 */
import { Settings } from 'luxon';
import { getEventsForDate } from './getEventsForDate';
import { getOccurrences } from './getOccurrences';
import { handleExDatesDST } from './handleExDatesDST';
import { makeCalendarEvent, utcSeconds } from '@/testing/makeCalendarEvent';
import { type CalendarOccurrence } from './types';

/**
 * The occurrence fields hold Unix seconds, while Date takes milliseconds.
 */
const iso = (unixSeconds: number): string => new Date(unixSeconds * 1000).toISOString();
const keys = (occurrences: CalendarOccurrence[]): string[] => occurrences.map((o) => iso(o.starts_on_utc));
/**
 * Turns both kinds of time, the Date objects and the fields in seconds, into ISO text, so a failed
 * comparison shows readable instants.
 */
const readable = (o: CalendarOccurrence) => ({
  start: o.start.toISOString(),
  end: o.end.toISOString(),
  starts_on_utc: iso(o.starts_on_utc),
  ends_on_utc: iso(o.ends_on_utc),
  starts_on: iso(o.starts_on),
  ends_on: iso(o.ends_on),
});

/**
 * Registers hooks for the describe block that calls it, so it has to be called in the block's body
 * and not inside a test.
 */
const deviceZone = (zone: string) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
  });
};

describe('getOccurrences, device in Berlin', () => {
  deviceZone('Europe/Berlin');

  // The exception names the real start of April 15, 08:00Z in summer time, whereas that
  // occurrence's key is 09:00Z. It is dropped only if the exception is compared after correction.
  it('keeps a winter series at its Berlin wall-clock time in April and drops the corrected exception', () => {
    const event = makeCalendarEvent({ exceptions: [utcSeconds('2024-04-15T08:00:00')] }, { weekly: true });
    const occurrences = getOccurrences(event, '2024-04-01', '2024-05-05', event.exceptions ?? []);
    expect(keys(occurrences)).toEqual([
      '2024-04-01T09:00:00.000Z',
      '2024-04-08T09:00:00.000Z',
      '2024-04-22T09:00:00.000Z',
      '2024-04-29T09:00:00.000Z',
    ]);
    // The clock in Berlin shows 10:00 both in winter (09:00Z) and here (08:00Z). The key fields
    // keep the winter instant, `starts_on` and `ends_on` carry the real one, and `end` is a second
    // short of 09:30Z.
    expect(readable(occurrences[1])).toEqual({
      start: '2024-04-08T08:00:00.000Z',
      end: '2024-04-08T09:29:59.000Z',
      starts_on_utc: '2024-04-08T09:00:00.000Z',
      ends_on_utc: '2024-04-08T10:30:00.000Z',
      starts_on: '2024-04-08T08:00:00.000Z',
      ends_on: '2024-04-08T09:30:00.000Z',
    });
  });

  // Each occurrence covers three dates, Saturday to Monday, so the one keyed March 30 still covers
  // April 1, the first day of the range.
  it('pins an all-day Saturday series to its dates and brings in the one reaching into the range', () => {
    const event = makeCalendarEvent({
      repeat_event: 'weekly',
      rrule: 'FREQ=WEEKLY;BYDAY=SA',
      starts_on: '2024-03-02',
      ends_on: '2024-03-04',
      starts_on_time: null,
      ends_on_time: null,
    });
    const occurrences = getOccurrences(event, '2024-04-01', '2024-05-05');
    expect(keys(occurrences)).toEqual([
      '2024-03-30T00:00:00.000Z',
      '2024-04-06T00:00:00.000Z',
      '2024-04-13T00:00:00.000Z',
      '2024-04-20T00:00:00.000Z',
      '2024-04-27T00:00:00.000Z',
      '2024-05-04T00:00:00.000Z',
    ]);
    // Crosses the change to summer time and still ends on its last date, April 1.
    expect(readable(occurrences[0])).toEqual({
      start: '2024-03-29T23:00:00.000Z',
      end: '2024-04-01T21:59:59.000Z',
      starts_on_utc: '2024-03-30T00:00:00.000Z',
      ends_on_utc: '2024-04-01T00:00:00.000Z',
      starts_on: '2024-03-30T00:00:00.000Z',
      ends_on: '2024-04-01T00:00:00.000Z',
    });
    // The day lookup agrees with the dates: April 1 is the last date of the first occurrence, and
    // May 5 the middle one of the occurrence begun on May 4.
    expect(getEventsForDate('2024-04-01', occurrences)).toEqual([occurrences[0]]);
    expect(getEventsForDate('2024-05-05', occurrences)).toEqual([occurrences[5]]);
  });

  // In Berlin 09:00 is 08:00Z in winter and 07:00Z in summer. Both clock changes happen at 01:00Z,
  // before the event, so the new offset already applies on the day itself, while the key stays at
  // 08:00Z.
  it.each([
    [
      'the day before the clocks change',
      '2024-03-30',
      '2024-03-30T08:00:00.000Z',
      '2024-03-30T08:00:00.000Z',
    ],
    ['the spring-forward day', '2024-03-31', '2024-03-31T08:00:00.000Z', '2024-03-31T07:00:00.000Z'],
    ['the fall-back day', '2024-10-27', '2024-10-27T08:00:00.000Z', '2024-10-27T08:00:00.000Z'],
  ])('keeps a daily 09:00 series at 09:00 on %s', (_, day, key, start) => {
    const event = makeCalendarEvent({
      repeat_event: 'daily',
      rrule: 'FREQ=DAILY',
      starts_on: '2024-01-08',
      ends_on: '2024-01-08',
      starts_on_time: '08:00:00',
      ends_on_time: '08:30:00',
      reference_timezone: 'Europe/Berlin',
    });
    const occurrences = getOccurrences(event, day, day);
    expect(occurrences.map((o) => [iso(o.starts_on_utc), o.start.toISOString()])).toEqual([[key, start]]);
  });

  // 09:00Z in July is 11:00 in Berlin, and in November the clock shows 11:00 at 10:00Z. The
  // correction therefore moves the start later here, and earlier for a series begun in winter.
  it('moves a series begun in summer by +1 hour in winter, keeping the uncorrected key', () => {
    const event = makeCalendarEvent({ starts_on: '2024-07-01', ends_on: '2024-07-01' }, { weekly: true });
    const [occurrence] = getOccurrences(event, '2024-11-04', '2024-11-04');
    expect(readable(occurrence)).toEqual({
      start: '2024-11-04T10:00:00.000Z',
      end: '2024-11-04T11:29:59.000Z',
      starts_on_utc: '2024-11-04T09:00:00.000Z',
      ends_on_utc: '2024-11-04T10:30:00.000Z',
      starts_on: '2024-11-04T10:00:00.000Z',
      ends_on: '2024-11-04T11:30:00.000Z',
    });
  });

  // Without a correction the real start equals the key, so an exception at 09:00Z removes April 15
  // directly and April 8 alone remains.
  it.each([
    ['no reference zone', null],
    ['an unknown reference zone (read as UTC)', 'Mars/Olympus_Mons'],
  ])('moves nothing for a series with %s', (_, zone) => {
    const event = makeCalendarEvent(
      {
        reference_timezone: zone,
        exceptions: [utcSeconds('2024-04-15T09:00:00')],
      },
      { weekly: true },
    );
    const occurrences = getOccurrences(event, '2024-04-08', '2024-04-21', event.exceptions ?? []);
    expect(occurrences.map((o) => [iso(o.starts_on_utc), o.start.toISOString()])).toEqual([
      ['2024-04-08T09:00:00.000Z', '2024-04-08T09:00:00.000Z'],
    ]);
  });

  // Exceptions match to the millisecond and against the corrected start, so one at the key or one
  // a single millisecond late removes nothing.
  it.each([
    ['the corrected start of April 8', '2024-04-08T08:00:00', ['2024-04-01', '2024-04-15']],
    [
      'the uncorrected rule instant of April 8 (matches nothing)',
      '2024-04-08T09:00:00',
      ['2024-04-01', '2024-04-08', '2024-04-15'],
    ],
    [
      'the corrected start one millisecond late',
      '2024-04-08T08:00:00.001',
      ['2024-04-01', '2024-04-08', '2024-04-15'],
    ],
  ])('an exception at %s removes exactly what it names', (_, exception, days) => {
    const event = makeCalendarEvent({}, { weekly: true });
    // Passed as a Date here, where other cases pass Unix seconds; both forms are accepted. The
    // added Z makes the text UTC instead of the machine's local time.
    const exceptions = [new Date(`${exception}Z`)];
    const occurrences = getOccurrences(event, '2024-04-01', '2024-04-15', exceptions);
    expect(occurrences.map((o) => iso(o.starts_on_utc).slice(0, 10))).toEqual(days);
  });

  // A missing end time alone does not make the series all-day. Its exception at 08:00Z still
  // counts as corrected and removes April 8, the one Monday in the range.
  it('shifts the exceptions of a timed series that has a start time and no end time', () => {
    const event = makeCalendarEvent(
      { ends_on_time: null, exceptions: [utcSeconds('2024-04-08T08:00:00')] },
      { weekly: true },
    );
    const occurrences = getOccurrences(event, '2024-04-08', '2024-04-14', event.exceptions ?? []);
    expect(occurrences).toEqual([]);
  });

  it('lists occurrences that start at the first instant or the last second of the range', () => {
    // The range is April 10 in Berlin: 2024-04-09T22:00:00Z to 2024-04-10T21:59:59Z.
    const at = (time: string) =>
      makeCalendarEvent({
        repeat_event: 'daily',
        rrule: 'FREQ=DAILY',
        starts_on: '2024-04-01',
        ends_on: '2024-04-01',
        starts_on_time: time,
        ends_on_time: null,
      });
    expect(
      keys(getOccurrences({ ...at('20:00:00'), ends_on_time: '22:00:00' }, '2024-04-10', '2024-04-10')),
    ).toEqual([
      // Ends exactly where the range begins: inside the expander's window, widened by the length.
      '2024-04-09T20:00:00.000Z',
      '2024-04-10T20:00:00.000Z',
    ]);
    // The next occurrence, April 10 at 22:00Z, is one second past the range's last second and
    // stays out.
    expect(
      keys(getOccurrences({ ...at('22:00:00'), ends_on_time: '23:00:00' }, '2024-04-10', '2024-04-10')),
    ).toEqual(['2024-04-09T22:00:00.000Z']);
    // The first occurrence ends at 22:00Z on April 9, exactly where the range begins; the second
    // starts in the range's last second. Both edges count as inside.
    expect(
      keys(getOccurrences({ ...at('21:59:59'), ends_on_time: '22:00:00' }, '2024-04-10', '2024-04-10')),
    ).toEqual(['2024-04-09T21:59:59.000Z', '2024-04-10T21:59:59.000Z']);
  });

  // Compared by date, not by instant: the Berlin range ends at 21:59:59Z on April 12, and its days
  // begin two hours before the UTC midnights used as keys.
  it('lists all-day occurrences on the first and last day of the range and none beyond', () => {
    const event = makeCalendarEvent({
      repeat_event: 'daily',
      rrule: 'FREQ=DAILY',
      starts_on: '2024-04-01',
      ends_on: '2024-04-01',
      starts_on_time: null,
      ends_on_time: null,
    });
    expect(keys(getOccurrences(event, '2024-04-10', '2024-04-12'))).toEqual([
      '2024-04-10T00:00:00.000Z',
      '2024-04-11T00:00:00.000Z',
      '2024-04-12T00:00:00.000Z',
    ]);
  });

  // The count starts on April 5, so ten daily occurrences end on April 14. Counting from the start
  // of the range would run on to April 19. With an interval of 2, six occurrences fall on April 5,
  // 7, 9, 11, 13 and 15, of which the last three are in range.
  it.each([
    [
      'reaching into the range',
      'FREQ=DAILY;COUNT=10',
      ['2024-04-10', '2024-04-11', '2024-04-12', '2024-04-13', '2024-04-14'],
    ],
    ['ended before the range', 'FREQ=DAILY;COUNT=3', []],
    ['with an interval', 'FREQ=DAILY;INTERVAL=2;COUNT=6', ['2024-04-11', '2024-04-13', '2024-04-15']],
  ])('counts a COUNT series begun before the range from its start: %s', (_, rule, days) => {
    const event = makeCalendarEvent({
      repeat_event: 'daily',
      rrule: rule,
      starts_on: '2024-04-05',
      ends_on: '2024-04-05',
    });
    expect(keys(getOccurrences(event, '2024-04-10', '2024-04-20')).map((key) => key.slice(0, 10))).toEqual(
      days,
    );
  });

  // For a timed series `repeat_until` takes the place of the rule's UNTIL in both directions, and
  // its own date is included: April 22 is still listed although UNTIL ends on April 10. An all-day
  // series goes by the rule text alone.
  it.each([
    [
      'ends a timed series on repeat_until before its UNTIL',
      'FREQ=WEEKLY;BYDAY=MO;UNTIL=20240601T000000Z',
      '2024-04-15',
      null,
      '2024-04-15',
    ],
    [
      'ends a timed series on repeat_until after its UNTIL',
      'FREQ=WEEKLY;BYDAY=MO;UNTIL=20240410T000000Z',
      '2024-04-22',
      null,
      '2024-04-22',
    ],
    [
      'lets an all-day series ignore repeat_until',
      'FREQ=WEEKLY;BYDAY=MO',
      '2024-04-10',
      'all-day',
      '2024-04-29',
    ],
    [
      'ends an all-day series by its rule text',
      'FREQ=WEEKLY;BYDAY=MO;UNTIL=20240416T000000Z',
      '2024-04-29',
      'all-day',
      '2024-04-15',
    ],
  ])('%s', (_, rule, repeatUntil, kind, lastDay) => {
    // The empty object leaves the fixture's own times in place, which keeps the series timed.
    const times = kind === 'all-day' ? { starts_on_time: null, ends_on_time: null } : {};
    const event = makeCalendarEvent(
      {
        rrule: rule,
        repeat_until: repeatUntil,
        reference_timezone: null,
        ...times,
      },
      { weekly: true },
    );
    const days = keys(getOccurrences(event, '2024-04-01', '2024-05-05')).map((key) => key.slice(0, 10));
    expect(days[days.length - 1]).toBe(lastDay);
  });

  // The lookup goes by the uncorrected key. The 0 row makes sure that zero counts as a key that
  // matches nothing; if it were taken for a missing argument, April 8 would be listed.
  it.each([
    ['the rule instant of an occurrence', utcSeconds('2024-04-08T09:00:00'), ['2024-04-08T09:00:00.000Z']],
    ['the corrected start (not a key)', utcSeconds('2024-04-08T08:00:00'), []],
    ['0', 0, []],
  ])('with at = %s gives that occurrence only', (_, at, expected) => {
    expect(
      keys(getOccurrences(makeCalendarEvent({}, { weekly: true }), '2024-04-06', '2024-04-10', [], at)),
    ).toEqual(expected);
  });

  // An unreadable rule yields an empty list instead of an exception, so one bad series cannot
  // break a view.
  it('shows nothing for an unreadable rule and says so once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const event = makeCalendarEvent({ rrule: 'FREQ=WEEKLY;BYDAY=MO;SOMETIMES=YES' }, { weekly: true });
    expect(getOccurrences(event, '2024-04-01', '2024-05-05')).toEqual([]);
    expect(getOccurrences(event, '2024-05-01', '2024-06-05')).toEqual([]);
    expect(
      getOccurrences(makeCalendarEvent({ rrule: 'BYDAY=MO' }, { weekly: true }), '2024-04-01', '2024-05-05'),
    ).toEqual([]);
    // Three calls give two warnings: the first rule is reported once although it is expanded over
    // two ranges, and the rule without FREQ adds its own.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

// April 10 begins at 10:00Z in Honolulu, ten hours after UTC midnight, and at 10:00Z on April 9 in
// Kiritimati, fourteen hours before it.
describe.each([
  ['UTC−10', 'Pacific/Honolulu', '2024-04-10T10:00:00.000Z', '2024-04-11T09:59:59.000Z'],
  ['UTC+14', 'Pacific/Kiritimati', '2024-04-09T10:00:00.000Z', '2024-04-10T09:59:59.000Z'],
])('a zero-length all-day occurrence, device at %s', (_, zone, start, end) => {
  deviceZone(zone);

  it('covers exactly its own date', () => {
    const event = makeCalendarEvent({
      repeat_event: 'weekly',
      rrule: 'FREQ=WEEKLY;BYDAY=WE',
      starts_on: '2024-04-03',
      ends_on: '2024-04-03',
      starts_on_time: null,
      ends_on_time: null,
    });
    // The fields in seconds are the same for both devices; `start` and `end` alone follow the
    // device's local day.
    const occurrences = getOccurrences(event, '2024-04-08', '2024-04-12');
    expect(occurrences.map(readable)).toEqual([
      {
        start,
        end,
        starts_on_utc: '2024-04-10T00:00:00.000Z',
        ends_on_utc: '2024-04-10T00:00:00.000Z',
        starts_on: '2024-04-10T00:00:00.000Z',
        ends_on: '2024-04-10T00:00:00.000Z',
      },
    ]);
    // An occurrence taken as an instant instead of a date would spill into April 9 or 11 on one of
    // these devices.
    expect(
      ['2024-04-09', '2024-04-10', '2024-04-11'].map((day) => getEventsForDate(day, occurrences).length),
    ).toEqual([0, 1, 0]);
  });
});

// The result is the zone's offset at the exception minus its offset at the series start, in hours.
// Added to the exception it gives back the rule instant: 08:00Z plus 1 and 10:00Z minus 1 are both
// 09:00Z. It can be a fraction, as Lord Howe Island goes from +11 in January to +10:30 in July.
describe('handleExDatesDST', () => {
  it.each([
    ['series begun in winter, exception in summer', {}, '2024-04-15T08:00:00', 1],
    ['series begun in summer, exception in winter', { starts_on: '2024-07-01' }, '2024-11-04T10:00:00', -1],
    ['both in winter', {}, '2024-02-12T08:00:00', 0],
    ['no reference zone', { reference_timezone: null }, '2024-04-15T08:00:00', 0],
    ['an all-day series', { starts_on_time: null, ends_on_time: null }, '2024-04-15T00:00:00', 0],
    ['a start time without an end time', { ends_on_time: null }, '2024-04-15T08:00:00', 1],
    // Lord Howe Island moves its clocks by half an hour.
    ['a half-hour zone', { reference_timezone: 'Australia/Lord_Howe' }, '2024-07-15T09:00:00', -0.5],
  ])('%s', (_, overrides, exception, hours) => {
    expect(handleExDatesDST(makeCalendarEvent(overrides, { weekly: true }), utcSeconds(exception))).toBe(
      hours,
    );
  });
});
