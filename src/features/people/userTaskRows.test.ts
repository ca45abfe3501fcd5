/*
 * Checks how `buildUserTaskRows` turns a server answer into grouped rows, and how `withoutTask`
 * and `withTask` edit such an answer. Small builders make the records, and `outline` flattens the
 * rows into strings, so one expected list covers grouping, order and counts. The row cases share a
 * fixed clock, week start and zone, so the groups don't move with the day the tests run.
 */
import type { UserTasksResponse } from '@/queries/userTasks';
import { buildUserTaskRows, type UserTaskRow, withTask, withoutTask } from './userTaskRows';

// Wednesday 13 March 2024, noon UTC; weeks start on Monday.
const context = { now: Date.UTC(2024, 2, 13, 12), weekStart: 1, zone: 'UTC' };

/**
 * `extra` is spread last so that a case can override the defaults, for example to mark the task
 * completed.
 */
const task = (id: number, name: string, due_on?: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  due_on,
  project_id: 1,
  is_completed: false,
  is_trashed: false,
  ...extra,
});
const subtask = (id: number, taskId: number, name: string, due_on: string | null = null) => ({
  id,
  class: 'Subtask',
  task_id: taskId,
  name,
  due_on,
});

/**
 * Only `related.Task` matters to the rows: it supplies parents for subtasks whose task is not in
 * `tasks`.
 */
const answer = (
  tasks: unknown[],
  subtasks: unknown[] = [],
  relatedTasks: unknown[] = [],
): UserTasksResponse => ({
  tasks,
  subtasks,
  related: { Project: [], Task: relatedTasks, TaskList: [] },
});

/**
 * The count is part of the group's string, so a wrong count fails the same comparison as a wrong
 * order.
 */
const outline = (rows: readonly UserTaskRow[]) =>
  rows.map((row) =>
    row.kind === 'group'
      ? `${row.group} (${row.count})`
      : row.kind === 'task'
        ? `task ${row.task.name}`
        : `subtask ${row.subtask.name}`,
  );

describe('user task rows', () => {
  // "today" counts 4 because its two subtasks are added to its two tasks; with the flag off they
  // take their parents' due date. No "tomorrow" title appears, since a group without entries is
  // skipped.
  it('lists the groups in their fixed order, tasks by due day then name, then the subtasks by name', () => {
    const rows = buildUserTaskRows(
      answer(
        [
          task(1, 'No date B'),
          task(2, 'No date A'),
          task(3, 'Late', '2024-03-10'),
          task(4, 'Today Z', '2024-03-13'),
          task(5, 'Today A', '2024-03-13'),
          task(6, 'Saturday', '2024-03-16'),
          task(7, 'Next week', '2024-03-20'),
          task(8, 'April', '2024-04-10'),
        ],
        [subtask(11, 4, 'Sub Z'), subtask(12, 5, 'Sub A')],
      ),
      false,
      context,
    );
    expect(outline(rows)).toEqual([
      'overdue (1)',
      'task Late',
      'today (4)',
      'task Today A',
      'task Today Z',
      'subtask Sub A',
      'subtask Sub Z',
      'restOfWeek (1)',
      'task Saturday',
      'nextWeek (1)',
      'task Next week',
      'upcoming (1)',
      'task April',
      'notSet (2)',
      'task No date A',
      'task No date B',
    ]);
  });

  // The subtask is due on Thursday the 14th, its parent on the 20th, so the flag decides between
  // "tomorrow" and "nextWeek". The parent comes only through the related tasks, so it dates the
  // subtask but gets no row and the count stays 1.
  it.each([
    [false, ['nextWeek (1)', 'subtask Soon']],
    [true, ['tomorrow (1)', 'subtask Soon']],
  ])('with subtask due dates %p groups a subtask by its own date or its task’s', (flag, expected) => {
    const rows = buildUserTaskRows(
      answer([], [subtask(1, 9, 'Soon', '2024-03-14')], [task(9, 'Parent', '2024-03-20')]),
      flag,
      context,
    );
    expect(outline(rows)).toEqual(expected);
  });

  // Both excluded tasks are past due, so letting either through would add an "overdue" group.
  // Subtask 4 points to task 99, which is in neither list.
  it('leaves out completed and trashed tasks and subtasks of tasks the answer lacks', () => {
    const rows = buildUserTaskRows(
      answer(
        [
          task(1, 'Done', '2024-03-10', { is_completed: true }),
          task(2, 'Binned', '2024-03-10', { is_trashed: true }),
          task(3, 'Open'),
        ],
        [subtask(4, 99, 'Orphan')],
      ),
      false,
      context,
    );
    expect(outline(rows)).toEqual(['notSet (1)', 'task Open']);
  });

  // A string, null and a number each stand where a list or map is expected; every one of them
  // reads as no records instead of throwing.
  it('gives no rows for a malformed answer', () => {
    expect(buildUserTaskRows(undefined, false, context)).toEqual([]);
    expect(
      buildUserTaskRows(
        { tasks: 'x', subtasks: null, related: 3 } as unknown as UserTasksResponse,
        false,
        context,
      ),
    ).toEqual([]);
  });

  // Both calls begin from the same `start`, which still holds task 1, so the second also shows
  // that the old record is replaced and not duplicated. The new record is appended, hence B comes
  // first; `buildUserTaskRows` sorts tasks anyway.
  it('takes a task out of the answer and puts the server’s record back in its place', () => {
    const start = answer([task(1, 'A'), task(2, 'B')]);
    expect(withoutTask(start, 1).tasks).toEqual([task(2, 'B')]);
    const back = withTask(start, task(1, 'A renamed') as never);
    expect(back.tasks.map((entry) => (entry as { name: string }).name)).toEqual(['B', 'A renamed']);
  });
});
