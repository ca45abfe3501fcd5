/*
 * Checks the dependency operations between tasks against a signed-in test server: first the
 * requests, then the answers and the refusals. The answer tests confirm each link from both ends,
 * by fetching the other task or by reading the `open_dependencies` counters in the store. They
 * build on one seeded link in project 2, in which task 9 depends on task 8, with tasks 11 and 12
 * still free to be linked.
 */
import { itSendsEachRequest } from '@/testing/serviceOperations';
import { useSignedInTestServer } from '@/testing/testServer';
import { TaskDependenciesService } from './TaskDependenciesService';

const server = useSignedInTestServer();

/**
 * Reduces tasks to their ids, so an assertion compares just membership and order.
 */
const ids = (tasks: { id: number }[]) => tasks.map((t) => t.id);

describe('requests and failures', () => {
  itSendsEachRequest(server, [
    [
      'fetchTaskDependencies',
      () => TaskDependenciesService.fetchTaskDependencies(9),
      'GET',
      '/api/v1/dependencies/tasks/9',
      undefined,
    ],
    [
      'addTaskDependency',
      () => TaskDependenciesService.addTaskDependency(11, { dependency_id: 12, is_parent: true }),
      'POST',
      '/api/v1/dependencies/tasks/11',
      { dependency_id: 12, is_parent: true },
    ],
    // Unlinking is a PUT on the same path, not a DELETE.
    [
      'removeDependency',
      () => TaskDependenciesService.removeDependency(9, 8),
      'PUT',
      '/api/v1/dependencies/tasks/9',
      { dependency_id: 8 },
    ],
    [
      'fetchSuggestions',
      () => TaskDependenciesService.fetchSuggestions(9),
      'GET',
      '/api/v1/dependencies/tasks/9/suggestions',
      undefined,
    ],
  ]);
});

describe('answers', () => {
  it('fetchTaskDependencies gives the parents and children of a task', async () => {
    const nine = await TaskDependenciesService.fetchTaskDependencies(9);
    // The same link seen from both ends: 8 is a parent of 9, and 9 is a child of 8.
    expect([ids(nine.parents), ids(nine.children)]).toEqual([[8], []]);
    const eight = await TaskDependenciesService.fetchTaskDependencies(8);
    expect([ids(eight.parents), ids(eight.children)]).toEqual([[], [9]]);
  });

  it('addTaskDependency links the tasks and counts the open link on both', async () => {
    // With `is_parent: false` task 12 becomes the child, so it depends on 11. The counters mirror
    // each other: 11 gains one child, 12 gains one parent.
    const answer = await TaskDependenciesService.addTaskDependency(11, {
      dependency_id: 12,
      is_parent: false,
    });
    expect(ids(answer.children)).toEqual([12]);
    expect(server.current.db.tasks.get(11)?.open_dependencies).toEqual({
      parents_count: 0,
      children_count: 1,
    });
    expect(server.current.db.tasks.get(12)?.open_dependencies).toEqual({
      parents_count: 1,
      children_count: 0,
    });
  });

  it('removeDependency resolves to nothing and unlinks both sides', async () => {
    // The method drops the server's answer, so the effect has to be read back: from the children
    // of 8 and from the parent counter of 9.
    await expect(TaskDependenciesService.removeDependency(9, 8)).resolves.toBeUndefined();
    expect(ids((await TaskDependenciesService.fetchTaskDependencies(8)).children)).toEqual([]);
    expect(server.current.db.tasks.get(9)?.open_dependencies.parents_count).toBe(0);
  });

  it('fetchSuggestions offers the open, unlinked tasks of the project', async () => {
    // Task 9 itself and its parent 8 are left out, which leaves 11 and 12. The strict `toEqual`
    // also fixes the order and the three fields of a suggestion.
    const { tasks } = await TaskDependenciesService.fetchSuggestions(9);
    expect(tasks).toEqual([
      { id: 11, task_number: 4, name: 'Crash on rotating task screen' },
      { id: 12, task_number: 5, name: 'App store screenshots' },
    ]);
  });

  // The third row asks for 9 as a parent of 8 while 8 is already a parent of 9. It is reported as
  // an existing link, so the check looks at the pair in both directions.
  it.each([
    ['the task itself', 9, { dependency_id: 9, is_parent: true }, 'A task cannot depend on itself'],
    ['an existing link', 9, { dependency_id: 8, is_parent: true }, 'These tasks are already linked'],
    [
      'the reverse of an existing link',
      8,
      { dependency_id: 9, is_parent: true },
      'These tasks are already linked',
    ],
    [
      'a task of another project',
      9,
      { dependency_id: 3, is_parent: true },
      'Only tasks of the same project can depend on each other',
    ],
  ])(
    'linking %s is refused with 406 and the server\u2019s explanation',
    async (_case, taskId, link, message) => {
      // All these refusals share status 406, so only the message tells which rule was broken.
      await expect(TaskDependenciesService.addTaskDependency(taskId, link)).rejects.toMatchObject({
        status: 406,
        response: { data: { message } },
      });
    },
  );

  it('a circle through a third task is refused with 406', async () => {
    // Makes 11 depend on 9, which already depends on 8. Adding 11 as a parent of 8 would then
    // close the ring 8, 11, 9, 8. Tasks 8 and 11 are not linked directly, so the refusal has to
    // come from following the chain.
    await TaskDependenciesService.addTaskDependency(9, { dependency_id: 11, is_parent: false });
    await expect(
      TaskDependenciesService.addTaskDependency(8, { dependency_id: 11, is_parent: true }),
    ).rejects.toMatchObject({
      status: 406,
      response: { data: { message: 'This link would make a circular dependency' } },
    });
  });
});
