/*
 * Checks which users may edit, delete or leave a conversation or see its participants, across the
 * kinds of conversation. Each row names a kind by its key in `ConversationTypes`, and the test
 * builds a conversation of the matching class with the row's admins. One state serves all rows, as
 * the voter's answer depends on the user and the conversation alone.
 */
import { ConversationTypes } from '@/core/constants';
import { type RootState } from '@/store/rootReducer';
import { makeConversation } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { ConversationVoter } from './ConversationVoter';

/**
 * The key and not the class value; the test looks the value up when it builds the conversation.
 */
type Kind = keyof typeof ConversationTypes;
/**
 * Title, user, attribute, kind, admins and expected answer. Undefined admins stand for a
 * conversation that carries no list.
 */
type Row = [string, VoterUser, string, Kind, number[] | undefined, boolean];

describe('ConversationVoter', () => {
  const voter = new ConversationVoter<RootState>();
  const state = stateWith({});

  // The rows for one-to-one and general conversations put the Owner, user 1, among the admins and
  // still expect a refusal: the kind is decisive before role or admin list.
  it.each<Row>([
    ['an owner edits a group without being admin', OWNER, 'edit', 'GroupConversation', [], true],
    ['an owner deletes a group', OWNER, 'delete', 'GroupConversation', undefined, true],
    ['an admin member edits a group', MEMBER, 'edit', 'GroupConversation', [7], true],
    ['a member who is no admin deletes', MEMBER, 'delete', 'GroupConversation', [3], false],
    ['a group without an admins list', MEMBER, 'edit', 'GroupConversation', undefined, false],
    ['an owner edits a one-to-one', OWNER, 'edit', 'OneToOneConversation', [1], false],
    ['an owner deletes a general one', OWNER, 'delete', 'GeneralConversation', [1], false],
    ['a member leaves a group', MEMBER, 'leave', 'GroupConversation', [], true],
    ['a client leaves a group', CLIENT, 'leave', 'GroupConversation', [], true],
    ['leaving an own conversation', MEMBER, 'leave', 'OwnConversation', [], false],
    ['leaving a parent-object one', MEMBER, 'leave', 'ParentObjectConversation', [], false],
    ['participants of a group', MEMBER, 'view_participants', 'GroupConversation', [], true],
    [
      'participants of a parent-object one',
      MEMBER,
      'view_participants',
      'ParentObjectConversation',
      [],
      true,
    ],
    ['participants of a general one', MEMBER, 'view_participants', 'GeneralConversation', [], true],
    ['participants of a one-to-one', MEMBER, 'view_participants', 'OneToOneConversation', [], false],
    ['participants of an own one', OWNER, 'view_participants', 'OwnConversation', [], false],
    ['an unknown role admin edits', STRANGER, 'edit', 'GroupConversation', [7], false],
  ])('%s', (_case, user, attribute, kind, admins, expected) => {
    // `admins` is spread last, so an undefined value also replaces a list the factory may have
    // set.
    const conversation = { ...makeConversation(3, { class: ConversationTypes[kind] }), admins };
    expect(isGranted(voter, state, user, conversation, attribute)).toBe(expected);
  });

  it('does not answer for a class that is only named like a conversation', () => {
    // `GroupConversation` is a key of `ConversationTypes`; the voter compares a subject's class
    // with the values, so the key must not match.
    expect(voter.supports('leave', { id: 3, class: 'GroupConversation' })).toBe(false);
  });
});
