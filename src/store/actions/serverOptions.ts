// Server and personal options, project and task labels, paging of the paged lists and the task
// filter of every project.
import { type TaskLabelEntity } from '@/api/entities/tasks';
import { type Pagination } from '@/api/HttpService';
import { type DueIndicator } from '@/core/constants';
import { isEntityKey, keyById } from '@/store/reducers/keyedEntities';
import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type ProjectLabel } from './response';

/** Options by name, values as the server sends them. */
export type ConfigOptions = Record<string, unknown>;

export type TaskLabel = TaskLabelEntity;

export interface LabelsState {
  projectLabels: Record<string, ProjectLabel>;
  taskLabels: Record<string, TaskLabel>;
  /** Project id to the ids of the task labels that project offers beside the global ones. */
  projectTasksLabels: Record<string, number[]>;
}

/** Paging of one list: the last page fetched (from 1), its size and the list's total. */
export interface PaginationEntry {
  page: number;
  items_per_page: number;
  total_items: number;
}

/** The paged lists that keep their paging in the store; the project files have their own entry. */
export const PAGINATION_LISTS = ['timeRecords', 'expenses', 'discussions', 'projectFiles'] as const;

export type PaginationList = (typeof PAGINATION_LISTS)[number];

export type PaginationState = { projects_total: number } & { [List in PaginationList]?: PaginationEntry };

/** One project's task filter. An empty group does not filter. */
export interface ProjectTaskFilters {
  taskListIds: number[];
  /** 0 stands for tasks without assignee. */
  assigneeIds: number[];
  /** 0 stands for tasks without labels. */
  labelIds: number[];
  date: DueIndicator[];
}

export type ProjectFilterGroup = keyof ProjectTaskFilters;

/** Project id to its task filter; a project without a record is unfiltered. */
export type ProjectFiltersState = Record<string, ProjectTaskFilters>;

export const ConfigOptionsTypes = {
  setConfigOptions: 'SET_CONFIG_OPTIONS',
} as const;

export const PersonalisedConfigOptionsTypes = {
  setConfigOption: 'SET_PERSONALISED_CONFIG_OPTION',
} as const;

export const labelsTypes = {
  setTaskLabel: 'SET_TASK_LABEL',
  setTaskLabels: 'SET_TASK_LABELS',
  addTaskLabels: 'ADD_TASK_LABELS',
  setProjectLabel: 'SET_PROJECT_LABEL',
  setProjectLabels: 'SET_PROJECT_LABELS',
  setProjectTasksLabelsIds: 'SET_PROJECT_TASKS_LABELS_IDS',
  addProjectTasksLabelsIds: 'ADD_PROJECT_TASKS_LABELS_IDS',
} as const;

export const paginationTypes = {
  setPagination: 'SET_PAGINATION',
  setPaginationEntry: 'SET_PAGINATION_ENTRY',
} as const;

export const filterTypes = {
  setProjectFilters: 'SET_PROJECT_FILTERS',
  deleteProjectFilters: 'DELETE_PROJECT_FILTERS',
  purgeProjectFilters: 'PURGE_PROJECT_FILTERS',
} as const;

/** Triggers of the filter workflow; each replaces one group of a project's filter. */
export const filterSagaTypes = {
  setProjectTaskListFilters: 'SAGA_SET_PROJECT_TASK_LIST_FILTERS',
  setProjectLabelFilters: 'SAGA_SET_PROJECT_LABEL_FILTERS',
  setProjectAssigneeFilters: 'SAGA_SET_PROJECT_ASSIGNEE_FILTERS',
  setProjectDateFilters: 'SAGA_SET_PROJECT_DATE_FILTERS',
} as const;

// Options

export const setConfigOptionsAction = (options: ConfigOptions) =>
  ({ type: ConfigOptionsTypes.setConfigOptions, payload: options }) as const;

export const setPersonalisedConfigOptionAction = (options: ConfigOptions) =>
  ({ type: PersonalisedConfigOptionsTypes.setConfigOption, payload: options }) as const;

// Labels

/** A list keyed by `id` (a later duplicate winning); a map is taken as it is. */
function byId<T>(labels: readonly T[] | Record<string, T>): Record<string, T> {
  return Array.isArray(labels) ? (keyById<T>(labels) ?? {}) : (labels as Record<string, T>);
}

export const setTaskLabelAction = (label: TaskLabel) =>
  ({ type: labelsTypes.setTaskLabel, payload: label }) as const;

export const setTaskLabelsAction = (labels: readonly TaskLabel[] | Record<string, TaskLabel> = {}) =>
  ({ type: labelsTypes.setTaskLabels, payload: byId(labels) }) as const;

export const addTaskLabelsAction = (labels: Record<string, TaskLabel>) =>
  ({ type: labelsTypes.addTaskLabels, payload: labels }) as const;

export const setProjectLabelAction = (label: ProjectLabel) =>
  ({ type: labelsTypes.setProjectLabel, payload: label }) as const;

export const setProjectLabelsAction = (labels: readonly ProjectLabel[] | Record<string, ProjectLabel> = {}) =>
  ({ type: labelsTypes.setProjectLabels, payload: byId(labels) }) as const;

export const setProjectTasksLabelsIdsAction = (labelIds: Record<string, number[]> = {}) =>
  ({ type: labelsTypes.setProjectTasksLabelsIds, payload: labelIds }) as const;

export const addProjectTasksLabelsIdsAction = (labelIds: Record<string, number[]> = {}) =>
  ({ type: labelsTypes.addProjectTasksLabelsIds, payload: labelIds }) as const;

