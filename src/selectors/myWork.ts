import { createSelector } from 'reselect';
import { type SubtaskEntity } from '@/api/entities/tasks';
import {
  getSubtaskDueIndicatorForMyWork,
  type MyWorkGroup,
  myWorkGrouperOfDays,
} from '@/core/utils/dueIndicators';
import { type StoredTask } from '@/store/types/tasks';
import {
  byIdAscending,
  type Comparator,
  compareNumbers,
  compareTexts,
  EMPTY_LIST,
  EMPTY_MAP,
  lookUp,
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

/** By name (the locale), then by id: the order of the tasks due on one day. */
const byNameThenId: Comparator<StoredTask> = (a, b) => compareTexts(a.name, b.name) || byIdAscending(a, b);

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
    // Earlier due day first, tasks without one last; on each day by name, then by id. Each task's
    // due day is read once, and the tasks are sorted by name only among those due on the same day.
    const byDay = new Map<number | undefined, StoredTask[]>();
    for (const task of tasks) {
      if (task.is_completed || task.is_trashed || !isShownTo(seesHidden, task)) continue;
      const day = serverDayNumber(task.due_on);
      const due = byDay.get(day);
      if (due) due.push(task);
      else byDay.set(day, [task]);
    }
    const groupOf = myWorkGrouperOfDays(context);
    const withSubtasks = Object.keys(subtasksByTask).length > 0;
    const days = [...byDay.keys()].sort(compareNumbers);
    for (const day of days) {
      const group = groupOf(day);
      for (const task of (byDay.get(day) ?? []).sort(byNameThenId)) {
        if (sameId(task.assignee_id, user.id)) add(group, task);
        if (!withSubtasks) continue;
        const subtasks = lookUp(subtasksByTask, task.id) ?? EMPTY_LIST;
        for (const subtask of subtasks) {
          add(subtaskDates ? getSubtaskDueIndicatorForMyWork(task, subtask, context) : group, subtask);
        }
      }
    }
    return Object.keys(groups).length === 0 ? EMPTY_MAP : groups;
  },
);
