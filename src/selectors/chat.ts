import { createSelector } from 'reselect';
import { MessageTypes } from '@/core/constants';
import { type ConversationKind, conversationKindOfClass } from '@/core/utils/general';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import {
  byDisplayNameThenEmail,
  byIdAscending,
  byIdDescending,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  idsOf,
  lookUp,
  nonZero,
  numberOr,
  sameId,
  sortInPlace,
} from './ordering';
import { getLoggedUser, getLoggedUserId } from './session';
import { getUsers } from './users';

type ChatState = RootState['chat'];
export type Conversation = ChatState['conversations'][string];
export type Message = ChatState['messages'][string];
export type UserConversation = ChatState['userConversations'][string];

const conversationIdArg = (_state: RootState, conversationId: number) => conversationId;

/** Whether a message was written by a person (not a notice the server added). */
export const isUserMessage = (message: Message): boolean => message.class === MessageTypes.UserMessage;

/** The conversation's kind: the last segment of its server class ("GroupConversation"). */
export const conversationKind = (conversation: Conversation): ConversationKind | '' =>
  conversationKindOfClass(conversation.class);

/** Message order: the higher `order_id` first, messages without one after the others, then the higher id. */
export const byMessageOrder: Comparator<Message> = (a, b) =>
  compareNumbers(numberOr(a.order_id), numberOr(b.order_id), true) || byIdDescending(a, b);

// Conversations -----------------------------------------------------------------------------------

export const getConversations = (state: RootState): ChatState['conversations'] => state.chat.conversations;

/** Every held conversation, in ascending id. */
export const getConversationsArray = createSelector(
  [getConversations],
  (conversations): readonly Conversation[] => {
    const list = Object.values(conversations);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

export const getConversationById = (state: RootState, conversationId: number): Conversation | undefined =>
  lookUp(state.chat.conversations, conversationId);

/** A selector of that conversation. */
export const makeGetConversationById =
  (conversationId: number) =>
  (state: RootState): Conversation | undefined =>
    lookUp(state.chat.conversations, conversationId);

export const getUserConversations = (state: RootState): ChatState['userConversations'] =>
  state.chat.userConversations;

/** The signed-in user's own record of the conversation, or nothing. */
export const getUserConversationById = (
  state: RootState,
  conversationId: number,
): UserConversation | undefined => lookUp(state.chat.userConversations, conversationId);

// Messages ------------------------------------------------------------------------------------------

export const getMessages = (state: RootState): ChatState['messages'] => state.chat.messages;

/** Every held message, in ascending id. */
export const getMessagesArray = createSelector([getMessages], (messages): readonly Message[] => {
  const list = Object.values(messages);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

/** The messages written by people, in ascending id. */
export const getUserMessagesArray = createSelector([getMessagesArray], (messages): readonly Message[] => {
  const own = messages.filter(isUserMessage);
  return own.length === 0 ? EMPTY_LIST : own;
});

export const getMessageById = (state: RootState, messageId: number): Message | undefined =>
  lookUp(state.chat.messages, messageId);

/** A selector of that message. */
export const makeGetMessageById =
  (messageId: number) =>
  (state: RootState): Message | undefined =>
    lookUp(state.chat.messages, messageId);

/** Conversation id to the latest `created_on` among its messages of any class. */
export const getLatestActivityByConversation = createSelector(
  [getMessagesArray],
  (messages): ReadonlyMap<string, number> => {
    const latest = new Map<string, number>();
    for (const message of messages) {
      const createdOn = nonZero(message.created_on);
      if (createdOn === undefined) continue;
      const key = String(message.conversation_id);
      const held = latest.get(key);
      if (held === undefined || createdOn > held) latest.set(key, createdOn);
    }
    return latest;
  },
);

/** Whether two lists hold the same items in the same order. */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/**
 * The chat hub's recent conversations: those the signed-in user is a member of that have messages,
 * or are group or general conversations; latest activity first (the newest message, else the
 * conversation's creation), then by id. Empty while nobody is signed in.
 */
export const getRecentConversations = createSelector(
  [getConversationsArray, getLatestActivityByConversation, getLoggedUser],
  (conversations, latest, user): readonly Conversation[] => {
    if (!user) return EMPTY_LIST;
    const recent = conversations.filter((conversation) => {
      if (!idsOf(conversation.members).some((id) => sameId(id, user.id))) return false;
      const kind = conversationKind(conversation);
      return (
        idsOf(conversation.messages).length > 0 ||
        kind === 'GroupConversation' ||
        kind === 'GeneralConversation'
      );
    });
    if (recent.length === 0) return EMPTY_LIST;
    const activity = (conversation: Conversation) =>
      latest.get(String(conversation.id)) ?? nonZero(conversation.created_on) ?? 0;
    return recent.sort((a, b) => activity(b) - activity(a) || byIdAscending(a, b));
  },
  // A page of older messages leaves the order as it was: the hub keeps its list and its rows.
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

/** The conversation's messages that have a class, in message order. */
export const getConversationMessages = createSelector(
  [getMessagesArray, conversationIdArg],
  (messages, conversationId): readonly Message[] => {
    const own = messages.filter(
      (message) =>
        typeof message.class === 'string' &&
        message.class !== '' &&
        sameId(message.conversation_id, conversationId),
    );
    return own.length === 0 ? EMPTY_LIST : own.sort(byMessageOrder);
  },
);

/** The conversation's messages written by people, in message order. */
export const getConversationUserMessages = createSelector(
  [getConversationMessages],
  (messages): readonly Message[] => {
    const own = messages.filter(isUserMessage);
    return own.length === 0 ? EMPTY_LIST : own.length === messages.length ? messages : own;
  },
);

/** The conversation's newest message written by a person, anybody's; nothing without one. */
export const getLastConversationUserMessage = (
  state: RootState,
  conversationId: number,
): Message | undefined => getConversationUserMessages(state, conversationId)[0];

/** The conversation's newest message written by somebody other than the signed-in user. */
export function getLatestConversationUserMessage(
  state: RootState,
  conversationId: number,
): Message | undefined {
  const userId = getLoggedUserId(state);
  return getConversationUserMessages(state, conversationId).find(
    (message) => !sameId(message.created_by_id, userId),
  );
}

/** The conversation's oldest held message written by somebody other than the signed-in user. */
export function getFirstConversationUserMessage(
  state: RootState,
  conversationId: number,
): Message | undefined {
  const userId = getLoggedUserId(state);
  const messages = getConversationUserMessages(state, conversationId);
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (!sameId(messages[index].created_by_id, userId)) return messages[index];
  }
  return undefined;
}

function heldUsers(ids: readonly number[], users: RootState['users']): readonly User[] {
  const found: User[] = [];
  for (const id of ids) {
    const user = lookUp(users, id);
    if (user) found.push(user);
  }
  return found.length === 0 ? EMPTY_LIST : found.sort(byDisplayNameThenEmail);
}

/** The held users among the conversation's admins, by display name, then e-mail. */
export const getConversationAdmins = createSelector(
  [getConversationById, getUsers],
  (conversation, users): readonly User[] =>
    conversation ? heldUsers(idsOf(conversation.admins), users) : EMPTY_LIST,
);

/** The held users among the conversation's members who are not admins, by display name, then e-mail. */
export const getConversationParticipants = createSelector(
  [getConversationById, getUsers],
  (conversation, users): readonly User[] => {
    if (!conversation) return EMPTY_LIST;
    const admins = new Set(idsOf(conversation.admins));
    return heldUsers(
      idsOf(conversation.members).filter((id) => !admins.has(id)),
      users,
    );
  },
);
