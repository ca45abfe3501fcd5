import { API } from '@/api/endpoints';
import { APP_LINKING_PREFIX } from '@/core/constants';
import { isLoopbackHost } from '@/core/utils/secureUrl';
import { isSameOrigin, parseUrl, type ParsedUrl } from '@/core/utils/url';

// Rewrites an address into a link of the app's own scheme. Web addresses of the current
// account's server become links to the matching screen; any other address becomes a link to the
// unsupported-link screen. Origins are compared exactly (scheme, host and port) and paths by whole
// segments, so a look-alike host or an address that merely mentions the server maps nowhere.

const P = APP_LINKING_PREFIX;
const KINDS: ReadonlySet<string> = new Set(['tasks', 'discussions', 'notes']);
const MODAL = /^(CalendarEvent|Note|Discussion|Task)-(\d+)-(\d+)$/;

/** The link to the screen that shows an address the app cannot open itself. */
export function unsupportedLink(address: string): string {
  return `${P}/unsupported?url=${encodeURIComponent(address)}`;
}

/** A positive whole number written in digits, as plain decimal text; otherwise nothing. */
function positiveId(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? String(value) : undefined;
}

function segmentsOf(pathname: string): string[] {
  return pathname.split('/').slice(1);
}

function withoutTrailingSlashes(pathname: string): string {
  return pathname.replace(/\/+$/, '');
}

/** Whether the address lies under the base: same origin, and the base's path as whole segments. */
function isUnder(url: ParsedUrl, base: ParsedUrl): boolean {
  if (!isSameOrigin(url, base)) return false;
  const prefix = withoutTrailingSlashes(base.pathname);
  return prefix === '' || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/** The base whose addresses map onto screens: the account's, under either cloud front end. */
function chooseBase(url: ParsedUrl, accountBase: ParsedUrl): ParsedUrl | undefined {
  const cloud = parseUrl(API.BASE_URL);
  if (!cloud || !isSameOrigin(accountBase, cloud) || isUnder(url, accountBase)) return accountBase;
  const next = parseUrl(API.NEXT_BASE_URL);
  return next ? { ...next, pathname: accountBase.pathname } : undefined;
}

function isAllowedScheme(url: ParsedUrl): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

function fromModal(params: URLSearchParams): string | undefined {
  const match = MODAL.exec(params.get('modal') ?? '');
  if (!match) return undefined;
  const [, kind, first, second] = match;
  const id = positiveId(first);
  const parentId = positiveId(second);
  if (!id || !parentId) return undefined;
  if (kind === 'CalendarEvent') {
    const date = positiveId(params.get('date'));
    return `${P}/calendars/${parentId}/events/${id}${date ? `/${date}` : ''}`;
  }
  return `${P}/projects/${parentId}/${kind.toLowerCase()}s/${id}`;
}

/** Addresses of the cloud web interface, whose first segment is the account's number. */
function fromCloudPath(s: string[], params: URLSearchParams): string | undefined {
  if (!positiveId(s[0])) return undefined;
  const second = positiveId(s[2]);
  if (s[1] === 'projects' && second) {
    const objectId = positiveId(s[4]);
    if (KINDS.has(s[3]) && objectId) return `${P}/projects/${second}/${s[3]}/${objectId}`;
    if (KINDS.has(s[3])) return `${P}/projects/${second}?activeTab=${s[3]}`;
    return `${P}/projects/${second}`;
  }
  if (s[1] === 'users' && second) return `${P}/users/${second}`;
  const eventId = positiveId(s[4]);
  if (s[1] === 'calendars' && second && s[3] === 'events' && eventId) {
    const date = positiveId(params.get('date'));
    return `${P}/calendars/${second}/events/${eventId}${date ? `/${date}` : ''}`;
  }
  return undefined;
}

/** Addresses directly under the base (self-hosted servers). */
function fromBasePath(r: string[]): string | undefined {
  const first = positiveId(r[1]);
  if (r[0] === 'projects' && first) {
    const objectId = positiveId(r[3]);
    if (KINDS.has(r[2]) && objectId) return `${P}/projects/${first}/${r[2]}/${objectId}`;
    if (KINDS.has(r[2])) return `${P}/projects/${first}?activeTab=${r[2]}`;
    return `${P}/projects/${first}`;
  }
  if (r[0] === 'users' && first) return `${P}/users/${first}`;
  return undefined;
}

const SECTIONS: Readonly<Record<string, string>> = {
  'my-work': '/my-work',
  settings: '/profile',
  profile: '/profile',
  trash: '/trash',
  people: '/people',
  projects: '/projects',
};

/** A section of the web interface, under the base or under the account's number. */
function fromSection(r: string[], params: URLSearchParams): string | undefined {
  const section = positiveId(r[0]) ? r[1] : r[0];
  if (section === undefined) return undefined;
  if (section === 'magic-login') {
    const token = params.get('token');
    return `${P}/magic-login${token ? `?token=${encodeURIComponent(token)}` : ''}`;
  }
  return Object.prototype.hasOwnProperty.call(SECTIONS, section) ? `${P}${SECTIONS[section]}` : undefined;
}

/**
 * The app link for an address, read against the account's base address (by default the cloud web
 * application): an app link stays as it is; anything but https (or plain http on this machine)
 * gives the bare prefix, which opens nothing; an address of the account's server gives its
 * screen; everything else gives the unsupported link.
 */
export function modifyLinkingUrl(address: string, accountBase: string = API.BASE_URL): string {
  if (address.startsWith(P)) return address;
  const url = parseUrl(address);
  if (!url || !isAllowedScheme(url)) return P;
  const account = parseUrl(accountBase);
  const base = account ? chooseBase(url, account) : undefined;
  if (!base || !isUnder(url, base)) return unsupportedLink(address);

  const segments = segmentsOf(url.pathname);
  // "." and ".." would let a path step out of the base.
  if (segments.some((segment) => segment === '.' || segment === '..')) return unsupportedLink(address);
  const rest = segmentsOf(url.pathname.slice(withoutTrailingSlashes(base.pathname).length));
  const params = new URLSearchParams(url.search);

  return (
    fromModal(params) ??
    fromCloudPath(segments, params) ??
    fromBasePath(rest) ??
    fromSection(rest, params) ??
    unsupportedLink(address)
  );
}
