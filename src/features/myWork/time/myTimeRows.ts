import type { TimeRecord, TimeRecordsByDay } from '@/selectors/timeRecords';

export type MyTimeRow =
  | { kind: 'placeholder'; index: number }
  | { kind: 'day'; day: string; hours: number }
  | { kind: 'record'; record: TimeRecord };

/** The paging of the user's records: the page held last, items per page and all items. */
export interface MyTimePaging {
  page: number;
  perPage: number;
  total: number;
}

export const FIRST_PAGING: MyTimePaging = { page: 1, total: 0, perPage: 100 };

/** An event's paging when it carries one; none from a failed load, which keeps the paging as it was. */
export function readPaging(payload: unknown): MyTimePaging | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { page, perPage, total } = payload as Partial<Record<keyof MyTimePaging, unknown>>;
  const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
  if (!whole(page) || !whole(perPage) || !whole(total) || perPage <= 0) return null;
  return { page, perPage, total };
}

/** The page to load when the list reaches its end, or none once every page is held. */
export function nextPage(paging: MyTimePaging): number | null {
  if (paging.perPage <= 0) return null;
  const pages = Math.ceil(paging.total / paging.perPage);
  return paging.page < pages ? paging.page + 1 : null;
}

const hoursOf = (record: TimeRecord) =>
  typeof record.value === 'number' && Number.isFinite(record.value) ? record.value : 0;

/** Placeholders until the first page is in; then each day (newest first) with its total and records. */
export function buildMyTimeRows(days: TimeRecordsByDay, ready: boolean, placeholders: number): MyTimeRow[] {
  if (!ready) return Array.from({ length: placeholders }, (_, index) => ({ kind: 'placeholder', index }));
  const rows: MyTimeRow[] = [];
  for (const day of Object.keys(days)) {
    const records = days[day];
    rows.push({ kind: 'day', day, hours: records.reduce((sum, record) => sum + hoursOf(record), 0) });
    for (const record of records) rows.push({ kind: 'record', record });
  }
  return rows;
}

/** Pinned positions (the list header is 0): the first row and every day header, every placeholder. */
export function pinnedTimePositions(rows: readonly MyTimeRow[]): number[] {
  if (rows.length === 0) return [];
  const pinned = new Set<number>([1]);
  rows.forEach((row, index) => {
    if (row.kind !== 'record') pinned.add(index + 1);
  });
  return [...pinned].sort((a, b) => a - b);
}

/** Where "Go to" leads from a record: its task, or its project (the record's project when it names one). */
export function goToTargetOf(
  record: Pick<TimeRecord, 'parent_type' | 'parent_id' | 'project_id'>,
  parent: { id?: number; class?: string; project_id?: number } | undefined,
): { kind: 'task'; taskId: number; projectId: number } | { kind: 'project'; projectId: number } {
  if (record.parent_type === 'Task') {
    const projectId =
      record.project_id || (parent?.class === 'Project' ? parent.id : undefined) || parent?.project_id || 0;
    return { kind: 'task', taskId: record.parent_id, projectId };
  }
  return { kind: 'project', projectId: record.parent_id || 0 };
}
