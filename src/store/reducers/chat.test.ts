/*
 * Checks how chat actions change conversations, messages and the user's per-conversation records,
 * with the root reducer in the loop because a conversations answer also reaches teams and
 * reactions. The fixture mixes a confirmed message with two temporary ones, since most of the
 * delicate rules concern when a temporary message survives or gives way to its confirmed copy. A
 * conversations answer carries a replace flag, and the tests pin down which maps obey it and which
 * ignore it. Identity checks make sure that actions without usable data leave the held objects
 * alone.
 */
import { type ReactionEntity } from '@/api/entities/comments';
import {
  addMessageAction,
  deleteConversationAction,
  deleteMessageAction,
  setChatReducerAction,
  setConversationAction,
  setMessageAction,
  setMessagesAction,
  setUserConversationAction,
  setUserConversationsAction,
} from '@/store/actions/chat';
import { handleConversationsResponseAction } from '@/store/actions/response';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeConversation, makeMessage } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });

const design = makeConversation(9);
const sales = makeConversation(10);
const older = makeMessage(41, { conversation_id: 9 });
/** Temporary messages: id and order_id are the send time in milliseconds. */
const SENDING = 1_709_283_600_000;
/**
 * Half a second after the other send time, so the two temporary messages get distinct keys.
 */
const FAILED = 1_709_283_600_500;
/**
 * PENDING here and ERROR below are the two statuses the reducer takes as a sign that the server
 * has not confirmed a message.
 */
const sending = makeMessage(SENDING, { conversation_id: 9, status: 'PENDING' });
const failed = makeMessage(FAILED, { conversation_id: 9, status: 'ERROR' });

const userRecord = (conversationId: number, newSince = 0) => ({
  conversation_id: conversationId,
  new_messages_since: newSince,
  is_muted: false,
});

/**
 * Both held reactions get parent id 41, so only the parent type separates a comment's reaction
 * from a message's.
 */
const reaction = (id: number, parentType: string): ReactionEntity => ({
  id,
  class: 'ThumbsUpReaction',
  parent_type: parentType,
  parent_id: 41,
  created_by_id: 2,
});

/**
 * Teams and reactions are filled as well, because otherwise a wrongly emptied or wrongly kept
 * neighbour slice would go unnoticed.
 */
const held: RootState = {
  ...initial,
  chat: {
    conversations: byId(design, sales),
    messages: byId(older, sending, failed),
    userConversations: { 9: userRecord(9), 10: userRecord(10) },
  },
  teams: { 3: { id: 3, name: 'Design', members: [1, 2] } },
  reactions: { 60: reaction(60, 'Comment'), 61: reaction(61, 'UserMessage') },
};

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('chat: a conversations answer', () => {
  it('that replaces drops the conversations the answer lacks', () => {
    const next = reduce(handleConversationsResponseAction({ conversations: { 10: sales } }, true));
    expect(next.chat.conversations).toEqual({ 10: sales });
  });

  it('that merges keeps the conversations the answer lacks', () => {
    const renamed = makeConversation(10, { name: 'Sales team' });
    const next = reduce(handleConversationsResponseAction({ conversations: { 10: renamed } }, false));
    expect(next.chat.conversations).toEqual({ 9: design, 10: renamed });
  });

  // A missing map means the answer says nothing about that part, so even a replacing answer must
  // not empty it.
  it.each([true, false])(
    'without maps leaves the whole chat and the teams as they were (replace %s)',
    (flag) => {
      const next = reduce(handleConversationsResponseAction({}, flag));
      expect(next.chat).toBe(held.chat);
      expect(next.teams).toBe(held.teams);
    },
  );

  it('that replaces drops paged messages but keeps those still sending or failed', () => {
    const latest = makeMessage(42, { conversation_id: 9 });
    const next = reduce(handleConversationsResponseAction({ messages: { 42: latest } }, true));
    // Message 41 is neither PENDING nor ERROR, so it goes. Both temporary messages stay because
    // their keys are not in the answer and no answered message has their send time as its
    // order_id.
    expect(next.chat.messages).toEqual({ 42: latest, [SENDING]: sending, [FAILED]: failed });
  });

  it('that replaces drops a temporary message whose confirmed copy it carries', () => {
    // The order_id ties the confirmed message to the temporary one: as a string it equals the key
    // of the sending message, which is dropped. The failed message has a different key and stays.
    // Without this match the same text would be held twice.
    const confirmed = makeMessage(43, { conversation_id: 9, order_id: SENDING });
    const next = reduce(handleConversationsResponseAction({ messages: { 43: confirmed } }, true));
    expect(next.chat.messages).toEqual({ 43: confirmed, [FAILED]: failed });
  });

  it("that replaces replaces only the messages' reactions: those of comments stay", () => {
    const fresh = reaction(62, 'UserMessage');
    const next = reduce(handleConversationsResponseAction({ reactions: { 62: fresh } }, true));
    // Reaction 61 belongs to a message and is missing from the answer, so it goes; 60 belongs to a
    // comment, about which this answer says nothing.
    expect(next.reactions).toEqual({ 60: held.reactions[60], 62: fresh });
  });

  it('merges the user records whatever the flag', () => {
    const read = userRecord(9, 1_709_290_000);
    const next = reduce(handleConversationsResponseAction({ userConversations: { 9: read } }, true));
    // Record 10 survives a replacing answer that does not mention it, unlike a conversation in the
    // same position.
    expect(next.chat.userConversations).toEqual({ 9: read, 10: userRecord(10) });
  });

  it('replaces the teams even when it merges the rest', () => {
    const ops = { id: 4, name: 'Ops', members: [5] };
    // Teams ignore the flag in the opposite direction from the user records: team 3 is gone
    // although the answer only merges.
    expect(reduce(handleConversationsResponseAction({ teams: { 4: ops } }, false)).teams).toEqual({ 4: ops });
  });
});

