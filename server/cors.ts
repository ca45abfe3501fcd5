import { PAGE_HEADERS } from './router';

export const VERSION_HEADER = 'x-tavro-applicationversion';
export const TOKEN_HEADER = 'x-tavro-authapitoken';

/** The web build and e2e tests run on other loopback ports; nothing else may read answers. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:[0-9]{1,5})?$/;

const EXPOSED = [
  VERSION_HEADER,
  // The app counts the server's timestamps against the server's clock, read from this header.
  'date',
  PAGE_HEADERS.currentPage,
  PAGE_HEADERS.itemsPerPage,
  PAGE_HEADERS.totalItems,
  PAGE_HEADERS.nextCursor,
];

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * CORS headers for an answer to `origin` (none for other origins). Every "x-tavro-*" header of
 * the answer is exposed to the page, beside the version and pagination headers.
 */
export function corsHeaders(
  origin: string | undefined,
  answerHeaders: Record<string, string>,
): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  const exposed = new Set(EXPOSED);
  for (const name of Object.keys(answerHeaders)) {
    if (name.toLowerCase().startsWith('x-tavro-')) exposed.add(name.toLowerCase());
  }
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': [...exposed].join(', '),
    vary: 'Origin',
  };
}

/** Extra headers of a preflight answer. */
export function preflightHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  return {
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'Content-Type, X-Tavro-AuthApiToken, Accept, X-Requested-With',
    'access-control-max-age': '600',
  };
}
