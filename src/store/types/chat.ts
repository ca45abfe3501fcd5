import { type ConversationEntity, type LocalMessageStatus, type MessageEntity } from '@/api/entities/chat';
import { type TeamRecord, type UserConversationRecord } from '@/store/actions/response';
import { type EntityMap } from './entity';

export type { TeamRecord, UserConversationRecord } from '@/store/actions/response';

/** The client-only state of a message sent from this device: "PENDING" while sent, "ERROR" after a failure. */
export type MessageStatus = LocalMessageStatus;

/**
 * The signed-in user's chat: conversations by id, the messages loaded so far by id (of every
 * conversation side by side, temporary ones under their send time in milliseconds) and the user's
 * own record of each conversation by conversation id.
 */
export interface ChatState {
  conversations: EntityMap<ConversationEntity>;
  messages: EntityMap<MessageEntity>;
  userConversations: Record<string, UserConversationRecord>;
}

/** Team id to the team. */
export type TeamsState = EntityMap<TeamRecord>;
