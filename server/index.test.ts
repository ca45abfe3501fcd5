/*
 * Exercises the test server over real HTTP: one instance is started for the whole run on a free
 * port, with a few probe routes added, and the tests talk to it with fetch. The shared `server`
 * handle serves as a side door for setting up faults, tokens and versions and for reading the db
 * and the request log afterwards. A reset before each test puts data, faults, log and version
 * back, so tests need no clean-up of their own on that instance. Tests that need other start
 * options launch a second server and close it in a finally block.
 */
import { DEMO_TOKENS, DEMO_USERS } from './fixtures/demo';
import { makeLatch } from './testing/latch';
import { startTestServer, type RunningTestServer } from './index';
import { bodyRecord, cursorPaged, json, paged } from './router';

/**
 * HTTP header names ignore case, so this spelling works for sending; the server's log keeps names
 * in lower case, and a lookup there has to use that form.
 */
const TOKEN = 'X-Tavro-AuthApiToken';
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * With 20 items a page, 45 numbers give two full pages and a last one of 5. Each value equals its
 * position, so the first and last item identify a page: page 3 runs from 41 to 45.
 */
const NUMBERS = Array.from({ length: 45 }, (_, i) => i + 1);

let server: RunningTestServer;

beforeAll(async () => {
  // These routes go into a separate router that is tried before the feature routes. They are
  // registered without any auth setting and still answer 401 to a request without a valid token,
  // which the token tests rely on.
  server = await startTestServer({
    routes: (router) => {
      router.get('/api/v1/probe/numbers', (req) => paged(NUMBERS, req, 20));
      router.get('/api/v1/probe/feed', (req) => cursorPaged(NUMBERS, req, 20));
      // Echoes what the server made of the request. The `?? null` matters because JSON leaves out
      // undefined members, so a missing body would otherwise vanish from the answer instead of
      // showing up as null.
      router.post('/api/v1/probe/echo', (req) =>
        json({
          user_id: req.user?.id ?? null,
          body: req.body ?? null,
          files: req.files.map((f) => ({
            field: f.field,
            filename: f.filename,
            text: f.data.toString('utf8'),
          })),
        }),
      );
      // Merges the body over the stored user and stores a new object, so members the body doesn't
      // name keep their values. This gives the tests a visible write to check after faults and
      // resets.
      router.put('/api/v1/probe/users/:userId', (req) => {
        const user = req.db.users.get(Number(req.params.userId));
        if (!user) return json({ message: 'No user' }, 404);
        req.db.users.set(user.id, { ...user, ...bodyRecord(req) });
        return json({ single: req.db.users.get(user.id) });
      });
    },
  });
});
// Returning the promise makes the runner wait until the port is released and open connections are
// closed.
afterAll(() => server.close());
// Reset does its work synchronously, so the test body starts on fresh data. The seed is filled in
// again as well, which is why the DEMO_TOKENS work in later tests.
beforeEach(() => server.reset());

/**
 * Reads `server.url` at call time, because `server` has no value until beforeAll has run.
 */
const call = (path: string, init: RequestInit = {}): Promise<Response> => fetch(`${server.url}${path}`, init);
/**
 * The token is spread in last, so it wins over an entry of the same spelling in `init.headers`.
 * Those headers must be a plain object: spreading a Headers instance would lose its entries.
 */
const withToken = (token: string, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { ...(init.headers as Record<string, string>), [TOKEN]: token },
});

