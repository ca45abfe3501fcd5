// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type FavoritesState = Record<string, boolean>;

export const initialFavoritesState: FavoritesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  action: UnknownAction,
): FavoritesState {
  if (isAccountReset(action)) return initialFavoritesState;
  return state;
}
