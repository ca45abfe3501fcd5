/*
 * Keeps task lists in a map by id, changed by list actions and by the server answers that carry
 * lists. After the account reset check, the action type picks a helper: whole records go through
 * the shared record helpers, and partial updates through `mergeFields`, which works only on a list
 * already held.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type TaskListEntity } from '@/api/entities/tasks';
import {
  type MultiTasksResponseAction,
  type MyWorkMyTasksResponseAction,
  ResponseTypes,
  type SingleProjectResponseAction,
  type SingleTaskResponseAction,
} from '@/store/actions/response';
import { type TaskListsAction, taskListsTypes } from '@/store/actions/taskLists';
import { type TaskListsState } from '@/store/types/tasks';
import { isAccountReset } from './accountReset';
import {
  isRecordId,
  mergeRecordList,
  mergeRecords,
  removeRecord,
  replaceRecords,
  setRecord,
} from './entityRecords';
import { emptied } from './keyedEntities';
import { isPlainMap } from './mapHelpers';

export type { TaskListsState } from '@/store/types/tasks';

export const initialTaskListsState: TaskListsState = {};

type TaskListsReducerAction =
  | TaskListsAction
  | MultiTasksResponseAction
  | MyWorkMyTasksResponseAction
  | SingleProjectResponseAction
  | SingleTaskResponseAction;

/** The held list of the fields' `id` with the fields laid over it; a list not held is left alone. */
function mergeFields(state: TaskListsState, fields: unknown): TaskListsState {
  // Without a usable id there is no list to lay the fields over.
  if (!isPlainMap(fields) || !isRecordId(fields.id)) return state;
  const key = String(fields.id);
  const held = state[key];
  // An index lookup also reaches names inherited from the object prototype, so the own-key check
  // decides whether the list is really held. Fields for an unknown list must not create a
  // half-filled record.
  if (!Object.prototype.hasOwnProperty.call(state, key) || !isPlainMap(held)) return state;
  const heldFields = held as unknown as Record<string, unknown>;
  // Values are compared with `===`. Merging the name `Backlog` into a list already called that
  // returns the same state, but an equal array or object with a new reference counts as a change.
  if (Object.entries(fields).every(([field, value]) => heldFields[field] === value)) return state;
  // The fields are spread last so they win over the held values; fields they do not name stay.
  return { ...state, [key]: { ...held, ...fields } as TaskListEntity };
}

/**
 * Task lists by id. Account-bound: emptied at sign-out and account switch. The counts of a list
 * are whatever its last writer stored; the slice derives nothing.
 */
export function taskListsReducer(
  state: TaskListsState = initialTaskListsState,
  incoming: UnknownAction,
): TaskListsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as TaskListsReducerAction;
  switch (action.type) {
    case taskListsTypes.setTaskList:
      return setRecord(state, action.payload);
    case taskListsTypes.deleteTaskList:
      return removeRecord(state, action.payload);
    case taskListsTypes.setTaskLists:
      return mergeRecordList(state, action.payload);
    case taskListsTypes.mergeTaskList:
      return mergeFields(state, action.payload);
    case taskListsTypes.setTaskListsCollection:
      return replaceRecords(state, action.payload);
    case taskListsTypes.addTaskListsCollection:
      return mergeRecords(state, action.payload);
    case ResponseTypes.handleMultiTasksResponse:
      // This answer carries an array, so it needs the list helper; the answers below carry maps by
      // id.
      return mergeRecordList(state, action.payload?.taskLists);
    case ResponseTypes.handleMyWorkMyTasksResponse:
    case ResponseTypes.handleSingleProjectResponse:
    case ResponseTypes.handleSingleTaskResponse:
      return mergeRecords(state, action.payload?.taskLists);
    default:
      return state;
  }
}
