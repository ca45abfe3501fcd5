// Tasks and task subscribers: the setters of the `tasks` and `taskSubscribers` slices, the
// triggers of the task workflows, and the records a task reads while it is completed or reopened.
import { type MoveCopyBody } from '@/api/services/TaskListService';
import { type NewTaskFields, type RescheduleDates, type TaskChanges } from '@/api/services/TasksService';
import { type StoredTask, type TasksState } from '@/store/types/tasks';

export const tasksTypes = {
  setTask: 'SET_TASK',
  setTasks: 'SET_TASKS',
  setTasksCollection: 'SET_TASKS_COLLECTION',
  deleteTask: 'DELETE_TASK',
  addTasksCollection: 'ADD_TASKS_COLLECTION',
} as const;

export const taskSubscribersTypes = {
  setTaskSubscribers: 'SET_TASK_SUBSCRIBERS',
} as const;

export const tasksSagaTypes = {
  fetchTask: 'SAGA_FETCH_TASK',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_TASK',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_TASK',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_TASK',
  createTask: 'SAGA_CREATE_TASK',
  deleteTask: 'SAGA_DELETE_TASK',
  duplicateTask: 'SAGA_DUPLICATE_TASK',
  updateTask: 'SAGA_UPDATE_TASK',
  startCompleteTask: 'SAGA_START_COMPLETE_TASK',
  cancelCompleteTask: 'SAGA_CANCEL_COMPLETE_TASK',
  confirmCompleteTask: 'SAGA_CONFIRM_COMPLETE_TASK',
  rescheduleTask: 'SAGA_RESCHEDULE_TASK',
  reopenTask: 'SAGA_REOPEN_TASK',
  updateTaskSubscribers: 'SAGA_UPDATE_TASK_SUBSCRIBERS',
  updateTaskLabels: 'SAGA_UPDATE_TASK_LABELS',
  addAttachment: 'SAGA_ADD_TASK_ATTACHMENT',
  deleteAttachment: 'SAGA_DELETE_TASK_ATTACHMENT',
  moveCopyToProject: 'SAGA_MOVE_COPY_TO_PROJECT_TASK',
  handleRealtimeTask: 'SAGA_HANDLE_REALTIME_TASK',
  createTaskFromMyWork: 'SAGA_CREATE_TASK_FROM_MY_WORK',
  fetchCompletedTasks: 'saga/fetchCompletedTasks',
} as const;

// Setters

/** Stores one task whole under its `id`. */
export const setTaskAction = (task: StoredTask) => ({ type: tasksTypes.setTask, payload: task }) as const;

/** Replaces the slice with the tasks of the list, keyed by `id`: every other task leaves it. */
export const setTasks = (tasks: readonly StoredTask[]) =>
  ({ type: tasksTypes.setTasks, payload: tasks }) as const;

/** Replaces the slice with the map. */
export const setTasksCollection = (tasks: TasksState) =>
  ({ type: tasksTypes.setTasksCollection, payload: tasks }) as const;

export const deleteTask = (id: number) => ({ type: tasksTypes.deleteTask, payload: id }) as const;

export const addTasksCollectionAction = (tasks: TasksState = {}) =>
  ({ type: tasksTypes.addTasksCollection, payload: tasks }) as const;

/** Replaces one task's subscriber list whole; the other tasks' lists stay. */
export const setTaskSubscribers = (taskId: number, userIds: readonly number[] = []) =>
  ({ type: taskSubscribersTypes.setTaskSubscribers, payload: { [taskId]: [...userIds] } }) as const;

// Triggers

export const fetchTaskAction = (taskId: number, projectId: number, refresh = false) =>
  ({ type: tasksSagaTypes.fetchTask, taskId, projectId, refresh }) as const;

export const startMoveToTrashTask = (taskId: number) =>
  ({ type: tasksSagaTypes.startMoveToTrash, payload: taskId }) as const;

export const confirmMoveToTrashTask = () => ({ type: tasksSagaTypes.confirmMoveToTrash }) as const;

export const cancelMoveToTrashTask = () => ({ type: tasksSagaTypes.cancelMoveToTrash }) as const;

/** `formKey`: the form that sent the task hears how its creation ended. */
export const sagaCreateTaskAction = (fields: NewTaskFields, formKey?: string) =>
  ({ type: tasksSagaTypes.createTask, payload: fields, formKey }) as const;

/**
 * Deletes one task. The workflow reads that task under `taskId` before removing it and, when the
 * server refuses, stores it again with `setTaskAction`: only that task comes back, and every
 * other task keeps whatever it became in the meantime.
 */
export const sagaDeleteTaskAction = (projectId: number, taskId: number) =>
  ({ type: tasksSagaTypes.deleteTask, payload: { projectId, taskId } }) as const;

export const duplicateTask = (name: string, projectId: number, taskId: number) =>
  ({ type: tasksSagaTypes.duplicateTask, payload: { name, projectId, taskId } }) as const;

