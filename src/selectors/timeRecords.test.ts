/*
 * Checks the time-record and expense selectors on small hand-built stores: order, day grouping,
 * ownership, parent lookup and totals. The `state` builder supplies a signed-in user, a project
 * and a task, and tests override the slices they need. Lists are mostly reduced to ids, so
 * expectations show order and grouping rather than whole records.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeExpense, makeTask, makeTimeRecord, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getActiveAndSortedExpenses,
  getAllExpensesGroupedByDate,
  getExpensesGroupedByDay,
  makeGetExpensesInfoForParentType,
  makeGetTotalExpense,
} from './expenses';
import {
  getActiveTimeRecordsArray,
  getAllTimeRecordsGroupedByDate,
  getProjectTimeRecordsGroupedByDate,
  getTimeRecordParent,
  getTimeRecordProject,
  getTimeRecordsForMyTime,
  getTimeRecordsGroupedByDay,
  makeGetTimeRecordsInfoForParentType,
  makeGetProjectTimeTracked,
  makeGetTotalTimeTracked,
} from './timeRecords';

/**
 * Midnight UTC of the day in Unix seconds: `Date.parse` gives milliseconds, hence the division by
 * 1000.
 */
const utc = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

/**
 * Record 4 has a zero `created_on`, 5 is trashed, and 6 has a zero `project_id`, so only its
 * parent task leads to a project.
 */
const records = byId(
  makeTimeRecord(1, { record_date: '2026-03-10', created_on: 100, value: 1, created_by_id: 7 }),
  // Record 2 carries its day as Unix seconds, as older answers do.
  makeTimeRecord(2, { record_date: utc('2026-03-11') as never, created_on: 100, value: 2, created_by_id: 3 }),
  makeTimeRecord(3, { record_date: '2026-03-11', created_on: 300, value: 3, created_by_id: 7 }),
  makeTimeRecord(4, { record_date: '2026-03-11', created_on: 0, value: 4, created_by_id: 3 }),
  makeTimeRecord(5, { record_date: '2026-03-12', is_trashed: true, value: 50 }),
  makeTimeRecord(6, {
    record_date: '2026-03-09',
    parent_type: 'Task',
    parent_id: 8,
    project_id: 0,
    value: 0.5,
    created_by_id: 3,
  }),
);

/**
 * Overrides are spread last and replace a slice whole rather than merging into it: `tasks: {}`
 * leaves no task, `user: null` signs out.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({
    ...signedInAs(makeUser({ id: 7 })),
    projects: { 1: makeProject(1) },
    tasks: byId(makeTask(8, { project_id: 1 })),
    timeRecords: { items: records, info: { 'Project-1': { yours: 2, others: 5 } } },
    ...overrides,
  });

/**
 * Gives pairs in an array rather than an object, because `toEqual` ignores the key order of
 * objects and the order of the days is part of what is checked.
 */
const idsByDay = (groups: Readonly<Record<string, readonly { id: number }[]>>) =>
  Object.entries(groups).map(([key, list]) => [key, list.map((record) => record.id)]);

describe('time records', () => {
  it('orders records newest day first, later created first, undated creations last', () => {
    // Records 3, 2 and 4 share 11 March and follow `created_on` 300, 100 and 0, where 0 counts as
    // none; trashed record 5 would otherwise lead with 12 March.
    expect(getActiveTimeRecordsArray(state()).map((record) => record.id)).toEqual([3, 2, 4, 1, 6]);
  });

  it('groups a text date under itself and Unix seconds under their UTC day', () => {
    expect(idsByDay(getAllTimeRecordsGroupedByDate(state()))).toEqual([
      ['2026-03-11', [3, 2, 4]],
      ['2026-03-10', [1]],
      ['2026-03-09', [6]],
    ]);
    expect(idsByDay(getTimeRecordsGroupedByDay(state(), 'Task', 8))).toEqual([['2026-03-09', [6]]]);
  });

  it('keeps the signed-in user’s own records for My Time, none while signed out', () => {
    expect(idsByDay(getTimeRecordsForMyTime(state()))).toEqual([
      ['2026-03-11', [3]],
      ['2026-03-10', [1]],
    ]);
    expect(getTimeRecordsForMyTime(state({ user: null }))).toEqual({});
  });

  it('adds up the hours of records not trashed, each caller with its own memo', () => {
    const total = makeGetTotalTimeTracked();
    // 1 + 2 + 3 + 4 + 0.5; the 50 of trashed record 5 stays out.
    expect(total(state())).toBe(10.5);
    expect(makeGetTotalTimeTracked()(stateWith({}))).toBe(0);
  });

  it('reads the totals of a parent, zeros without an entry', () => {
    expect(makeGetTimeRecordsInfoForParentType('Project', 1)(state())).toEqual({ yours: 2, others: 5 });
    // Record 6 sits on task 8, yet the totals are zero: they are read from `info`, not added up
    // from the records.
    expect(makeGetTimeRecordsInfoForParentType('Task', 8)(state())).toEqual({ yours: 0, others: 0 });
  });

  it('finds a record’s parent and project', () => {
    expect(getTimeRecordParent(state(), 1)?.id).toBe(1);
    expect(getTimeRecordParent(state(), 6)?.id).toBe(8);
    // Record 6 goes through task 8 to project 1; once the task is gone, the next check finds no
    // project.
    expect(getTimeRecordProject(state(), 6)?.id).toBe(1);
    expect(getTimeRecordProject(state({ tasks: {} }), 6)).toBeUndefined();
    expect(getTimeRecordProject(state(), 60)).toBeUndefined();
  });
});

