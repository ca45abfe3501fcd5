import { type FileTokens, modifyDownloadUrls } from '@/core/utils/fileUrls';
import { isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';
import { DownloadError } from './DownloadError';

/**
 * The address to download an attachment from. Its "--DOWNLOAD-TOKEN--" is filled only when the
 * address is an https address (plain http only on this machine) on exactly the origin of the
 * current account's server; any other address is returned as it is, without the token.
 */
export function downloadAddressFor(
  address: string,
  tokens: FileTokens | null | undefined,
  accountUrl: string | null | undefined,
): string {
  const filled = modifyDownloadUrls(address, tokens ?? {}, accountUrl);
  return filled === '' ? address : filled;
}

/** The address to fetch, when it is an absolute https address (or plain http on this machine). */
export function checkedDownloadAddress(address: string): string {
  const url = typeof address === 'string' ? parseUrl(address) : null;
  if (!url || !isSecureOrLoopback(url) || url.username !== '' || url.password !== '')
    throw new DownloadError('address');
  return url.href;
}
