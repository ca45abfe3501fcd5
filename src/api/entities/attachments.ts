// Files attached to tasks, comments, messages, discussions, notes and calendar events.

/** The storage kind of an attachment; "FileForUpload" marks a file picked on the device, not yet uploaded. */
export type AttachmentClass =
  | 'WarehouseAttachment'
  | 'WarehouseFile'
  | 'DropboxAttachment'
  | 'GoogleDriveAttachment'
  | 'LocalAttachment'
  | 'LocalFile'
  | 'FileForUpload';

export interface AttachmentEntity {
  id: number;
  class: AttachmentClass;
  name: string;
  mime_type: string;
  /** Bytes. */
  size: number;
  /** Server addresses; they may hold the file-access placeholders that the device fills in. */
  download_url: string;
  thumbnail_url: string | null;
  preview_url: string | null;
  project_id: number;
  parent_type: string;
  parent_id: number;
  /** Unix seconds. */
  created_on: number;
  created_by_id: number;
  is_trashed: boolean;
  is_hidden_from_clients: boolean;
}

/** Short-lived tokens that let the app download, preview and show thumbnails of files. */
export interface FileAccessTokens {
  download_token: string;
  preview_token: string;
  thumb_token: string;
  ttl: number;
}
