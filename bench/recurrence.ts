// Recurrence engine: cost per month view and per single-occurrence lookup, and the window-following
// expansion against rrule's own `between` (a parsed, cached rule) on series begun ten years ago.
// Run: npx tsx bench/recurrence.ts
process.env.TZ = 'Europe/Berlin';

import { type RRuleSet as RRuleSetType } from 'rrule';
import * as rruleModule from 'rrule';
import { DateTime } from 'luxon';
import { handleEvents } from '@/features/calendar/recurrence/handleEvents';
import { sortDisplayEvents } from '@/features/calendar/recurrence/sortEvents';
import { getEventsIndicatorColors } from '@/features/calendar/recurrence/getEventsIndicatorColors';
import { makeEventForDate } from '@/features/calendar/recurrence/makeEventForDate';
import { getMonthGridRange } from '@/features/calendar/recurrence/getMonthGridRange';
import { getOccurrences } from '@/features/calendar/recurrence/getOccurrences';
import { buildRuleText } from '@/features/calendar/recurrence/ruleText';
import { handleExDatesDST } from '@/features/calendar/recurrence/handleExDatesDST';
import { readRule } from '@/features/calendar/recurrence/readRule';
import { listRuleInstants, listRuleInstantsPlain } from '@/features/calendar/recurrence/listRuleInstants';
import { isOneOcurrence } from '@/features/calendar/recurrence/isOneOcurrence';
import { type CalendarEvent, type StoredCalendarEvent } from '@/features/calendar/recurrence/types';

type RRuleModule = typeof rruleModule;
/**
 * Depending on how the loader treats the package, its exports sit on the namespace itself or under
 * default. Testing for a callable RRule picks the right one, and the rest of the code uses rrule
 * without caring which it was.
 */
const rrule: RRuleModule =
  'RRule' in rruleModule && typeof rruleModule.RRule === 'function'
    ? rruleModule
    : (rruleModule as unknown as { default: RRuleModule }).default;

/**
 * Milliseconds, so it can be added directly to Date.UTC values. The time-of-day sums further down
 * work in seconds instead.
 */
const DAY = 86_400_000;
/**
 * The null entry produces series that have no reference time zone.
 */
const ZONES = ['Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata', null];
const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const COLORS = ['#63A7DE', '#15CAA1', '#E85287', '#A0CBFD', '#FBBB75', '#333333'];
/**
 * Also serves as "now" for the generated series, which keeps the system clock out of the data.
 */
const SWEEP_FROM = Date.UTC(2024, 0, 1);
const MONTHS = 24;
const ROUNDS = 10;
/** Targets: the month view's p95, and the engine against the floor on the stress series. */
const MONTH_P95_MS = 5;
/**
 * Compared with floor time divided by engine time, so higher is better and 1 means the engine's
 * median is no slower than rrule's.
 */
const FLOOR_RATIO = 1;

// Deterministic generator, so every run measures the same data.
let seed = 20240101;
/**
 * Returns a number from 0 up to but not including 1, as an unsigned 32-bit value divided by 2 to
 * the 32nd. Every draw advances the one shared seed, so adding, removing or reordering a call to
 * random, pick or int changes all data generated after it, and timings can no longer be compared
 * with earlier runs.
 */
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * An empty list yields undefined in spite of the return type, so callers must make sure there is
 * something to pick.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * Both ends are included: int(1, 4) can give 1, 2, 3 or 4.
 */
const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
/**
 * Takes milliseconds and gives the UTC day, whatever the device zone.
 */
const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * Takes seconds since midnight: 23400 gives 06:30:00. A value of 86400 or more wraps round to the
 * next day's early hours.
 */
const timeText = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(11, 19);

let nextId = 1;
/**
 * Gives the fields shared by all generated events. The dates are left empty and the caller must
 * fill them in. The exceptions array is new for each event, which matters because callers push
 * into it.
 */
function baseEvent(): CalendarEvent {
  return {
    id: nextId++,
    name: `Event ${nextId}`,
    class: 'CalendarEvent',
    calendar_id: 1,
    color: pick(COLORS),
    created_by_id: 1,
    is_participant: true,
    repeat_event: 'dont',
    rrule: null,
    repeat_until: null,
    starts_on: '',
    ends_on: '',
    starts_on_time: null,
    ends_on_time: null,
    reference_timezone: null,
    recurrence_instance: null,
    exceptions: [],
  };
}

