// Due indicators of tasks and subtasks: the values of the project task filter and the groups of
// My Work. Both compare calendar days against the current UTC day, so every user of a company
// sees a task in the same group whatever the device's zone.
import { DATE, type DueIndicator } from '@/core/constants';
import { type DateContext, readServerDay, utcToday, weekStartOf } from './calendarDays';
import { getFirstWeekDay } from './dateLocale';

export const MY_WORK_GROUPS = {
  NOT_SET: 'notSet',
  OVERDUE: 'overdue',
  TODAY: 'today',
  TOMORROW: 'tomorrow',
  REST_OF_WEEK: 'restOfWeek',
  NEXT_WEEK: 'nextWeek',
  UPCOMING: 'upcoming',
} as const;

export type MyWorkGroup = (typeof MY_WORK_GROUPS)[keyof typeof MY_WORK_GROUPS];

/** The due date of a task or subtask: Unix seconds of the day or a "YYYY-MM-DD" text. */
export interface HasDueDate {
  due_on?: number | string | null;
}

/** The project task filter's value for a task's due date. */
export function getTaskDueIndicator(
  task: HasDueDate | null | undefined,
  context: DateContext = {},
): DueIndicator {
  const due = readServerDay(task?.due_on);
  if (due === null) return DATE.NOT_SET;
  const difference = due - utcToday(context);
  if (difference === 0) return DATE.TODAY;
  if (difference < 0) return DATE.OVERDUE;
  if (difference <= 6) return DATE.UPCOMING;
  return DATE.SCHEDULED;
}

function groupOfDay(due: number | null | undefined, today: number, context: DateContext): MyWorkGroup {
  if (due === null || due === undefined) return MY_WORK_GROUPS.NOT_SET;
  if (due < today) return MY_WORK_GROUPS.OVERDUE;
  if (due === today) return MY_WORK_GROUPS.TODAY;
  // Tomorrow wins even when tomorrow starts a new week.
  if (due === today + 1) return MY_WORK_GROUPS.TOMORROW;
  const weekStart = context.weekStart ?? getFirstWeekDay();
  const thisWeek = weekStartOf(today, weekStart);
  const dueWeek = weekStartOf(due, weekStart);
  if (dueWeek === thisWeek) return MY_WORK_GROUPS.REST_OF_WEEK;
  if (dueWeek === thisWeek + 7) return MY_WORK_GROUPS.NEXT_WEEK;
  return MY_WORK_GROUPS.UPCOMING;
}

function myWorkGroupOf(dueOn: unknown, context: DateContext): MyWorkGroup {
  const due = readServerDay(dueOn);
  return due === null ? MY_WORK_GROUPS.NOT_SET : groupOfDay(due, utcToday(context), context);
}

/**
 * The My Work group of a due day (days since 1970-01-01; nothing for no due date), with today
 * read once when the grouper is made: for grouping a whole list by the days read from it.
 */
export function myWorkGrouperOfDays(context: DateContext = {}): (due: number | undefined) => MyWorkGroup {
  const today = utcToday(context);
  return (due) => groupOfDay(due, today, context);
}

/** The My Work group of a task by its due day. */
export function getTaskDueIndicatorForMyWork(
  task: HasDueDate | null | undefined,
  context: DateContext = {},
): MyWorkGroup {
  return myWorkGroupOf(task?.due_on, context);
}

/** The My Work group of a subtask: its own due day, else its task's. */
export function getSubtaskDueIndicatorForMyWork(
  task: HasDueDate | null | undefined,
  subtask: HasDueDate | null | undefined,
  context: DateContext = {},
): MyWorkGroup {
  return myWorkGroupOf(subtask?.due_on || task?.due_on, context);
}
