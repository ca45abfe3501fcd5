// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type ProjectCategoriesState = EntityMap<EntityRecord>;

export const initialProjectCategoriesState: ProjectCategoriesState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function projectCategoriesReducer(
  state: ProjectCategoriesState = initialProjectCategoriesState,
  action: UnknownAction,
): ProjectCategoriesState {
  if (isAccountReset(action)) return initialProjectCategoriesState;
  return state;
}
