// Stopwatches by parent, and the order of the stopwatch screen's assignment rows.

export interface StopwatchParent {
  parent_type: string;
  parent_id: number;
}

/**
 * The first stopwatch of the given parent, or nothing. Type and id are compared exactly: a parent id
 * held as text ("5") is not the id 5.
 */
export function checkStopwatchExists<T extends StopwatchParent>(
  stopwatches: readonly T[] | null | undefined,
  parentType: string,
  parentId: number,
): T | undefined {
  if (!Array.isArray(stopwatches)) return undefined;
  return stopwatches.find(
    (stopwatch) => stopwatch?.parent_type === parentType && stopwatch.parent_id === parentId,
  );
}

/** A row of the user's assignments: a project (whose `project_id` is its own id) or a task. */
export interface AssignmentRow {
  id: number;
  parent_type: 'Project' | 'Task' | string;
  project_id?: number | null;
  title?: string | null;
  task_number?: number | null;
}

const hasNumber = (value: number | null | undefined): value is number => typeof value === 'number';
const byTitle = (a: AssignmentRow, b: AssignmentRow) => (a.title ?? '').localeCompare(b.title ?? '');

/**
 * Each project that has a `project_id`, directly followed by its tasks. Projects are ordered by id
 * or title, tasks by number or title; a task whose project has no row is left out.
 */
export function sortStopwatchUserAssignments<T extends AssignmentRow>(
  rows: readonly T[] | null | undefined,
  sortTasksByNumber: boolean,
  sortProjectsById: boolean,
): T[] {
  if (!Array.isArray(rows)) return [];
  const projects = rows.filter((row) => row?.parent_type === 'Project');
  const tasksByProject = new Map<number, T[]>();
  for (const row of rows) {
    if (row?.parent_type !== 'Task' || !hasNumber(row.project_id)) continue;
    const group = tasksByProject.get(row.project_id) ?? [];
    group.push(row);
    tasksByProject.set(row.project_id, group);
  }
  const compareProjects = (a: T, b: T) =>
    sortProjectsById && hasNumber(a.project_id) && hasNumber(b.project_id)
      ? a.project_id - b.project_id
      : byTitle(a, b);
  const compareTasks = (a: T, b: T) =>
    sortTasksByNumber && hasNumber(a.task_number) && hasNumber(b.task_number)
      ? a.task_number - b.task_number
      : byTitle(a, b);
  const result: T[] = [];
  for (const project of [...projects].sort(compareProjects)) {
    if (!hasNumber(project.project_id)) continue;
    result.push(project, ...[...(tasksByProject.get(project.id) ?? [])].sort(compareTasks));
  }
  return result;
}
