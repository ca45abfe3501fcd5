import { stripHTMLTags } from '@/core/utils/text';

/** A sanitised body that is one paragraph of text, or text alone: no element inside it. */
const ONE_PLAIN_PARAGRAPH = /^(?:<p>([^<]*)<\/p>|([^<]*))$/;

/** The entities the sanitiser writes into text (it escapes nothing else there). */
const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/**
 * The text of a sanitised body that holds no markup (one paragraph or bare text), with white
 * space collapsed as the rich-text renderer collapses it; null when it holds any element (a link,
 * a mention, an image, a list…) or no text, which only the rich-text renderer draws.
 */
export function plainTextOfHtml(clean: string): string | null {
  const match = ONE_PLAIN_PARAGRAPH.exec(clean);
  if (!match) return null;
  const text = (match[1] ?? match[2] ?? '')
    .replace(/[ \t\n\f\r]+/g, ' ')
    .trim()
    .replace(/&(?:amp|lt|gt);/g, (entity) => ENTITIES[entity]);
  return text === '' ? null : text;
}

/** A stored body that is one paragraph with no markup and no entity. */
const STORED_PLAIN_PARAGRAPH = /^<p>([^<>&]*)<\/p>$/;

/** Whether the text holds only printable characters, blanks and line breaks. */
function printable(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if ((code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0x7f) return false;
  }
  return true;
}

/**
 * The text of a stored (not yet sanitised) body that is one paragraph of printable plain text,
 * which the sanitiser would keep as it is, read as `plainTextOfHtml` reads it once sanitised;
 * null for every other body, which goes through the sanitiser.
 */
export function plainTextOfStoredHtml(html: string): string | null {
  const text = STORED_PLAIN_PARAGRAPH.exec(html)?.[1];
  return text === undefined || !printable(text) ? null : plainTextOfHtml(`<p>${text}</p>`);
}

/** The entities the sanitiser writes into text, besides the non-breaking space. */
const ANY_ENTITY = /&(?:amp|lt|gt|quot|#39|#x27);/g;
const NAMED: Readonly<Record<string, string>> = { ...ENTITIES, '&quot;': '"', '&#39;': "'", '&#x27;': "'" };

/**
 * The text of a sanitised body with its markup left out: a line for each block, white space
 * collapsed within a line, the entities the sanitiser writes read back. What a body shows while its
 * tree is not drawn yet.
 */
export function textOfHtml(clean: string): string {
  return stripHTMLTags(clean.replace(/[ \t\n\f\r]+/g, ' ')).replace(ANY_ENTITY, (entity) => NAMED[entity]);
}
