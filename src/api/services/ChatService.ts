import { BaseService } from '@/api/BaseService';
import { API, API_VERSION, fillPath, toLowerCaseKind } from '@/api/endpoints';
import type { AttachmentEntity } from '@/api/entities/attachments';
import type { ServerConversation, ServerMessage } from '@/api/entities/chat';
import type { ReactionClass, ReactionEntity } from '@/api/entities/comments';
import { readIntHeader, PAGINATION_HEADERS } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { conversations, messages, normalizeAnswer } from '@/api/schemas';
import { CHAT_MESSAGES_PER_PAGE } from '@/core/constants';
import { LIST_SHAPES } from '@/api/entities/listShapes';
import { readList } from '@/api/entities/wellFormed';
import { readSingle } from '@/api/entities/readSingle';

/** Files per page of a conversation's attachments. */
export const CONVERSATION_ATTACHMENTS_PER_PAGE = 20;

/** The signed-in user's own settings of one conversation. */
export interface UserConversation {
  conversation_id: number;
  /** Unix seconds; messages created after it are unread. */
  new_messages_since: number;
  is_muted: boolean;
}

/**
 * How a conversation is created: "custom" with the other user (or the user alone, for the own
 * conversation), "group" with the people, or an object's type in lower case with its id.
 */
export type NewConversation = { type: 'custom' | 'group'; value: number[] } | { type: string; value: number };

/** What a send posts: the composer's body and uploads, plus what the send workflow adds. */
export interface MessagePayload {
  body: string;
  attach_uploaded_files?: string[];
  conversation_id?: number;
  /** The device time in milliseconds (also the placeholder's id). */
  order_id?: number;
  created_by_id?: number;
  /** Unix seconds. */
  created_on?: number;
}

export interface MessageChanges {
  body?: string;
  attach_uploaded_files?: string[];
  drop_attached_files?: number[];
}

/** One page of a conversation's files; `cursor` is null on the last page. */
export interface AttachmentsPage {
  items: AttachmentEntity[];
  cursor: number | null;
}

export type NormalizedConversations = NormalizedAnswer<TopResultOf<typeof conversations>>;
export type NormalizedMessages = NormalizedAnswer<TopResultOf<typeof messages>>;

interface Single<T> {
  single: T;
}

const HTML_SPECIALS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text with the characters that HTML gives meaning to written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_SPECIALS[char]);
}

/** The body of a message typed as plain text: escaped, then wrapped in one paragraph. */
export function messageBodyFromText(text: string): string {
  return `<p>${escapeHtml(text)}</p>`;
}

/** The next cursor of a files page: a positive whole number, or null at the end. */
function nextCursorOf(headers: Readonly<Record<string, string>>): number | null {
  const cursor = readIntHeader(headers, PAGINATION_HEADERS.NEXT_CURSOR);
  return cursor !== null && cursor > 0 ? cursor : null;
}

/** The chat: conversations, messages, reactions, membership and the files of a conversation. */
export class ChatServiceImpl extends BaseService {
  fetchUserConversations = async (): Promise<UserConversation[]> => {
    return this.getList<UserConversation>(API.CHAT.GET_USER_CONVERSATIONS, LIST_SHAPES.userConversations);
  };

  updateUserConversation = async (
    conversationId: number,
    payload: Partial<Pick<UserConversation, 'is_muted'>>,
  ): Promise<UserConversation> => {
    const { data } = await this.client.put<Single<UserConversation>>(
      fillPath(`${API_VERSION}/user-conversations/{conversationId}`, { conversationId }),
      payload,
    );
    return data.single;
  };

  fetchConversations = async (): Promise<ServerConversation[]> => {
    const { data } = await this.client.get<ServerConversation[]>(API.CHAT.GET_CONVERSATIONS);
    return data;
  };

