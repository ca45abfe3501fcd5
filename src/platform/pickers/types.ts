/** One file the user picked. */
export interface PickedFile {
  /** Where the file can be read: a local path on a phone, an object address in the browser. */
  uri: string;
  /** The file's name as the picker reports it; the empty text when it reports none. */
  name: string;
  /** The type the picker reports; null when it reports none. */
  mimeType: string | null;
  /** Bytes, as the picker reports them; null when it reports none. */
  size: number | null;
  /** The picked content itself where the platform hands it over (the browser). */
  file?: Blob;
}

/** Where an image is taken from. */
export type ImageSource = 'camera' | 'library';

export interface PickImageOptions {
  source: ImageSource;
  /** Several items at once (the photo library only); one when not given. */
  multiple?: boolean;
  /** Asks the picker to let the user crop a single image, where it can. */
  cropping?: boolean;
}

export interface PickDocumentsOptions {
  /** Several documents at once; one when not given. */
  multiple?: boolean;
}

/**
 * The device's camera, photo library and document pickers. Each resolves to the picked files, in
 * the picker's order, or to null when the user left the picker without picking; it rejects with a
 * `PickerError` when the picker itself failed (no camera, access refused). Nothing is picked,
 * uploaded or kept by either of those.
 */
export interface FilePickers {
  pickImage(options: PickImageOptions): Promise<PickedFile[] | null>;
  pickDocuments(options?: PickDocumentsOptions): Promise<PickedFile[] | null>;
}
