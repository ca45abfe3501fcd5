/*
 * Brings two picker modules with different results and error codes to one outcome: a non-empty
 * list of `PickedFile`, null, or a `PickerError`. Image requests pass through `imageOptions` to
 * the camera or library, and `pickedImage` converts each result; documents are converted in place.
 * No state is kept between calls.
 */
import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import { PickerError } from './PickerError';
import { type FilePickers, type PickedFile, type PickImageOptions } from './types';

const DENIED_CODES: ReadonlySet<string> = new Set(['E_NO_LIBRARY_PERMISSION', 'E_NO_CAMERA_PERMISSION']);
const CANCELLED_CODE = 'E_PICKER_CANCELLED';

/**
 * Reads the code without assuming an `Error`, since anything can be thrown; a code that is not a
 * string counts as none.
 */
function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Drops a query or fragment, then takes what follows the last slash: '/tmp/a%20b.png?x=1' gives 'a
 * b.png'. Without a slash, `lastIndexOf` gives -1 and the whole text is kept.
 */
function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function pickedImage(image: Image): PickedFile {
  return {
    uri: fileUri(image.path),
    name: image.filename || baseName(image.path),
    mimeType: image.mime || null,
    size: Number.isFinite(image.size) ? image.size : null,
  };
}

/** What the image module is asked for. */
export function imageOptions({ source, multiple = false, cropping = false }: PickImageOptions): Options {
  // The camera gives one photo, so `multiple` counts for the library only.
  const several = source === 'library' && multiple;
  return {
    mediaType: 'photo',
    multiple: several,
    // The cropper edits one image; several at once are taken as they are.
    cropping: cropping && !several,
    forceJpg: true,
    writeTempFile: true,
  };
}

/**
 * The phone's pickers: camera and photo library (with cropping) through the image crop picker
 * module, documents through the document picker module. Leaving a picker resolves null; a picker
 * that is missing or refused rejects with a `PickerError`.
 */
export const pickers: FilePickers = {
  async pickImage(options) {
    const request = imageOptions(options);
    try {
      const result: Image | Image[] =
        options.source === 'camera'
          ? await ImageCropPicker.openCamera(request)
          : await ImageCropPicker.openPicker(request);
      // The module answers a single image or an array, depending on `multiple`.
      const images = Array.isArray(result) ? result : [result];
      return images.length > 0 ? images.map(pickedImage) : null;
    } catch (error) {
      const code = codeOf(error);
      // Must come before the throw, or leaving the picker would be reported as 'unavailable'.
      if (code === CANCELLED_CODE) return null;
      throw new PickerError(code && DENIED_CODES.has(code) ? 'denied' : 'unavailable');
    }
  },
  async pickDocuments({ multiple = false } = {}) {
    try {
      const documents = await pick({ allowMultiSelection: multiple, mode: 'import' });
      const picked = documents.map((document): PickedFile => ({
        uri: document.uri,
        name: document.name ?? '',
        mimeType: document.type ?? null,
        size: typeof document.size === 'number' && Number.isFinite(document.size) ? document.size : null,
      }));
      // An empty answer counts as nothing picked, and a single pick is cut to one file even if the
      // module returns more.
      return picked.length > 0 ? (multiple ? picked : picked.slice(0, 1)) : null;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
      throw new PickerError('unavailable');
    }
  },
};
