// The rows of the location picker: "Directly on project", then each task list with its open tasks
// that match the search.
import { type TaskListEntity, type ServerTask } from '@/api/entities/tasks';
import { groupTasksByLists } from '@/core/utils/tasks';

export type TrackingParentRow =
  | { kind: 'project' }
  | { kind: 'list'; id: number; name: string }
  | { kind: 'task'; id: number; name: string; taskNumber: number | string | null | undefined };

/** What a task's search looks at: "#", its number, a blank and its name, in lower case. */
export const taskSearchText = (task: Pick<ServerTask, 'task_number' | 'name'>): string =>
  `#${task.task_number} ${task.name}`.toLowerCase();

/** The picker's rows for the search text; "Directly on project" only while the search is empty. */
export function trackingParentRows(
  lists: readonly TaskListEntity[],
  tasks: readonly ServerTask[],
  search: string,
): TrackingParentRow[] {
  const rows: TrackingParentRow[] = search === '' ? [{ kind: 'project' }] : [];
  const needle = search.toLowerCase();
  const groups = groupTasksByLists(tasks);
  for (const list of lists) {
    const matching = (groups[String(list.id)] ?? []).filter((task) => taskSearchText(task).includes(needle));
    if (matching.length === 0) continue;
    rows.push({ kind: 'list', id: list.id, name: list.name });
    for (const task of matching)
      rows.push({ kind: 'task', id: task.id, name: task.name, taskNumber: task.task_number });
  }
  return rows;
}
