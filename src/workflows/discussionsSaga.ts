import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { type DiscussionEntity } from '@/api/entities/content';
import { type HttpResponse, isHttpError, readPagination } from '@/api/HttpService';
import {
  type DiscussionListAnswer,
  type DiscussionReadStatus,
  DiscussionsService,
  type DiscussionsForScreenAnswer,
  type PromotedTaskAnswer,
  type SingleDiscussionAnswer,
} from '@/api/services/DiscussionsService';
import { LastVisitService, type LastVisitResponse } from '@/api/services/LastVisitService';
import { TasksService, type TaskResponse } from '@/api/services/TasksService';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { entityArrayToCollection } from '@/core/utils/collections';
import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import {
  deleteDiscussionAction,
  DiscussionSagaTypes,
  type sagaAddDiscussionAction,
  type sagaFetchDiscussionAction,
  type sagaFetchDiscussionsAction,
  type sagaFetchDiscussionsForScreenAction,
  type sagaMoveCopyToProjectDiscussionAction,
  type sagaPromoteToTaskAction,
  type sagaStartMoveToTrashDiscussion,
  type sagaUpdateDiscussionAction,
  type sagaUpdateDiscussionSubscribersAction,
  setDiscussionAction,
  setDiscussionsAction,
  setDiscussionsReadStatusAction,
  setDiscussionSubscribersAction,
} from '@/store/actions/discussions';
import { handleDiscussionsResponse, handleSingleDiscussionResponse } from '@/store/actions/response';
import { paginationEntryFrom, setPaginationEntry } from '@/store/actions/serverOptions';
import { markUpdateAsRead } from '@/store/actions/updates';
import { getDiscussionById, getDiscussionSubscribersById } from '@/selectors/discussions';
import { getLoggedUserId } from '@/selectors/session';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';
import { laterVisit } from './calendarEventsSaga';
import { formWriteAccepted, tellFormFailure } from './formWrite';
import { runOptimisticChange } from './optimisticChange';
import { recordFailure, reportFailure } from '@/api/reportFailure';
import { handleTaskResponseResult, nowInSeconds, runUndoableChange, type UndoKind } from './undoSaga';

type FetchDiscussionsTrigger = ReturnType<typeof sagaFetchDiscussionsAction>;
type FetchDiscussionsForScreenTrigger = ReturnType<typeof sagaFetchDiscussionsForScreenAction>;
type FetchDiscussionTrigger = ReturnType<typeof sagaFetchDiscussionAction>;
type AddDiscussionTrigger = ReturnType<typeof sagaAddDiscussionAction>;
type UpdateDiscussionTrigger = ReturnType<typeof sagaUpdateDiscussionAction>;
type UpdateSubscribersTrigger = ReturnType<typeof sagaUpdateDiscussionSubscribersAction>;
type MoveCopyTrigger = ReturnType<typeof sagaMoveCopyToProjectDiscussionAction>;
type PromoteTrigger = ReturnType<typeof sagaPromoteToTaskAction>;
type TrashTrigger = ReturnType<typeof sagaStartMoveToTrashDiscussion>;

/** The id of the one discussion shown while an add waits for the server. */
export const PLACEHOLDER_DISCUSSION_ID = 0;

export const DISCUSSIONS_SAGA_LABELS = { fetchDiscussion: 'discussionsSaga.fetchDiscussion' } as const;

export const DISCUSSION_TRASH: UndoKind = {
  confirmType: DiscussionSagaTypes.confirmMoveToTrash,
  cancelType: DiscussionSagaTypes.cancelMoveToTrash,
};

/** Merges one discussion's answer: the discussion, its comments and attachments, its subscribers. */
export function* handleSingleDiscussion(id: number, answer: SingleDiscussionAnswer): SagaIterator {
  const { entities } = DiscussionsService.normalizeDiscussion(answer);
  yield put(
    handleSingleDiscussionResponse({
      discussions: entities.discussions ?? {},
      comments: entities.comments ?? {},
      attachments: entities.attachments ?? {},
      reactions: entities.reactions ?? {},
    } as Parameters<typeof handleSingleDiscussionResponse>[0]),
  );
  yield put(setDiscussionSubscribersAction(id, Array.isArray(answer.subscribers) ? answer.subscribers : []));
}

