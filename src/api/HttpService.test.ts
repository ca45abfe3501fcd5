/*
 * Exercises the HTTP client against real local servers, so headers, queries, bodies and redirects
 * are checked as they arrive on the wire. Two test servers with the same probe routes run for the
 * whole suite: one acts as the current account's server, the other as a foreign origin. Before
 * each test both are reset and a new client is built on the first one's address, so default
 * headers, response checks and timeouts do not carry over. Assertions look either at what the
 * client resolves or rejects with, or at the requests a server recorded. The pure helpers for
 * origins and paging headers are checked with tables instead.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { json, type Router } from '../../server/router';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../../server';
import { HttpClient, HttpError, isHttpError, originOf, readPagination } from './HttpService';
import { serverMessageOf } from '@/core/services/failureAlertText';
import { serverClock } from '@/core/utils/serverClock';

const TOKEN_HEADER = 'X-Tavro-AuthApiToken';

let server: RunningTestServer;
let other: RunningTestServer;
let http: HttpClient;

beforeAll(async () => {
  // Both servers get the same routes, so a path that works on one works on the other, and a test
  // can switch origin without changing anything else.
  const routes = (router: Router) => {
    router.get('/api/v1/probe/echo', (req) => json({ query: Object.fromEntries(req.query) }), {
      auth: false,
    });
    router.delete('/api/v1/probe/echo', (req) => json({ body: req.body ?? null }), { auth: false });
    router.post('/api/v1/probe/echo', (req) => json({ body: req.body ?? null }), { auth: false });
    // Without `auth: false` this route refuses a request that has no token. The tests use it as a
    // ready source of a 401.
    router.get('/api/v1/probe/private', () => json({ ok: true }));
    router.get('/api/v1/probe/empty', () => ({ status: 204 }), { auth: false });
  };
  server = await startTestServer({ routes });
  other = await startTestServer({ routes });
});
afterAll(async () => {
  await server.close();
  await other.close();
});
// The exact counts asserted on `other.requests` (2 in one test, 0 in another) hold only because
// the recorded requests are cleared here.
beforeEach(() => {
  server.reset();
  other.reset();
  http = new HttpClient(server.url);
});

const lastRequest = (on: RunningTestServer) => on.requests[on.requests.length - 1];
/**
 * Node delivers incoming header names in lower case, hence the conversion before the lookup. At
 * least one request must have reached the server: with none recorded, `lastRequest` is undefined
 * and this throws instead of reporting a missing token.
 */
const tokenSeenBy = (on: RunningTestServer) => lastRequest(on).headers[TOKEN_HEADER.toLowerCase()];

