/** One file to fetch onto the device. */
export interface DownloadRequest {
  /** An absolute https address (plain http only on this machine), download token already in place. */
  url: string;
  /** The name to save under; it is sanitised before use. */
  title: string;
  /** The file's type; when absent it is looked up from the saved name's extension. */
  mimeType?: string | null;
}

export interface DownloadResult {
  /** Where the file was saved (in the browser: the name the browser was given). */
  path: string;
  /** The sanitised base name the file was saved under. */
  fileName: string;
  /** The given type, else the one of the name's extension; null when neither is known. */
  mimeType: string | null;
  /** Whether the saved file was opened in a viewer. */
  opened: boolean;
}

/**
 * The device's file download: fetches an address into a file named by the sanitised title (the
 * downloads folder, or the app's documents folder), then opens it where the device can. Rejects
 * with a `DownloadError`, whose text never holds the address or its token.
 */
export interface FileDownloads {
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
}