/**
 * Places a single event on one of the 42 days that start at rangeStart. Multi-day events run one
 * to four days longer and may reach past the grid's end. All-day events keep both times null,
 * which is how the code below recognises them.
 */
function oneOff(rangeStart: number): CalendarEvent {
  const event = baseEvent();
  const day = rangeStart + int(0, 41) * DAY;
  const allDay = random() < 0.3;
  const multiDay = random() < 0.1;
  const lastDay = day + (multiDay ? int(1, 4) : 0) * DAY;
  event.starts_on = dayText(day);
  event.ends_on = dayText(lastDay);
  if (!allDay) {
    // The latest start is 20:30 and the longest event two hours, so ends reach 22:30 at most. The
    // cap on the end time matters only if these ranges grow, when timeText would otherwise wrap
    // into the morning.
    const start = int(6, 20) * 3600 + pick([0, 900, 1800]);
    event.starts_on_time = timeText(start);
    event.ends_on_time = timeText(Math.min(start + int(1, 8) * 900, 86_399));
  }
  return event;
}

/**
 * Makes a repeating event that began up to five years before now, then removes some of its own
 * occurrences. The rule, dates, zone and times must all be set before the exceptions are chosen,
 * because those are sampled by expanding the finished event.
 */
function series(now: number): CalendarEvent {
  const event = baseEvent();
  const start = now - int(0, 5 * 365) * DAY;
  const allDay = random() < 0.3;
  const kind = pick(['weekly', 'daily', 'monthly', 'yearly'] as const);
  let rule: string;
  if (kind === 'weekly') {
    // The Set drops repeated draws, so MO, MO, WE becomes BYDAY=MO,WE and a weekly series has one
    // to three days.
    const days = [...new Set([pick(WEEKDAYS), pick(WEEKDAYS), pick(WEEKDAYS)])];
    rule = `FREQ=WEEKLY;INTERVAL=${pick([1, 1, 2])};BYDAY=${days.join(',')}`;
  } else if (kind === 'daily') {
    rule = `FREQ=DAILY;INTERVAL=${pick([1, 1, 1, 2, 3])}`;
  } else if (kind === 'monthly') {
    // Month days stop at 28 so that every month has the day. The other form picks the first,
    // second or last given weekday of the month, -1 meaning the last.
    rule =
      random() < 0.5
        ? `FREQ=MONTHLY;BYMONTHDAY=${int(1, 28)}`
        : `FREQ=MONTHLY;BYDAY=${pick(WEEKDAYS)};BYSETPOS=${pick([1, 2, -1])}`;
  } else {
    rule = 'FREQ=YEARLY';
  }
  // One draw decides between all endings, so a series gets at most one: 15% a COUNT, 15% an UNTIL
  // inside the rule, 15% a repeat_until on the event, and the remaining 55% run on without end. A
  // draw of 0.2, for example, gives UNTIL.
  const ending = random();
  if (ending < 0.15) rule += `;COUNT=${int(5, 400)}`;
  else if (ending < 0.3) rule += `;UNTIL=${dayText(now + int(-400, 400) * DAY).replace(/-/g, '')}T235959Z`;
  else if (ending < 0.45) event.repeat_until = dayText(now + int(-300, 700) * DAY);
  event.repeat_event = kind;
  event.rrule = rule;
  event.starts_on = dayText(start);
  event.ends_on = dayText(start + (allDay && random() < 0.2 ? DAY : 0));
  event.reference_timezone = pick(ZONES);
  if (!allDay) {
    // Starts no later than 20:30 and lasts at most three hours, so the end is 23:30 at the latest
    // and needs no cap.
    const begin = int(6, 20) * 3600 + pick([0, 1800]);
    event.starts_on_time = timeText(begin);
    event.ends_on_time = timeText(begin + int(1, 6) * 1800);
  }
  // Exceptions: taken from real occurrences, so that they remove something.
  const wanted = int(0, 8);
  if (wanted > 0) {
    // Expanded while exceptions is still empty, over the series' life up to a year after now.
    const sample = getOccurrences(event, dayText(start), dayText(now + 365 * DAY));
    // The length test guards pick, which would return undefined for a series with no occurrences.
    // The same occurrence may be drawn twice, so fewer than the wanted number may really
    // disappear.
    for (let i = 0; i < wanted && sample.length > 0; i += 1) {
      event.exceptions!.push(pick(sample).starts_on);
    }
  }
  return event;
}

