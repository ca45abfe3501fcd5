import { createSelector } from 'reselect';
import { hasUpdate } from '@/core/utils/general';
import { type ObjectUpdate } from '@/store/actions/updates';
import { type RootState } from '@/store/rootReducer';
import { EMPTY_LIST, lookUp, numberOr } from './ordering';
import { getUpdates } from './updates';

/** The key of every feed entry, most recently updated first; equal times keep the map's order. */
export const getUpdatesKeys = createSelector([getUpdates], (updates): readonly string[] => {
  const keys = Object.keys(updates);
  if (keys.length === 0) return EMPTY_LIST;
  const updatedOn = (key: string) => numberOr(updates[key].last_updated_on);
  // Entries without a time go last; the sort is stable, so equal times keep the map's order.
  return keys.sort((a, b) => {
    const left = updatedOn(a);
    const right = updatedOn(b);
    if (left === undefined) return right === undefined ? 0 : 1;
    return right === undefined ? -1 : right - left;
  });
});

/** The keys of the unread entries (any flag set); callers read only membership and length. */
export const getUnReadUpdatesKeys = createSelector([getUpdates], (updates): readonly string[] => {
  const unread = Object.keys(updates).filter((key) => hasUpdate(updates[key]));
  return unread.length === 0 ? EMPTY_LIST : unread;
});

/** How many feed entries are unread. */
export const getUnreadUpdatesCount = (state: RootState): number => getUnReadUpdatesKeys(state).length;

/** A selector of the entry under that key. */
export const makeGetUpdateByKey =
  (key: string) =>
  (state: RootState): ObjectUpdate | undefined =>
    lookUp(getUpdates(state), key);
