/*
 * Checks that a conversation matches by its set of members, comparing the ids returned for
 * different collected people against one fixed list.
 */
import { ConversationTypes } from '@/core/constants';
import { makeConversation } from '@/testing/recordFactories';
import { matchingConversations } from './matchingConversations';

const ME = 7;

describe('conversations matching the collected people', () => {
  const conversation = (id: number, members: number[]) =>
    makeConversation(id, { class: ConversationTypes.GroupConversation, members });
  // Conversation 6 repeats id 7 and still counts as two members; conversation 4 has one person too
  // many for any case here.
  const recent = [
    conversation(1, [7, 3]),
    conversation(2, [3, 7, 2]),
    conversation(3, [2, 3, 7]),
    conversation(4, [7, 2, 3, 4]),
    conversation(5, [7]),
    conversation(6, [7, 7, 3]),
  ];

  it.each([
    ['one person', [3], [1, 6]],
    ['the same people in any stored order', [2, 3], [2, 3]],
    ['the people collected in another order', [3, 2], [2, 3]],
    ['nobody', [], []],
    ['somebody with whom no conversation exists', [9], []],
  ])('for %s', (_case, collected, ids) => {
    expect(matchingConversations(recent, collected, ME).map((match) => match.id)).toEqual(ids);
  });

  it('never offers the own conversation', () => {
    // Collected and own id collapse into a set of one, so the result is empty although
    // conversation 5 has exactly that member.
    expect(matchingConversations(recent, [ME], ME)).toEqual([]);
  });
});
