/*
 * Drives the control API over real HTTP against one shared server, then reads the effect back
 * where a client would see it: in ordinary API answers, their headers or a channel listener.
 * Requests under "/__test__/" mostly go through one helper, which returns status and parsed body
 * together; requests to the ordinary API sign in with fixed demo tokens. The tests change
 * server-wide state such as options and the clock, so they rely on the reset before each one and
 * must not run against the server concurrently.
 */
import { DEMO_TOKENS, DEMO_USERS } from './fixtures/demo';
import { startTestServer, type RunningTestServer } from './index';
import { DEMO_FEATURE_OPTIONS } from './routes/configOptions';
import { listenToUserChannels } from './testing/channelListener';

// The test-only control API: server options, the clock and server events, and who may use it.

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * The content type is sent only along with a body, and `headers` is spread last so that a case can
 * add an origin or override the type. The answer is parsed as JSON whatever its status, so
 * refusals have to carry a JSON body too.
 */
async function control(method: string, name: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/__test__/${name}`, {
    method,
    headers: body === undefined ? headers : { ...JSON_TYPE, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function initialSettings(): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/v1/initial`, {
    headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.member },
  });
  return ((await response.json()) as { settings: Record<string, unknown> }).settings;
}

describe('server options', () => {
  it('starts with every optional feature of the demo on', async () => {
    expect(await initialSettings()).toMatchObject(DEMO_FEATURE_OPTIONS);
  });

  it('sets any option, new or known, until the next reset', async () => {
    const set = await control('POST', 'options', {
      recurring_tasks_enabled: false,
      show_task_id: true,
      x_new: [1],
    });
    expect(set).toMatchObject({ status: 200, body: { recurring_tasks_enabled: false, show_task_id: true } });
    expect(await initialSettings()).toMatchObject({
      recurring_tasks_enabled: false,
      show_task_id: true,
      x_new: [1],
    });
    // Two things have to be undone: a known option gets its demo value back, and a name that
    // exists only through the call above disappears.
    await control('POST', 'reset');
    expect(await initialSettings()).toMatchObject({ recurring_tasks_enabled: true });
    expect(await initialSettings()).not.toHaveProperty('x_new');
  });

  it("sets one person's own options and leaves the others' alone", async () => {
    const set = await control('POST', `users/${DEMO_USERS.member.id}/options`, { time_first_week_day: 0 });
    expect(set.body).toMatchObject({ time_first_week_day: 0 });
    const read = async (token: string) => {
      const response = await fetch(`${server.url}/api/v1/personalized-config-options`, {
        headers: { 'X-Tavro-AuthApiToken': token },
      });
      return ((await response.json()) as Record<string, unknown>).time_first_week_day;
    };
    // The owner's 1 is the value nobody changed; had the option been stored for everyone, both
    // would read 0.
    expect([await read(DEMO_TOKENS.member), await read(DEMO_TOKENS.owner)]).toEqual([0, 1]);
  });

  // Id 999 lies below the counter's start of 1000, so no freshly created user can ever take it.
  it.each([
    ['no option', 'options', {}],
    ['a nameless option', 'options', { '': 1 }],
    ['a person who does not exist', 'users/999/options', { a: 1 }],
  ])('refuses %s', async (_case, name, body) => {
    expect((await control('POST', name, body)).status).toBeGreaterThanOrEqual(400);
  });
});

describe('the server clock', () => {
  // Both forms name the same moment: whole seconds are taken as they are, while the ISO text is
  // parsed to milliseconds and divided by 1000, giving 1718000000 each time.
  it.each([
    ['Unix seconds', 1718000000, 1718000000],
    ['an ISO time', '2024-06-10T06:13:20.000Z', 1718000000],
  ])('is set with %s and dates what the server makes', async (_case, now, seconds) => {
    expect((await control('POST', 'clock', { now })).body).toEqual({ now: seconds });
    const created = await fetch(`${server.url}/api/v1/comments/task/3`, {
      method: 'POST',
      headers: { ...JSON_TYPE, 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner },
      body: JSON.stringify({ body: '<p>Dated</p>' }),
    });
    // Exact equality works because a clock set with `now` stands still, however long the request
    // takes.
    expect(((await created.json()) as { single: { created_on: number } }).single.created_on).toBe(seconds);
  });

  it('follows real time again with null, and after a reset', async () => {
    await control('POST', 'clock', { now: 1000 });
    expect((await control('GET', 'clock')).body.now).toBe(1000);
    // The key has to be present with null: JSON keeps it, whereas undefined would be dropped and
    // the empty object refused with 400.
    await control('POST', 'clock', { now: null });
    expect((await control('GET', 'clock')).body.now).toBeGreaterThan(1700000000);
    await control('POST', 'clock', { now: 1000 });
    await control('POST', 'reset');
    expect((await control('GET', 'clock')).body.now).toBeGreaterThan(1700000000);
  });

  it('runs a day behind real time with a shift, in the records it makes and in its answers’ dates', async () => {
    await control('POST', 'clock', { shift: -86400 });
    // A shifted clock keeps running, so the time is bracketed instead of matched: both bounds are
    // real time in whole seconds less 86400, one taken before the request and one after its
    // answer.
    const before = Math.floor(Date.now() / 1000) - 86400;
    const created = await fetch(`${server.url}/api/v1/comments/task/3`, {
      method: 'POST',
      headers: { ...JSON_TYPE, 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner },
      body: JSON.stringify({ body: '<p>Dated</p>' }),
    });
    const after = Math.floor(Date.now() / 1000) - 86400;
    const createdOn = ((await created.json()) as { single: { created_on: number } }).single.created_on;
    expect(createdOn).toBeGreaterThanOrEqual(before);
    expect(createdOn).toBeLessThanOrEqual(after);
    // The header is checked as well as the record, because the app measures timestamps against it.
    // A missing header parses to NaN, which fails both comparisons.
    const dated = Date.parse(created.headers.get('date') ?? '') / 1000;
    expect(dated).toBeGreaterThanOrEqual(before);
    expect(dated).toBeLessThanOrEqual(after);

    await control('POST', 'reset');
    // Real time is about `after` + 86400, so 80000 leaves 6400 seconds of slack, while a shift
    // that survived the reset would land near `after` itself.
    expect((await control('GET', 'clock')).body.now).toBeGreaterThan(after + 80000);
  });

  it.each([
    [{}],
    [{ now: -5 }],
    [{ now: 'tomorrow' }],
    [{ now: 1.5 }],
    [{ shift: 'a day' }],
    [{ shift: 0.5 }],
  ])('refuses %j', async (body) => {
    expect((await control('POST', 'clock', body)).status).toBe(400);
  });
});

