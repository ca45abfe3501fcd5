import { DEMO_CLOUD, magicLinkTokenFor } from '../../../server/routes/auth';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../../../server';
import type * as HttpServiceModule from '@/api/HttpService';
import type * as AuthServiceModule from './AuthService';

// The test server also plays the central cloud sign-in service. Its address is a build setting
// read when the endpoint table loads, so the app modules are loaded after the server is up.
// (Type-only imports are erased, so they do not load the modules early.)
type AuthModule = typeof AuthServiceModule;
type HttpModule = typeof HttpServiceModule;

const TOKEN_HEADER = 'x-tavro-authapitoken';
const PASSWORD = 'demo';

let server: RunningTestServer;
let auth: AuthModule;
let http: HttpModule;

beforeAll(async () => {
  server = await startTestServer();
  process.env.QV_SIGN_IN_SERVICE_URL = server.url;
  http = jest.requireActual<HttpModule>('@/api/HttpService');
  auth = jest.requireActual<AuthModule>('./AuthService');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  http.HttpService.setBaseUrl(server.url);
  auth.AuthService.removeTokenFromHeaders();
});

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (caught) {
    if (caught instanceof Error) return caught;
    throw caught;
  }
  throw new Error('The call did not fail');
}

describe('cloud sign-in', () => {
  it('lists the accounts of a password sign-in and exchanges the intent for a working token', async () => {
    const { AuthService } = auth;
    // A token still in force must not travel to the sign-in service, even on the same origin.
    AuthService.attachTokenToHeaders(DEMO_TOKENS.member);

    const answer = await AuthService.fetchAccounts('owner@demo.test', PASSWORD);
    expect(requestsTo('/api/v1/external/login')[0].headers[TOKEN_HEADER]).toBeUndefined();
    expect(answer.intent_id).toBeUndefined();
    const normalized = AuthService.normalizeAccounts(answer);
    expect(normalized.result.accounts).toEqual(['demo']);
    expect(normalized.entities.accounts?.demo).toMatchObject({ name: 'demo', url: server.url });

    AuthService.removeTokenFromHeaders();
    const intent = normalized.result.user?.intent;
    if (typeof intent !== 'string') throw new Error('no intent');
    const token = await AuthService.issueTokenForCloud(intent);
    expect(requestsTo('/api/v1/issue-token-intent')[0].body).toEqual({
      intent,
      client_name: 'mobile',
      client_vendor: 'R38',
    });

    AuthService.attachTokenToHeaders(token);
    const session = await AuthService.fetchSession();
    expect(session.status).toBe(200);
    expect(session.data.logged_user_id).toBe(1);
  });

  it('asks for the second factor, refuses a wrong code with 409 and a spent intent with 410', async () => {
    const { AuthService } = auth;
    const first = await AuthService.fetchAccounts('client@demo.test', PASSWORD);
    expect(first).toEqual({ is_ok: true, intent_id: expect.any(String) });
    const intentId = first.intent_id ?? '';

    const wrong = await failureOf(AuthService.fetchAccounts2Fa('000000', intentId));
    expect(http.isHttpError(wrong) && wrong.status).toBe(409);

    const answer = await AuthService.fetchAccounts2Fa(DEMO_CLOUD.twoFactorCode, intentId);
    expect(requestsTo('/api/v1/external/login').map((r) => r.body)).toEqual([
      { email: 'client@demo.test', password: PASSWORD },
      { intent_id: intentId, code: '000000' },
      { intent_id: intentId, code: DEMO_CLOUD.twoFactorCode },
    ]);
    expect(AuthService.normalizeAccounts(answer).result.accounts).toEqual(['demo']);

    const spent = await failureOf(AuthService.fetchAccounts2Fa(DEMO_CLOUD.twoFactorCode, intentId));
    expect(http.isHttpError(spent) && spent.status).toBe(410);
  });

  it('lists several accounts for a person who has several', async () => {
    const answer = await auth.AuthService.fetchAccounts('member@demo.test', PASSWORD);
    expect(auth.AuthService.normalizeAccounts(answer).result.accounts).toEqual(['demo', 'demo-labs']);
  });

  it('answers a wrong password with 403', async () => {
    const failure = await failureOf(auth.AuthService.fetchAccounts('owner@demo.test', 'wrong'));
    expect(http.isHttpError(failure) && failure.status).toBe(403);
  });

  it('signs in with a Google identity the service accepts, and refuses another', async () => {
    const { AuthService } = auth;
    const answer = await AuthService.issueTokenViaGoogle({
      username: 'owner@demo.test',
      token: 'google:owner@demo.test',
    });
    expect(answer.is_ok).toBe(true);
    expect(answer.accounts?.map((a) => a.name)).toEqual(['demo']);

    const failure = await failureOf(
      AuthService.issueTokenViaGoogle({ username: 'owner@demo.test', token: 'forged' }),
    );
    expect(http.isHttpError(failure) && failure.status).toBe(401);
  });

  it('mails a magic link whose token lists the accounts once', async () => {
    const { AuthService } = auth;
    await AuthService.issueMagicLink('owner@demo.test');
    const token = magicLinkTokenFor(server.db, 'owner@demo.test') ?? '';

    const answer = await AuthService.getAccountListsViaToken(token);
    expect(answer).toMatchObject({
      accounts: [{ name: 'demo', url: server.url }],
      intent: expect.any(String),
    });

    const reused = await failureOf(AuthService.getAccountListsViaToken(token));
    expect(http.isHttpError(reused) && reused.status).toBe(404);
    // The link token is a secret: the failure names the path only.
    expect(http.isHttpError(reused) && reused.path).toBe('/api/v2/account-lists');
  });

  it.each([
    ['not-an-email', 400],
    ['nobody@demo.test', 404],
  ])('refuses a magic link for %s with %i', async (email, status) => {
    const failure = await failureOf(auth.AuthService.issueMagicLink(email));
    expect(http.isHttpError(failure) && failure.status).toBe(status);
  });
});

