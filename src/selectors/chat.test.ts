/*
 * Checks the chat selectors on a shared set of conversations and messages seen by user 7.
 * Conversations are tested for which count as recent and in what order, messages for their order
 * and for which class counts as a user message, people for their split into admins and
 * participants. Tests that need other data replace the whole `chat` slice.
 */
import { ConversationTypes, MessageTypes } from '@/core/constants';
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeConversation, makeMessage, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getConversationAdmins,
  getConversationMessages,
  getConversationParticipants,
  getFirstConversationUserMessage,
  getLastConversationUserMessage,
  getLatestConversationUserMessage,
  getRecentConversations,
  getUserMessagesArray,
} from './chat';

/**
 * A class other than the user message one; message 33 carries it to show where such messages are
 * kept and where they are left out.
 */
const SYSTEM = 'Quorvane\\Module\\System\\Model\\Message\\SystemMessage';
const me = makeUser({ id: 7 });

/**
 * Conversation 2 has the latest creation, 900, and would lead the recent list if one-to-one
 * conversations without messages counted.
 */
const conversations = byId(
  // Group without messages: recent, by its creation.
  makeConversation(1, { class: ConversationTypes.GroupConversation, members: [7, 2], created_on: 500 }),
  // One-to-one without messages: not recent.
  makeConversation(2, { class: ConversationTypes.OneToOneConversation, members: [7, 3], created_on: 900 }),
  // One-to-one with messages older than its creation: sorts by its latest message.
  makeConversation(3, {
    class: ConversationTypes.OneToOneConversation,
    members: [7, 4],
    messages: [31],
    created_on: 800,
  }),
  // General, not a member: not recent.
  makeConversation(4, { class: ConversationTypes.GeneralConversation, members: [2] }),
  makeConversation(5, { class: ConversationTypes.GeneralConversation, members: [7], created_on: 500 }),
);
/**
 * All belong to conversation 3, with `created_on` and `order_id` rising together. User 7 wrote 32
 * and 35, user 4 wrote 31 and 34.
 */
const messages = byId(
  makeMessage(31, { conversation_id: 3, created_on: 300, order_id: 1, created_by_id: 4 }),
  makeMessage(32, { conversation_id: 3, created_on: 310, order_id: 2, created_by_id: 7 }),
  makeMessage(33, { conversation_id: 3, created_on: 320, order_id: 3, class: SYSTEM }),
  makeMessage(34, { conversation_id: 3, created_on: 700, order_id: 4, created_by_id: 4 }),
  makeMessage(35, { conversation_id: 3, created_on: 710, order_id: 5, created_by_id: 7 }),
);

const state = (overrides: PreloadedRootState = {}) =>
  stateWith({ ...signedInAs(me), chat: { conversations, messages, userConversations: {} }, ...overrides });

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('conversations', () => {
  it('lists the recent ones latest activity first, equal activity by id', () => {
    // Conversation 3 has its newest message at 710, ahead of 1 and 5, which tie at their creation
    // time of 500 and so fall back to id.
    expect(ids(getRecentConversations(state()))).toEqual([3, 1, 5]);
  });

  it('has none while nobody is signed in', () => {
    expect(getRecentConversations(state({ user: null }))).toEqual([]);
  });

  it('orders a conversation’s messages newest first and keeps system messages out of the user ones', () => {
    expect(ids(getConversationMessages(state(), 3))).toEqual([35, 34, 33, 32, 31]);
    // Ascending here, while a conversation's own messages run newest first; system message 33
    // appears only in the latter.
    expect(ids(getUserMessagesArray(state()))).toEqual([31, 32, 34, 35]);
    expect(getLastConversationUserMessage(state(), 3)?.id).toBe(35);
    // Message 35 is newer but is the signed-in user's own; 34 is the newest from somebody else.
    expect(getLatestConversationUserMessage(state(), 3)?.id).toBe(34);
    expect(getFirstConversationUserMessage(state(), 3)?.id).toBe(31);
    expect(getLastConversationUserMessage(state(), 9)).toBeUndefined();
  });

  it('files each message under its own conversation, whatever form its id is held in', () => {
    const mixed = state({
      chat: {
        conversations,
        messages: {
          ...messages,
          ...byId(
            makeMessage(61, { conversation_id: '6' as unknown as number, order_id: 2 }),
            makeMessage(62, { conversation_id: 6, order_id: undefined }),
            makeMessage(63, { conversation_id: 6, order_id: 3, class: '' }),
            makeMessage(64, { conversation_id: 6, order_id: 1 }),
          ),
        },
        userConversations: {},
      },
    });
    // Newest first, a message without an order after the others, one without a class left out.
    expect(ids(getConversationMessages(mixed, 6))).toEqual([61, 64, 62]);
    // The added messages must not disturb conversation 3, whose ids are held as plain numbers.
    expect(ids(getConversationMessages(mixed, 3))).toEqual([35, 34, 33, 32, 31]);
    // `toBe` compares references: reading twice from an unchanged state must give the same array,
    // not an equal copy.
    expect(getConversationMessages(mixed, 6)).toBe(getConversationMessages(mixed, 6));
    expect(getConversationMessages(mixed, 8)).toEqual([]);
  });

  it('gives admins and participants by name, dropping people not held', () => {
    const people = state({
      users: byId(
        makeUser({ id: 2, display_name: 'Bea', email: 'bea@demo.test' }),
        makeUser({ id: 3, display_name: 'Ada', email: 'ada@demo.test' }),
        makeUser({ id: 4, display_name: '', email: 'cy@demo.test' }),
      ),
      chat: {
        conversations: byId(makeConversation(1, { members: [2, 3, 4, 99], admins: [2, 98] })),
        messages: {},
        userConversations: {},
      },
    });
    expect(ids(getConversationAdmins(people, 1))).toEqual([2]);
    // User 2 is both member and admin and is expected among the admins only. Ids 98 and 99 have no
    // user record and drop out, while user 4 stays despite an empty display name.
    expect(ids(getConversationParticipants(people, 1))).toEqual([3, 4]);
    expect(getConversationAdmins(people, 9)).toEqual([]);
  });

  it('recognises user messages by their exact class', () => {
    const spoof = state({
      chat: {
        conversations,
        messages: byId(makeMessage(1, { class: `${MessageTypes.UserMessage}Extra` })),
        userConversations: {},
      },
    });
    // The class starts with the full user message class, so a prefix or substring test would
    // wrongly let it through.
    expect(getUserMessagesArray(spoof)).toEqual([]);
  });
});
