/*
 * Covers the task list operations against a signed-in test server, from the requests they send to
 * the answers they resolve to and the changes left in the store. The request table goes to
 * `itSendsEachRequest`; the later tests call the service and compare its answers with `db()`,
 * including the tasks inside a list. They count on the seeded lists 1 to 3 of project 1, list 4 of
 * project 2 and the completed list 7 of project 4. The last two tests cover refusals: by role, and
 * by a project that does not own the list.
 */
import { HttpService } from '@/api/HttpService';
import { itSendsEachRequest } from '@/testing/serviceOperations';
import { useSignedInTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { TaskListService } from './TaskListService';

const server = useSignedInTestServer();

/**
 * Looked up on each call, so a test sees the store as it is after its own requests.
 */
const db = () => server.current.db;

describe('requests and failures', () => {
  // The last column tells an empty object from no body at all: completing and trashing send `{}`,
  // while reopening and deleting send nothing. The name for the copy goes in with spaces around it
  // and must leave trimmed.
  itSendsEachRequest(server, [
    [
      'fetchTaskLists',
      () => TaskListService.fetchTaskLists(1),
      'GET',
      '/api/v1/projects/1/task-lists',
      undefined,
    ],
    [
      'fetchArchivedTaskLists',
      () => TaskListService.fetchArchivedTaskLists(4),
      'GET',
      '/api/v1/projects/4/task-lists/archive',
      undefined,
    ],
    [
      'createTaskList',
      () => TaskListService.createTaskList(1, { project_id: 1, name: 'Launch' }),
      'POST',
      '/api/v1/projects/1/task-lists',
      { project_id: 1, name: 'Launch' },
    ],
    [
      'updateTaskList',
      () => TaskListService.updateTaskList(1, 2, { name: 'Visual design' }),
      'PUT',
      '/api/v1/projects/1/task-lists/2',
      { name: 'Visual design' },
    ],
    [
      'duplicateTaskList with a name',
      () => TaskListService.duplicateTaskList(1, 2, '  Design v2 '),
      'POST',
      '/api/v1/projects/1/task-lists/2/duplicate',
      { name: 'Design v2' },
    ],
    // Without a name the body is an empty object.
    [
      'duplicateTaskList without a name',
      () => TaskListService.duplicateTaskList(1, 2),
      'POST',
      '/api/v1/projects/1/task-lists/2/duplicate',
      {},
    ],
    [
      'completeTaskList',
      () => TaskListService.completeTaskList(3),
      'PUT',
      '/api/v1/complete/task-list/3',
      {},
    ],
    ['reopenTaskList', () => TaskListService.reopenTaskList(7), 'PUT', '/api/v1/open/task-list/7', undefined],
    [
      'moveTaskList',
      () => TaskListService.moveTaskList(1, 3, { project_id: 2, copy: false }),
      'PUT',
      '/api/v1/projects/1/task-lists/3/move-to-project',
      { project_id: 2, copy: false },
    ],
    ['moveToTrash', () => TaskListService.moveToTrash(3), 'PUT', '/api/v1/move-to-trash/task-list/3', {}],
    // The delete path says "task-list", singular.
    [
      'deleteTaskList',
      () => TaskListService.deleteTaskList(1, 3),
      'DELETE',
      '/api/v1/projects/1/task-list/3',
      undefined,
    ],
  ]);
});

describe('answers', () => {
  // `toMatchObject` on an array also fixes its length and order, so a completed or additional list
  // in the answer would fail the test.
  it('fetchTaskLists gives the open lists in order; the archive the completed ones', async () => {
    await expect(TaskListService.fetchTaskLists(1)).resolves.toMatchObject([
      { id: 1, name: 'Discovery', open_tasks: 1, completed_tasks: 1 },
      { id: 2, name: 'Design' },
      { id: 3, name: 'Build' },
    ]);
    await expect(TaskListService.fetchArchivedTaskLists(4)).resolves.toMatchObject([
      { id: 7, name: 'Logistics', is_completed: true },
    ]);
  });

  it('createTaskList answers the new list under single', async () => {
    const list = await TaskListService.createTaskList(1, { project_id: 1, name: 'Launch' });
    // Project 1 has three open lists, so the new one takes position 4. It starts without tasks.
    expect(list).toMatchObject({ project_id: 1, name: 'Launch', position: 4, open_tasks: 0 });
    expect(db().taskLists.get(list.id)?.name).toBe('Launch');
  });

  it('duplicateTaskList copies the list with its tasks', async () => {
    // No name is passed, so "Design (copy)" is the server's own choice. The two open tasks match
    // those of the original list.
    const copy = await TaskListService.duplicateTaskList(1, 2);
    expect(copy).toMatchObject({ name: 'Design (copy)', open_tasks: 2 });
  });

  it('completeTaskList completes its open tasks; reopenTaskList reopens the list', async () => {
    const list = await TaskListService.completeTaskList(3);
    // All three open tasks of the list change sides, from 3 open and 0 completed to 0 and 3. For
    // the reopening, only the state of the list itself is checked.
    expect(list).toMatchObject({ is_completed: true, open_tasks: 0, completed_tasks: 3 });
    await expect(TaskListService.reopenTaskList(3)).resolves.toMatchObject({ id: 3, is_completed: false });
  });

  it('moveTaskList answers the list in the target project; a copy leaves the original', async () => {
    // A move keeps the list's id and takes its tasks along: task 6 is in list 3 and must change
    // project with it.
    const moved = await TaskListService.moveTaskList(1, 3, { project_id: 2, copy: false });
    expect(moved).toMatchObject({ id: 3, project_id: 2 });
    expect(db().tasks.get(6)?.project_id).toBe(2);
    // The project in the path is the one the list comes from, here 2 for list 4. After the copy,
    // list 4 must still belong to it.
    const copied = await TaskListService.moveTaskList(2, 4, { project_id: 3, copy: true });
    expect(copied).toMatchObject({ project_id: 3, name: 'Backlog', open_tasks: 2 });
    expect(db().taskLists.get(4)?.project_id).toBe(2);
  });

  it('moveToTrash trashes and deleteTaskList removes the list', async () => {
    await expect(TaskListService.moveToTrash(3)).resolves.toMatchObject({ id: 3, is_trashed: true });
    // List 2 is deleted without being trashed first. With 3 in the trash and 2 gone, only list 1
    // remains in the final fetch.
    await expect(TaskListService.deleteTaskList(1, 2)).resolves.toMatchObject({ id: 2 });
    expect(db().taskLists.has(2)).toBe(false);
    expect(await TaskListService.fetchTaskLists(1)).toMatchObject([{ id: 1 }]);
  });

  it('a client may read but not change lists', async () => {
    // Replaces the token with a client's, so the requests that follow in this test run under that
    // role. The read comes first to show that the 403 concerns the change and not access to the
    // project.
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.client });
    await expect(TaskListService.fetchTaskLists(1)).resolves.toHaveLength(3);
    await expect(TaskListService.updateTaskList(1, 2, { name: 'Mine' })).rejects.toMatchObject({
      status: 403,
    });
  });

  it('a list of another project is not found through this project', async () => {
    // List 1 belongs to project 1. Going through project 2 gives 404, as if the list did not
    // exist.
    await expect(TaskListService.updateTaskList(2, 1, { name: 'X' })).rejects.toMatchObject({ status: 404 });
  });
});
