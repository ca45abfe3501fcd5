// The engine against a slow reference that reasons in wall-clock time: an all-day occurrence
// covers its UTC calendar dates as device-local days; a timed occurrence starts when the reference
// zone's clock shows the series' wall-clock time on the occurrence's date.
import fc from 'fast-check';
import { DateTime, IANAZone, Settings } from 'luxon';
import { getOccurrences } from './getOccurrences';
import { makeCalendarEvent } from '@/testing/makeCalendarEvent';
import { RRule } from './rruleLibrary';
import { type CalendarEvent, type CalendarOccurrence } from './types';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The offsets run from UTC−10 to UTC+14, so a device's local day can begin well before or after
 * the UTC day of the same date.
 */
const DEVICE_ZONES = [
  'Europe/Berlin',
  'America/New_York',
  'Pacific/Honolulu',
  'Pacific/Kiritimati',
  'Australia/Lord_Howe',
  'America/Santiago', // moves its clocks at midnight
  'Asia/Beirut', // falls back from midnight to 23:00
  'UTC',
];
const REFERENCE_ZONES = [
  null,
  'Europe/Berlin',
  'America/New_York',
  'Australia/Sydney',
  'Asia/Kolkata',
  'Australia/Lord_Howe',
  'America/Santiago',
  'Atlantis/Capital', // not in the time-zone data: read as UTC
];

// ---- The reference, built on the date library and the rule expander only.

const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * A calendar date is carried as its UTC midnight, which makes adding whole days exact: UTC has no
 * clock changes.
 */
const utcDay = (text: string): number => Date.parse(`${text}T00:00:00Z`);
const localDate = (zone: string, ms: number): string => DateTime.fromMillis(ms, { zone }).toISODate() ?? '';
const offsetOf = (zone: string, ms: number): number => DateTime.fromMillis(ms, { zone }).offset * MINUTE;

/** The first instant whose local date in `zone` is `day` or later, by search. */
function firstInstantOf(zone: string, day: string): number {
  // No zone is further ahead than UTC+14, so 15 hours before UTC midnight the local date is still
  // the day before. The loop therefore steps at least once, and the instant 15 minutes before its
  // result is known to lie too early.
  let high = utcDay(day) - 15 * HOUR;
  while (localDate(zone, high) < day) high += 15 * MINUTE;
  let low = high - 15 * MINUTE;
  // Halves the gap while keeping two facts: the date at `low` is before `day`, and the date at
  // `high` is `day` or later. It stops when they are one millisecond apart. Where midnight is
  // skipped, as in Santiago, the result is the instant the clock jumps to 01:00.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (localDate(zone, middle) >= day) high = middle;
    else low = middle;
  }
  return high;
}

/** Every instant at which the zone's clock reads the naive wall-clock time `wall`; both sides of a gap. */
function instantsShowing(zone: string, wall: number): number[] {
  // The instant sought differs from `wall` by the zone's offset, at most 14 hours, so samples 26
  // hours to either side catch the offsets before and after a nearby clock change. The set merges
  // equal ones.
  const offsets = new Set([
    offsetOf(zone, wall - 26 * HOUR),
    offsetOf(zone, wall),
    offsetOf(zone, wall + 26 * HOUR),
  ]);
  const candidates = [...offsets].map((offset) => wall - offset);
  // Keeps a candidate if the zone's clock really reads `wall` then. A repeated hour leaves two. A
  // skipped one leaves none: for 02:30 in Berlin on 2024-03-31 the candidates 01:30Z and 00:30Z
  // read 03:30 and 01:30, so both are returned as acceptable.
  const showing = candidates.filter((instant) => instant + offsetOf(zone, instant) === wall);
  return showing.length > 0 ? showing : candidates;
}

/**
 * `key` is the uncorrected rule instant and `starts` the acceptable real starts, all in
 * milliseconds. `length` has two meanings: a duration for a timed event, but the absolute end
 * instant for an all-day one. `must` is false when just some of the possible starts would be
 * listed.
 */
type Expected = { key: number; starts: number[]; length: number; must: boolean; may: boolean };