/**
 * Sorts a copy, so the caller's samples keep their order. For 240 samples p95 is index 228, the
 * 229th smallest. The Math.min keeps p = 100 on the last element, and an empty list gives
 * undefined.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const ms = (value: number): string => `${value.toFixed(3)} ms`;

/**
 * This is the unit of work that the month timings cover. The dots are computed from the sorted
 * entries, so expansion and sorting come first.
 */
function monthView(events: CalendarEvent[], range: { from: string; to: string }) {
  const entries = sortDisplayEvents(handleEvents(events, range, 'isoWeek'));
  const dots = getEventsIndicatorColors(entries, range.from, range.to);
  return { entries, dots };
}

// ---- Main variant: 300 events per six-week answer, swept over 24 months.
const now = SWEEP_FROM;
/**
 * These 100 objects are shared by every month, while the one-off events are made anew for each.
 * They are drawn from the seed before any month is built.
 */
const seriesEvents = Array.from({ length: 100 }, () => series(now));
const months = Array.from({ length: MONTHS }, (_, index) => {
  // Works in UTC so that the device zone can't move the first of the month to a neighbouring day.
  const first = DateTime.fromMillis(SWEEP_FROM, { zone: 'UTC' }).plus({ months: index });
  const range = getMonthGridRange(first.toISODate()!, 'isoWeek');
  const rangeStart = Date.parse(`${range.from}T00:00:00Z`);
  // 200 one-off events and the 100 shared series make up the 300 of each view.
  const events = [...Array.from({ length: 200 }, () => oneOff(rangeStart)), ...seriesEvents];
  return { range, events };
});

let mismatches = 0;
// The window-following expansion must give the plain expansion's instants in every month.
for (const { range } of months) {
  // The window is widened by three days on both sides, so occurrences close to the grid's edges
  // are compared as well.
  const after = Date.parse(`${range.from}T00:00:00Z`) - 3 * DAY;
  const before = Date.parse(`${range.to}T00:00:00Z`) + 3 * DAY;
  for (const event of seriesEvents) {
    const text = buildRuleText(event, event.starts_on_time === null);
    // The start is read as if its wall-clock time were UTC, with midnight standing in for all-day
    // events.
    const rule =
      text && readRule(text, Date.parse(`${event.starts_on}T${event.starts_on_time ?? '00:00:00'}Z`));
    if (!rule) continue;
    // Joining the instants into text compares number, order and value at once. A mismatch is
    // counted per series and month.
    const fast = listRuleInstants(rule, after, before).join();
    const plain = listRuleInstantsPlain(rule, after, before).join();
    if (fast !== plain) mismatches += 1;
  }
}

// The first view of each month reads and expands its rules afresh; later views find them kept.
const firstViewSamples: number[] = [];
// Must stay ahead of the warm-up, or nothing would be read afresh any more. It gives 24 samples,
// one per month, so its p95 is index 22, the second slowest.
for (const { range, events } of months) {
  const began = performance.now();
  monthView(events, range);
  firstViewSamples.push(performance.now() - began);
}
for (let i = 0; i < 2; i += 1) for (const { range, events } of months) monthView(events, range); // warm-up
const monthSamples: number[] = [];
let entryCount = 0;
// Goes through all months in each round, so a passing slowdown is spread over different months. 24
// months in 10 rounds give 240 samples.
for (let round = 0; round < ROUNDS; round += 1) {
  for (const { range, events } of months) {
    const began = performance.now();
    const { entries } = monthView(events, range);
    monthSamples.push(performance.now() - began);
    // Added up after the clock has been read, and divided by the number of views for the printed
    // average.
    entryCount += entries.length;
  }
}

// ---- 1,000 single-occurrence lookups on stored-form series.
const toStored = (event: CalendarEvent): StoredCalendarEvent => ({
  ...event,
  starts_on: Date.parse(`${event.starts_on}T${event.starts_on_time ?? '00:00:00'}Z`) / 1000,
  ends_on: Date.parse(`${event.ends_on}T${event.ends_on_time ?? '23:59:59'}Z`) / 1000,
  repeat_until: event.repeat_until ? Date.parse(`${event.repeat_until}T00:00:00Z`) / 1000 : null,
});
/**
 * Pairs each series with the start of an occurrence it really has, so every lookup ought to find
 * something. Neighbouring grids can overlap, so an occurrence may be listed more than once.
 */
