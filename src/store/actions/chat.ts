// Chat: the setters of the `chat` slice and the triggers of the chat workflows.
import {
  type ConversationEntity,
  type MessageEntity,
  type ServerConversation,
  type ServerMessage,
} from '@/api/entities/chat';
import { type ReactionClass, type ReactionEntity } from '@/api/entities/comments';
import { type MessageChanges } from '@/api/services/ChatService';
import { type RealtimeReactionEvent } from '@/store/actions/comments';
import { type ConversationsResponseEntities } from '@/store/actions/response';
import { type ChatState, type UserConversationRecord } from '@/store/types/chat';

/**
 * The `chat/` prefix keeps setters apart from triggers of the same name: `chat/deleteConversation`
 * changes the slice, while `saga/deleteConversation` starts a workflow. If the two strings were
 * equal, one dispatch would match both.
 */
export const ChatTypes = {
  setConversations: 'chat/setConversations',
  setConversation: 'chat/setConversation',
  deleteConversation: 'chat/deleteConversation',
  setMessages: 'chat/setMessages',
  setMessage: 'chat/setMessage',
  deleteMessage: 'chat/deleteMessage',
  setUserConversations: 'chat/setUserConversations',
  setUserConversation: 'chat/setUserConversation',
  addMessage: 'chat/addMessage',
  setReducer: 'chat/setReducer',
} as const;

/**
 * The comment triggers use the `saga/` prefix too, as in `saga/handleRealtimeComment`, so a new
 * name here must be unique across both files and not just in this map.
 */
export const SagaChatTypes = {
  fetchConversations: 'saga/fetchConversations',
  startConversation: 'saga/startConversation',
  fetchConversation: 'saga/fetchConversation',
  fetchConversationMessages: 'saga/fetchConversationMessages',
  handleRealtimeMessage: 'saga/handleRealtimeMessage',
  handleRealtimeConversation: 'saga/handleRealtimeConversation',
  handleRealtimeUserConversation: 'saga/handleRealtimeUserConversation',
  sendMessage: 'saga/sendMessage',
  updateUserConversation: 'saga/updateUserConversation',
  updateMessage: 'saga/updateMessage',
  addMessageReaction: 'saga/addMessageReaction',
  removeMessageReaction: 'saga/removeMessageReaction',
  leaveConversation: 'saga/leaveConversation',
  deleteConversation: 'saga/deleteConversation',
  invitePeopleToConversation: 'saga/invitePeopleToConversation',
  removeUserFromConversation: 'saga/removeUserFromConversation',
  inviteAdminToConversation: 'saga/inviteAdminToConversation',
  removeAdminFromConversation: 'saga/removeAdminFromConversation',
  updateConversationName: 'saga/updateConversationName',
  handleRealtimeMessageReaction: 'saga/handleRealtimeMessageReaction',
  markConversationAsUnread: 'saga/markConversationAsUnread',
  markMessageAsUnread: 'saga/markMessageAsUnread',
  leaveConversationScreen: 'saga/leaveConversationScreen',
  resendFailedMessage: 'saga/resendFailedMessage',
  handleConversationBackground: 'saga/handleConversationBackground',
  fetchMessage: 'saga/fetchMessage',
} as const;

/** The entity maps of a message answer: the message and what came with it. */
export type ChatMessageEntities = Pick<
  ConversationsResponseEntities,
  'conversations' | 'messages' | 'attachments' | 'reactions'
>;

/** The kind of conversation a start asks for. */
export type StartedConversationKind =
  'OneToOneConversation' | 'OwnConversation' | 'GroupConversation' | 'ParentObjectConversation';

/**
 * Only `type` is required. The compiler does not tie the other fields to the kind, so the caller
 * has to fill in the ones that fit, such as the parent's type and id for a
 * `ParentObjectConversation`.
 */
export interface StartConversationPayload {
  type: StartedConversationKind;
  userIds?: number[];
  parentType?: string;
  parentId?: number;
  /** Open the conversation in place of the current screen. */
  replaceScreen?: boolean;
}

/** What the composer sends: the text wrapped in one HTML paragraph and the uploads. */
export interface ComposedMessage {
  body: string;
  /**
   * Uploads are named by string and attachments to drop by numeric id. Both lists may be left out,
   * as for a message that is only text.
   */
  attach_uploaded_files?: string[];
  drop_attached_files?: number[];
}

