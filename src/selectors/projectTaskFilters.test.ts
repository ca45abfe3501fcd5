/*
 * Checks the task filter at two levels: functions that test one task against a filter record, and
 * selectors that read or count a project's record in the store. The single-task functions hand
 * back the task itself or nothing, while `makeTaskFilterTest` builds a true/false test from a
 * record; the same cases go through both so that they cannot drift apart. The clock is held at
 * `NOW`, since the due-date groups depend on the current day.
 */
import { type DueIndicator } from '@/core/constants';
import { type ProjectTaskFilters } from '@/store/actions/serverOptions';
import { makeTask } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import {
  countProjectFilterWithoutTaskList,
  createTaskForScreenIncludedInFilters,
  filterTask,
  filterTaskByDateFilters,
  getProjectAssigneeFilters,
  getProjectFiltersByProjectId,
  makeCountProjectFilter,
  makeTaskFilterTest,
} from './projectTaskFilters';

/** 2026-03-10 12:00 UTC. */
const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * Unix seconds of that day's midnight UTC, the unit `due_on` takes here; `Date.parse` gives
 * milliseconds.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

/**
 * With every list empty the record selects nothing, so a case names only the lists it is about.
 */
const filters = (overrides: Partial<ProjectTaskFilters> = {}): ProjectTaskFilters => ({
  taskListIds: [],
  assigneeIds: [],
  labelIds: [],
  date: [],
  ...overrides,
});

beforeEach(() => {
  // The expected groups hold only relative to 2026-03-10; with the real clock the fixed due dates
  // would move to other groups as time passes.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Puts the real clock back so that the held time does not leak into later tests.
  jest.useRealTimers();
});

describe('the task filter', () => {
  // The values overlap on purpose: 7 is the assignee of task 2 and a label of task 3, so mixing up
  // the two lists would show in the results.
  const unassigned = makeTask(1, { assignee_id: 0, labels: [] });
  const mine = makeTask(2, { assignee_id: 7, labels: [3] });
  const labelledSeven = makeTask(3, { assignee_id: 8, labels: [7] });
  const labelledOther = makeTask(4, { assignee_id: 8, labels: [5] });

  // Assignees and labels widen each other: with assignee 0 and label 7, task 1 passes as
  // unassigned and task 3 by its label, though neither meets both. The id 0 stands for "none" in
  // either list.
  it.each<[string, Partial<ProjectTaskFilters>, number[]]>([
    [
      'assignee 0 and label 7 show unassigned and labelled-7 tasks',
      { assigneeIds: [0], labelIds: [7] },
      [1, 3],
    ],
    ['assignee 7 shows only theirs', { assigneeIds: [7] }, [2]],
    ['label 0 shows tasks without labels', { labelIds: [0] }, [1]],
    ['a label none of the task carries', { labelIds: [9] }, []],
    ['labels 5 and 3', { labelIds: [5, 3] }, [2, 4]],
    ['only task lists selected shows every task', { taskListIds: [4] }, [1, 2, 3, 4]],
    ['nothing selected shows every task', {}, [1, 2, 3, 4]],
    ['task lists with an assignee narrow by the assignee', { taskListIds: [4], assigneeIds: [8] }, [3, 4]],
  ])('%s', (_case, selected, expected) => {
    const record = filters(selected);
    const tasks = [unassigned, mine, labelledSeven, labelledOther];
    // Works as a filter callback because a task that passes comes back as itself, which is truthy.
    expect(
      tasks.filter((task) => createTaskForScreenIncludedInFilters(task, record)).map((task) => task.id),
    ).toEqual(expected);
    const test = makeTaskFilterTest(record);
    expect(tasks.filter(test).map((task) => task.id)).toEqual(expected);
  });

  it('shows every task without a filter record', () => {
    expect(createTaskForScreenIncludedInFilters(mine, undefined)).toBe(mine);
    expect(makeTaskFilterTest(null)(mine)).toBe(true);
  });

  it('reads labels kept as whole records, as a project task list answer sends them', () => {
    const nested = { ...labelledSeven, labels: [{ id: 7 }] } as unknown as typeof labelledSeven;
    expect(filterTask(nested, filters({ labelIds: [7] }))).toBe(nested);
  });

  // The edge lies between six and seven days: from the 10th, the 16th is still 'upcoming' and the
  // 17th is 'scheduled'.
  it.each<[string, number | null, DueIndicator]>([
    ['no due date', null, 'not_set'],
    ['due yesterday', day('2026-03-09'), 'overdue'],
    ['due today', day('2026-03-10'), 'today'],
    ['due in six days', day('2026-03-16'), 'upcoming'],
    ['due in seven days', day('2026-03-17'), 'scheduled'],
  ])('files a task %s under %s by UTC days', (_case, dueOn, indicator) => {
    const task = makeTask(5, { due_on: dueOn });
    expect(filterTaskByDateFilters(task, [indicator])).toBe(task);
    // Asking for the four other groups at once shows that a task belongs to exactly one.
    const others = (['not_set', 'overdue', 'today', 'upcoming', 'scheduled'] as DueIndicator[]).filter(
      (value) => value !== indicator,
    );
    expect(filterTaskByDateFilters(task, others)).toBeUndefined();
    expect(makeTaskFilterTest(filters({ date: [indicator] }))(task)).toBe(true);
  });

  it('passes nothing with an empty date list', () => {
    // Differs from a whole filter record, where an empty `date` list sets no condition and lets
    // tasks through.
    expect(filterTaskByDateFilters(makeTask(5), [])).toBeUndefined();
  });
});

describe('the filter selectors', () => {
  const state = stateWith({
    projectFilters: {
      3: filters({ taskListIds: [1, 2], assigneeIds: [7], date: ['today'], labelIds: [4, 5, 6] }),
    },
  });

  it('count the selected values with and without task lists', () => {
    // 2 task lists + 1 assignee + 1 date + 3 labels = 7; leaving out the task lists gives 5.
    expect(makeCountProjectFilter(3)(state)).toBe(7);
    expect(countProjectFilterWithoutTaskList(state, 3)).toBe(5);
  });

  it('give nothing and 0 for a project without a record', () => {
    expect(getProjectFiltersByProjectId(state, 4)).toBeUndefined();
    expect(getProjectAssigneeFilters(state, 4)).toBeUndefined();
    expect(makeCountProjectFilter(4)(state)).toBe(0);
    expect(countProjectFilterWithoutTaskList(state, 4)).toBe(0);
  });
});