const lookups: { event: StoredCalendarEvent; at: number }[] = [];
for (const { range } of months) {
  for (const event of seriesEvents) {
    if (isOneOcurrence(event)) continue;
    for (const occurrence of getOccurrences(event, range.from, range.to, event.exceptions ?? [])) {
      lookups.push({ event: toStored(event), at: occurrence.starts_on_utc });
    }
  }
}
/**
 * Draws with replacement, so the same pair may be looked up several times.
 */
const chosen = Array.from({ length: 1000 }, () => pick(lookups));
let lookupMisses = 0;
const lookupSamples: number[] = [];
for (const { event, at } of chosen) makeEventForDate(event, at); // warm-up
for (const { event, at } of chosen) {
  const began = performance.now();
  const found = makeEventForDate(event, at);
  lookupSamples.push(performance.now() - began);
  // Since each instant came from the expansion, undefined means that lookup and expansion
  // disagree. A single miss makes the run fail.
  if (found === undefined) lookupMisses += 1;
}

// ---- Stress variant: 20 daily series begun ten years back.
const stressEvents = Array.from({ length: 20 }, (_, index) => {
  const event = baseEvent();
  const start = SWEEP_FROM - (3650 + index) * DAY;
  event.repeat_event = 'daily';
  event.rrule = index % 4 === 0 ? 'FREQ=DAILY;INTERVAL=2' : 'FREQ=DAILY';
  event.starts_on = dayText(start);
  event.ends_on = dayText(start);
  // Start hours run from 8 to 16: index 10 gives 8 + 1, so 09:00 to 10:00.
  event.starts_on_time = timeText((8 + (index % 9)) * 3600);
  event.ends_on_time = timeText((9 + (index % 9)) * 3600);
  event.reference_timezone = ZONES[index % ZONES.length];
  event.exceptions = [];
  return event;
});
for (const event of stressEvents) {
  // The occurrences are listed before any exception is added, so all six draws come from the
  // untouched series.
  const sample = getOccurrences(event, '2024-01-01', '2025-12-31');
  for (let i = 0; i < 6; i += 1) event.exceptions!.push(pick(sample).starts_on);
}

// The floor: rrule's own `between` on a rule set parsed once per event (outside the timing) with
// rrule's cache on, exceptions moved by their daylight-saving shift, listed strictly between the
// widened bounds of the range. A fresh set per round, so no query is answered from an earlier one.
function floorSets(events: CalendarEvent[]): { set: RRuleSetType; length: number }[] {
  // Expects timed events that have a rule. Null times would make the length NaN, and the rule text
  // is assumed to be present.
  return events.map((event) => {
    const length =
      Date.parse(`${event.ends_on}T${event.ends_on_time}Z`) -
      Date.parse(`${event.starts_on}T${event.starts_on_time}Z`);
    // The argument is noCache, so false leaves caching on.
    const set: RRuleSetType = new rrule.RRuleSet(false);
    set.rrule(rrule.rrulestr(buildRuleText(event, false)!) as InstanceType<RRuleModule['RRule']>);
    for (const exception of event.exceptions ?? []) {
      // Exceptions are in seconds and the shift in hours, while Date wants milliseconds: a shift
      // of 1 adds 3600 before the multiplication.
      set.exdate(new Date((exception + handleExDatesDST(event, exception) * 3600) * 1000));
    }
    return { set, length };
  });
}

function floorMonth(
  sets: { set: RRuleSetType; length: number }[],
  range: { from: string; to: string },
): number[][] {
  // Both bounds are day edges in the device zone, not in UTC.
  const rangeStart = DateTime.fromISO(range.from).startOf('day').toMillis();
  const rangeEnd = DateTime.fromISO(range.to).endOf('day').startOf('second').toMillis();
  // Starting one event length early catches occurrences that began before the range and reach into
  // it. As between leaves out its bounds here, the extra second lets in a start exactly one length
  // before the range, and at the other end one at 23:59:59. Results are turned into seconds to
  // match starts_on_utc.
  return sets.map(({ set, length }) =>
    set
      .between(new Date(rangeStart - length - 1000), new Date(rangeEnd + 1000), false)
      .map((date) => date.getTime() / 1000),
  );
}