describe('chat: adding a message', () => {
  it('stores the confirmed message and removes the temporary one in one step', () => {
    const confirmed = makeMessage(42, { conversation_id: 9, order_id: SENDING });
    // The reducer merges 42 first and then removes the key passed as second argument, all within
    // one action, so no state in between shows both copies or neither. The failed message is not
    // named and stays.
    const next = reduce(addMessageAction({ messages: { 42: confirmed } }, SENDING));
    expect(next.chat.messages).toEqual({ 41: older, 42: confirmed, [FAILED]: failed });
    expect(next.chat.conversations).toBe(held.chat.conversations);
  });

  // Undefined is not a record id, and 0 is excluded by a separate comparison; either way the
  // removal step is skipped.
  it.each([
    ['no temporary id', undefined],
    ['the temporary id 0', 0],
  ])('only merges with %s', (_name, fakeMessageId) => {
    const fresh = makeMessage(44, { conversation_id: 10 });
    const next = reduce(addMessageAction({ messages: { 44: fresh } }, fakeMessageId));
    expect(next.chat.messages).toEqual({ ...held.chat.messages, 44: fresh });
  });

  // Here the merge has just overwritten the temporary message under its own key. Removing that key
  // afterwards would lose the confirmed message, so the reducer looks for it among the incoming
  // ones first.
  it('keeps a confirmed message filed under the temporary id itself', () => {
    const confirmed = makeMessage(SENDING, { conversation_id: 9 });
    const next = reduce(addMessageAction({ messages: { [SENDING]: confirmed } }, SENDING));
    expect(next.chat.messages[SENDING]).toBe(confirmed);
  });

  it('merges the conversations it carries', () => {
    const renamed = makeConversation(9, { name: 'Design review' });
    const next = reduce(addMessageAction({ conversations: { 9: renamed } }));
    expect(next.chat.conversations).toEqual({ 9: renamed, 10: sales });
  });

  it('keeps the very same chat without maps', () => {
    expect(reduce(addMessageAction({})).chat).toBe(held.chat);
  });
});

describe('chat: setters', () => {
  it('deletes a conversation and its user record, and leaves its messages', () => {
    const next = reduce(deleteConversationAction(9));
    expect(next.chat.conversations).toEqual({ 10: sales });
    expect(next.chat.userConversations).toEqual({ 10: userRecord(10) });
    // The messages of conversation 9 stay in the map although their conversation is gone, so code
    // that reads messages cannot count on finding the conversation.
    expect(next.chat.messages).toBe(held.chat.messages);
  });

  // Each row lacks something different: a payload, a conversations map, a held record, an id. The
  // casts and the handwritten action get past the types to reach these paths.
  it.each([
    ['chat/setConversations without a payload', { type: 'chat/setConversations' }],
    ['chat/setReducer without conversations', setChatReducerAction({} as RootState['chat'])],
    ['a delete of a conversation not held', deleteConversationAction(99)],
    ['a message without an id', setMessageAction({} as RootState['chat']['messages'][string])],
  ])('keeps the very same chat for %s', (_name, action) => {
    expect(reduce(action).chat).toBe(held.chat);
  });

  it('replaces the conversations with chat/setReducer and leaves the messages', () => {
    // Only the conversations of the payload are read, so the other two maps are left alone.
    const next = reduce(setChatReducerAction({ conversations: { 10: sales } }));
    expect(next.chat.conversations).toEqual({ 10: sales });
    expect(next.chat.messages).toBe(held.chat.messages);
  });

  it('rewrites a failed send under its temporary key, and removes a message', () => {
    // Spreading the sending message keeps its id, so the new status lands on the existing key
    // instead of adding a second entry. The delete then runs on that result.
    const next = reduce(setMessageAction({ ...sending, status: 'ERROR' }), deleteMessageAction(41));
    expect(next.chat.messages).toEqual({ [SENDING]: { ...sending, status: 'ERROR' }, [FAILED]: failed });
  });

  it('replaces the messages', () => {
    // Temporary messages are dropped here too: this setter replaces the map outright, without the
    // exception a replacing conversations answer makes for unconfirmed sends.
    expect(reduce(setMessagesAction({ 41: older })).chat.messages).toEqual({ 41: older });
  });

  it('stores a conversation and a user record under their ids', () => {
    const fresh = makeConversation(11);
    const next = reduce(setConversationAction(fresh), setUserConversationAction(userRecord(11, 5)));
    // Identity works for the conversation because the record is stored as passed in. The user
    // record needs deep equality, since the helper builds a new object on each call.
    expect(next.chat.conversations[11]).toBe(fresh);
    expect(next.chat.userConversations[11]).toEqual(userRecord(11, 5));
  });

  it('replaces the user records, skipping those filed under another conversation', () => {
    // Key 12 holds a record that names conversation 13, so it is skipped. Record 10 goes because
    // the map is replaced.
    const next = reduce(setUserConversationsAction({ 9: userRecord(9), 12: userRecord(13) }));
    expect(next.chat.userConversations).toEqual({ 9: userRecord(9) });
  });
});

// Both actions must count as an account reset; otherwise one account's chat would still be held
// after a switch to another.
describe.each([
  ['LOGOUT', logoutAction()],
  ['SWITCH_ACCOUNT', switchAccountAction()],
])('chat and teams on %s', (_name, action) => {
  it('empty all three chat maps and the teams', () => {
    const next = reduce(action);
    expect(next.chat).toEqual({ conversations: {}, messages: {}, userConversations: {} });
    expect(next.teams).toEqual({});
  });
});
