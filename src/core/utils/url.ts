/** The parts of a web address, as `parseUrl` splits it. */
export interface ParsedUrl {
  href: string;
  /** "http:" or "https:", lower case. */
  protocol: string;
  /** The host name with its port, if any ("example.com:8080"), lower case. */
  host: string;
  hostname: string;
  /** The port digits, or empty. */
  port: string;
  /** From the first "/" after the host to before "?" or "#"; empty when there is none. */
  pathname: string;
  /** From "?" (included) to before "#"; empty when there is none. */
  search: string;
  /** From "#" (included) to the end; empty when there is none. */
  hash: string;
}

const ADDRESS = /^(https?:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
// A host name of letters, digits, dots and inner hyphens, or a bracketed IPv6 address; then an
// optional port. User names, passwords and backslashes are refused: they hide the real host.
const HOST =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

/** Splits an "http://" or "https://" address into its parts; nothing for anything else. */
export function parseUrl(address: string): ParsedUrl | undefined {
  if (typeof address !== 'string' || /[\s\\]/.test(address)) return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const host = HOST.exec(match[2]);
  if (!host) return undefined;
  return {
    href: address,
    protocol: match[1].toLowerCase(),
    host: match[2].toLowerCase(),
    hostname: host[1].toLowerCase(),
    port: host[2] ?? '',
    pathname: match[3],
    search: match[4] ?? '',
    hash: match[5] ?? '',
  };
}

/** True when both addresses have the same scheme, host and port. */
export function isSameOrigin(a: ParsedUrl, b: ParsedUrl): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

// Each part is matched by classes that cannot overlap, so no input makes the test slow.
const WEB_ADDRESS =
  /^(?:https?:\/\/)?(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

/** Whether the text is a web address, with or without "http://" or "https://". */
export function isURL(text: string): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}
