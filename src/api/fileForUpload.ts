import { type PickedFile } from '@/platform/pickers/types';
import { baseName } from '@/core/utils/text';
import { type FileForUpload } from './services/BatchUploadService';

export { type FileForUpload };

/** Which picker a file came from: the camera and the photo library, or the documents. */
export type PickerKind = 'image' | 'document';

/** The name a document without one is uploaded under. */
export const NAMELESS_DOCUMENT = 'file_from_mobile';
/** The type a document without one is uploaded as. */
export const UNTYPED_DOCUMENT = 'text/plain';

function byteCount(size: unknown): number {
  const number = typeof size === 'string' ? Number(size) : size;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : 0;
}

/**
 * The upload record of one picked file. An image is named by the last part of its path (in the
 * browser, where the path is an object address, by the name the picker reports); a document by
 * its own name, else "file_from_mobile", and typed "text/plain" when the picker reports no type.
 */
export function fileForUpload(picked: PickedFile, kind: PickerKind): FileForUpload {
  const isDocument = kind === 'document';
  const name = isDocument
    ? picked.name || NAMELESS_DOCUMENT
    : picked.uri.startsWith('blob:') || picked.uri.startsWith('data:')
      ? picked.name || baseName(picked.uri)
      : baseName(picked.uri) || picked.name;
  return {
    uri: picked.uri,
    mime_type: picked.mimeType || (isDocument ? UNTYPED_DOCUMENT : ''),
    name,
    size: byteCount(picked.size),
    path: picked.uri,
    uploaded: false,
    class: 'FileForUpload',
  };
}
