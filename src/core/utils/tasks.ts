// Orderings and small tests of tasks, subtasks and recurring tasks.
import { byPosition } from './byPosition';

export interface SubtaskLike {
  id?: number | null;
  is_trashed?: boolean | null;
  is_completed?: boolean | null;
  position?: number | null;
}

/** The subtasks not in the trash: open ones before completed ones, each in position order (`byPosition`). */
export function sortSubtasks<T extends SubtaskLike>(subtasks: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(subtasks)) return [];
  return subtasks
    .filter((subtask) => subtask?.is_trashed === false)
    .sort((a, b) => Number(Boolean(a.is_completed)) - Number(Boolean(b.is_completed)) || byPosition(a, b));
}

export interface RecurringTaskLike {
  id?: number | null;
  position?: number | null;
  project_id?: number | null;
  is_trashed?: boolean | null;
  is_hidden_from_clients?: boolean | null;
}

const setNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Lower values first, a missing value after every set one. */
function missingLast(a: unknown, b: unknown): number {
  const left = setNumber(a);
  const right = setNumber(b);
  if (left === undefined) return right === undefined ? 0 : 1;
  if (right === undefined) return -1;
  return left - right;
}

/**
 * A project's recurring tasks that are not trashed, by position and then by id, a missing value
 * after the set ones (a total order, so the rows never swap places between loads); a client sees
 * only those not hidden from clients.
 */
export function sortRecurringTasks<T extends RecurringTaskLike>(
  tasks: readonly T[] | null | undefined,
  projectId: number,
  user: { class?: string | null } | null | undefined,
): T[] {
  if (!Array.isArray(tasks)) return [];
  const isClient = user?.class === 'Client';
  return tasks
    .filter(
      (task) =>
        task?.project_id === projectId && !task.is_trashed && (!isClient || !task.is_hidden_from_clients),
    )
    .sort((a, b) => missingLast(a.position, b.position) || missingLast(a.id, b.id));
}

export interface ListedTask {
  id: number;
  task_list_id?: number | null;
  position?: number | null;
}

/** Tasks grouped by task list (tasks without one are left out), each list in position order (`byPosition`). */
export function groupTasksByLists<T extends ListedTask>(
  tasks: readonly T[] | null | undefined,
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  if (!Array.isArray(tasks)) return groups;
  for (const task of tasks) {
    if (!task || task.task_list_id === null || task.task_list_id === undefined) continue;
    (groups[String(task.task_list_id)] ??= []).push(task);
  }
  for (const group of Object.values(groups)) group.sort(byPosition);
  return groups;
}

export interface SignifierTask {
  labels?: readonly unknown[] | null;
  open_subtasks?: number | null;
  open_dependencies?: { parents_count?: number | null; children_count?: number | null } | null;
  comments_count?: number | null;
  start_on?: number | string | null;
  due_on?: number | string | null;
}

/** Whether a task row shows its line of signifiers. */
export function hasSignifiers(task: SignifierTask | null | undefined): boolean {
  if (!task) return false;
  return (
    (task.labels?.length ?? 0) > 0 ||
    (task.open_subtasks ?? 0) > 0 ||
    (task.open_dependencies?.parents_count ?? 0) > 0 ||
    (task.open_dependencies?.children_count ?? 0) > 0 ||
    (task.comments_count ?? 0) > 0 ||
    Boolean(task.start_on) ||
    Boolean(task.due_on)
  );
}

/** A task's labels as records in the task's order: records kept, ids looked up, unknown ids skipped. */
export function labelIdsToLabel<L extends { id: number }>(
  task: { labels?: readonly (number | L)[] | null } | null | undefined,
  labels: Readonly<Record<string, L>> | null | undefined,
): L[] {
  const entries = task?.labels;
  if (!Array.isArray(entries)) return [];
  const result: L[] = [];
  for (const entry of entries) {
    if (entry !== null && typeof entry === 'object') result.push(entry);
    else if (typeof entry === 'number' && labels && Object.hasOwn(labels, String(entry)))
      result.push(labels[String(entry)]);
  }
  return result;
}
