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
  type Comparator,
  compareNumbers,
  compareTexts,
  EMPTY_MAP,
  serverDayNumber,
  sameId,
} from './ordering';
import { readWeekday } from '@/core/utils/workdays';
import { type RootState } from '@/store/rootReducer';
import { getPersonalisedConfigOptionByKey } from './personalised';
import { getConfigOptionByKey, getFeatureFlags } from './serverOptions';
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

/**
 * The user's first weekday, 0 Sunday … 6 Saturday: their own option, else the server's; undefined
 * while neither reads as a weekday (the date locale's week then holds).
 */
export function getUserFirstWeekDay(state: RootState): number | undefined {
  const own = readWeekday(getPersonalisedConfigOptionByKey(state, 'time_first_week_day'));
  if (own !== null) return own;
  return readWeekday(getConfigOptionByKey(state, 'time_first_week_day')) ?? undefined;
}

/** A task with its due day, read once before a sort rather than at each of its comparisons. */
interface DatedTask {
  task: StoredTask;
  day: number | undefined;
}

/** Earlier due day first, tasks without one after the others; then by name, then by id. */
const byDueThenName: Comparator<DatedTask> = (a, b) =>
  compareNumbers(a.day, b.day) || compareTexts(a.task.name, b.task.name) || byIdAscending(a.task, b.task);

/**
 * The signed-in user's open work by due group: each open task assigned to the user, and under each
 * open task the user's open subtasks of it (in the subtask's own group when subtasks have due dates,
 * else in the task's). Groups are reckoned in UTC days, weeks from the user's first weekday. Completed and trashed tasks add nothing, and
 * a task hidden from clients adds nothing for anybody but an Owner or a Member.
 */
export const getTasksForMyWorkScreen = createSelector(
  [
    getLoggedUser,
    getTasksAsArray,
    getOpeSubtasksGroupedByTaskForMyWork,
    getFeatureFlags,
    getSeesHiddenFromClients,
    getUserFirstWeekDay,
  ],
  (user, tasks, subtasksByTask, flags, seesHidden, weekStart): MyWorkTaskGroups => {
    if (!user || tasks.length === 0) return EMPTY_MAP;
    const subtaskDates = (flags ?? []).includes(SUBTASKS_DUE_DATE_FLAG);
    // Weeks start on the user's own first weekday, whether or not the date locale has caught up.
    const context = weekStart === undefined ? {} : { weekStart };
    const groups: Partial<Record<MyWorkGroup, (StoredTask | SubtaskEntity)[]>> = {};
    const add = (group: MyWorkGroup, entry: StoredTask | SubtaskEntity) => {
      (groups[group] ??= []).push(entry);
    };
    const open: DatedTask[] = [];
    for (const task of tasks) {
      if (task.is_completed || task.is_trashed || !isShownTo(seesHidden, task)) continue;
      open.push({ task, day: serverDayNumber(task.due_on) });
    }
    for (const { task } of open.sort(byDueThenName)) {
      const group = getTaskDueIndicatorForMyWork(task, context);
      if (sameId(task.assignee_id, user.id)) add(group, task);
      const subtasks = Object.prototype.hasOwnProperty.call(subtasksByTask, String(task.id))
        ? subtasksByTask[String(task.id)]
        : [];
      for (const subtask of subtasks) {
        add(subtaskDates ? getSubtaskDueIndicatorForMyWork(task, subtask, context) : group, subtask);
      }
    }
    return Object.keys(groups).length === 0 ? EMPTY_MAP : groups;
  },
);
