// The rows of the updates feed and the paging decisions, from the store's keys and the last paging state.
import { type ScreenPaging } from '@/core/events/eventNames';

export type UpdatesListItem =
  { key: string; placeholder?: false; unread: boolean } | { key: string; placeholder: true };

export const INITIAL_PAGING: ScreenPaging = { page: 1, total: 0, perPage: 30 };

const placeholders = (count: number, from = 0): UpdatesListItem[] =>
  Array.from({ length: count }, (_, index) => ({ key: `Placeholder-${from + index}`, placeholder: true }));

/** Skeleton rows until loaded; then one row per entry, newest first, with its unread flag. */
export function updatesListItems(
  loaded: boolean,
  keys: readonly string[],
  unreadKeys: readonly string[],
  skeletonRows: number,
): UpdatesListItem[] {
  if (!loaded) return placeholders(skeletonRows);
  const unread = new Set(unreadKeys);
  return keys.map((key) => ({ key, unread: unread.has(key) }));
}

/** How many pages the server's feed holds. */
export function pageCount(paging: ScreenPaging): number {
  const perPage = paging.perPage > 0 ? paging.perPage : INITIAL_PAGING.perPage;
  return Math.ceil(Math.max(0, paging.total) / perPage);
}

/** The page to ask for when the end of the list is reached; null when the last page is in. */
export function nextPageOf(paging: ScreenPaging): number | null {
  return paging.page < pageCount(paging) ? paging.page + 1 : null;
}

/**
 * Placeholder rows at the end while entries are missing: only when loaded and pages remain, one per
 * missing entry but never more than one page of them (the next fetch brings at most that many).
 */
export function footerPlaceholders(loaded: boolean, paging: ScreenPaging, shown: number): number {
  if (!loaded || paging.page >= pageCount(paging) || shown >= paging.total) return 0;
  const perPage = paging.perPage > 0 ? paging.perPage : INITIAL_PAGING.perPage;
  return Math.min(paging.total - shown, perPage);
}
