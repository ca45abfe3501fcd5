// Icons and thumbnails of attachments.

export interface AttachmentLike {
  class?: string | null;
  mime_type?: string | null;
}

export type AttachmentIconName =
  | 'attachment-google-drive-thumbnail'
  | 'attachment-dropbox-thumbnail'
  | 'attachment-image-thumbnail'
  | 'attachment-video-thumbnail'
  | 'attachment-audio-thumbnail'
  | 'attachment-zip-thumbnail'
  | 'attachment-pdf-thumbnail'
  | 'attachment-docs-thumbnail'
  | 'attachment-unknown-thumbnail';

const CLOUD_CLASSES = new Set(['GoogleDriveAttachment', 'DropboxAttachment']);

const DOCUMENT_TYPES = new Set(['text/xml', 'text/csv', 'text/html', 'application/json', 'application/pdf']);

const OFFICE_TYPES = new Set([
  'application/doc',
  'application/ms-doc',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/excel',
  'application/vnd.ms-excel',
  'application/x-excel',
  'application/x-msexcel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);

const THUMBNAIL_TYPES = new Set([
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/gif',
  'video/mp4',
  'video/ogg',
  'video/x-ms-wmv',
  'video/webm',
]);

/** The icon of an attachment's kind; the first matching rule decides. */
export function getAttachmentIconThumbnailName(
  attachment: AttachmentLike | null | undefined,
): AttachmentIconName {
  if (attachment?.class === 'GoogleDriveAttachment') return 'attachment-google-drive-thumbnail';
  if (attachment?.class === 'DropboxAttachment') return 'attachment-dropbox-thumbnail';
  const mime = typeof attachment?.mime_type === 'string' ? attachment.mime_type : '';
  if (mime.includes('image/')) return 'attachment-image-thumbnail';
  if (mime.includes('video/')) return 'attachment-video-thumbnail';
  if (mime.includes('audio/')) return 'attachment-audio-thumbnail';
  if (mime === 'application/zip') return 'attachment-zip-thumbnail';
  if (DOCUMENT_TYPES.has(mime)) return 'attachment-pdf-thumbnail';
  if (OFFICE_TYPES.has(mime)) return 'attachment-docs-thumbnail';
  return 'attachment-unknown-thumbnail';
}

/** Whether the server's thumbnail of an attachment can be shown as an image. */
export function isAttachmentThumbnailAvailable(attachment: AttachmentLike | null | undefined): boolean {
  if (!attachment || CLOUD_CLASSES.has(attachment.class ?? '')) return false;
  return typeof attachment.mime_type === 'string' && THUMBNAIL_TYPES.has(attachment.mime_type);
}

/**
 * How a file opened on its own goes when it is deleted, by its storage class: an attachment for
 * good, a project file to the Trash with undo; a file of any other class is not removed.
 */
export type StoredFileRemoval = 'for_good' | 'to_trash' | 'none';

const REMOVED_FOR_GOOD: ReadonlySet<string> = new Set([
  'DropboxAttachment',
  'GoogleDriveAttachment',
  'LocalAttachment',
  'WarehouseAttachment',
]);
const TRASHED_WITH_UNDO: ReadonlySet<string> = new Set(['LocalFile', 'WarehouseFile']);

export function storedFileRemoval(storageClass: string): StoredFileRemoval {
  if (REMOVED_FOR_GOOD.has(storageClass)) return 'for_good';
  return TRASHED_WITH_UNDO.has(storageClass) ? 'to_trash' : 'none';
}
