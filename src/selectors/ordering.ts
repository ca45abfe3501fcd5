// Shared pieces of the selectors: the frozen empty results, own-key lookups, day keys and the
// comparators. Every comparator here is a total order: missing values sort last (unset positions
// aside, which come first), and records that compare equal fall back to their id, so a sort never
// depends on the engine or the input order.
import { byPosition } from '@/core/utils/byPosition';
import {
  type DateContext,
  dayNumberToText,
  localDayNumber,
  readServerDay,
  utcDayNumber,
} from '@/core/utils/calendarDays';

/** The one empty list every selector hands out for "nothing found". */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The one empty map every selector hands out for "nothing found". */
export const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

/** The record held under that key; nothing for a key the map does not own (or no key at all). */
export function lookUp<T>(
  map: Readonly<Record<string, T>> | null | undefined,
  key: number | string | null | undefined,
): T | undefined {
  if (!map || key === null || key === undefined || key === '') return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/** A finite number, or nothing. */
export const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A finite, non-zero number, or nothing: ids, times and positions where 0 means "not set". */
export const nonZero = (value: unknown): number | undefined => {
  const number = numberOr(value);
  return number === undefined || number === 0 ? undefined : number;
};

/** Whether two ids name the same object (a number and its decimal text do). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || String(a) === String(b);
}

/** The ids of a list of ids or of records that carry one (a stored task's labels come in both forms). */
export function idsOf(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry === 'number') ids.push(entry);
    else if (entry !== null && typeof entry === 'object') {
      const id = (entry as { id?: unknown }).id;
      if (typeof id === 'number') ids.push(id);
    }
  }
  return ids;
}

/** Whether two lists hold the very same elements in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

// Day keys ------------------------------------------------------------------------------------

/** "YYYY-MM-DD" of the UTC calendar day of Unix seconds. */
export const utcDayKey = (seconds: number): string => dayNumberToText(utcDayNumber(seconds * 1000));

/** "YYYY-MM-DD" of the device-local calendar day of Unix seconds (the context's zone when given). */
export function localDayKey(seconds: number, context: DateContext = {}): string {
  const day = localDayNumber(seconds * 1000, context);
  return dayNumberToText(day ?? utcDayNumber(seconds * 1000));
}

/**
 * The day a server date names as "YYYY-MM-DD": a date text unchanged, Unix seconds by their UTC
 * day; nothing for anything else.
 */
export function serverDayKey(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  const seconds = nonZero(value);
  return seconds === undefined ? undefined : utcDayKey(seconds);
}

/** The calendar day (days since 1970-01-01) a server date names; nothing when it names none. */
export const serverDayNumber = (value: unknown): number | undefined => readServerDay(value) ?? undefined;

// Comparators ---------------------------------------------------------------------------------

export type Comparator<T> = (a: T, b: T) => number;

interface HasId {
  id: number | string;
}

const idNumber = (record: HasId): number =>
  typeof record.id === 'number' ? record.id : Number(record.id) || 0;

export const byIdAscending = (a: HasId, b: HasId): number => idNumber(a) - idNumber(b);

export const byIdDescending = (a: HasId, b: HasId): number => idNumber(b) - idNumber(a);

/**
 * Numbers in the given direction, missing ones (nothing) after every present one; 0 when both are
 * missing or equal.
 */
export function compareNumbers(a: number | undefined, b: number | undefined, descending = false): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return descending ? b - a : a - b;
}

/** Locale order of the device's language. */
const localeCollator = new Intl.Collator();

/** Locale order that reads runs of digits as numbers and ignores case and accents ("a2" before "A10"). */
const naturalCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Texts by the locale, missing or empty ones last. */
export function compareTexts(a: unknown, b: unknown, natural = false): number {
  const left = typeof a === 'string' && a !== '' ? a : undefined;
  const right = typeof b === 'string' && b !== '' ? b : undefined;
  if (left === undefined) return right === undefined ? 0 : 1;
  if (right === undefined) return -1;
  return (natural ? naturalCollator : localeCollator).compare(left, right);
}

/** People by display name (the locale), those without one after the others; then by e-mail; then by id. */
export const byDisplayNameThenEmail: Comparator<HasId & { display_name?: unknown; email?: unknown }> = (
  a,
  b,
) => compareTexts(a.display_name, b.display_name) || compareTexts(a.email, b.email) || byIdAscending(a, b);

/** The first comparator that tells the two apart decides. */
export function chain<T>(...comparators: Comparator<T>[]): Comparator<T> {
  return (a, b) => {
    for (const compare of comparators) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}

/** The order of tasks in a list, of task lists in a project and of subtasks in a task. */
export { byPosition };

/** Records keyed by day, each list in the given order, days in the order of their first record. */
export function groupByKey<T>(list: readonly T[], keyOf: (record: T) => string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const record of list) {
    const key = keyOf(record);
    const group = groups[key];
    if (group) group.push(record);
    else groups[key] = [record];
  }
  return groups;
}

/**
 * A keeper of results per key (a project id, a task id): it hands back the result it gave last for
 * that key while `same` finds the new one equal, so that unchanged results keep their identity
 * across recomputations.
 */
export function makeResultKeeper<T>(same: (previous: T, next: T) => boolean) {
  const previous = new Map<string, T>();
  return (key: unknown, next: T): T => {
    const name = String(key);
    const last = previous.get(name);
    if (last !== undefined && same(last, next)) return last;
    previous.set(name, next);
    return next;
  };
}

/**
 * `next` with every group that holds the same elements as in `previous` replaced by the previous
 * list, and `previous` itself when nothing changed: a change to one group leaves the others'
 * identity alone.
 */
export function shareGroups<T>(
  previous: Readonly<Record<string, readonly T[]>> | undefined,
  next: Record<string, readonly T[]>,
): Readonly<Record<string, readonly T[]>> {
  if (!previous) return next;
  let unchanged = Object.keys(previous).length === Object.keys(next).length;
  for (const key of Object.keys(next)) {
    const before = Object.prototype.hasOwnProperty.call(previous, key) ? previous[key] : undefined;
    if (before !== undefined && sameItems(before, next[key])) next[key] = before;
    else unchanged = false;
  }
  return unchanged ? previous : next;
}

/** A keeper of grouped results per key that shares unchanged groups (see `shareGroups`). */
export function makeGroupsKeeper<T>() {
  const previous = new Map<string, Readonly<Record<string, readonly T[]>>>();
  return (key: unknown, next: Record<string, readonly T[]>): Readonly<Record<string, readonly T[]>> => {
    const name = String(key);
    const result = shareGroups(previous.get(name), next);
    previous.set(name, result);
    return result;
  };
}

/** The list sorted in place unless it already is in order (a list in order is left as it is). */
export function sortInPlace<T>(list: T[], compare: Comparator<T>): T[] {
  for (let index = 1; index < list.length; index += 1) {
    if (compare(list[index - 1], list[index]) > 0) return list.sort(compare);
  }
  return list;
}