describe('expenses', () => {
  const expenses = byId(
    makeExpense(1, { record_date: '2026-03-10', created_on: 100, value: 10 }),
    makeExpense(2, { record_date: '2026-03-11', created_on: 50, value: 20 }),
    makeExpense(3, {
      record_date: '2026-03-11',
      created_on: 90,
      value: 30,
      parent_type: 'Task',
      parent_id: 8,
    }),
    makeExpense(4, { record_date: '2026-03-12', value: 40, is_trashed: true }),
  );
  const withExpenses = state({ expenses: { items: expenses, info: {} } });

  it('orders and groups expenses newest day first, a trashed one nowhere', () => {
    expect(getActiveAndSortedExpenses(withExpenses).map((expense) => expense.id)).toEqual([3, 2, 1]);
    expect(idsByDay(getAllExpensesGroupedByDate(withExpenses))).toEqual([
      ['2026-03-11', [3, 2]],
      ['2026-03-10', [1]],
    ]);
    // Expense 3 hangs on task 8, so 11 March keeps only expense 2 here.
    expect(idsByDay(getExpensesGroupedByDay(withExpenses, 'Project', 1))).toEqual([
      ['2026-03-11', [2]],
      ['2026-03-10', [1]],
    ]);
  });

  it('adds up the amounts not trashed and reads zero totals without an entry', () => {
    // 10 + 20 + 30, without the trashed 40.
    expect(makeGetTotalExpense()(withExpenses)).toBe(60);
    expect(makeGetExpensesInfoForParentType('Task', 8)(withExpenses)).toEqual({ yours: 0, others: 0 });
  });
});

describe("one project's time records", () => {
  const mixed = byId(
    makeTimeRecord(11, { record_date: '2026-03-10', value: 1, project_id: 1 }),
    // Another project's record, left in the store by another list.
    makeTimeRecord(12, { record_date: '2026-03-10', value: 8, project_id: 2, parent_id: 2 }),
    // No project id: its parent task names the project.
    makeTimeRecord(13, {
      record_date: '2026-03-11',
      value: 0.5,
      project_id: 0,
      parent_type: 'Task',
      parent_id: 8,
    }),
    makeTimeRecord(14, {
      record_date: '2026-03-11',
      value: 0.25,
      project_id: 0,
      parent_type: 'Project',
      parent_id: 1,
    }),
    makeTimeRecord(15, { record_date: '2026-03-11', value: 4, project_id: 1, is_trashed: true }),
  );
  const projectState = () => state({ timeRecords: { items: mixed, info: {} } });

  // A row holds the project, its days and its hours. Project 1 gets record 11 by its own id, 13
  // through task 8 and 14 through its parent: 1 + 0.5 + 0.25 = 1.75, without the trashed 4.
  // Project 3 has no records and yields no days and 0.
  it.each([
    [
      1,
      [
        ['2026-03-11', [14, 13]],
        ['2026-03-10', [11]],
      ],
      1.75,
    ],
    [2, [['2026-03-10', [12]]], 8],
    [3, [], 0],
  ])('project %p lists and totals only its own untrashed records', (projectId, days, hours) => {
    expect(idsByDay(getProjectTimeRecordsGroupedByDate(projectState(), projectId))).toEqual(days);
    // `toBe` compares exactly, which works here because halves and quarters add up without
    // rounding in binary floating point.
    expect(makeGetProjectTimeTracked()(projectState(), projectId)).toBe(hours);
  });
});
