/*
 * Checks the selectors that turn the held tasks into what a user may see: plain lists for a
 * project, groups by task list and sections by completion day. Most cases go through `withTasks`,
 * which signs in a member and stores the tasks by id, and then ask for project 1. Signing in a
 * client instead shows that hidden tasks stay out of each form of result. Two cases compare by
 * reference, because callers can rely on unchanged results keeping their identity.
 */
import { type TaskEntity } from '@/api/entities/tasks';
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getCompletedTasksGroupedByList,
  getOpenTasksGroupedByList,
  getOpenTasksGroupedByListWithoutFilters,
  getTaskAssigneeIdsForProject,
  getTaskCompletedUser,
  getTasksAsArray,
  getTasksByProjectId,
  getTasksForCompletedScreen,
  getTasksForProject,
} from './tasks';

const member = makeUser({ id: 7 });
const client = makeUser({ id: 9, class: 'Client' });

const ids = (list: readonly { id: number }[] | undefined) => (list ?? []).map((item) => item.id);
/**
 * Reduces each group to its ids but keeps the keys, so an empty group still differs from a missing
 * one.
 */
const groupIds = (groups: Readonly<Record<string, readonly { id: number }[]>>) =>
  Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, ids(list)]));

/**
 * The overrides come last, so `signedInAs(client)` takes the place of the member signed in by
 * default.
 */
function withTasks(tasks: TaskEntity[], overrides: PreloadedRootState = {}) {
  return stateWith({ ...signedInAs(member), tasks: byId(...tasks), ...overrides });
}

describe('the tasks a user may see', () => {
  // Each task differs from task 1 in the property under test. Task 5 belongs to project 2, so it
  // must stay out of the results for project 1 even though its assignee is the signed-in member.
  const tasks = [
    makeTask(1),
    makeTask(2, { is_hidden_from_clients: true }),
    makeTask(3, { is_trashed: true }),
    makeTask(4, { is_completed: true, assignee_id: 8 }),
    makeTask(5, { project_id: 2, assignee_id: 7 }),
    makeTask(6, { assignee_id: 8 }),
    makeTask(7, { assignee_id: 7 }),
  ];

  it('gives a member every task of the project not in the trash, completed ones too', () => {
    expect(ids(getTasksForProject(withTasks(tasks), 1))).toEqual([1, 2, 4, 6, 7]);
    // `getTasksByProjectId` also returns the trashed task 3, so it is no substitute for
    // `getTasksForProject` where only visible tasks may appear.
    expect(ids(getTasksByProjectId(withTasks(tasks), 1))).toEqual([1, 2, 3, 4, 6, 7]);
  });

  it('never gives a client a task hidden from clients', () => {
    const state = withTasks(tasks, signedInAs(client));
    expect(ids(getTasksForProject(state, 1))).toEqual([1, 4, 6, 7]);
  });

  // Built with `stateWith` directly, since `withTasks` would sign in the member.
  it('gives nothing while nobody is signed in', () => {
    expect(getTasksForProject(stateWith({ tasks: byId(...tasks) }), 1)).toEqual([]);
  });

  it('lists the assignees of the visible tasks once, as they first occur', () => {
    // In ascending id, task 4 brings in 8, task 6 repeats it and task 7 adds 7. Tasks 1 and 2 are
    // given no assignee and add nothing.
    expect(getTaskAssigneeIdsForProject(withTasks(tasks), 1)).toEqual([8, 7]);
  });

  it('finds who completed a task', () => {
    const state = withTasks([makeTask(1, { completed_by_id: 7 }), makeTask(2)], { users: { 7: member } });
    expect(getTaskCompletedUser(state, 1)).toBe(member);
    expect(getTaskCompletedUser(state, 2)).toBeUndefined();
    expect(getTaskCompletedUser(state, 99)).toBeUndefined();
  });

  it('keeps ascending id even for placeholder ids beyond the array-index range', () => {
    // JavaScript enumerates integer keys up to 4294967294 in rising order and larger ones after
    // them in insertion order. This id is larger, so key order alone does not guarantee ascending
    // ids.
    const placeholder = makeTask(1_709_283_600_123);
    const state = withTasks([placeholder, makeTask(5)]);
    expect(ids(getTasksAsArray(state))).toEqual([5, 1_709_283_600_123]);
  });
});

