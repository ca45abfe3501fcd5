/*
 * Checks which notes a user sees in a project, how they are counted per group, and how the notes
 * screen folds groups into single entries. One set of notes is read as a member and as a client,
 * so a differing result comes from the notes hidden from clients. Visibility is applied before
 * counting and folding, which lets the same group show a different leading note to each user.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeNote, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getNoteGroupsCount,
  getNotesArrayForProject,
  getNotesForScreen,
  makeGetNotesByGroupId,
} from './notes';

const notes = byId(
  // Group 50: three visible notes, the lowest position shows.
  makeNote(1, { in_group: true, note_group_id: 50, position: 3, created_on: 10 }),
  makeNote(2, { in_group: true, note_group_id: 50, position: 1, created_on: 20 }),
  makeNote(3, { in_group: true, note_group_id: 50, position: 2, created_on: 30 }),
  // Group 60: one visible note, shown as a plain note.
  makeNote(4, { in_group: true, note_group_id: 60, position: 1, created_on: 40 }),
  makeNote(5, {
    in_group: true,
    note_group_id: 60,
    position: 0,
    created_on: 45,
    is_hidden_from_clients: true,
    is_trashed: true,
  }),
  // Notes in no group, newest first after the groups.
  makeNote(6, { created_on: 50 }),
  makeNote(7, { created_on: 60, is_hidden_from_clients: true }),
  makeNote(8, { created_on: 70, project_id: 2 }),
  makeNote(9, {
    in_group: true,
    note_group_id: 50,
    position: 0,
    created_on: 80,
    is_hidden_from_clients: true,
  }),
);

const asUser = (user: ReturnType<typeof makeUser>, overrides: PreloadedRootState = {}) =>
  stateWith({ ...signedInAs(user), notes: { items: notes, subscribers: {} }, ...overrides });
const member = asUser(makeUser({ id: 7 }));
const client = asUser(makeUser({ id: 9, class: 'Client' }));

describe('notes', () => {
  it('lists a project’s visible notes newest first', () => {
    expect(getNotesArrayForProject(member, 1).map((note) => note.id)).toEqual([9, 7, 6, 4, 3, 2, 1]);
    expect(getNotesArrayForProject(client, 1).map((note) => note.id)).toEqual([6, 4, 3, 2, 1]);
  });

  it('counts the visible notes per group', () => {
    expect(getNoteGroupsCount(client, 1)).toEqual({ 50: 3, 60: 1 });
  });

  // Group 50 is led by note 2 at position 1. Group 60 has one visible note because 5 is trashed,
  // so its count is 1 and note 4 is returned as a copy with the group fields cleared.
  it('shows a group once by its lowest position, and a group of one as a plain note', () => {
    const screen = getNotesForScreen(client, 1);
    expect(screen.map((note) => [note.id, note.in_group, note.note_group_id])).toEqual([
      [2, true, 50],
      [4, false, 0],
      [6, false, 0],
    ]);
  });

  // Note 9 has position 0, below note 2's position 1, so it takes over group 50. Groups come first
  // by key, 50 then 60, and the ungrouped 7 and 6 follow, newest first.
  it('lets an owner or member see the hidden note that now leads its group', () => {
    expect(getNotesForScreen(member, 1).map((note) => note.id)).toEqual([9, 4, 7, 6]);
  });

  // Group 0 means no group and gives undefined, not an empty list, so callers can tell it from a
  // group without visible notes.
  it('pages through one group by position, without hidden notes for a client', () => {
    expect(makeGetNotesByGroupId(50)(member)?.map((note) => note.id)).toEqual([9, 2, 3, 1]);
    expect(makeGetNotesByGroupId(50)(client)?.map((note) => note.id)).toEqual([2, 3, 1]);
    expect(makeGetNotesByGroupId(0)(member)).toBeUndefined();
  });
});
