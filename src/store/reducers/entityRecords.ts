// The cases that entity-map slices share: set one record, remove one, merge or replace with a map
// or a server list. Each keeps the very same state when nothing changes, also when an answer
// brings a record again as it is held (the held record stays, so nothing that shows it is drawn
// again), and skips what is malformed (a value that is not a record, a record not filed under its
// own id), so nothing is ever stored under "undefined".
import { CalendarEventTypes } from '@/store/actions/calendarEvents';
import { holdsNothing, keyById, mergeIntoMap, replaceEntries } from './keyedEntities';
import { deleteEntry, isPlainMap, setEntry } from './mapHelpers';

/**
 * Whether `value` can be the id of a server object: a whole number from 0 (placeholders use 0 or
 * the current time in milliseconds), or its decimal text.
 */
export function isRecordId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[0-9]{1,15}$/.test(value);
}

const hasRecordId = (record: Record<string, unknown>) => isRecordId(record.id);

/** Whether `value` is a record whose own `id` is `key`. */
function isFiledUnder(key: string, value: unknown): boolean {
  return isPlainMap(value) && isRecordId(value.id) && String(value.id) === key;
}

/**
 * The entries of an entity map that are records filed under their own id: the very same map when
 * all of them are, a copy without the others otherwise. Null when `incoming` is not a map.
 */
export function wellFiledEntries<T>(incoming: unknown): Record<string, T> | null {
  if (!isPlainMap(incoming)) return null;
  // Key by key, building no list of entries: a big account's projects are ten thousand.
  const keys = Object.keys(incoming);
  if (keys.every((key) => isFiledUnder(key, incoming[key]))) return incoming as Record<string, T>;
  const kept: Record<string, T> = {};
  for (const key of keys) if (isFiledUnder(key, incoming[key])) kept[key] = incoming[key] as T;
  return kept;
}

/** Set one: the record is stored whole under its own `id`; a record without a usable id changes nothing. */
export function setRecord<T>(state: Record<string, T>, record: unknown): Record<string, T> {
  if (!isPlainMap(record) || !isRecordId(record.id)) return state;
  const key = String(record.id);
  return setEntry(state, key, heldIfEqual(state[key], record as T));
}

const isPlainRecord = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two answers' values are equal all the way down: maps with the same keys, lists of the same
 * length, equal leaves. Compares in place, building nothing, since a list of thousands of records
 * is matched against the held ones on every refresh.
 */
export function equalDeep(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!equalDeep(a[index], b[index])) return false;
    return true;
  }
  // Only plain maps are compared by their fields; any other object equals only itself.
  if (Array.isArray(b) || !isPlainRecord(a) || !isPlainRecord(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // The fields are walked in place and counted, with no list of keys made for either side: a
  // refresh compares every field of ten thousand records, and those lists were most of what it
  // left for the garbage collector.
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (!Object.prototype.hasOwnProperty.call(right, key) || !equalDeep(left[key], right[key])) return false;
    count += 1;
  }
  for (const key in right) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) continue;
    count -= 1;
    if (count < 0) return false;
  }
  return count === 0;
}

/** The held record when the new one equals it, field by field; the new one otherwise. */
function heldIfEqual<T>(held: T | undefined, record: T): T {
  if (held === undefined || held === record) return record;
  return equalDeep(held, record) ? held : record;
}

/** Delete: the entry under `id` is removed; an id that is not held, or no id, changes nothing. */
export function removeRecord<T>(state: Record<string, T>, id: unknown): Record<string, T> {
  return isRecordId(id) ? deleteEntry(state, String(id)) : state;
}

/**
 * Merge: each well-filed entry of the map replaces the held one of its key, unless the two are
 * equal (the held record stays); no map changes nothing. The merged slice is made in one copy.
 */
export function mergeRecords<T>(state: Record<string, T>, incoming: unknown): Record<string, T> {
  const map = wellFiledEntries<T>(incoming);
  if (!map) return state;
  if (holdsNothing(state)) return mergeIntoMap(state, map);
  let changed = false;
  let kept: string[] | undefined;
  for (const key of Object.keys(map)) {
    if (!Object.prototype.hasOwnProperty.call(state, key)) {
      changed = true;
      continue;
    }
    const held = state[key];
    if (held === map[key]) continue;
    if (equalDeep(held, map[key])) (kept ??= []).push(key);
    else changed = true;
  }
  if (!changed) return state;
  const next = { ...state, ...map };
  if (kept) for (const key of kept) next[key] = state[key];
  return next;
}

