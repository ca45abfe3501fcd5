import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import {
  type ConversationEntity,
  type MessageEntity,
  type ServerConversation,
  type ServerMessage,
} from '@/api/entities/chat';
import { type ReactionEntity } from '@/api/entities/comments';
import {
  ChatService,
  type MessagePayload,
  type NormalizedMessages,
} from '@/api/services/ChatService';
import { CHAT_MESSAGES_PER_PAGE, MessageTypes } from '@/core/constants';
import { chatConversationEvent, type ConversationPaging } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { batchActions } from '@/store/actions/batch';
import {
  addMessageAction,
  type ChatMessageEntities,
  deleteMessageAction,
  type sagaAddMessageReactionAction,
  type sagaFetchConversationMessagesAction,
  sagaFetchConversationsAction,
  sagaFetchMessageAction,
  type sagaHandleRealtimeMessageAction,
  type sagaHandleRealtimeMessageReactionAction,
  type sagaMarkMessageAsUnreadAction,
  type sagaRemoveMessageReactionAction,
  type sagaResendFailedMessageAction,
  type sagaSendMessageAction,
  type sagaUpdateMessageAction,
  setConversationAction,
  setMessageAction,
  setUserConversationAction,
} from '@/store/actions/chat';
import { deleteReaction, setReaction } from '@/store/actions/reactions';
import { handleConversationsResponseAction, type UserConversationRecord } from '@/store/actions/response';
import {
  getConversationById,
  getConversationMessages,
  getMessageById,
  getUserConversationById,
  type Message,
} from '@/selectors/chat';
import { getReactions } from '@/selectors/reactions';
import { getLoggedUserId } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { conversationMaps, fetchConversations } from './chatConversationsSaga';
import { runOptimisticChange } from './optimisticChange';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { recordFailure } from '@/api/reportFailure';
import { nowInSeconds } from './undoSaga';

type FetchMessagesTrigger = ReturnType<typeof sagaFetchConversationMessagesAction>;
type SendMessageTrigger = ReturnType<typeof sagaSendMessageAction>;
type ResendTrigger = ReturnType<typeof sagaResendFailedMessageAction>;
type UpdateMessageTrigger = ReturnType<typeof sagaUpdateMessageAction>;
type FetchMessageTrigger = ReturnType<typeof sagaFetchMessageAction>;
type AddReactionTrigger = ReturnType<typeof sagaAddMessageReactionAction>;
type RemoveReactionTrigger = ReturnType<typeof sagaRemoveMessageReactionAction>;
type RealtimeMessageTrigger = ReturnType<typeof sagaHandleRealtimeMessageAction>;
type RealtimeReactionTrigger = ReturnType<typeof sagaHandleRealtimeMessageReactionAction>;
type MarkUnreadTrigger = ReturnType<typeof sagaMarkMessageAsUnreadAction>;

/** Crash-report labels: the workflows' own names. */
export const CHAT_MESSAGES_LABELS = {
  fetchConversationMessages: 'chatSaga.fetchConversationMessages',
  sendMessage: 'chatSaga.sendMessage',
  resendFailedMessage: 'chatSaga.resendFailedMessage',
  updateMessage: 'chatSaga.updateMessage',
  getMessage: 'chatSaga.getMessage',
  addReaction: 'chatSaga.addReaction',
  removeReaction: 'chatSaga.removeReaction',
  markMessageAsUnread: 'chatSaga.markMessageAsUnread',
} as const;

function* refetchMessage(messageId: number): SagaIterator {
  yield put(sagaFetchMessageAction(messageId));
}

const messageMaps = (normalized: NormalizedMessages): ChatMessageEntities =>
  ({
    messages: normalized.entities.messages ?? {},
    attachments: normalized.entities.attachments ?? {},
    reactions: normalized.entities.reactions ?? {},
  }) as ChatMessageEntities;

const idsOf = (list: readonly number[] | null | undefined): number[] =>
  Array.isArray(list) ? [...list] : [];

/** The conversation's id list with the temporary id swapped for the server's (once, at the end). */
function swapped(
  conversation: ConversationEntity,
  temporaryId: number,
  serverId: number,
): ConversationEntity {
  const ids = idsOf(conversation.messages).filter((id) => id !== temporaryId);
  if (!ids.includes(serverId)) ids.push(serverId);
  return { ...conversation, messages: ids };
}

function* emitPaging(conversationId: number, hasNext: boolean): SagaIterator {
  const messages: readonly Message[] = yield select(getConversationMessages, conversationId);
  const oldest = messages[messages.length - 1];
  const state: ConversationPaging = { cursor: oldest?.order_id, last_id: oldest?.id, hasNext };
  UIEventListener.emitEvent(chatConversationEvent(conversationId), state);
}