function ruleInstants(event: CalendarEvent, start: number, until: Date | undefined, last: number): number[] {
  const options = { ...RRule.parseString(event.rrule ?? ''), dtstart: new Date(start), tzid: 'UTC' };
  // Replaces an UNTIL from the rule text, whether earlier or later; with `until` undefined the
  // rule's own UNTIL stays in force.
  if (until !== undefined) options.until = until;
  const instants: number[] = [];
  // Rules without COUNT or UNTIL have no end, so the callback returns false at the first instant
  // past `last` to stop the expansion. This relies on instants coming in ascending order.
  new RRule(options, true).all((date) => {
    if (date.getTime() > last) return false;
    instants.push(date.getTime());
    return true;
  });
  return instants;
}

function reference(
  event: CalendarEvent,
  from: string,
  to: string,
  exceptions: number[],
  device: string,
): Expected[] {
  // Exceptions arrive in Unix seconds, while the instants compared with them are in milliseconds.
  const skipped = new Set(exceptions.map((seconds) => seconds * SECOND));
  if (event.starts_on_time === null && event.ends_on_time === null) {
    // Counts the days from the first date to the last, so a one-day event has length 0 and the
    // last date is covered too.
    const length = (utcDay(event.ends_on) - utcDay(event.starts_on)) / DAY;
    // Passes no `until`, so an all-day series ends by its rule text and `repeat_until` has no
    // effect. An occurrence stays when its last date reaches `from`: one starting March 30 with
    // length 2 covers April 1 and belongs to a range that begins there.
    return ruleInstants(event, utcDay(event.starts_on), undefined, utcDay(to) + DAY)
      .filter(
        (instant) => utcDay(dayText(instant)) + length * DAY >= utcDay(from) && instant < utcDay(to) + DAY,
      )
      .filter((instant) => !skipped.has(instant))
      .map((instant) => ({
        key: instant,
        starts: [firstInstantOf(device, dayText(instant))],
        length: firstInstantOf(device, dayText(instant + (length + 1) * DAY)) - SECOND,
        must: true,
        may: true,
      }));
  }
  // Needs both times present, which the generated timed events guarantee; a missing one would turn
  // the parsed instant into NaN.
  const seriesStart = Date.parse(`${event.starts_on}T${event.starts_on_time}Z`);
  const length = Date.parse(`${event.ends_on}T${event.ends_on_time}Z`) - seriesStart;
  const zone =
    event.reference_timezone && IANAZone.isValidZone(event.reference_timezone)
      ? event.reference_timezone
      : 'UTC';
  // The last millisecond of the `repeat_until` date in UTC, so an occurrence on that date still
  // counts.
  const until = event.repeat_until ? new Date(utcDay(event.repeat_until) + DAY - 1) : undefined;
  const rangeStart = firstInstantOf(device, from);
  const rangeEnd = firstInstantOf(device, dayText(utcDay(to) + DAY)) - SECOND;
  // Adding the zone's offset at the series start turns a rule instant into the wall-clock time to
  // keep. A Berlin series begun in January at 09:00Z shows 10:00, and in April the clock shows
  // 10:00 at 08:00Z.
  const wallClockOffset = offsetOf(zone, seriesStart);
  // Expands two days past the range because a corrected start can be earlier than its rule
  // instant, and would be missed if the rule stopped at the range's end.
  return ruleInstants(event, seriesStart, until, rangeEnd + 2 * DAY).flatMap((instant) => {
    // The series' wall-clock time on this occurrence's date, and the instants the zone shows it.
    const starts = instantsShowing(zone, instant + wallClockOffset);
    // Each possible start is judged by itself, since the range edge or an exception may rule out
    // one and not the other. An exception has to equal the corrected start, not the rule instant.
    const shown = starts.map(
      (start) => start <= rangeEnd && start + length >= rangeStart && !skipped.has(start),
    );
    // With no listed start the occurrence is not expected at all. With some but not all listed it
    // stays optional, because which start the engine picks is left open.
    if (!shown.some(Boolean)) return [];
    return [{ key: instant, starts, length, must: shown.every(Boolean), may: true }];
  });
}

// ---- Random series, ranges and device zones.

const day = (from: number, to: number) =>
  fc.integer({ min: from, max: to }).map((n) => dayText(Date.UTC(2018, 0, 1) + n * DAY));
/**
 * Values given twice are drawn twice as often, which favours daily and weekly rules without
 * interval or filter.
 */
