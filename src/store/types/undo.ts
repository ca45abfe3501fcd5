import { type UnknownAction } from '@reduxjs/toolkit';

/** One pending undoable change, shown by the undo bar. */
export interface UndoEntry {
  /** Id of the object whose change is pending. */
  id: number;
  /** Confirms the change; dispatched when the entry runs out. */
  onTimeout: UnknownAction;
  /** Cancels the change; dispatched when the user presses the button. */
  onUndo: UnknownAction;
  /** Translated message of the undo bar. */
  text: string;
  /** Translated button label. */
  buttonText: string;
}

/** Oldest entry first. */
export type UndoState = UndoEntry[];
