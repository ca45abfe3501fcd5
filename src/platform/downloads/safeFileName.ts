import { extensionForMimeType } from './mimeTypes';

/** The base name used when a title leaves nothing to save under. */
export const DEFAULT_DOWNLOAD_NAME = 'download';
/** Longest name kept (characters), extension included. */
export const MAX_FILE_NAME_LENGTH = 200;

// C0 and C1 controls, and the invisible direction marks that can disguise an extension.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const SEPARATORS = /[\\/]/;
// Characters that common file systems refuse in names.
const RESERVED_CHARACTERS = /[<>:"|?*]/g;
const RESERVED_NAMES = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\.|$)/i;

function shorten(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  return name.slice(0, MAX_FILE_NAME_LENGTH - extension.length).replace(/[.\s]+$/, '') + extension;
}

/**
 * The name a downloaded file is saved under: only the last segment of the title (no "/" or "\"),
 * no control or direction characters, no ".." (runs of dots become one), no leading or trailing
 * dots and spaces, no characters that file systems refuse, at most `MAX_FILE_NAME_LENGTH`
 * characters. Nothing left gives "download", with the extension of `mimeType` when it is known.
 */
export function safeFileName(title: unknown, mimeType?: string | null): string {
  const text = typeof title === 'string' ? title.normalize('NFC') : '';
  const segments = text.replace(CONTROL, '').split(SEPARATORS);
  const last = [...segments].reverse().find((segment) => segment.trim() !== '') ?? '';
  const cleaned = last
    .replace(RESERVED_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '') {
    const extension = extensionForMimeType(mimeType);
    return extension ? `${DEFAULT_DOWNLOAD_NAME}.${extension}` : DEFAULT_DOWNLOAD_NAME;
  }
  const name = shorten(cleaned);
  return RESERVED_NAMES.test(name) ? `_${name}` : name;
}
