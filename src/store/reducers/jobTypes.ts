// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type JobTypesState = EntityMap<EntityRecord>;

export const initialJobTypesState: JobTypesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function jobTypesReducer(
  state: JobTypesState = initialJobTypesState,
  action: UnknownAction,
): JobTypesState {
  if (isAccountReset(action)) return initialJobTypesState;
  return state;
}
