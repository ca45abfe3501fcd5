import { createSelector } from 'reselect';
import { type DateContext } from '@/core/utils/calendarDays';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask, type TasksState } from '@/store/types/tasks';
import { type User } from '@/store/types/user';
import {
  byIdAscending,
  byIdDescending,
  byPosition,
  chain,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  EMPTY_MAP,
  localDayKey,
  lookUp,
  makeGroupsKeeper,
  makeResultKeeper,
  nonZero,
  sameId,
  sameItems,
  sortInPlace,
} from './ordering';
import { getProjectFiltersByProjectId, makeTaskFilterTest } from './projectTaskFilters';
import { getLoggedUser } from './session';
import { getUsers } from './users';
import { getSeesHiddenFromClients, isShownTo } from './visibility';

/** A project's tasks by task-list id. */
export type TasksByList = Readonly<Record<string, readonly StoredTask[]>>;

/** One day of the completed-tasks screen: the local day "YYYY-MM-DD" and its tasks, latest first. */
export interface CompletedTasksSection {
  key: string;
  data: readonly StoredTask[];
}

const projectIdArg = (_state: RootState, projectId: number) => projectId;
const searchArg = (_state: RootState, _projectId: number, search?: string | null) => search ?? '';

/** The device's clock and zone. */
const DEVICE: DateContext = Object.freeze({});
const dateContextArg = (
  _state: RootState,
  _projectId: number,
  _search?: string | null,
  context?: DateContext,
) => context ?? DEVICE;

/** In ascending id: the map's own order for numeric keys, sorted where placeholders broke it. */
function inIdOrder<T extends { id: number }>(list: T[]): T[] {
  return sortInPlace(list, byIdAscending);
}

/** Latest `completed_on` first; tasks without one after the others; then the higher id first. */
const byCompletionDescending: Comparator<StoredTask> = (a, b) =>
  compareNumbers(nonZero(a.completed_on), nonZero(b.completed_on), true) || byIdDescending(a, b);

/** Latest `completed_on` first; then the lower id first. */
const byCompletionThenId: Comparator<StoredTask> = chain<StoredTask>(
  (a, b) => compareNumbers(nonZero(a.completed_on), nonZero(b.completed_on), true),
  byIdAscending,
);

export const getTasks = (state: RootState): TasksState => state.tasks;

/** Every held task, in ascending id. */
export const getTasksAsArray = createSelector([getTasks], (tasks): readonly StoredTask[] => {
  const list = Object.values(tasks);
  return list.length === 0 ? EMPTY_LIST : inIdOrder(list);
});

export const getTaskById = (state: RootState, taskId: number | null | undefined): StoredTask | undefined =>
  lookUp(state.tasks, taskId);

/** A selector of that task. */
export const makeGetTaskById =
  (taskId: number | null | undefined) =>
  (state: RootState): StoredTask | undefined =>
    lookUp(state.tasks, taskId);

const keepProjectTasks = makeResultKeeper<readonly StoredTask[]>(sameItems);

/** Every held task of the project, trashed and completed ones included, in ascending id. */
export const getTasksByProjectId = createSelector(
  [getTasksAsArray, projectIdArg],
  (tasks, projectId): readonly StoredTask[] => {
    const own = tasks.filter((task) => sameId(task.project_id, projectId));
    return keepProjectTasks(projectId, own.length === 0 ? EMPTY_LIST : own);
  },
);

/**
 * The project's tasks the signed-in user may see, in ascending id: those not trashed, and for
 * anybody but an Owner or a Member only those not hidden from clients. Nothing while nobody is
 * signed in.
 */
export const getTasksForProject = createSelector(
  [getTasksByProjectId, getLoggedUser, getSeesHiddenFromClients],
  (tasks, user, seesHidden): readonly StoredTask[] => {
    if (!user) return EMPTY_LIST;
    const visible = tasks.filter((task) => !task.is_trashed && isShownTo(seesHidden, task));
    return visible.length === 0 ? EMPTY_LIST : visible.length === tasks.length ? tasks : visible;
  },
);

/** The distinct assignees of the project's visible tasks, in the order they first occur. */
export const getTaskAssigneeIdsForProject = createSelector(
  [getTasksForProject],
  (tasks): readonly number[] => {
    const seen = new Set<number>();
    for (const task of tasks) {
      const assignee = nonZero(task.assignee_id);
      if (assignee !== undefined) seen.add(assignee);
    }
    return seen.size === 0 ? EMPTY_LIST : [...seen];
  },
);

/** The user who completed the task; nothing when the task, its `completed_by_id` or that user is not held. */
export function getTaskCompletedUser(state: RootState, taskId: number): User | undefined {
  return lookUp(getUsers(state), nonZero(getTaskById(state, taskId)?.completed_by_id));
}

const keepListedTasks = makeResultKeeper<readonly StoredTask[]>(sameItems);

/**
 * The project's tasks that sit in a task list and are not trashed, in ascending id; hidden from
 * clients only for Owners and Members.
 */