/** The conversation and one page of its messages, asked for together: one round trip, not two. */
function* fetchConversationWithPage(
  id: number,
  cursor: number | undefined,
  lastId: number | undefined,
): SagaIterator<ServerMessage[]> {
  const [conversation, page]: [ServerConversation, ServerMessage[]] = yield all([
    call(ChatService.fetchConversation, id),
    call(ChatService.fetchConversationMessages, id, cursor, lastId),
  ]);
  const list = Array.isArray(page) ? page : [];
  yield put(
    handleConversationsResponseAction(
      {
        ...conversationMaps(ChatService.normalizeConversations([conversation])),
        ...messageMaps(ChatService.normalizeMessages(list)),
      },
      false,
    ),
  );
  return list;
}

/**
 * One page of a held conversation's messages, merged into the held ones. The conversation's list
 * is drawn from the held messages filed under its id, so the conversation record stays as it is.
 */
function* fetchPage(id: number, cursor: number, lastId: number): SagaIterator<ServerMessage[]> {
  const page: ServerMessage[] = yield call(ChatService.fetchConversationMessages, id, cursor, lastId);
  const list = Array.isArray(page) ? page : [];
  yield put(handleConversationsResponseAction(messageMaps(ChatService.normalizeMessages(list)), false));
  return list;
}

/**
 * "saga/fetchConversationMessages": for a conversation not held, the conversation and one page of
 * its messages; with a cursor, for a held conversation, only the page older than the cursor; a
 * refresh of a held conversation runs the conversation-list fetch. The screen hears its paging
 * state in every case.
 */
export function* fetchConversationMessages(action: FetchMessagesTrigger): SagaIterator {
  const { id, cursor, last_id: lastId, refresh } = action.payload;
  let hasNext = false;
  try {
    const held: ConversationEntity | undefined = yield select(getConversationById, id);
    const paged = cursor !== undefined && lastId !== undefined;
    if (held && paged) {
      const list: ServerMessage[] = yield call(fetchPage, id, cursor, lastId);
      hasNext = list.length === CHAT_MESSAGES_PER_PAGE;
    } else if (!held) {
      const list: ServerMessage[] = yield call(fetchConversationWithPage, id, cursor, lastId);
      hasNext = list.length === CHAT_MESSAGES_PER_PAGE;
    } else if (refresh) {
      yield call(fetchConversations, sagaFetchConversationsAction(true));
      const messages: readonly Message[] = yield select(getConversationMessages, id);
      hasNext = messages.length === CHAT_MESSAGES_PER_PAGE;
    }
  } catch (error) {
    // Nothing stored; the paging event below still ends the screen's loading.
    recordFailure(error, CHAT_MESSAGES_LABELS.fetchConversationMessages);
  } finally {
    yield call(emitPaging, id, hasNext);
  }
}

/** Sends the body and swaps the temporary record for the server's copy. */
function* deliver(conversationId: number, body: MessagePayload, temporaryId: number): SagaIterator {
  const stored: ServerMessage = yield call(ChatService.sendMessage, conversationId, body);
  const maps = messageMaps(ChatService.normalizeMessages([stored]));
  const current: ConversationEntity | undefined = yield select(getConversationById, conversationId);
  const conversations = current ? { [String(conversationId)]: swapped(current, temporaryId, stored.id) } : {};
  yield put(addMessageAction({ ...maps, conversations } as ChatMessageEntities, temporaryId));
}

/**
 * "saga/sendMessage": the message shows at once as "PENDING" under a temporary id (unique even for
 * two sends in one millisecond, and equal to its `order_id`); the server's copy replaces it, or
 * the record is marked "ERROR" for a resend. The body is sent as composed (built with
 * `messageBodyFromText`, so typed text arrives escaped).
 */
