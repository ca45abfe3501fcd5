// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface LabelsState {
  projectLabels: EntityMap<EntityRecord>;
  taskLabels: EntityMap<EntityRecord>;
  projectTasksLabels: Record<string, number[]>;
}

export const initialLabelsState: LabelsState = { projectLabels: {}, taskLabels: {}, projectTasksLabels: {} };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function labelsReducer(state: LabelsState = initialLabelsState, action: UnknownAction): LabelsState {
  if (isAccountReset(action)) return initialLabelsState;
  return state;
}
