/*
 * Runs each sample attachment through both lookups, the icon name and the thumbnail check, because
 * the two follow separate rules and can disagree. The storage class is weighed before the MIME
 * type, and a missing type is allowed.
 */
import { getAttachmentIconThumbnailName, isAttachmentThumbnailAvailable } from './attachments';

describe('attachment icons and thumbnails', () => {
  // The cloud rows carry image/png on purpose: judged by type alone they would get the image icon
  // and a thumbnail, but their class decides first. Further down, text/csv shares the PDF icon
  // through the document list, and an attachment without a type falls through every rule to the
  // unknown icon.
  it.each([
    [{ class: 'GoogleDriveAttachment', mime_type: 'image/png' }, 'attachment-google-drive-thumbnail', false],
    [{ class: 'DropboxAttachment', mime_type: 'image/png' }, 'attachment-dropbox-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'image/jpeg' }, 'attachment-image-thumbnail', true],
    // An image type outside the thumbnail list gets the image icon but no thumbnail.
    [{ class: 'WarehouseAttachment', mime_type: 'image/svg+xml' }, 'attachment-image-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'video/webm' }, 'attachment-video-thumbnail', true],
    [{ class: 'WarehouseAttachment', mime_type: 'video/quicktime' }, 'attachment-video-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'audio/mpeg' }, 'attachment-audio-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'application/zip' }, 'attachment-zip-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'text/csv' }, 'attachment-pdf-thumbnail', false],
    [{ class: 'WarehouseAttachment', mime_type: 'application/msword' }, 'attachment-docs-thumbnail', false],
    [
      { class: 'WarehouseAttachment', mime_type: 'application/octet-stream' },
      'attachment-unknown-thumbnail',
      false,
    ],
    [{ class: 'WarehouseAttachment' }, 'attachment-unknown-thumbnail', false],
  ])('%j → %s, thumbnail %s', (attachment, icon, thumbnail) => {
    expect(getAttachmentIconThumbnailName(attachment)).toBe(icon);
    expect(isAttachmentThumbnailAvailable(attachment)).toBe(thumbnail);
  });
});
