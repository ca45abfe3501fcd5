/*
 * Runs the viewer choice over a table of class and MIME type pairs, with at least one row for each
 * kind it can return.
 */
import { attachmentViewerKind } from './attachmentViewer';

describe('the viewer of an attachment', () => {
  // The two cloud rows carry types that would otherwise give the image and pdf viewers, so they
  // fail if the type is ever tested before the class. The svg and rtf rows show that a shared
  // prefix is not enough: the full type must be listed.
  it.each([
    ['GoogleDriveAttachment', 'image/png', 'cloud'],
    ['DropboxAttachment', 'application/pdf', 'cloud'],
    ['WarehouseAttachment', 'image/jpeg', 'image'],
    ['WarehouseAttachment', 'image/svg+xml', 'file'],
    ['WarehouseAttachment', 'video/quicktime', 'video'],
    ['WarehouseAttachment', 'audio/x-wav', 'audio'],
    ['WarehouseAttachment', 'application/pdf', 'pdf'],
    ['WarehouseFile', 'text/plain', 'text'],
    ['WarehouseFile', 'text/csv', 'text'],
    ['WarehouseAttachment', 'application/json', 'text'],
    // Shown as its source, never as a page.
    ['WarehouseAttachment', 'text/html', 'text'],
    ['WarehouseAttachment', 'text/rtf', 'file'],
    ['LocalAttachment', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'file'],
    ['WarehouseFile', 'application/vnd.ms-excel', 'file'],
    ['LocalAttachment', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'file'],
    ['WarehouseFile', 'application/zip', 'file'],
  ] as const)('%s of type %s shows in the %s viewer', (kind, mime, expected) => {
    expect(attachmentViewerKind({ class: kind, mime_type: mime })).toBe(expected);
  });
});
