import { type UnknownAction } from '@reduxjs/toolkit';
import { type UndoAction, type UndoEntryRef, undoTypes } from '@/store/actions/undo';
import { type UndoCommitsState, type UndoState } from '@/store/types/undo';
import { isAccountReset } from './accountReset';

export const initialUndoState: UndoState = [];
export const initialUndoCommitsState: UndoCommitsState = [];

/** The queue without the first entry of that object (and confirm type, when given). */
function withoutEntry(state: UndoState, ref: UndoEntryRef | undefined): UndoState {
  if (!ref) return state;
  const index = state.findIndex(
    (entry) =>
      entry.id === ref.id && (ref.onTimeoutType === undefined || entry.onTimeout.type === ref.onTimeoutType),
  );
  if (index < 0) return state;
  return [...state.slice(0, index), ...state.slice(index + 1)];
}

/**
 * The queue of pending undoable changes, oldest first. Emptied at sign-out and account switch:
 * a change still pending then must never be confirmed against the next account's server.
 */
export function undoReducer(state: UndoState = initialUndoState, incoming: UnknownAction): UndoState {
  if (isAccountReset(incoming)) return state.length === 0 ? state : [];
  const action = incoming as UndoAction;
  switch (action.type) {
    case undoTypes.pushUndo:
      return action.payload ? [...state, action.payload] : state;
    case undoTypes.popUndo:
      return state.length === 0 ? state : state.slice(1);
    case undoTypes.removeUndo:
    case undoTypes.commitUndo:
      return withoutEntry(state, action.payload);
    default:
      return state;
  }
}

/**
 * The confirmed changes whose requests are out: a sign-out or account switch waits until none is
 * left, so that each reaches the server with the token it was made under and is answered.
 */
export function undoCommitsReducer(
  state: UndoCommitsState = initialUndoCommitsState,
  incoming: UnknownAction,
): UndoCommitsState {
  if (isAccountReset(incoming)) return state.length === 0 ? state : [];
  const action = incoming as UndoAction;
  switch (action.type) {
    case undoTypes.commitUndo:
      return action.payload ? [...state, action.payload] : state;
    case undoTypes.undoCommitted: {
      const ref = action.payload;
      const index = ref
        ? state.findIndex((commit) => commit.id === ref.id && commit.onTimeoutType === ref.onTimeoutType)
        : -1;
      return index < 0 ? state : [...state.slice(0, index), ...state.slice(index + 1)];
    }
    default:
      return state;
  }
}
