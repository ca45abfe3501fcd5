/*
 * Feeds hand-made answered requests straight into `eventsForChange` and compares the events it
 * returns, so none of the listed requests is sent or changes anything. The server runs for its
 * demo database, from which the audiences are read. One table pairs a change with its single
 * event, recipients and data; the other holds changes that must stay silent.
 */
import { DEMO_USERS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';
import { eventsForChange, type AnsweredRequest } from './changeEvents';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * An answered PUT by the owner with status 200, of which a case overrides what matters to it. The
 * owner is read from the database at call time, so this works only once `beforeAll` has started
 * the server; the tables therefore hold plain values and the tests build the request.
 */
const change = (overrides: Partial<AnsweredRequest>): AnsweredRequest => ({
  method: 'PUT',
  path: '/',
  status: 200,
  body: undefined,
  user: server.db.users.get(DEMO_USERS.owner.id) ?? null,
  ...overrides,
});

describe('server events of REST changes', () => {
  it.each([
    // Project 2 has the members 1, 2 and 4.
    [
      'PUT',
      '/api/v1/projects/2',
      { single: { id: 2, class: 'Project' } },
      'ProjectUpdated',
      [1, 2, 4],
      { id: 2 },
    ],
    [
      'PUT',
      '/api/v1/complete/project/2',
      { single: { id: 2, class: 'Project' } },
      'ProjectCompleted',
      [1, 2, 4],
      { id: 2 },
    ],
    [
      'PUT',
      '/api/v1/move-to-trash/project/2',
      { single: { id: 2, class: 'Project' } },
      'ProjectMoveToTrash',
      [1, 2, 4],
      { id: 2 },
    ],
    [
      'POST',
      '/api/v1/projects/2/tasks',
      { single: { id: 8, class: 'Task' } },
      'TaskCreated',
      [1, 2, 4],
      { id: 8, class: 'Task' },
    ],
    [
      'POST',
      '/api/v1/projects/2/task-lists',
      { single: { id: 4, class: 'TaskList', project_id: 2 } },
      'TaskListCreated',
      [1, 2, 4],
      { id: 4, class: 'TaskList', project_id: 2 },
    ],
    // Task 4 of project 1 is visible to every member, the client included.
    [
      'POST',
      '/api/v1/comments/task/4',
      { single: { id: 90, class: 'Comment', parent_type: 'Task', parent_id: 4 } },
      'CommentCreated',
      [1, 2, 3, 4],
      { id: 90, class: 'Comment', parent_type: 'Task', parent_id: 4 },
    ],
    // Stopwatch events go to their owner only.
    ['POST', '/api/v1/stopwatches', { single: { id: 60 } }, 'StopwatchCreated', [1], { id: 60 }],
    ['PUT', '/api/v1/stopwatches/60/pause', { single: { id: 60 } }, 'StopwatchUpdated', [1], { id: 60 }],
    ['DELETE', '/api/v1/stopwatches/60', { is_ok: true }, 'StopwatchDeleted', [1], { id: 60 }],
  ])('%s %s publishes its event to its audience', (method, path, body, event, userIds, data) => {
    const events = eventsForChange(change({ method, path, body }), server.db);
    // Comparing the whole array also rules out a second event. `objectContaining` lets the data
    // hold more fields than the row lists.
    expect(events).toEqual([{ userIds, event, data: expect.objectContaining(data) }]);
  });

  // Project 2 has an audience, so the silence of its rows comes from the method, the status or the
  // path. Task 999 is not in the database, and that silences the deletion.
  it.each<[string, Partial<AnsweredRequest>]>([
    ['a read', { method: 'GET', path: '/api/v1/projects/2', body: { single: { id: 2, class: 'Project' } } }],
    [
      'a failed change',
      { status: 403, path: '/api/v1/projects/2', body: { single: { id: 2, class: 'Project' } } },
    ],
    [
      'a starred project',
      { path: '/api/v1/favorites/project/2', body: { single: { id: 2, class: 'Project' } } },
    ],
    [
      'a deleted task',
      {
        method: 'DELETE',
        path: '/api/v1/projects/2/tasks/999',
        body: { single: { id: 999, class: 'Task' } },
      },
    ],
  ])('publishes nothing for %s', (_case, overrides) => {
    expect(eventsForChange(change(overrides), server.db)).toEqual([]);
  });
});
