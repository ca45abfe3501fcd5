import { type UnknownAction } from '@reduxjs/toolkit';
import { type UserAction, UserTypes } from '@/store/actions/user';
import { type UserState } from '@/store/types/user';
import { isAccountReset } from './accountReset';
import { equalDeep } from './entityRecords';

export const initialUserState: UserState = null;

/** The signed-in user's record. Dropped at sign-out and at account switch, so the previous
 * account's role never judges the next account's data. */
export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  if (isAccountReset(incoming)) return null;
  const action = incoming as UserAction;
  switch (action.type) {
    case UserTypes.setLoggedUser: {
      // Every refresh sets the user again: an equal record keeps the held one, so nothing that
      // shows or judges by the user is drawn or asked again.
      const user = action.payload ?? null;
      return user !== null && state !== null && equalDeep(state, user) ? state : user;
    }
    default:
      return state;
  }
}
