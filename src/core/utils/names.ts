// The one rule of every name field: blanks and invisible characters around a name do not count.

// Zero-width space, non-joiner and joiner, word joiner and the byte-order mark: they draw nothing.
const INVISIBLE = '\\u200B-\\u200D\\u2060\\uFEFF';
const EDGES = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

/** The name without the blanks and invisible characters at its ends; anything but a text gives "". */
export function trimName(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(EDGES, '') : '';
}

/** Whether a typed name would show nothing: absent, empty, or only blanks and invisible characters. */
export function isBlankName(text: string | null | undefined): boolean {
  return trimName(text) === '';
}
