// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type ExpenseCategoriesState = EntityMap<EntityRecord>;

export const initialExpenseCategoriesState: ExpenseCategoriesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function expenseCategoriesReducer(
  state: ExpenseCategoriesState = initialExpenseCategoriesState,
  action: UnknownAction,
): ExpenseCategoriesState {
  if (isAccountReset(action)) return initialExpenseCategoriesState;
  return state;
}
