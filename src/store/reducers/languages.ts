// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type LanguagesState = EntityMap<EntityRecord>;

export const initialLanguagesState: LanguagesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function languagesReducer(
  state: LanguagesState = initialLanguagesState,
  action: UnknownAction,
): LanguagesState {
  if (isAccountReset(action)) return initialLanguagesState;
  return state;
}
