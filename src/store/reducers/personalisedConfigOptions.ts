// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type PersonalisedConfigOptionsState = Record<string, unknown>;

export const initialPersonalisedConfigOptionsState: PersonalisedConfigOptionsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function personalisedConfigOptionsReducer(
  state: PersonalisedConfigOptionsState = initialPersonalisedConfigOptionsState,
  action: UnknownAction,
): PersonalisedConfigOptionsState {
  if (isAccountReset(action)) return initialPersonalisedConfigOptionsState;
  return state;
}
