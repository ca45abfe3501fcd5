import { isHttpError } from '@/api/HttpService';
import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { type CommentEntity, type ServerComment } from '@/api/entities/comments';
import {
  CommentsService,
  type NormalizedComment,
  type NormalizedComments,
} from '@/api/services/CommentsService';
import { UpdatesService } from '@/api/services/UpdatesService';
import { type CommentPostOutcome, UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { ProviderService } from '@/core/services/ProviderService';
import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import { addAttachmentsAction } from '@/store/actions/attachments';
import { batchActions } from '@/store/actions/batch';
import {
  type addComment as addCommentAction,
  addCommentsAction,
  commentsSagaTypes,
  deleteComment,
  type fetchCommentAction,
  type fetchMoreComments as fetchMoreCommentsAction,
  type markCommentsAsRead as markCommentsAsReadAction,
  replaceComment,
  type sagaHandleRealtimeCommentAction,
  setComment,
  type startMoveCommentToTrash as startMoveCommentToTrashAction,
  type updateComment as updateCommentAction,
} from '@/store/actions/comments';
import { incrementCommentsPostedCount } from '@/store/actions/config';
import { addReactionsAction } from '@/store/actions/reactions';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { setTaskAction } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type User } from '@/store/types/user';
import { getLoggedUser } from '@/selectors/session';
import { getCommentById } from '@/selectors/comments';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';
import { getTaskById } from '@/selectors/tasks';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';
import { nowInSeconds, runUndoableChange, type UndoKind } from './undoSaga';

type AddCommentTrigger = ReturnType<typeof addCommentAction>;
type UpdateCommentTrigger = ReturnType<typeof updateCommentAction>;
type FetchCommentTrigger = ReturnType<typeof fetchCommentAction>;
type FetchMoreCommentsTrigger = ReturnType<typeof fetchMoreCommentsAction>;
type MarkCommentsAsReadTrigger = ReturnType<typeof markCommentsAsReadAction>;
type StartMoveCommentToTrashTrigger = ReturnType<typeof startMoveCommentToTrashAction>;
type HandleRealtimeCommentTrigger = ReturnType<typeof sagaHandleRealtimeCommentAction>;

export const COMMENTS_SAGA_LABELS = {
  updateComment: 'commentsSaga.updateComment',
  fetchComment: 'commentsSaga.fetchComment',
  fetchMoreComments: 'commentsSaga.fetchMoreComments',
  markCommentsAsRead: 'commentsSaga.markCommentsAsRead',
  startMoveCommentToTrash: 'commentsSaga.startMoveCommentToTrash',
} as const;

export const COMMENT_TRASH: UndoKind = {
  confirmType: commentsSagaTypes.confirmMoveToTrash,
  cancelType: commentsSagaTypes.cancelMoveToTrash,
};

/** The class name the editor gives a mention the user has just inserted. */
export const NEW_MENTION_CLASS = 'new_mention';
/** The class name of a mention in a stored comment. */
export const MENTION_CLASS = 'mention';

/** The store setters of a normalised comment answer: comments, then reactions, then attachments. */
export const commentAnswerActions = (answer: NormalizedComment | NormalizedComments): UnknownAction[] => [
  addCommentsAction(answer.entities.comments ?? {}),
  addReactionsAction(answer.entities.reactions ?? {}),
  addAttachmentsAction(answer.entities.attachments ?? {}),
];

/**
 * The parent's `comments_count` moved by one, never below 0. Only tasks hold their count in a
 * slice with a setter; another parent, or one that is not stored, keeps its count.
 */
function* moveParentCommentCount(parentType: string, parentId: number, delta: 1 | -1): SagaIterator {
  if (parentType !== 'Task') return;
  const task: StoredTask | undefined = yield select(getTaskById, parentId);
  if (!task) return;
  const count = typeof task.comments_count === 'number' ? task.comments_count : 0;
  if (delta < 0 && count <= 0) return;
  yield put(setTaskAction({ ...task, comments_count: count + delta }));
}

