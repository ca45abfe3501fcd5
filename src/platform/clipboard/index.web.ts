import { type Clipboard } from './types';

/** What the browser clipboard needs of the page; the real one is the window's. */
export interface ClipboardEnvironment {
  /** The asynchronous Clipboard API, where the browser offers it (secure pages only). */
  api?: Pick<globalThis.Clipboard, 'writeText' | 'readText'>;
  /** Copies through a hidden text area and `execCommand('copy')`; false when the browser refused. */
  copyWithTextArea: (text: string) => boolean;
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const selection = document.getSelection();
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (previous && selection) {
      selection.removeAllRanges();
      selection.addRange(previous);
    }
  }
}

const windowEnvironment = (): ClipboardEnvironment => ({
  api: typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined,
  copyWithTextArea,
});

/**
 * The browser clipboard: the Clipboard API, and for writing, where that is missing or refuses (a
 * page without a secure address, a denied permission), a hidden text area copied with the old
 * `execCommand`. Reading uses only `readText`, so whatever markup the clipboard also holds never
 * reaches the app.
 */
export function createBrowserClipboard(
  environment: () => ClipboardEnvironment = windowEnvironment,
): Clipboard {
  return {
    async setString(text) {
      const env = environment();
      if (env.api) {
        try {
          await env.api.writeText(text);
          return;
        } catch {
          // Denied or not focused: the text-area copy below may still be allowed.
        }
      }
      if (!env.copyWithTextArea(text)) throw new Error('The browser did not allow copying');
    },
    async getString() {
      const env = environment();
      if (!env.api) throw new Error('The browser does not allow reading the clipboard');
      const text = await env.api.readText();
      return typeof text === 'string' ? text : '';
    },
  };
}

export const clipboard: Clipboard = createBrowserClipboard();
