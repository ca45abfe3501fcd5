/*
 * Tests the task operations against a real server that is started once and reset before each test.
 * The first table runs each operation twice, once normally and once with an injected failure, and
 * the later blocks check answers, stored effects, role limits, paging and normalising. Most
 * operations answer in normalised form, with ids under `result` and records under `entities`,
 * keyed by id as text; completing and reopening a task keep the plain answer. The expected ids and
 * counts come from the seed data, mainly project 1 with tasks 1 to 7 and project 2 with tasks 8 to
 * 12.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { TasksService } from './TasksService';

let server: RunningTestServer;

// One server serves the whole file, so whatever a test changes stays until the reset in
// `beforeEach`.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The tests change tasks, counters and the signed-in user, while their expectations are fixed
// numbers. Resetting the server and signing in as the owner again means a test that switches to a
// client needs no cleanup.
beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  signInAs(DEMO_TOKENS.owner);
});

/**
 * Sets the token header on the shared `HttpService`, so it applies to the requests made after it,
 * not just to one call.
 */
function signInAs(token: string): void {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
}

/**
 * Reads the end of the server's request log at the time of the call, so it must be used before
 * another request is sent.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
const db = () => server.db;

/** Adds open tasks to the "Discovery" list of the website project (ids from 600). */
function addTasks(count: number): void {
  // Task 2 is an open task of "Discovery", so its copies are open and in that list as well. They
  // are written straight into the store, without requests.
  const template = db().tasks.get(2);
  // Stops with a clear message if the seed changes, and narrows the type for the spread below.
  if (!template) throw new Error('seed task 2 missing');
  for (let i = 0; i < count; i += 1) {
    const id = 600 + i;
    // Id, number, position and name are replaced to keep the copies distinct; nested values stay
    // shared with the template. For a count of 55 the ids run from 600 to 654 and the positions
    // from 10 to 64.
    db().tasks.set(id, { ...template, id, task_number: 100 + i, position: 10 + i, name: `Extra ${i}` });
  }
}

describe('requests and failures', () => {
  // Each row holds the name, the call, the method, the path and the expected body. `undefined`
  // stands for a request without a body, which is not the same as `{}`: `completeTask` sends the
  // empty object, `reopenTask` sends nothing.
  it.each([
    ['fetchTask', () => TasksService.fetchTask(1, 3), 'GET', '/api/v1/projects/1/tasks/3', undefined],
    [
      'fetchTasksForScreen',
      () => TasksService.fetchTasksForScreen(1, { page: 1, status: 'all' }),
      'GET',
      '/api/v1/projects/1/tasks/for-screen',
      undefined,
    ],
    [
      'createTask',
      () => TasksService.createTask(1, { name: 'Draft sitemap', project_id: 1, task_list_id: 2 }),
      'POST',
      '/api/v1/projects/1/tasks',
      { name: 'Draft sitemap', project_id: 1, task_list_id: 2 },
    ],
    [
      'updateTask',
      () => TasksService.updateTask(1, 3, { due_on: '2024-03-25', assignee_id: 0 }),
      'PUT',
      '/api/v1/projects/1/tasks/3',
      { due_on: '2024-03-25', assignee_id: 0 },
    ],
    // Labels go out by name, to the same path as any other change.
    [
      'updateTaskLabels',
      () => TasksService.updateTaskLabels(1, 3, { labels: ['BUG', 'urgent'] }),
      'PUT',
      '/api/v1/projects/1/tasks/3',
      { labels: ['BUG', 'urgent'] },
    ],
    [
      'updateTaskSubscribers',
      () => TasksService.updateTaskSubscribers(3, [1, 4]),
      'PUT',
      '/api/v1/subscribers/task/3',
      [1, 4],
    ],
    ['completeTask', () => TasksService.completeTask(6), 'PUT', '/api/v1/complete/task/6', {}],
    ['reopenTask', () => TasksService.reopenTask(1), 'PUT', '/api/v1/open/task/1', undefined],
    [
      'duplicateTask',
      () => TasksService.duplicateTask('Wireframes again', 1, 3),
      'POST',
      '/api/v1/projects/1/tasks/3/duplicate',
      { new_name: 'Wireframes again', project_id: 1, task_id: 3 },
    ],
    [
      'rescheduleTask',
      () => TasksService.rescheduleTask(8, { start_on: null, due_on: '2024-04-05' }),
      'POST',
      '/api/v1/tasks/8/reschedule',
      { start_on: null, due_on: '2024-04-05' },
    ],
    [
      'moveCopyToProjectTask',
      () => TasksService.moveCopyToProjectTask(1, 7, { project_id: 2, copy: true }),
      'PUT',
      '/api/v1/projects/1/tasks/7/move-to-project',
      { project_id: 2, copy: true },
    ],
    ['moveToTrash', () => TasksService.moveToTrash(7), 'PUT', '/api/v1/move-to-trash/task/7', {}],
    [
      'restoreFromTrash',
      () => TasksService.restoreFromTrash(7),
      'PUT',
      '/api/v1/restore-from-trash/task/7',
      undefined,
    ],
    ['deleteTask', () => TasksService.deleteTask(1, 7), 'DELETE', '/api/v1/projects/1/tasks/7', undefined],
    ['fetchTasks', () => TasksService.fetchTasks(1), 'GET', '/api/v1/projects/1/tasks', undefined],
    [
      'fetchArchivedTasks',
      () => TasksService.fetchArchivedTasks(1),
      'GET',
      '/api/v1/projects/1/tasks/archive',
      undefined,
    ],
    // The older move form sends the target id as decimal text.
    [
      'moveTask',
      () => TasksService.moveTask(1, 7, 2),
      'PUT',
      '/api/v1/projects/1/tasks/7/move-to-project',
      { project_id: '2' },
    ],
  ])(
    '%s sends its method, path and body, and rejects on a server failure',
    async (_name, run, method, path, body) => {
      // The normal run must come before the fault is injected, because both use the same method
      // and path.
      await run();
      expect(lastRequest()).toMatchObject({ method, path, status: 200 });
      // Compared apart from the other fields with `toEqual`, since `toMatchObject` would let
      // additional body fields pass.
      expect(lastRequest().body).toEqual(body);

      // The second run repeats the same call, even where the first has used up its target: after
      // `deleteTask` task 7 is gone, yet the expected status is the injected 500 and not a 404.
      server.injectFault({ path, method, status: 500, body: { message: 'Boom' } });
      await expect(run()).rejects.toMatchObject({
        status: 500,
        path,
        response: { data: { message: 'Boom' } },
      });
    },
  );
});

