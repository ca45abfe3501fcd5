/**
 * The device clipboard, plain text only: nothing that is read from it is ever treated as markup,
 * and nothing but text is written to it. Both operations reject when the device refuses.
 */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text; the empty text when it holds none. */
  getString(): Promise<string>;
}
