// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type ConfigOptionsState = Record<string, unknown>;

export const initialConfigOptionsState: ConfigOptionsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function configOptionsReducer(
  state: ConfigOptionsState = initialConfigOptionsState,
  action: UnknownAction,
): ConfigOptionsState {
  if (isAccountReset(action)) return initialConfigOptionsState;
  return state;
}
