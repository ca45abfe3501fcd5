/*
 * Runs the subtask operations against a signed-in test server and checks what goes out and what
 * comes back. A table of name, call, method, path and body goes to `itSendsEachRequest`, while
 * `convertToTask` gets a request test of its own. The second block awaits the answers and then
 * looks straight into the server's store through `db()`, so a correct answer with an unchanged
 * store would still fail. The numbers rest on the seeded task 3 of project 1, whose subtask 301 is
 * completed while 302 and 303 are open.
 */
import { itSendsEachRequest, lastRequestOf } from '@/testing/serviceOperations';
import { useSignedInTestServer } from '@/testing/testServer';
import { SubtasksService } from './SubtasksService';

const server = useSignedInTestServer();

const lastRequest = () => lastRequestOf(server);
/**
 * A function, so `server.current` is looked up when a test runs and not while the file loads.
 */
const db = () => server.current.db;

describe('requests and failures', () => {
  itSendsEachRequest(server, [
    [
      'fetchSubtasks',
      () => SubtasksService.fetchSubtasks(1, 3),
      'GET',
      '/api/v1/projects/1/tasks/3/subtasks',
      undefined,
    ],
    // Listing and creating share one path and differ in method.
    [
      'createSubtask',
      () => SubtasksService.createSubtask(1, 3, { body: 'Check contrast', assignee_id: 0 }),
      'POST',
      '/api/v1/projects/1/tasks/3/subtasks',
      { body: 'Check contrast', assignee_id: 0 },
    ],
    [
      'updateSubtask',
      () => SubtasksService.updateSubtask(1, 3, 302, { due_on: '2024-03-22' }),
      'PUT',
      '/api/v1/projects/1/tasks/3/subtasks/302',
      { due_on: '2024-03-22' },
    ],
    // Complete, reopen and trash need neither the project nor the task, and send no body.
    [
      'completeSubtask',
      () => SubtasksService.completeSubtask(302),
      'PUT',
      '/api/v1/complete/subtask/302',
      undefined,
    ],
    ['reopenSubtask', () => SubtasksService.reopenSubtask(301), 'PUT', '/api/v1/open/subtask/301', undefined],
    [
      'trashSubtask',
      () => SubtasksService.trashSubtask(303),
      'PUT',
      '/api/v1/move-to-trash/subtask/303',
      undefined,
    ],
  ]);

  // Two subtasks are needed: the first call uses up 302, so the failing call goes to 303. The
  // first call passes `{}` itself, the second leaves the body to its default.
  it('convertToTask fills all three placeholders and rejects on a server failure', async () => {
    const path = '/api/v1/projects/1/tasks/3/subtasks/302/promote-to-task';
    await SubtasksService.convertToTask(1, 3, 302, {});
    expect(lastRequest()).toMatchObject({ method: 'POST', path, body: {} });
    const next = '/api/v1/projects/1/tasks/3/subtasks/303/promote-to-task';
    server.current.injectFault({ path: next, status: 500 });
    await expect(SubtasksService.convertToTask(1, 3, 303)).rejects.toMatchObject({ status: 500, path: next });
    // The injected 500 must leave 303 unpromoted, so the subtask is still in the store.
    expect(server.current.db.collection('subtasks').has(303)).toBe(true);
  });
});

describe('answers', () => {
  it('fetchSubtasks lists the subtasks of the task in order', async () => {
    const subtasks = await SubtasksService.fetchSubtasks(1, 3);
    expect(subtasks.map((s) => [s.id, s.name, s.is_completed])).toEqual([
      [301, 'Sketch the hero section', true],
      [302, 'Mobile navigation variant', false],
      [303, 'Review with Priya', false],
    ]);
  });

  it('createSubtask answers the new subtask, its text as name, and counts it on the task', async () => {
    // The text goes out with spaces around it and comes back trimmed, as `name` and not as `body`.
    const created = await SubtasksService.createSubtask(1, 3, { body: ' Check contrast ', assignee_id: 4 });
    expect(created).toMatchObject({
      class: 'Subtask',
      task_id: 3,
      project_id: 1,
      name: 'Check contrast',
      assignee_id: 4,
    });
    // Two subtasks were open before (302 and 303), so the new one makes three.
    expect(db().tasks.get(3)?.open_subtasks).toBe(3);
  });

  it('updateSubtask answers the changed subtask', async () => {
    await expect(
      SubtasksService.updateSubtask(1, 3, 302, { due_on: null, body: 'Burger menu' }),
    ).resolves.toMatchObject({
      id: 302,
      name: 'Burger menu',
      due_on: null,
    });
  });

  // The last column is the open count of task 3, counted from two in each row: completing 302
  // leaves 1, reopening 301 gives 3, trashing the open 303 leaves 1. The rows therefore depend on
  // each starting from the seeded state.
  it.each([
    ['completeSubtask', () => SubtasksService.completeSubtask(302), { id: 302, is_completed: true }, 1],
    ['reopenSubtask', () => SubtasksService.reopenSubtask(301), { id: 301, is_completed: false }, 3],
    ['trashSubtask', () => SubtasksService.trashSubtask(303), { id: 303, is_trashed: true }, 1],
  ])('%s answers the subtask and updates the task\u2019s open count', async (_name, run, expected, open) => {
    await expect(run()).resolves.toMatchObject(expected);
    expect(db().tasks.get(3)?.open_subtasks).toBe(open);
  });

  it('convertToTask answers the new task normalised and removes the subtask', async () => {
    const { result, entities } = await SubtasksService.convertToTask(1, 3, 302);
    // `result.single` is the new task's numeric id, while the entity map is keyed by text, hence
    // `String()`.
    expect(entities.tasks?.[String(result.single)]).toMatchObject({
      class: 'Task',
      name: 'Mobile navigation variant',
      task_list_id: 2,
      assignee_id: 2,
    });
    expect((await SubtasksService.fetchSubtasks(1, 3)).map((s) => s.id)).toEqual([301, 303]);
  });

  // Subtask 302 belongs to task 3, so naming task 11 in the path gives 404 even though the subtask
  // exists. A text of two spaces counts as empty and gives 400.
  it.each([
    ['a subtask through another task', () => SubtasksService.updateSubtask(1, 11, 302, { body: 'x' }), 404],
    ['an empty text', () => SubtasksService.createSubtask(1, 3, { body: '  ', assignee_id: 0 }), 400],
  ])('%s is refused', async (_case, run, status) => {
    await expect(run()).rejects.toMatchObject({ status });
  });
});
