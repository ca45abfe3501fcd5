// Subscriber lists per object: each list is written whole under its object's id.
import { isRecordId } from './entityRecords';
import { mergeIntoMap } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';

const isUserId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The list's user ids (the very same list when all are ids); null when it is not a list. */
export function subscriberList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every(isUserId) ? (value as number[]) : value.filter(isUserId);
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((userId, index) => userId === b[index]));
}

/**
 * Merge: each list of the map replaces the list held under its object id; the other lists stay.
 * Entries under a key that is no id, or that are no list, are skipped; no map changes nothing.
 */
export function mergeSubscriberLists(
  state: Record<string, number[]>,
  incoming: unknown,
): Record<string, number[]> {
  if (!isPlainMap(incoming)) return state;
  const kept: Record<string, number[]> = {};
  for (const [key, value] of Object.entries(incoming)) {
    const list = subscriberList(value);
    if (!isRecordId(key) || !list) continue;
    const held = state[key];
    kept[key] = held && sameIds(held, list) ? held : list;
  }
  return mergeIntoMap(state, kept);
}

/** Set one: the list under `id` becomes `list`; the very same state when it already holds those ids. */
export function setSubscriberList(
  state: Record<string, number[]>,
  id: number | string,
  list: number[],
): Record<string, number[]> {
  const held = state[String(id)];
  if (held && sameIds(held, list)) return state;
  return setEntry(state, String(id), list);
}
