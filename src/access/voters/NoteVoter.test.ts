/*
 * Runs a table of users, attributes and note fields through one NoteVoter and compares each answer
 * with the expected grant. The rows vary three things that the vote combines: the role, whether
 * the user wrote the note, and whether the note is hidden from clients. The state is the same
 * throughout, since no note rule reads it.
 */
import { type NoteEntity } from '@/api/entities/content';
import { type RootState } from '@/store/rootReducer';
import { makeNote } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { NoteVoter } from './NoteVoter';

/**
 * Moving needs this permission, authorship and a visible note together, while hiding a note stays
 * refused to a client even with it.
 */
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');
/**
 * 9 is the Client's id, so spreading this makes the Client the author.
 */
const ownByClient = { created_by_id: 9 };
const hidden = { is_hidden_from_clients: true };
// Notes are written by user 3 unless a row says otherwise.

type Row = [string, VoterUser, string, Partial<NoteEntity>, boolean];

describe('NoteVoter', () => {
  const voter = new NoteVoter<RootState>();
  const state = stateWith({});

  it.each<Row>([
    ['an owner trashes somebody else’s note', OWNER, 'trash', {}, false],
    ['an owner trashes own note', OWNER, 'trash', { created_by_id: 1 }, true],
    ['an owner edits somebody else’s note', OWNER, 'edit', {}, true],
    ['an owner moves somebody else’s note', OWNER, 'move_copy_to_project', {}, true],
    ['a member trashes own note', MEMBER, 'trash', { created_by_id: 7 }, true],
    ['a client edits a visible note', CLIENT, 'edit', {}, true],
    ['a client edits a hidden note', CLIENT, 'edit', hidden, false],
    ['a client trashes own note', CLIENT, 'trash', ownByClient, true],
    ['a client trashes another note', CLIENT, 'trash', {}, false],
    ['a client trashes own hidden note', CLIENT, 'trash', { ...ownByClient, ...hidden }, false],
    ['a client with permission moves own note', clientTasks, 'move_copy_to_project', ownByClient, true],
    ['a client without permission moves own note', CLIENT, 'move_copy_to_project', ownByClient, false],
    ['a client moves another note', clientTasks, 'move_copy_to_project', {}, false],
    ['an unknown role edits', STRANGER, 'edit', {}, false],
    ['a member hides somebody else’s note from clients', MEMBER, 'hide_from_clients', {}, true],
    ['a client hides own note from clients', CLIENT, 'hide_from_clients', ownByClient, false],
    ['a client with permission hides own note', clientTasks, 'hide_from_clients', ownByClient, false],
    ['an unknown role hides a note', STRANGER, 'hide_from_clients', {}, false],
  ])('%s', (_case, user, attribute, overrides, expected) => {
    // The default author comes before the overrides, so a row's created_by_id wins: "an owner
    // trashes own note" turns 3 into 1 and is granted, while the row with {} keeps 3 and is
    // refused.
    expect(isGranted(voter, state, user, makeNote(5, { created_by_id: 3, ...overrides }), attribute)).toBe(
      expected,
    );
  });
});
