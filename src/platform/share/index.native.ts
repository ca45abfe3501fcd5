import Share from 'react-native-share';
import { type ShareContent, type ShareSheet } from './types';

function present(text: string | undefined): string | undefined {
  return text && text.trim() !== '' ? text : undefined;
}

/**
 * The system share sheet over the share module. Closing the sheet without sharing is
 * "dismissed"; a sheet that cannot be opened rejects.
 */
export const share: ShareSheet = {
  async share(content: ShareContent) {
    const message = present(content.message);
    const url = present(content.url);
    if (!message && !url) throw new Error('Nothing to share');
    const result = await Share.open({
      title: present(content.title),
      subject: present(content.title),
      message,
      url,
      failOnCancel: false,
    });
    return result.success && !result.dismissedAction ? 'shared' : 'dismissed';
  },
};
