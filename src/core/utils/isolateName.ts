// Names come from other people (file, task, project and person names). Drawn beside other text, a
// name must neither steer that text's direction nor be steered by it, and direction controls typed
// into it must not make it read as something else ("\u202Egnp.exe" shown as "exe.png").

/** First-strong isolate: the name takes the direction of its own first strong letter. */
export const FIRST_STRONG_ISOLATE = '\u2068';
/** Ends the isolate opened by `FIRST_STRONG_ISOLATE`. */
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Embeddings, overrides and their pop (U+202A–U+202E), isolates and their pop (U+2066–U+2069).
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without explicit direction controls; anything but a text gives "". */
export function stripDirectionControls(value: unknown): string {
  return typeof value === 'string' ? value.replace(DIRECTION_CONTROLS, '') : '';
}

/**
 * A name ready to draw: its direction controls removed and the rest wrapped in a first-strong
 * isolate, so a right-to-left name keeps its own order and cannot reorder the text around it.
 * An empty name (or anything but a text) gives "".
 */
export function isolateName(value: unknown): string {
  const name = stripDirectionControls(value);
  return name === '' ? '' : `${FIRST_STRONG_ISOLATE}${name}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text with the isolate marks of `isolateName` taken out again (for comparing drawn texts). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}
