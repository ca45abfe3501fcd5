import { createSelector } from 'reselect';
import { type TaskListEntity } from '@/api/entities/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask, type TaskListsState } from '@/store/types/tasks';
import {
  byIdAscending,
  byIdDescending,
  byPosition,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  lookUp,
  nonZero,
  sameId,
  sortInPlace,
} from './ordering';
import { getProjectById, getProjectIsCompleted } from './projects';
import { getProjectFiltersByProjectId } from './projectTaskFilters';
import { getTasksForProject, matchesTaskSearch } from './tasks';

/** A completed list of the completed-lists screen, with its matching completed tasks. */
export type CompletedTaskListSection = TaskListEntity & { key: string; data: readonly StoredTask[] };

const projectIdArg = (_state: RootState, projectId: number) => projectId;
const searchArg = (_state: RootState, _projectId: number, search?: string | null) => search ?? '';

/**
 * The order of task lists in a project: lists without a set (non-zero) position first, then set
 * positions rising, then rising id. The same order holds for the tasks of a list.
 */
export const sortTaskLists = <T extends TaskListEntity>(lists: readonly T[]): T[] =>
  lists.slice().sort(byPosition);

/** Latest `completed_on` first, records without one after the others, then the higher id first. */
const byCompletedOnDescending: Comparator<{ id: number; completed_on?: unknown }> = (a, b) =>
  compareNumbers(nonZero(a.completed_on), nonZero(b.completed_on), true) || byIdDescending(a, b);

export const getTaskLists = (state: RootState): TaskListsState => state.taskLists;