const getListedProjectTasks = createSelector(
  [getTasks, projectIdArg, getSeesHiddenFromClients],
  (tasks, projectId, seesHidden): readonly StoredTask[] => {
    const listed: StoredTask[] = [];
    for (const task of Object.values(tasks)) {
      if (
        sameId(task.project_id, projectId) &&
        !task.is_trashed &&
        nonZero(task.task_list_id) !== undefined &&
        isShownTo(seesHidden, task)
      ) {
        listed.push(task);
      }
    }
    return keepListedTasks(projectId, listed.length === 0 ? EMPTY_LIST : inIdOrder(listed));
  },
);

/**
 * Groups the tasks by list: every list of a task of the right state gets an entry (an empty one
 * when none of its tasks passes the filter); each entry is sorted.
 */
function groupByList(
  tasks: readonly StoredTask[],
  completed: boolean,
  passes: (task: StoredTask) => boolean,
  compare: Comparator<StoredTask>,
): Record<string, StoredTask[]> {
  const groups: Record<string, StoredTask[]> = {};
  for (const task of tasks) {
    if (Boolean(task.is_completed) !== completed) continue;
    const key = String(task.task_list_id);
    const group = (groups[key] ??= []);
    if (passes(task)) group.push(task);
  }
  for (const key of Object.keys(groups)) sortInPlace(groups[key], compare);
  return groups;
}

const keepOpenGroups = makeGroupsKeeper<StoredTask>();
const keepCompletedGroups = makeGroupsKeeper<StoredTask>();
const keepUnfilteredGroups = makeGroupsKeeper<StoredTask>();

/**
 * The project's open tasks that pass its filter, by task list; each list by position (lists whose
 * tasks are all filtered out keep an empty entry). Clients get no task hidden from clients. Lists
 * whose tasks did not change keep their identity.
 */
export const getOpenTasksGroupedByList = createSelector(
  [getListedProjectTasks, getProjectFiltersByProjectId, projectIdArg],
  (tasks, filter, projectId): TasksByList => {
    if (tasks.length === 0) return EMPTY_MAP;
    return keepOpenGroups(projectId, groupByList(tasks, false, makeTaskFilterTest(filter), byPosition));
  },
);

/** The same for the completed tasks; each list latest completion first. */
export const getCompletedTasksGroupedByList = createSelector(
  [getListedProjectTasks, getProjectFiltersByProjectId, projectIdArg],
  (tasks, filter, projectId): TasksByList => {
    if (tasks.length === 0) return EMPTY_MAP;
    const groups = groupByList(tasks, true, makeTaskFilterTest(filter), byCompletionDescending);
    return keepCompletedGroups(projectId, groups);
  },
);

/** The project's open tasks by task list, without the filter; each list by position. */
export const getOpenTasksGroupedByListWithoutFilters = createSelector(
  [getListedProjectTasks, projectIdArg],
  (tasks, projectId): TasksByList => {
    if (tasks.length === 0) return EMPTY_MAP;
    return keepUnfilteredGroups(
      projectId,
      groupByList(tasks, false, () => true, byPosition),
    );
  },
);

/**
 * The tasks tab's search: whether the task's number, ": " and its name, lower-cased, contain the
 * lower-cased search (blanks kept as typed). A task without a number (one still being created) is
 * matched on ": " and its name.
 */
export function matchesTasksTabSearch(
  task: Pick<StoredTask, 'task_number' | 'name'>,
  search: string,
): boolean {
  if (search === '') return true;
  const number = task.task_number === null || task.task_number === undefined ? '' : String(task.task_number);
  return `${number}: ${task.name ?? ''}`.toLowerCase().includes(search.toLowerCase());
}

/** Whether "#", the number, ": " and the name, lower-cased, contain the lower-cased search. */
export function matchesTaskSearch(task: StoredTask, search: string): boolean {
  if (search === '') return true;
  return `#${task.task_number}: ${task.name}`.toLowerCase().includes(search.toLowerCase());
}

/**
 * The project's visible completed tasks that match the search, by the device-local day of their
 * completion (the zone of `context` when given), latest day first; tasks without `completed_on`
 * are left out.
 */
export const getTasksForCompletedScreen = createSelector(
  [getTasksForProject, searchArg, dateContextArg],
  (tasks, search, context): readonly CompletedTasksSection[] => {
    const matching = tasks.filter(
      (task) =>
        task.is_completed && nonZero(task.completed_on) !== undefined && matchesTaskSearch(task, search),
    );
    if (matching.length === 0) return EMPTY_LIST;
    matching.sort(byCompletionThenId);
    const sections: CompletedTasksSection[] = [];
    let current: { key: string; data: StoredTask[] } | undefined;
    for (const task of matching) {
      const key = localDayKey(task.completed_on as number, context);
      if (!current || current.key !== key) {
        current = { key, data: [] };
        sections.push(current);
      }
      current.data.push(task);
    }
    return sections;
  },
);
