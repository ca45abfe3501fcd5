// Task lists: the setters of the `taskLists` slice, the triggers of the task-list workflows, and
// the counts a list reads while one of its tasks is completed, reopened or restored.
import { type TaskListEntity } from '@/api/entities/tasks';
import {
  type MoveCopyBody,
  type NewTaskListFields,
  type TaskListChanges,
} from '@/api/services/TaskListService';
import { isRecordId } from '@/store/reducers/entityRecords';
import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type TaskListsState } from '@/store/types/tasks';

export const taskListsTypes = {
  setTaskLists: 'SET_TASK_LISTS',
  setTaskList: 'SET_TASK_LIST',
  deleteTaskList: 'DELETE_TASK_LIST',
  mergeTaskList: 'MERGE_TASK_LIST',
  setTaskListsCollection: 'SET_TASK_LISTS_COLLECTION',
  addTaskListsCollection: 'ADD_TASK_LISTS_COLLECTION',
} as const;

export const taskListsSagaType = {
  moveToTrash: 'SAGA_TRASH_TASK_LIST',
  startComplete: 'SAGA_START_COMPLETE_TASK_LIST',
  cancelComplete: 'SAGA_CANCEL_COMPLETE_TASK_LIST',
  confirmComplete: 'SAGA_CONFIRM_COMPLETE_TASK_LIST',
  update: 'SAGA_UPDATE_TASK_LIST',
  reorderTaskListsByIds: 'SAGA_REORDER_TASK_LISTS_BY_IDS',
  duplicate: 'SAGA_DUPLICATE_TASK_LIST',
  create: 'SAGA_CREATE_TASK_LIST',
  moveCopyToProject: 'SAGA_MOVE_COPY_TASK_LIST_TO_PROJECT',
  completeTaskList: 'saga/completeTaskList',
  reopenTaskList: 'saga/reopenTaskList',
} as const;

// Setters

/** Merges the lists, keyed by `id`; lists not in the payload stay. */
export const setTaskLists = (lists: readonly TaskListEntity[]) =>
  ({ type: taskListsTypes.setTaskLists, payload: lists }) as const;

/** Stores one list whole under its `id`. */
export const setTaskList = (list: TaskListEntity) =>
  ({ type: taskListsTypes.setTaskList, payload: list }) as const;

export const deleteTaskList = (id: number) => ({ type: taskListsTypes.deleteTaskList, payload: id }) as const;

/**
 * Lays the fields over the held list of that id (an `id` among the fields wins); a list that is
 * not held is left alone, so an event for a list nobody loaded is dropped.
 */
export const mergeTaskList = (id: number, fields: Partial<TaskListEntity>) =>
  ({ type: taskListsTypes.mergeTaskList, payload: { id, ...fields } }) as const;

/** Replaces the whole slice. */
export const setTaskListsCollectionAction = (lists: TaskListsState) =>
  ({ type: taskListsTypes.setTaskListsCollection, payload: lists }) as const;

export const addTaskListsCollectionAction = (lists: TaskListsState) =>
  ({ type: taskListsTypes.addTaskListsCollection, payload: lists }) as const;

// Triggers

export const sagaMoveToTrashTaskList = (taskListId: number) =>
  ({ type: taskListsSagaType.moveToTrash, payload: taskListId }) as const;

export const sagaStartCompleteTaskList = (taskListId: number) =>
  ({ type: taskListsSagaType.startComplete, payload: taskListId }) as const;

export const sagaCancelCompleteTaskList = () => ({ type: taskListsSagaType.cancelComplete }) as const;

export const sagaConfirmCompleteTaskList = () => ({ type: taskListsSagaType.confirmComplete }) as const;

/** `formKey`: the form that sent the change hears how it ended (see `formWriteSettledEvent`). */
export const sagaUpdateTaskList = (taskListId: number, changes: TaskListChanges, formKey?: string) =>
  ({ type: taskListsSagaType.update, taskListId, payload: changes, formKey }) as const;

