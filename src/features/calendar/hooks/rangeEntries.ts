import { getEventsByDay } from '../recurrence/getEventsByDay';
import { DOTS_PER_DAY } from '../recurrence/getEventsIndicatorColors';
import { handleEvents } from '../recurrence/handleEvents';
import { sortDisplayEvents } from '../recurrence/sortEvents';
import {
  type CalendarDisplayEvent,
  type CalendarEvent,
  type CalendarRange,
  type DayText,
  type WeekKind,
} from '../recurrence/types';

export const NO_DOTS: Record<DayText, string[]> = {};
export const NO_DAYS: Record<DayText, CalendarDisplayEvent[]> = {};
const NO_ENTRIES: CalendarDisplayEvent[] = [];

/** Series expanded in one go while a month is made ready ahead of time. */
const EVENTS_PER_STRETCH = 25;
/** How long the stretches between two pauses may run together, in milliseconds. */
const SLICE_MS = 8;

/**
 * The expanded entries of each answer by range and week kind, and the entries and dots of each day
 * of each entries list by range. The screen reads one answer from two places (the shown month, and the month of the
 * chosen day once the shown month moves away from it), a month shown again keeps its answer while
 * it is fresh, and the months beside the shown one are made ready ahead: each range of an answer
 * is expanded, sorted and dotted once.
 */
const expanded = new WeakMap<object, Map<string, CalendarDisplayEvent[]>>();
/** How far the making of a range ahead of time has come: the series expanded so far, in order. */
interface Progress {
  parts: CalendarDisplayEvent[][];
  done: number;
}
const begun = new WeakMap<object, Map<string, Progress>>();
const indexed = new WeakMap<object, Map<string, Record<DayText, CalendarDisplayEvent[]>>>();
const dotted = new WeakMap<object, Map<string, Record<DayText, string[]>>>();

const rangeKey = ({ from, to }: CalendarRange, weekKind = '') => `${from}/${to}/${weekKind}`;

function cached<K extends object, V>(
  store: WeakMap<K, Map<string, V>>,
  owner: K,
  key: string,
  make: () => V,
): V {
  let byKey = store.get(owner);
  if (!byKey) {
    byKey = new Map();
    store.set(owner, byKey);
  }
  let value = byKey.get(key);
  if (value === undefined) {
    value = make();
    byKey.set(key, value);
  }
  return value;
}

const eventsOf = (data: { events?: unknown }) =>
  Array.isArray(data.events) ? (data.events as unknown as CalendarEvent[]) : undefined;

/** The range's entries of an events answer in display order, expanded once per answer and range. */
export function rangeEntries(
  data: { events?: unknown },
  range: CalendarRange,
  weekKind: WeekKind,
): CalendarDisplayEvent[] {
  const events = eventsOf(data);
  if (!events) return NO_ENTRIES;
  const key = rangeKey(range, weekKind);
  return cached(expanded, data, key, () => {
    // What was made ahead of time is taken as it is; only the series after it are expanded now.
    const progress = begun.get(data)?.get(key);
    begun.get(data)?.delete(key);
    const parts = progress?.parts ?? [];
    return sortDisplayEvents(
      [...parts, handleEvents(events.slice(progress?.done ?? 0), range, weekKind)].flat(),
    );
  });
}

/**
 * The entries of each local day of a range, from the range's entries in display order (as
 * `rangeEntries` gives them): indexed once per entries list and range, so a day's list is a lookup.
 */
export function rangeDays(
  entries: readonly CalendarDisplayEvent[],
  range: CalendarRange,
): Record<DayText, CalendarDisplayEvent[]> {
  return cached(indexed, entries, rangeKey(range), () => getEventsByDay(entries, range.from, range.to));
}

/**
 * The day dots of a range's entries in display order: the colours of each day's first four
 * entries, read from the day index and made once per entries list and range.
 */
export function rangeDots(
  entries: readonly CalendarDisplayEvent[],
  range: CalendarRange,
): Record<DayText, string[]> {
  return cached(dotted, entries, rangeKey(range), () => {
    const dots: Record<DayText, string[]> = {};
    for (const [day, ofDay] of Object.entries(rangeDays(entries, range))) {
      dots[day] = ofDay.slice(0, DOTS_PER_DAY).map((entry) => entry.color);
    }
    return dots;
  });
}

/**
 * Makes a range's entries, days and dots ready ahead of time, with `pause` between slices of work:
 * stretches of 25 series follow each other until 8 ms (by `now`) have passed, so the thread stays
 * free for what the user does meanwhile and an idle moment is not left unused. Stops where it is
 * when `pause` answers false, keeping what it made: a later call, or the screen reading the range,
 * goes on from there. A range already made is left as it is.
 */
export async function prepareRange(
  data: { events?: unknown },
  range: CalendarRange,
  weekKind: WeekKind,
  pause: () => Promise<boolean>,
  now: () => number = () => performance.now(),
): Promise<void> {
  const events = eventsOf(data);
  const key = rangeKey(range, weekKind);
  if (!events || expanded.get(data)?.has(key)) return;
  const progress = cached(begun, data, key, (): Progress => ({ parts: [], done: 0 }));
  while (progress.done < events.length && !expanded.get(data)?.has(key)) {
    const sliceStart = now();
    do {
      const to = Math.min(events.length, progress.done + EVENTS_PER_STRETCH);
      progress.parts.push(handleEvents(events.slice(progress.done, to), range, weekKind));
      progress.done = to;
    } while (progress.done < events.length && now() - sliceStart < SLICE_MS);
    if (!(await pause())) return;
  }
  const entries = rangeEntries(data, range, weekKind);
  if (!(await pause())) return;
  rangeDays(entries, range);
  if (!(await pause())) return;
  rangeDots(entries, range);
}
