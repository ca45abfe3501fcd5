// Decoding of the few named HTML entities that server texts carry.

export const HTML_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  quot: '"',
  nbsp: '\u00A0',
};

/** Replaces each named entity of the table (in any letter case); other entities stay as written. */
export function decodeHTMLEntities(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&([a-zA-Z]+);/g, (entity: string, name: string) => {
    const key = name.toLowerCase();
    return Object.hasOwn(HTML_ENTITIES, key) ? HTML_ENTITIES[key] : entity;
  });
}
