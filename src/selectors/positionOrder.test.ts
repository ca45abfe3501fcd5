// Tasks in their list, task lists in their project and subtasks in their task come in one order,
// whichever helper or selector hands them out.
import { groupTasksByLists, sortSubtasks } from '@/core/utils/tasks';
import { byId, makeSubtask, makeTask, makeTaskList, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import { getOpeSubtasksGroupedByTaskForMyWork, getSortedSubtasksByTaskId } from './subtasks';
import { getOpenSortedListsForProject, sortTaskLists } from './taskLists';
import { getOpenTasksGroupedByList, getOpenTasksGroupedByListWithoutFilters } from './tasks';

type Placed = [id: number, position: number];

const user = makeUser({ id: 7 });
const ids = (list: readonly { id: number }[] | undefined) => (list ?? []).map((item) => item.id);

/** The order each caller gives the same (id, position) pairs, as tasks, task lists and subtasks. */
function ordersOf(placed: Placed[]): Record<string, number[]> {
  const tasks = placed.map(([id, position]) => makeTask(id, { task_list_id: 10, position }));
  const lists = placed.map(([id, position]) => makeTaskList(id, { position }));
  const subtasks = placed.map(([id, position]) =>
    makeSubtask(id, { task_id: 1, position, assignee_id: user.id }),
  );
  const state = stateWith({
    ...signedInAs(user),
    tasks: byId(...tasks),
    taskLists: byId(...lists),
    subtasks: byId(...subtasks),
  });
  return {
    groupTasksByLists: ids(groupTasksByLists(tasks)[10]),
    getOpenTasksGroupedByList: ids(getOpenTasksGroupedByList(state, 1)[10]),
    getOpenTasksGroupedByListWithoutFilters: ids(getOpenTasksGroupedByListWithoutFilters(state, 1)[10]),
    sortTaskLists: ids(sortTaskLists(lists)),
    getOpenSortedListsForProject: ids(getOpenSortedListsForProject(state, 1)),
    sortSubtasks: ids(sortSubtasks(subtasks)),
    getSortedSubtasksByTaskId: ids(getSortedSubtasksByTaskId(state, 1)),
    getOpeSubtasksGroupedByTaskForMyWork: ids(getOpeSubtasksGroupedByTaskForMyWork(state)[1]),
  };
}

describe('the position order of every caller', () => {
  it.each<[string, Placed[], number[]]>([
    ['two with equal positions keep ascending id', [[5, 2], [4, 2]], [4, 5]],
    ['positions 3 and 1 come position 1 first', [[1, 3], [2, 1]], [2, 1]],
    ['position 0 and position 5 go by id', [[2, 5], [1, 0]], [1, 2]],
    ['position 0 and position 2 go by id', [[2, 2], [1, 0]], [1, 2]],
    // Kept apart: with the higher id, position 0 still comes first (no order follows the pairwise
    // rule everywhere: 0/id 2, 1/id 3 and 2/id 1 form a circle under it).
    ['position 0 with the higher id', [[2, 5], [9, 0]], [9, 2]],
    ['the circle of the pairwise rule', [[1, 2], [3, 1], [2, 0]], [2, 3, 1]],
    // A reorder counts positions from 0: the list moved to the top keeps its place.
    ['positions counted from 0 by a reorder', [[1, 2], [2, 1], [3, 0]], [3, 2, 1]],
  ])('%s', (_case, placed, expected) => {
    for (const input of [placed, placed.slice().reverse()]) {
      const orders = ordersOf(input);
      for (const caller of Object.keys(orders)) expect([caller, orders[caller]]).toEqual([caller, expected]);
    }
  });

  it('puts open subtasks first: an open one at position 5 before a completed one at position 1', () => {
    const subtasks = [makeSubtask(1, { position: 1, is_completed: true }), makeSubtask(2, { position: 5 })];
    expect(ids(sortSubtasks(subtasks))).toEqual([2, 1]);
    expect(ids(getSortedSubtasksByTaskId(stateWith({ subtasks: byId(...subtasks) }), 1))).toEqual([2, 1]);
  });
});
