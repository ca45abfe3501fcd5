import { type UnknownAction } from '@reduxjs/toolkit';
import { ResponseTypes, type SingleTaskResponseAction } from '@/store/actions/response';
import { type TaskSubscribersAction, taskSubscribersTypes } from '@/store/actions/tasks';
import { type TaskSubscribersState } from '@/store/types/tasks';
import { isAccountReset } from './accountReset';
import { emptied } from './keyedEntities';
import { isPlainMap } from './mapHelpers';

export type { TaskSubscribersState } from '@/store/types/tasks';

export const initialTaskSubscribersState: TaskSubscribersState = {};

type TaskSubscribersReducerAction = TaskSubscribersAction | SingleTaskResponseAction;

/** A task id as a map key: a positive whole number. */
const TASK_KEY = /^[1-9][0-9]*$/;

const isUserId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function sameIds(a: readonly number[] | undefined, b: readonly number[]): boolean {
  return a !== undefined && a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * Merge: each task's list replaces the held list whole. Entries that name no task, or hold no list,
 * are skipped, and so are elements of a list that are not user ids.
 */
function mergeSubscribers(state: TaskSubscribersState, incoming: unknown): TaskSubscribersState {
  if (!isPlainMap(incoming)) return state;
  let next = state;
  for (const [taskId, userIds] of Object.entries(incoming)) {
    if (!TASK_KEY.test(taskId) || !Array.isArray(userIds)) continue;
    const ids = (userIds as unknown[]).filter(isUserId);
    if (sameIds(next[taskId], ids)) continue;
    if (next === state) next = { ...state };
    next[taskId] = ids;
  }
  return next;
}

/** Task id to its subscribed user ids. Emptied at sign-out and account switch. */
export function taskSubscribersReducer(
  state: TaskSubscribersState = initialTaskSubscribersState,
  incoming: UnknownAction,
): TaskSubscribersState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as TaskSubscribersReducerAction;
  switch (action.type) {
    case taskSubscribersTypes.setTaskSubscribers:
      return mergeSubscribers(state, action.payload);
    case ResponseTypes.handleSingleTaskResponse:
      return mergeSubscribers(state, action.payload?.taskSubscribers);
    default:
      return state;
  }
}
