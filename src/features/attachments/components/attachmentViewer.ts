import { type AttachmentEntity } from '@/api/entities/attachments';

export type AttachmentViewerKind = 'cloud' | 'image' | 'video' | 'audio' | 'document' | 'file';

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
const DOCUMENT_TYPES = new Set([
  'text/plain',
  'text/csv',
  'text/html',
  'text/rtf',
  'text/xml',
  'application/json',
  'application/pdf',
  'application/rtf',
  'application/excel',
  'application/x-excel',
  'application/vnd.ms-excel',
  'application/x-msexcel',
  'application/doc',
  'application/msword',
  'application/ms-doc',
  'application/mspowerpoint',
  'application/powerpoint',
  'application/x-mspowerpoint',
  'application/vnd.ms-powerpoint',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);

export const isCloudAttachment = (attachment: Pick<AttachmentEntity, 'class'>) =>
  attachment.class === 'GoogleDriveAttachment' || attachment.class === 'DropboxAttachment';

/** Which viewer shows the attachment: first by class, then by its type. */
export function attachmentViewerKind(
  attachment: Pick<AttachmentEntity, 'class' | 'mime_type'>,
): AttachmentViewerKind {
  if (isCloudAttachment(attachment)) return 'cloud';
  const mime = typeof attachment.mime_type === 'string' ? attachment.mime_type : '';
  if (IMAGE_TYPES.has(mime)) return 'image';
  if (VIDEO_TYPES.has(mime)) return 'video';
  if (AUDIO_TYPES.has(mime)) return 'audio';
  if (DOCUMENT_TYPES.has(mime)) return 'document';
  return 'file';
}
