/*
 * Runs notes, response and sign-out actions through the root reducer and checks the `notes` slice
 * that comes out. The cases start from one held state: two notes of different projects and a
 * subscriber list for note 3. That mix shows whether an answer replaced the map or was merged into
 * it, and `toBe` checks that the map an action does not concern keeps its reference.
 */
import { deleteNoteAction, setNoteAction, setNoteSubscribersAction } from '@/store/actions/notes';
import { handleNoteResponseAction, handleSingleNoteResponseAction } from '@/store/actions/response';
import { logoutAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeNote } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });

const minutes = makeNote(3);
const otherProject = makeNote(4, { project_id: 2 });

const held: RootState = {
  ...initial,
  notes: { items: byId(minutes, otherProject), subscribers: { 3: [1] } },
};

/**
 * Folds the actions from left to right, so a later action works on the state the earlier one left.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('notes', () => {
  it("replaces every note with a project's notes", () => {
    const fresh = makeNote(5);
    expect(reduce(handleNoteResponseAction({ notes: { 5: fresh } })).notes.items).toEqual({ 5: fresh });
  });

  it('empties the notes for a project without notes, and leaves them for an answer without the map', () => {
    const empty = reduce(
      handleNoteResponseAction({ notes: {}, reactions: {}, attachments: {}, comments: {} }),
    );
    expect(empty.notes.items).toEqual({});
    expect(empty.notes.subscribers).toBe(held.notes.subscribers);
    // A missing `notes` map differs from an empty one: `{}` clears the items, while an answer
    // without the key must hand back the same slice.
    expect(reduce(handleNoteResponseAction({ attachments: {} })).notes).toBe(held.notes);
  });

  it('adds or replaces only the notes a single-note answer carries', () => {
    const edited = makeNote(3, { body: '<p>Edited</p>' });
    expect(reduce(handleSingleNoteResponseAction({ notes: { 3: edited } })).notes.items).toEqual({
      3: edited,
      4: otherProject,
    });
  });

  it('sets and deletes one note', () => {
    const fresh = makeNote(6);
    expect(reduce(setNoteAction(fresh), deleteNoteAction(3)).notes.items).toEqual({
      4: otherProject,
      6: fresh,
    });
  });

  it("replaces one note's subscriber list whole", () => {
    const next = reduce(setNoteSubscribersAction(3, [2, 5]), setNoteSubscribersAction(4, []));
    // The held list `[1]` of note 3 gives way to `[2, 5]` instead of being joined with it, and an
    // empty list is stored under note 4 as a value of its own.
    expect(next.notes.subscribers).toEqual({ 3: [2, 5], 4: [] });
    expect(next.notes.items).toBe(held.notes.items);
  });

  it('empties both maps at sign-out', () => {
    expect(reduce(logoutAction()).notes).toEqual({ items: {}, subscribers: {} });
  });
});
