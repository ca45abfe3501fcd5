/** What a badge shows for a count: nothing for 0, empty or missing; digits below 99; "99+" otherwise. */
export function badgeLabel(count: number | string | null | undefined): string | null {
  if (count === 0 || count === '' || count === null || count === undefined) return null;
  if (typeof count === 'string') return count;
  if (Number.isFinite(count) && count < 99) return String(count);
  return '99+';
}
