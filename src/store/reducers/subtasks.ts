// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type SubtasksState = EntityMap<EntityRecord>;

export const initialSubtasksState: SubtasksState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function subtasksReducer(
  state: SubtasksState = initialSubtasksState,
  action: UnknownAction,
): SubtasksState {
  if (isAccountReset(action)) return initialSubtasksState;
  return state;
}
