// Subtasks: the setters of the `subtasks` slice and the triggers of the subtask workflows.
import { type SubtaskEntity } from '@/api/entities/tasks';
import { type NewSubtaskFields, type SubtaskChanges } from '@/api/services/SubtasksService';
import { type SubtasksState } from '@/store/types/tasks';

/**
 * `as const` keeps each value a literal type, so a check on `type` narrows `SubtasksAction` to one
 * payload; as plain strings they could not be told apart.
 */
export const subtasksTypes = {
  addSubtasks: 'ADD_SUBTASKS',
  setSubtask: 'SET_SUBTASK',
  deleteSubtask: 'DELETE_SUBTASK',
  setSubtasksCollection: 'SET_SUBTASKS_COLLECTION',
} as const;

/**
 * The `SAGA_` prefix keeps a trigger from matching a setter: 'SAGA_ADD_SUBTASK' starts work,
 * 'ADD_SUBTASKS' carries records for the slice.
 */
export const subtasksSagaTypes = {
  addSubtask: 'SAGA_ADD_SUBTASK',
  completeSubtask: 'SAGA_COMPLETE_SUBTASK',
  updateSubtask: 'SAGA_UPDATE_SUBTASK',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_SUBTASK',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_SUBTASK',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_SUBTASK',
  reopenSubtask: 'SAGA_REOPEN_SUBTASK',
} as const;

/** Merges the subtasks of the list, keyed by `id`. */
export const addSubtasks = (subtasks: readonly SubtaskEntity[]) =>
  ({ type: subtasksTypes.addSubtasks, payload: subtasks }) as const;

/** Stores one subtask whole under its `id`. */
export const setSubtask = (subtask: SubtaskEntity) =>
  ({ type: subtasksTypes.setSubtask, payload: subtask }) as const;

/**
 * The payload is the bare id, not a record as in `setSubtask`.
 */
export const deleteSubtask = (id: number) => ({ type: subtasksTypes.deleteSubtask, payload: id }) as const;

/** Replaces the whole slice; without a map it empties it. */
export const setSubtaskCollectionAction = (subtasks: SubtasksState = {}) =>
  ({ type: subtasksTypes.setSubtasksCollection, payload: subtasks }) as const;

/**
 * Both parent ids travel beside the payload, which holds the new subtask's fields alone.
 */
export const sagaAddSubtaskAction = (projectId: number, taskId: number, fields: NewSubtaskFields) =>
  ({ type: subtasksSagaTypes.addSubtask, projectId, taskId, payload: fields }) as const;

/**
 * The id sits in `subtaskId` and there is no `payload`, unlike `sagaStartMoveToTrashSubtask`.
 */
export const sagaCompleteSubTask = (subtaskId: number) =>
  ({ type: subtasksSagaTypes.completeSubtask, subtaskId }) as const;

/**
 * All three ids are plain numbers, so swapped arguments still compile: keep the order project,
 * task, subtask.
 */
export const sagaUpdateSubTask = (
  projectId: number,
  taskId: number,
  subtaskId: number,
  changes: SubtaskChanges,
) => ({ type: subtasksSagaTypes.updateSubtask, projectId, taskId, subtaskId, payload: changes }) as const;

/**
 * This is the one step of the trash sequence that names the subtask; confirm and cancel carry no
 * id.
 */
export const sagaStartMoveToTrashSubtask = (subtaskId: number) =>
  ({ type: subtasksSagaTypes.startMoveToTrash, payload: subtaskId }) as const;

/**
 * Refers to a move already started, since the action itself cannot say which subtask is meant.
 */
export const sagaConfirmMoveToTrashSubTask = () => ({ type: subtasksSagaTypes.confirmMoveToTrash }) as const;

export const sagaCancelMoveToTrashSubTask = () => ({ type: subtasksSagaTypes.cancelMoveToTrash }) as const;

/**
 * Same shape as `sagaCompleteSubTask`; only `type` tells the two apart.
 */
export const sagaReopenSubTask = (subtaskId: number) =>
  ({ type: subtasksSagaTypes.reopenSubtask, subtaskId }) as const;

/**
 * Payload types follow the creators by themselves, but a new setter must be added here by hand.
 */
export type SubtasksAction =
  | ReturnType<typeof addSubtasks>
  | ReturnType<typeof setSubtask>
  | ReturnType<typeof deleteSubtask>
  | ReturnType<typeof setSubtaskCollectionAction>;

/**
 * Narrow on `type` before reading an id: its place differs between members.
 */
export type SubtasksSagaAction =
  | ReturnType<typeof sagaAddSubtaskAction>
  | ReturnType<typeof sagaCompleteSubTask>
  | ReturnType<typeof sagaUpdateSubTask>
  | ReturnType<typeof sagaStartMoveToTrashSubtask>
  | ReturnType<typeof sagaConfirmMoveToTrashSubTask>
  | ReturnType<typeof sagaCancelMoveToTrashSubTask>
  | ReturnType<typeof sagaReopenSubTask>;
