import { BaseService } from '@/api/BaseService';
import { API, fillPath, toKebabCase } from '@/api/endpoints';
import type { ReactionClass, ReactionEntity, ServerComment } from '@/api/entities/comments';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { keepWellFormed } from '@/api/entities/wellFormed';
import { comment, comments, normalizeAnswer } from '@/api/schemas';
import { readSingle } from '@/api/entities/readSingle';

interface Single<T> {
  single: T;
}

/** The class of a commented object; paths carry it in kebab case ("CalendarEvent" → "calendar-event"). */
export type CommentParentType = 'Task' | 'Discussion' | 'Note' | 'CalendarEvent';

/** What the comment input sends. */
export interface CommentBody {
  /** The rich text as the editor gives it ("new_mention" marks mentions just inserted). */
  body: string;
  /** Upload codes of new files; left out when there are none. */
  attach_uploaded_files?: string[];
  /** Ids of attachments to remove; left out when there are none. */
  drop_attached_files?: number[];
}

/** The add workflow also names the author (the server takes the author from the token). */
export interface NewCommentBody extends CommentBody {
  created_by_id?: number;
}

/** Maps `comments`, `attachments` and `reactions` (each absent when the answer holds none). */
export type NormalizedComment = NormalizedAnswer<TopResultOf<typeof comment>>;
export type NormalizedComments = NormalizedAnswer<TopResultOf<typeof comments>>;

/** Comments on tasks, discussions, notes and calendar events, and reactions to them. */
export class CommentsServiceImpl extends BaseService {
  addComment = async (
    parentId: number,
    parentType: CommentParentType = 'Task',
    body: NewCommentBody,
  ): Promise<ServerComment> => {
    const { data } = await this.client.post<Single<ServerComment>>(
      fillPath(API.COMMENTS.ADD_COMMENT, { entity: toKebabCase(parentType), entityId: parentId }),
      body,
    );
    return readSingle<ServerComment>(data, 'comment');
  };

  updateComment = async (commentId: number, body: CommentBody): Promise<ServerComment> => {
    const { data } = await this.client.put<Single<ServerComment>>(
      fillPath(API.COMMENTS.UPDATE_COMMENT, { commentId }),
      body,
    );
    return readSingle<ServerComment>(data, 'comment');
  };

  /** Sends no body. */
  moveCommentToTrash = async (commentId: number): Promise<ServerComment> => {
    const { data } = await this.client.put<Single<ServerComment>>(
      fillPath(API.COMMENTS.TRASH_COMMENT, { commentId }),
    );
    return readSingle<ServerComment>(data, 'comment');
  };

  fetchComment = async (commentId: number): Promise<ServerComment> => {
    const { data } = await this.client.get<Single<ServerComment>>(
      fillPath(API.COMMENTS.GET_COMMENT, { commentId }),
    );
    return readSingle<ServerComment>(data, 'comment');
  };

  /** One numbered page of the parent's comments, newest first; a short or empty page is the last. */
  fetchComments = async (
    parentType: CommentParentType,
    parentId: number,
    page: number = 1,
  ): Promise<ServerComment[]> => {
    const { data } = await this.client.get<ServerComment[]>(
      fillPath(API.COMMENTS.GET_COMMENTS, { parentType: toKebabCase(parentType), parentId }),
      { page },
    );
    return data;
  };

  addReaction = async (commentId: number, type: ReactionClass): Promise<ReactionEntity> => {
    const { data } = await this.client.post<Single<ReactionEntity>>(
      fillPath(API.COMMENTS.REACTION, { commentId }),
      {
        type,
      },
    );
    return data.single;
  };

  /** The `type` goes in the JSON body of the DELETE, not in the query. */
  removeReaction = async (commentId: number, type: ReactionClass): Promise<void> => {
    await this.client.delete(fillPath(API.COMMENTS.REACTION, { commentId }), { data: { type } });
  };

  /** Sends no body. */
  restoreFromTrash = async (commentId: number): Promise<ServerComment> => {
    const { data } = await this.client.put<Single<ServerComment>>(
      fillPath(API.COMMENTS.RESTORE_COMMENT_FROM_TRASH, { commentId }),
    );
    return readSingle<ServerComment>(data, 'comment');
  };

  deleteComment = async (commentId: number): Promise<void> => {
    await this.client.delete(fillPath(API.COMMENTS.DELETE_COMMENT, { commentId }));
  };

  normalizeComment = (record: ServerComment): NormalizedComment => normalizeAnswer(record, comment);

  /** A page of a thread; a comment that could not be drawn is dropped and reported. */
  normalizeComments = (records: readonly ServerComment[]): NormalizedComments =>
    normalizeAnswer(
      Array.isArray(records) ? keepWellFormed<ServerComment>('comment', records) : records,
      comments,
    );
}

export const CommentsService = new CommentsServiceImpl();
