// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { isAccountReset } from './accountReset';

export interface PaginationState {
  projects_total: number;
  [list: string]: unknown;
}

export const initialPaginationState: PaginationState = { projects_total: 0 };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function paginationReducer(
  state: PaginationState = initialPaginationState,
  action: UnknownAction,
): PaginationState {
  if (isAccountReset(action)) return initialPaginationState;
  return state;
}