const ruleBody = fc
  .record({
    freq: fc.constantFrom('DAILY', 'DAILY', 'WEEKLY', 'WEEKLY', 'MONTHLY', 'YEARLY'),
    interval: fc.constantFrom('', '', ';INTERVAL=2', ';INTERVAL=3'),
    filter: fc.constantFrom(
      '',
      '',
      ';BYDAY=MO,WE,SA',
      ';BYDAY=SU',
      ';BYMONTHDAY=1,15,-1',
      ';BYDAY=-1FR',
      ';BYDAY=TU;BYSETPOS=2',
    ),
  })
  // Nth weekdays and positions only in monthly rules here.
  .filter(({ freq, filter }) => freq === 'MONTHLY' || !/-1FR|SETPOS/.test(filter))
  .map(({ freq, interval, filter }) => `FREQ=${freq}${interval}${filter}`);

/** How a series ends: not at all, by COUNT, or by UNTIL some days after its start. */
const ending = fc.oneof(
  fc.constant(() => ''),
  fc.constant(() => ''),
  fc.integer({ min: 5, max: 400 }).map((count) => () => `;COUNT=${count}`),
  fc
    .integer({ min: 0, max: 4 * 365 })
    .map(
      (days) => (start: number) =>
        `;UNTIL=${new Date(start + days * DAY).toISOString().replace(/[-:]|\.\d+/g, '')}`,
    ),
);

/**
 * Draws the raw parts first and builds the event afterwards, because the UNTIL text and the
 * `repeat_until` date are both counted from the drawn start date. `repeat_until` can fall up to
 * five days before the start.
 */
const series = fc
  .record({
    allDay: fc.boolean(),
    startsOn: day(0, 7 * 365),
    startSeconds: fc.integer({ min: 0, max: 86_399 }),
    lengthSeconds: fc.oneof(fc.integer({ min: 0, max: 4 * 3600 }), fc.integer({ min: 0, max: 3 * 86_400 })),
    lengthDays: fc.integer({ min: 0, max: 3 }),
    rrule: ruleBody,
    ending,
    zone: fc.constantFrom(...REFERENCE_ZONES),
    repeatUntilDays: fc.option(fc.integer({ min: -5, max: 4 * 365 }), { nil: null, freq: 3 }),
  })
  .map(({ rrule, ending: end, repeatUntilDays, ...draw }) => ({
    ...draw,
    rrule: rrule + end(utcDay(draw.startsOn)),
    repeatUntil: repeatUntilDays === null ? null : dayText(utcDay(draw.startsOn) + repeatUntilDays * DAY),
  }))
  .map((draw): CalendarEvent => {
    if (draw.allDay) {
      return makeCalendarEvent({
        repeat_event: 'custom',
        rrule: draw.rrule,
        starts_on: draw.startsOn,
        ends_on: dayText(utcDay(draw.startsOn) + draw.lengthDays * DAY),
        starts_on_time: null,
        ends_on_time: null,
        reference_timezone: draw.zone,
        repeat_until: draw.repeatUntil,
      });
    }
    // Works in UTC instants and cuts date and time out of the ISO text, so an event can run over
    // midnight: a start at 23:59:59 with a length of 2 seconds ends on the next date at 00:00:01.
    const start = utcDay(draw.startsOn) + draw.startSeconds * SECOND;
    const end = new Date(start + draw.lengthSeconds * SECOND).toISOString();
    return makeCalendarEvent({
      repeat_event: 'custom',
      rrule: draw.rrule,
      starts_on: draw.startsOn,
      ends_on: end.slice(0, 10),
      starts_on_time: new Date(start).toISOString().slice(11, 19),
      ends_on_time: end.slice(11, 19),
      reference_timezone: draw.zone,
      repeat_until: draw.repeatUntil,
    });
  });

/**
 * Both ends of the range count, so `days` from 0 to 3 gives views of one to four days, and 27 to
 * 41 gives 28 to 42 days, up to six full weeks.
 */
const scenario = fc
  .record({
    event: series,
    // The range begins from a month before the series to a few years into it.
    fromDays: fc.integer({ min: -30, max: 2 * 365 }),
    days: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 27, max: 41 })),
    device: fc.constantFrom(...DEVICE_ZONES),
    // Which of the reference's occurrences the series skips, plus instants that name none.
    skip: fc.array(fc.nat(), { maxLength: 4 }),
    noise: fc.array(fc.integer({ min: 0, max: 9 * 365 * 24 }), { maxLength: 2 }),
  })
  .map(({ fromDays, ...draw }) => ({
    ...draw,
    from: dayText(utcDay(draw.event.starts_on) + fromDays * DAY),
  }));

