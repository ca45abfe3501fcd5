import { type AttachmentEntity } from '@/api/entities/attachments';

export type AttachmentViewerKind = 'cloud' | 'image' | 'video' | 'audio' | 'text' | 'pdf' | 'file';

const IMAGE_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png', 'image/gif']);
const VIDEO_TYPES = new Set([
  'video/mp4',
  'video/ogg',
  'video/avi',
  'video/quicktime',
  'video/x-ms-wmv',
  'video/webm',
]);
const AUDIO_TYPES = new Set([
  'audio/mpeg',
  'audio/mpeg3',
  'audio/x-mpeg-3',
  'audio/wav',
  'audio/x-wav',
  'audio/ogg',
]);
/** Files shown as their text; a page or a script is shown as its source, never run. */
const TEXT_TYPES = new Set(['text/plain', 'text/csv', 'text/html', 'text/xml', 'application/json']);

export const isCloudAttachment = (attachment: Pick<AttachmentEntity, 'class'>) =>
  attachment.class === 'GoogleDriveAttachment' || attachment.class === 'DropboxAttachment';

/**
 * Which viewer shows the attachment: first by class, then by its type. Office and rich-text
 * documents get the file card with its download, as every other type: no viewer of the app draws
 * them (the document view shows PDFs).
 */
export function attachmentViewerKind(
  attachment: Pick<AttachmentEntity, 'class' | 'mime_type'>,
): AttachmentViewerKind {
  if (isCloudAttachment(attachment)) return 'cloud';
  const mime = typeof attachment.mime_type === 'string' ? attachment.mime_type : '';
  if (IMAGE_TYPES.has(mime)) return 'image';
  if (VIDEO_TYPES.has(mime)) return 'video';
  if (AUDIO_TYPES.has(mime)) return 'audio';
  if (TEXT_TYPES.has(mime)) return 'text';
  if (mime === 'application/pdf') return 'pdf';
  return 'file';
}
