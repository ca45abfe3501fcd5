// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type UpdatesState = Record<string, unknown>;

export const initialUpdatesState: UpdatesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function updatesReducer(
  state: UpdatesState = initialUpdatesState,
  action: UnknownAction,
): UpdatesState {
  if (isAccountReset(action)) return initialUpdatesState;
  return state;
}
