/*
 * Checks the lookup of a parent's stopwatch and the order of assignment rows, comparing ids alone.
 */
import { checkStopwatchExists, sortStopwatchUserAssignments } from './stopwatchAssignments';

describe('checkStopwatchExists', () => {
  // A parent id held as text comes from a malformed answer; it names no parent.
  const stopwatches = [
    { id: 1, parent_type: 'Project', parent_id: '7' as unknown as number },
    { id: 2, parent_type: 'Task', parent_id: 5 },
    { id: 3, parent_type: 'Project', parent_id: 5 },
    { id: 4, parent_type: 'Task', parent_id: 5 },
  ];

  it.each([
    ['Task', 5, 2],
    ['Project', 5, 3],
    ['Task', 6, undefined],
    ['Project', 7, undefined],
    ['task', 5, undefined],
  ])('%s %j → stopwatch %j', (type, id, expected) => {
    // Stopwatches 2 and 4 both belong to Task 5, and the first in list order wins. With no match,
    // `?.` gives the undefined that the table expects.
    expect(checkStopwatchExists(stopwatches, type, id)?.id).toBe(expected);
  });
});

describe('sortStopwatchUserAssignments', () => {
  // Project 30 has a null `project_id`, so it is missing from every expected list although its
  // title sorts first.
  const rows = [
    { id: 20, parent_type: 'Project', project_id: 20, title: 'Beta' },
    { id: 10, parent_type: 'Project', project_id: 10, title: 'Gamma' },
    { id: 30, parent_type: 'Project', project_id: null, title: 'Alpha' },
    { id: 101, parent_type: 'Task', project_id: 20, title: 'write', task_number: 2 },
    { id: 102, parent_type: 'Task', project_id: 20, title: 'Draft', task_number: 9 },
    { id: 103, parent_type: 'Task', project_id: 10, title: 'Test', task_number: 1 },
    // A task whose project has no row, and one without a project.
    { id: 104, parent_type: 'Task', project_id: 99, title: 'Orphan', task_number: 3 },
    { id: 105, parent_type: 'Task', title: 'Loose', task_number: 4 },
  ];

  // By title, Beta (20) comes before Gamma (10) and Draft (102) before write (101). By number, 2
  // comes before 9, so 101 leads; by project id, 10 leads. The two flags act independently, hence
  // four combinations.
  it.each([
    [false, false, [20, 102, 101, 10, 103]],
    [true, false, [20, 101, 102, 10, 103]],
    [false, true, [10, 103, 20, 102, 101]],
    [true, true, [10, 103, 20, 101, 102]],
  ])('tasks by number %s, projects by id %s → %j', (byNumber, byId, expected) => {
    // Task 104 is grouped under project 99, which no project row ever looks up, and 105 never
    // enters a group, so neither appears.
    expect(sortStopwatchUserAssignments(rows, byNumber, byId).map((row) => row.id)).toEqual(expected);
  });
});
