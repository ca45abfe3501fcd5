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

/**
 * Kept tags whose start closes an open paragraph when the HTML is read again: written inside a
 * paragraph they would come out as siblings of it (with a stray empty paragraph after them), so
 * there they are unwrapped instead. The same holds for a list item inside a list item (unless a
 * list or another block stands between them) and for a link inside a link.
 */
const CLOSES_PARAGRAPH: ReadonlySet<string> = new Set(['p', 'ul', 'ol', 'li', 'blockquote', 'pre']);

/** Blocks that end the reach of an open list item: a list item inside them starts afresh. */
const LIST_ITEM_BOUNDARIES: ReadonlySet<string> = new Set(['ul', 'ol', 'blockquote', 'pre']);

/**
 * How deep elements are kept. Below that only their text is written (read without recursion), so
 * hostile markup nested thousands deep neither exhausts the stack here nor reaches the renderer.
 */
export const MAX_NESTING = 100;

/** Where an element is written: how deep, and which paragraph, list item or link is open around it. */
interface WriteContext {
  depth: number;
  inParagraph: boolean;
  inListItem: boolean;
  inLink: boolean;
}

/** Whether the tag, written here, would be read again as closing an element open around it. */
function closesOpenElement(tag: string, at: WriteContext): boolean {
  return (
    (at.inParagraph && CLOSES_PARAGRAPH.has(tag)) ||
    (at.inListItem && tag === 'li') ||
    (at.inLink && tag === 'a')
  );
}

/** The context of the content of a written element. */
function inside(tag: string, at: WriteContext): WriteContext {
  return {
    depth: at.depth + 1,
    inParagraph: at.inParagraph || tag === 'p',
    inListItem: tag === 'li' || (at.inListItem && !LIST_ITEM_BOUNDARIES.has(tag)),
    inLink: at.inLink || tag === 'a',
  };
}

/** The output, and how many tags that close a paragraph it holds. */
interface Output {
  parts: string[];
  blocks: number;
}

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
    return typeof src === 'string' && isAllowedImageAddress(src, options.accountUrl)
      ? [['src', src.trim()]]
      : [];
  }
  return [];
}

/** The text of an element and everything inside it, without the text of dropped tags. */
function writeTextOf(element: Element, out: Output): void {
  const pending: Node[] = [element];
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (isText(node)) out.parts.push(escapeText(node.data));
    else if (isTag(node) && !DROPPED_TAGS.has(node.name.toLowerCase())) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
    }
  }
}

function writeElement(element: Element, options: SanitizeOptions, at: WriteContext, out: Output): void {
  const name = element.name.toLowerCase();
  if (DROPPED_TAGS.has(name)) return;
  if (at.depth >= MAX_NESTING) {
    writeTextOf(element, out);
    return;
  }
  const renamed = RENAMED_TAGS[name];
  const tag = renamed ?? name;
  if (!ALLOWED_TAGS.has(tag) || closesOpenElement(tag, at)) {
    writeNodes(element.children, options, { ...at, depth: at.depth + 1 }, out);
    return;
  }
  if (renamed === 'p') {
    // A block read as a paragraph is one only when it holds no block of its own; else its
    // content stands on its own.
    const inner: Output = { parts: [], blocks: 0 };
    writeNodes(element.children, options, { ...at, depth: at.depth + 1 }, inner);
    const wrap = inner.blocks === 0;
    if (wrap) out.parts.push('<p>');
    out.parts.push(...inner.parts);
    if (wrap) out.parts.push('</p>');
    out.blocks += wrap ? 1 : inner.blocks;
    return;
  }
  const attributes = keptAttributes(tag, element, options);
  // An image without an allowed source is nothing at all.
  if (tag === 'img' && attributes.length === 0) return;
  if (CLOSES_PARAGRAPH.has(tag)) out.blocks += 1;
  out.parts.push(`<${tag}`);
  for (const [key, value] of attributes) out.parts.push(` ${key}="${escapeAttribute(value)}"`);
  out.parts.push('>');
  if (VOID_TAGS.has(tag)) return;
  writeNodes(element.children, options, inside(tag, at), out);
  out.parts.push(`</${tag}>`);
}

function writeNodes(nodes: readonly Node[], options: SanitizeOptions, at: WriteContext, out: Output): void {
  for (const node of nodes) {
    if (isText(node)) out.parts.push(escapeText(node.data));
    else if (isTag(node)) writeElement(node, options, at, out);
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
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  const out: Output = { parts: [], blocks: 0 };
  writeNodes(
    document.children,
    options,
    { depth: 0, inParagraph: false, inListItem: false, inLink: false },
    out,
  );
  return out.parts.join('');
}
