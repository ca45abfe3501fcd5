// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export type TaskListsState = EntityMap<EntityRecord>;

export const initialTaskListsState: TaskListsState = {};

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function taskListsReducer(
  state: TaskListsState = initialTaskListsState,
  action: UnknownAction,
): TaskListsState {
  if (isAccountReset(action)) return initialTaskListsState;
  return state;
}
