import { clipboard as browserClipboard } from '@/platform/clipboard';
import { type Clipboard } from '@/platform/clipboard/types';
import { shareText } from './shareText';
import { type ShareContent, type ShareOutcome, type ShareSheet } from './types';

/** What the browser share needs of the page; the real one is the window's. */
export interface ShareEnvironment {
  /** The Web Share API, where the browser offers it. */
  webShare?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard: Clipboard;
}

const windowEnvironment = (): ShareEnvironment => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    webShare: nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: nav && typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    clipboard: browserClipboard,
  };
};

const errorName = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

function shareData(content: ShareContent): ShareData {
  const data: ShareData = {};
  if (content.title) data.title = content.title;
  if (content.message) data.text = content.message;
  if (content.url) data.url = content.url;
  return data;
}

/**
 * The browser share: the Web Share API where the browser has it and takes the content; the user
 * closing its sheet is "dismissed". Where there is none, or it refuses the content, the message
 * and address are copied to the clipboard instead ("copied"); a copy that fails rejects.
 */
export function createBrowserShare(environment: () => ShareEnvironment = windowEnvironment): ShareSheet {
  return {
    async share(content): Promise<ShareOutcome> {
      const env = environment();
      const data = shareData(content);
      if (env.webShare && (!env.canShare || env.canShare(data))) {
        try {
          await env.webShare(data);
          return 'shared';
        } catch (error) {
          if (errorName(error) === 'AbortError') return 'dismissed';
          // Refused (no user gesture, a blocked permission): copying still gets the text out.
        }
      }
      const text = shareText(content);
      if (text === '') throw new Error('Nothing to share');
      await env.clipboard.setString(text);
      return 'copied';
    },
  };
}

export const share: ShareSheet = createBrowserShare();
