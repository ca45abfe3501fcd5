import { type RootState } from '@/store/rootReducer';
import { type UndoCommit, type UndoEntry } from '@/store/types/undo';

/** The pending undoable changes, oldest first. */
export const getUndoQueue = (state: RootState): readonly UndoEntry[] => state.undo;

/** The undo queue, oldest first. */
export const getUndo = getUndoQueue;

/** The oldest pending change, or nothing. */
export const getFirstUndo = (state: RootState): UndoEntry | undefined => state.undo[0];

/** The oldest pending change confirmed by an action of that type, or nothing. */
export const getFirstByTimeoutType = (state: RootState, actionType: string): UndoEntry | undefined =>
  state.undo.find((entry) => entry.onTimeout?.type === actionType);

/** The confirmed changes still on their way to the server. */
export const getUndoCommits = (state: RootState): readonly UndoCommit[] => state.undoCommits;
