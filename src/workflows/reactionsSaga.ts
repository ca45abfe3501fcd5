import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type CommentEntity, type ReactionEntity } from '@/api/entities/comments';
import { CommentsService } from '@/api/services/CommentsService';
import { batchActions } from '@/store/actions/batch';
import {
  type sagaAddCommentReactionAction,
  type sagaHandleRealtimeCommentReactionAction,
  type sagaRemoveCommentReactionAction,
  setComment,
} from '@/store/actions/comments';
import { deleteReaction, setReaction } from '@/store/actions/reactions';
import { type User } from '@/store/types/user';
import { getLoggedUser } from '@/selectors/session';
import { getCommentById } from '@/selectors/comments';
import { makeGetUserReactionByParentIdAndClass } from '@/selectors/reactions';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { runOptimisticChange } from './optimisticChange';

type AddReactionTrigger = ReturnType<typeof sagaAddCommentReactionAction>;
type RemoveReactionTrigger = ReturnType<typeof sagaRemoveCommentReactionAction>;
type RealtimeReactionTrigger = ReturnType<typeof sagaHandleRealtimeCommentReactionAction>;

export const REACTIONS_SAGA_LABELS = {
  addReaction: 'commentsSaga.addReaction',
  removeReaction: 'commentsSaga.removeReaction',
} as const;

/** The comment with its reaction ids changed: `drop` left out, `add` appended once. */
function withReactionIds(comment: CommentEntity, change: { drop?: number; add?: number }): CommentEntity {
  const ids = (comment.reactions ?? []).filter((id) => id !== change.drop && id !== change.add);
  if (change.add !== undefined) ids.push(change.add);
  return { ...comment, reactions: ids };
}

/**
 * Lays a reaction change over the comment as the store holds it now (a real-time reaction may have
 * arrived meanwhile); a comment that has gone is left gone.
 */
function* changeCommentReactions(commentId: number, change: { drop?: number; add?: number }): SagaIterator {
  const current: CommentEntity | undefined = yield select(getCommentById, commentId);
  return current ? [setComment(withReactionIds(current, change))] : [];
}

/**
 * "ADD_REACTION": the reaction shows at once under a placeholder id, which the server's reaction
 * replaces; a refusal leaves no reaction behind. The placeholder never outlives the run.
 */
export function* addReaction(action: AddReactionTrigger): SagaIterator {
  const { commentId, type } = action.payload;
  const comment: CommentEntity | undefined = yield select(getCommentById, commentId);
  if (!comment) return;
  const user: User | undefined = yield select(getLoggedUser);
  const placeholderId = nextPlaceholderId();
  const placeholder: ReactionEntity = {
    id: placeholderId,
    parent_id: commentId,
    parent_type: 'Comment',
    class: type,
    created_by_id: user?.id ?? 0,
  };
  yield call(runOptimisticChange, {
    apply: [setReaction(placeholder), setComment(withReactionIds(comment, { add: placeholderId }))],
    restore: function* dropPlaceholder(): SagaIterator {
      const onComment: UnknownAction[] = yield call(changeCommentReactions, commentId, {
        drop: placeholderId,
      });
      yield put(batchActions([deleteReaction(placeholderId), ...onComment]));
    },
    send: function* sendReaction(): SagaIterator {
      const created: ReactionEntity = yield call(CommentsService.addReaction, commentId, type);
      const onComment: UnknownAction[] = yield call(changeCommentReactions, commentId, {
        drop: placeholderId,
        add: created.id,
      });
      yield put(batchActions([deleteReaction(placeholderId), setReaction(created), ...onComment]));
    },
    label: REACTIONS_SAGA_LABELS.addReaction,
  });
}

/**
 * "REMOVE_REACTION": the user's own reaction of that type goes at once and comes back when the
 * server refuses. Without such a reaction nothing happens.
 */
export function* removeReaction(action: RemoveReactionTrigger): SagaIterator {
  const { commentId, type } = action.payload;
  const comment: CommentEntity | undefined = yield select(getCommentById, commentId);
  if (!comment) return;
  const reaction: ReactionEntity | undefined = yield select(
    makeGetUserReactionByParentIdAndClass(commentId, 'Comment', type),
  );
  if (!reaction) return;
  yield call(runOptimisticChange, {
    apply: [setComment(withReactionIds(comment, { drop: reaction.id })), deleteReaction(reaction.id)],
    restore: function* putReactionBack(): SagaIterator {
      const onComment: UnknownAction[] = yield call(changeCommentReactions, commentId, { add: reaction.id });
      yield put(batchActions([...onComment, setReaction(reaction)]));
    },
    send: function* sendRemoval(): SagaIterator {
      yield call(CommentsService.removeReaction, commentId, type);
    },
    label: REACTIONS_SAGA_LABELS.removeReaction,
  });
}

/**
 * "saga/handleRealtimeCommentReaction": a new reaction joins a stored comment (once, under its id);
 * a deleted one leaves the reactions.
 */
export function* handleRealtimeCommentReaction(action: RealtimeReactionTrigger): SagaIterator {
  const reaction = action.payload;
  if (action.eventType === 'ReactionDeleted') {
    yield put(deleteReaction(reaction.id));
    return;
  }
  const comment: CommentEntity | undefined = yield select(getCommentById, reaction.parent_id);
  if (!comment) return;
  yield put(
    batchActions([setReaction(reaction), setComment(withReactionIds(comment, { add: reaction.id }))]),
  );
}
