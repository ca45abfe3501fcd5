import { type AttachmentEntity } from '@/api/entities/attachments';
import { type FileForUpload, type UploadedFile } from '@/queries/useBatchUpload';

/** Each button behind a file row. */
export const FILE_BUTTON_WIDTH = 64;

export type FileEntry =
  | { kind: 'placeholder'; key: string; index: number }
  | { kind: 'heading'; key: string; day: string }
  | { kind: 'file'; key: string; file: AttachmentEntity }
  | { kind: 'upload'; key: string; file: FileForUpload; index: number }
  | { kind: 'uploaded'; key: string; file: UploadedFile };

/** "YYYY-MM-DD" of the UTC day of the instant. */
export const utcDayOf = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * The rows of the files tab once loaded: while files are being uploaded (or have just been), a
 * section under today's heading first; then every day's heading and its files. Today's heading is
 * shown once, with the uploads under it.
 */
export function fileEntries(
  days: Readonly<Record<string, readonly AttachmentEntity[]>>,
  uploading: readonly FileForUpload[],
  uploaded: readonly UploadedFile[],
  today: string,
): FileEntry[] {
  const entries: FileEntry[] = [];
  const uploads = uploading.length > 0 || uploaded.length > 0;
  if (uploads) {
    entries.push({ kind: 'heading', key: `day-${today}`, day: today });
    uploading.forEach((file, index) =>
      entries.push({ kind: 'upload', key: `upload-${index}-${file.uri}`, file, index }),
    );
    uploaded.forEach((file) => entries.push({ kind: 'uploaded', key: `uploaded-${file.code}`, file }));
  }
  for (const [day, files] of Object.entries(days)) {
    if (!(uploads && day === today)) entries.push({ kind: 'heading', key: `day-${day}`, day });
    for (const file of files) entries.push({ kind: 'file', key: `file-${file.id}`, file });
  }
  return entries;
}

/** How far a file row opens: 204 with hide and trash, 136 with trash, 74 with download alone. */
export function fileSwipeWidth(canHide: boolean, canTrash: boolean): number {
  if (canHide && canTrash) return 204;
  if (canTrash) return 136;
  return 74;
}