/**
 * These names travel unchanged in the trigger's `event` field, which is how one trigger type
 * serves creation, update and deletion.
 */
export type RealtimeMessageEvent = 'MessageCreated' | 'MessageUpdated' | 'MessageDeleted';

export type RealtimeConversationEvent = 'ConversationCreated' | 'ConversationUpdated' | 'ConversationDeleted';

// Setters

/** Replaces the conversations with the map; without a map they stay. */
export const setConversationsAction = (conversations: ChatState['conversations']) =>
  ({ type: ChatTypes.setConversations, payload: conversations }) as const;

/**
 * No separate id is passed, so the conversation is identified by the record itself.
 */
export const setConversationAction = (conversation: ConversationEntity) =>
  ({ type: ChatTypes.setConversation, payload: conversation }) as const;

/** Removes the conversation and the user's record of it; its messages stay. */
export const deleteConversationAction = (id: number) =>
  ({ type: ChatTypes.deleteConversation, payload: id }) as const;

/**
 * The payload type is read from `ChatState`, so a change to the slice's shape reaches this setter
 * without an edit here.
 */
export const setMessagesAction = (messages: ChatState['messages']) =>
  ({ type: ChatTypes.setMessages, payload: messages }) as const;

export const setMessageAction = (message: MessageEntity) =>
  ({ type: ChatTypes.setMessage, payload: message }) as const;

/**
 * The payload is the bare message id, whereas the message triggers below carry their id under `id`
 * or `messageId`.
 */
export const deleteMessageAction = (id: number) => ({ type: ChatTypes.deleteMessage, payload: id }) as const;

/**
 * Takes the whole map of the user's records; `setUserConversationAction` below is the setter for a
 * single one.
 */
export const setUserConversationsAction = (records: ChatState['userConversations']) =>
  ({ type: ChatTypes.setUserConversations, payload: records }) as const;

/** Stores the user's record of a conversation under its `conversation_id`. */
export const setUserConversationAction = (record: UserConversationRecord) =>
  ({ type: ChatTypes.setUserConversation, payload: record }) as const;

/**
 * Merges a sent or received message (and what came with it); a `fakeMessageId` other than 0
 * removes that temporary message in the same step, so it is never shown beside its confirmed copy.
 */
export const addMessageAction = (entities: ChatMessageEntities, fakeMessageId?: number) =>
  ({ type: ChatTypes.addMessage, payload: { ...entities, fakeMessageId } }) as const;

/** Replaces the conversations with `record.conversations` when it has them; messages stay. */
export const setChatReducerAction = (record: Pick<ChatState, 'conversations'>) =>
  ({ type: ChatTypes.setReducer, payload: record }) as const;

// Triggers

/** `refresh` makes the answer replace the held conversations and messages. */
export const sagaFetchConversationsAction = (refresh = false) =>
  ({ type: SagaChatTypes.fetchConversations, refresh }) as const;

/**
 * The payload object goes into the action as it is, without a copy, so it must not be changed
 * after the call.
 */
export const sagaStartConversationAction = (payload: StartConversationPayload) =>
  ({ type: SagaChatTypes.startConversation, payload }) as const;

/**
 * The id sits at the top level as `conversationId`, while the trigger for older messages puts it
 * in `payload.id`.
 */
export const sagaFetchConversationAction = (conversationId: number) =>
  ({ type: SagaChatTypes.fetchConversation, conversationId }) as const;

/** One page of older messages: `cursor` is the `order_id` and `last_id` the id of the oldest held. */
export const sagaFetchConversationMessagesAction = (
  id: number,
  refresh = false,
  cursor?: number,
  last_id?: number,
) => ({ type: SagaChatTypes.fetchConversationMessages, payload: { id, cursor, last_id, refresh } }) as const;

/**
 * Carries the message in the server's shape, `ServerMessage`, not the `MessageEntity` that
 * `setMessageAction` takes, so it has to be converted before it is stored. The event name is kept
 * beside it because the payload has the same type for a created, an updated and a deleted message.
 */
export const sagaHandleRealtimeMessageAction = (event: RealtimeMessageEvent, payload: ServerMessage) =>
  ({ type: SagaChatTypes.handleRealtimeMessage, event, payload }) as const;