function* storePage(
  response: HttpResponse<unknown>,
  page: number,
  entities: Parameters<typeof handleDiscussionsResponse>[0],
  readStatus: DiscussionReadStatus,
): SagaIterator {
  // Emptied only now, after both requests have succeeded: a failed refresh keeps the old list.
  if (page === 1) yield put(setDiscussionsAction({}));
  yield put(handleDiscussionsResponse(entities));
  yield put(setDiscussionsReadStatusAction(readStatus));
  const entry = paginationEntryFrom(readPagination(response.headers));
  if (entry) yield put(setPaginationEntry('discussions', entry));
}

/** "SAGA_FETCH_DISCUSSIONS": one page of the older list form with the read flags. */
export function* fetchDiscussions(action: FetchDiscussionsTrigger): SagaIterator {
  const { projectId, page = 1, refresh = false } = action;
  try {
    const response: HttpResponse<DiscussionListAnswer> = yield call(
      DiscussionsService.fetchDiscussions,
      projectId,
      page,
    );
    const readStatus: DiscussionReadStatus = yield call(DiscussionsService.discussionReadStatus, projectId);
    const { entities } = DiscussionsService.normalizeDiscussions(response.data);
    yield call(
      storePage,
      response,
      page,
      {
        discussions: entities.discussions ?? {},
        comments: entities.comments ?? {},
        attachments: entities.attachments ?? {},
      } as Parameters<typeof handleDiscussionsResponse>[0],
      readStatus,
    );
  } catch (error) {
    reportFailure(error);
  } finally {
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_DISCUSSIONS, refresh));
  }
}

/** "SAGA_FETCH_DISCUSSIONS_FOR_SCREEN": one page of the for-screen form, each with its last comment. */
export function* fetchDiscussionsForScreen(action: FetchDiscussionsForScreenTrigger): SagaIterator {
  const { projectId, page = 1, refresh = false } = action;
  try {
    const response: HttpResponse<DiscussionsForScreenAnswer> = yield call(
      DiscussionsService.fetchDiscussionsForScreen,
      projectId,
      page,
    );
    const readStatus: DiscussionReadStatus = yield call(DiscussionsService.discussionReadStatus, projectId);
    yield call(
      storePage,
      response,
      page,
      {
        discussions: entityArrayToCollection(response.data.discussions),
        comments: entityArrayToCollection(
          Array.isArray(response.data.comments) ? response.data.comments : [],
        ),
      } as unknown as Parameters<typeof handleDiscussionsResponse>[0],
      readStatus,
    );
  } catch (error) {
    reportFailure(error);
  } finally {
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_DISCUSSIONS, refresh));
  }
}

const answeredNotFound = (error: unknown): boolean => isHttpError(error) && error.status === 404;

/**
 * "SAGA_FETCH_DISCUSSION": the last visit, then the discussion with its comments and subscribers;
 * it counts as read and its feed entry is marked read. A discussion that is gone shows the
 * not-found screen. The screen hears "SINGLE_DISCUSSION_SCREEN_READY_" (or "_REFRESHED_") plus
 * the discussion id in every case; after a pull to refresh not before 1000 ms from the start.
 */
