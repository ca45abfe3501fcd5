// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type TaskSubscribersState = Record<string, number[]>;

export const initialTaskSubscribersState: TaskSubscribersState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function taskSubscribersReducer(
  state: TaskSubscribersState = initialTaskSubscribersState,
  action: UnknownAction,
): TaskSubscribersState {
  if (isAccountReset(action)) return initialTaskSubscribersState;
  return state;
}
