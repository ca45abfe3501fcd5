import { type TranslationKey } from '@/core/i18n/keys';
import { getDiscussionById, getDiscussionSubscribersIds } from '@/selectors/discussions';
import { getNoteById, getNoteSubscribersById } from '@/selectors/notes';
import {
  sagaStartMoveToTrashDiscussion,
  sagaUpdateDiscussionAction,
  sagaUpdateDiscussionSubscribersAction,
} from '@/store/actions/discussions';
import {
  sagaStartMoveToTrashNoteAction,
  sagaUpdateNoteAction,
  sagaUpdateNoteSubscribersAction,
} from '@/store/actions/notes';
import { type RootState } from '@/store/rootReducer';

/** What the property rows read of a discussion or a note. */
export interface PropertyObject {
  id: number;
  class?: string;
  project_id: number;
  name: string;
  body?: string | null;
  body_formatted?: string | null;
  attachments?: readonly number[] | null;
  is_hidden_from_clients?: boolean | null;
  is_pinned?: boolean | null;
  comments_count?: number | null;
  is_trashed?: boolean | null;
  created_by_id?: number | null;
  created_by_name?: string | null;
  created_on?: number | string | null;
}

/** The changes the rows and the drawer send: a new name, visibility, or new and dropped attachments. */
export interface PropertyChanges {
  name?: string;
  is_hidden_from_clients?: boolean;
  attach_uploaded_files?: string[];
  drop_attached_files?: number[];
}

/** How the twin families of rows differ: discussions and notes. */
export interface PropertyKind {
  parentType: 'Discussion' | 'Note';
  /** Names the screen's parts in test ids ("single-note-screen", "note-drawer"). */
  name: 'discussion' | 'note';
  icon: 'discussion' | 'note';
  /** The title of the screen's drawer, and of its info dialog. */
  drawerTitleKey: TranslationKey;
  infoTitleKey: TranslationKey;
  bannerKey: TranslationKey;
  nameLabelKey: TranslationKey;
  /** A pin mark follows the name of a pinned object. */
  showsPin: boolean;
  select: (state: RootState, id: number) => PropertyObject | undefined;
  selectSubscribers: (state: RootState, id: number) => readonly number[];
  update: (projectId: number, id: number, changes: PropertyChanges, formKey?: string) => { type: string };
  updateSubscribers: (id: number, userIds: readonly number[]) => { type: string };
  /** Moves the object to the trash, with undo. */
  trash: (id: number) => { type: string };
}

/**
 * The object as the access rules are asked about it: some answers leave out `class`, and a
 * discussion or note is what it is whatever the answer says.
 */
export const accessSubjectOf = (
  kind: PropertyKind,
  object: PropertyObject,
): PropertyObject & { class: string } => ({
  ...object,
  class: kind.parentType,
});

export const DISCUSSION_PROPERTIES: PropertyKind = {
  parentType: 'Discussion',
  name: 'discussion',
  icon: 'discussion',
  drawerTitleKey: 'general.discussion',
  infoTitleKey: 'info.discussion_info',
  bannerKey: 'discussions.hidden_from_client_banner',
  nameLabelKey: 'discussion.discussion_name',
  showsPin: true,
  select: (state, id) => getDiscussionById(state, id) as PropertyObject | undefined,
  selectSubscribers: getDiscussionSubscribersIds,
  update: sagaUpdateDiscussionAction,
  updateSubscribers: sagaUpdateDiscussionSubscribersAction,
  trash: sagaStartMoveToTrashDiscussion,
};

export const NOTE_PROPERTIES: PropertyKind = {
  parentType: 'Note',
  name: 'note',
  icon: 'note',
  drawerTitleKey: 'general.note',
  infoTitleKey: 'info.note_info',
  bannerKey: 'notes.hidden_from_client_banner',
  nameLabelKey: 'note.note_name',
  showsPin: false,
  select: (state, id) => getNoteById(state, id) as PropertyObject | undefined,
  selectSubscribers: getNoteSubscribersById,
  update: sagaUpdateNoteAction,
  updateSubscribers: sagaUpdateNoteSubscribersAction,
  trash: sagaStartMoveToTrashNoteAction,
};
