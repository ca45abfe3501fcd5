/*
 * Checks which messages count as unread and how they add up per conversation and in the badge. A
 * single chat fixture serves all the cases, with messages that each miss a different condition
 * beside two that meet them all. The signed-out case reuses that fixture without a user.
 */
import { type UserConversationRecord } from '@/store/types/chat';
import { byId, makeConversation, makeMessage, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getBadgeCountOfUnreadMessages,
  getMapOfUnreadMessagesByConversationId,
  getMapOfUnreadMessagesCountForConversationId,
} from './chatUnread';

const SYSTEM = 'Quorvane\\Module\\System\\Model\\Message\\SystemMessage';
/**
 * The comparison is strict: a message created at exactly 1000 is read, one at 1001 is unread.
 */
const SINCE = 1000;

const record = (conversationId: number, isMuted = false): UserConversationRecord => ({
  conversation_id: conversationId,
  new_messages_since: SINCE,
  is_muted: isMuted,
});

/**
 * Message 1 sits on the threshold, 3 is the user's own, 4 is not of the user message class, 6 is
 * in a conversation without the user and 7 in one that is not held. That leaves 2 and 5.
 */
const chat = {
  conversations: byId(
    makeConversation(1, { members: [7, 2] }),
    makeConversation(2, { members: [7, 2] }),
    // The user left conversation 3.
    makeConversation(3, { members: [2] }),
  ),
  messages: byId(
    makeMessage(1, { conversation_id: 1, created_on: SINCE, created_by_id: 2 }),
    makeMessage(2, { conversation_id: 1, created_on: SINCE + 1, created_by_id: 2 }),
    makeMessage(3, { conversation_id: 1, created_on: SINCE + 2, created_by_id: 7 }),
    makeMessage(4, { conversation_id: 1, created_on: SINCE + 3, created_by_id: 2, class: SYSTEM }),
    makeMessage(5, { conversation_id: 2, created_on: SINCE + 5, created_by_id: 2 }),
    makeMessage(6, { conversation_id: 3, created_on: SINCE + 5, created_by_id: 2 }),
    makeMessage(7, { conversation_id: 4, created_on: SINCE + 5, created_by_id: 2 }),
  ),
  userConversations: { 1: record(1), 2: record(2, true), 3: record(3) },
};

describe('unread messages', () => {
  const state = stateWith({ ...signedInAs(makeUser({ id: 7 })), chat });

  it('counts messages of others after the threshold, in conversations the user is in', () => {
    expect(getMapOfUnreadMessagesByConversationId(state)).toEqual({ 1: [2], 2: [5] });
    expect(getMapOfUnreadMessagesCountForConversationId(1)(state)).toBe(1);
    expect(getMapOfUnreadMessagesCountForConversationId(3)(state)).toBe(0);
  });

  it('leaves muted conversations out of the badge', () => {
    // Muting affects the badge alone: message 5 stays in the unread map, but conversation 2 adds
    // nothing to the sum.
    expect(getBadgeCountOfUnreadMessages(state)).toBe(1);
  });

  it('has nothing unread while nobody is signed in', () => {
    expect(getMapOfUnreadMessagesByConversationId(stateWith({ chat }))).toEqual({});
    expect(getBadgeCountOfUnreadMessages(stateWith({ chat }))).toBe(0);
  });
});