describe('token check', () => {
  // All three cases end in the same branch: the lookup finds no user for the header's value and
  // the matched route requires one. That check comes before any complaint about the body.
  it.each([
    ['no token header', {}],
    ['an unknown token', { [TOKEN]: 'not-a-token' }],
    ['an empty token', { [TOKEN]: '' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const res = await call('/api/v1/probe/echo', { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Authorization token is not valid' });
  });

  it('passes the signed-in user to the handler for a seeded token and an issued one', async () => {
    const seeded = await call('/api/v1/probe/echo', withToken(DEMO_TOKENS.member, { method: 'POST' }));
    expect(await seeded.json()).toEqual({ user_id: 2, body: null, files: [] });

    // Issues a token straight in the db, without a sign-in request; it is valid from the next call
    // on.
    const issued = server.db.issueToken(DEMO_USERS.client.id);
    const res = await call('/api/v1/probe/echo', withToken(issued, { method: 'POST' }));
    expect((await res.json()).user_id).toBe(3);
  });

  it('refuses the token of an archived user and forgets issued tokens on reset', async () => {
    const archived = server.db.issueToken(DEMO_USERS.archived.id);
    const issued = server.db.issueToken(DEMO_USERS.owner.id);
    server.reset();
    for (const token of [archived, issued]) {
      expect((await call('/api/v1/probe/echo', withToken(token, { method: 'POST' }))).status).toBe(401);
    }
  });

  it('serves the info probe without a token', async () => {
    const res = await call('/api/v1/info');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ version: '7.5.12' });
  });
});

describe('version header', () => {
  it('announces the default version on every kind of answer', async () => {
    // Covers three ways to an answer: a handler, a path without a route and a refused token.
    // Promise.all keeps the order of the calls, so the rows below line up whichever answer comes
    // first.
    const answers = await Promise.all([
      call('/api/v1/info'),
      call('/api/v1/nowhere'),
      call('/api/v1/probe/numbers'),
    ]);
    expect(answers.map((res) => [res.status, res.headers.get('x-tavro-applicationversion')])).toEqual([
      [200, '7.5.12'],
      [404, '7.5.12'],
      [401, '7.5.12'],
    ]);
  });

  it('follows setVersion and the control API, and reset restores it', async () => {
    server.setVersion('7.0.100');
    let res = await call('/api/v1/info');
    expect(res.headers.get('x-tavro-applicationversion')).toBe('7.0.100');
    expect(await res.json()).toEqual({ version: '7.0.100' });

    // The version is plain text to the server, so a word that is no version number is announced
    // unchanged.
    await call('/__test__/version', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ version: 'current' }),
    });
    res = await call('/api/v1/info');
    expect(res.headers.get('x-tavro-applicationversion')).toBe('current');

    // Reset goes back to the version the server was started with, which is the default here
    // because beforeAll passes none.
    server.reset();
    expect((await call('/api/v1/info')).headers.get('x-tavro-applicationversion')).toBe('7.5.12');
  });

  it('takes the starting version from the options', async () => {
    // Runs on its own free port beside the shared server. An empty db is enough, since the info
    // route needs no user.
    const other = await startTestServer({ version: '6.9.0', seed: false });
    try {
      expect((await fetch(`${other.url}/api/v1/info`)).headers.get('x-tavro-applicationversion')).toBe(
        '6.9.0',
      );
    } finally {
      // Closing in finally keeps a failed expectation from leaving a second server listening.
      await other.close();
    }
  });
});

