// Discussions: the setters of the `discussions` slice and the triggers of the discussion
// workflows.
import { type DiscussionEntity } from '@/api/entities/content';
import {
  type DiscussionChanges,
  type DiscussionReadStatus,
  type MoveCopyPayload,
  type NewDiscussionPayload,
} from '@/api/services/DiscussionsService';
import { type DiscussionsState } from '@/store/types/content';

export const DiscussionTypes = {
  setDiscussions: 'SET_DISCUSSIONS',
  setDiscussion: 'SET_DISCUSSION',
  deleteDiscussion: 'DELETE_DISCUSSION',
} as const;

export const DiscussionStatusTypes = {
  setDiscussionsReadStatus: 'SET_DISCUSSIONS_READ_STATUS',
} as const;

export const DiscussionSubscribersTypes = {
  setDiscussionSubscribers: 'SET_DISCUSSION_SUBSCRIBERS',
} as const;

export const DiscussionSagaTypes = {
  fetchDiscussions: 'SAGA_FETCH_DISCUSSIONS',
  fetchDiscussionsForScreen: 'SAGA_FETCH_DISCUSSIONS_FOR_SCREEN',
  fetchDiscussion: 'SAGA_FETCH_DISCUSSION',
  addDiscussion: 'SAGA_ADD_DISCUSSION',
  updateDiscussion: 'SAGA_UPDATE_DISCUSSION',
  updateDiscussionsSubscribers: 'SAGA_UPDATE_DISCUSSIONS_SUBSCRIBERS',
  promoteToTask: 'SAGA_PROMOTE_DISCUSSION_TO_TASK',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_DISCUSSION',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_DISCUSSION',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_DISCUSSION',
  moveCopyToProject: 'SAGA_MOVE_COPY_TO_PROJECT_DISCUSSION',
} as const;

// Setters

/** Replaces every held discussion with the map (the first page of a list starts from an empty map). */
export const setDiscussionsAction = (discussions: DiscussionsState['items']) =>
  ({ type: DiscussionTypes.setDiscussions, payload: discussions }) as const;

/** Stores one discussion whole under its `id`. */
export const setDiscussionAction = (discussion: DiscussionEntity) =>
  ({ type: DiscussionTypes.setDiscussion, payload: discussion }) as const;

export const deleteDiscussionAction = (id: number) =>
  ({ type: DiscussionTypes.deleteDiscussion, payload: id }) as const;

/** Merges read flags (discussion id → read); the flags of other discussions stay. */
export const setDiscussionsReadStatusAction = (status: DiscussionReadStatus) =>
  ({ type: DiscussionStatusTypes.setDiscussionsReadStatus, payload: status }) as const;

/** Replaces one discussion's subscriber list whole; the other discussions' lists stay. */
export const setDiscussionSubscribersAction = (id: number, userIds: readonly number[]) =>
  ({ type: DiscussionSubscribersTypes.setDiscussionSubscribers, payload: { [id]: [...userIds] } }) as const;

// Triggers

export const sagaFetchDiscussionsAction = (projectId: number, page = 1, refresh = false) =>
  ({ type: DiscussionSagaTypes.fetchDiscussions, projectId, page, refresh }) as const;

export const sagaFetchDiscussionsForScreenAction = (projectId: number, page = 1, refresh = false) =>
  ({ type: DiscussionSagaTypes.fetchDiscussionsForScreen, projectId, page, refresh }) as const;

export const sagaFetchDiscussionAction = (projectId: number, id: number, refresh = false) =>
  ({ type: DiscussionSagaTypes.fetchDiscussion, projectId, id, refresh }) as const;

/** `formKey`: the form that sent the discussion hears how its creation ended. */
export const sagaAddDiscussionAction = (projectId: number, payload: NewDiscussionPayload, formKey?: string) =>
  ({ type: DiscussionSagaTypes.addDiscussion, projectId, payload, formKey }) as const;

/** One change at a time: the name, the body, the pin, the visibility, new uploads or dropped files. */
export const sagaUpdateDiscussionAction = (
  projectId: number,
  id: number,
  payload: DiscussionChanges,
  formKey?: string,
) => ({ type: DiscussionSagaTypes.updateDiscussion, projectId, id, payload, formKey }) as const;

/** `payload` is the new list of subscriber user ids. */
export const sagaUpdateDiscussionSubscribersAction = (id: number, payload: readonly number[]) =>
  ({ type: DiscussionSagaTypes.updateDiscussionsSubscribers, id, payload }) as const;

export const sagaPromoteToTaskAction = (projectId: number, id: number) =>
  ({ type: DiscussionSagaTypes.promoteToTask, projectId, id }) as const;

export const sagaStartMoveToTrashDiscussion = (id: number) =>
  ({ type: DiscussionSagaTypes.startMoveToTrash, id }) as const;

export const sagaConfirmMoveToTrashDiscussion = () =>
  ({ type: DiscussionSagaTypes.confirmMoveToTrash }) as const;

export const sagaCancelMoveToTrashDiscussion = () =>
  ({ type: DiscussionSagaTypes.cancelMoveToTrash }) as const;

export const sagaMoveCopyToProjectDiscussionAction = (id: number, payload: MoveCopyPayload) =>
  ({ type: DiscussionSagaTypes.moveCopyToProject, id, payload }) as const;

export type DiscussionsAction =
  | ReturnType<typeof setDiscussionsAction>
  | ReturnType<typeof setDiscussionAction>
  | ReturnType<typeof deleteDiscussionAction>
  | ReturnType<typeof setDiscussionsReadStatusAction>
  | ReturnType<typeof setDiscussionSubscribersAction>;

export type DiscussionSagaAction =
  | ReturnType<typeof sagaFetchDiscussionsAction>
  | ReturnType<typeof sagaFetchDiscussionsForScreenAction>
  | ReturnType<typeof sagaFetchDiscussionAction>
  | ReturnType<typeof sagaAddDiscussionAction>
  | ReturnType<typeof sagaUpdateDiscussionAction>
  | ReturnType<typeof sagaUpdateDiscussionSubscribersAction>
  | ReturnType<typeof sagaPromoteToTaskAction>
  | ReturnType<typeof sagaStartMoveToTrashDiscussion>
  | ReturnType<typeof sagaConfirmMoveToTrashDiscussion>
  | ReturnType<typeof sagaCancelMoveToTrashDiscussion>
  | ReturnType<typeof sagaMoveCopyToProjectDiscussionAction>;
