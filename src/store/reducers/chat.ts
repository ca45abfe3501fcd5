import { type UnknownAction } from '@reduxjs/toolkit';
import { type MessageEntity } from '@/api/entities/chat';
import { type ChatAction, ChatTypes } from '@/store/actions/chat';
import { type ConversationsResponseAction, ResponseTypes } from '@/store/actions/response';
import { type ChatState, type UserConversationRecord } from '@/store/types/chat';
import { isAccountReset } from './accountReset';
import {
  isRecordId,
  mergeRecords,
  removeRecord,
  replaceRecords,
  setRecord,
  wellFiledEntries,
} from './entityRecords';
import { emptied, mergeIntoMap, replaceEntries } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';

export type { ChatState } from '@/store/types/chat';

export const initialChatState: ChatState = { conversations: {}, messages: {}, userConversations: {} };

type ChatReducerAction = ChatAction | ConversationsResponseAction;

type UserConversations = ChatState['userConversations'];
type Messages = ChatState['messages'];

/** The user's records of a map that are filed under their own `conversation_id`; null without a map. */
function wellFiledUserConversations(incoming: unknown): UserConversations | null {
  if (!isPlainMap(incoming)) return null;
  const kept: UserConversations = {};
  for (const [key, record] of Object.entries(incoming)) {
    if (isPlainMap(record) && isRecordId(record.conversation_id) && String(record.conversation_id) === key) {
      kept[key] = record as UserConversationRecord;
    }
  }
  return kept;
}

/** A message sent from this device that the server has not confirmed: still sending, or failed. */
function isLocalMessage(message: unknown): boolean {
  return isPlainMap(message) && (message.status === 'PENDING' || message.status === 'ERROR');
}

/**
 * A replacing answer: the messages become the answer's, but messages still being sent or whose
 * send failed stay (the server does not know them yet), unless the answer holds their confirmed
 * copy (a message whose `order_id` is the temporary id). No map changes nothing.
 */
function replaceMessages(state: Messages, incoming: unknown): Messages {
  const answer = wellFiledEntries<MessageEntity>(incoming);
  if (!answer) return state;
  const confirmed = new Set(Object.values(answer).map((message) => String(message.order_id)));
  const next: Messages = {};
  for (const [key, message] of Object.entries(state)) {
    if (isLocalMessage(message) && !(key in answer) && !confirmed.has(key)) next[key] = message;
  }
  return replaceEntries(state, Object.assign(next, answer));
}

/**
 * A sent or received message: merged, and the temporary message under `fakeMessageId` (other than
 * 0) removed in the same step. A confirmed copy filed under that same key is kept.
 */
function addMessage(state: Messages, messages: unknown, fakeMessageId: unknown): Messages {
  const merged = mergeRecords(state, messages);
  if (!isRecordId(fakeMessageId) || Number(fakeMessageId) === 0) return merged;
  const incoming = wellFiledEntries<MessageEntity>(messages) ?? {};
  return String(fakeMessageId) in incoming ? merged : removeRecord(merged, fakeMessageId);
}

function reduceChat(state: ChatState, action: ChatReducerAction): ChatState {
  switch (action.type) {
    case ChatTypes.setConversations:
      return { ...state, conversations: replaceRecords(state.conversations, action.payload) };
    case ChatTypes.setConversation:
      return { ...state, conversations: setRecord(state.conversations, action.payload) };
    case ChatTypes.deleteConversation:
      return {
        ...state,
        conversations: removeRecord(state.conversations, action.payload),
        userConversations: removeRecord(state.userConversations, action.payload),
      };
    case ChatTypes.setMessages:
      return { ...state, messages: replaceRecords(state.messages, action.payload) };
    case ChatTypes.setMessage:
      return { ...state, messages: setRecord(state.messages, action.payload) };
    case ChatTypes.deleteMessage:
      return { ...state, messages: removeRecord(state.messages, action.payload) };
    case ChatTypes.setUserConversations: {
      const records = wellFiledUserConversations(action.payload);
      return records
        ? { ...state, userConversations: replaceEntries(state.userConversations, records) }
        : state;
    }
    case ChatTypes.setUserConversation: {
      const record = action.payload as unknown;
      if (!isPlainMap(record) || !isRecordId(record.conversation_id)) return state;
      return {
        ...state,
        userConversations: setEntry(
          state.userConversations,
          String(record.conversation_id),
          record as UserConversationRecord,
        ),
      };
    }
    case ChatTypes.addMessage: {
      const payload: Record<string, unknown> = isPlainMap(action.payload) ? action.payload : {};
      return {
        ...state,
        conversations: mergeRecords(state.conversations, payload.conversations),
        messages: addMessage(state.messages, payload.messages, payload.fakeMessageId),
      };
    }
    case ChatTypes.setReducer: {
      const payload: Record<string, unknown> = isPlainMap(action.payload) ? action.payload : {};
      return { ...state, conversations: replaceRecords(state.conversations, payload.conversations) };
    }
    case ResponseTypes.handleConversationsResponse: {
      const payload: Record<string, unknown> = isPlainMap(action.payload) ? action.payload : {};
      const replace = payload.replaceState === true;
      return {
        conversations: replace
          ? replaceRecords(state.conversations, payload.conversations)
          : mergeRecords(state.conversations, payload.conversations),
        messages: replace
          ? replaceMessages(state.messages, payload.messages)
          : mergeRecords(state.messages, payload.messages),
        // The user's records are merged whatever the flag.
        userConversations: mergeIntoMap(
          state.userConversations,
          wellFiledUserConversations(payload.userConversations),
        ),
      };
    }
    default:
      return state;
  }
}

/**
 * The signed-in user's conversations, the messages loaded so far and the user's record of each
 * conversation. Each case returns the maps it does not change as they were. Emptied at sign-out
 * and account switch.
 */
export function chatReducer(state: ChatState = initialChatState, incoming: UnknownAction): ChatState {
  const next = isAccountReset(incoming)
    ? {
        conversations: emptied(state.conversations),
        messages: emptied(state.messages),
        userConversations: emptied(state.userConversations),
      }
    : reduceChat(state, incoming as ChatReducerAction);
  const unchanged =
    next.conversations === state.conversations &&
    next.messages === state.messages &&
    next.userConversations === state.userConversations;
  return unchanged ? state : next;
}