export function* fetchDiscussion(action: FetchDiscussionTrigger): SagaIterator {
  const { projectId, id, refresh = false } = action;
  const startedAt = Date.now();
  let failed = false;
  try {
    const visit: LastVisitResponse = yield call(LastVisitService.fetchLastVisit, 'discussion', id);
    const answer: SingleDiscussionAnswer = yield call(DiscussionsService.fetchDiscussion, projectId, id);
    yield call(handleSingleDiscussion, id, answer);
    const held: number | undefined = yield select(makeGetLastVisitTimestamp('Discussion', id));
    const timestamp = laterVisit(held, visit?.last_visit_timestamp);
    if (timestamp !== null) {
      yield put(updateLastVisitTimestamp({ parentType: 'Discussion', parentId: id, timestamp }));
    }
    yield put(setDiscussionsReadStatusAction({ [String(id)]: true }));
    yield put(markUpdateAsRead(`Discussion-${id}`));
  } catch (error) {
    if (answeredNotFound(error)) NavigationService.replace('NotFoundScreen');
    else {
      failed = true;
      const held: DiscussionEntity | undefined = yield select(getDiscussionById, id);
      // A screen with nothing of the discussion to show says so itself and offers to try again.
      if (held) reportFailure(error);
      else recordFailure(error, DISCUSSIONS_SAGA_LABELS.fetchDiscussion);
    }
  } finally {
    if (refresh) {
      const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt);
      if (rest > 0) yield delay(rest);
    }
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.SINGLE_DISCUSSION, refresh, id), { failed });
  }
}

/**
 * "SAGA_ADD_DISCUSSION": a placeholder (id 0) shows at once; the server's discussion takes its
 * place. The placeholder leaves the store however the run ends, cancellation included.
 */
export function* addDiscussion(action: AddDiscussionTrigger): SagaIterator {
  const { projectId, payload } = action;
  const userId: number = yield select(getLoggedUserId);
  const now = nowInSeconds();
  const placeholder = {
    ...payload,
    id: PLACEHOLDER_DISCUSSION_ID,
    class: 'Discussion',
    name: payload.name || 'New Discussion',
    project_id: projectId,
    is_hidden_from_clients: payload.is_hidden_from_clients ?? false,
    is_pinned: false,
    is_trashed: false,
    body: '',
    body_formatted: '',
    attachments: [],
    created_on: now,
    updated_on: now,
    comments_count: 0,
    created_by_id: userId,
    // Its row is dimmed until the server's discussion takes its place.
    is_pending: true,
  } as DiscussionEntity;
  yield call(runOptimisticChange, {
    apply: [setDiscussionAction(placeholder)],
    restore: [deleteDiscussionAction(PLACEHOLDER_DISCUSSION_ID)],
    send: function* sendNewDiscussion(): SagaIterator {
      const answer: SingleDiscussionAnswer = yield call(
        DiscussionsService.createDiscussion,
        projectId,
        payload,
      );
      yield call(handleSingleDiscussion, answer.single.id, answer);
      formWriteAccepted(action.formKey);
      const readStatus: DiscussionReadStatus = yield call(DiscussionsService.discussionReadStatus, projectId);
      yield put(setDiscussionsReadStatusAction(readStatus));
      yield put(deleteDiscussionAction(PLACEHOLDER_DISCUSSION_ID));
    },
    onSettled: tellFormFailure(action.formKey),
  });
}

/**
 * "SAGA_UPDATE_DISCUSSION": the change shows at once and the answer is merged. A failure puts the
 * discussion back as it was read.
 */
export function* updateDiscussion(action: UpdateDiscussionTrigger): SagaIterator {
  const { projectId, id, payload } = action;
  const old: DiscussionEntity | undefined = yield select(getDiscussionById, id);
  yield call(runOptimisticChange, {
    apply: old ? [setDiscussionAction({ ...old, ...payload } as DiscussionEntity)] : [],
    restore: old ? [setDiscussionAction(old)] : [],
    send: function* sendDiscussionChange(): SagaIterator {
      const answer: SingleDiscussionAnswer = yield call(
        DiscussionsService.updateDiscussion,
        projectId,
        id,
        payload,
      );
      yield call(handleSingleDiscussion, answer.single.id, answer);
      formWriteAccepted(action.formKey);
    },
    onSettled: tellFormFailure(action.formKey),
  });
}

/**
 * "SAGA_UPDATE_DISCUSSIONS_SUBSCRIBERS": the new list shows at once and the server's list is
 * stored; a failure alerts and keeps the new list until the discussion is fetched again.
 */
