import { type UnknownAction } from '@reduxjs/toolkit';
import { type UndoAction, undoTypes } from '@/store/actions/undo';
import { type UndoState } from '@/store/types/undo';
import { isAccountReset } from './accountReset';

export const initialUndoState: UndoState = [];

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
    case undoTypes.removeUndo: {
      const ref = action.payload;
      if (!ref) return state;
      const index = state.findIndex(
        (entry) =>
          entry.id === ref.id &&
          (ref.onTimeoutType === undefined || entry.onTimeout.type === ref.onTimeoutType),
      );
      if (index < 0) return state;
      return [...state.slice(0, index), ...state.slice(index + 1)];
    }
    default:
      return state;
  }
}
