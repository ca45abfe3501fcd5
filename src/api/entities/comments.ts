// Comments and reactions, as the server sends them and as held after normalising.
import { type AttachmentEntity } from './attachments';

export type ReactionClass =
  | 'ThumbsUpReaction'
  | 'SmileReaction'
  | 'HeartReaction'
  | 'ApplauseReaction'
  | 'ThinkingReaction'
  | 'PartyReaction'
  | 'ThumbsDownReaction';

export interface ReactionEntity {
  id: number;
  class: ReactionClass;
  /** "Comment" or the user-message class. */
  parent_type: string;
  parent_id: number;
  created_by_id: number;
}

/** A comment as held in entity maps: `class` is always "Comment", nested records are id lists. */
export interface CommentEntity {
  id: number;
  class: 'Comment';
  parent_type: string;
  parent_id: number;
  body: string;
  body_formatted: string;
  body_plain_text: string;
  attachments: number[] | null;
  reactions: number[] | null;
  created_by_id: number;
  created_by_name: string;
  /** Unix seconds. */
  created_on: number;
  is_trashed: boolean;
  /** Set on the stand-in of a comment the server has not accepted yet (never sent by the server). */
  is_pending?: boolean;
}

export interface ServerComment extends Omit<CommentEntity, 'class' | 'attachments' | 'reactions'> {
  class?: string;
  attachments: AttachmentEntity[] | null;
  reactions: ReactionEntity[] | null;
}
