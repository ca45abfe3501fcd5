/*
 * Runs a table of users, attributes and author ids through one MessageVoter and compares each
 * answer with the expected grant. One state serves the whole table, because the vote depends on
 * the role, the author and the message class alone. A separate case asks supports directly about a
 * subject that has no class.
 */
import { type RootState } from '@/store/rootReducer';
import { makeMessage } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { MessageVoter } from './MessageVoter';

/**
 * Does not contain UserMessage, so supports refuses it whoever the author is: the Owner's unread
 * row gives false although the Owner is not author 7.
 */
const SYSTEM_MESSAGE = 'Quorvane\\Module\\System\\Model\\Message\\SystemMessage';

type Row = [string, VoterUser, string, number, string | undefined, boolean];

describe('MessageVoter', () => {
  const voter = new MessageVoter<RootState>();
  const state = stateWith({});

  it.each<Row>([
    ['the author edits', MEMBER, 'edit', 7, undefined, true],
    ['the author trashes', CLIENT, 'trash', 9, undefined, true],
    ['an owner edits another’s message', OWNER, 'edit', 7, undefined, false],
    ['an owner trashes another’s message', OWNER, 'trash', 7, undefined, false],
    ['the author marks unread', MEMBER, 'unread', 7, undefined, false],
    ['another marks unread', OWNER, 'unread', 7, undefined, true],
    ['the author edits a system message', MEMBER, 'edit', 7, SYSTEM_MESSAGE, false],
    ['another marks a system message unread', OWNER, 'unread', 7, SYSTEM_MESSAGE, false],
    ['an unknown role author edits', STRANGER, 'edit', 7, undefined, false],
  ])('%s', (_case, user, attribute, author, messageClass, expected) => {
    // An undefined class adds no key at all, so the factory's own class stays in place.
    const message = makeMessage(3, {
      created_by_id: author,
      ...(messageClass ? { class: messageClass } : {}),
    });
    expect(isGranted(voter, state, user, message, attribute)).toBe(expected);
  });

  it('does not answer for a message without a class', () => {
    expect(voter.supports('edit', { id: 3, created_by_id: 7 })).toBe(false);
  });
});