export function* updateDiscussionSubscribers(action: UpdateSubscribersTrigger): SagaIterator {
  const { id, payload } = action;
  yield call(runOptimisticChange, {
    apply: [setDiscussionSubscribersAction(id, payload)],
    restore: [],
    send: function* sendSubscribers(): SagaIterator {
      const stored: number[] = yield call(DiscussionsService.updateDiscussionSubscribers, id, payload);
      yield put(setDiscussionSubscribersAction(id, Array.isArray(stored) ? stored : []));
    },
  });
}

/**
 * "SAGA_MOVE_COPY_TO_PROJECT_DISCUSSION": moves or copies the held discussion and replaces the
 * screen with the moved discussion or the copy.
 */
export function* moveCopyToProjectDiscussion(action: MoveCopyTrigger): SagaIterator {
  const old: DiscussionEntity | undefined = yield select(getDiscussionById, action.id);
  if (!old) return;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setDiscussionAction(old)],
    send: function* sendMoveCopy(): SagaIterator {
      const answer: SingleDiscussionAnswer = yield call(
        DiscussionsService.moveDiscussionToProject,
        old.project_id,
        old.id,
        action.payload,
      );
      yield call(handleSingleDiscussion, answer.single.id, answer);
      NavigationService.replace('Single', {
        screen: 'SingleDiscussionScreen',
        params: { projectId: answer.single.project_id, id: answer.single.id },
      });
    },
  });
}

/**
 * "SAGA_PROMOTE_DISCUSSION_TO_TASK": the server turns the discussion into a task; the task is
 * merged, its screen replaces the discussion's, and the discussion leaves the store.
 */
export function* promoteToTask(action: PromoteTrigger): SagaIterator {
  const { projectId, id } = action;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* sendPromotion(): SagaIterator {
      const answer: PromotedTaskAnswer = yield call(DiscussionsService.promoteToTask, projectId, id);
      const normalized = TasksService.normalizeTaskResponse(answer as unknown as TaskResponse);
      yield call(handleTaskResponseResult, normalized);
      const taskId = normalized.result.single;
      if (typeof taskId === 'number') {
        NavigationService.replace('Single', { screen: 'SingleTaskScreen', params: { projectId, taskId } });
      }
      yield put(deleteDiscussionAction(id));
      yield put(setDiscussionSubscribersAction(id, []));
    },
  });
}

function* sendTrash(old: DiscussionEntity, oldSubscribers: readonly number[]): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setDiscussionAction(old), setDiscussionSubscribersAction(old.id, oldSubscribers)],
    send: function* sendDiscussionTrash(): SagaIterator {
      const answer: SingleDiscussionAnswer = yield call(DiscussionsService.moveDiscussionToTrash, old.id);
      yield call(handleSingleDiscussion, old.id, answer);
      yield call(ProviderService.invalidateTrash);
    },
  });
}

/**
 * "SAGA_START_MOVE_TO_TRASH_DISCUSSION": the discussion is marked trashed at once; the trash
 * reaches the server on the entry's confirm, and Undo unmarks it and puts its subscribers back.
 */
export function* startMoveToTrashDiscussion(action: TrashTrigger): SagaIterator {
  const old: DiscussionEntity | undefined = yield select(getDiscussionById, action.id);
  if (!old) return;
  const oldSubscribers: readonly number[] = yield select(getDiscussionSubscribersById, old.id);
  yield call(runUndoableChange, {
    kind: DISCUSSION_TRASH,
    id: old.id,
    text: TranslationService.translate('discussion.discussion_deleted'),
    apply: [setDiscussionAction({ ...old, is_trashed: true })],
    restore: [
      setDiscussionAction({ ...old, is_trashed: false }),
      setDiscussionSubscribersAction(old.id, [...(oldSubscribers ?? [])]),
    ],
    commit: () => sendTrash(old, [...(oldSubscribers ?? [])]),
  });
}
