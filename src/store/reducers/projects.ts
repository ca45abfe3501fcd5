// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type ProjectsState = EntityMap<EntityRecord>;

export const initialProjectsState: ProjectsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function projectsReducer(
  state: ProjectsState = initialProjectsState,
  action: UnknownAction,
): ProjectsState {
  if (isAccountReset(action)) return initialProjectsState;
  return state;
}
