import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type ObjectUpdate,
  updateKeyOf,
  type UpdatesAction,
  type UpdatesState,
  UpdatesTypes,
} from '@/store/actions/updates';
import { isAccountReset } from './accountReset';
import { emptied, mergeIntoMap, replaceEntries } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';

export type { UpdatesState } from '@/store/actions/updates';

export const initialUpdatesState: UpdatesState = {};

/**
 * The updates feed by `ObjectKey`. Entries are stored whole, as given, flags included; marking
 * read stores the entry's read form. Emptied at sign-out and account switch.
 */
export function updatesReducer(
  state: UpdatesState = initialUpdatesState,
  incoming: UnknownAction,
): UpdatesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as UpdatesAction;
  switch (action.type) {
    case UpdatesTypes.setUpdate: {
      // An entry that names no object is skipped.
      const key = updateKeyOf(action.payload);
      return key === null ? state : setEntry<ObjectUpdate>(state, key, action.payload);
    }
    case UpdatesTypes.setUpdates:
      return isPlainMap(action.payload) ? replaceEntries(state, action.payload) : state;
    case UpdatesTypes.addUpdates:
      return mergeIntoMap(state, action.payload);
    default:
      return state;
  }
}
