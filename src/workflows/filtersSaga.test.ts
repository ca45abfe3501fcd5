/*
 * Checks that a change to one group of a project's task filter leaves its other groups and the
 * other projects alone. Each filter case dispatches triggers into a store preloaded with two
 * projects' records, waits for the SET_PROJECT_FILTERS action that follows, and compares the
 * state. The last block reads the workflow table directly, without a store.
 */
import {
  type ProjectTaskFilters,
  setProjectAssigneeFilters,
  setProjectDateFilters,
  setProjectLabelFilters,
  setProjectTaskListFilters,
} from '@/store/actions/serverOptions';
import { makeTestStore } from '@/testing/makeTestStore';
import { workflowTable } from './workflowTable';

/**
 * Every group is filled here, so a trigger that emptied or dropped a neighbouring group would show
 * in the comparison.
 */
const held: ProjectTaskFilters = { taskListIds: [1], assigneeIds: [0, 2], labelIds: [4], date: ['overdue'] };
const other: ProjectTaskFilters = { taskListIds: [9], assigneeIds: [], labelIds: [], date: [] };

/**
 * Project 3 has no record in this state, which the first-filter case depends on.
 */
function start() {
  return makeTestStore({ preloadedState: { projectFilters: { '1': held, '2': other } } });
}

describe('project task filters', () => {
  it.each([
    ['task lists', setProjectTaskListFilters(1, [2, 3]), { ...held, taskListIds: [2, 3] }],
    ['assignees', setProjectAssigneeFilters(1, [5]), { ...held, assigneeIds: [5] }],
    ['labels', setProjectLabelFilters(1, [0]), { ...held, labelIds: [0] }],
    ['due dates', setProjectDateFilters(1, ['today', 'not_set']), { ...held, date: ['today', 'not_set'] }],
    ['assignees, cleared,', setProjectAssigneeFilters(1, []), { ...held, assigneeIds: [] }],
  ])('replaces only the %s of the held filter', async (_group, trigger, expected) => {
    const test = start();
    test.dispatch(trigger);
    await test.waitForAction('SET_PROJECT_FILTERS');
    // Comparing the whole map also proves that project 2's record stays untouched.
    expect(test.getState().projectFilters).toEqual({ '1': expected, '2': other });
  });

  it('starts a project’s first filter with the other groups empty', async () => {
    const test = start();
    test.dispatch(setProjectLabelFilters(3, [7]));
    await test.waitForAction('SET_PROJECT_FILTERS');
    expect(test.getState().projectFilters['3']).toEqual({
      taskListIds: [],
      assigneeIds: [],
      labelIds: [7],
      date: [],
    });
    expect(test.getState().projectFilters['1']).toEqual(held);
  });

  it('applies quick changes of two groups one after the other', async () => {
    const test = start();
    test.dispatch(setProjectTaskListFilters(2, [10]));
    test.dispatch(setProjectDateFilters(2, ['upcoming']));
    // Both actions must be in before the state is read. The second change has to build on the
    // first one's result: from the old record it would bring back list 9 in place of 10.
    await test.waitForAction('SET_PROJECT_FILTERS', 2);
    expect(test.getState().projectFilters['2']).toEqual({ ...other, taskListIds: [10], date: ['upcoming'] });
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_SET_PROJECT_TASK_LIST_FILTERS', 'newest', true],
    ['SAGA_SET_PROJECT_LABEL_FILTERS', 'newest', true],
    ['SAGA_SET_PROJECT_ASSIGNEE_FILTERS', 'newest', true],
    ['SAGA_SET_PROJECT_DATE_FILTERS', 'newest', true],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    const rows = workflowTable.filter((row) => row.type === type);
    // Expecting exactly one row fails on a missing binding as well as on a type bound twice.
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
