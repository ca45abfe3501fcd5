import { type DueIndicator } from '@/core/constants';
import { getTaskDueIndicator } from '@/core/utils/dueIndicators';
import { type DateContext } from '@/core/utils/calendarDays';

/** The fields of a task that decide which filter groups are worth offering. */
export interface OfferedTask {
  id: number;
  assignee_id?: number | null;
  labels?: readonly unknown[] | null;
  due_on?: number | string | null;
}

export interface ProjectFilterOffers {
  showTaskListFilter: boolean;
  showAssigneeFilter: boolean;
  showLabelsFilter: boolean;
  showDateFilter: boolean;
  tasksWithoutAssignees: number;
  /** Due group to its number of tasks, the groups in the order they first occur by task id. */
  distinctDatesIndicators: ReadonlyMap<DueIndicator, number>;
}

const labelIdOf = (entry: unknown): number | undefined => {
  if (typeof entry === 'number') return entry;
  if (typeof entry === 'object' && entry !== null) {
    const id = (entry as { id?: unknown }).id;
    if (typeof id === 'number') return id;
  }
  return undefined;
};

/**
 * Which groups the project's task filter offers, counted over the given tasks (by ascending id)
 * and the number of task lists.
 */
export function projectFilterOffers(
  tasks: readonly OfferedTask[],
  listCount: number,
  context: DateContext = {},
): ProjectFilterOffers {
  const sorted = [...tasks].sort((a, b) => a.id - b.id);
  const assignees = new Set<number>();
  const labels = new Set<number>();
  let assigned = 0;
  let unlabelled = 0;
  const dates = new Map<DueIndicator, number>();
  for (const task of sorted) {
    if (task.assignee_id) {
      assigned += 1;
      assignees.add(task.assignee_id);
    }
    const own = Array.isArray(task.labels) ? task.labels : [];
    if (own.length === 0) unlabelled += 1;
    for (const entry of own) {
      const id = labelIdOf(entry);
      if (id !== undefined) labels.add(id);
    }
    const group = getTaskDueIndicator(task, context);
    dates.set(group, (dates.get(group) ?? 0) + 1);
  }
  const tasksWithoutAssignees = sorted.length - assigned;
  return {
    showTaskListFilter: listCount > 1,
    showAssigneeFilter:
      listCount > 0 && (assignees.size >= 2 || (assignees.size === 1 && tasksWithoutAssignees > 0)),
    showLabelsFilter: labels.size > 0 && unlabelled > 0,
    showDateFilter: dates.size > 1,
    tasksWithoutAssignees,
    distinctDatesIndicators: dates,
  };
}

/** Whether any group is offered (the project screen shows its filter button then). */
export const offersAnyFilter = (offers: ProjectFilterOffers): boolean =>
  offers.showTaskListFilter || offers.showAssigneeFilter || offers.showLabelsFilter || offers.showDateFilter;
