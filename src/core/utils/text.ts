// Text helpers: shortened name lists, capitalising, file names, visible text of rich text.

/**
 * A comma list of the texts shortened to `limit` characters, followed by " +N" for the texts left
 * out. One text is returned whole however long; no texts give "".
 */
export function limitTextFromArray(texts: readonly string[], limit: number = 20): string {
  if (!Array.isArray(texts) || texts.length === 0) return '';
  if (texts.length === 1) return texts[0];
  let result = '';
  let leftOut = texts.length - 1;
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index];
    const isLast = index === texts.length - 1;
    if ((result + text + ', ').length < limit) {
      result += text;
      if (!isLast) {
        result += ', ';
        leftOut -= 1;
      }
      continue;
    }
    // The last text considered: whole when it fits, else cut with an ellipsis.
    result = (result + text).length <= limit ? result + text : `${(result + text).slice(0, limit)}...`;
    break;
  }
  return leftOut > 0 ? `${result} +${leftOut}` : result;
}

/** Up to two names joined with ", "; from three names on the first two and " + " the count of the others. */
export function limitNameList(names: readonly string[]): string {
  if (!Array.isArray(names)) return '';
  if (names.length < 3) return names.join(', ');
  return `${names.slice(0, 2).join(', ')} + ${names.length - 2}`;
}

/** A text with its first character in upper case; anything but a text gives "". */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Everything after the last "/". */
export function baseName(path: string): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

// A tag, where a ">" inside a quoted attribute value does not end it.
const TAG = /<(?:[^>=]|='[^']*'|="[^"]*"|=[^'"][^\s>]*)*>/g;
// The tags of blocks and line breaks, which stand between lines; inline tags (bold, links,
// mentions) leave their text joined to what is around it.
const LINE_TAG = /^<\/?(?:p|div|br|li|ul|ol|blockquote|pre|h[1-6]|tr|table|hr)(?=[\s/>])/i;

/**
 * The visible text of a rich-text body: tags removed (a block or a line break starts a new line),
 * each line trimmed, empty lines dropped.
 */
export function stripHTMLTags(html: string): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(TAG, (tag) => (LINE_TAG.test(tag) ? '\n' : ''))
    .split('\n')
    .map((line) => line.replace(/&nbsp;/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Whether a text is absent, empty or only white space. */
export function isNullOrWhitespace(text: string | null | undefined): boolean {
  return text === null || text === undefined || (typeof text === 'string' && text.trim() === '');
}

/** Whether two non-empty texts are equal; no result when either is absent or empty. */
export function isStringSame(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean | undefined {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return undefined;
  return a === b;
}
