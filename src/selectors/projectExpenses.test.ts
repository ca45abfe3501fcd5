/*
 * Checks how one store holding the expenses of two projects is split by project and grouped by
 * day. Both projects read the same held state, so each expected result also shows that the other's
 * records stay out.
 */
import { byId, makeExpense } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { getProjectExpensesGroupedByDate } from './expenses';

/**
 * Turns the groups into [day, ids] pairs: `toEqual` ignores the key order of objects but not the
 * order of arrays, so the order of the days is checked too.
 */
const idsByDay = (grouped: Record<string, readonly { id: number }[]>) =>
  Object.entries(grouped).map(([day, list]) => [day, list.map((expense) => expense.id)]);

describe("a project's expenses by day", () => {
  // What the store can hold at once: a project's list and a task list loaded on another project.
  const held = stateWith({
    expenses: {
      items: byId(
        makeExpense(1, { record_date: '2026-03-10', created_on: 100 }),
        makeExpense(2, { record_date: '2026-03-11', parent_type: 'Task', parent_id: 8, created_on: 50 }),
        makeExpense(3, { record_date: '2026-03-11', created_on: 90 }),
        makeExpense(4, { record_date: '2026-03-12', is_trashed: true }),
        makeExpense(5, { record_date: '2026-03-12', parent_type: 'Task', parent_id: 20, project_id: 2 }),
        makeExpense(6, { record_date: '2026-03-09', parent_type: 'Project', parent_id: 2, project_id: 2 }),
        // Unix seconds of 2026-03-08 at midnight UTC, as older answers carry days.
        makeExpense(7, { record_date: (Date.UTC(2026, 2, 8) / 1000) as never }),
      ),
      info: {},
    },
  });

  // Days come newest first. On 2026-03-11 expense 3 (created_on 90) precedes expense 2 (created_on
  // 50), and 7's Unix seconds end up under a text key.
  it.each([
    [
      1,
      [
        ['2026-03-11', [3, 2]],
        ['2026-03-10', [1]],
        ['2026-03-08', [7]],
      ],
    ],
    [
      2,
      [
        ['2026-03-12', [5]],
        ['2026-03-09', [6]],
      ],
    ],
    [3, []],
  ])('project %i lists only its own untrashed expenses, its tasks included', (projectId, expected) => {
    expect(idsByDay(getProjectExpensesGroupedByDate(held, projectId))).toEqual(expected);
  });
});
