/*
 * Follows undoable changes through two reducers: pending entries wait in a queue, and a commit
 * takes an entry out of it and lists it among the changes being sent, until its answer removes it
 * there. An entry is identified by its id together with the type of its confirm action, since a
 * task and a comment may share an id. Both lists are emptied at logout and account switch.
 */
import { commitUndo, popUndo, pushUndo, removeUndo, undoCommitted } from '@/store/actions/undo';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type UndoCommitsState, type UndoEntry, type UndoState } from '@/store/types/undo';
import { undoCommitsReducer, undoReducer } from './undo';

/**
 * The kind changes only the two action types, so entries made with the same id differ in nothing
 * else.
 */
const makeEntry = (id: number, kind: 'TASK' | 'COMMENT' = 'TASK'): UndoEntry => ({
  id,
  onTimeout: { type: kind === 'TASK' ? 'SAGA_CONFIRM_COMPLETE_TASK' : 'SAGA_CONFIRM_MOVE_COMMENT_TO_TRASH' },
  onUndo: { type: kind === 'TASK' ? 'SAGA_CANCEL_COMPLETE_TASK' : 'SAGA_CANCEL_MOVE_COMMENT_TO_TRASH' },
  text: 'Task completed',
  buttonText: 'Undo',
});

const a = makeEntry(1);
const b = makeEntry(2);
const c = makeEntry(3);

describe('undoReducer', () => {
  it('is first in, first out', () => {
    const queued = [a, b].reduce<UndoState>((state, entry) => undoReducer(state, pushUndo(entry)), []);
    expect(queued).toEqual([a, b]);
    expect(undoReducer(queued, popUndo())).toEqual([b]);
  });

  it('keeps an empty queue empty on POP_UNDO', () => {
    const empty: UndoState = [];
    // toBe, not toEqual: slicing an empty array would give a new one and count as a change of
    // state.
    expect(undoReducer(empty, popUndo())).toBe(empty);
  });

  it('removes the entry of one object wherever it stands', () => {
    expect(undoReducer([a, b, c], removeUndo({ id: 2 }))).toEqual([a, c]);
  });

  it('tells entries of different kinds with the same id apart by their confirm type', () => {
    // Both entries have id 1. Matching by id alone would remove the task, which stands first.
    const comment = makeEntry(1, 'COMMENT');
    expect(
      undoReducer([a, comment], removeUndo({ id: 1, onTimeoutType: 'SAGA_CONFIRM_MOVE_COMMENT_TO_TRASH' })),
    ).toEqual([a]);
  });

  it('keeps the very same queue when no entry matches', () => {
    const state: UndoState = [a];
    expect(undoReducer(state, removeUndo({ id: 9 }))).toBe(state);
  });

  // A pending change must never be confirmed against the next account's server.
  it.each([logoutAction(), switchAccountAction()])('drops every pending entry at $type', (action) => {
    expect(undoReducer([a, b], action)).toEqual([]);
  });
});

describe('undoCommitsReducer', () => {
  const task = { id: 1, onTimeoutType: 'SAGA_CONFIRM_COMPLETE_TASK' };
  const comment = { id: 1, onTimeoutType: 'SAGA_CONFIRM_MOVE_COMMENT_TO_TRASH' };

  it('moves a confirmed entry out of the queue and into the changes on their way in one step', () => {
    // One action goes to both reducers, so no state exists in which the change is in neither list.
    const action = commitUndo(task);
    expect(undoReducer([a, b], action)).toEqual([b]);
    expect(undoCommitsReducer([], action)).toEqual([task]);
  });

  it('lets one change of the object and kind go when it is answered, once for each commit', () => {
    // The task is committed twice. The first answer removes only its first commit, leaving comment
    // and task, so the second request still counts as under way.
    const sending = [task, comment, task].reduce<UndoCommitsState>(
      (state, commit) => undoCommitsReducer(state, commitUndo(commit)),
      [],
    );
    const once = undoCommitsReducer(sending, undoCommitted(task));
    expect(once).toEqual([comment, task]);
    expect(undoCommitsReducer(undoCommitsReducer(once, undoCommitted(task)), undoCommitted(comment))).toEqual(
      [],
    );
  });

  it.each([logoutAction(), switchAccountAction()])('forgets the changes on their way at $type', (action) => {
    expect(undoCommitsReducer([task], action)).toEqual([]);
  });
});
