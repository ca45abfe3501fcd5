/** What is handed to the share sheet; at least one of `message` and `url` is given. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/**
 * How a share ended: handed to the system sheet, closed by the user without sharing, or (where the
 * device has no share sheet) copied to the clipboard, which the caller tells the user about.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. Rejects when neither sharing nor the copy in its place worked. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
