import { isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';

/** The address as a URL when a document may be opened from it: https, or http to this machine. */
export function safeDocumentAddress(address: string): URL | null {
  const url = parseUrl(address.trim());
  if (!url) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && isSecureOrLoopback(url) ? url : null;
}