describe('server events', () => {
  it("sends any event to a person's private channel, or to a named channel", async () => {
    // The listener has to be connected before the first event, since the `reached` counts below
    // include its socket.
    const listener = await listenToUserChannels(server, [DEMO_USERS.member.id]);
    try {
      const toUser = await control('POST', 'events', {
        event: 'ConversationDeleted',
        data: { id: 12 },
        userId: DEMO_USERS.member.id,
      });
      const toChannel = await control('POST', 'events', {
        event: 'TaskListReordered',
        data: { ordered_task_list_ids: [2, 1] },
        channel: 'private-user-2',
      });
      // A channel without subscribers is no error; it just reaches 0 sockets, and the event must
      // not turn up in the listener's list below.
      const nobody = await control('POST', 'events', { event: 'X', channel: 'presence-nobody' });
      expect([toUser.body, toChannel.body, nobody.body]).toEqual([
        { reached: 1 },
        { reached: 1 },
        { reached: 0 },
      ]);
      expect((await listener.settle()).map(({ channel, event, data }) => ({ channel, event, data }))).toEqual(
        [
          { channel: 'private-user-2', event: 'ConversationDeleted', data: { id: 12 } },
          { channel: 'private-user-2', event: 'TaskListReordered', data: { ordered_task_list_ids: [2, 1] } },
        ],
      );
    } finally {
      listener.close();
    }
  });

  // A receiver is valid only when exactly one of channel and userId is given, so none and both
  // fail the same check.
  it.each([
    ['no event name', { userId: 1 }],
    ['no receiver', { event: 'X' }],
    ['two receivers', { event: 'X', userId: 1, channel: 'private-user-1' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control('POST', 'events', body)).status).toBe(400);
  });
});

describe('who may use the control API', () => {
  // The look-alike begins with "localhost", but the origin pattern allows only a port after the
  // host name. A sandboxed page sends the text "null", which counts as a foreign origin, unlike a
  // header that is absent.
  it.each([
    ['a page on another site', { origin: 'https://evil.example' }],
    ['a look-alike of this machine', { origin: 'http://localhost.evil.example:8080' }],
    ['a sandboxed page', { origin: 'null' }],
  ])('refuses %s, also for its preflight', async (_case, headers) => {
    // The body is proper JSON, so the 403 can come only from the origin.
    const post = await control('POST', 'reset', { a: 1 }, headers);
    expect(post.status).toBe(403);
    const preflight = await fetch(`${server.url}/__test__/reset`, {
      method: 'OPTIONS',
      headers: { ...headers, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['plain text', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('refuses a body sent as %s', async (_case, type) => {
    const response = await fetch(`${server.url}/__test__/version`, {
      method: 'POST',
      headers: type === undefined ? {} : { 'content-type': type },
      body:
        type === 'application/x-www-form-urlencoded' ? 'version=evil' : JSON.stringify({ version: 'evil' }),
    });
    expect(response.status).toBe(415);
    // The status alone would not show that the call had no effect, so the version header of an
    // ordinary answer is read too.
    expect((await fetch(`${server.url}/api/v1/info`)).headers.get('x-tavro-applicationversion')).not.toBe(
      'evil',
    );
  });

  it.each([
    ['a page of the web build on another port', { origin: 'http://127.0.0.1:8080' }],
    ['a program without an origin', {}],
  ])('answers %s', async (_case, headers) => {
    expect((await control('POST', 'version', { version: '7.6.0' }, headers)).status).toBe(200);
    // Without a body no content type is sent, and none is demanded: the JSON rule applies only to
    // bodies that are not empty.
    expect((await control('POST', 'reset', undefined, headers)).status).toBe(200);
  });
});
