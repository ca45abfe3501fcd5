import { checkedDownloadAddress } from './downloadAddress';
import { type DownloadError } from './DownloadError';
import { mimeTypeForName } from './mimeTypes';
import { safeFileName } from './safeFileName';
import { type DownloadRequest, type DownloadResult, type FileDownloads } from './types';

/** The folder the fake saves into. */
export const FAKE_DOWNLOADS_FOLDER = '/downloads';

/**
 * In-memory downloads for tests: nothing is fetched. Applies the real address check and name
 * rules, records every request and result, and fails the next download when told to.
 */
export class FakeDownloads implements FileDownloads {
  readonly requests: DownloadRequest[] = [];
  readonly saved: DownloadResult[] = [];
  private failures: DownloadError[] = [];

  /** The next download rejects with this error. */
  failNext(error: DownloadError): void {
    this.failures.push(error);
  }

  async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
    this.requests.push(request);
    checkedDownloadAddress(request.url);
    const failure = this.failures.shift();
    if (failure) throw failure;
    const fileName = safeFileName(request.title, request.mimeType);
    const mimeType = request.mimeType || mimeTypeForName(fileName) || null;
    const result: DownloadResult = {
      path: `${FAKE_DOWNLOADS_FOLDER}/${fileName}`,
      fileName,
      mimeType,
      opened: mimeType !== null,
    };
    this.saved.push(result);
    return result;
  }

  reset(): void {
    this.requests.length = 0;
    this.saved.length = 0;
    this.failures = [];
  }
}

export const downloads = new FakeDownloads() satisfies FileDownloads;
