// Keying server lists by id and replacing or merging entity maps without needless new values.
import { isPlainMap } from './mapHelpers';

/** An id a record may be stored under: a finite number or a non-empty text. */
export function isEntityKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * The list's records keyed by their `id`, a later record winning over an earlier one with the
 * same id. Elements that are not records, records without a usable id and records `accept`
 * refuses are left out, so nothing is ever stored under "undefined". Null when `list` is not a list.
 */
export function keyById<T>(list: unknown, accept: (record: Record<string, unknown>) => boolean = () => true) {
  if (!Array.isArray(list)) return null;
  const map: Record<string, T> = {};
  for (const record of list as unknown[]) {
    if (isPlainMap(record) && isEntityKey(record.id) && accept(record)) map[String(record.id)] = record as T;
  }
  return map;
}

/** Whether the two maps hold the very same values under the same keys. */
export function sameEntries<T>(a: Record<string, T>, b: Record<string, T>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/** Replace: the slice becomes `next`, or stays the very same value when `next` holds the same entries. */
export function replaceEntries<T>(state: Record<string, T>, next: Record<string, T>): Record<string, T> {
  return sameEntries(state, next) ? state : next;
}

/** Whether the map has no entries of its own, found without listing its keys. */
export function holdsNothing(map: Record<string, unknown>): boolean {
  for (const key in map) if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  return true;
}

/**
 * Merge: every entry of `incoming` replaces the stored entry of the same key whole, the others
 * stay. Without a map, or when every incoming entry is already stored as it is, the very same state.
 */
export function mergeIntoMap<T>(state: Record<string, T>, incoming: unknown): Record<string, T> {
  if (!isPlainMap(incoming)) return state;
  // Into an empty slice the incoming map itself is stored: a first load copies none of its entries.
  if (holdsNothing(state)) return holdsNothing(incoming) ? state : (incoming as Record<string, T>);
  const changed = Object.keys(incoming).some(
    (key) => !Object.prototype.hasOwnProperty.call(state, key) || state[key] !== incoming[key],
  );
  return changed ? { ...state, ...(incoming as Record<string, T>) } : state;
}

/** Empty: the very same state when it is already empty. */
export function emptied<T>(state: Record<string, T>): Record<string, T> {
  return Object.keys(state).length === 0 ? state : {};
}
