// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type CurrenciesState = EntityMap<EntityRecord>;

export const initialCurrenciesState: CurrenciesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function currenciesReducer(
  state: CurrenciesState = initialCurrenciesState,
  action: UnknownAction,
): CurrenciesState {
  if (isAccountReset(action)) return initialCurrenciesState;
  return state;
}
