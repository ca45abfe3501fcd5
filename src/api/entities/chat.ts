// Conversations and chat messages, as the server sends them and as held after normalising.
import { type AttachmentEntity } from './attachments';
import { type ReactionEntity } from './comments';

/** Local state of a message sent from this device until the server's copy replaces it. */
export type LocalMessageStatus = 'PENDING' | 'ERROR';

export interface MessageEntity {
  id: number;
  /** The user-message or system-message class of the server. */
  class: string;
  conversation_id: number;
  /** Ordering key within the conversation. */
  order_id: number;
  body: string;
  body_plain_text?: string;
  attachments: number[] | null;
  reactions: number[] | null;
  created_by_id: number;
  created_by_name?: string;
  /** Unix seconds. */
  created_on: number;
  changed_on?: number | null;
  status?: LocalMessageStatus;
}

export interface ServerMessage extends Omit<MessageEntity, 'attachments' | 'reactions'> {
  attachments: AttachmentEntity[] | null;
  reactions: ReactionEntity[] | null;
}

export interface ConversationEntity {
  id: number;
  /** One of the server's conversation classes. */
  class: string;
  name: string;
  /** User ids. */
  members: number[];
  admins: number[];
  messages: number[] | null;
  parent_type: string | null;
  parent_id: number | null;
  created_on: number;
}

export interface ServerConversation extends Omit<ConversationEntity, 'messages'> {
  messages: ServerMessage[] | null;
}