function placeholderComment(action: AddCommentTrigger, id: number, user: User | undefined): CommentEntity {
  const shown = action.payload.body.split(NEW_MENTION_CLASS).join(MENTION_CLASS);
  return {
    id,
    class: 'Comment',
    body: shown,
    body_formatted: shown.trim(),
    body_plain_text: shown.trim(),
    reactions: [],
    attachments: [],
    parent_type: action.parentType,
    parent_id: action.parentId,
    created_by_id: user?.id ?? 0,
    created_by_name: typeof user?.display_name === 'string' ? user.display_name : '',
    created_on: nowInSeconds(),
    is_trashed: false,
    is_pending: true,
  };
}

function announcePost(action: AddCommentTrigger, outcome: CommentPostOutcome['outcome']): void {
  if (action.postId !== undefined) {
    UIEventListener.emitEvent(UIEvents.COMMENT_POST_SETTLED, { postId: action.postId, outcome });
  }
}

/**
 * After a refused post the user chose not to try again: the text is thrown away only once they say
 * so; otherwise it stays with the composer.
 */
function* askToDiscard(action: AddCommentTrigger): SagaIterator {
  const discard: boolean = yield call(
    AlertService.showPrompt,
    TranslationService.translate('comment_post.discard_question'),
    TranslationService.translate('comment_post.discard'),
    TranslationService.translate('comment_post.keep'),
  );
  announcePost(action, discard ? 'discarded' : 'kept');
}

/**
 * "SAGA_ADD_COMMENT": the comment shows at once, marked pending, under a placeholder id (its
 * mentions marked as stored ones) and is sent as written. The server's comment takes its place
 * and the parent's count rises. A refusal (a timeout too) removes the placeholder and asks whether
 * to try again; declining asks before the text is thrown away. The composer that sent the post
 * hears how it ended ("comment-post-settled") and clears its text only once it was accepted.
 * Every post runs to its end, so a second post never strands the first one's placeholder.
 */
export function* addComment(action: AddCommentTrigger): SagaIterator {
  const user: User | undefined = yield select(getLoggedUser);
  const placeholderId = nextPlaceholderId();
  let retry = false;
  try {
    yield put(setStatus(StatusTypes.CREATING_COMMENT, true));
    yield put(setComment(placeholderComment(action, placeholderId, user)));
    const created: ServerComment = yield call(
      CommentsService.addComment,
      action.parentId,
      action.parentType,
      {
        ...action.payload,
        created_by_id: user?.id,
      },
    );
    const answer = CommentsService.normalizeComment(created);
    yield call(moveParentCommentCount, action.parentType, action.parentId, 1);
    yield put(batchActions([deleteComment(placeholderId), ...commentAnswerActions(answer)]));
    announcePost(action, 'accepted');
    yield put(incrementCommentsPostedCount());
  } catch (error) {
    yield put(deleteComment(placeholderId));
    if (error instanceof Error && !isAbandonedRequest(error)) {
      retry = yield call(
        AlertService.showPrompt,
        AlertService.failureText(error),
        TranslationService.translate('general.retry'),
        TranslationService.translate('comments.dismiss_comment'),
      );
      if (!retry) yield call(askToDiscard, action);
    } else {
      announcePost(action, 'kept');
    }
  } finally {
    yield put(deleteComment(placeholderId));
    yield put(setStatus(StatusTypes.CREATING_COMMENT, false));
  }
  if (retry) yield call(addComment, action);
}

/** "SAGA_UPDATE_COMMENT": the answer replaces the comment; a refusal puts the stored comment back. */
export function* updateComment(action: UpdateCommentTrigger): SagaIterator {
  const { commentId, data } = action.payload;
  const comment: CommentEntity | undefined = yield select(getCommentById, commentId);
  try {
    yield put(setStatus(StatusTypes.CREATING_COMMENT, true));
    yield call(runOptimisticChange, {
      apply: [],
      restore: comment ? [replaceComment(commentId, comment)] : [],
      send: function* sendCommentChange(): SagaIterator {
        const updated: ServerComment = yield call(CommentsService.updateComment, commentId, data);
        yield put(batchActions(commentAnswerActions(CommentsService.normalizeComment(updated))));
      },
      label: COMMENTS_SAGA_LABELS.updateComment,
    });
  } finally {
    yield put(setStatus(StatusTypes.CREATING_COMMENT, false));
  }
}

/** Loads one comment with its reactions and attachments. */
export function* fetchCommentById(commentId: number): SagaIterator {
  const comment: ServerComment = yield call(CommentsService.fetchComment, commentId);
  yield put(batchActions(commentAnswerActions(CommentsService.normalizeComment(comment))));
}

