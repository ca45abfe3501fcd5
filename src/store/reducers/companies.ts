// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type CompaniesState = EntityMap<EntityRecord>;

export const initialCompaniesState: CompaniesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function companiesReducer(
  state: CompaniesState = initialCompaniesState,
  action: UnknownAction,
): CompaniesState {
  if (isAccountReset(action)) return initialCompaniesState;
  return state;
}
