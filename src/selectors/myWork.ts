import { createSelector } from 'reselect';
import { type SubtaskEntity } from '@/api/entities/tasks';
import {
  getSubtaskDueIndicatorForMyWork,
  getTaskDueIndicatorForMyWork,
  type MyWorkGroup,
} from '@/core/utils/dueIndicators';
import { type StoredTask } from '@/store/types/tasks';
import {
  byIdAscending,
  chain,
  type Comparator,
  compareNumbers,
  compareTexts,
  EMPTY_MAP,
  serverDayNumber,
  sameId,
} from './ordering';
import { getFeatureFlags } from './serverOptions';
import { getLoggedUser } from './session';
import { getOpeSubtasksGroupedByTaskForMyWork } from './subtasks';
import { getTasksAsArray } from './tasks';
import { getSeesHiddenFromClients, isShownTo } from './visibility';

/** The server flag that gives subtasks their own due dates on My Work. */
export const SUBTASKS_DUE_DATE_FLAG = 'subtasks_due_date';

/** Due group to the signed-in user's open tasks and subtasks in it; only groups with entries are present. */
export type MyWorkTaskGroups = Readonly<
  Partial<Record<MyWorkGroup, readonly (StoredTask | SubtaskEntity)[]>>
>;

/** Earlier due day first, tasks without one after the others; then by name, then by id. */
const byDueThenName: Comparator<StoredTask> = chain<StoredTask>(
  (a, b) => compareNumbers(serverDayNumber(a.due_on), serverDayNumber(b.due_on)),
  (a, b) => compareTexts(a.name, b.name),
  byIdAscending,
);

/**
 * The signed-in user's open work by due group: each open task assigned to the user, and under each
 * open task the user's open subtasks of it (in the subtask's own group when subtasks have due dates,
 * else in the task's). Groups are reckoned in UTC days. Completed and trashed tasks add nothing, and
 * a task hidden from clients adds nothing for anybody but an Owner or a Member.
 */
export const getTasksForMyWorkScreen = createSelector(
  [
    getLoggedUser,
    getTasksAsArray,
    getOpeSubtasksGroupedByTaskForMyWork,
    getFeatureFlags,
    getSeesHiddenFromClients,
  ],
  (user, tasks, subtasksByTask, flags, seesHidden): MyWorkTaskGroups => {
    if (!user || tasks.length === 0) return EMPTY_MAP;
    const subtaskDates = (flags ?? []).includes(SUBTASKS_DUE_DATE_FLAG);
    const groups: Partial<Record<MyWorkGroup, (StoredTask | SubtaskEntity)[]>> = {};
    const add = (group: MyWorkGroup, entry: StoredTask | SubtaskEntity) => {
      (groups[group] ??= []).push(entry);
    };
    for (const task of tasks.slice().sort(byDueThenName)) {
      if (task.is_completed || task.is_trashed || !isShownTo(seesHidden, task)) continue;
      const group = getTaskDueIndicatorForMyWork(task);
      if (sameId(task.assignee_id, user.id)) add(group, task);
      const subtasks = Object.prototype.hasOwnProperty.call(subtasksByTask, String(task.id))
        ? subtasksByTask[String(task.id)]
        : [];
      for (const subtask of subtasks) {
        add(subtaskDates ? getSubtaskDueIndicatorForMyWork(task, subtask) : group, subtask);
      }
    }
    return Object.keys(groups).length === 0 ? EMPTY_MAP : groups;
  },
);