export function* sendMessage(action: SendMessageTrigger): SagaIterator {
  const { conversationId, payload } = action;
  const userId: number = yield select(getLoggedUserId);
  const conversation: ConversationEntity | undefined = yield select(getConversationById, conversationId);
  const orderId = nextPlaceholderId();
  const body: MessagePayload = {
    ...payload,
    conversation_id: conversationId,
    order_id: orderId,
    created_by_id: userId,
    created_on: nowInSeconds(),
  };
  const pending = {
    ...body,
    status: 'PENDING',
    class: MessageTypes.UserMessage,
    id: orderId,
  } as unknown as MessageEntity;
  const failed = setMessageAction({ ...pending, status: 'ERROR' });
  if (!conversation) {
    yield put(failed);
    recordFailure(new Error('The conversation is not held'), CHAT_MESSAGES_LABELS.sendMessage);
    return;
  }
  yield call(runOptimisticChange, {
    apply: [
      addMessageAction({
        conversations: {
          [String(conversationId)]: { ...conversation, messages: [...idsOf(conversation.messages), orderId] },
        },
        messages: { [String(orderId)]: pending },
      } as ChatMessageEntities),
    ],
    // A failed message stays, marked for a resend.
    restore: [failed],
    send: () => deliver(conversationId, body, orderId),
    label: CHAT_MESSAGES_LABELS.sendMessage,
    report: 'record',
  });
}

/** "saga/resendFailedMessage": sends a failed record again as first built; a failure keeps "ERROR". */
export function* resendFailedMessage(action: ResendTrigger): SagaIterator {
  const failed: MessageEntity | undefined = yield select(getMessageById, action.id);
  if (!failed) return;
  const conversation: ConversationEntity | undefined = yield select(
    getConversationById,
    failed.conversation_id,
  );
  if (!conversation) return;
  const { id: _id, status: _status, class: _class, ...body } = failed;
  // A failure leaves the record as it is: marked "ERROR".
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: () => deliver(conversation.id, body as unknown as MessagePayload, failed.id),
    label: CHAT_MESSAGES_LABELS.resendFailedMessage,
    report: 'record',
  });
}

/**
 * "saga/updateMessage": the new body and the kept attachments show at once; the payload goes
 * unchanged. A failure puts the message back as it was read.
 */
export function* updateMessage(action: UpdateMessageTrigger): SagaIterator {
  const { id, payload } = action;
  const old: MessageEntity | undefined = yield select(getMessageById, id);
  if (!old) return;
  const local: MessageEntity = { ...old };
  if (payload.body) local.body = payload.body;
  if (Array.isArray(payload.drop_attached_files)) {
    const dropped = new Set(payload.drop_attached_files);
    local.attachments = idsOf(old.attachments).filter((attachment) => !dropped.has(attachment));
  }
  yield call(runOptimisticChange, {
    apply: [setMessageAction(local)],
    restore: [setMessageAction(old)],
    send: function* sendMessageChange(): SagaIterator {
      const stored: ServerMessage = yield call(
        ChatService.updateMessage,
        old.conversation_id,
        old.id,
        payload,
      );
      yield put(addMessageAction(messageMaps(ChatService.normalizeMessages([stored]))));
    },
    label: CHAT_MESSAGES_LABELS.updateMessage,
    report: 'record',
  });
}

/** "saga/fetchMessage": the server's copy of one held message; any failure is silent. */
export function* getMessage(action: FetchMessageTrigger): SagaIterator {
  try {
    const held: MessageEntity | undefined = yield select(getMessageById, action.id);
    if (!held) return;
    const stored: ServerMessage = yield call(ChatService.getMessage, held.conversation_id, held.id);
    yield put(handleConversationsResponseAction(messageMaps(ChatService.normalizeMessages([stored])), false));
  } catch (error) {
    // A later fetch brings the server's state.
    recordFailure(error, CHAT_MESSAGES_LABELS.getMessage);
  }
}

/**
 * "saga/addMessageReaction": a temporary reaction shows at once and the server's takes its place;
 * a failure takes it back and fetches the message again.
 */
export function* addReaction(action: AddReactionTrigger): SagaIterator {
  const { messageId, type } = action.payload;
  const userId: number = yield select(getLoggedUserId);
  const message: MessageEntity | undefined = yield select(getMessageById, messageId);
  if (!message) return;
  const temporary: ReactionEntity = {
    id: nextPlaceholderId(),
    parent_id: messageId,
    parent_type: MessageTypes.UserMessage,
    class: type,
    created_by_id: userId,
  };
  const held = idsOf(message.reactions);
  yield call(runOptimisticChange, {
    apply: [setReaction(temporary), setMessageAction({ ...message, reactions: [...held, temporary.id] })],
    restore: [deleteReaction(temporary.id), setMessageAction(message)],
    send: function* sendReaction(): SagaIterator {
      const stored: ReactionEntity = yield call(ChatService.addReaction, messageId, type);
      yield put(
        batchActions([
          deleteReaction(temporary.id),
          setReaction(stored),
          setMessageAction({ ...message, reactions: [...held, stored.id] }),
        ]),
      );
    },
    label: CHAT_MESSAGES_LABELS.addReaction,
    report: 'record',
    onFailure: () => refetchMessage(messageId),
  });
}