describe('the open tasks by task list', () => {
  // List 10 mixes set and unset positions, list 20 has a tie, and list 30 holds only completed
  // tasks. Task 6 has list id 0 and must form no group; task 11 is in the trash.
  const tasks = [
    makeTask(1, { task_list_id: 10, position: 3 }),
    makeTask(2, { task_list_id: 10, position: 1 }),
    makeTask(3, { task_list_id: 10, position: 0 }),
    makeTask(4, { task_list_id: 20, position: 2, assignee_id: 7 }),
    makeTask(5, { task_list_id: 20, position: 2 }),
    makeTask(6, { task_list_id: 0 }),
    makeTask(7, { task_list_id: 30, is_completed: true, completed_on: 100 }),
    makeTask(8, { task_list_id: 30, is_completed: true, completed_on: 300 }),
    makeTask(9, { task_list_id: 30, is_completed: true, completed_on: null }),
    makeTask(10, { task_list_id: 30, is_completed: true, completed_on: 300 }),
    makeTask(11, { task_list_id: 10, is_trashed: true }),
  ];

  it('orders each list by positions not set, then set positions, then id', () => {
    // Position 0 is "not set": task 3 goes before the placed ones; equal positions go by id.
    expect(groupIds(getOpenTasksGroupedByList(withTasks(tasks), 1))).toEqual({ 10: [3, 2, 1], 20: [4, 5] });
  });

  it('orders completed tasks latest first, those without a time last, equal times by the higher id', () => {
    // Tasks 10 and 8 share the time 300, so the higher id leads; 7 follows with 100, and 9 has no
    // time.
    expect(groupIds(getCompletedTasksGroupedByList(withTasks(tasks), 1))).toEqual({ 30: [10, 8, 7, 9] });
  });

  it('keeps an empty entry for a list whose tasks the filter hides all', () => {
    const state = withTasks(tasks, {
      projectFilters: { 1: { taskListIds: [], assigneeIds: [7], labelIds: [], date: [] } },
    });
    // No task of list 10 is assigned to 7, yet its key remains, so a caller can tell a list
    // emptied by the filter from one without open tasks.
    expect(groupIds(getOpenTasksGroupedByList(state, 1))).toEqual({ 10: [], 20: [4] });
    expect(groupIds(getOpenTasksGroupedByListWithoutFilters(state, 1))).toEqual({
      10: [3, 2, 1],
      20: [4, 5],
    });
  });

  it('gives a client no task hidden from clients', () => {
    const state = withTasks(
      [makeTask(1, { task_list_id: 10 }), makeTask(2, { task_list_id: 10, is_hidden_from_clients: true })],
      signedInAs(client),
    );
    expect(groupIds(getOpenTasksGroupedByList(state, 1))).toEqual({ 10: [1] });
  });

  it('returns the same map for an unchanged state and keeps untouched lists when one task changes', () => {
    const state = withTasks(tasks);
    const first = getOpenTasksGroupedByList(state, 1);
    expect(getOpenTasksGroupedByList(state, 1)).toBe(first);
    // Copies only the path down to task 4, so every other task keeps its reference, as an
    // immutable store update would leave it. List 10 can then be reused while list 20 has to be
    // rebuilt.
    const changed = { ...state, tasks: { ...state.tasks, 4: { ...state.tasks[4], name: 'Renamed' } } };
    const second = getOpenTasksGroupedByList(changed, 1);
    expect(second).not.toBe(first);
    expect(second[10]).toBe(first[10]);
    expect(second[20]).not.toBe(first[20]);
  });

  // The tasks slice is a new object here, so memoizing on the slice alone would build a new map.
  // The result has to depend only on the tasks of project 1.
  it('keeps the very same map when another project’s task changes', () => {
    const state = withTasks([...tasks, makeTask(50, { project_id: 2 })]);
    const first = getOpenTasksGroupedByList(state, 1);
    const changed = {
      ...state,
      tasks: { ...state.tasks, 50: makeTask(50, { project_id: 2, name: 'Other' }) },
    };
    expect(getOpenTasksGroupedByList(changed, 1)).toBe(first);
  });
});