describe('single-task answers', () => {
  it('fetchTask splits the task answer into its maps and keeps the totals', async () => {
    // Removes the seeded time records and expenses, so the totals of task 3 come from the two
    // entries added next: 1.5 and 20.
    for (const name of ['timeRecords', 'expenses']) db().collection(name).clear();
    db().collection('timeRecords').set(900, { id: 900, parent_type: 'Task', parent_id: 3, value: 1.5 });
    db().collection('expenses').set(901, { id: 901, parent_type: 'Task', parent_id: 3, value: 20 });
    const { entities, result } = await TasksService.fetchTask(1, 3);
    // Related records are reduced to ids, while the two totals stay plain numbers. `toEqual` fixes
    // the whole shape, including the order of the comments, highest id first.
    expect(result).toEqual({
      single: 3,
      task_list: 2,
      comments: [3, 2, 1],
      subtasks: [301, 302, 303],
      subscribers: [1, 2],
      tracked_time: 1.5,
      tracked_expenses: 20,
    });
    // The labels on the task are ids in the task's own order, 3 before 1. The label records
    // themselves are found in `entities.taskLabels`.
    expect(entities.tasks?.['3']).toMatchObject({
      class: 'Task',
      name: 'Homepage wireframes',
      labels: [3, 1],
    });
    expect(Object.keys(entities.taskLabels ?? {}).sort()).toEqual(['1', '3']);
    expect(entities.comments?.['1']).toMatchObject({ class: 'Comment', reactions: [1] });
    expect(Object.keys(entities.reactions ?? {}).sort()).toEqual(['1', '2', '3']);
    expect(entities.taskLists?.['2']).toMatchObject({ name: 'Design' });
  });

  // The columns are token, project, task and status. A client who belongs to the project gets 403
  // for a hidden task, whereas a project the client is not in answers 404.
  it.each([
    // A task of another project is not found through this project.
    ['a task through the wrong project', DEMO_TOKENS.owner, 2, 3, 404],
    ['a task hidden from clients, for a client', DEMO_TOKENS.client, 1, 5, 403],
    ['a task in a project the user is not in', DEMO_TOKENS.client, 2, 8, 404],
  ])('fetchTask of %s is refused', async (_case, token, projectId, taskId, status) => {
    signInAs(token);
    await expect(TasksService.fetchTask(projectId, taskId)).rejects.toMatchObject({ status });
  });

  it('completeTask answers the plain task answer and moves one task from open to completed', async () => {
    // This answer is not normalised: `single` is the task record itself and its labels are full
    // objects, not ids. List 3 goes from 3 open and 0 completed to 2 and 1.
    const answer = await TasksService.completeTask(6);
    expect(answer.single).toMatchObject({ id: 6, is_completed: true, completed_by_id: 1 });
    expect(answer.single.labels).toMatchObject([{ id: 2, name: 'BUG' }]);
    expect(answer.task_list).toMatchObject({ id: 3, open_tasks: 2, completed_tasks: 1 });
  });

  it('reopenTask answers the reopened task', async () => {
    // Task 1 is the one completed task of its list, which has one open task besides. Reopening it
    // therefore gives 2 open and 0 completed, and clears `completed_on`.
    const answer = await TasksService.reopenTask(1);
    expect(answer.single).toMatchObject({ id: 1, is_completed: false, completed_on: null });
    expect(answer.task_list).toMatchObject({ open_tasks: 2, completed_tasks: 0 });
  });

  it('createTask puts the task at the end of the list with the next number', async () => {
    const { result, entities } = await TasksService.createTask(1, {
      name: 'Draft sitemap',
      project_id: 1,
      task_list_id: 2,
    });
    const created = entities.tasks?.[String(result.single)];
    // Numbers run on within the project: seven tasks exist, so this one gets 8. The position
    // counts within the list, where two tasks come first. The name is looked up by the id from
    // `result`, as the new id is not known beforehand.
    expect(created).toMatchObject({ name: 'Draft sitemap', task_number: 8, task_list_id: 2, position: 3 });
    expect(db().taskLists.get(2)?.open_tasks).toBe(3);
  });

  it('updateTask stores the changed fields; a day is the UTC midnight of that date', async () => {
    // The day goes out as text and comes back in seconds: 1711324800 is 2024-03-25 00:00 UTC. The
    // name was not sent and must stay as it was.
    const { entities } = await TasksService.updateTask(1, 3, { due_on: '2024-03-25', assignee_id: 0 });
    expect(entities.tasks?.['3']).toMatchObject({
      due_on: 1711324800,
      assignee_id: 0,
      name: 'Homepage wireframes',
    });
  });

  it('updateTask refuses a malformed day with 400', async () => {
    // A day has to be written year first; the same date in day-first form is refused.
    await expect(TasksService.updateTask(1, 3, { due_on: '25/03/2024' })).rejects.toMatchObject({
      status: 400,
    });
  });

  it('updateTaskLabels finds labels by name and makes the missing ones', async () => {
    // The list replaces the old labels 3 and 1 instead of adding to them. "BUG" is matched to the
    // existing label 2, while "urgent" is new and comes back in capitals.
    const { entities } = await TasksService.updateTaskLabels(1, 3, { labels: ['BUG', 'urgent'] });
    const labels = entities.tasks?.['3']?.labels ?? [];
    expect(labels[0]).toBe(2);
    expect(Object.values(entities.taskLabels ?? {}).map((l) => l.name)).toEqual(['BUG', 'URGENT']);
  });

  it('updateTaskSubscribers answers the stored list, which the task answer then carries', async () => {
    // The repeated 4 is dropped, and the stored list replaces the earlier subscribers 1 and 2. The
    // second fetch proves that the change was saved and not merely echoed.
    await expect(TasksService.updateTaskSubscribers(3, [1, 4, 4])).resolves.toEqual([1, 4]);
    const { result } = await TasksService.fetchTask(1, 3);
    expect(result.subscribers).toEqual([1, 4]);
  });

  it('duplicateTask answers the copy with the new name', async () => {
    const { result, entities } = await TasksService.duplicateTask('Wireframes again', 1, 3);
    // The copy needs an id of its own, otherwise the original would have been renamed. The labels
    // are carried over.
    expect(result.single).not.toBe(3);
    expect(entities.tasks?.[String(result.single)]).toMatchObject({
      name: 'Wireframes again',
      labels: [3, 1],
    });
  });

  // Both rows expect the same target, project 2 and its first list 4, since the body names no
  // list. Moving and copying differ only in what happens to the original.
  it.each([
    [false, 2, 4],
    [true, 2, 4],
  ])(
    'moveCopyToProjectTask (copy %p) answers the task in the first list of project %i',
    async (copy, projectId, listId) => {
      const { result, entities } = await TasksService.moveCopyToProjectTask(1, 7, {
        project_id: projectId,
        copy,
      });
      expect(entities.tasks?.[String(result.single)]).toMatchObject({
        project_id: projectId,
        task_list_id: listId,
      });
      // Task 7 stays in project 1 after a copy and is in project 2 after a move.
      expect(db().tasks.get(7)?.project_id).toBe(copy ? 1 : 2);
    },
  );

  it('moveToTrash, restoreFromTrash and deleteTask answer the task and change the store', async () => {
    // The steps build on each other: the same task is trashed, restored and then deleted for good.
    // Trashing takes it out of the open count of list 3, from 3 to 2, although the task itself is
    // still stored.
    const trashed = await TasksService.moveToTrash(7);
    expect(trashed.entities.tasks?.['7']?.is_trashed).toBe(true);
    expect(db().taskLists.get(3)?.open_tasks).toBe(2);
    const restored = await TasksService.restoreFromTrash(7);
    expect(restored.entities.tasks?.['7']?.is_trashed).toBe(false);
    await TasksService.deleteTask(1, 7);
    expect(db().tasks.has(7)).toBe(false);
  });

  it('rescheduleTask moves the dependent tasks by as many days and answers them all as tasks', async () => {
    const { result, entities } = await TasksService.rescheduleTask(8, {
      start_on: null,
      due_on: '2024-04-05',
    });
    // `result` is a list of ids here, not an object with `single`, and it starts with the
    // rescheduled task. Task 9 follows because it depends on 8. Its new days are 2024-04-15
    // (1713139200) and 2024-03-21 (1710979200), each at midnight UTC.
    expect(result).toEqual([8, 9]);
    // Task 9 was due 2024-04-10 and started 2024-03-16: both move five days.
    expect(entities.tasks?.['9']).toMatchObject({ due_on: 1713139200, start_on: 1710979200 });
  });
});

