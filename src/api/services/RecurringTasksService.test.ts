/*
 * Runs the recurring-task calls against a test server and checks both what is sent and what comes
 * back. A table of calls is first driven into injected failures, which covers address, method and
 * error passing together. The later tests let the server answer normally, then look at the
 * recorded request or at the server's own database, so a right-looking answer alone is not enough.
 * They rely on seeded data: project 1 owns templates 501 and 502, and project 3 has none.
 */
import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { recurringTasksOf } from '../../../server/routes/recurringTasks';
import { RecurringTasksService } from './RecurringTasksService';

const server = useSignedInTestServer();

/**
 * Looks up `server.current` on every call, so it sees requests recorded up to that moment. With no
 * request recorded the index is -1, which gives undefined, and the matcher then fails.
 */
const lastRequest = () => server.current.requests[server.current.requests.length - 1];

const operations = [
  {
    name: 'fetchRecurringTasks',
    // Each call is wrapped in a function because the table is built while the file loads; nothing
    // is sent until a test runs it.
    call: () => RecurringTasksService.fetchRecurringTasks(1),
    method: 'GET',
    path: '/api/v1/projects/1/recurring-tasks',
  },
  {
    name: 'createRecurringTask',
    call: () =>
      RecurringTasksService.createRecurringTask(1, { name: 'Backup check', repeat_frequency: 'daily' }),
    method: 'POST',
    path: '/api/v1/projects/1/recurring-tasks',
  },
  {
    name: 'updateRecurringTask',
    call: () => RecurringTasksService.updateRecurringTask(1, 501, { name: 'Status report' }),
    method: 'PUT',
    path: '/api/v1/projects/1/recurring-tasks/501',
  },
  {
    name: 'makeTaskFromRecurringTask',
    call: () => RecurringTasksService.makeTaskFromRecurringTask(1, 501),
    method: 'POST',
    path: '/api/v1/projects/1/recurring-tasks/501/create-task',
  },
  {
    name: 'moveRecurringTaskToTrash',
    call: () => RecurringTasksService.moveRecurringTaskToTrash(8),
    method: 'PUT',
    path: '/api/v1/move-to-trash/recurring-task/8',
  },
] as const;

describe.each(operations)('$name', ({ call, method, path }) => {
  it(`sends ${method} ${path}, failing with the server answer`, async () => {
    // The fault is registered for the expected method and path, so a service call to another
    // address would not get this 500 and its message.
    server.current.injectFault({ path, method, status: 500, body: { message: 'Server trouble' } });
    await expect(call()).rejects.toMatchObject({
      status: 500,
      response: { data: { message: 'Server trouble' } },
    });
    expect(lastRequest()).toMatchObject({ method, path });
  });
});

it('fetchRecurringTasks returns only the list, and an empty one for a project without any', async () => {
  const list = await RecurringTasksService.fetchRecurringTasks(1);
  expect(list.map((t) => t.name)).toEqual(['Weekly status report', 'Monthly analytics check']);
  await expect(RecurringTasksService.fetchRecurringTasks(3)).resolves.toEqual([]);
});

it('normalises the answer into the project, the recurring tasks and their labels', async () => {
  // Fetched through HttpService because `fetchRecurringTasks` returns only the list, while
  // normalising also needs the project.
  const { data } = await HttpService.get('/api/v1/projects/1/recurring-tasks');
  const normalized = RecurringTasksService.normalizeRecurringTaskResponse(
    data as Parameters<typeof RecurringTasksService.normalizeRecurringTaskResponse>[0],
  );
  expect(normalized.result).toMatchObject({ project: 1, recurring_tasks: [501, 502] });
  // Object keys are strings, so label 4 appears as '4' here but stays the number 4 inside the
  // template's `labels`.
  expect(Object.keys(normalized.entities.taskLabels ?? {})).toEqual(['4']);
  expect(normalized.entities.recurringTasks?.['501']).toMatchObject({ labels: [4], attachments: [] });
});

it('creates and changes a template', async () => {
  const created = await RecurringTasksService.createRecurringTask(1, {
    name: 'Backup check',
    repeat_frequency: 'daily',
  });
  expect(lastRequest().body).toEqual({ name: 'Backup check', repeat_frequency: 'daily' });
  expect(created.single).toMatchObject({ project_id: 1, name: 'Backup check', repeat_frequency: 'daily' });
  // Uses the id the server has just given out, so this step depends on the create before it. The
  // payload holds only the changed field.
  const updated = await RecurringTasksService.updateRecurringTask(1, created.single.id, { repeat_amount: 2 });
  expect(updated.single).toMatchObject({ id: created.single.id, repeat_amount: 2 });
});

it('makes a task from a template at its create-task address', async () => {
  const answer = await RecurringTasksService.makeTaskFromRecurringTask(1, 501);
  expect(answer.single).toMatchObject({ project_id: 1, name: 'Weekly status report', assignee_id: 4 });
  // The answered id is looked up in the server's tasks, which shows the task was stored and not
  // merely answered.
  expect(server.current.db.tasks.get(answer.single.id)?.name).toBe('Weekly status report');
});

it('trashes a template with an empty JSON object', async () => {
  await RecurringTasksService.moveRecurringTaskToTrash(502);
  expect(lastRequest()).toMatchObject({
    method: 'PUT',
    path: '/api/v1/move-to-trash/recurring-task/502',
    body: {},
  });
  // Trashing sets a flag: the template is still found under its id afterwards.
  expect(recurringTasksOf(server.current.db).get(502)?.is_trashed).toBe(true);
});
