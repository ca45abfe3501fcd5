import { type UndoCommit, type UndoEntry } from '@/store/types/undo';

export const undoTypes = {
  pushUndo: 'PUSH_UNDO',
  popUndo: 'POP_UNDO',
  removeUndo: 'REMOVE_UNDO',
  commitUndo: 'COMMIT_UNDO',
  undoCommitted: 'UNDO_COMMITTED',
} as const;

/** Queues an entry at the end. */
export const pushUndo = (entry: UndoEntry) => ({ type: undoTypes.pushUndo, payload: entry }) as const;

/** Drops the first (oldest) entry. */
export const popUndo = () => ({ type: undoTypes.popUndo }) as const;

export interface UndoEntryRef {
  id: number;
  /** The entry's confirm type; ids of different kinds of object may coincide. */
  onTimeoutType?: string;
}

/**
 * Drops the first entry of the given object (and confirm type, when given), wherever it stands
 * in the queue. A workflow that finishes its own change uses it so that it never drops an entry
 * queued by another workflow.
 */
export const removeUndo = (ref: UndoEntryRef) => ({ type: undoTypes.removeUndo, payload: ref }) as const;

/**
 * A confirmed change starts on its way to the server: its entry leaves the queue and, in the same
 * step, it counts as being sent until `undoCommitted`. Nothing can see the change in neither place.
 */
export const commitUndo = (commit: UndoCommit) => ({ type: undoTypes.commitUndo, payload: commit }) as const;

/** The server has answered a confirmed change (or its sending failed): it is no longer on its way. */
export const undoCommitted = (commit: UndoCommit) =>
  ({ type: undoTypes.undoCommitted, payload: commit }) as const;

export type UndoAction =
  | ReturnType<typeof pushUndo>
  | ReturnType<typeof popUndo>
  | ReturnType<typeof removeUndo>
  | ReturnType<typeof commitUndo>
  | ReturnType<typeof undoCommitted>;

export const undoSagaTypes = {
  confirmPendingUndo: 'SAGA_CONFIRM_PENDING_UNDO',
} as const;

/**
 * Confirms every queued undoable change at once. The root container dispatches it when the app
 * goes to the background, so no change shown as done is lost with the process.
 */
export const confirmPendingUndoAction = () => ({ type: undoSagaTypes.confirmPendingUndo }) as const;