describe('token answers', () => {
  const FAILED = 'Failed to authorize, please try again later.';

  it('give a self-hosted token for the right password', async () => {
    const { AuthService } = auth;
    const token = await AuthService.issueTokenForSelfHosted('owner@demo.test', PASSWORD);
    expect(requestsTo('/api/v1/issue-token')[0].body).toEqual({
      username: 'owner@demo.test',
      password: PASSWORD,
      client_name: 'mobile',
      client_vendor: 'R38',
    });
    AuthService.attachTokenToHeaders(token);
    expect((await AuthService.fetchSession()).data.logged_user_id).toBe(1);
  });

  it('pass a refused self-hosted sign-in on as the HttpError of its status', async () => {
    const failure = await failureOf(auth.AuthService.issueTokenForSelfHosted('owner@demo.test', 'wrong'));
    expect(http.isHttpError(failure) && failure.status).toBe(403);
  });

  it.each([
    ['status 201 even with a token', 201, { is_ok: true, token: 'abc' }],
    ['is_ok false', 200, { is_ok: false, token: 'abc' }],
    ['an empty token', 200, { is_ok: true, token: '' }],
    ['no token', 200, { is_ok: true }],
    ['a text body', 200, 'ok'],
  ])('fail a self-hosted answer with %s', async (_name, status, body) => {
    server.injectFault({ path: '/api/v1/issue-token', status, body });
    const failure = await failureOf(auth.AuthService.issueTokenForSelfHosted('owner@demo.test', PASSWORD));
    expect(http.isHttpError(failure)).toBe(false);
    expect(failure.message).toBe(FAILED);
  });

  it.each([
    ['no token', { is_ok: true }],
    ['is_ok false', { is_ok: false, token: 'abc' }],
  ])('fail a cloud answer with %s', async (_name, body) => {
    server.injectFault({ path: '/api/v1/issue-token-intent', status: 200, body });
    const failure = await failureOf(auth.AuthService.issueTokenForCloud('any-intent'));
    expect(failure.message).toBe(FAILED);
  });
});

describe('getApplicationInfo', () => {
  it('reads the version of the address given, without a token, whatever the base address', async () => {
    const { AuthService } = auth;
    AuthService.attachTokenToHeaders(DEMO_TOKENS.owner);
    http.HttpService.setBaseUrl('');
    expect(await AuthService.getApplicationInfo(`${server.url}/`)).toEqual({ version: '7.5.12' });
    expect(requestsTo('/api/v1/info')[0].headers[TOKEN_HEADER]).toBeUndefined();
  });

  it('fails clearly when the answer carries no version', async () => {
    server.injectFault({ path: '/api/v1/info', status: 200, body: { hello: 'world' } });
    const failure = await failureOf(auth.AuthService.getApplicationInfo(server.url));
    expect(failure.message).toBe('The server did not report its version');
  });
});