// Pagination

/** Replaces the whole paging record; entries it lacks are dropped, `projects_total` is kept. */
export const setPagination = (pagination: PaginationState) =>
  ({ type: paginationTypes.setPagination, payload: pagination }) as const;

/** Sets the paging of one list and leaves the other lists' paging as it is. */
export const setPaginationEntry = (list: PaginationList, entry: PaginationEntry) =>
  ({ type: paginationTypes.setPaginationEntry, payload: { list, entry } }) as const;

export function isPaginationList(value: unknown): value is PaginationList {
  return (PAGINATION_LISTS as readonly unknown[]).includes(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A well-formed paging entry: whole numbers, page from 1, size and total from 0. */
export function isPaginationEntry(value: unknown): value is PaginationEntry {
  return (
    isPlainMap(value) &&
    isCount(value.page) &&
    value.page >= 1 &&
    isCount(value.items_per_page) &&
    isCount(value.total_items)
  );
}

/** The entry for the store from the paging headers of an answer; null when any of them is missing. */
export function paginationEntryFrom(pagination: Pagination): PaginationEntry | null {
  const entry = {
    page: pagination.currentPage,
    items_per_page: pagination.itemsPerPage,
    total_items: pagination.totalItems,
  };
  return isPaginationEntry(entry) ? entry : null;
}

/** The page to ask for next: page + 1 while page is below total / size rounded up; otherwise null. */
export function nextPageOf(entry: PaginationEntry | null | undefined): number | null {
  if (!isPaginationEntry(entry) || entry.items_per_page === 0) return null;
  return entry.page < Math.ceil(entry.total_items / entry.items_per_page) ? entry.page + 1 : null;
}

// Project filters

/** Stores one project's filter record whole. */
export const setProjectFilters = (projectId: number, filters: ProjectTaskFilters) =>
  ({ type: filterTypes.setProjectFilters, payload: { [projectId]: filters } }) as const;

/** The filter panel's clear-all: the project becomes unfiltered. */
export const deleteProjectFilter = (projectId: number) =>
  ({ type: filterTypes.deleteProjectFilters, payload: projectId }) as const;

export const purgeProjectFilters = () => ({ type: filterTypes.purgeProjectFilters }) as const;

/**
 * The project's filter with one group replaced by `ids`: a copy of the held record, or a new
 * record whose other groups are empty.
 */
export function withFilterGroup<G extends ProjectFilterGroup>(
  current: ProjectTaskFilters | null | undefined,
  group: G,
  ids: ProjectTaskFilters[G],
): ProjectTaskFilters {
  const base: ProjectTaskFilters = isPlainMap(current)
    ? {
        taskListIds: Array.isArray(current.taskListIds) ? current.taskListIds : [],
        assigneeIds: Array.isArray(current.assigneeIds) ? current.assigneeIds : [],
        labelIds: Array.isArray(current.labelIds) ? current.labelIds : [],
        date: Array.isArray(current.date) ? current.date : [],
      }
    : { taskListIds: [], assigneeIds: [], labelIds: [], date: [] };
  return { ...base, [group]: [...ids] };
}

const filterTrigger =
  <T extends string, G extends ProjectFilterGroup>(type: T) =>
  (projectId: number, ids: ProjectTaskFilters[G]) =>
    ({ type, projectId, payload: ids }) as const;

export const setProjectTaskListFilters = filterTrigger<
  typeof filterSagaTypes.setProjectTaskListFilters,
  'taskListIds'
>(filterSagaTypes.setProjectTaskListFilters);
export const setProjectLabelFilters = filterTrigger<
  typeof filterSagaTypes.setProjectLabelFilters,
  'labelIds'
>(filterSagaTypes.setProjectLabelFilters);
export const setProjectAssigneeFilters = filterTrigger<
  typeof filterSagaTypes.setProjectAssigneeFilters,
  'assigneeIds'
>(filterSagaTypes.setProjectAssigneeFilters);
export const setProjectDateFilters = filterTrigger<typeof filterSagaTypes.setProjectDateFilters, 'date'>(
  filterSagaTypes.setProjectDateFilters,
);

export type ConfigOptionsAction = ReturnType<typeof setConfigOptionsAction>;
export type PersonalisedConfigOptionsAction = ReturnType<typeof setPersonalisedConfigOptionAction>;
export type LabelsAction =
  | ReturnType<typeof setTaskLabelAction>
  | ReturnType<typeof setTaskLabelsAction>
  | ReturnType<typeof addTaskLabelsAction>
  | ReturnType<typeof setProjectLabelAction>
  | ReturnType<typeof setProjectLabelsAction>
  | ReturnType<typeof setProjectTasksLabelsIdsAction>
  | ReturnType<typeof addProjectTasksLabelsIdsAction>;
export type PaginationAction = ReturnType<typeof setPagination> | ReturnType<typeof setPaginationEntry>;
export type ProjectFiltersAction =
  | ReturnType<typeof setProjectFilters>
  | ReturnType<typeof deleteProjectFilter>
  | ReturnType<typeof purgeProjectFilters>;
export type ProjectFilterTrigger =
  | ReturnType<typeof setProjectTaskListFilters>
  | ReturnType<typeof setProjectLabelFilters>
  | ReturnType<typeof setProjectAssigneeFilters>
  | ReturnType<typeof setProjectDateFilters>;

/** Whether a project id can key a filter record: a positive whole number (or its text). */
export function isProjectKey(value: unknown): value is number | string {
  if (!isEntityKey(value)) return false;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 && String(id) === String(value);
}
