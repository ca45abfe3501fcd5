import { type UnknownAction } from '@reduxjs/toolkit';
import { type AccountAction, AccountTypes } from '@/store/actions/account';
import { UserTypes } from '@/store/actions/user';
import { type Account, type AccountsState } from '@/store/types/account';
import { emptyMap, isPlainMap, mergeEntries, setEntry } from './mapHelpers';

export const initialAccountsState: AccountsState = {};

/**
 * The servers the user can sign in to, keyed by account name. Only sign-out empties it: the
 * device's accounts stay available for switching.
 */
export function accountsReducer(
  state: AccountsState = initialAccountsState,
  incoming: UnknownAction,
): AccountsState {
  if (incoming.type === UserTypes.logout) return emptyMap(state);
  const action = incoming as AccountAction;
  switch (action.type) {
    case AccountTypes.ADD_ACCOUNT:
      if (!isPlainMap(action.payload) || typeof action.payload.name !== 'string') return state;
      return setEntry<Account>(state, action.payload.name, action.payload);
    case AccountTypes.ADD_ACCOUNTS:
      return mergeEntries(state, action.payload);
    default:
      return state;
  }
}
