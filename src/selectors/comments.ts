import { createSelector } from 'reselect';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type CommentEntity } from '@/api/entities/comments';
import { type RootState } from '@/store/rootReducer';
import { type CommentsState } from '@/store/types/comments';
import { makeGetLastVisitTimestamp } from './lastVisit';
import {
  byIdAscending,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  EMPTY_MAP,
  idsOf,
  lookUp,
  nonZero,
  sameId,
  sortInPlace,
} from './ordering';
import { getLoggedUser } from './session';

/** Oldest first by `created_on`, comments without one after the others, then by id. */
const byCreatedOn: Comparator<CommentEntity> = (a, b) =>
  compareNumbers(nonZero(a.created_on), nonZero(b.created_on)) || byIdAscending(a, b);

export const getCommentsCollection = (state: RootState): CommentsState => state.comments;

export const getCommentById = (state: RootState, commentId: number): CommentEntity | undefined =>
  lookUp(state.comments, commentId);

/** A selector of that comment. */
export const makeGetCommentById =
  (commentId: number) =>
  (state: RootState): CommentEntity | undefined =>
    lookUp(state.comments, commentId);

/** Every held comment, in ascending id. */
export const getCommentsArray = createSelector(
  [getCommentsCollection],
  (comments): readonly CommentEntity[] => {
    const list = Object.values(comments);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

/** Every held comment, oldest first. */
export const getCommentsSorted = createSelector([getCommentsArray], (comments): readonly CommentEntity[] =>
  comments.length === 0 ? EMPTY_LIST : comments.slice().sort(byCreatedOn),
);

/** The object's comments that count for the read split: not trashed, with a `created_on`, oldest first. */
function threadOf(comments: readonly CommentEntity[], parentType: string, parentId: number | string) {
  return comments.filter(
    (comment) =>
      comment.parent_type === parentType &&
      sameId(comment.parent_id, parentId) &&
      nonZero(comment.created_on) !== undefined &&
      !comment.is_trashed,
  );
}

/**
 * Whether the user has seen the comment: every comment while the object has no last visit; the
 * user's own comments and those created before the last visit otherwise.
 */
function isRead(comment: CommentEntity, userId: number | undefined, lastVisit: number | undefined): boolean {
  if (lastVisit === undefined) return true;
  return (userId !== undefined && sameId(comment.created_by_id, userId)) || comment.created_on < lastVisit;
}

function makeThreadIds(parentType: string, parentId: number | string, read: boolean) {
  return createSelector(
    [getCommentsSorted, getLoggedUser, makeGetLastVisitTimestamp(parentType, parentId)],
    (comments, user, lastVisit): readonly number[] => {
      const ids = threadOf(comments, parentType, parentId)
        .filter((comment) => isRead(comment, user?.id, lastVisit) === read)
        .map((comment) => comment.id);
      return ids.length === 0 ? EMPTY_LIST : ids;
    },
  );
}

/** A selector of the ids of the object's comments the user has seen, oldest first. */
export const makeGetReadCommentsIds = (parentType: string, parentId: number | string) =>
  makeThreadIds(parentType, parentId, true);

/**
 * A selector of the ids of the object's comments by others created at or after the last visit,
 * oldest first; none while the object has no last visit.
 */
export const makeGetUnreadCommentsIds = (parentType: string, parentId: number | string) =>
  makeThreadIds(parentType, parentId, false);

/** Parent id to the newest comment of each object of that type that is not trashed. */
export const getLastCommentGrouped = createSelector(
  [getCommentsSorted, (_state: RootState, parentType: string) => parentType],
  (comments, parentType): Readonly<Record<string, CommentEntity>> => {
    const newest: Record<string, CommentEntity> = {};
    for (const comment of comments) {
      if (!comment.is_trashed && comment.parent_type === parentType)
        newest[String(comment.parent_id)] = comment;
    }
    return Object.keys(newest).length === 0 ? EMPTY_MAP : newest;
  },
);

/** The held attachments of the comment, in its list's order; empty when the comment is not held. */
export const getCommentAttachments = createSelector(
  [
    getCommentsCollection,
    (state: RootState) => state.attachments,
    (_state: RootState, commentId: number) => commentId,
  ],
  (comments, attachments, commentId): readonly AttachmentEntity[] => {
    const found: AttachmentEntity[] = [];
    for (const id of idsOf(lookUp(comments, commentId)?.attachments)) {
      const attachment = lookUp(attachments, id);
      if (attachment) found.push(attachment);
    }
    return found.length === 0 ? EMPTY_LIST : found;
  },
);
