// Filling the server's file-address placeholders: sizes everywhere, file-access tokens only in
// addresses of the current account's server.
import { isSecureOrLoopback, parseUrl } from './secureUrl';

/** The file-access tokens of the current account (empty texts when the server issued none). */
export interface FileTokens {
  download_token?: string;
  preview_token?: string;
  thumb_token?: string;
  ttl?: number;
}

export type ImageSize = 'small' | 'inline' | 'large';

interface SizeValues {
  width: number;
  height: number;
  code: number;
}

const IMAGE_SIZES: Readonly<Record<ImageSize, SizeValues>> = {
  small: { width: 200, height: 200, code: 72 },
  inline: { width: 500, height: 500, code: 256 },
  large: { width: 500, height: 300, code: 80 },
};
const OTHER_SIZE: SizeValues = { width: 500, height: 500, code: 72 };

const PREVIEW_TOKEN = '--PREVIEW-TOKEN--';
const THUMBNAIL_TOKEN = '--THUMBNAIL-TOKEN--';
const DOWNLOAD_TOKEN = '--DOWNLOAD-TOKEN--';

// scheme "://" authority, then nothing or a path, query or fragment. The authority stops at the
// first "/", "?", "#" or "\": a backslash there (which browsers read as a slash) fails the match.
const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)(?:[/?#][\s\S]*)?$/i;
// Only a plain host name or a bracketed IPv6 address with an optional port: no user info, no
// escapes, nothing that another parser could read as a different host.
const PLAIN_AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'https:': '443', 'http:': '80' };

/** "scheme://host:port" of a plain absolute http(s) address; null for anything else. */
function strictOrigin(address: string): string | null {
  const match = ABSOLUTE_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = `${match[1].toLowerCase()}:`;
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return null;
  const authority = PLAIN_AUTHORITY.exec(match[2]);
  if (!authority) return null;
  const url = parseUrl(address);
  if (!url || !isSecureOrLoopback(url)) return null;
  return `${scheme}//${authority[1].toLowerCase()}:${authority[2] ?? defaultPort}`;
}

/**
 * Whether file-access tokens may be put into an address: an https address (http only on this
 * machine) on exactly the origin of the current account's server.
 */
export function isFileTokenAddress(address: string, accountUrl: string | null | undefined): boolean {
  if (typeof address !== 'string' || typeof accountUrl !== 'string') return false;
  const accountOrigin = strictOrigin(accountUrl);
  return accountOrigin !== null && strictOrigin(address) === accountOrigin;
}

function fillTokens(address: string, tokens: FileTokens): string {
  return address
    .split(PREVIEW_TOKEN)
    .join(tokens.preview_token ?? '')
    .split(THUMBNAIL_TOKEN)
    .join(tokens.thumb_token ?? '');
}

const hasImageToken = (text: string) => text.includes(PREVIEW_TOKEN) || text.includes(THUMBNAIL_TOKEN);

/**
 * A quoted attribute value: filled only when the whole value is an address of the account's server
 * (so no token rides in the query of another host's address) and, for lists of addresses such as
 * `srcset`, only in the entries that are themselves such addresses.
 */
function fillQuotedValue(value: string, tokens: FileTokens, accountUrl: string | null | undefined): string {
  if (!hasImageToken(value) || !isFileTokenAddress(value.trim(), accountUrl)) return value;
  return value.replace(/\S+/g, (entry) =>
    isFileTokenAddress(entry, accountUrl) ? fillTokens(entry, tokens) : entry,
  );
}

// An unquoted value keeps its attribute name in front ("src=https://…"), set aside before the test.
const ATTRIBUTE_PREFIX = /^[a-z_:][-a-z0-9_:.]*=/i;

function fillUnquotedRun(run: string, tokens: FileTokens, accountUrl: string | null | undefined): string {
  if (!hasImageToken(run)) return run;
  const prefix = ATTRIBUTE_PREFIX.exec(run)?.[0] ?? '';
  const address = run.slice(prefix.length);
  return isFileTokenAddress(address, accountUrl) ? prefix + fillTokens(address, tokens) : run;
}

const QUOTES = new Set(['"', "'"]);
const RUN_END = /[\s"'<>`]/;

/**
 * Walks a text (an address or an HTML body) as attribute values and runs between white space,
 * quotes and angle brackets, filling tokens only in whole values that are account addresses. A
 * quoted text counts as a value only right after "="; elsewhere (inside another value, in prose) it
 * is left alone.
 */
function fillImageTokens(text: string, tokens: FileTokens, accountUrl: string | null | undefined): string {
  const parts: string[] = [];
  let lastVisible = '';
  const append = (part: string) => {
    parts.push(part);
    const visible = part.trimEnd();
    if (visible !== '') lastVisible = visible[visible.length - 1];
  };
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (QUOTES.has(char)) {
      const close = text.indexOf(char, index + 1);
      const end = close < 0 ? text.length : close;
      const value = text.slice(index + 1, end);
      const isAttributeValue = lastVisible === '=';
      append(
        char +
          (isAttributeValue ? fillQuotedValue(value, tokens, accountUrl) : value) +
          (close >= 0 ? char : ''),
      );
      index = end + 1;
    } else if (RUN_END.test(char)) {
      append(char);
      index += 1;
    } else {
      let end = index + 1;
      while (end < text.length && !RUN_END.test(text[end])) end += 1;
      append(fillUnquotedRun(text.slice(index, end), tokens, accountUrl));
      index = end;
    }
  }
  return parts.join('');
}

/**
 * Fills the image placeholders of an address or a whole HTML body. The size placeholders
 * ("--WIDTH--", "--HEIGHT--", "--SIZE--", "--SCALE--") are filled everywhere; the preview and
 * thumbnail tokens only inside addresses of the current account's server, so that a link to any
 * other host keeps its placeholder and never carries a token.
 */
export function modifyImageUrls(
  text: string,
  tokens: FileTokens,
  accountUrl: string | null | undefined,
  size: string = 'small',
  scale: string = 'scale',
): string {
  if (typeof text !== 'string') return '';
  const values = Object.hasOwn(IMAGE_SIZES, size) ? IMAGE_SIZES[size as ImageSize] : OTHER_SIZE;
  const sized = text
    .split('--WIDTH--')
    .join(String(values.width))
    .split('--HEIGHT--')
    .join(String(values.height))
    .split('--SCALE--')
    .join(scale)
    .split('--SIZE--')
    .join(String(values.code));
  return hasImageToken(sized) ? fillImageTokens(sized, tokens, accountUrl) : sized;
}

/**
 * The address with its first "--DOWNLOAD-TOKEN--" filled, when it is an address of the current
 * account's server; "" otherwise, so that callers keep the old address.
 */
export function modifyDownloadUrls(
  address: string,
  tokens: FileTokens,
  accountUrl: string | null | undefined,
): string {
  if (!isFileTokenAddress(address, accountUrl)) return '';
  return address.replace(DOWNLOAD_TOKEN, () => tokens.download_token ?? '');
}