/**
 * Works like the message trigger above, with a `ServerConversation` that likewise differs in type
 * from what `setConversationAction` accepts.
 */
export const sagaHandleRealtimeConversationAction = (
  event: RealtimeConversationEvent,
  payload: ServerConversation,
) => ({ type: SagaChatTypes.handleRealtimeConversation, event, payload }) as const;

/**
 * Accepts a single event name, so another one is a compile error. Unlike the two triggers above,
 * the payload already has the type that `setUserConversationAction` stores.
 */
export const sagaHandleRealtimeUserConversationAction = (
  event: 'ConversationUserUpdated',
  payload: UserConversationRecord,
) => ({ type: SagaChatTypes.handleRealtimeUserConversation, event, payload }) as const;

/**
 * The composed message does not say where it belongs, so the conversation id travels beside it.
 */
export const sagaSendMessageAction = (conversationId: number, payload: ComposedMessage) =>
  ({ type: SagaChatTypes.sendMessage, conversationId, payload }) as const;

/**
 * The payload type limits this trigger to the mute flag. Marking as unread and renaming have
 * triggers of their own.
 */
export const sagaUpdateUserConversationAction = (conversationId: number, payload: { is_muted: boolean }) =>
  ({ type: SagaChatTypes.updateUserConversation, conversationId, payload }) as const;

/**
 * `id` is the message's id; the payload holds the changes alone and need not repeat it.
 */
export const sagaUpdateMessageAction = (id: number, payload: MessageChanges) =>
  ({ type: SagaChatTypes.updateMessage, id, payload }) as const;

/**
 * A reaction is named by its message and class, not by an id of its own. Adding and removing
 * therefore carry the same payload, for example `{ messageId: 7, type }`, and differ only in the
 * action type.
 */
export const sagaAddMessageReactionAction = (messageId: number, type: ReactionClass) =>
  ({ type: SagaChatTypes.addMessageReaction, payload: { messageId, type } }) as const;

export const sagaRemoveMessageReactionAction = (messageId: number, type: ReactionClass) =>
  ({ type: SagaChatTypes.removeMessageReaction, payload: { messageId, type } }) as const;

export const sagaLeaveConversationAction = (id: number) =>
  ({ type: SagaChatTypes.leaveConversation, id }) as const;

/**
 * Starts the deletion workflow. `deleteConversationAction` is the setter that takes the
 * conversation out of the slice, and its id is in `payload` instead of `id`.
 */
export const sagaDeleteConversationAction = (id: number) =>
  ({ type: SagaChatTypes.deleteConversation, id }) as const;

/**
 * The list is copied, which turns the readonly input into a plain array and keeps later changes by
 * the caller out of the action. For conversation 12 and users `[3, 5]` the payload is `{ userIds:
 * [3, 5], id: 12 }`.
 */
export const sagaInvitePeopleToConversationAction = (id: number, userIds: readonly number[]) =>
  ({ type: SagaChatTypes.invitePeopleToConversation, payload: { userIds: [...userIds], id } }) as const;

/**
 * Removes one user per action, while the invitation above takes a list. The conversation is under
 * `conversationId` here and under `id` there.
 */
export const sagaRemoveUserFromConversationAction = (conversationId: number, userId: number) =>
  ({ type: SagaChatTypes.removeUserFromConversation, payload: { conversationId, userId } }) as const;

/**
 * The first number travels as `id`, but the removal below sends it as `conversationId`. The two
 * payloads are not interchangeable, so a handler shared by both would have to read both keys.
 */
export const sagaInviteAdminToConversationAction = (id: number, userId: number) =>
  ({ type: SagaChatTypes.inviteAdminToConversation, payload: { id, userId } }) as const;

export const sagaRemoveAdminFromConversationAction = (conversationId: number, userId: number) =>
  ({ type: SagaChatTypes.removeAdminFromConversation, payload: { conversationId, userId } }) as const;

/**
 * The creator's name speaks of a user conversation, but the action type is
 * `updateConversationName`; look for that constant when tracing the handler.
 */
export const sagaUpdateUserConversationNameAction = (conversationId: number, name: string) =>
  ({ type: SagaChatTypes.updateConversationName, payload: { conversationId, name } }) as const;

/**
 * The event name is under `eventType` here, not `event` as in the other real-time chat triggers.
 * The comment reaction trigger uses the same key and the same event type.
 */
