/*
 * Checks how reactions are summed up per kind for comments and chat messages, and how the user's
 * own reaction is found. Comments collect reactions by parent, in ascending id, whereas a message
 * names its reactions in a list whose order decides the summary's order. Summaries are compared
 * through `Object.values`, which makes the order of kinds part of the test.
 */
import { MessageTypes } from '@/core/constants';
import { byId, makeMessage, makeReaction, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getReactionsForCommentId,
  getReactionsForMessageId,
  makeGetUserReactionByParentIdAndClass,
} from './reactions';

const me = makeUser({ id: 7 });
/**
 * Reactions 1 and 3 are the same kind on comment 5 from different users, so they must merge into
 * one entry of count 2, highlighted because 3 belongs to user 7.
 */
const reactions = byId(
  makeReaction(1, { parent_id: 5, class: 'HeartReaction', created_by_id: 2 }),
  makeReaction(2, { parent_id: 5, class: 'ThumbsUpReaction', created_by_id: 3 }),
  makeReaction(3, { parent_id: 5, class: 'HeartReaction', created_by_id: 7 }),
  makeReaction(4, { parent_id: 6, class: 'HeartReaction', created_by_id: 7 }),
  makeReaction(5, {
    parent_type: MessageTypes.UserMessage,
    parent_id: 9,
    class: 'SmileReaction',
    created_by_id: 7,
  }),
  makeReaction(6, {
    parent_type: MessageTypes.UserMessage,
    parent_id: 9,
    class: 'PartyReaction',
    created_by_id: 2,
  }),
);
/**
 * The list puts 6 before 5, so ascending id would give the wrong order, and 77 has no record to
 * find.
 */
const state = stateWith({
  ...signedInAs(me),
  reactions,
  chat: {
    conversations: {},
    messages: byId(makeMessage(9, { reactions: [6, 77, 5] })),
    userConversations: {},
  },
});

describe('reaction summaries', () => {
  it('counts a comment’s reactions by kind in first-seen order, highlighting the user’s', () => {
    expect(Object.values(getReactionsForCommentId(state, 5))).toEqual([
      { type: 'HeartReaction', count: 2, highlighted: true },
      { type: 'ThumbsUpReaction', count: 1, highlighted: false },
    ]);
  });

  it('follows a message’s own list and skips reactions not held', () => {
    expect(Object.values(getReactionsForMessageId(state, 9))).toEqual([
      { type: 'PartyReaction', count: 1, highlighted: false },
      { type: 'SmileReaction', count: 1, highlighted: true },
    ]);
    expect(getReactionsForMessageId(state, 10)).toEqual({});
  });

  it('gives an empty summary to a comment without reactions', () => {
    expect(getReactionsForCommentId(state, 50)).toEqual({});
  });

  it('highlights nothing while nobody is signed in', () => {
    const signedOut = stateWith({ reactions });
    expect(Object.values(getReactionsForCommentId(signedOut, 5)).map((entry) => entry.highlighted)).toEqual([
      false,
      false,
    ]);
  });

  it('finds the user’s own reaction of a kind', () => {
    // Reaction 1 matches the parent and kind with a lower id, but user 2 made it, so the search
    // must go on to 3.
    expect(makeGetUserReactionByParentIdAndClass(5, 'Comment', 'HeartReaction')(state)?.id).toBe(3);
    expect(makeGetUserReactionByParentIdAndClass(5, 'Comment', 'ThumbsUpReaction')(state)).toBeUndefined();
    expect(
      makeGetUserReactionByParentIdAndClass(9, MessageTypes.UserMessage, 'SmileReaction')(state)?.id,
    ).toBe(5);
    expect(
      makeGetUserReactionByParentIdAndClass(5, 'Comment', 'HeartReaction')(stateWith({ reactions })),
    ).toBeUndefined();
  });
});
