/*
 * Reads the updates feed from the store, whole or one entry by its key.
 */
import { type ObjectUpdate, type UpdatesState } from '@/store/actions/updates';
import { type RootState } from '@/store/rootReducer';

/** The updates feed: `ObjectKey` → entry. */
export const getUpdates = (state: RootState): UpdatesState => state.updates;

export function getUpdateByKey(state: RootState, key: string): ObjectUpdate | undefined {
  const updates = getUpdates(state);
  // Own keys only, so `constructor` gives undefined, not an inherited member.
  return Object.prototype.hasOwnProperty.call(updates, key) ? updates[key] : undefined;
}
