/*
 * Asks a running test server for activity logs over HTTP with the tokens of different demo users,
 * and compares the answers with the demo data. Requests go through `page`, which flattens one
 * answer into a plain object, and `allPages`, which repeats it until no cursor comes back. The
 * expected counts and ids rest on the demo seed, so a change there has to be carried over here.
 */
import { DEMO_TOKENS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';

// Activity logs in cursor pages, for the account, a project and a person. In the demo, 2024-03-02
// is the day the tasks 1 to 14 and project 4 were made (one log each, an hour apart, task 14
// last). Project 1 has everybody, 2 has owner, member and manager, 3 owner and manager, 4 owner
// and member; task 5 is hidden from clients.

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server is shared by all tests. The reset keeps edits such as the switched-off client
// reporting or the renamed task from reaching the next test.
beforeEach(() => server.reset());

const DAY = '2024-03-02T12:00:00.000Z';

/**
 * Holds the status beside the content so that tests can check refusals too. `next` is null when
 * the answer has no cursor header; `related` is keyed by class, then by id as text.
 */
interface Page {
  status: number;
  next: string | null;
  logs: { id: number; class: string; parent_type: string; parent_id: number }[];
  related: Record<string, Record<string, { id: number }>>;
}

async function page(token: string, path: string, query: Record<string, string | number> = {}): Promise<Page> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${server.url}${path}?${search}`, {
    headers: { 'X-Tavro-AuthApiToken': token },
  });
  const body = (await response.json()) as { activity_logs?: Page['logs']; related?: Page['related'] };
  // An answer without logs, such as a refusal, becomes an empty list here, which is why the 404
  // cases below can expect a count of 0.
  return {
    status: response.status,
    next: response.headers.get('x-tavro-paginationnextcursor'),
    logs: body.activity_logs ?? [],
    related: body.related ?? {},
  };
}

/** Every page from the first, following the cursor; the sizes of the pages and all their logs. */
async function allPages(token: string, path: string, query: Record<string, string | number>) {
  const sizes: number[] = [];
  const names: string[] = [];
  let cursor: string | null = null;
  do {
    // The first request goes out without a cursor. Later ones add it to the same query, so the
    // range and limit stay equal across the pages.
    const next: Page = await page(token, path, cursor === null ? query : { ...query, cursor });
    sizes.push(next.logs.length);
    // Names come from the object a log is about, not from the log's own id, so two logs on one
    // task give the same name twice.
    names.push(...next.logs.map((log) => `${log.parent_type} ${log.parent_id}`));
    cursor = next.next;
  } while (cursor !== null);
  return { sizes, names };
}

/**
 * Both ends are the same instant, yet the range stands for the whole day: the 15 logs lie an hour
 * apart and are all expected back.
 */
const day = { from: DAY, to: DAY };

describe('paging', () => {
  it('follows the cursor from the newest log to the oldest, each log once', async () => {
    const { sizes, names } = await allPages(DEMO_TOKENS.owner, '/api/v1/activities', { ...day, limit: 4 });
    // 15 logs at 4 a page make three full pages and a rest of 3, which carries no cursor.
    expect(sizes).toEqual([4, 4, 4, 3]);
    expect(names).toEqual([...Array.from({ length: 14 }, (_, i) => `Task ${14 - i}`), 'Project 4']);
  });

  // With 15 logs and a limit of 15 the page is full but nothing follows; a cursor sent there would
  // add an empty page and give [15, 0]. A refused limit of 500 would show up as [0].
  it.each([
    ['a page that holds the rest exactly', 15, [15]],
    ['the default page size', undefined, [15]],
    ['a limit over the largest page', 500, [15]],
  ])('ends with %s', async (_case, limit, sizes) => {
    // The limit is left out rather than passed as undefined, because `page` turns every value into
    // text and would send "undefined".
    const query = limit === undefined ? day : { ...day, limit };
    expect((await allPages(DEMO_TOKENS.owner, '/api/v1/activities', query)).sizes).toEqual(sizes);
  });

  it('answers a day without logs with an empty page and no cursor', async () => {
    const empty = await page(DEMO_TOKENS.owner, '/api/v1/activities', {
      from: '2023-01-10T10:00:00.000Z',
      to: '2023-01-10T10:00:00.000Z',
    });
    expect([empty.status, empty.logs, empty.next]).toEqual([200, [], null]);
  });

  it('starts the page at the cursor, and a cursor out of reach ends the paging', async () => {
    const first = await page(DEMO_TOKENS.owner, '/api/v1/activities', { ...day, limit: 2 });
    const second = await page(DEMO_TOKENS.owner, '/api/v1/activities', {
      ...day,
      limit: 2,
      cursor: first.next ?? '',
    });
    // The cursor is the id of the next page's first log, not a position in the list as in
    // `cursorPaged`.
    expect(second.logs[0].id).toBe(Number(first.next));
    // A log of another day is not on this day's list.
    const other = await page(DEMO_TOKENS.owner, '/api/v1/activities', { ...day, cursor: 1 });
    // A well-formed cursor that is not on the list still answers 200, while text that is no id is
    // refused with 400 in the next test.
    expect([other.status, other.logs, other.next]).toEqual([200, [], null]);
  });

  it.each([
    ['a cursor that is no log id', { cursor: 'abc' }],
    ['a from that is no time', { from: 'yesterday', to: DAY }],
    ['a range that ends before it starts', { from: DAY, to: '2024-03-01T12:00:00.000Z' }],
  ])('refuses %s', async (_case, query) => {
    expect((await page(DEMO_TOKENS.owner, '/api/v1/activities', query)).status).toBe(400);
  });
});

describe('who sees what', () => {
  // The counts follow from the 14 task logs and the one of project 4. The member misses the 2
  // tasks of project 3 (15 - 2 = 13) and the manager the log of project 4 (14). Project 1 has 7
  // tasks, of which the client sees all but the hidden task 5, so 6.
  it.each([
    ['the owner: every project', DEMO_TOKENS.owner, 15, ['Project 4', 'Task 13', 'Task 5']],
    ['the member: projects 1, 2 and 4', DEMO_TOKENS.member, 13, ['Project 4', 'Task 12', 'Task 5']],
    ['the manager: projects 1 to 3', DEMO_TOKENS.manager, 14, ['Task 14', 'Task 5']],
    ['the client: project 1 without what is hidden', DEMO_TOKENS.client, 6, ['Task 1', 'Task 7']],
  ])('the account activity of %s', async (_case, token, count, includes) => {
    const { names } = await allPages(token, '/api/v1/activities', day);
    expect(names).toHaveLength(count);
    expect(names).toEqual(expect.arrayContaining(includes));
    // `arrayContaining` only proves that names are present, so the absence of the hidden task
    // needs its own check.
    if (token === DEMO_TOKENS.client) expect(names).not.toContain('Task 5');
  });

  it.each([
    ['a member of the project', DEMO_TOKENS.member, 2, 200, 5],
    ['the owner', DEMO_TOKENS.owner, 3, 200, 2],
    ['someone outside the project', DEMO_TOKENS.member, 3, 404, 0],
    ['a client outside the project', DEMO_TOKENS.client, 2, 404, 0],
  ])("a project's activity for %s", async (_case, token, projectId, status, count) => {
    const answer = await page(token, `/api/v1/activities/projects/${projectId}`, { ...day, projectId });
    expect([answer.status, answer.logs.length]).toEqual([status, count]);
    // This also holds for the two 404 cases, since `every` is true for an empty list.
    expect(answer.logs.every((log) => log.parent_type === 'Task')).toBe(true);
  });

  // The two refusals differ: a client asking about an existing person gets 403, while an unknown
  // person gives 404 even to the owner.
  it.each([
    ['the team sees what a person did in their projects', DEMO_TOKENS.member, 1, 200],
    ['a client sees their own activity', DEMO_TOKENS.client, 3, 200],
    ["a client may not see another person's", DEMO_TOKENS.client, 1, 403],
    ['nobody sees the activity of a person who does not exist', DEMO_TOKENS.owner, 999, 404],
  ])('%s', async (_case, token, userId, status) => {
    const answer = await page(token, `/api/v1/users/${userId}/activities`, { limit: 100 });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.logs.every((log) => (log as { created_by_id?: number }).created_by_id === userId)).toBe(
        true,
      );
  });

  it('gives clients tracking only where the project reports to them', async () => {
    // Changes the stored record directly, without a request; the reset before the next test
    // restores it.
    server.db.projects.get(1)!.is_client_reporting_enabled = false;
    const { names } = await allPages(DEMO_TOKENS.client, '/api/v1/activities', { limit: 100 });
    expect(names.some((name) => name.startsWith('TimeRecord') || name.startsWith('Expense'))).toBe(false);
    // The owner's list is the counterpart: the tracking logs still exist, so their absence above
    // comes from what the client may see.
    const owner = await allPages(DEMO_TOKENS.owner, '/api/v1/activities', { limit: 100 });
    expect(owner.names).toEqual(expect.arrayContaining(['TimeRecord 301', 'Expense 401']));
  });
});

describe('what a page carries', () => {
  it('sends the objects its logs refer to, by class and id', async () => {
    const answer = await page(DEMO_TOKENS.owner, '/api/v1/activities/projects/1', {
      from: '2024-03-13T12:00:00.000Z',
      to: '2024-03-13T12:00:00.000Z',
      limit: 100,
    });
    const comments = answer.logs.filter((log) => log.class === 'CommentCreatedActivityLog');
    const tracking = answer.logs.find((log) => log.parent_type === 'TimeRecord');
    // Comments 2 and 3 on task 3 came at the same time: the later id first.
    expect(comments).toEqual([
      expect.objectContaining({ parent_type: 'Task', parent_id: 3, comment_id: 3 }),
      expect.objectContaining({ parent_type: 'Task', parent_id: 3, comment_id: 2 }),
    ]);
    expect(tracking).toMatchObject({ parent_id: 302 });
    // The keys are sorted because only the set of classes matters, not the order in which the
    // server adds them.
    expect(Object.keys(answer.related).sort()).toEqual([
      'Comment',
      'Project',
      'Task',
      'TaskList',
      'TimeRecord',
    ]);
    expect(answer.related.Comment['2']).toMatchObject({ parent_type: 'Task', parent_id: 3 });
    expect(answer.related.TaskList['2']).toMatchObject({ name: 'Design' });
    expect(answer.related.TimeRecord['302']).toMatchObject({
      parent_type: 'Task',
      created_by_name: 'Olivia Hart',
    });
  });

  it('writes the logs of changes made through the REST routes, newest first', async () => {
    const headers = { 'X-Tavro-AuthApiToken': DEMO_TOKENS.member, 'content-type': 'application/json' };
    const send = (method: string, path: string, body: unknown) =>
      fetch(`${server.url}${path}`, { method, headers, body: JSON.stringify(body) });
    // `Date.UTC` counts months from 0 and gives milliseconds, so this is 3 June 2024, 10:00 UTC,
    // in the seconds the server keeps. The new logs then fall on the day queried below.
    server.db.setNow(Date.UTC(2024, 5, 3, 10) / 1000);
    // Each change is awaited before the next, so the comment's log is the later one and comes
    // first in the answer.
    await send('PUT', '/api/v1/projects/1/tasks/7', { name: 'Write the launch checklist', assignee_id: 2 });
    await send('POST', '/api/v1/comments/task/7', { body: '<p>Started</p>' });
    const today = { from: '2024-06-03T08:00:00.000Z', to: '2024-06-03T08:00:00.000Z' };
    const answer = await page(DEMO_TOKENS.owner, '/api/v1/activities', today);
    expect(answer.logs.map((log) => log.class)).toEqual([
      'CommentCreatedActivityLog',
      'InstanceUpdatedActivityLog',
    ]);
    // The single PUT changed two members and left one log, with each member's old and new value as
    // a pair. The log names user 2, the member who sent it, although the owner reads it.
    expect(answer.logs[1]).toMatchObject({
      parent_id: 7,
      created_by_id: 2,
      modifications: { name: ['Write launch checklist', 'Write the launch checklist'], assignee_id: [0, 2] },
    });
  });
});
