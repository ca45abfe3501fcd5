// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface ExpensesState {
  items: EntityMap<EntityRecord>;
  info: Record<string, unknown>;
}

export const initialExpensesState: ExpensesState = { items: {}, info: {} };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function expensesReducer(
  state: ExpensesState = initialExpensesState,
  action: UnknownAction,
): ExpensesState {
  if (isAccountReset(action)) return initialExpensesState;
  return state;
}
