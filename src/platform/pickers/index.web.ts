import { PickerError } from './PickerError';
import { type FilePickers, type PickedFile } from './types';

/** What a file input is asked for. */
export interface FileInputRequest {
  /** The input's `accept` list ("image/*"); every type when not given. */
  accept?: string;
  multiple: boolean;
  /** Asks for the camera where the browser has one ("environment": the back camera). */
  capture?: 'environment';
}

/** What the browser pickers need of the page; the real one is the window's. */
export interface PickerEnvironment {
  /** Opens the browser's file chooser; resolves to the chosen files, or null when it was left. */
  chooseFiles: (request: FileInputRequest) => Promise<File[] | null>;
  createObjectURL: (blob: Blob) => string;
}

/** How long after the page has the focus again a chooser without an answer counts as left. */
const LEFT_AFTER_FOCUS_MS = 1000;

function chooseWithFileInput(request: FileInputRequest): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.reject(new PickerError('unavailable'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = request.multiple;
    if (request.accept) input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    // Browsers without the input's "cancel" event: once the page has the focus back and no
    // "change" has come, the chooser was left.
    const onFocus = () => setTimeout(() => settle(null), LEFT_AFTER_FOCUS_MS);
    input.addEventListener('change', () => settle(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

const windowEnvironment = (): PickerEnvironment => ({
  chooseFiles: chooseWithFileInput,
  createObjectURL: (blob) => URL.createObjectURL(blob),
});

function pickedFrom(file: File, env: PickerEnvironment): PickedFile {
  return {
    uri: env.createObjectURL(file),
    name: file.name,
    mimeType: file.type || null,
    size: Number.isFinite(file.size) ? file.size : null,
    file,
  };
}

/**
 * The browser pickers: each is the page's file chooser. The camera asks for images with `capture`
 * (phones open the camera, desktops the file chooser); the photo library asks for images; the
 * documents picker for any file. Cropping is not offered. A chooser left without a file resolves
 * null.
 */
export function createBrowserPickers(environment: () => PickerEnvironment = windowEnvironment): FilePickers {
  const pick = async (request: FileInputRequest): Promise<PickedFile[] | null> => {
    const env = environment();
    const files = await env.chooseFiles(request);
    if (!files || files.length === 0) return null;
    const chosen = request.multiple ? files : files.slice(0, 1);
    return chosen.map((file) => pickedFrom(file, env));
  };
  return {
    pickImage: ({ source, multiple = false }) =>
      source === 'camera'
        ? pick({ accept: 'image/*', multiple: false, capture: 'environment' })
        : pick({ accept: 'image/*', multiple }),
    pickDocuments: ({ multiple = false } = {}) => pick({ multiple }),
  };
}

export const pickers: FilePickers = createBrowserPickers();
