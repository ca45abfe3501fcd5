import type { SubtaskEntity } from '@/api/entities/tasks';
import { type MyWorkGroup } from '@/core/utils/dueIndicators';
import { type MyWorkTaskGroups } from '@/selectors/myWork';
import type { StoredTask } from '@/store/types/tasks';

/** The due groups in the order the tab lists them. */
export const MY_TASK_GROUP_ORDER: readonly MyWorkGroup[] = [
  'overdue',
  'today',
  'tomorrow',
  'restOfWeek',
  'nextWeek',
  'upcoming',
  'notSet',
];

/** How far a row opens: trash and date, or trash alone. */
export const TWO_BUTTONS_OPEN = 136;
export const ONE_BUTTON_OPEN = 68;

export type MyTaskRow =
  | { kind: 'placeholder'; index: number }
  | { kind: 'group'; group: MyWorkGroup; count: number; collapsed: boolean }
  | { kind: 'task'; task: StoredTask; openValue: number }
  | { kind: 'subtask'; subtask: SubtaskEntity; openValue: number };

export interface MyTaskRowsInput {
  groups: MyWorkTaskGroups;
  collapsed: readonly string[];
  search: string;
  ready: boolean;
  /** Subtasks carry due dates of their own (and so a date button). */
  subtaskDueDates: boolean;
  placeholders: number;
}

const isSubtask = (entry: StoredTask | SubtaskEntity): entry is SubtaskEntity => entry.class === 'Subtask';

/**
 * The tasks tab's rows. Before the data is ready, placeholders; then group by group in the fixed
 * order a header and, unless the group is collapsed, its records. A search lists only the records
 * whose name holds the text (any letter case), from every group, collapsed or not, without headers.
 */
export function buildMyTaskRows({
  groups,
  collapsed,
  search,
  ready,
  subtaskDueDates,
  placeholders,
}: MyTaskRowsInput): MyTaskRow[] {
  if (!ready) return Array.from({ length: placeholders }, (_, index) => ({ kind: 'placeholder', index }));
  const needle = search.toLowerCase();
  const rows: MyTaskRow[] = [];
  for (const group of MY_TASK_GROUP_ORDER) {
    const entries = groups[group];
    if (!entries || entries.length === 0) continue;
    const isCollapsed = collapsed.includes(group);
    if (needle === '') {
      rows.push({ kind: 'group', group, count: entries.length, collapsed: isCollapsed });
      if (isCollapsed) continue;
    }
    for (const entry of entries) {
      if (
        needle !== '' &&
        !String(entry.name ?? '')
          .toLowerCase()
          .includes(needle)
      )
        continue;
      if (isSubtask(entry)) {
        rows.push({
          kind: 'subtask',
          subtask: entry,
          openValue: subtaskDueDates ? TWO_BUTTONS_OPEN : ONE_BUTTON_OPEN,
        });
      } else rows.push({ kind: 'task', task: entry, openValue: TWO_BUTTONS_OPEN });
    }
  }
  return rows;
}

/** Whether the placeholder stands for a group's header (every third, from the first) or for a task. */
export const isHeaderPlaceholder = (index: number): boolean => index % 3 === 0;

/**
 * The list positions that stay pinned while scrolling; the list's own header is position 0. The
 * first row, every group header and every placeholder of one are pinned; with no rows, the header.
 */
export function pinnedPositions(rows: readonly MyTaskRow[]): number[] {
  if (rows.length === 0) return [0];
  const pinned = new Set<number>([1]);
  rows.forEach((row, index) => {
    if (row.kind === 'group' || (row.kind === 'placeholder' && isHeaderPlaceholder(row.index)))
      pinned.add(index + 1);
  });
  return [...pinned].sort((a, b) => a - b);
}

/** The collapsed groups after a press on a group's header: the group leaves the list or joins it. */
export function toggleCollapsed(collapsed: readonly string[], group: string): string[] {
  return collapsed.includes(group) ? collapsed.filter((key) => key !== group) : [...collapsed, group];
}

/** The option's value as a list of group keys; anything else is the empty list. */
export function readCollapsed(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}
