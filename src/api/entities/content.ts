// Discussions and notes, as the server sends them and as held after normalising.
import { type AttachmentEntity } from './attachments';

export interface DiscussionEntity {
  id: number;
  class: 'Discussion';
  project_id: number;
  name: string;
  body: string;
  attachments: number[] | null;
  is_pinned: boolean;
  is_hidden_from_clients: boolean;
  comments_count: number;
  created_by_id: number;
  /** The creator's name as the server gives it; some answers leave it out. */
  created_by_name?: string;
  created_on: number;
  updated_on: number;
  is_trashed: boolean;
}

export interface ServerDiscussion extends Omit<DiscussionEntity, 'attachments'> {
  attachments: AttachmentEntity[] | null;
}

export interface NoteEntity {
  id: number;
  class: 'Note';
  project_id: number;
  name: string;
  body: string;
  attachments: number[] | null;
  note_group_id: number;
  notebook_id: number;
  in_group: boolean;
  position: number;
  is_hidden_from_clients: boolean;
  created_by_id: number;
  /** The creator's name as the server gives it; some answers leave it out. */
  created_by_name?: string;
  created_on: number;
  is_trashed: boolean;
}

export interface ServerNote extends Omit<NoteEntity, 'attachments'> {
  attachments: AttachmentEntity[] | null;
}