export const sagaHandleRealtimeMessageReactionAction = (
  eventType: RealtimeReactionEvent,
  payload: ReactionEntity,
) => ({ type: SagaChatTypes.handleRealtimeMessageReaction, eventType, payload }) as const;

export const sagaMarkConversationAsUnreadAction = (conversationId: number) =>
  ({ type: SagaChatTypes.markConversationAsUnread, conversationId }) as const;

/**
 * Only the message is named, so its conversation has to be found from the message. The trigger
 * above takes the conversation's id instead.
 */
export const sagaMarkMessageAsUnreadAction = (messageId: number) =>
  ({ type: SagaChatTypes.markMessageAsUnread, messageId }) as const;

/**
 * Has the same shape as `sagaHandleConversationBackgroundAction`, a bare `id`, so the action type
 * alone tells leaving the screen from the background case.
 */
export const sagaLeaveConversationScreenAction = (id: number) =>
  ({ type: SagaChatTypes.leaveConversationScreen, id }) as const;

/** `id` is the temporary id of a message whose send failed. */
export const sagaResendFailedMessageAction = (id: number) =>
  ({ type: SagaChatTypes.resendFailedMessage, id }) as const;

export const sagaHandleConversationBackgroundAction = (id: number) =>
  ({ type: SagaChatTypes.handleConversationBackground, id }) as const;

export const sagaFetchMessageAction = (id: number) => ({ type: SagaChatTypes.fetchMessage, id }) as const;

/**
 * The setters only, which lets a reducer narrow the payload by `type`. A new setter must be added
 * here before code typed with this union can see it.
 */
export type ChatAction =
  | ReturnType<typeof setConversationsAction>
  | ReturnType<typeof setConversationAction>
  | ReturnType<typeof deleteConversationAction>
  | ReturnType<typeof setMessagesAction>
  | ReturnType<typeof setMessageAction>
  | ReturnType<typeof deleteMessageAction>
  | ReturnType<typeof setUserConversationsAction>
  | ReturnType<typeof setUserConversationAction>
  | ReturnType<typeof addMessageAction>
  | ReturnType<typeof setChatReducerAction>;

/**
 * Has its own name because its payload is the least plain of the setters: four entity maps plus a
 * `fakeMessageId` that may be undefined.
 */
export type AddMessageAction = ReturnType<typeof addMessageAction>;

/**
 * The triggers only, kept out of `ChatAction` so that code typed with the setters' union does not
 * have to consider them. A new trigger needs a line here.
 */
export type ChatSagaAction =
  | ReturnType<typeof sagaFetchConversationsAction>
  | ReturnType<typeof sagaStartConversationAction>
  | ReturnType<typeof sagaFetchConversationAction>
  | ReturnType<typeof sagaFetchConversationMessagesAction>
  | ReturnType<typeof sagaHandleRealtimeMessageAction>
  | ReturnType<typeof sagaHandleRealtimeConversationAction>
  | ReturnType<typeof sagaHandleRealtimeUserConversationAction>
  | ReturnType<typeof sagaSendMessageAction>
  | ReturnType<typeof sagaUpdateUserConversationAction>
  | ReturnType<typeof sagaUpdateMessageAction>
  | ReturnType<typeof sagaAddMessageReactionAction>
  | ReturnType<typeof sagaRemoveMessageReactionAction>
  | ReturnType<typeof sagaLeaveConversationAction>
  | ReturnType<typeof sagaDeleteConversationAction>
  | ReturnType<typeof sagaInvitePeopleToConversationAction>
  | ReturnType<typeof sagaRemoveUserFromConversationAction>
  | ReturnType<typeof sagaInviteAdminToConversationAction>
  | ReturnType<typeof sagaRemoveAdminFromConversationAction>
  | ReturnType<typeof sagaUpdateUserConversationNameAction>
  | ReturnType<typeof sagaHandleRealtimeMessageReactionAction>
  | ReturnType<typeof sagaMarkConversationAsUnreadAction>
  | ReturnType<typeof sagaMarkMessageAsUnreadAction>
  | ReturnType<typeof sagaLeaveConversationScreenAction>
  | ReturnType<typeof sagaResendFailedMessageAction>
  | ReturnType<typeof sagaHandleConversationBackgroundAction>
  | ReturnType<typeof sagaFetchMessageAction>;
