// The allowlist sanitiser of stored rich text. Server HTML (comment bodies, descriptions) passes
// through it before it is drawn or handed to the editor page: only the tags and attributes below
// survive, everything else is unwrapped (its text kept) or, for active content, dropped whole.
import { type Element, isTag, isText, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { isFileTokenAddress } from '@/core/utils/fileUrls';
import { isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';

export interface SanitizeOptions {
  /** The current account's server: images load only from its origin. */
  accountUrl?: string | null;
}

/** Tags kept as they are (without attributes, unless named in `keepAttributes`). */
const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'a',
  'ul',
  'ol',
  'li',
  'br',
  'img',
  'blockquote',
  'code',
  'pre',
  'span',
]);

/** Tags written with the tag of the right: blocks of other kinds read as paragraphs. */
const RENAMED_TAGS: Readonly<Record<string, string>> = {
  div: 'p',
  h1: 'p',
  h2: 'p',
  h3: 'p',
  h4: 'p',
  h5: 'p',
  h6: 'p',
  del: 's',
};

/** Tags removed with everything inside them. */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'form',
  'title',
  'head',
  'meta',
  'link',
  'base',
  'video',
  'audio',
  'source',
  'picture',
  'canvas',
  'xmp',
  'plaintext',
  'noembed',
  'noframes',
]);

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'img']);

/** The CSS class by which stored bodies mark mentions; the only class kept. */
export const MENTION_CLASS_NAME = 'mention';

/** Whether a link may keep its address: https, mailto, or plain http to this machine only. */
export function isAllowedLinkAddress(address: string): boolean {
  const trimmed = address.trim();
  if (/^mailto:[^\s<>"]+$/i.test(trimmed)) return true;
  const url = parseUrl(trimmed);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isSecureOrLoopback(url));
}

/** Whether an image may load: an address on the current account's origin only. */
export function isAllowedImageAddress(address: string, accountUrl: string | null | undefined): boolean {
  return isFileTokenAddress(address.trim(), accountUrl);
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (value: string): string =>
  escapeText(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function keptAttributes(tag: string, element: Element, options: SanitizeOptions): [string, string][] {
  const attributes = element.attribs;
  if (tag === 'a') {
    const href = attributes.href;
    return typeof href === 'string' && isAllowedLinkAddress(href) ? [['href', href.trim()]] : [];
  }
  if (tag === 'span') {
    const classes = (attributes.class ?? '').split(/\s+/);
    return classes.includes(MENTION_CLASS_NAME) ? [['class', MENTION_CLASS_NAME]] : [];
  }
  if (tag === 'img') {
    const src = attributes.src;
    return typeof src === 'string' && isAllowedImageAddress(src, options.accountUrl) ? [['src', src.trim()]] : [];
  }
  return [];
}

function writeElement(element: Element, options: SanitizeOptions, out: string[]): void {
  const name = element.name.toLowerCase();
  if (DROPPED_TAGS.has(name)) return;
  const tag = RENAMED_TAGS[name] ?? name;
  if (!ALLOWED_TAGS.has(tag)) {
    writeNodes(element.children, options, out);
    return;
  }
  const attributes = keptAttributes(tag, element, options);
  // An image without an allowed source is nothing at all.
  if (tag === 'img' && attributes.length === 0) return;
  out.push(`<${tag}`);
  for (const [key, value] of attributes) out.push(` ${key}="${escapeAttribute(value)}"`);
  out.push('>');
  if (VOID_TAGS.has(tag)) return;
  writeNodes(element.children, options, out);
  out.push(`</${tag}>`);
}

function writeNodes(nodes: readonly Node[], options: SanitizeOptions, out: string[]): void {
  for (const node of nodes) {
    if (isText(node)) out.push(escapeText(node.data));
    else if (isTag(node)) writeElement(node, options, out);
    // Comments, CDATA sections and processing instructions are left out.
  }
}

/**
 * The HTML with only allowed tags and attributes: p, b/strong, i/em, u, s/strike, a (an https,
 * mailto or loopback-http `href` only), ul/ol/li, br, img (a `src` on the account's origin only),
 * blockquote, code/pre and span (class "mention" only). No script, style, event attribute,
 * `javascript:` address or frame survives; text is re-escaped, so no markup can be smuggled
 * through entities.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const out: string[] = [];
  writeNodes(document.children, options, out);
  return out.join('');
}
