import { type AttachmentEntity } from '@/api/entities/attachments';
import { type CommentEntity, type ReactionEntity } from '@/api/entities/comments';
import { type EntityMap } from './entity';

/** Comment id to the comment; its reactions and attachments are named by id and held in their own slices. */
export type CommentsState = EntityMap<CommentEntity>;

/** Reaction id to the reaction, of comments and of chat messages alike. */
export type ReactionsState = EntityMap<ReactionEntity>;

/** Attachment id to the attachment of an object or file of a project. */
export type AttachmentsState = EntityMap<AttachmentEntity>;
