// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type TasksState = EntityMap<EntityRecord>;

export const initialTasksState: TasksState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function tasksReducer(state: TasksState = initialTasksState, action: UnknownAction): TasksState {
  if (isAccountReset(action)) return initialTasksState;
  return state;
}
