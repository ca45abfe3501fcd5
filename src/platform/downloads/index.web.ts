import { checkedDownloadAddress } from './downloadAddress';
import { DownloadError } from './DownloadError';
import { mimeTypeForName } from './mimeTypes';
import { safeFileName } from './safeFileName';
import { type DownloadRequest, type DownloadResult, type FileDownloads } from './types';

/** What the browser download needs of the page; the real one is the window's. */
export interface BrowserEnvironment {
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  /** Clicks a hidden anchor that has `href` and `download` set. */
  clickDownloadLink: (href: string, fileName: string) => void;
  /** Runs later (the object address is released once the browser has taken the file). */
  later: (run: () => void) => void;
}

/** How long the object address of a saved file is kept before it is released. */
const RELEASE_AFTER_MS = 60_000;

const windowEnvironment = (): BrowserEnvironment => ({
  fetch: (...args) => globalThis.fetch(...args),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  clickDownloadLink: (href, fileName) => {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },
  later: (run) => {
    setTimeout(run, RELEASE_AFTER_MS);
  },
});

/**
 * The browser download: fetches the file (no cookies, no referrer, so the address with its token
 * goes nowhere else), then hands it to the browser through an anchor with `download` set to the
 * sanitised name. The browser saves it in its downloads folder; nothing is opened.
 */
export function createBrowserDownloads(
  environment: () => BrowserEnvironment = windowEnvironment,
): FileDownloads {
  return {
    async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
      const url = checkedDownloadAddress(request.url);
      const fileName = safeFileName(request.title, request.mimeType);
      const env = environment();
      let response: Response;
      try {
        response = await env.fetch(url, {
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          cache: 'no-store',
        });
      } catch {
        throw new DownloadError('network');
      }
      if (!response.ok) throw new DownloadError('status', response.status);
      let blob: Blob;
      try {
        blob = await response.blob();
      } catch {
        throw new DownloadError('network');
      }
      const mimeType = request.mimeType || mimeTypeForName(fileName) || null;
      const typed = mimeType && blob.type !== mimeType ? new Blob([blob], { type: mimeType }) : blob;
      let href: string;
      try {
        href = env.createObjectURL(typed);
        env.clickDownloadLink(href, fileName);
      } catch {
        throw new DownloadError('storage');
      }
      env.later(() => env.revokeObjectURL(href));
      return { path: fileName, fileName, mimeType, opened: false };
    },
  };
}

export const downloads: FileDownloads = createBrowserDownloads();
