import { type RootState } from '@/store/rootReducer';

/** One list's paging entry. */
export interface PagingEntry {
  page: number;
  total_items: number;
  items_per_page: number;
}

export type TrackingKind = 'timeRecords' | 'expenses';

export const DEFAULT_TRACKING_PAGINATION: Readonly<PagingEntry> = Object.freeze({
  page: 1,
  total_items: 0,
  items_per_page: 100,
});

export const DEFAULT_DISCUSSION_PAGINATION: Readonly<PagingEntry> = Object.freeze({
  page: 1,
  total_items: 0,
  items_per_page: 30,
});

function isPagingEntry(value: unknown): value is PagingEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.page === 'number' &&
    typeof entry.total_items === 'number' &&
    typeof entry.items_per_page === 'number'
  );
}

export const getPagination = (state: RootState): RootState['pagination'] => state.pagination;

/** The time-record or expense paging entry, or the tracking default. */
export function getTrackingPaginationObject(state: RootState, kind: TrackingKind): Readonly<PagingEntry> {
  const entry = state.pagination[kind];
  return isPagingEntry(entry) ? entry : DEFAULT_TRACKING_PAGINATION;
}

/** The discussions' paging entry, or the discussion default. */
export function getDiscussionPaginationObject(state: RootState): Readonly<PagingEntry> {
  const entry = state.pagination.discussions;
  return isPagingEntry(entry) ? entry : DEFAULT_DISCUSSION_PAGINATION;
}

/** The project files' paging entry, or the discussion default (the same page size). */
export function getProjectFilesPaginationObject(state: RootState): Readonly<PagingEntry> {
  const entry = state.pagination.projectFiles;
  return isPagingEntry(entry) ? entry : DEFAULT_DISCUSSION_PAGINATION;
}
