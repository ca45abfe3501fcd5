// Comments: the setters of the `comments` slice and the triggers of the comment and reaction
// workflows.
import { type CommentEntity, type ReactionClass, type ReactionEntity } from '@/api/entities/comments';
import { type CommentBody, type CommentParentType } from '@/api/services/CommentsService';
import { type CommentsState } from '@/store/types/comments';

/**
 * These strings have no slice prefix, unlike the `chat/` ones, so they must not collide with the
 * type of another action in the store.
 */
export const CommentsTypes = {
  setComment: 'SET_COMMENT',
  setComments: 'SET_COMMENTS',
  addComments: 'ADD_COMMENTS',
  deleteComment: 'DELETE_COMMENT',
  replaceComment: 'REPLACE_COMMENT',
} as const;

/**
 * The strings follow no single pattern: `ADD_REACTION` and `REMOVE_REACTION` lack the `SAGA_`
 * prefix, and the two real-time ones start with `saga/`. Match on the constants, not on a prefix.
 */
export const commentsSagaTypes = {
  fetchComment: 'SAGA_FETCH_COMMENT',
  addComment: 'SAGA_ADD_COMMENT',
  updateComment: 'SAGA_UPDATE_COMMENT',
  addReaction: 'ADD_REACTION',
  removeReaction: 'REMOVE_REACTION',
  markCommentsAsRead: 'SAGA_MARK_COMMENTS_AS_READ',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_COMMENT',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_COMMENT_TO_TRASH',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_COMMENT_TO_TRASH',
  fetchMoreComments: 'SAGA_FETCH_MORE_COMMENTS',
  handleRealtimeCommentReaction: 'saga/handleRealtimeCommentReaction',
  handleRealtimeComment: 'saga/handleRealtimeComment',
} as const;

export type RealtimeReactionEvent = 'ReactionCreated' | 'ReactionDeleted';

/** A comment as the real-time channel carries it: whole when `is_complete_data` is set. */
export type RealtimeComment = Partial<CommentEntity> & {
  /**
   * `Partial` makes the entity's fields optional; this line makes `id` required again, so even an
   * incomplete comment can be matched to a stored one.
   */
  id: number;
  is_complete_data?: boolean;
  /**
   * Lets fields through that the entity does not declare. They are typed `unknown`, so they must
   * be checked before use, while declared fields keep their own types.
   */
  [field: string]: unknown;
};

// Setters

/** Stores one comment whole under its `id`. */
export const setComment = (comment: CommentEntity) =>
  ({ type: CommentsTypes.setComment, payload: comment }) as const;

/** Replaces the slice with the comments of the list. */
export const setComments = (comments: readonly CommentEntity[]) =>
  ({ type: CommentsTypes.setComments, payload: comments }) as const;

/**
 * Takes a value of the slice's own type, whereas `setComments` takes a plain list.
 */
export const addCommentsAction = (comments: CommentsState) =>
  ({ type: CommentsTypes.addComments, payload: comments }) as const;

export const deleteComment = (id: number) => ({ type: CommentsTypes.deleteComment, payload: id }) as const;

/** Stores `data` under `id`, whatever id `data` itself names (a failed edit puts the comment back). */
export const replaceComment = (id: number, data: CommentEntity) =>
  ({ type: CommentsTypes.replaceComment, payload: { id, data } }) as const;

// Triggers

export const fetchCommentAction = (commentId: number) =>
  ({ type: commentsSagaTypes.fetchComment, payload: commentId }) as const;

/** A new comment; `postId` names the post for the composer that waits to hear how it ended. */
export const addComment = (
  parentId: number,
  parentType: CommentParentType,
  body: CommentBody,
  postId?: string,
) => ({ type: commentsSagaTypes.addComment, parentId, parentType, payload: body, postId }) as const;

/**
 * The id and the new body both sit inside `payload`; in `addComment` the body is the payload
 * itself.
 */
export const updateComment = (commentId: number, data: CommentBody) =>
  ({ type: commentsSagaTypes.updateComment, payload: { commentId, data } }) as const;

/**
 * Names the reaction by comment and class, with no reaction id, so adding and removing take the
 * same arguments.
 */
export const sagaAddCommentReactionAction = (commentId: number, type: ReactionClass) =>
  ({ type: commentsSagaTypes.addReaction, payload: { commentId, type } }) as const;

export const sagaRemoveCommentReactionAction = (commentId: number, type: ReactionClass) =>
  ({ type: commentsSagaTypes.removeReaction, payload: { commentId, type } }) as const;

/** After `delay` ms, records the object's last visit as now and marks it read on the server. */
export const markCommentsAsRead = (parentType: string, parentId: number, delay = 0) =>
  ({ type: commentsSagaTypes.markCommentsAsRead, payload: { parentType, parentId, delay } }) as const;

/**
 * The only step of the move to trash that names the comment. Confirm and cancel below carry
 * nothing, so they depend on this one having been dispatched first.
 */
export const startMoveCommentToTrash = (commentId: number) =>
  ({ type: commentsSagaTypes.startMoveToTrash, payload: commentId }) as const;

export const confirmMoveCommentToTrash = () => ({ type: commentsSagaTypes.confirmMoveToTrash }) as const;

export const cancelMoveCommentToTrash = () => ({ type: commentsSagaTypes.cancelMoveToTrash }) as const;

/**
 * `page` has no default, so the caller must keep track of which page comes next.
 */
export const fetchMoreComments = (parentType: CommentParentType, parentId: number, page: number) =>
  ({ type: commentsSagaTypes.fetchMoreComments, payload: { parentType, parentId, page } }) as const;

/**
 * Carries the same event names and entity type as the chat reaction trigger; the separate action
 * type is what tells a comment's reaction from a message's.
 */
export const sagaHandleRealtimeCommentReactionAction = (
  eventType: RealtimeReactionEvent,
  reaction: ReactionEntity,
) => ({ type: commentsSagaTypes.handleRealtimeCommentReaction, eventType, payload: reaction }) as const;

/**
 * Only creation is accepted, so passing an update or deletion event does not compile. The comment
 * may be partial; `is_complete_data` tells whether it is whole.
 */
export const sagaHandleRealtimeCommentAction = (eventType: 'CommentCreated', comment: RealtimeComment) =>
  ({ type: commentsSagaTypes.handleRealtimeComment, eventType, payload: comment }) as const;

/**
 * Leaves out the triggers, even those with similar names: `updateComment` and `addComment` start
 * workflows and belong to the union below.
 */
export type CommentsAction =
  | ReturnType<typeof setComment>
  | ReturnType<typeof setComments>
  | ReturnType<typeof addCommentsAction>
  | ReturnType<typeof deleteComment>
  | ReturnType<typeof replaceComment>;

/**
 * `ReturnType` keeps this union in step with the creators' payloads, but a new trigger still has
 * to be listed here.
 */
export type CommentsSagaAction =
  | ReturnType<typeof fetchCommentAction>
  | ReturnType<typeof addComment>
  | ReturnType<typeof updateComment>
  | ReturnType<typeof sagaAddCommentReactionAction>
  | ReturnType<typeof sagaRemoveCommentReactionAction>
  | ReturnType<typeof markCommentsAsRead>
  | ReturnType<typeof startMoveCommentToTrash>
  | ReturnType<typeof confirmMoveCommentToTrash>
  | ReturnType<typeof cancelMoveCommentToTrash>
  | ReturnType<typeof fetchMoreComments>
  | ReturnType<typeof sagaHandleRealtimeCommentReactionAction>
  | ReturnType<typeof sagaHandleRealtimeCommentAction>;
