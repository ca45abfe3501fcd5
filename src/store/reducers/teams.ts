// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type TeamsState = EntityMap<EntityRecord>;

export const initialTeamsState: TeamsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function teamsReducer(state: TeamsState = initialTeamsState, action: UnknownAction): TeamsState {
  if (isAccountReset(action)) return initialTeamsState;
  return state;
}