// Runs even when the property fails, so the device zone of a failing case does not leak into later
// tests.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('occurrences against the wall-clock reference', () => {
  it('lists what the reference lists, at the reference start, over random rules, zones and ranges', () => {
    fc.assert(
      fc.property(scenario, ({ event, from, days, device, skip, noise }) => {
        const to = dayText(utcDay(from) + days * DAY);
        // First run without exceptions, to find starts that an exception can name. Occurrences
        // with two possible starts are left out, because it is open which one the engine would
        // use.
        const unskipped = reference(event, from, to, [], device).filter(
          (expected) => expected.starts.length === 1,
        );
        // Each drawn number picks an occurrence by remainder, so 7 among three occurrences picks
        // index 1. The filter avoids a remainder by zero when the range is empty.
        const exceptions = [
          ...skip
            .filter(() => unskipped.length > 0)
            .map((n) => unskipped[n % unskipped.length].starts[0] / SECOND),
          ...noise.map((hours) => (Date.UTC(2018, 0, 1) + hours * HOUR) / SECOND),
        ];
        const expected = reference(event, from, to, exceptions, device);

        // The reference takes the device zone as an argument, while the engine reads it from this
        // global setting, so it is set per case, before the call.
        Settings.defaultZone = device;
        const occurrences = getOccurrences(event, from, to, exceptions);
        const byKey = new Map(
          occurrences.map((occurrence) => [occurrence.starts_on_utc * SECOND, occurrence]),
        );

        // Proves ascending order and unique keys together: a repeated key would collapse in the
        // map and leave its key list shorter than the occurrences.
        expect(occurrences.map((o) => o.starts_on_utc)).toEqual(
          [...byKey.keys()].sort((a, b) => a - b).map((k) => k / SECOND),
        );
        // An optional occurrence may be missing, but if the engine lists it, its times have to be
        // right as well.
        for (const want of expected) {
          const got = byKey.get(want.key);
          if (want.must) expect(got).toBeInstanceOf(Object);
          if (got !== undefined) checkOccurrence(event, want, got);
        }
        // The reverse direction: the engine lists nothing that the reference does not know.
        const expectedKeys = new Set(expected.map((want) => want.key));
        expect([...byKey.keys()].filter((key) => !expectedKeys.has(key))).toEqual([]);

        // The same occurrence, looked up by its key.
        const looked = expected.find((want) => want.must);
        // A lookup by key has to give the very entry the full expansion gave, and no other. It
        // needs a `must` occurrence, since an optional one may be absent.
        if (looked !== undefined) {
          const found = getOccurrences(event, from, to, exceptions, looked.key / SECOND);
          expect(found).toEqual([byKey.get(looked.key)]);
        }
      }),
      { numRuns: 250 },
    );
  }, 120_000);
});

/**
 * Checks the instants of one occurrence, with `want.length` read as an end instant for all-day
 * events and as a duration for timed ones.
 */
function checkOccurrence(event: CalendarEvent, want: Expected, got: CalendarOccurrence): void {
  const allDay = event.starts_on_time === null && event.ends_on_time === null;
  expect(want.starts).toContain(got.start.getTime());
  if (allDay) {
    const lengthDays = (utcDay(event.ends_on) - utcDay(event.starts_on)) / DAY;
    expect(got.end.getTime()).toBe(want.length);
    // All-day fields stay on UTC midnights whatever the device zone. The end names the last
    // covered date, not the day after, so a one-day event has equal start and end.
    expect([got.starts_on, got.ends_on, got.ends_on_utc]).toEqual([
      want.key / SECOND,
      want.key / SECOND + lengthDays * 86_400,
      want.key / SECOND + lengthDays * 86_400,
    ]);
  } else {
    // The displayed end is one second short of the real one, so an event ending at midnight does
    // not touch the next day. The `ends_on` fields checked below keep the full length.
    expect(got.end.getTime()).toBe(got.start.getTime() + want.length - SECOND);
    expect([got.starts_on, got.ends_on, got.ends_on_utc]).toEqual([
      got.start.getTime() / SECOND,
      (got.start.getTime() + want.length) / SECOND,
      (want.key + want.length) / SECOND,
    ]);
  }
}
