import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilConfig,
} from 'react-native-blob-util';
import { checkedDownloadAddress } from './downloadAddress';
import { DownloadError } from './DownloadError';
import { mimeTypeForName } from './mimeTypes';
import { safeFileName } from './safeFileName';
import { type DownloadRequest, type DownloadResult, type FileDownloads } from './types';

/** Where a platform saves its downloads and how it opens them. */
export interface DownloadPlatform {
  /** The folder files are saved into. */
  folder(): string;
  /** The fetch settings for a file saved at `path`. */
  config(path: string, fileName: string, mimeType: string | null): ReactNativeBlobUtilConfig;
  /** Opens the saved file in a viewer; false when none took it. */
  open(path: string, mimeType: string | null): Promise<boolean>;
}

function statusOf(response: FetchBlobResponse): number | null {
  try {
    const status = response.info()?.status;
    return typeof status === 'number' ? status : null;
  } catch {
    return null;
  }
}

/**
 * The phone download over the blob utility module: fetches the address into the platform's
 * folder under the sanitised name, then opens the file where the device can. A failure rejects
 * with a `DownloadError`, which never holds the address or its token.
 */
export function createNativeDownloads(platform: DownloadPlatform): FileDownloads {
  return {
    async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
      const url = checkedDownloadAddress(request.url);
      const fileName = safeFileName(request.title, request.mimeType);
      const mimeType = request.mimeType || mimeTypeForName(fileName) || null;
      let target: string;
      try {
        target = `${platform.folder()}/${fileName}`;
      } catch {
        throw new DownloadError('storage');
      }
      let response: FetchBlobResponse;
      try {
        response = await ReactNativeBlobUtil.config(platform.config(target, fileName, mimeType)).fetch(
          'GET',
          url,
        );
      } catch {
        throw new DownloadError('network');
      }
      const path = response.path() || target;
      const status = statusOf(response);
      if (status !== null && (status < 200 || status > 299)) {
        await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
        throw new DownloadError('status', status);
      }
      const opened = await platform.open(path, mimeType).catch(() => false);
      return { path, fileName, mimeType, opened };
    },
  };
}
