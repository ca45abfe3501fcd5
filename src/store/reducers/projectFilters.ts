// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export type ProjectFiltersState = Record<string, unknown>;

export const initialProjectFiltersState: ProjectFiltersState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function projectFiltersReducer(
  state: ProjectFiltersState = initialProjectFiltersState,
  action: UnknownAction,
): ProjectFiltersState {
  if (isAccountReset(action)) return initialProjectFiltersState;
  return state;
}