/**
 * Turns an expected rejection into a value to assert on. Anything other than an `HttpError` is
 * rethrown, and a request that succeeds makes the test fail. It also attaches a handler at once,
 * so a test may hold the promise and abort the request afterwards without an unhandled rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (caught) {
    if (caught instanceof HttpError) return caught;
    throw caught;
  }
  throw new Error('The request did not fail');
}

describe('token header', () => {
  // Runs after the outer `beforeEach`, so the token is attached to the new client of this test.
  beforeEach(() => http.attachHeaders({ [TOKEN_HEADER]: DEMO_TOKENS.owner }));

  it('goes with host-relative paths and absolute addresses of the current account', async () => {
    await http.get('/api/v1/probe/echo');
    expect(tokenSeenBy(server)).toBe(DEMO_TOKENS.owner);

    await http.get(`${server.url}/api/v1/probe/echo`);
    expect(tokenSeenBy(server)).toBe(DEMO_TOKENS.owner);
  });

  it('never goes to another origin, whatever the request', async () => {
    await http.get(`${other.url}/api/v1/probe/echo`);
    expect(tokenSeenBy(other)).toBeUndefined();

    // The POST is not a mere repeat: GET goes out through `fetch` and other methods through axios,
    // so both ways of sending have to leave the token out.
    await http.post(`${other.url}/api/v1/probe/echo`, { a: 1 });
    expect(tokenSeenBy(other)).toBeUndefined();
    expect(other.requests).toHaveLength(2);
  });

  it('is left out when the request asks for no token, even on the account origin', async () => {
    await http.post(`${server.url}/api/v1/probe/echo`, { email: 'x@y.z' }, { withoutToken: true });
    expect(tokenSeenBy(server)).toBeUndefined();
  });

  it('goes nowhere while the base address is empty', async () => {
    // An empty base has no origin, so `headersFor` finds nothing to match the request's address
    // against and returns no headers. The absolute address still goes out unchanged.
    http.setBaseUrl('');
    const answer = await http.get(`${server.url}/api/v1/info`);
    expect(answer.data).toEqual({ version: '7.5.12' });
    expect(tokenSeenBy(server)).toBeUndefined();
  });

  it('follows the base address: after a switch the old server gets none', async () => {
    // Only the address changes here; the default headers stay attached. The same token therefore
    // goes to the new origin and no longer matches the old one.
    http.setBaseUrl(other.url);
    await http.get('/api/v1/probe/echo');
    await http.get(`${server.url}/api/v1/probe/echo`);
    expect(tokenSeenBy(other)).toBe(DEMO_TOKENS.owner);
    expect(tokenSeenBy(server)).toBeUndefined();
  });

  it('is replaced by attachHeaders of the same name and dropped by removeHeaders', async () => {
    // The old spelling has to be deleted, not just joined by the new one: with both keys present,
    // `fetch` would combine them into a single header value holding both tokens, separated by a
    // comma.
    http.attachHeaders({ 'x-tavro-authapitoken': DEMO_TOKENS.member });
    await http.get('/api/v1/probe/echo');
    expect(tokenSeenBy(server)).toBe(DEMO_TOKENS.member);

    http.removeHeaders([TOKEN_HEADER, 'X-Not-There']);
    await http.get('/api/v1/info');
    expect(tokenSeenBy(server)).toBeUndefined();
    expect(http.hasHeader(TOKEN_HEADER)).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['https://App.Example.com/api', 'https://app.example.com'],
    ['https://app.example.com:443/x', 'https://app.example.com'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    // User info must not disguise the real host.
    ['https://app.example.com@evil.test/x', 'https://evil.test'],
    ['/api/v1/info', null],
    ['ftp://files.example.com', null],
    ['https://', null],
  ])('%s → %s', (address, expected) => {
    // The authority ends at the first slash, question mark, hash or backslash, and what precedes
    // its last @ is dropped. Port 443 is removed for https only, so 8090 stays. A scheme with
    // nothing after it matches but leaves an empty authority, which gives null.
    expect(originOf(address)).toBe(expected);
  });
});

describe('response checks', () => {
  it('hand a 401 "Authorization token is not valid" to the failure check and still reject with it', async () => {
    const seen: HttpError[] = [];
    http.addResponseCheck(undefined, (error) => {
      seen.push(error);
      throw error;
    });
    const failure = await failureOf(http.get('/api/v1/probe/private'));

    expect(seen).toEqual([failure]);
    expect(failure.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'Authorization token is not valid' });
    expect(serverMessageOf(failure)).toBe('Authorization token is not valid');
  });

  it('reject even when a failure check forgets to rethrow, and run in the order installed', async () => {
    const order: string[] = [];
    // `push` returns the new length, so this check returns a number and throws nothing. The client
    // ignores that value, keeps the original failure and passes it on to the second check.
    http.addResponseCheck(undefined, () => order.push('first'));
    http.addResponseCheck(undefined, () => order.push('second'));
    const failure = await failureOf(http.get('/api/v1/probe/private'));
    expect(failure.status).toBe(401);
    expect(order).toEqual(['first', 'second']);
  });

  it('see every successful answer; a removed check sees no more', async () => {
    const statuses: number[] = [];
    const remove = http.addResponseCheck((answer) => {
      statuses.push(answer.status);
      // The returned answer is what the next check, and finally the caller, receives; a check that
      // returned nothing would make the request resolve with undefined.
      return answer;
    });
    await http.get('/api/v1/info');
    remove();
    await http.get('/api/v1/info');
    expect(statuses).toEqual([200]);
  });
});

describe('the server clock', () => {
  // The clock is shared by the whole module, not owned by a client, so a shifted offset would
  // otherwise reach later tests.
  afterEach(() => serverClock.reset());
  // Rounding to hours absorbs the request's travel time and the whole-second precision of the Date
  // header: about -86,400,000 ms divided by 3,600,000 gives -24.
  const offsetHours = () => Math.round(serverClock.offsetMs() / 3_600_000);

  it.each([
    ['a successful answer', '/api/v1/info'],
    ['a refusal', '/api/v1/probe/private'],
  ])('is read from the Date of %s, and forgotten for another server', async (_case, path) => {
    server.db.setClockShift(-86400);
    // The refusal rejects, but the client reads the Date header before it throws, so the offset is
    // already set once the rejection is swallowed.
    await http.get(path).catch(() => undefined);
    expect(offsetHours()).toBe(-24);

    http.setBaseUrl(other.url);
    expect(serverClock.offsetMs()).toBe(0);
  });
});

describe('query parameters', () => {
  it('drop null and undefined, never send the signal, and send dates as ISO 8601 UTC with milliseconds', async () => {
    const controller = new AbortController();
    // The signal sits among the parameters, where `get` picks it up for the request and
    // `buildQuery` skips it. Months count from 0 in `Date.UTC`, so 2 is March. The ampersand in
    // the names is percent-encoded; sent raw, it would split the value into two parameters.
    const answer = await http.get('/api/v1/probe/echo', {
      page: 1,
      signal: controller.signal,
      cursor: undefined,
      last_id: null,
      from: new Date(Date.UTC(2024, 2, 1, 9, 30, 0, 5)),
      names: 'Ann Lee,B&B',
    });
    expect(answer.data).toEqual({
      query: { page: '1', from: '2024-03-01T09:30:00.005Z', names: 'Ann Lee,B&B' },
    });
  });

  it('send no query at all for an empty map', async () => {
    await http.get('/api/v1/probe/echo', {});
    expect(lastRequest(server).query).toEqual({});
  });
});

describe('bodies', () => {
  it('send a DELETE body from the options data', async () => {
    const answer = await http.delete('/api/v1/probe/echo', { data: { type: 'HeartReaction' } });
    expect(answer.data).toEqual({ body: { type: 'HeartReaction' } });
  });

  it('send no body when a POST has none', async () => {
    const answer = await http.post('/api/v1/probe/echo');
    expect(answer.data).toEqual({ body: null });
  });
});

describe('failures', () => {
  it('map an answered failure to HttpError with status, data, method and path without query', async () => {
    server.injectFault({ path: '/api/v1/probe/echo', status: 403, body: { message: 'Forbidden here' } });
    const failure = await failureOf(http.get('/api/v1/probe/echo', { page: 2, token: 'secret-link-token' }));

    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      name: 'HttpError',
      status: 403,
      method: 'GET',
      path: '/api/v1/probe/echo',
    });
    expect(failure.response?.data).toEqual({ message: 'Forbidden here' });
    expect(JSON.stringify(failure)).not.toContain('secret-link-token');
  });

  it('give "Network Error" and no response when nothing answers', async () => {
    // Starting a server and closing it yields a well-formed address on which nothing listens any
    // more, so the connection itself fails.
    const closed = await startTestServer({ seed: false });
    await closed.close();
    const failure = await failureOf(http.get(`${closed.url}/api/v1/info`));
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    expect(failure.status).toBeNull();
  });

  it('abandon a request when its signal fires', async () => {
    server.injectFault({ path: '/api/v1/probe/echo', delayMs: 2000 });
    const controller = new AbortController();
    const pending = failureOf(http.get('/api/v1/probe/echo', { page: 1, signal: controller.signal }));
    // The request is already under way here, because `send` runs without a pause up to its `fetch`
    // call. The delay of 2000 ms keeps the answer from arriving before the abort.
    controller.abort();
    const failure = await pending;
    expect(failure.cancelled).toBe(true);
    expect(failure.response).toBeUndefined();
  });

  it('fail a request that gets no answer within the timeout, as timed out and not cancelled', async () => {
    server.injectFault({ path: '/api/v1/probe/echo', method: 'POST', delayMs: 5000 });
    http.setTimeoutMs(200);
    const failure = await failureOf(http.post('/api/v1/probe/echo', { body: 'hello' }));
    // The timeout also works by aborting the controller, so the signal alone cannot tell the two
    // cases apart. The timer sets its own flag first, and `send` checks that flag before it
    // considers a cancellation.
    expect(failure).toMatchObject({ timedOut: true, cancelled: false, status: null, method: 'POST' });
    expect(failure.message).toBe('The server did not answer in time.');
    // The next request is not hurt by the one that hung.
    expect((await http.post('/api/v1/probe/echo', {})).status).toBe(200);
  });

  it('abandon everything in flight at cancelAllRequest, and serve later requests normally', async () => {
    server.injectFault({ path: '/api/v1/probe/echo', delayMs: 2000, count: 2 });
    const first = failureOf(http.get('/api/v1/probe/echo'));
    const second = failureOf(http.post('/api/v1/probe/echo', {}));
    // No await may come between the two requests and this call. Each one registers its controller
    // before its first pause, so both are found here, even if the POST is still waiting for axios
    // to load.
    http.cancelAllRequest();
    expect((await first).cancelled).toBe(true);
    expect((await second).cancelled).toBe(true);

    const answer = await http.get('/api/v1/info');
    expect(answer.status).toBe(200);
  });
});

describe('answers', () => {
  let raw: Server;
  let rawUrl: string;

  beforeAll(async () => {
    raw = createServer((req, res) => {
      if (req.url?.startsWith('/moved')) {
        // The target is on the other test server, so a redirect that was followed would show up in
        // its recorded requests.
        res.writeHead(302, { Location: `${other.url}/api/v1/probe/private` });
        res.end();
      } else if (req.url?.startsWith('/plain')) {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('not {json');
      } else {
        res.writeHead(200, { 'X-Tavro-PaginationTotalItems': '45', 'Content-Type': 'application/json' });
        res.end('{"ok":true}');
      }
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the address is read after this wait.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => raw.close(() => resolve())));

  it('carry header names in lower case whatever case the server used', async () => {
    http.setBaseUrl(rawUrl);
    const answer = await http.get('/anything');
    expect(answer.headers['x-tavro-paginationtotalitems']).toBe('45');
    expect(answer.data).toEqual({ ok: true });
  });

  it.each([
    ['GET', 'a JSON body parsed', '/anything', {}, { ok: true }],
    ['GET', 'a JSON body as its text when asked', '/anything', { asText: true }, '{"ok":true}'],
    ['GET', 'a body that is no JSON as its text', '/plain', {}, 'not {json'],
    ['DELETE', 'a JSON body parsed', '/anything', {}, { ok: true }],
    ['DELETE', 'a body that is no JSON as its text', '/plain', {}, 'not {json'],
  ] as const)('%s gives %s', async (method, _what, path, options, data) => {
    http.setBaseUrl(rawUrl);
    // The two methods take different routes, `fetch` with `parsedBody` and axios with its own
    // transforms, and must give the same data for the same body.
    const answer =
      method === 'GET' ? await http.get(path, undefined, options) : await http.delete(path, options);
    expect(answer.data).toEqual(data);
  });

  it.each(['GET', 'DELETE'] as const)(
    '%s follows no redirect: it fails and the token goes nowhere else',
    async (method) => {
      http.setBaseUrl(rawUrl);
      http.attachHeaders({ [TOKEN_HEADER]: DEMO_TOKENS.owner });
      const failure = await failureOf(method === 'GET' ? http.get('/moved') : http.delete('/moved'));
      expect(failure).toMatchObject({ status: 302, method, path: '/moved' });
      expect(other.requests).toHaveLength(0);
    },
  );

  it('give an empty body for 204', async () => {
    const answer = await http.get('/api/v1/probe/empty');
    expect(answer.status).toBe(204);
    expect(answer.data).toBe('');
  });
});

describe('readPagination', () => {
  // An argument left out gives a map without that header, not one with an empty value. The keys
  // are lower case because `readIntHeader` looks them up that way.
  const headers = (current?: string, perPage?: string, total?: string): Record<string, string> => {
    const h: Record<string, string> = {};
    if (current !== undefined) h['x-tavro-paginationcurrentpage'] = current;
    if (perPage !== undefined) h['x-tavro-paginationitemsperpage'] = perPage;
    if (total !== undefined) h['x-tavro-paginationtotalitems'] = total;
    return h;
  };

  it.each([
    [
      'first of three pages',
      headers('1', '20', '45'),
      { currentPage: 1, itemsPerPage: 20, totalItems: 45, nextPage: 2 },
    ],
    [
      'last page',
      headers('3', '20', '45'),
      { currentPage: 3, itemsPerPage: 20, totalItems: 45, nextPage: null },
    ],
    [
      'exactly full',
      headers('2', '20', '40'),
      { currentPage: 2, itemsPerPage: 20, totalItems: 40, nextPage: null },
    ],
    // Base 10: a leading zero is not octal.
    [
      'leading zero',
      headers('08', '10', '100'),
      { currentPage: 8, itemsPerPage: 10, totalItems: 100, nextPage: 9 },
    ],
    [
      'missing total',
      headers('1', '20'),
      { currentPage: 1, itemsPerPage: 20, totalItems: null, nextPage: null },
    ],
    [
      'not a number',
      headers('abc', '20', '45'),
      { currentPage: null, itemsPerPage: 20, totalItems: 45, nextPage: null },
    ],
    [
      'trailing junk',
      headers('1', '20x', '45'),
      { currentPage: 1, itemsPerPage: null, totalItems: 45, nextPage: null },
    ],
    [
      'zero per page',
      headers('1', '0', '45'),
      { currentPage: 1, itemsPerPage: 0, totalItems: 45, nextPage: null },
    ],
    ['no headers', headers(), { currentPage: null, itemsPerPage: null, totalItems: null, nextPage: null }],
  ])('%s', (_name, given, expected) => {
    // A next page needs page times size to be below the total: 1 × 20 < 45 gives page 2, while 3 ×
    // 20 = 60 and 2 × 20 = 40 of 40 give null. "20x" is refused as a whole, although `parseInt`
    // alone would read 20. A size of 0 is reported as 0 but never leads to a next page.
    expect(readPagination(given)).toEqual(expected);
  });
});