describe('fault injection', () => {
  it('answers the injected status for the next N matching requests, then the real answer', async () => {
    server.injectFault({
      path: '/api/v1/info',
      status: 503,
      body: { message: 'Down for maintenance' },
      count: 2,
    });
    const statuses: number[] = [];
    // The calls run one after another, so the first two use up the count of 2 and the third
    // reaches the real route.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('/api/v1/info')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches method and placeholder patterns and leaves other requests alone', async () => {
    // The fault's pattern is compared with the request path, not with a route, so its placeholder
    // name need not match the route's `:userId`. Without a count it applies to one request.
    server.injectFault({ path: '/api/v1/probe/users/:id', method: 'PUT', status: 500 });
    // Used for two calls, which works because a string body can be sent again. It goes out without
    // a JSON content type and is still read as JSON.
    const put = withToken(DEMO_TOKENS.owner, { method: 'PUT', body: JSON.stringify({ first_name: 'Liv' }) });
    // The fault is pending at this point, but the path differs, so this request neither gets it
    // nor uses it up.
    expect((await call('/api/v1/info')).status).toBe(200);
    const failed = await call('/api/v1/probe/users/1', put);
    expect([failed.status, await failed.json()]).toEqual([500, { message: 'Injected fault' }]);
    // The fault answers before the handler runs, so the record still has its seeded name. The same
    // request sent again finds no fault left and does change it.
    expect(server.db.users.get(1)?.first_name).toBe('Olivia');
    expect((await call('/api/v1/probe/users/1', put)).status).toBe(200);
    expect(server.db.users.get(1)?.first_name).toBe('Liv');
  });

  it('matches the query values it names and leaves requests without them alone', async () => {
    // Query members the fault doesn't name are ignored: `?page=2&per_page=20` takes the fault, and
    // the later `?page=2` gets 200 because it has been used up.
    server.injectFault({ path: '/api/v1/info', query: { page: '2' }, status: 500 });
    const statuses: number[] = [];
    for (const query of ['', '?page=1', '?page=2&per_page=20', '?page=2'])
      statuses.push((await call(`/api/v1/info${query}`)).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
    // The cast gets a number past the type checker to reach the runtime check. Query values arrive
    // as text, so a number in the fault could not equal one.
    expect(() =>
      server.injectFault({ path: '/api/v1/info', query: { page: 2 } as never, status: 500 }),
    ).toThrow('query must map names to text');
  });

  it('holds a request back on its latch while others are answered, and answers it once released', async () => {
    const latch = makeLatch();
    // With no status given, the fault only postpones: once the promise settles, the request goes
    // on to its real route.
    server.injectFault({ path: '/api/v1/info', until: latch.promise });
    const settled: string[] = [];
    // Deliberately not awaited, since it can't finish before the latch opens. `settled` collects
    // the answers in the order they arrive, which is what the test compares.
    const slow = call('/api/v1/info').then(async (res) =>
      settled.push(`slow ${res.status} ${(await res.json()).version}`),
    );
    // The held request has arrived (and taken the fault) before the next one is sent.
    await waitForRequests(1);
    await call('/api/v1/info').then((res) => settled.push(`fast ${res.status}`));
    expect(settled).toEqual(['fast 200']);
    latch.release();
    await slow;
    expect(settled).toEqual(['fast 200', 'slow 200 7.5.12']);
  });

  it('holds a request until the held requests are released through the control API', async () => {
    server.injectFault({ path: '/api/v1/info', hold: true });
    const settled: string[] = [];
    const held = call('/api/v1/info').then((res) => settled.push(`held ${res.status}`));
    // The server logs a request and parks it in the same synchronous stretch, so once the log
    // shows it, it is in the held list. A release sent earlier could find nothing to release and
    // leave the request waiting.
    await waitForRequests(1);
    await call('/api/v1/info').then((res) => settled.push(`next ${res.status}`));
    expect(settled).toEqual(['next 200']);
    // Control calls bypass faults, so this one can't be held itself. It reports 1 because the
    // second info request found the fault already taken.
    const release = await call('/__test__/faults/release', { method: 'POST' });
    expect(await release.json()).toEqual({ released: 1 });
    await held;
    expect(settled).toEqual(['next 200', 'held 200']);
  });

  it('drops the connection so the client request fails without an answer', async () => {
    await call('/__test__/faults', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/api/v1/info', drop: true }),
    });
    // The server destroys the socket without writing anything, which fetch reports as a rejection
    // rather than as a response.
    await expect(call('/api/v1/info')).rejects.toThrow('fetch failed');
    expect((await call('/api/v1/info')).status).toBe(200);
    // A dropped request stays in the log with status null. The control call that set the fault is
    // not listed.
    expect(server.requests.map((r) => r.status)).toEqual([null, 200]);
  });

  it('refuses a fault without an effect, and reset forgets pending faults', async () => {
    const bad = await call('/__test__/faults', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/api/v1/info' }),
    });
    expect([bad.status, await bad.json()]).toEqual([
      400,
      { message: 'A fault needs status, delayMs, drop or hold' },
    ]);
    // The wildcard covers the info path, so without the reset the next call would answer 500.
    server.injectFault({ path: '/api/v1/*', status: 500 });
    server.reset();
    expect((await call('/api/v1/info')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback origin with the allowed and exposed headers', async () => {
    // Sent without a token: OPTIONS is answered before routes are matched and users are checked.
    // Node's fetch lets a caller set Origin, which a browser page may not do.
    const res = await call('/api/v1/projects', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-tavro-authapitoken,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    // Compared in lower case and as a subset, so neither the spelling, the order nor additional
    // allowed headers can break the test.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['x-tavro-authapitoken', 'content-type']),
    );
  });

  it('exposes the version and paging headers to a loopback page and serves no other origin', async () => {
    const local = await call('/api/v1/info', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(local.headers.get('access-control-expose-headers')?.split(', ')).toEqual(
      expect.arrayContaining([
        'x-tavro-applicationversion',
        'x-tavro-paginationtotalitems',
        'x-tavro-paginationnextcursor',
      ]),
    );
    // The name begins with localhost but is a different host, so comparing only the start of the
    // origin would wrongly accept it. The missing header reads as null.
    const foreign = await call('/api/v1/info', { headers: { Origin: 'http://localhost.evil.test:4173' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('paging', () => {
  // Page 9 lies past the end: the list is empty, so both ends are undefined, just as destructuring
  // `[]` gives. The page header still repeats the requested 9 instead of falling back to the last
  // page.
  it.each([
    ['', '1', [1, 20]],
    ['?page=3', '3', [41, 45]],
    ['?page=abc', '1', [1, 20]], // junk falls back to the first page
    ['?page=9', '9', []],
  ])('numbered page %s', async (query, page, [first, last]) => {
    const res = await call(`/api/v1/probe/numbers${query}`, withToken(DEMO_TOKENS.owner));
    const items: number[] = await res.json();
    expect([items[0], items[items.length - 1]]).toEqual([first, last]);
    expect([
      res.headers.get('x-tavro-paginationcurrentpage'),
      res.headers.get('x-tavro-paginationitemsperpage'),
      res.headers.get('x-tavro-paginationtotalitems'),
    ]).toEqual([page, '20', '45']);
  });

  it('walks cursor pages until the next-cursor header is gone', async () => {
    const pages: [number, string | null][] = [];
    let cursor: string | null = null;
    // The first request carries no cursor; later ones hand back the header's text unchanged. The
    // cursors run '20', '40' and then no header, after pages of 20, 20 and 5 items.
    do {
      const query: string = cursor === null ? '?limit=20' : `?limit=20&cursor=${cursor}`;
      const res: Response = await call(`/api/v1/probe/feed${query}`, withToken(DEMO_TOKENS.owner));
      cursor = res.headers.get('x-tavro-paginationnextcursor');
      pages.push([((await res.json()) as number[]).length, cursor]);
    } while (cursor !== null);
    expect(pages).toEqual([
      [20, '20'],
      [20, '40'],
      [5, null],
    ]);
  });
});

describe('request bodies', () => {
  it('refuses malformed JSON with 400 and keeps serving', async () => {
    // The parse error is kept until the route and the token have been checked, so this needs a
    // valid token to get 400 rather than 401.
    const res = await call(
      '/api/v1/probe/echo',
      withToken(DEMO_TOKENS.owner, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"name":',
      }),
    );
    expect([res.status, await res.json()]).toEqual([400, { message: 'Malformed JSON body' }]);
    expect((await call('/api/v1/info')).status).toBe(200);
  });

  it('reads URL-encoded and multipart bodies', async () => {
    const form = await call(
      '/api/v1/probe/echo',
      withToken(DEMO_TOKENS.owner, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'socket_id=1.2&channel_name=private-user-1&__proto__=x',
      }),
    );
    // The values stay text, '1.2' included, and the `__proto__` pair is left out of the parsed
    // body.
    expect((await form.json()).body).toEqual({ socket_id: '1.2', channel_name: 'private-user-1' });

    // No content type is set by hand, because fetch writes it together with the boundary it
    // generated. The plain field ends up in `body`, the part with a filename in `files`.
    const data = new FormData();
    data.append('name', 'notes.txt');
    data.append('file', new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
    const multipart = await call(
      '/api/v1/probe/echo',
      withToken(DEMO_TOKENS.owner, { method: 'POST', body: data }),
    );
    expect(await multipart.json()).toEqual({
      user_id: 1,
      body: { name: 'notes.txt' },
      files: [{ field: 'file', filename: 'notes.txt', text: 'hello' }],
    });
  });

  // The first case names a boundary that doesn't occur in the body, the second names none at all.
  // Both give the same message.
  it.each([
    [
      'a broken multipart body',
      { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      'no boundary here',
      400,
    ],
    ['a multipart body without boundary', { 'Content-Type': 'multipart/form-data' }, 'x', 400],
  ])('answers %s with a JSON error', async (_case, headers, body, status) => {
    const res = await call(
      '/api/v1/probe/echo',
      withToken(DEMO_TOKENS.owner, { method: 'POST', headers, body }),
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: 'Malformed multipart body' });
  });

  it('answers unknown paths, wrong methods and undecodable ids with JSON errors', async () => {
    // Unknown path and wrong method are settled before the token check, so the first two calls
    // need no token. `%E0%A4%A` is not valid percent-encoding, and an id that can't be decoded
    // counts as not found instead of causing a 500.
    const answers = await Promise.all([
      call('/api/v1/nowhere'),
      call('/api/v1/info', { method: 'DELETE' }),
      call('/api/v1/probe/users/%E0%A4%A', withToken(DEMO_TOKENS.owner, { method: 'PUT' })),
    ]);
    expect(await Promise.all(answers.map(async (res) => [res.status, await res.json()]))).toEqual([
      [404, { message: 'Not found' }],
      [405, { message: 'Method not allowed' }],
      [404, { message: 'Not found' }],
    ]);
  });
});

describe('request log and reset', () => {
  it('records what clients sent, newest last, without control calls', async () => {
    await call('/api/v1/probe/numbers?page=2', withToken(DEMO_TOKENS.owner));
    await call(
      '/api/v1/probe/echo',
      withToken(DEMO_TOKENS.owner, { method: 'POST', body: JSON.stringify({ a: 1 }) }),
    );
    // Would appear as a third entry below if control calls were logged.
    await call('/__test__/requests');
    expect(
      server.requests.map(({ method, path, query, body, status }) => ({ method, path, query, body, status })),
    ).toEqual([
      { method: 'GET', path: '/api/v1/probe/numbers', query: { page: '2' }, body: undefined, status: 200 },
      { method: 'POST', path: '/api/v1/probe/echo', query: {}, body: { a: 1 }, status: 200 },
    ]);
    expect(server.requests[0].headers['x-tavro-authapitoken']).toBe(DEMO_TOKENS.owner);
  });

  it('puts changed records back to the seed', async () => {
    await call(
      '/api/v1/probe/users/2',
      withToken(DEMO_TOKENS.owner, { method: 'PUT', body: '{"last_name":"Changed"}' }),
    );
    expect(server.db.users.get(2)?.last_name).toBe('Changed');
    // Does the same reset as `server.reset()`, and isn't logged itself, so the request log is
    // empty afterwards.
    await call('/__test__/reset', { method: 'POST' });
    expect(server.db.users.get(2)?.last_name).toBe('Reyes');
    expect(server.requests).toEqual([]);
  });

  it('drops a request still held back at a reset, so it never changes the data that follows', async () => {
    // The delay is far longer than the test takes: the reset ends the wait at once, and the
    // request is then dropped because it arrived before that reset.
    server.injectFault({ path: '/api/v1/probe/users/2', delayMs: 5000 });
    // The catch is attached right away, so the expected failure becomes a value to check later and
    // not an unhandled rejection.
    const late = call(
      '/api/v1/probe/users/2',
      withToken(DEMO_TOKENS.owner, { method: 'PUT', body: '{"last_name":"From an older test"}' }),
    ).catch((error: unknown) => error);
    // The request must have taken the fault before the reset. Otherwise the reset would clear the
    // fault first and the PUT would change the new data.
    await waitForRequests(1);
    server.reset();
    // Waits until the server has finished with the dropped request, so a late write would already
    // show in the check of the name.
    await server.idle();
    expect(await late).not.toBeInstanceOf(Response);
    expect(server.db.users.get(2)?.last_name).toBe('Reyes');
  });
});

/** Resolves once the server has logged `count` requests. */
async function waitForRequests(count: number): Promise<void> {
  // Entries are logged before they are answered, so held requests count too. The count starts from
  // the last reset, and there is no limit here: if too few requests arrive, the runner's timeout
  // ends the test.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('records and cloud accounts through the control API', () => {
  const post = (path: string, body: unknown) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds new records and merges members into stored ones', async () => {
    // Id 1 exists in the seed, so its record is merged and keeps its class and members. The second
    // record gets a fresh id and is stored without added defaults. `ids` follows the order of the
    // records sent.
    const answer = await post('/__test__/records', {
      collection: 'projects',
      records: [{ id: 1, name: 'Renamed' }, { name: 'Without id' }],
    });
    expect(answer.status).toBe(201);
    const { ids } = (await answer.json()) as { ids: number[] };
    expect(ids[0]).toBe(1);
    expect(server.db.projects.get(1)).toMatchObject({
      name: 'Renamed',
      class: 'Project',
      members: [1, 2, 3, 4],
    });
    expect(server.db.projects.get(ids[1])).toEqual({ id: ids[1], name: 'Without id' });
  });

  // The cases are a name that is no collection, records that are not a list, a negative id and a
  // record that is not an object.
  it.each([
    [{ collection: '__proto__', records: [] }],
    [{ collection: 'projects', records: 'x' }],
    [{ collection: 'projects', records: [{ id: -1 }] }],
    [{ collection: 'projects', records: [5] }],
  ])('refuses %j with 400', async (body) => {
    expect((await post('/__test__/records', body)).status).toBe(400);
  });

  it('lists a cloud account on another server, whose server takes this one’s sign-in intent', async () => {
    // Given the shared server as its sign-in service, `labs` asks it which e-mail an intent stands
    // for. Both are filled with the demo data, so the member's e-mail exists on both sides.
    const labs = await startTestServer({ cloudService: server });
    try {
      // The account without a url is listed under the address of the server that was asked; the
      // other keeps the url given here.
      await post('/__test__/cloud-accounts', {
        email: DEMO_USERS.member.email,
        accounts: [{ name: 'demo' }, { name: 'labs', url: labs.url }],
      });
      // Counts on the default password, which the TEST_SERVER_PASSWORD variable replaces when it
      // is set.
      const login = await post('/api/v1/external/login', {
        email: DEMO_USERS.member.email,
        password: 'demo',
      });
      const { accounts, user } = (await login.json()) as {
        accounts: { name: string; url: string }[];
        user: { intent: string };
      };
      expect(accounts.map(({ name, url }) => ({ name, url }))).toEqual([
        { name: 'demo', url: server.url },
        { name: 'labs', url: labs.url },
      ]);
      const issued = await fetch(`${labs.url}/api/v1/issue-token-intent`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ intent: user.intent, client_name: 'mobile', client_vendor: 'test' }),
      });
      expect(issued.status).toBe(200);
      const { token } = (await issued.json()) as { token: string };
      // The token is looked up in the db of `labs`, because that server issued it; the shared
      // server supplied only the e-mail.
      expect(labs.db.userForToken(token)?.email).toBe(DEMO_USERS.member.email);
      // An intent nobody issued is refused there as well.
      const forged = await fetch(`${labs.url}/api/v1/issue-token-intent`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ intent: 'intent-forged', client_name: 'mobile', client_vendor: 'test' }),
      });
      expect(forged.status).toBe(403);
    } finally {
      await labs.close();
    }
  });
});
