/*
 * Checks how chat hub inputs become sections of rows, and how far a row opens for its actions. The
 * section cases share one set of fixtures, passed through a helper that lets a case replace single
 * fields such as the search text. They compare row keys and a few fields rather than whole rows,
 * while the last table checks a plain sum of widths.
 */
import { ConversationTypes } from '@/core/constants';
import { type Conversation } from '@/selectors/chat';
import { type ConversationCandidate } from '@/selectors/chatCandidates';
import { makeConversation } from '@/testing/recordFactories';
import { chatHubSections, hubRightOpenValue, type HubInputs } from './chatHubSections';

/**
 * Candidate 7 has this id, so its row becomes the own kind instead of one to one.
 */
const ME = 7;
const group = makeConversation(1, { class: ConversationTypes.GroupConversation, members: [7, 2, 3] });
const own = makeConversation(2, { class: ConversationTypes.OwnConversation, members: [7], messages: [5] });
/**
 * Titles come from here through displayName, not from the conversations. Mia Kay is also a
 * candidate, so one search can hit both sections.
 */
const names: Record<number, string> = { 1: 'Launch crew', 2: 'Mia Kay' };
const candidates: ConversationCandidate[] = [
  { id: 3, type: 'User', name: 'Ann Lee', members: [3] },
  { id: 10, type: 'Team', name: 'Backend', members: [7, 2] },
  { id: 7, type: 'User', name: 'Mia Kay', members: [7] },
  { id: 12, type: 'Team', name: 'Nobody', members: [] },
];

/**
 * Conversation 2 has no user record here, which must read as not muted.
 */
const inputs = (overrides: Partial<HubInputs> = {}): HubInputs => ({
  recent: [group, own],
  others: candidates,
  userConversations: { 1: { conversation_id: 1, new_messages_since: 0, is_muted: true } },
  myId: ME,
  displayName: (conversation: Conversation) => names[conversation.id] ?? '',
  search: '',
  ...overrides,
});

describe('the hub sections', () => {
  it('lists recent conversations first, then everybody without one, each row ready to open or start', () => {
    const [recent, others] = chatHubSections(inputs());
    expect(recent.key).toBe('recent');
    expect(recent.data.map((row) => [row.key, row.type, row.is_muted, row.userIds])).toEqual([
      ['recent-1', 'GroupConversation', true, [7, 2, 3]],
      ['recent-2', 'OwnConversation', false, [7]],
    ]);
    expect(others.key).toBe('others');
    expect(
      others.data.map((row) => [row.key, row.conversationId, row.type, row.userIds, row.parentType, row.parentId]),
    ).toEqual([
      ['others-User-3', 0, 'OneToOneConversation', [7, 3], 'User', 3],
      ['others-Team-10', 0, 'ParentObjectConversation', [7, 2], 'Team', 10],
      ['others-User-7', 0, 'OwnConversation', [7], 'User', 7],
      ['others-Team-12', 0, 'ParentObjectConversation', [], 'Team', 12],
    ]);
  });

  it.each([
    ['a part of a title in any case', 'CREW', ['recent-1'], []],
    ['text that only people match', 'ann', [], ['others-User-3']],
    ['text that matches both sections', 'mia', ['recent-2'], ['others-User-7']],
    ['text that matches nothing', 'zzz', [], []],
  ])('keeps the rows whose title holds %s', (_case, search, recentKeys, otherKeys) => {
    const sections = chatHubSections(inputs({ search }));
    const keysOf = (name: string) => sections.find((section) => section.key === name)?.data.map((row) => row.key);
    // A section without rows is left out, so find gives undefined; an expected empty list is
    // turned into undefined to match.
    expect(keysOf('recent')).toEqual(recentKeys.length > 0 ? recentKeys : undefined);
    expect(keysOf('others')).toEqual(otherKeys.length > 0 ? otherKeys : undefined);
  });

  // One button needs 64 + 4 + 8 = 76, and a group adds 64 + 2 = 66 for each allowed action: 76 +
  // 66 = 142, then 208. Other kinds ignore both flags.
  it.each([
    ['OneToOneConversation', true, true, 76],
    ['ParentObjectConversation', false, false, 76],
    ['GroupConversation', true, false, 142],
    ['GroupConversation', true, true, 208],
    ['GroupConversation', false, false, 76],
  ])('opens a %s row (leave %s, delete %s) by %i points', (type, leave, remove, distance) => {
    expect(hubRightOpenValue(type, leave, remove)).toBe(distance);
  });
});
