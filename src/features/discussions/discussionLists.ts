import { type PagingEntry } from '@/selectors/pagination';

/** The number of pages of a paging entry; 0 when its numbers cannot be read. */
export function pageCountOf(paging: Readonly<PagingEntry>): number {
  const count = Math.ceil(Number(paging.total_items) / Number(paging.items_per_page));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Whether a further page is to be had. */
export function hasNextPage(paging: Readonly<PagingEntry>): boolean {
  return Number(paging.items_per_page) > 0 && Number(paging.page) < pageCountOf(paging);
}

/** The records whose name holds the text, ignoring letter case; all for an empty text. */
export function filterByName<T extends { name?: string | null }>(
  records: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return records;
  const needle = text.toLowerCase();
  return records.filter((record) => (record.name ?? '').toLowerCase().includes(needle));
}

export interface LegacyDiscussion {
  id: number;
  name?: string | null;
  updated_on?: number | null;
}

export type LegacyEntry =
  | { kind: 'header'; key: 'recently_active' | 'active_two_weeks_ago' }
  | { kind: 'discussion'; key: string; id: number; commentId: number };

const TWO_WEEKS = 14 * 24 * 60 * 60;

/**
 * Later `updated_on` first; a pair where either has none goes by lower id. Discussions without
 * `updated_on` are kept after those with one, so the order is one consistent order.
 */
function byLegacyOrder(a: LegacyDiscussion, b: LegacyDiscussion): number {
  const au = a.updated_on ?? undefined;
  const bu = b.updated_on ?? undefined;
  if (au !== undefined && bu !== undefined && au !== bu) return bu - au;
  if (au !== undefined && bu === undefined) return -1;
  if (au === undefined && bu !== undefined) return 1;
  return a.id - b.id;
}

/**
 * The rows of the tab on servers without pinned discussions: "Recently active" (activity in the
 * last two weeks: the last comment's time when there is one, else `updated_on`), then "Older than
 * 2 weeks"; each group in the order above, each header only when its group has rows.
 */
export function legacyDiscussionEntries<T extends LegacyDiscussion>(
  discussions: readonly T[],
  lastComments: Readonly<Record<string, { id: number; created_on?: number | null } | undefined>>,
  nowSeconds: number,
): LegacyEntry[] {
  const split = nowSeconds - TWO_WEEKS;
  const recent: LegacyEntry[] = [];
  const older: LegacyEntry[] = [];
  for (const discussion of discussions.slice().sort(byLegacyOrder)) {
    const comment = lastComments[String(discussion.id)];
    const activity = comment ? (comment.created_on ?? undefined) : (discussion.updated_on ?? undefined);
    const entry: LegacyEntry = {
      kind: 'discussion',
      key: String(discussion.id),
      id: discussion.id,
      commentId: comment?.id ?? 0,
    };
    (activity !== undefined && activity > split ? recent : older).push(entry);
  }
  return [
    ...(recent.length > 0 ? [{ kind: 'header', key: 'recently_active' } as const, ...recent] : []),
    ...(older.length > 0 ? [{ kind: 'header', key: 'active_two_weeks_ago' } as const, ...older] : []),
  ];
}