/**
 * The signed-in user's reaction of that type among the message's reactions. The message's own
 * list decides, so the reaction is found whether its `parent_type` names the class in full or
 * by its short name.
 */
function getUserMessageReaction(
  state: RootState,
  message: MessageEntity | undefined,
  type: string,
): ReactionEntity | undefined {
  if (!message) return undefined;
  const userId = getLoggedUserId(state);
  const reactions = getReactions(state);
  for (const id of idsOf(message.reactions)) {
    const reaction = reactions[String(id)];
    if (reaction && reaction.class === type && reaction.created_by_id === userId) return reaction;
  }
  return undefined;
}

/**
 * "saga/removeMessageReaction": the user's reaction of that type leaves at once; a failure puts
 * it back and fetches the message again. Without such a reaction nothing happens.
 */
export function* removeReaction(action: RemoveReactionTrigger): SagaIterator {
  const { messageId, type } = action.payload;
  const message: MessageEntity | undefined = yield select(getMessageById, messageId);
  const reaction: ReactionEntity | undefined = yield select(getUserMessageReaction, message, type);
  if (!message || !reaction) return;
  yield call(runOptimisticChange, {
    apply: [
      setMessageAction({
        ...message,
        reactions: idsOf(message.reactions).filter((id) => id !== reaction.id),
      }),
      deleteReaction(reaction.id),
    ],
    restore: [setMessageAction(message), setReaction(reaction)],
    send: function* sendReactionRemoval(): SagaIterator {
      yield call(ChatService.removeReaction, messageId, type);
    },
    label: CHAT_MESSAGES_LABELS.removeReaction,
    report: 'record',
    onFailure: () => refetchMessage(messageId),
  });
}

/**
 * "saga/handleRealtimeMessage": a created or changed message of a held conversation is stored and
 * replaces this device's pending copy (found by its `order_id`); a deleted one leaves.
 */
export function* handleRealtimeMessage(action: RealtimeMessageTrigger): SagaIterator {
  const { event, payload } = action;
  const conversation: ConversationEntity | undefined = yield select(
    getConversationById,
    payload?.conversation_id,
  );
  if (!conversation) return;
  if (event === 'MessageCreated' || event === 'MessageUpdated') {
    yield put(addMessageAction(messageMaps(ChatService.normalizeMessages([payload])), payload.order_id));
  } else if (event === 'MessageDeleted') {
    const id = typeof payload.id === 'number' ? payload.id : 0;
    yield put(
      setConversationAction({
        ...conversation,
        messages: idsOf(conversation.messages).filter((m) => m !== id),
      }),
    );
    yield put(deleteMessageAction(id));
  }
}

/** "saga/handleRealtimeMessageReaction": a reaction on a held message added (once) or removed. */
export function* handleRealtimeReaction(action: RealtimeReactionTrigger): SagaIterator {
  const { eventType, payload } = action;
  const message: MessageEntity | undefined = yield select(getMessageById, payload?.parent_id);
  if (!message) return;
  const held = idsOf(message.reactions);
  let batch: UnknownAction[] = [];
  if (eventType === 'ReactionCreated') {
    batch = [
      setReaction(payload),
      setMessageAction({ ...message, reactions: held.includes(payload.id) ? held : [...held, payload.id] }),
    ];
  } else if (eventType === 'ReactionDeleted') {
    batch = [
      setMessageAction({ ...message, reactions: held.filter((id) => id !== payload.id) }),
      deleteReaction(payload.id),
    ];
  }
  if (batch.length > 0) yield put(batchActions(batch));
}

/**
 * "saga/markMessageAsUnread": marks it on the server, then this message and every later one by
 * someone else count as unread. A failure changes nothing.
 */
export function* markMessageAsUnread(action: MarkUnreadTrigger): SagaIterator {
  const message: MessageEntity | undefined = yield select(getMessageById, action.messageId);
  if (!message) return;
  // A failure changes nothing in the store.
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* sendUnreadMark(): SagaIterator {
      yield call(ChatService.markMessageAsUnread, message.conversation_id, message.id);
      const record: UserConversationRecord | undefined = yield select(
        getUserConversationById,
        message.conversation_id,
      );
      const createdOn = typeof message.created_on === 'number' ? message.created_on : 0;
      yield put(
        setUserConversationAction({
          ...(record ?? { is_muted: false }),
          conversation_id: message.conversation_id,
          new_messages_since: createdOn > 0 ? createdOn - 1 : 0,
        }),
      );
    },
    label: CHAT_MESSAGES_LABELS.markMessageAsUnread,
    report: 'record',
  });
}