  fetchConversation = async (conversationId: number): Promise<ServerConversation> => {
    const { data } = await this.client.get<Single<ServerConversation>>(
      fillPath(API.CHAT.GET_CONVERSATION, { conversationId }),
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  /** Newest first; without a cursor the newest page, else the page older than that message. */
  fetchConversationMessages = async (
    conversationId: number,
    cursor?: number | null,
    lastId?: number | null,
    limit: number = CHAT_MESSAGES_PER_PAGE,
  ): Promise<ServerMessage[]> => {
    const { data } = await this.client.get<ServerMessage[]>(
      fillPath(API.CHAT.GET_MESSAGES, { conversationId }),
      {
        limit,
        cursor,
        last_id: lastId,
      },
    );
    return data;
  };

  /** The parent type goes in lower case ("Task" → "task"); 404 when there is no conversation yet. */
  fetchConversationByParentTypeAndParentId = async (
    parentType: string,
    parentId: number,
  ): Promise<ServerConversation> => {
    const { data } = await this.client.get<Single<ServerConversation>>(
      fillPath(API.CHAT.GET_CONVERSATION_BY_PARENT, { parentType: toLowerCaseKind(parentType), parentId }),
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  createConversation = async (body: NewConversation): Promise<ServerConversation> => {
    const { data } = await this.client.post<Single<ServerConversation>>(API.CHAT.GET_CONVERSATIONS, body);
    return readSingle<ServerConversation>(data, 'conversation');
  };

  /** Posts the payload unchanged; build `body` with `messageBodyFromText`. */
  sendMessage = async (conversationId: number, payload: MessagePayload): Promise<ServerMessage> => {
    const { data } = await this.client.post<Single<ServerMessage>>(
      fillPath(API.CHAT.POST_MESSAGE, { conversationId }),
      payload,
    );
    return readSingle<ServerMessage>(data, 'message');
  };

  getMessage = async (conversationId: number, messageId: number): Promise<ServerMessage> => {
    const { data } = await this.client.get<Single<ServerMessage>>(
      fillPath(API.CHAT.GET_MESSAGE, { conversationId, messageId }),
    );
    return readSingle<ServerMessage>(data, 'message');
  };

  /** Sends the payload unchanged; build an edited `body` with `messageBodyFromText`. */
  updateMessage = async (
    conversationId: number,
    messageId: number,
    payload: MessageChanges,
  ): Promise<ServerMessage> => {
    const { data } = await this.client.put<Single<ServerMessage>>(
      fillPath(API.CHAT.UPDATE_MESSAGE, { conversationId, messageId }),
      payload,
    );
    return readSingle<ServerMessage>(data, 'message');
  };

  deleteMessage = async (conversationId: number, messageId: number): Promise<void> => {
    await this.client.delete(fillPath(API.CHAT.DELETE_MESSAGE, { conversationId, messageId }));
  };

  /** Sends no body. */
  markMessageAsUnread = async (conversationId: number, messageId: number): Promise<void> => {
    await this.client.put(fillPath(API.CHAT.MARK_MESSAGE_AS_UNREAD, { conversationId, messageId }));
  };

  addReaction = async (messageId: number, type: ReactionClass): Promise<ReactionEntity> => {
    const { data } = await this.client.post<Single<ReactionEntity>>(
      fillPath(API.CHAT.REACTION, { id: messageId }),
      {
        type,
      },
    );
    return data.single;
  };

  /** The reaction type goes in the DELETE's body. */
  removeReaction = async (messageId: number, type: ReactionClass): Promise<void> => {
    await this.client.delete(fillPath(API.CHAT.REACTION, { id: messageId }), { data: { type } });
  };

  deleteConversation = async (conversationId: number): Promise<void> => {
    await this.client.delete(fillPath(API.CHAT.DELETE_CONVERSATION, { conversationId }));
  };

  /** Sends no body. */
  leaveConversation = async (conversationId: number): Promise<void> => {
    await this.client.put(fillPath(API.CHAT.LEAVE_CONVERSATION, { conversationId }));
  };

  inviteUsersToConversation = async (
    conversationId: number,
    userIds: readonly number[],
  ): Promise<ServerConversation> => {
    const { data } = await this.client.post<Single<ServerConversation>>(
      fillPath(API.CHAT.INVITE_TO_CONVERSATION, { conversationId }),
      { user_ids: userIds },
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  removeUserFromConversation = async (
    conversationId: number,
    userId: number,
  ): Promise<ServerConversation> => {
    const { data } = await this.client.delete<Single<ServerConversation>>(
      fillPath(API.CHAT.REMOVE_FROM_CONVERSATION, { conversationId, userId }),
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  /** Sends no body. */
  grantUserAdmin = async (conversationId: number, userId: number): Promise<ServerConversation> => {
    const { data } = await this.client.post<Single<ServerConversation>>(
      fillPath(API.CHAT.CONVERSATION_ADMINS, { conversationId, userId }),
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  revokeUserAdmin = async (conversationId: number, userId: number): Promise<ServerConversation> => {
    const { data } = await this.client.delete<Single<ServerConversation>>(
      fillPath(API.CHAT.CONVERSATION_ADMINS, { conversationId, userId }),
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  renameConversation = async (conversationId: number, name: string): Promise<ServerConversation> => {
    const { data } = await this.client.put<Single<ServerConversation>>(
      fillPath(API.CHAT.RENAME_CONVERSATION, { conversationId }),
      { name },
    );
    return readSingle<ServerConversation>(data, 'conversation');
  };

  /** One page of the files sent in a conversation; the first page is asked without a cursor. */
  getAttachments = async (
    conversationId: number,
    cursor?: number | null,
    limit: number = CONVERSATION_ATTACHMENTS_PER_PAGE,
  ): Promise<AttachmentsPage> => {
    const { data, headers } = await this.client.get<unknown>(
      fillPath(API.CHAT.GET_ALL_ATTACHMENTS, { conversationId }),
      { cursor, limit },
    );
    return {
      items: readList<AttachmentEntity>(data, LIST_SHAPES.attachments),
      cursor: nextCursorOf(headers),
    };
  };

  /** `conversation_id` → the record; a later record of the same conversation wins. */
  normalizeUserConversations = (list: readonly UserConversation[]): Record<string, UserConversation> => {
    const byConversation: Record<string, UserConversation> = {};
    for (const record of list) byConversation[String(record.conversation_id)] = record;
    return byConversation;
  };

  normalizeConversations = (list: readonly ServerConversation[]): NormalizedConversations =>
    normalizeAnswer(list, conversations);

  normalizeMessages = (list: readonly ServerMessage[]): NormalizedMessages => normalizeAnswer(list, messages);
}

export const ChatService = new ChatServiceImpl();
