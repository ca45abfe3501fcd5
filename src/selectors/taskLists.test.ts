/*
 * Checks which task lists of a project are shown, in what order, and how completed lists are
 * paired with their completed tasks. The cases share six lists spread over two projects; `state`
 * puts them into a signed-in state, and each case overrides just the slices it is about. Results
 * are reduced to ids, so a comparison covers both the choice of lists and their order.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeTask, makeTaskList, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getCompletedSortedListsForProject,
  getFilteredLists,
  getFilteredTaskLists,
  getOpenSortedListsForProject,
  getTasksForCompletedScreenWithLists,
  makeGetCompletedTaskListsCount,
  makeGetFilteredTaskListIds,
  makeGetOpenTaskListIdsByProjectId,
  makeGetOpenTaskListsCount,
  makeGetTaskListIdsByProjectId,
  makeGetTaskListsByIds,
  sortTaskLists,
} from './taskLists';

/**
 * Project 1 has three open lists, a completed one (4) and a trashed one (5). List 6 belongs to
 * project 2 and shows up whenever a selector fails to keep projects apart.
 */
const lists = [
  makeTaskList(1, { position: 3 }),
  makeTaskList(2, { position: 1 }),
  makeTaskList(3, { position: 0 }),
  makeTaskList(4, { position: 2, is_completed: true }),
  makeTaskList(5, { position: 4, is_trashed: true }),
  makeTaskList(6, { project_id: 2, position: 1 }),
];

/**
 * Builds the filters of project 1 with just the task lists set; the other criteria stay empty.
 */
const filterOf = (taskListIds: number[]) => ({ 1: { taskListIds, assigneeIds: [], labelIds: [], date: [] } });

/**
 * Overrides are spread last and replace whole slices, so passing `projects: {}` removes both
 * projects instead of merging with them.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({
    ...signedInAs(makeUser({ id: 7 })),
    projects: { 1: makeProject(1), 2: makeProject(2) },
    taskLists: byId(...lists),
    ...overrides,
  });

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('task lists', () => {
  it('orders lists without a set position first, then set positions rising, then by id', () => {
    expect(
      ids(
        sortTaskLists([
          makeTaskList(1, { position: 0 }),
          makeTaskList(2, { position: 2 }),
          makeTaskList(3, { position: 3 }),
          makeTaskList(4, { position: 1 }),
        ]),
      ),
    ).toEqual([1, 4, 2, 3]);
  });

  // The selectors with "Completed" in their names also count open lists: positions 0, 1, 2 and 3
  // give 3, 2, 4, 1, and leaving out completed list 4 gives the open order 3, 2, 1.
  it('splits a project’s lists into open ones and all those not trashed', () => {
    expect(ids(getOpenSortedListsForProject(state(), 1))).toEqual([3, 2, 1]);
    expect(ids(getCompletedSortedListsForProject(state(), 1))).toEqual([3, 2, 4, 1]);
    expect(makeGetOpenTaskListsCount()(state(), 1)).toBe(3);
    expect(makeGetCompletedTaskListsCount()(state(), 1)).toBe(4);
    expect(makeGetOpenTaskListIdsByProjectId(1)(state())).toEqual([3, 2, 1]);
    expect(makeGetTaskListIdsByProjectId(1)(state())).toEqual([3, 2, 4, 1]);
  });

  // The filter can only narrow what the project's own state allows. Naming list 4 on an open
  // project, or list 1 on a completed one, therefore leaves nothing instead of falling back to all
  // lists.
  it.each<[string, number[], boolean, number[]]>([
    ['no filter on an open project', [], false, [3, 2, 1]],
    ['one open list named', [1], false, [1]],
    ['a list named that has since been completed', [4], false, []],
    ['a list of another project named', [6], false, []],
    ['a completed project shows its completed lists', [], true, [4]],
    ['a completed project with an open list named', [1], true, []],
  ])('shows on the task screen: %s', (_case, named, completed, expected) => {
    const filtered = state({
      projects: { 1: makeProject(1, { is_completed: completed }), 2: makeProject(2) },
      projectFilters: filterOf(named),
    });
    expect(ids(getFilteredTaskLists(filtered, 1))).toEqual(expected);
    expect(makeGetFilteredTaskListIds(1)(filtered)).toEqual(expected);
  });

  // The two selectors differ here on purpose of their inputs: one needs the project record and
  // stops without it, the other asks only whether the project is completed and gets false.
  it('treats a project that is not held as open for the ids, and shows no lists for it', () => {
    const unknown = state({ projects: {} });
    expect(getFilteredTaskLists(unknown, 1)).toEqual([]);
    expect(makeGetFilteredTaskListIds(1)(unknown)).toEqual([3, 2, 1]);
  });

  it('narrows the open lists by the filter', () => {
    expect(ids(getFilteredLists(state({ projectFilters: filterOf([3, 1]) }), 1))).toEqual([3, 1]);
  });

  it('finds lists by ids in list order, of any project, trashed ones too', () => {
    // Positions 1, 3 and 4 put the lists in the order 6, 1, 5 whatever the order asked for, and
    // the unheld id 99 is skipped.
    expect(ids(makeGetTaskListsByIds()(state(), [6, 5, 1, 99]))).toEqual([6, 1, 5]);
  });
});

describe('completed lists with their tasks', () => {
  // List 3 is open, so it gets no section even though its task 3 is completed. The state must be
  // signed in, because the tasks come from the selector of those the user may see.
  const withTasks = state({
    taskLists: byId(
      { ...makeTaskList(1, { is_completed: true }), completed_on: 100 },
      { ...makeTaskList(2, { is_completed: true, is_trashed: true }), completed_on: 300 },
      { ...makeTaskList(3), completed_on: 0 },
    ),
    tasks: byId(
      makeTask(1, { task_list_id: 1, is_completed: true, completed_on: 50, name: 'Write' }),
      makeTask(2, { task_list_id: 1, is_completed: true, completed_on: 70, name: 'Read' }),
      makeTask(3, { task_list_id: 3, is_completed: true, completed_on: 90 }),
      makeTask(4, { task_list_id: 2, is_completed: true, completed_on: 10 }),
    ),
  });

  it('gives each completed list, trashed ones too, latest first, with its tasks latest first', () => {
    const sections = getTasksForCompletedScreenWithLists(withTasks, 1, '');
    expect(sections.map((section) => [section.key, ids(section.data)])).toEqual([
      ['task-list-2', [4]],
      ['task-list-1', [2, 1]],
    ]);
  });

  // The search applies to tasks and not to lists: "write" matches the name "Write" of task 1, and
  // list 2 stays with empty data.
  it('keeps a list’s section when no task matches the search', () => {
    const sections = getTasksForCompletedScreenWithLists(withTasks, 1, 'write');
    expect(sections.map((section) => [section.key, ids(section.data)])).toEqual([
      ['task-list-2', []],
      ['task-list-1', [1]],
    ]);
  });
});