/** Gives each listed list that is held the position of its index (0 for the first). */
export const sagaReorderTaskListsByIds = (taskListIds: readonly number[] = []) =>
  ({ type: taskListsSagaType.reorderTaskListsByIds, payload: taskListIds }) as const;

/** Duplicates a list, under the new name when one is given. */
export const sagaDuplicateTaskList = (taskListId: number, name?: string, formKey?: string) =>
  ({ type: taskListsSagaType.duplicate, taskListId, payload: name, formKey }) as const;

export const sagaCreateTaskListAction = (projectId: number, fields: NewTaskListFields, formKey?: string) =>
  ({ type: taskListsSagaType.create, projectId, payload: fields, formKey }) as const;

export const sagaMoveCopyToProjectTaskListAction = (taskListId: number, request: MoveCopyBody) =>
  ({ type: taskListsSagaType.moveCopyToProject, id: taskListId, payload: request }) as const;

export const sagaCompleteTaskListAction = (taskListId: number) =>
  ({ type: taskListsSagaType.completeTaskList, payload: taskListId }) as const;

export const sagaReopenTaskListAction = (taskListId: number) =>
  ({ type: taskListsSagaType.reopenTaskList, payload: taskListId }) as const;

export type TaskListsAction =
  | ReturnType<typeof setTaskLists>
  | ReturnType<typeof setTaskList>
  | ReturnType<typeof deleteTaskList>
  | ReturnType<typeof mergeTaskList>
  | ReturnType<typeof setTaskListsCollectionAction>
  | ReturnType<typeof addTaskListsCollectionAction>;

export type TaskListsSagaAction =
  | ReturnType<typeof sagaMoveToTrashTaskList>
  | ReturnType<typeof sagaStartCompleteTaskList>
  | ReturnType<typeof sagaCancelCompleteTaskList>
  | ReturnType<typeof sagaConfirmCompleteTaskList>
  | ReturnType<typeof sagaUpdateTaskList>
  | ReturnType<typeof sagaReorderTaskListsByIds>
  | ReturnType<typeof sagaDuplicateTaskList>
  | ReturnType<typeof sagaCreateTaskListAction>
  | ReturnType<typeof sagaMoveCopyToProjectTaskListAction>
  | ReturnType<typeof sagaCompleteTaskListAction>
  | ReturnType<typeof sagaReopenTaskListAction>;

// Counts of a list while one of its tasks changes state

const countOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * A held list with its counts moved by one task. Null when there is no list, or it has no usable
 * id: a caller then stores nothing, rather than a record under "undefined". Counts never go
 * below 0.
 */
function withCounts(
  list: TaskListEntity | null | undefined,
  openDelta: number,
  completedDelta: number,
  defaults: { open: number; completed: number },
): TaskListEntity | null {
  if (!isPlainMap(list) || !isRecordId(list.id)) return null;
  return {
    ...list,
    open_tasks: Math.max(0, countOr(list.open_tasks, defaults.open) + openDelta),
    completed_tasks: Math.max(0, countOr(list.completed_tasks, defaults.completed) + completedDelta),
  };
}

/** The list after one of its tasks is completed; missing counts read open 1, completed 0. */
export const taskListWithTaskCompleted = (list: TaskListEntity | null | undefined) =>
  withCounts(list, -1, +1, { open: 1, completed: 0 });

/** The list after one of its tasks is reopened; missing counts read open 0, completed 1. */
export const taskListWithTaskReopened = (list: TaskListEntity | null | undefined) =>
  withCounts(list, +1, -1, { open: 0, completed: 1 });

/** The list after one of its tasks is restored from the trash; a missing open count reads 0. */
export const taskListWithTaskRestored = (list: TaskListEntity | null | undefined) =>
  withCounts(list, +1, 0, { open: 0, completed: 0 });
