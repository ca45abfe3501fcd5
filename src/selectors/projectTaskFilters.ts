import { type DueIndicator } from '@/core/constants';
import { getTaskDueIndicator, type HasDueDate } from '@/core/utils/dueIndicators';
import { type ProjectFiltersState, type ProjectTaskFilters } from '@/store/actions/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { idsOf, lookUp, nonZero } from './ordering';

export type { ProjectTaskFilters } from '@/store/actions/serverOptions';

/** What the task filter reads of a task. */
export interface FilterableTask extends HasDueDate {
  assignee_id?: number | null;
  labels?: readonly unknown[] | null;
}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** How many values the filter selects in all four groups. */
function selectedCount(filter: ProjectTaskFilters): number {
  return (
    listOf(filter.taskListIds).length +
    listOf(filter.assigneeIds).length +
    listOf(filter.date).length +
    listOf(filter.labelIds).length
  );
}

/** The task when its due indicator is among the values; nothing otherwise (an empty list passes nothing). */
export function filterTaskByDateFilters<T extends HasDueDate>(
  task: T,
  dates: readonly DueIndicator[] | null | undefined,
): T | undefined {
  const values = listOf(dates);
  return values.length > 0 && values.includes(getTaskDueIndicator(task)) ? task : undefined;
}

/**
 * The task when it matches any selected value of the assignee, label or date group (the groups are
 * alternatives); nothing otherwise. Assignee 0 and label 0 stand for "none".
 */
export function filterTask<T extends FilterableTask>(task: T, filter: ProjectTaskFilters): T | undefined {
  const assigneeIds = listOf(filter.assigneeIds);
  const assignee = nonZero(task.assignee_id) ?? 0;
  if (assigneeIds.length > 0 && assigneeIds.includes(assignee)) return task;
  const labelIds = listOf(filter.labelIds);
  if (labelIds.length > 0) {
    const labels = idsOf(task.labels);
    if (labels.length === 0 ? labelIds.includes(0) : labels.some((id) => labelIds.includes(id))) return task;
  }
  return filterTaskByDateFilters(task, filter.date);
}

/**
 * The task when the project's filter shows it: always without a filter record, with nothing
 * selected, or with only task lists selected (those choose lists, not tasks); otherwise as
 * `filterTask` says.
 */
export function createTaskForScreenIncludedInFilters<T extends FilterableTask>(
  task: T,
  filter: ProjectTaskFilters | null | undefined,
): T | undefined {
  if (!filter) return task;
  const total = selectedCount(filter);
  if (total === 0 || total - listOf(filter.taskListIds).length === 0) return task;
  return filterTask(task, filter);
}

/**
 * The same test as `createTaskForScreenIncludedInFilters`, made once for a filter record, for
 * selectors that ask it of many tasks.
 */
export function makeTaskFilterTest(
  filter: ProjectTaskFilters | null | undefined,
): (task: FilterableTask) => boolean {
  if (!filter) return () => true;
  const total = selectedCount(filter);
  if (total === 0 || total - listOf(filter.taskListIds).length === 0) return () => true;
  const assignees = new Set(listOf(filter.assigneeIds));
  const labels = new Set(listOf(filter.labelIds));
  const dates = listOf(filter.date);
  return (task) => {
    if (assignees.size > 0 && assignees.has(nonZero(task.assignee_id) ?? 0)) return true;
    if (labels.size > 0) {
      const ids = idsOf(task.labels);
      if (ids.length === 0 ? labels.has(0) : ids.some((id) => labels.has(id))) return true;
    }
    return dates.length > 0 && dates.includes(getTaskDueIndicator(task));
  };
}

// Selectors ------------------------------------------------------------------------------------

export const getProjectFilters = (state: RootState): ProjectFiltersState => state.projectFilters;

export const getProjectFiltersByProjectId = (
  state: RootState,
  projectId: number,
): ProjectTaskFilters | undefined => lookUp(state.projectFilters, projectId);

export const getProjectTaskListFilters = (state: RootState, projectId: number): number[] | undefined =>
  getProjectFiltersByProjectId(state, projectId)?.taskListIds;

export const getProjectAssigneeFilters = (state: RootState, projectId: number): number[] | undefined =>
  getProjectFiltersByProjectId(state, projectId)?.assigneeIds;

export const getProjectLabelFilters = (state: RootState, projectId: number): number[] | undefined =>
  getProjectFiltersByProjectId(state, projectId)?.labelIds;

export const getProjectDateFilters = (state: RootState, projectId: number): DueIndicator[] | undefined =>
  getProjectFiltersByProjectId(state, projectId)?.date;

/** A selector of how many values the project's filter selects in all four groups; 0 without a record. */
export function makeCountProjectFilter(projectId: number) {
  return (state: RootState): number => {
    const filter = getProjectFiltersByProjectId(state, projectId);
    return filter ? selectedCount(filter) : 0;
  };
}

/** How many assignee, date and label values the project's filter selects; 0 without a record. */
export function countProjectFilterWithoutTaskList(state: RootState, projectId: number): number {
  const filter = getProjectFiltersByProjectId(state, projectId);
  if (!filter) return 0;
  return listOf(filter.assigneeIds).length + listOf(filter.date).length + listOf(filter.labelIds).length;
}
