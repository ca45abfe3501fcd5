/*
 * Checks each discussion permission against role, authorship and, for pinning, the server's
 * version. A row gives the user, the attribute, the fields to override on a standard discussion
 * and the state to ask in. Most states differ only in `applicationVersion`, which `onVersion`
 * sets.
 */
import { type DiscussionEntity } from '@/api/entities/content';
import { type RootState } from '@/store/rootReducer';
import { makeDiscussion } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { DiscussionVoter } from './DiscussionVoter';

/**
 * Copies the default config and replaces only the version; called with undefined, it gives a state
 * whose server version is not known.
 */
const onVersion = (applicationVersion?: string) =>
  stateWith({ config: { ...stateWith({}).config, applicationVersion } });
/**
 * Newer than the first version with pinning, so a refused pin in this state is due to the user's
 * role.
 */
const current = onVersion('7.5.0');
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');
/**
 * 9 is the id of `CLIENT`, which makes the client the author.
 */
const own = { created_by_id: 9 };

type Row = [string, VoterUser, string, Partial<DiscussionEntity>, RootState, boolean];

describe('DiscussionVoter', () => {
  const voter = new DiscussionVoter<RootState>();

  // A client needs three things to convert: the permission, authorship and a discussion not hidden
  // from clients. The client rows for converting and moving each take one away. Among the pin
  // rows, 7.4.100 passes because 100 is compared with 44 as a number, and 7.4.44-beta.1 fails
  // because a pre-release sorts before its release. The two-part 7.5 is expected to count as no
  // version.
  it.each<Row>([
    ['a member edits any', MEMBER, 'edit', {}, current, true],
    ['a client edits own', CLIENT, 'edit', own, current, true],
    ['a client trashes another', CLIENT, 'trash', {}, current, false],
    ['an unknown role edits', STRANGER, 'edit', {}, current, false],
    ['a member converts', MEMBER, 'convert_to_task', {}, current, true],
    ['a client with permission converts own', clientTasks, 'convert_to_task', own, current, true],
    ['a client without permission converts own', CLIENT, 'convert_to_task', own, current, false],
    [
      'a client converts own hidden',
      clientTasks,
      'convert_to_task',
      { ...own, is_hidden_from_clients: true },
      current,
      false,
    ],
    ['a client moves another', clientTasks, 'move_copy_to_project', {}, current, false],
    ['an owner hides', OWNER, 'hide_from_clients', {}, current, true],
    ['a client hides', clientTasks, 'hide_from_clients', own, current, false],
    // Pinning by semantic-version order: 7.10.0 is newer than 7.4.44, though not as text.
    ['pin on 7.4.43', OWNER, 'pin', {}, onVersion('7.4.43'), false],
    ['pin on 7.4.44', OWNER, 'pin', {}, onVersion('7.4.44'), true],
    ['pin on 7.4.45', MEMBER, 'pin', {}, onVersion('7.4.45'), true],
    ['pin on 7.10.0', MEMBER, 'pin', {}, onVersion('7.10.0'), true],
    ['pin on 7.4.100', MEMBER, 'pin', {}, onVersion('7.4.100'), true],
    ['pin on 7.4.44-beta', MEMBER, 'pin', {}, onVersion('7.4.44-beta.1'), false],
    ['pin without a version', OWNER, 'pin', {}, onVersion(undefined), false],
    ['pin on a text that is no version', OWNER, 'pin', {}, onVersion('current'), false],
    ['pin on 7.5', OWNER, 'pin', {}, onVersion('7.5'), false],
    ['a client pins', CLIENT, 'pin', own, current, false],
    ['an unknown role pins', STRANGER, 'pin', {}, current, false],
  ])('%s: %s asks %s', (_case, user, attribute, overrides, state, expected) => {
    expect(isGranted(voter, state, user, makeDiscussion(4, overrides), attribute)).toBe(expected);
  });
});
