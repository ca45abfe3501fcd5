import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { getConversations, getUserConversations, getUserMessagesArray, type UserConversation } from './chat';
import { EMPTY_MAP, idsOf, lookUp, numberOr, sameId } from './ordering';
import { getLoggedUserId } from './session';

/** Conversation id to the ids of its unread messages, in ascending id. */
export type UnreadMessagesMap = Readonly<Record<string, readonly number[]>>;

/** A field of the user's record of a conversation, which the store keeps as the server sent it. */
function userConversationField(record: UserConversation | undefined, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Readonly<Record<string, unknown>>)[name]
    : undefined;
}

/**
 * The unread messages: messages written by people other than the signed-in user, created after the
 * user's `new_messages_since` of the conversation, in held conversations the user is a member of.
 */
export const getMapOfUnreadMessagesByConversationId = createSelector(
  [getUserMessagesArray, getConversations, getUserConversations, getLoggedUserId],
  (messages, conversations, userConversations, userId): UnreadMessagesMap => {
    const unread: Record<string, number[]> = {};
    for (const message of messages) {
      const conversation = lookUp(conversations, message.conversation_id);
      if (!conversation) continue;
      const since =
        numberOr(
          userConversationField(lookUp(userConversations, message.conversation_id), 'new_messages_since'),
        ) ?? 0;
      const createdOn = numberOr(message.created_on) ?? 0;
      const author = numberOr(message.created_by_id) ?? 0;
      if (author === userId || createdOn <= since) continue;
      if (!idsOf(conversation.members).some((id) => sameId(id, userId))) continue;
      (unread[String(message.conversation_id)] ??= []).push(message.id);
    }
    return Object.keys(unread).length === 0 ? EMPTY_MAP : unread;
  },
);

/** A selector of how many unread messages the conversation has; 0 when it has none. */
export const getMapOfUnreadMessagesCountForConversationId =
  (conversationId: number) =>
  (state: RootState): number =>
    lookUp(getMapOfUnreadMessagesByConversationId(state), conversationId)?.length ?? 0;

/** The chat badge: the unread messages of the conversations the user has a record of and has not muted. */
export const getBadgeCountOfUnreadMessages = createSelector(
  [getMapOfUnreadMessagesByConversationId, getUserConversations],
  (unread, userConversations): number => {
    let count = 0;
    for (const [conversationId, ids] of Object.entries(unread)) {
      const record = lookUp(userConversations, conversationId);
      if (record === undefined || record === null) continue;
      if (!userConversationField(record, 'is_muted')) count += ids.length;
    }
    return count;
  },
);
