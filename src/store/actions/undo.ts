import { type UndoEntry } from '@/store/types/undo';

export const undoTypes = {
  pushUndo: 'PUSH_UNDO',
  popUndo: 'POP_UNDO',
  removeUndo: 'REMOVE_UNDO',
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

export type UndoAction =
  ReturnType<typeof pushUndo> | ReturnType<typeof popUndo> | ReturnType<typeof removeUndo>;

export const undoSagaTypes = {
  confirmPendingUndo: 'SAGA_CONFIRM_PENDING_UNDO',
} as const;

/**
 * Confirms every queued undoable change at once. The root container dispatches it when the app
 * goes to the background, so no change shown as done is lost with the process.
 */
export const confirmPendingUndoAction = () => ({ type: undoSagaTypes.confirmPendingUndo }) as const;
