import { createSelector } from 'reselect';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { type RootState } from '@/store/rootReducer';
import { type SubtasksState } from '@/store/types/tasks';
import {
  byIdAscending,
  byPosition,
  chain,
  type Comparator,
  EMPTY_LIST,
  EMPTY_MAP,
  lookUp,
  sameId,
  sortInPlace,
} from './ordering';
import { getLoggedUser } from './session';

/** Task id to the signed-in user's open subtasks of it, by position. */
export type SubtasksByTask = Readonly<Record<string, readonly SubtaskEntity[]>>;

const taskIdArg = (_state: RootState, taskId: number) => taskId;

/** Open subtasks before completed ones, each in position order. */
const byDisplayOrder: Comparator<SubtaskEntity> = chain<SubtaskEntity>(
  (a, b) => Number(Boolean(a.is_completed)) - Number(Boolean(b.is_completed)),
  byPosition,
);

export const getSubTasks = (state: RootState): SubtasksState => state.subtasks;

/** Every held subtask, in ascending id. */
export const getSubtasksArray = createSelector([getSubTasks], (subtasks): readonly SubtaskEntity[] => {
  const list = Object.values(subtasks);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

export const getSubtaskById = (state: RootState, subtaskId: number): SubtaskEntity | undefined =>
  lookUp(state.subtasks, subtaskId);

/** Every held subtask of the task, trashed and completed ones included, in ascending id. */
export const getSubtasksByTaskId = createSelector(
  [getSubtasksArray, taskIdArg],
  (subtasks, taskId): readonly SubtaskEntity[] => {
    const own = subtasks.filter((subtask) => sameId(subtask.task_id, taskId));
    return own.length === 0 ? EMPTY_LIST : own;
  },
);

/** The task's subtasks not in the trash: open ones first, then completed ones, each by position. */
export const getSortedSubtasksByTaskId = createSelector(
  [getSubtasksByTaskId],
  (subtasks): readonly SubtaskEntity[] => {
    const shown = subtasks.filter((subtask) => !subtask.is_trashed);
    return shown.length === 0 ? EMPTY_LIST : shown.sort(byDisplayOrder);
  },
);

/**
 * Task id to the signed-in user's subtasks of it that are neither completed nor trashed, by
 * position. Every task with a held subtask has an entry, an empty one when none is the user's.
 */
export const getOpeSubtasksGroupedByTaskForMyWork = createSelector(
  [getSubtasksArray, getLoggedUser],
  (subtasks, user): SubtasksByTask => {
    if (subtasks.length === 0) return EMPTY_MAP;
    const groups: Record<string, SubtaskEntity[]> = {};
    for (const subtask of subtasks) {
      const group = (groups[String(subtask.task_id)] ??= []);
      if (user && !subtask.is_trashed && !subtask.is_completed && sameId(subtask.assignee_id, user.id)) {
        group.push(subtask);
      }
    }
    for (const key of Object.keys(groups)) sortInPlace(groups[key], byPosition);
    return groups;
  },
);
