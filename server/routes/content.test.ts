/*
 * Runs the routes of discussions and notes against a real test server and compares the answers
 * with the server's own database. Requests go through `call`, which signs them with a demo token,
 * while `server.db` supplies the expected names and shows what a request left behind. The tests
 * share that one server, and its reset before each test lets them count on the seeded ids, such as
 * discussions 701 and 702 and note 601.
 */
import { DEMO_TOKENS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';
import { discussionsOf } from './discussions';
import { addUpload } from './files';
import { subscribersOf } from './taskRecords';

// Discussions and notes as the server answers them: who created them, and a discussion turned
// into a task.

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Promoting discussion 702 trashes it, so without this reset a later test would find the seeds
// changed.
beforeEach(() => server.reset());

/**
 * The body is left out when undefined because `fetch` refuses a GET that has one. The answer is
 * parsed as JSON whatever its status, so an answer that is not JSON fails right here.
 */
async function call(method: string, path: string, token: string = DEMO_TOKENS.owner, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'X-Tavro-AuthApiToken': token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Named = { id: number; created_by_name?: unknown };
/**
 * Functions rather than constants: `server` is assigned in `beforeAll`, after this line has run.
 */
const OWNER_NAME = () => server.db.users.get(1)?.display_name;
const MANAGER_NAME = () => server.db.users.get(4)?.display_name;

describe('who created a discussion or note', () => {
  it.each([
    ['one discussion', '/api/v1/projects/1/discussions/701', (b: Record<string, unknown>) => [b.single]],
    ['the discussions page', '/api/v1/projects/1/discussions', (b: Record<string, unknown>) => b.discussions],
    [
      'the discussions of the tab',
      '/api/v1/projects/1/discussions/for-screen',
      (b: Record<string, unknown>) => b.discussions,
    ],
    ['one note', '/api/v1/projects/1/notes/601', (b: Record<string, unknown>) => [b.single]],
  ])('is named in %s', async (_case, path, recordsOf) => {
    const answer = await call('GET', path);
    const records = recordsOf(answer.body) as Named[];
    // An empty list would pass the loop below without a single check.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(record.created_by_name).toBe(OWNER_NAME());
  });

  it('is named in the notes list, and a new discussion or note names whoever made it', async () => {
    const notes = (await call('GET', '/api/v1/projects/1/notes')).body as unknown as Named[];
    // The set folds equal names into one, so a single note by someone else, or an empty list,
    // fails the comparison.
    expect(new Set(notes.map((note) => note.created_by_name))).toEqual(new Set([OWNER_NAME()]));
    const discussion = await call('POST', '/api/v1/projects/1/discussions', DEMO_TOKENS.manager, {
      name: 'Fonts',
    });
    const note = await call('POST', '/api/v1/projects/1/notes', DEMO_TOKENS.manager, { name: 'Fonts' });
    expect([discussion.body.single, note.body.single]).toEqual([
      expect.objectContaining({ created_by_id: 4, created_by_name: MANAGER_NAME() }),
      expect.objectContaining({ created_by_id: 4, created_by_name: MANAGER_NAME() }),
    ]);
  });
});

describe('converting a discussion to a task', () => {
  it('moves its comments, files and subscribers to the task and trashes the emptied discussion', async () => {
    const comment = await call('POST', '/api/v1/comments/discussion/702', DEMO_TOKENS.owner, {
      body: '<p>Compare prices first</p>',
    });
    // The upload goes straight into the database; its code is what the PUT below attaches to the
    // discussion.
    const { code } = addUpload(server.db, 1, {
      name: 'Offer.pdf',
      mime_type: 'application/pdf',
      data: 'offer',
    });
    await call('PUT', '/api/v1/projects/1/discussions/702', DEMO_TOKENS.owner, {
      attach_uploaded_files: [code],
    });
    await call('PUT', '/api/v1/subscribers/discussion/702', DEMO_TOKENS.owner, [1, 2, 4]);

    const answer = await call('POST', '/api/v1/projects/1/discussions/702/promote-to-task');
    expect(answer.status).toBe(200);
    const task = answer.body.single as { id: number; comments_count: number; attachments: Named[] };
    const taskId = task.id;
    // 702 is seeded without comments here, so the 1 is the comment posted above.
    expect(task.comments_count).toBe(1);
    expect(task.attachments.map((file) => [(file as { name?: string }).name, file])).toEqual([
      ['Offer.pdf', expect.objectContaining({ parent_type: 'Task', parent_id: taskId })],
    ]);
    expect((answer.body.comments as Named[]).map((c) => c.id)).toEqual([(comment.body.single as Named).id]);
    expect(answer.body.subscribers).toEqual([1, 2, 4]);
    // Checked in the store as well as in the answer, since the answer alone would not prove that
    // the subscribers were kept.
    expect(subscribersOf(server.db).get(taskId)?.user_ids).toEqual([1, 2, 4]);
    expect(server.db.comments.get((comment.body.single as Named).id)).toMatchObject({
      parent_type: 'Task',
      parent_id: taskId,
    });

    // The task's own screen reads them back; the discussion keeps nothing.
    const fetched = await call('GET', `/api/v1/projects/1/tasks/${taskId}`);
    expect((fetched.body.comments as Named[]).length).toBe(1);
    expect(discussionsOf(server.db).get(702)).toMatchObject({
      is_trashed: true,
      attachments: [],
      comments_count: 0,
    });
  });
});
