// Notes: the setters of the `notes` slice and the triggers of the note workflows.
import { type NoteEntity } from '@/api/entities/content';
import { type MoveCopyPayload, type NewNotePayload, type NoteChanges } from '@/api/services/NotesService';

export const NoteTypes = {
  setNote: 'SET_NOTE',
  deleteNote: 'DELETE_NOTE',
} as const;

export const NoteSubscribersTypes = {
  setNoteSubscribers: 'SET_NOTE_SUBSCRIBERS',
} as const;

export const NoteSagaTypes = {
  fetchNotes: 'SAGA_FETCH_NOTES',
  fetchNote: 'SAGA_FETCH_NOTE',
  addNote: 'SAGA_ADD_NOTE',
  updateNote: 'SAGA_UPDATE_NOTE',
  updateNoteSubscribers: 'SAGA_UPDATE_NOTE_SUBSCRIBERS',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_NOTE',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_NOTE',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_NOTE',
  moveCopyToProject: 'SAGA_MOVE_COPY_TO_PROJECT_NOTE',
} as const;

// Setters

/** Stores one note whole under its `id`. */
export const setNoteAction = (note: NoteEntity) => ({ type: NoteTypes.setNote, payload: note }) as const;

export const deleteNoteAction = (id: number) => ({ type: NoteTypes.deleteNote, payload: id }) as const;

/** Replaces one note's subscriber list whole; the other notes' lists stay. */
export const setNoteSubscribersAction = (id: number, userIds: readonly number[]) =>
  ({ type: NoteSubscribersTypes.setNoteSubscribers, payload: { [id]: [...userIds] } }) as const;

// Triggers

/** `page` has no default: it is absent when the caller gives none. */
export const sagaFetchNotesAction = (projectId: number, page?: number, refresh = false) =>
  ({ type: NoteSagaTypes.fetchNotes, projectId, page, refresh }) as const;

export const sagaFetchNoteAction = (projectId: number, noteId: number, refresh = false) =>
  ({ type: NoteSagaTypes.fetchNote, projectId, noteId, refresh }) as const;

/** `formKey`: the form that sent the note hears how its creation ended. */
export const sagaAddNoteAction = (projectId: number, payload: NewNotePayload, formKey?: string) =>
  ({ type: NoteSagaTypes.addNote, projectId, payload, formKey }) as const;

/** One change at a time: the name, the body, the visibility, new uploads or dropped files. */
/** `formKey`: the form that sent the change hears how it ended. */
export const sagaUpdateNoteAction = (projectId: number, id: number, payload: NoteChanges, formKey?: string) =>
  ({ type: NoteSagaTypes.updateNote, projectId, id, payload, formKey }) as const;

/** `payload` is the new list of subscriber user ids. */
export const sagaUpdateNoteSubscribersAction = (id: number, payload: readonly number[]) =>
  ({ type: NoteSagaTypes.updateNoteSubscribers, id, payload }) as const;

export const sagaStartMoveToTrashNoteAction = (id: number) =>
  ({ type: NoteSagaTypes.startMoveToTrash, id }) as const;

export const sagaConfirmMoveToTrashNote = () => ({ type: NoteSagaTypes.confirmMoveToTrash }) as const;

export const sagaCancelMoveToTrashNote = () => ({ type: NoteSagaTypes.cancelMoveToTrash }) as const;

export const sagaMoveCopyToProjectNoteAction = (id: number, payload: MoveCopyPayload) =>
  ({ type: NoteSagaTypes.moveCopyToProject, id, payload }) as const;

export type NotesAction =
  | ReturnType<typeof setNoteAction>
  | ReturnType<typeof deleteNoteAction>
  | ReturnType<typeof setNoteSubscribersAction>;

export type NoteSagaAction =
  | ReturnType<typeof sagaFetchNotesAction>
  | ReturnType<typeof sagaFetchNoteAction>
  | ReturnType<typeof sagaAddNoteAction>
  | ReturnType<typeof sagaUpdateNoteAction>
  | ReturnType<typeof sagaUpdateNoteSubscribersAction>
  | ReturnType<typeof sagaStartMoveToTrashNoteAction>
  | ReturnType<typeof sagaConfirmMoveToTrashNote>
  | ReturnType<typeof sagaCancelMoveToTrashNote>
  | ReturnType<typeof sagaMoveCopyToProjectNoteAction>;
