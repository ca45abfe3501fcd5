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
