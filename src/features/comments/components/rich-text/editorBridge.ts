// The two directions of the editor page bridge: scripts the app writes into the page (every value
// is a JSON literal, so no content can break out of its argument) and messages the page posts
// (accepted only in their known shapes).

export type EditorMode = 'default' | 'comments';

export interface EditorConfig {
  mode: EditorMode;
  placeholder?: string;
}

export interface EditorSelection {
  selection: string;
  current: string;
  parent: string;
  selector: string;
}

export type EditorMessage =
  | { type: 'onChange'; payload: string }
  | { type: 'onSelectionChange'; payload: EditorSelection }
  | { type: 'openMentions' }
  | { type: 'resize'; payload: number }
  | { type: 'initialized' }
  | { type: 'focus' };

export const DEFAULT_EDITOR_CONFIG: EditorConfig = Object.freeze({ mode: 'default' });

export const EMPTY_SELECTION: EditorSelection = Object.freeze({
  selection: '',
  current: '',
  parent: '',
  selector: '',
});

/**
 * A JavaScript literal of the value: its JSON text, with the line and paragraph separators
 * (valid in JSON strings, line ends in older script engines) escaped. Missing values are null.
 */
export function toScriptLiteral(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** A string literal that holds the JSON text of the value, so the page parses it back exactly. */
const jsonTextLiteral = (value: unknown): string => toScriptLiteral(JSON.stringify(value ?? null));

/**
 * The script that fills the loaded page: content, settings, theme. With `imageOrigin` (the
 * account's server) the page first learns where pictures may load from; without, it shows none.
 */
export function buildInitialScript(
  html: string,
  config: EditorConfig | undefined,
  themeName: string,
  imageOrigin?: string,
): string {
  return [
    ...(imageOrigin ? [`setImageOrigin(${toScriptLiteral(imageOrigin)});`] : []),
    `setEditorHtml(${toScriptLiteral(html)});`,
    `initialize(${toScriptLiteral(config ?? DEFAULT_EDITOR_CONFIG)});`,
    `setCurrentTheme(${toScriptLiteral(themeName)});`,
    'true;',
  ].join('\n');
}

/** The script of one command; names the page has no function for go to the standard editing command. */
export function buildCommandScript(command: string, value?: unknown): string {
  switch (command) {
    case 'insertMention':
      return `insertMention(${toScriptLiteral(value)});true;`;
    case 'removeMention':
      return `removeMention(${toScriptLiteral(value)});true;`;
    case 'insertInlineImage':
      return `insertInlineImage(${toScriptLiteral(value)});true;`;
    case 'prepareUpload':
      return `prepareUpload(${jsonTextLiteral(value)});true;`;
    case 'replaceUploadPlaceholder':
      return `replaceUploadPlaceholder(${jsonTextLiteral(value)});true;`;
    case 'removeAllLoaders':
      return 'removeAllImageLoaders();true;';
    case 'clearEditor':
      return 'clearEditor();true;';
    case 'focus':
      return 'focusEditor();true;';
    case 'blur':
      return 'blurEditor();true;';
    case 'replaceHTML':
      return `replaceHTML(${toScriptLiteral(typeof value === 'string' ? value : '')});true;`;
    default:
      return `document.execCommand(${toScriptLiteral(command)}, false, ${toScriptLiteral(value)});true;`;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isSelection(value: unknown): value is EditorSelection {
  return (
    isRecord(value) &&
    typeof value.selection === 'string' &&
    typeof value.current === 'string' &&
    typeof value.parent === 'string' &&
    typeof value.selector === 'string'
  );
}

/** The page's message, or null for anything that is not one of its known shapes. */
export function parseEditorMessage(data: unknown): EditorMessage | null {
  if (typeof data !== 'string' || data.length > 5_000_000) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { type, payload } = parsed;
  switch (type) {
    case 'onChange':
      return typeof payload === 'string' ? { type, payload } : null;
    case 'onSelectionChange':
      return isSelection(payload)
        ? {
            type,
            payload: {
              selection: payload.selection,
              current: payload.current,
              parent: payload.parent,
              selector: payload.selector,
            },
          }
        : null;
    case 'resize':
      return typeof payload === 'number' && Number.isFinite(payload) && payload >= 0
        ? { type, payload }
        : null;
    case 'openMentions':
    case 'initialized':
    case 'focus':
      return { type };
    default:
      return null;
  }
}

/** The theme the page is coloured after: the device's preference when the app follows it. */
export function editorThemeName(
  currentTheme: string,
  autoChangeTheme: boolean,
  colorScheme: 'light' | 'dark' | null | undefined,
): string {
  if (!autoChangeTheme) return currentTheme;
  if (colorScheme === 'dark') return 'neon';
  if (colorScheme === 'light') return 'indigo';
  return currentTheme;
}