describe('the completed tasks by day', () => {
  const newYork = { zone: 'America/New_York' };

  // 2026-03-10 23:30 and 2026-03-11 00:30 in New York; both on 2026-03-11 in UTC.
  const lateEvening = Date.UTC(2026, 2, 11, 3, 30) / 1000;
  // `Date.UTC` counts months from 0, so 2 is March. New York is four hours behind UTC on this
  // date, which puts 03:30 on the evening before and 04:30 after midnight. Dividing by 1000 gives
  // seconds.
  const earlyMorning = Date.UTC(2026, 2, 11, 4, 30) / 1000;
  // Task 4 has no completion time and so belongs to no day. Task 5 shares the number 12 with task
  // 1 but is open, so a search for that number must not bring it up.
  const tasks = [
    makeTask(1, { is_completed: true, completed_on: lateEvening, task_number: 12, name: 'Write report' }),
    makeTask(2, { is_completed: true, completed_on: earlyMorning, task_number: 120, name: 'Send invoice' }),
    makeTask(3, { is_completed: true, completed_on: earlyMorning, task_number: 3, name: 'Call back' }),
    makeTask(4, { is_completed: true, completed_on: null, task_number: 4 }),
    makeTask(5, { is_completed: false, task_number: 12 }),
    makeTask(6, { is_completed: true, completed_on: lateEvening, is_hidden_from_clients: true }),
  ];

  // Tasks completed at the same time stand in rising id within a day, 2 before 3, unlike the
  // groups by task list, where the higher id goes first.
  it('splits completions by the device’s local day, newest day first', () => {
    const sections = getTasksForCompletedScreen(withTasks(tasks), 1, '', newYork);
    expect(sections.map((section) => [section.key, ids(section.data)])).toEqual([
      ['2026-03-11', [2, 3]],
      ['2026-03-10', [1, 6]],
    ]);
  });

  // "#12" finds number 120 as well as 12, so a partial number is enough. A day without a match
  // loses its section, and a search without matches gives no sections.
  it.each([
    [
      '#12',
      [
        ['2026-03-11', [2]],
        ['2026-03-10', [1]],
      ],
    ],
    ['SEND', [['2026-03-11', [2]]]],
    ['nothing like it', []],
  ])('searches the number and the name for %s, ignoring case', (search, expected) => {
    const sections = getTasksForCompletedScreen(withTasks(tasks), 1, search, newYork);
    expect(sections.map((section) => [section.key, ids(section.data)])).toEqual(expected);
  });

  it('uses the device zone when none is given', () => {
    // The test machine's zone: in UTC both completions fall on 2026-03-11.
    const sections = getTasksForCompletedScreen(withTasks(tasks), 1, '#12');
    // Flattening the sections makes the check hold in any zone: task 2 was completed an hour after
    // task 1, so it comes first whether they share a day or not.
    expect(sections.flatMap((section) => ids(section.data))).toEqual([2, 1]);
  });

  it('leaves hidden tasks out for a client', () => {
    const sections = getTasksForCompletedScreen(withTasks(tasks, signedInAs(client)), 1, '', newYork);
    // Only task 6 is hidden from clients, so the older day keeps its section with task 1 alone.
    expect(sections.map((section) => ids(section.data))).toEqual([[2, 3], [1]]);
  });
});