let stressMismatches = 0;
const stressEngine: number[] = [];
const stressFloor: number[] = [];
// Two rounds over 24 months give 48 samples for each side.
for (let round = 0; round < 2; round += 1) {
  // Built outside both timed sections, so parsing the rules is not charged to the floor.
  const sets = floorSets(stressEvents);
  for (const { range } of months) {
    let began = performance.now();
    const entries = handleEvents(stressEvents, range, 'isoWeek');
    stressEngine.push(performance.now() - began);
    began = performance.now();
    const floor = floorMonth(sets, range);
    stressFloor.push(performance.now() - began);
    // The data is the same in both rounds, so comparing once is enough and the count stays a
    // number of months.
    if (round === 0) {
      // Splits the engine's flat list by event id, in the order of stressEvents, to line up with
      // the floor's lists. Each event's entries must come in ascending time, as between returns
      // them, or equal sets would count as different.
      const engineKeys = stressEvents.map((event) =>
        entries
          .filter((entry) => entry.id === event.id)
          .map((entry) => entry.starts_on_utc)
          .join(),
      );
      // The bar keeps events apart: 1|2 and 1,2| hold the same instants but belong to different
      // events.
      if (engineKeys.join('|') !== floor.map((keys) => keys.join()).join('|')) stressMismatches += 1;
    }
  }
}

const p95Month = percentile(monthSamples, 95);
/**
 * Floor over engine, so 12 ms against 3 ms gives 4.0 and meets the target.
 */
const ratio = percentile(stressFloor, 50) / percentile(stressEngine, 50);
console.log(
  `device zone ${DateTime.local().zoneName}; ${months.length} months × ${ROUNDS} rounds, ${entryCount / (months.length * ROUNDS)} entries per view on average`,
);
console.log(
  `month view (300 events: expand, sort, day dots)  p50 ${ms(percentile(monthSamples, 50))}  p95 ${ms(p95Month)}  (target p95 ≤ ${MONTH_P95_MS} ms: ${p95Month <= MONTH_P95_MS ? 'met' : 'NOT met'})`,
);
console.log(
  `  first view of each month (rules read afresh)   p50 ${ms(percentile(firstViewSamples, 50))}  p95 ${ms(percentile(firstViewSamples, 95))}`,
);
console.log(
  `single-occurrence lookup (1,000)                 p50 ${ms(percentile(lookupSamples, 50))}  p95 ${ms(percentile(lookupSamples, 95))}  misses ${lookupMisses}`,
);
console.log(
  `stress, 20 daily series from ten years back     engine p50 ${ms(percentile(stressEngine, 50))}  p95 ${ms(percentile(stressEngine, 95))}`,
);
console.log(
  `                                                  floor  p50 ${ms(percentile(stressFloor, 50))}  p95 ${ms(percentile(stressFloor, 95))}  (rrule between, parsed and cached rule)`,
);
console.log(
  `ratio floor / engine (p50) ${ratio.toFixed(1)}×  (target ≥ ${FLOOR_RATIO}×: ${ratio >= FLOOR_RATIO ? 'met' : 'NOT met'})`,
);
console.log(
  `occurrences identical: window-following vs plain ${mismatches === 0 ? 'yes' : `NO (${mismatches} differ)`}; stress engine vs floor ${stressMismatches === 0 ? 'yes' : `NO (${stressMismatches} months differ)`}`,
);
/**
 * Collects a message for each missed target and filters out the nulls, so an empty list means both
 * were met.
 */
const missed = [
  p95Month > MONTH_P95_MS ? `month view p95 ${ms(p95Month)} > ${MONTH_P95_MS} ms` : null,
  ratio < FLOOR_RATIO ? `floor / engine ${ratio.toFixed(1)}× < ${FLOOR_RATIO}×` : null,
].filter((text): text is string => text !== null);
if (missed.length > 0) console.log(`Missed targets: ${missed.join('; ')}`);
// Wrong occurrences, failed lookups and missed timing targets all fail the run, so a slow or busy
// machine alone can cause exit code 1. This comes last so that all figures are printed first.
if (mismatches > 0 || stressMismatches > 0 || lookupMisses > 0 || missed.length > 0) process.exit(1);