/** `formKey`: the form that sent the change hears how it ended. */
export const updateTask = (taskId: number, changes: TaskChanges, formKey?: string) =>
  ({ type: tasksSagaTypes.updateTask, taskId, payload: changes, formKey }) as const;

/** Completes the task with undo; `task` is the record the row or screen shows. */
export const startCompleteTask = (task: StoredTask) =>
  ({ type: tasksSagaTypes.startCompleteTask, payload: task }) as const;

export const cancelCompleteTask = () => ({ type: tasksSagaTypes.cancelCompleteTask }) as const;

export const confirmCompleteTask = () => ({ type: tasksSagaTypes.confirmCompleteTask }) as const;

export const sagaRescheduleTaskAction = (taskId: number, dates: RescheduleDates) =>
  ({ type: tasksSagaTypes.rescheduleTask, payload: { taskId, dates } }) as const;

export const reopenTask = (taskId: number) => ({ type: tasksSagaTypes.reopenTask, payload: taskId }) as const;

export const updateTaskSubscribers = (taskId: number, userIds: readonly number[]) =>
  ({ type: tasksSagaTypes.updateTaskSubscribers, taskId, payload: userIds }) as const;

/** Sets the task's labels by their names. */
export const updateTaskLabels = (taskId: number, labelNames: readonly string[]) =>
  ({ type: tasksSagaTypes.updateTaskLabels, taskId, payload: labelNames }) as const;

/** Attaches an uploaded file to the task by its upload code. */
export const sagaAddTaskAttachmentAction = (taskId: number, uploadCode: string) =>
  ({ type: tasksSagaTypes.addAttachment, taskId, payload: uploadCode }) as const;

export const sagaDeleteTaskAttachmentAction = (attachmentId: number) =>
  ({ type: tasksSagaTypes.deleteAttachment, id: attachmentId }) as const;

/** Removes attachments from the task (through the task's own update); one id or a list. */
export const deleteTaskAttachment = (taskId: number, attachmentIds: number | readonly number[]) =>
  ({ type: tasksSagaTypes.deleteAttachment, taskId, payload: attachmentIds }) as const;

export const sagaMoveCopyToProjectTaskAction = (taskId: number, request: MoveCopyBody) =>
  ({ type: tasksSagaTypes.moveCopyToProject, id: taskId, payload: request }) as const;

/** A task of the real-time channel: a whole record, or only the fields that changed. */
export const sagaHandleRealtimeTaskAction = (is_complete_data: boolean, task: Partial<StoredTask>) =>
  ({ type: tasksSagaTypes.handleRealtimeTask, is_complete_data, payload: task }) as const;

export const sagaCreateTaskFromMyWorkAction = (fields: Partial<NewTaskFields>, formKey?: string) =>
  ({ type: tasksSagaTypes.createTaskFromMyWork, payload: fields, formKey }) as const;

export const sagaFetchCompletedTasksAction = (projectId: number) =>
  ({ type: tasksSagaTypes.fetchCompletedTasks, id: projectId }) as const;

export type TasksAction =
  | ReturnType<typeof setTaskAction>
  | ReturnType<typeof setTasks>
  | ReturnType<typeof setTasksCollection>
  | ReturnType<typeof deleteTask>
  | ReturnType<typeof addTasksCollectionAction>;

export type TaskSubscribersAction = ReturnType<typeof setTaskSubscribers>;

export type TasksSagaAction =
  | ReturnType<typeof fetchTaskAction>
  | ReturnType<typeof startMoveToTrashTask>
  | ReturnType<typeof confirmMoveToTrashTask>
  | ReturnType<typeof cancelMoveToTrashTask>
  | ReturnType<typeof sagaCreateTaskAction>
  | ReturnType<typeof sagaDeleteTaskAction>
  | ReturnType<typeof duplicateTask>
  | ReturnType<typeof updateTask>
  | ReturnType<typeof startCompleteTask>
  | ReturnType<typeof cancelCompleteTask>
  | ReturnType<typeof confirmCompleteTask>
  | ReturnType<typeof sagaRescheduleTaskAction>
  | ReturnType<typeof reopenTask>
  | ReturnType<typeof updateTaskSubscribers>
  | ReturnType<typeof updateTaskLabels>
  | ReturnType<typeof sagaAddTaskAttachmentAction>
  | ReturnType<typeof sagaDeleteTaskAttachmentAction>
  | ReturnType<typeof deleteTaskAttachment>
  | ReturnType<typeof sagaMoveCopyToProjectTaskAction>
  | ReturnType<typeof sagaHandleRealtimeTaskAction>
  | ReturnType<typeof sagaCreateTaskFromMyWorkAction>
  | ReturnType<typeof sagaFetchCompletedTasksAction>;

// A task's own record while it is completed or reopened

/** The task marked completed at `completedOn` (Unix seconds). */
export const taskMarkedCompleted = <T extends StoredTask>(task: T, completedOn: number): T => ({
  ...task,
  is_completed: true,
  completed_on: completedOn,
});

/** The task marked open again. */
export const taskMarkedOpen = <T extends StoredTask>(task: T): T => ({
  ...task,
  is_completed: false,
  completed_on: null,
});