/**
 * Whether the map holds, well filed, the very records of the state under the same keys and no
 * others: a refresh whose pages were matched against the held records as they came brings the
 * whole list back so when nothing changed, and one walk of its keys tells (ten thousand projects).
 */
function holdsTheHeldRecords<T>(state: Record<string, T>, incoming: Record<string, unknown>): boolean {
  let count = 0;
  for (const key in incoming) {
    if (!Object.prototype.hasOwnProperty.call(incoming, key)) continue;
    const value = incoming[key];
    if (state[key] !== value || !isFiledUnder(key, value)) return false;
    count += 1;
  }
  for (const key in state)
    if (Object.prototype.hasOwnProperty.call(state, key) && (count -= 1) < 0) return false;
  return count === 0;
}

/** Replace: the slice becomes the map's well-filed entries; no map changes nothing. */
export function replaceRecords<T>(state: Record<string, T>, incoming: unknown): Record<string, T> {
  if (!isPlainMap(incoming)) return state;
  if (holdsTheHeldRecords(state, incoming)) return state;
  const map = wellFiledEntries<T>(incoming);
  return map ? replaceEntries(state, keepingHeld(state, map)) : state;
}

/**
 * The map with each record that equals the held one of its key replaced by the held one. A list
 * that comes in page by page can be matched against the held records page by page, so that the
 * replace or merge of the whole list finds every unchanged record already held and compares nothing.
 */
export function keepingHeld<T>(state: Record<string, T>, map: Record<string, T>): Record<string, T> {
  let kept: Record<string, T> | undefined;
  for (const key of Object.keys(map)) {
    const value = map[key];
    const held = heldIfEqual(state[key], value);
    if (held === value) continue;
    kept ??= { ...map };
    kept[key] = held;
  }
  return kept ?? map;
}

/** List-merge: the list keyed by `id` (a later duplicate winning) is merged; no list changes nothing. */
export function mergeRecordList<T>(state: Record<string, T>, list: unknown): Record<string, T> {
  const map = keyById<T>(list, hasRecordId);
  return map ? mergeIntoMap(state, map) : state;
}

/** List-replace: the slice becomes the list keyed by `id`; no list changes nothing. */
export function replaceWithRecordList<T>(state: Record<string, T>, list: unknown): Record<string, T> {
  const map = keyById<T>(list, hasRecordId);
  return map ? replaceEntries(state, map) : state;
}

/**
 * The slice without the records whose parent is the given object; the very same state when it
 * holds none of them.
 */
function withoutChildrenOf<T>(
  state: Record<string, T>,
  parentType: string,
  parentId: number | string,
): Record<string, T> {
  const isChild = (value: T) =>
    isPlainMap(value) && value.parent_type === parentType && String(value.parent_id) === String(parentId);
  const keys = Object.keys(state);
  if (!keys.some((key) => isChild(state[key]))) return state;
  const next: Record<string, T> = {};
  for (const key of keys) if (!isChild(state[key])) next[key] = state[key];
  return next;
}

/** Sent by the single calendar event screen as it closes: what it loaded for that event goes. */
export const CLEAR_CALENDAR_EVENTS_ENTITIES = CalendarEventTypes.clearCalendarEventEntities;

export type { ClearCalendarEventEntitiesAction } from '@/store/actions/calendarEvents';

/**
 * The slice without the records whose parent is the calendar event the payload names; a payload
 * of another parent class, or without an id, changes nothing.
 */
export function withoutCalendarEventChildren<T>(
  state: Record<string, T>,
  payload: unknown,
): Record<string, T> {
  if (!isPlainMap(payload) || payload.parentType !== 'CalendarEvent' || !isRecordId(payload.parentId)) {
    return state;
  }
  return withoutChildrenOf(state, 'CalendarEvent', payload.parentId);
}