/** Every held task list, in ascending id. */
export const getTaskListsArray = createSelector([getTaskLists], (lists): readonly TaskListEntity[] => {
  const list = Object.values(lists);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

export const getTaskListById = (
  state: RootState,
  taskListId: number | null | undefined,
): TaskListEntity | undefined => lookUp(state.taskLists, taskListId);

/** Every held list of the project, trashed and completed ones included, in ascending id. */
export const getTaskListsForProject = createSelector(
  [getTaskListsArray, projectIdArg],
  (lists, projectId): readonly TaskListEntity[] => {
    const own = lists.filter((list) => sameId(list.project_id, projectId));
    return own.length === 0 ? EMPTY_LIST : own;
  },
);

/** The project's lists that are neither trashed nor completed, in list order. */
export const getOpenSortedListsForProject = createSelector(
  [getTaskListsForProject],
  (lists): readonly TaskListEntity[] => {
    const open = lists.filter((list) => !list.is_trashed && !list.is_completed);
    return open.length === 0 ? EMPTY_LIST : open.sort(byPosition);
  },
);

/** Every list of the project that is not trashed, open ones included, in list order. */
export const getCompletedSortedListsForProject = createSelector(
  [getTaskListsForProject],
  (lists): readonly TaskListEntity[] => {
    const kept = lists.filter((list) => !list.is_trashed);
    return kept.length === 0 ? EMPTY_LIST : kept.sort(byPosition);
  },
);

/** The project's open lists, only those its filter names when it names any. */
export const getFilteredLists = createSelector(
  [getOpenSortedListsForProject, getProjectFiltersByProjectId],
  (lists, filter): readonly TaskListEntity[] => {
    const named: readonly number[] = filter?.taskListIds ?? EMPTY_LIST;
    if (named.length === 0) return lists;
    const chosen = lists.filter((list) => named.includes(list.id));
    return chosen.length === 0 ? EMPTY_LIST : chosen;
  },
);

/** Whether the project's task screen shows the list. */
function isShownList(list: TaskListEntity, projectCompleted: boolean, named: readonly number[]): boolean {
  if (list.is_trashed || Boolean(list.is_completed) !== projectCompleted) return false;
  return named.length === 0 || named.includes(list.id);
}

/**
 * The lists the project's task screen shows, in list order: the completed lists of a completed
 * project, the open lists of any other, only those the filter names when it names any. Empty when
 * the project is not held.
 */
export const getFilteredTaskLists = createSelector(
  [getProjectById, getTaskListsForProject, getProjectFiltersByProjectId],
  (project, lists, filter): readonly TaskListEntity[] => {
    if (!project) return EMPTY_LIST;
    const named: readonly number[] = filter?.taskListIds ?? EMPTY_LIST;
    const shown = lists.filter((list) => isShownList(list, Boolean(project.is_completed), named));
    return shown.length === 0 ? EMPTY_LIST : shown.sort(byPosition);
  },
);

/**
 * A selector of the ids of the lists the project's task screen shows, in list order; a project
 * that is not held counts as not completed.
 */
export function makeGetFilteredTaskListIds(projectId: number) {
  return createSelector(
    [
      (state: RootState) => getProjectIsCompleted(state, projectId),
      (state: RootState) => getTaskListsForProject(state, projectId),
      (state: RootState) => getProjectFiltersByProjectId(state, projectId),
    ],
    (completed, lists, filter): readonly number[] => {
      const named: readonly number[] = filter?.taskListIds ?? EMPTY_LIST;
      const shown = lists.filter((list) => isShownList(list, completed, named));
      return shown.length === 0 ? EMPTY_LIST : shown.sort(byPosition).map((list) => list.id);
    },
  );
}

/** A selector, asked with a project id, of the number of the project's open lists. */
export const makeGetOpenTaskListsCount =
  () =>
  (state: RootState, projectId: number): number =>
    getOpenSortedListsForProject(state, projectId).length;

/** A selector, asked with a project id, of the number of the project's lists that are not trashed. */
export const makeGetCompletedTaskListsCount =
  () =>
  (state: RootState, projectId: number): number =>
    getCompletedSortedListsForProject(state, projectId).length;

/** A selector of the ids of the project's open lists, in list order. */
export function makeGetOpenTaskListIdsByProjectId(projectId: number) {
  return createSelector(
    [(state: RootState) => getOpenSortedListsForProject(state, projectId)],
    (lists): readonly number[] => (lists.length === 0 ? EMPTY_LIST : lists.map((list) => list.id)),
  );
}

/** A selector of the ids of the project's lists that are not trashed, in list order. */
export function makeGetTaskListIdsByProjectId(projectId: number) {
  return createSelector(
    [(state: RootState) => getCompletedSortedListsForProject(state, projectId)],
    (lists): readonly number[] => (lists.length === 0 ? EMPTY_LIST : lists.map((list) => list.id)),
  );
}

/**
 * A selector, asked with task-list ids, of the held lists among them (of any project, trashed ones
 * included) in list order, not in the order of the ids.
 */
export function makeGetTaskListsByIds() {
  return createSelector(
    [
      getTaskListsArray,
      (_state: RootState, taskListIds: readonly number[] | null | undefined) => taskListIds,
    ],
    (lists, taskListIds): readonly TaskListEntity[] => {
      if (!Array.isArray(taskListIds) || taskListIds.length === 0) return EMPTY_LIST;
      const wanted = new Set(taskListIds);
      const found = lists.filter((list) => wanted.has(list.id));
      return found.length === 0 ? EMPTY_LIST : found.sort(byPosition);
    },
  );
}

/**
 * The project's completed lists, latest completion first, each with the user's visible completed
 * tasks of it that match the search, latest completion first. A list keeps its section when none
 * of its tasks matches.
 */
export const getTasksForCompletedScreenWithLists = createSelector(
  [getTasksForProject, getTaskListsForProject, searchArg],
  (tasks, lists, search): readonly CompletedTaskListSection[] => {
    const completedLists = lists.filter((list) => list.is_completed);
    if (completedLists.length === 0) return EMPTY_LIST;
    const byList = new Map<string, StoredTask[]>();
    const matching = tasks.filter((task) => task.is_completed && matchesTaskSearch(task, search));
    for (const task of matching.sort(byCompletedOnDescending)) {
      const key = String(task.task_list_id);
      const group = byList.get(key);
      if (group) group.push(task);
      else byList.set(key, [task]);
    }
    return completedLists.sort(byCompletedOnDescending).map((list) => ({
      ...list,
      key: `task-list-${list.id}`,
      data: byList.get(String(list.id)) ?? EMPTY_LIST,
    }));
  },
);
