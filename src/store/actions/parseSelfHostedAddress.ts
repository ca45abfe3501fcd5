export interface SelfHostedAddress {
  /** Normalised base address: scheme, host, port when not the default, and path without a trailing slash. */
  url: string;
  /** Host name in lower case, without scheme, port, credentials or path. */
  host: string;
  /**
   * The name of the account the address belongs to: the host, followed by the path when there is
   * one ("files.example.com/tavro"). Two servers on one host under different paths are two
   * accounts; an address without a path keeps the name it always had.
   */
  accountName: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const PORT = /^[0-9]{1,5}$/;
const PATH_SEGMENT = /^([A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function isHostName(host: string): boolean {
  if (IPV6.test(host)) return true;
  if (host.length > 253) return false;
  return host.split('.').every((label) => HOST_LABEL.test(label));
}

function splitHostAndPort(authority: string): { host: string; port: string } | null {
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    const rest = authority.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    return { host: authority.slice(0, end + 1), port: rest.slice(1) };
  }
  const colon = authority.indexOf(':');
  if (colon < 0) return { host: authority, port: '' };
  return { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

/** Why a typed self-hosted address is refused. */
export type SelfHostedAddressProblem =
  /** Not an address at all, or a scheme other than http and https. */
  | 'not_web'
  /** Plain http to a host other than this device's own (localhost, 127.0.0.1, [::1]). */
  | 'http_not_local'
  /** A user name or password in the address. */
  | 'credentials'
  /** A "?" or "#" part. */
  | 'query'
  /** An empty or malformed host name. */
  | 'host'
  /** A port that is no number from 1 to 65535. */
  | 'port'
  /** A path with "." or ".." segments or characters that are not allowed. */
  | 'path';

export type SelfHostedAddressCheck =
  | { address: SelfHostedAddress; problem?: undefined }
  | { address?: undefined; problem: SelfHostedAddressProblem };

const refused = (problem: SelfHostedAddressProblem): SelfHostedAddressCheck => ({ problem });

/**
 * Reads the address of a self-hosted server as the user typed it. Accepted: "https:" addresses,
 * and "http:" only on the loopback hosts; no credentials, query or fragment. Anything else is
 * refused with the first reason found.
 */
export function checkSelfHostedAddress(typed: string): SelfHostedAddressCheck {
  const match = ADDRESS.exec(typed.trim());
  if (!match) return refused('not_web');
  const [, rawScheme, authority, rawPath, query, fragment] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return refused('not_web');
  if (authority.includes('@')) return refused('credentials');
  if (query !== undefined || fragment !== undefined) return refused('query');

  const hostAndPort = splitHostAndPort(authority.toLowerCase());
  if (!hostAndPort) return refused('host');
  const { host } = hostAndPort;
  if (host === '' || !isHostName(host)) return refused('host');
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host)) return refused('http_not_local');

  let port = hostAndPort.port;
  if (hostAndPort.host.length < authority.length && port === '') return refused('port');
  if (port !== '') {
    if (!PORT.test(port)) return refused('port');
    const value = Number.parseInt(port, 10);
    if (value < 1 || value > 65535) return refused('port');
    port = String(value);
    if (DEFAULT_PORTS[scheme] === port) port = '';
  }

  const segments = rawPath.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || !PATH_SEGMENT.test(segment))) {
    return refused('path');
  }
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';

  return { address: { url: `${scheme}://${host}${port ? `:${port}` : ''}${path}`, host, accountName: `${host}${path}` } };
}

/** The accepted address of `checkSelfHostedAddress`, or null when it is refused. */
export function parseSelfHostedAddress(typed: string): SelfHostedAddress | null {
  return checkSelfHostedAddress(typed).address ?? null;
}