/** "SAGA_FETCH_COMMENT": one comment, merged. */
export function* fetchComment(action: FetchCommentTrigger): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      yield call(fetchCommentById, action.payload);
    },
    label: COMMENTS_SAGA_LABELS.fetchComment,
  });
}

/** "SAGA_FETCH_MORE_COMMENTS": one older page of a thread, merged; the busy flag always clears. */
export function* fetchMoreComments(action: FetchMoreCommentsTrigger): SagaIterator {
  const { parentType, parentId, page } = action.payload;
  try {
    yield put(setStatus(StatusTypes.FETCH_MORE_COMMENTS, true));
    const comments: ServerComment[] = yield call(CommentsService.fetchComments, parentType, parentId, page);
    yield put(batchActions(commentAnswerActions(CommentsService.normalizeComments(comments))));
  } catch (error) {
    reportFailure(error, COMMENTS_SAGA_LABELS.fetchMoreComments);
  } finally {
    yield put(setStatus(StatusTypes.FETCH_MORE_COMMENTS, false));
  }
}

/**
 * "SAGA_MARK_COMMENTS_AS_READ": after the delay (a newer mark of the same thread restarts it),
 * the thread's last visit becomes now, never earlier than the stored one, and the server hears
 * of it. A failed request is only recorded: the visit stays set.
 */
export function* markCommentsAsRead(action: MarkCommentsAsReadTrigger): SagaIterator {
  const { parentType, parentId, delay: wait = 0 } = action.payload;
  if (wait > 0) yield delay(wait);
  const stored: number | undefined = yield select(makeGetLastVisitTimestamp(parentType, parentId));
  const timestamp = Math.max(nowInSeconds(), stored ?? 0);
  yield put(updateLastVisitTimestamp({ parentType, parentId, timestamp }));
  try {
    yield call(UpdatesService.markAsRead, parentType, parentId);
  } catch (error) {
    if (!isAbandonedRequest(error)) AlertService.recordError(error, COMMENTS_SAGA_LABELS.markCommentsAsRead);
  }
}

function* sendCommentTrash(comment: CommentEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setComment(comment)],
    send: function* send(): SagaIterator {
      const trashed: ServerComment = yield call(CommentsService.moveCommentToTrash, comment.id);
      yield call(
        moveParentCommentCount,
        trashed?.parent_type ?? comment.parent_type,
        trashed?.parent_id ?? comment.parent_id,
        -1,
      );
      yield put(batchActions(commentAnswerActions(CommentsService.normalizeComment(trashed))));
      yield call(ProviderService.invalidateTrash);
    },
    label: COMMENTS_SAGA_LABELS.startMoveCommentToTrash,
  });
}

/** "SAGA_START_MOVE_TO_TRASH_COMMENT": the comment leaves its thread at once; the server hears of it on confirm. */
export function* startMoveCommentToTrash(action: StartMoveCommentToTrashTrigger): SagaIterator {
  const comment: CommentEntity | undefined = yield select(getCommentById, action.payload);
  if (!comment) return;
  yield call(runUndoableChange, {
    kind: COMMENT_TRASH,
    id: comment.id,
    text: TranslationService.translate('comments.move_to_trash'),
    apply: [setComment({ ...comment, is_trashed: true })],
    restore: [setComment(comment)],
    commit: () => sendCommentTrash(comment),
  });
}

/**
 * "saga/handleRealtimeComment": a whole comment is merged as it came; otherwise the comment is
 * loaded by its id. The parent's count is left alone. The user asked for none of this: a comment
 * the server no longer has, or no longer shows this user, is passed over without a word.
 */
export function* handleRealtimeComment(action: HandleRealtimeCommentTrigger): SagaIterator {
  const { is_complete_data: complete, ...rest } = action.payload;
  const data: Record<string, unknown> = { ...rest };
  delete data.task;
  try {
    if (complete === true) {
      const answer = CommentsService.normalizeComment(data as unknown as ServerComment);
      yield put(batchActions(commentAnswerActions(answer)));
    } else if (typeof data.id === 'number') {
      yield call(fetchCommentById, data.id);
    }
  } catch (error) {
    if (isHttpError(error) && (error.status === 403 || error.status === 404)) return;
    reportFailure(error, COMMENTS_SAGA_LABELS.fetchComment);
  }
}
