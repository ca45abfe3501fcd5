import { decodeHTMLEntities } from '@/core/utils/decodeHTMLEntities';
import { stripHTMLTags } from '@/core/utils/text';

/** The text of a stored comment body as a reader sees it: one line per paragraph, no markup. */
export function commentPlainText(body: string | null | undefined): string {
  if (!body) return '';
  const lines = body.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|li|blockquote|pre|div)>/gi, '$&\n');
  return decodeHTMLEntities(stripHTMLTags(lines));
}
