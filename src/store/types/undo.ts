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

/** A confirmed change whose entry has left the queue and whose workflow is sending it. */
export interface UndoCommit {
  /** Id of the object the change acts on. */
  id: number;
  /** The confirm type of its entry: the kind of change. */
  onTimeoutType: string;
}

/** The confirmed changes still on their way to the server, oldest first. */
export type UndoCommitsState = UndoCommit[];
