// Entity lists and entity maps.
import { createSelectorCreator, lruMemoize } from 'reselect';
import { jsonEqual } from './general';

/** A map from id (as text) to entity. */
export type IdMap<T> = Record<string, T>;

/**
 * A new map holding the old entries with the list's entities set over them by `id` (a later entry
 * wins). Without a map, or with something that is not a list, the given map itself.
 */
export function mergeEntities<T extends { id: number | string }>(
  map: IdMap<T> | null | undefined,
  list: unknown,
): IdMap<T> | null | undefined {
  if (!map || !Array.isArray(list)) return map;
  const merged: IdMap<T> = { ...map };
  for (const entity of list as T[]) {
    if (entity && typeof entity === 'object') merged[String(entity.id)] = entity;
  }
  return merged;
}

/** The records that are the first in the list with their value of `field`. */
export function uniqueArray<T extends object>(list: readonly T[], field: keyof T): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  return list.filter((record) => {
    const value = record?.[field];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** A map from each entity's id to the entity; for equal ids the later one wins. */
export function entityArrayToCollection<T extends { id: number | string }>(
  list: readonly T[] | null | undefined,
): IdMap<T> {
  const map: IdMap<T> = {};
  if (!Array.isArray(list)) return map;
  for (const entity of list) {
    if (entity && typeof entity === 'object') map[String(entity.id)] = entity;
  }
  return map;
}

/** Like `createSelector`, except that an input whose JSON text is unchanged counts as unchanged. */
export const createDeepEqualSelector = createSelectorCreator(lruMemoize, jsonEqual);
