import type { SubtaskEntity } from '@/api/entities/tasks';
import type { DateContext } from '@/core/utils/calendarDays';
import {
  getSubtaskDueIndicatorForMyWork,
  getTaskDueIndicatorForMyWork,
  type MyWorkGroup,
} from '@/core/utils/dueIndicators';
import { byIdAscending, compareTexts, serverDayNumber } from '@/selectors/ordering';
import type { UserTasksResponse } from '@/queries/userTasks';
import type { StoredTask } from '@/store/types/tasks';

/** The due groups in the order the user screen lists them. */
export const USER_TASK_GROUPS: readonly MyWorkGroup[] = [
  'overdue',
  'today',
  'tomorrow',
  'restOfWeek',
  'nextWeek',
  'upcoming',
  'notSet',
];

export type UserTaskRow =
  | { kind: 'group'; group: MyWorkGroup; count: number }
  | { kind: 'task'; task: StoredTask }
  | { kind: 'subtask'; subtask: SubtaskEntity };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const hasId = (value: unknown): value is { id: number } => isRecord(value) && typeof value.id === 'number';

/** The records of an answer part, which the server sends as a list or as a map by id. */
function recordsOf<T>(part: unknown): T[] {
  const values = Array.isArray(part) ? part : isRecord(part) ? Object.values(part) : [];
  return values.filter(hasId) as unknown as T[];
}

/** Earlier due day first when both have one; otherwise, and on the same day, by name. */
function compareTasks(a: StoredTask, b: StoredTask): number {
  const left = serverDayNumber(a.due_on);
  const right = serverDayNumber(b.due_on);
  if (left !== undefined && right !== undefined && left !== right) return left - right;
  return compareTexts(a.name, b.name) || byIdAscending(a, b);
}

/**
 * The tasks tab's rows: group by group in the fixed order, the group's title with its count, its
 * open tasks (by due day, then name) and then its subtasks (by name). A subtask whose task the
 * answer does not hold is left out; a malformed answer gives no rows.
 */
export function buildUserTaskRows(
  answer: UserTasksResponse | undefined,
  subtaskDueDates: boolean,
  context: DateContext = {},
): UserTaskRow[] {
  if (!isRecord(answer)) return [];
  const tasks = recordsOf<StoredTask>(answer.tasks).sort(compareTasks);
  const subtasks = recordsOf<SubtaskEntity>(answer.subtasks);
  const related = isRecord(answer.related) ? answer.related : {};
  const parents = new Map<number, StoredTask>();
  for (const task of [...recordsOf<StoredTask>(related.Task), ...tasks]) parents.set(task.id, task);

  const groupTasks = new Map<MyWorkGroup, StoredTask[]>();
  const groupSubtasks = new Map<MyWorkGroup, SubtaskEntity[]>();
  const push = <T>(map: Map<MyWorkGroup, T[]>, group: MyWorkGroup, entry: T) => {
    map.set(group, [...(map.get(group) ?? []), entry]);
  };
  for (const task of tasks) {
    if (task.is_completed || task.is_trashed) continue;
    push(groupTasks, getTaskDueIndicatorForMyWork(task, context), task);
  }
  for (const subtask of subtasks) {
    const task = parents.get(subtask.task_id);
    if (!task) continue;
    const group = subtaskDueDates
      ? getSubtaskDueIndicatorForMyWork(task, subtask, context)
      : getTaskDueIndicatorForMyWork(task, context);
    push(groupSubtasks, group, subtask);
  }

  const rows: UserTaskRow[] = [];
  for (const group of USER_TASK_GROUPS) {
    const inGroup = groupTasks.get(group) ?? [];
    const subs = (groupSubtasks.get(group) ?? [])
      .slice()
      .sort((a, b) => compareTexts(a.name, b.name) || byIdAscending(a, b));
    if (inGroup.length + subs.length === 0) continue;
    rows.push({ kind: 'group', group, count: inGroup.length + subs.length });
    for (const task of inGroup) rows.push({ kind: 'task', task });
    for (const subtask of subs) rows.push({ kind: 'subtask', subtask });
  }
  return rows;
}

/** The answer without one task: what the list shows while a completion waits or is sent. */
export function withoutTask(answer: UserTasksResponse, taskId: number): UserTasksResponse {
  const tasks = Array.isArray(answer.tasks) ? answer.tasks : [];
  return { ...answer, tasks: tasks.filter((task) => !(hasId(task) && task.id === taskId)) };
}

/** The answer with the server's record of a task in place of (or added to) its own. */
export function withTask(answer: UserTasksResponse, task: StoredTask): UserTasksResponse {
  return { ...withoutTask(answer, task.id), tasks: [...withoutTask(answer, task.id).tasks, task] };
}
