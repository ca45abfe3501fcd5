import { stripHTMLTags } from '@/core/utils/text';

/** The body to keep for the editor's HTML: empty when it shows neither text nor a picture. */
export function descriptionBody(html: string): string {
  const text = stripHTMLTags(html).replace(/\u00a0/g, ' ').trim();
  if (text === '' && !/<img\s/i.test(html)) return '';
  return html;
}