describe('normalizeServerAddress', () => {
  it.each([
    ['https://pm.example.com', 'https://pm.example.com'],
    ['  HTTPS://PM.Example.com:443/Quorvane/ ', 'https://pm.example.com/Quorvane'],
    ['pm.example.com', 'https://pm.example.com'],
    ['localhost:8090', 'https://localhost:8090'],
    ['https://pm.example.com:8443', 'https://pm.example.com:8443'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
    // Plain http to anything but this device would send passwords in the clear.
    ['http://pm.example.com', null],
    ['https://user:pass@pm.example.com', null],
    ['https://pm.example.com/?next=/x', null],
    ['https://pm.example.com/#top', null],
    ['https://pm.example.com/a/../b', null],
    ['https://pm.example.com:70000', null],
    ['ftp://pm.example.com', null],
    ['javascript:alert(1)', null],
    ['https://pm example.com', null],
    ['', null],
  ])('%j → %j', (input, expected) => {
    expect(auth.normalizeServerAddress(input)).toBe(expected);
  });
});

describe('normalizeAccounts', () => {
  it('keys accounts by name and drops those whose url is not a safe address', () => {
    const normalized = auth.AuthService.normalizeAccounts({
      is_ok: true,
      accounts: [
        { name: 'acme', display_name: 'Acme', url: 'https://acme.quorvane.com/', position: 1 },
        { name: 'plain', display_name: 'Plain', url: 'http://plain.example.com', position: 2 },
      ],
      user: { intent: 'intent-1', avatar_url: 'https://img.test/a.png' },
    });
    expect(normalized.entities.accounts).toEqual({
      acme: { name: 'acme', display_name: 'Acme', url: 'https://acme.quorvane.com', position: 1 },
    });
    expect(normalized.result).toEqual({
      is_ok: true,
      accounts: ['acme'],
      user: { intent: 'intent-1', avatar_url: 'https://img.test/a.png' },
    });
  });
});

describe('normalizeSessionResponse', () => {
  it('splits the real session answer into maps and keeps the other members', async () => {
    const { AuthService } = auth;
    AuthService.attachTokenToHeaders(DEMO_TOKENS.member);
    const { data } = await AuthService.fetchSession();
    const normalized = AuthService.normalizeSessionResponse(data);
    // The member sees the open projects they belong to (1 and 2); project 4 is completed.
    expect(normalized.result.projects).toEqual([1, 2]);
    expect(Object.keys(normalized.entities.projects ?? {})).toEqual(['1', '2']);
    expect(normalized.result).toMatchObject({ logged_user_id: 2, projects_total: 2, feed_token: 'feed-2' });
    expect(normalized.entities.users?.['2']).toMatchObject({ email: 'member@demo.test' });
  });

  it('gives no projects map for an empty first page and keeps projects_total', () => {
    const normalized = auth.AuthService.normalizeSessionResponse({
      logged_user_id: 1,
      users: [],
      companies: [],
      projects: [],
      projects_total: 45,
      job_types: [],
      favorites: [],
      settings: {},
      feed_token: 'f',
    });
    expect(normalized.entities.projects).toBeUndefined();
    expect(normalized.result.projects).toEqual([]);
    expect(normalized.result.projects_total).toBe(45);
  });

  it('drops a project or person the screens could not draw and keeps the rest', () => {
    const normalized = auth.AuthService.normalizeSessionResponse({
      logged_user_id: 1,
      users: [
        { id: 1, display_name: 'Olivia Hart' },
        { id: 2, display_name: { first: 'Marco' } },
      ],
      companies: [],
      projects: [{ id: 1, name: 'Website Redesign' }, { id: 2, name: { en: 'Broken' } }, { id: 3 }],
      projects_total: 3,
      job_types: [],
      favorites: [],
      settings: {},
      feed_token: 'f',
    } as never);
    expect(normalized.result.projects).toEqual([1]);
    expect(Object.keys(normalized.entities.users ?? {})).toEqual(['1']);
  });
});