describe('tasks of a project screen', () => {
  // Task 1 is the only completed task of the project, so "completed" and "open" split the seven
  // between them. Task 5 is the one hidden from clients and is missing from the second row.
  it.each([
    [DEMO_TOKENS.owner, { page: 1, status: 'all' } as const, [1, 2, 3, 4, 5, 6, 7]],
    // Clients never receive tasks hidden from clients.
    [DEMO_TOKENS.client, { page: 1, status: 'all' } as const, [1, 2, 3, 4, 6, 7]],
    [DEMO_TOKENS.owner, { page: 1, status: 'completed', view: 'mobile' } as const, [1]],
    [DEMO_TOKENS.owner, { page: 1, status: 'open' } as const, [2, 3, 4, 5, 6, 7]],
  ])('%s with %j gets tasks %j', async (token, params, ids) => {
    signInAs(token);
    const tasks = await TasksService.fetchTasksForScreen(1, params);
    // Query values reach the server as text, so `page: 1` is expected as "1". The exact comparison
    // also catches a parameter that was lost or added.
    expect(lastRequest().query).toEqual(
      Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])),
    );
    expect(tasks.map((t) => t.id)).toEqual(ids);
  });

  // The columns are the page, the number of tasks on it and the next page. 62 tasks fill one page
  // of 50 and leave 12 for the second, so only page 1 has a successor. Page 3 still reports itself
  // as the current page and the full total.
  it.each([
    // 7 seeded tasks and 55 more: 62 in pages of 50.
    [1, 50, 2],
    [2, 12, null], // the short last page
    [3, 0, null], // past the end: an empty page
  ])('fetchTasksForScreenPage page %i holds %i tasks, next page %p', async (page, length, nextPage) => {
    addTasks(55);
    const answer = await TasksService.fetchTasksForScreenPage(1, { page, status: 'all' });
    expect(answer.data).toHaveLength(length);
    expect(readPagination(answer.headers)).toEqual({
      currentPage: page,
      itemsPerPage: 50,
      totalItems: 62,
      nextPage,
    });
  });

  it('an answer without paging headers has no next page', async () => {
    // A fault with status 200 replaces the normal answer with a bare empty list, which carries no
    // paging headers. The missing headers must read as the end of the list, not as an error.
    server.injectFault({ path: '/api/v1/projects/1/tasks/for-screen', status: 200, body: [] });
    const answer = await TasksService.fetchTasksForScreenPage(1, { page: 1 });
    expect(readPagination(answer.headers).nextPage).toBeNull();
  });

  it('fetchTasks and fetchArchivedTasks give the open and the completed tasks', async () => {
    // The two calls divide the tasks of project 2: 10 is completed and appears only in the
    // archive.
    expect((await TasksService.fetchTasks(2)).map((t) => t.id)).toEqual([8, 9, 11, 12]);
    expect((await TasksService.fetchArchivedTasks(2)).map((t) => t.id)).toEqual([10]);
  });
});

describe('normalising', () => {
  it('normalizeTask and normalizeTasks set the class and split the labels', async () => {
    const [first, second] = await TasksService.fetchTasks(2);
    // The class is taken off first, so finding "Task" in the result proves that `normalizeTask`
    // sets it and does not just pass it on.
    const { class: _class, ...withoutClass } = first;
    expect(TasksService.normalizeTask(withoutClass).entities.tasks?.['8']).toMatchObject({
      class: 'Task',
      labels: [1],
    });
    // For several tasks `result` is the list of their ids in the order given.
    expect(TasksService.normalizeTasks([first, second]).result).toEqual([8, 9]);
  });
});
