/**
 * The link a meeting row may open: a well-formed http or https address, as written. Any other scheme
 * (javascript:, file:, intent:, custom app links) or an unreadable text gives nothing.
 */
export function openableMeetingLink(link: string | null | undefined): string | null {
  const text = link?.trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
