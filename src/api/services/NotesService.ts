import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { ServerComment } from '@/api/entities/comments';
import type { ServerNote } from '@/api/entities/content';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { normalizeAnswer, notes, singleNoteSchema } from '@/api/schemas';
import { expectSingleAnswer } from '@/api/entities/readSingle';

/** One note with its comments and subscribers (user ids). */
export interface SingleNoteAnswer {
  single: ServerNote;
  comments: ServerComment[];
  subscribers: number[];
}

export interface NewNotePayload {
  name: string;
  is_hidden_from_clients: boolean;
  body?: string;
}

/** One change at a time: the name, the body, the visibility, new uploads or dropped attachments. */
export interface NoteChanges {
  name?: string;
  body?: string;
  is_hidden_from_clients?: boolean;
  attach_uploaded_files?: string[];
  drop_attached_files?: number[];
}

/** The target project of a move; `copy` true leaves the note where it is and makes a copy there. */
export interface MoveCopyPayload {
  project_id: number;
  copy: boolean;
}

export type NormalizedNotes = NormalizedAnswer<TopResultOf<typeof notes>>;
export type NormalizedSingleNote = NormalizedAnswer<TopResultOf<typeof singleNoteSchema, SingleNoteAnswer>>;

/** A project's notes (not paged). */
export class NotesService extends BaseService {
  fetchNotes = async (projectId: number): Promise<ServerNote[]> => {
    const { data } = await this.client.get<ServerNote[]>(fillPath(API.NOTES.GET_NOTES, { projectId }));
    return data;
  };

  /** 404 when the note no longer exists. */
  fetchNote = async (projectId: number, noteId: number): Promise<SingleNoteAnswer> => {
    const { data } = await this.client.get<SingleNoteAnswer>(
      fillPath(API.NOTES.GET_NOTE, { projectId, noteId }),
    );
    return expectSingleAnswer<SingleNoteAnswer>(data, 'note');
  };

  createNote = async (projectId: number, payload: NewNotePayload): Promise<SingleNoteAnswer> => {
    const { data } = await this.client.post<SingleNoteAnswer>(
      fillPath(API.NOTES.ADD_NOTE, { projectId }),
      payload,
    );
    return expectSingleAnswer<SingleNoteAnswer>(data, 'note');
  };

  updateNote = async (projectId: number, noteId: number, payload: NoteChanges): Promise<SingleNoteAnswer> => {
    const { data } = await this.client.put<SingleNoteAnswer>(
      fillPath(API.NOTES.EDIT_NOTE, { projectId, noteId }),
      payload,
    );
    return expectSingleAnswer<SingleNoteAnswer>(data, 'note');
  };

  /** Sends the list of subscriber user ids; answers the note's subscribers. */
  updateNoteSubscribers = async (noteId: number, subscribers: readonly number[]): Promise<number[]> => {
    const { data } = await this.client.put<number[]>(
      fillPath(API.NOTES.UPDATE_SUBSCRIBERS, { noteId }),
      subscribers,
    );
    return data;
  };

  /** Sends no body. */
  moveNoteToTrash = async (noteId: number): Promise<SingleNoteAnswer> => {
    const { data } = await this.client.put<SingleNoteAnswer>(fillPath(API.MOVE_TO_TRASH.NOTE, { noteId }));
    return expectSingleAnswer<SingleNoteAnswer>(data, 'note');
  };

  /** Answers the moved note, or the copy (in the target project) when `copy` is true. */
  moveNoteToProject = async (
    projectId: number,
    noteId: number,
    payload: MoveCopyPayload,
  ): Promise<SingleNoteAnswer> => {
    const { data } = await this.client.put<SingleNoteAnswer>(
      fillPath(API.NOTES.MOVE_COPY_TO_PROJECT, { projectId, noteId }),
      payload,
    );
    return expectSingleAnswer<SingleNoteAnswer>(data, 'note');
  };

  fetchNoteGroups = async (projectId: number): Promise<unknown[]> => {
    const { data } = await this.client.get<unknown[]>(fillPath(API.NOTES.GET_NOTE_GROUPS, { projectId }));
    return data;
  };

  fetchNoteVersions = async (projectId: number, noteId: number): Promise<unknown[]> => {
    const { data } = await this.client.get<unknown[]>(
      fillPath(API.NOTES.GET_NOTE_VERSIONS, { projectId, noteId }),
    );
    return data;
  };

  normalizeNotes = (list: readonly ServerNote[]): NormalizedNotes => normalizeAnswer(list, notes);

  normalizeNote = (answer: SingleNoteAnswer): NormalizedSingleNote =>
    normalizeAnswer<typeof singleNoteSchema, SingleNoteAnswer>(answer, singleNoteSchema);
}

export const NoteService = new NotesService();
