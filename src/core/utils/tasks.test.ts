/*
 * Checks the filters, orderings and label lookups behind task lists, mostly by comparing the ids
 * that come out. The sorting cases hand over rows out of order and mix in rows that must be
 * dropped, so one expected list covers both the filter and the order. Two of them also check that
 * the caller's array keeps its order, which matters because `sort` works in place.
 */
import { groupTasksByLists, hasSignifiers, labelIdsToLabel, sortRecurringTasks, sortSubtasks } from './tasks';

describe('sortSubtasks', () => {
  it('drops trashed subtasks and those without the flag, open first, each by position', () => {
    const subtasks = [
      { id: 1, is_trashed: false, is_completed: true, position: 1 },
      { id: 2, is_trashed: false, is_completed: false, position: 3 },
      { id: 3, is_trashed: true, is_completed: false, position: 0 },
      { id: 4, is_completed: false, position: 1 },
      { id: 5, is_trashed: false, is_completed: false, position: 2 },
      { id: 6, is_trashed: false, is_completed: true, position: 0 },
    ];
    // Subtask 4 has no `is_trashed`, and only an explicit false is kept. The open ones follow by
    // position, 5 (2) then 2 (3), and then the completed ones, 6 (0) then 1 (1).
    expect(sortSubtasks(subtasks).map((subtask) => subtask.id)).toEqual([5, 2, 6, 1]);
    // The filter makes a new array before the sort, so the input is not reordered; sorting
    // `subtasks` directly would fail here.
    expect(subtasks.map((subtask) => subtask.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('sortRecurringTasks', () => {
  const tasks = [
    { id: 3, project_id: 7, is_trashed: false, is_hidden_from_clients: true },
    { id: 1, project_id: 7, is_trashed: false, is_hidden_from_clients: false },
    { id: 2, project_id: 8, is_trashed: false, is_hidden_from_clients: false },
    { id: 4, project_id: 7, is_trashed: true, is_hidden_from_clients: false },
  ];

  it.each([
    ['Member', [1, 3]],
    ['Client', [1]],
  ])("keeps the project's untrashed tasks a %s may see, by id", (role, expected) => {
    // No task here has a position, so that comparison ties and the id decides. Task 3 is hidden
    // from clients, which is why only the Member gets it.
    expect(sortRecurringTasks(tasks, 7, { class: role }).map((task) => task.id)).toEqual(expected);
  });

  // These rows carry no `is_trashed` and still count as untrashed, unlike in `sortSubtasks`, where
  // a missing flag drops the row.
  it('orders by position, then id, missing values last, whatever the input order', () => {
    const rows = [
      { id: 5, project_id: 1 },
      { id: null, project_id: 1, position: 2 },
      { id: 9, project_id: 1, position: 1 },
      { id: 2, project_id: 1 },
      { id: 4, project_id: 1, position: 2 },
      { id: null, project_id: 1 },
    ];
    // Position 1 gives 9; position 2 gives 4 and then the row without an id; the rows without a
    // position follow as 2, 5 and null.
    const expected = [9, 4, null, 2, 5, null];
    expect(sortRecurringTasks(rows, 1, null).map((task) => task.id)).toEqual(expected);
    // A reversed input exposes ties left to the stable sort: rows that compared equal would come
    // out in the opposite order.
    expect(sortRecurringTasks([...rows].reverse(), 1, null).map((task) => task.id)).toEqual(expected);
    // The input is left as it was.
    expect(rows[0].id).toBe(5);
  });
});

describe('groupTasksByLists', () => {
  it('groups by list, orders by position and falls back to id', () => {
    const tasks = [
      { id: 9, task_list_id: 1, position: 2 },
      { id: 4, task_list_id: 1, position: 2 },
      { id: 2, task_list_id: 1, position: 1 },
      { id: 7, task_list_id: 2, position: 0 },
      { id: 3, task_list_id: 2, position: 5 },
      { id: 5, task_list_id: null, position: 1 },
    ];
    // Tasks 9 and 4 share position 2 and arrive with 9 first, so the expected order shows the tie
    // going to the lower id. Task 5 has no list and gets no group.
    expect(groupTasksByLists(tasks)).toEqual({
      1: [
        { id: 2, task_list_id: 1, position: 1 },
        { id: 4, task_list_id: 1, position: 2 },
        { id: 9, task_list_id: 1, position: 2 },
      ],
      2: [
        { id: 7, task_list_id: 2, position: 0 },
        { id: 3, task_list_id: 2, position: 5 },
      ],
    });
  });
});

describe('task row details', () => {
  it.each([
    [{ labels: [], open_subtasks: 0, comments_count: 0, start_on: null, due_on: null }, false],
    [{ labels: [3] }, true],
    [{ open_subtasks: 1 }, true],
    [{ open_dependencies: { parents_count: 0, children_count: 2 } }, true],
    [{ comments_count: 4 }, true],
    [{ due_on: '2026-03-05' }, true],
    [null, false],
  ])('hasSignifiers(%j) → %s', (task, expected) => {
    // A missing field counts like a zero or an empty list, so each row with a single field shows
    // that this field alone is enough.
    expect(hasSignifiers(task)).toBe(expected);
  });

  it('turns label ids into records in the task order, skipping unknown ids', () => {
    const bug = { id: 1, name: 'Bug' };
    const urgent = { id: 2, name: 'Urgent' };
    const inline = { id: 5, name: 'Inline' };
    // The record with id 5 is kept as it is although the lookup table has no entry for it; 99 is a
    // bare id without an entry and is skipped.
    expect(labelIdsToLabel({ labels: [2, 99, inline, 1] }, { 1: bug, 2: urgent })).toEqual([
      urgent,
      inline,
      bug,
    ]);
    expect(labelIdsToLabel({ labels: null }, { 1: bug })).toEqual([]);
  });
});
