/*
 * Keeps tasks in a map by id, changed by the task actions and by four server answers. The account
 * reset check comes first, then the action type picks a shared record helper according to the
 * payload's shape, array or map, and whether it replaces the slice or merges into it. Actions that
 * do not concern tasks return the held map itself.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type MultiTasksResponseAction,
  type MyWorkMyTasksResponseAction,
  ResponseTypes,
  type SingleTaskResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type TasksAction, tasksTypes } from '@/store/actions/tasks';
import { type TasksState } from '@/store/types/tasks';
import { isAccountReset } from './accountReset';
import {
  mergeRecordList,
  mergeRecords,
  removeRecord,
  replaceRecords,
  replaceWithRecordList,
  setRecord,
} from './entityRecords';
import { emptied } from './keyedEntities';

export type { TasksState } from '@/store/types/tasks';

export const initialTasksState: TasksState = {};

type TasksReducerAction =
  | TasksAction
  | SingleTaskResponseAction
  | UpdatesResponseAction
  | MyWorkMyTasksResponseAction
  | MultiTasksResponseAction;

/** Tasks by id. Account-bound: emptied at sign-out and account switch. */
export function tasksReducer(state: TasksState = initialTasksState, incoming: UnknownAction): TasksState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as TasksReducerAction;
  switch (action.type) {
    case tasksTypes.setTask:
      return setRecord(state, action.payload);
    case tasksTypes.deleteTask:
      return removeRecord(state, action.payload);
    case tasksTypes.setTasks:
      // The array becomes the whole slice, so held tasks that are missing from it are dropped.
      return replaceWithRecordList(state, action.payload);
    case tasksTypes.setTasksCollection:
      return replaceRecords(state, action.payload);
    case tasksTypes.addTasksCollection:
      return mergeRecords(state, action.payload);
    case ResponseTypes.handleSingleTaskResponse:
    case ResponseTypes.handleUpdatesResponse:
    case ResponseTypes.handleMyWorkMyTasksResponse:
      // These answers send a map that may cover just some tasks, so they merge; one without tasks
      // passes undefined and changes nothing.
      return mergeRecords(state, action.payload?.tasks);
    // A project's tasks come as the server's list.
    case ResponseTypes.handleMultiTasksResponse:
      return mergeRecordList(state, action.payload?.tasks);
    default:
      return state;
  }
}
