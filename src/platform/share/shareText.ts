import { type ShareContent } from './types';

/** The one text that stands for the content where only text can be passed on: message, then address. */
export function shareText(content: ShareContent): string {
  return [content.message, content.url]
    .filter((part): part is string => !!part && part.trim() !== '')
    .join('\n');
}
