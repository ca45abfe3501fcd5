/*
 * Keeps the map of people current by setting one record, replacing the whole map or merging
 * several in. Merges come from the users action or from the `users` part of a session answer. An
 * account reset is tested before the switch, so it wins over everything else.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { ResponseTypes } from '@/store/actions/response';
import { type UsersAction, usersTypes } from '@/store/actions/user';
import { type User, type UsersState } from '@/store/types/user';
import { isAccountReset } from './accountReset';
import { emptyMap, isPlainMap, mergeEntries, setEntry } from './mapHelpers';

export const initialUsersState: UsersState = {};

interface SessionResponseAction {
  type: typeof ResponseTypes.handleSessionResponse;
  payload?: { users?: UsersState | null };
}

type UsersReducerAction = UsersAction | SessionResponseAction;

/** The people of the current account's company, keyed by user id. */
export function usersReducer(state: UsersState = initialUsersState, incoming: UnknownAction): UsersState {
  if (isAccountReset(incoming)) return emptyMap(state);
  const action = incoming as UsersReducerAction;
  switch (action.type) {
    case usersTypes.setUser:
      // Without an id there is no key to file the record under. Only `undefined` is refused, so an
      // id of 0 passes.
      if (!isPlainMap(action.payload) || action.payload.id === undefined) return state;
      return setEntry<User>(state, action.payload.id, action.payload);
    case usersTypes.setUsers:
      return isPlainMap(action.payload) ? action.payload : state;
    case usersTypes.addUsers:
      return mergeEntries(state, action.payload);
    case ResponseTypes.handleSessionResponse:
      // A session answer without `users` hands `undefined` to the merge, which must then return
      // the same map.
      return mergeEntries(state, action.payload?.users);
    default:
      return state;
  }
}
