import { type UnknownAction } from '@reduxjs/toolkit';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { keychain } from '@/platform/keychain/fake';
import { setConfig } from '@/store/actions/config';
import { sagaRefreshSessionAction } from '@/store/actions/user';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import {
  handleRefreshAction,
  PROJECT_PAGES_IN_FLIGHT,
  PROJECTS_STORED_APART,
  refreshSession,
} from './sessionSaga';

const kit = setUpWorkflowKit();

const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const pagesRequested = () => requestsTo('/api/v1/projects').map((request) => request.query.page);

/** Gives the server `count` more open projects of the owner (ids from 100). */
function addProjects(count: number): void {
  const db = kit.server.current.db;
  const template = db.projects.get(1);
  if (!template) throw new Error('No seeded project');
  for (let i = 0; i < count; i += 1) {
    const id = 100 + i;
    db.projects.set(id, { ...template, id, name: `Project ${id}`, project_number: id });
  }
}

function refreshOnce(test: TestStore) {
  const account = test.getState().accounts.demo;
  return test.runSaga(refreshSession, account).toPromise();
}

describe('the session refresh', () => {
  it('loads the session, the server version, the file tokens and the signed-in user', async () => {
    const test = kit.start(kit.signedIn('member', { user: null }));
    await refreshOnce(test);

    const state = test.getState();
    expect(state.user).toMatchObject({ id: 2, email: 'member@demo.test' });
    expect(state.config).toMatchObject({
      applicationVersion: '7.5.12',
      feedToken: 'feed-2',
      fileAccessTokens: { ttl: 3600, download_token: expect.stringMatching(/.+/) },
    });
    expect(state.config.lastSessionRefresh).toBeGreaterThan(1709283600);
    expect(test.recordedTypes().filter((type) => type.startsWith('HANDLE_'))).toEqual([
      'HANDLE_INITIAL_RESPONSE',
      'HANDLE_SESSION_RESPONSE',
    ]);
    expect(test.actionsMatching('HANDLE_SESSION_RESPONSE')[0]).toMatchObject({
      payload: { pagination: { projects_total: 2 }, personalisedConfigOptions: { time_first_week_day: 1 } },
    });
    // The first fetches for the user follow.
    expect(test.actionsMatching('SAGA_FETCH_UPDATES')).toEqual([
      { type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false },
    ]);
  });

  const sessionProjects = (test: TestStore): Record<string, { id: number; name: string }> => {
    const [answer] = test.actionsMatching('HANDLE_SESSION_RESPONSE') as (UnknownAction & {
      payload: { projects: Record<string, { id: number; name: string }> };
    })[];
    return answer.payload.projects;
  };

  it('fetches the remaining project pages and stores the whole list with the session answer', async () => {
    addProjects(42);
    const test = kit.start(kit.signedIn());
    await refreshOnce(test);

    expect(pagesRequested().sort()).toEqual(['2', '3']);
    expect(test.recordedTypes()).not.toContain('projects/addProjectsCollection');
    expect(Object.keys(sessionProjects(test))).toHaveLength(45);
    expect(test.getState().projects['141']).toMatchObject({ id: 141, class: 'Project', name: 'Project 141' });
  });

  it('hands the held record on for every unchanged project of the later pages, and the new one for a changed', async () => {
    addProjects(42);
    const test = kit.start(kit.signedIn());
    await refreshOnce(test);
    const before = test.getState().projects;
    const changed = kit.server.current.db.projects.get(141);
    if (!changed) throw new Error('No project 141');
    kit.server.current.db.projects.set(141, { ...changed, name: 'Renamed 141' });
    test.clearActions();
    await refreshOnce(test);

    const answered = sessionProjects(test);
    // Projects 120 and 130 come on the later pages: matched against the held list as they came in.
    expect(answered['120']).toBe(before['120']);
    expect(answered['130']).toBe(before['130']);
    expect(test.getState().projects['141']).toMatchObject({ name: 'Renamed 141' });
    expect(test.getState().projects['120']).toBe(before['120']);
  });

  // A reload starts from the list read back from the snapshot: the same records, parsed afresh.
  it.each([
    ['held from the last refresh', false],
    ['read back from the snapshot at start-up', true],
  ])('keeps the list itself when a refresh of several pages changes no project: %s', async (_case, restored) => {
    addProjects(42);
    const first = kit.start(kit.signedIn());
    await refreshOnce(first);
    const test = restored
      ? kit.start(kit.signedIn('owner', JSON.parse(JSON.stringify({ projects: first.getState().projects }))))
      : first;
    const before = test.getState().projects;
    expect(Object.keys(before)).toHaveLength(45);
    test.clearActions();
    await refreshOnce(test);

    // The first page's projects come with the session answer, the others on the later pages.
    expect(sessionProjects(test)['1']).toBe(before['1']);
    expect(sessionProjects(test)['141']).toBe(before['141']);
    expect(test.getState().projects).toBe(before);
  });

  it('requests no page when the first page holds every project', async () => {
    const test = kit.start(kit.signedIn());
    await refreshOnce(test);
    expect(pagesRequested()).toEqual([]);
    expect(test.recordedTypes()).not.toContain('projects/addProjectsCollection');
  });

  it('ends the paging at an empty page even when the total says more', async () => {
    addProjects(62);
    // Page 2 comes back empty; pages 3 and 4 may already be on their way, but count no more.
    kit.server.current.injectFault({
      path: '/api/v1/projects',
      method: 'GET',
      query: { page: '2' },
      status: 200,
      body: [],
      // A page 2 request left over from an earlier case may take one.
      count: 3,
    });
    const test = kit.start(kit.signedIn());
    await refreshOnce(test);

    expect(pagesRequested()).toContain('2');
    expect(Object.keys(sessionProjects(test))).toHaveLength(20);
    expect(test.getState().user).toMatchObject({ id: 1 });
  });

  // A list of thousands is stored in a task of its own after the pages are merged.
  it.each([
    ['a list of a few pages', 130],
    ['a list of thousands', PROJECTS_STORED_APART + 50],
  ])('keeps the held list until every page is in, then replaces it once: %s', async (_case, count) => {
    addProjects(count);
    const held = Object.fromEntries(
      [100, 101, 102, 999_999].map((id) => [String(id), { id, class: 'Project', name: `Held ${id}` }]),
    );
    kit.server.current.injectFault({ path: '/api/v1/projects', method: 'GET', delayMs: 30, count: 10 });
    const test = kit.start(kit.signedIn('owner', { projects: held } as PreloadedRootState));
    const seen: number[] = [];
    let last = test.getState().projects;
    const stop = test.store.subscribe(() => {
      const now = test.getState().projects;
      if (now !== last) seen.push(Object.keys(now).length);
      last = now;
    });
    await refreshOnce(test);
    stop();

    const total = Object.keys(test.getState().projects).length;
    expect(total).toBeGreaterThan(count);
    expect(seen).toEqual([total]);
    expect(test.getState().projects['999999']).toBeUndefined();
    // The first page's projects and the last page's are both in the list.
    expect(test.getState().projects['1']).toMatchObject({ id: 1 });
    expect(test.getState().projects[String(99 + count)]).toMatchObject({ name: `Project ${99 + count}` });
  });

  it(`asks for at most ${PROJECT_PAGES_IN_FLIGHT} pages at a time, and for more than one`, async () => {
    // Fifteen pages of twenty: more than are asked for at once.
    addProjects(290);
    kit.server.current.injectFault({
      path: '/api/v1/projects',
      method: 'GET',
      delayMs: 150,
      count: PROJECT_PAGES_IN_FLIGHT + 4,
    });
    const test = kit.start(kit.signedIn());
    let most = 0;
    const sampler = setInterval(() => {
      const pending = requestsTo('/api/v1/projects').filter((request) => request.status === null).length;
      most = Math.max(most, pending);
    }, 5);
    try {
      await refreshOnce(test);
    } finally {
      clearInterval(sampler);
    }
    expect(pagesRequested().sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 14 }, (_page, index) => String(index + 2)),
    );
    expect(most).toBe(PROJECT_PAGES_IN_FLIGHT);
  });

  it('asks for the file tokens while the project pages are still out, and stores them with the list', async () => {
    addProjects(42);
    kit.server.current.injectFault({ path: '/api/v1/projects', method: 'GET', hold: true, count: 100 });
    const test = kit.start(kit.signedIn());
    const refreshed = refreshOnce(test);
    while (
      requestsTo('/api/v1/projects').length === 0 ||
      requestsTo('/api/v1/issue-file-access-token').length === 0
    ) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(test.recordedTypes()).not.toContain('HANDLE_SESSION_RESPONSE');
    kit.server.current.releaseHeld();
    await refreshed;
    expect(test.getState().config.fileAccessTokens).toMatchObject({
      download_token: expect.stringMatching(/.+/),
    });
    expect(test.recordedTypes().indexOf('SET_CONFIG')).toBeGreaterThan(
      test.recordedTypes().indexOf('HANDLE_SESSION_RESPONSE'),
    );
  });

  it('stores nothing of a refresh whose project page fails', async () => {
    addProjects(42);
    kit.server.current.injectFault({ path: '/api/v1/projects', method: 'GET', status: 500 });
    const test = kit.start(kit.signedIn());
    await test.runSaga(handleRefreshAction).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Injected fault' }]);

    expect(test.getState().config.lastSessionRefresh).toBe(1709283600);
    expect(test.recordedTypes()).not.toContain('SET_LOGGED_USER');
    expect(test.recordedTypes()).not.toContain('SAGA_FETCH_UPDATES');
    // The file tokens, asked for beside the pages, are answered but not kept.
    while (requestsTo('/api/v1/issue-file-access-token').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await kit.server.current.idle();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(test.getState().config.fileAccessTokens).toBeUndefined();
    expect(test.recordedTypes()).not.toContain('SET_CONFIG');
  });

  it.each([
    ['7.4.460', '7.4.460', true],
    ['7.1.253', '7.1.253', true],
    ['7.1.99', '7.1.99', false],
    ['7.10.0', '7.10.0', true],
    // Only a self-hosted server's "current" reads as a version; from the cloud it meets no threshold.
    ['current', 'current', false],
  ])('with the server at %s stores %s and asks for file tokens: %s', async (sent, stored, tokens) => {
    kit.server.current.setVersion(sent);
    const test = kit.start(kit.signedIn());
    await refreshOnce(test);
    expect(test.getState().config.applicationVersion).toBe(stored);
    expect(requestsTo('/api/v1/issue-file-access-token')).toHaveLength(tokens ? 1 : 0);
  });

  it('moves the keychain entry when the signed-in user’s e-mail changed', async () => {
    await keychain.setCredentials(
      'cloud-demo-owner@demo.test',
      'cloud-demo-owner@demo.test',
      DEMO_TOKENS.owner,
    );
    const test = kit.start(kit.signedIn());
    const owner = kit.server.current.db.users.get(1);
    if (owner) owner.email = 'Boss@Demo.test';
    await refreshOnce(test);

    expect(keychain.servers()).toEqual(['cloud-demo-boss@demo.test']);
    expect(keychain.passwordOf('cloud-demo-boss@demo.test')).toBe(DEMO_TOKENS.owner);
  });
});

describe('the background refresh', () => {
  it('does nothing, not even a request, while the device is not connected', async () => {
    const test = kit.start(kit.signedIn('owner', { status: { STATUS_IS_CONNECTED: false } }));
    await test.runSaga(handleRefreshAction).toPromise();
    expect(kit.server.current.requests).toEqual([]);
  });

  it('alerts a failure with the error’s own name as crash label', async () => {
    kit.server.current.injectFault({ path: '/api/v1/initial', status: 503, body: { message: 'Down' } });
    const test = kit.start(kit.signedIn());
    await test.runSaga(handleRefreshAction).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Down' }]);
    expect(crashReports.reports).toEqual([
      {
        name: 'HttpError',
        message: 'Request failed with status code 503',
        status: 503,
        method: 'GET',
        path: '/api/v1/initial',
      },
    ]);
  });

  it('runs once for triggers that arrive while it runs', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaRefreshSessionAction());
    test.dispatch(sagaRefreshSessionAction());
    await test.waitForAction('SET_LOGGED_USER');
    await kit.server.current.idle();
    // Counted in this store: a request left over from an earlier case may still reach the server.
    expect(test.actionsMatching('HANDLE_INITIAL_RESPONSE')).toHaveLength(1);
    expect(test.actionsMatching('HANDLE_SESSION_RESPONSE')).toHaveLength(1);
    expect(test.actionsMatching('SET_LOGGED_USER')).toHaveLength(1);
  });
});

describe('the refresh timer', () => {
  beforeEach(() => {
    // Real sockets need the real event loop; only the timers and the clock are faked.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const refreshTriggers = (test: TestStore) => test.actionsMatching('SAGA_REFRESH_SESSION').length;

  it('refreshes every 900000 ms while a session is held', async () => {
    const test = kit.start(kit.signedIn());
    await jest.advanceTimersByTimeAsync(899999);
    expect(refreshTriggers(test)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshTriggers(test)).toBe(1);
    await test.waitForAction('SET_LOGGED_USER');
    expect(requestsTo('/api/v1/user-session')).toHaveLength(1);
  });

  it('counts afresh when the last refresh changes', async () => {
    const test = kit.start(kit.signedIn());
    await jest.advanceTimersByTimeAsync(500000);
    test.dispatch(setConfig({ lastSessionRefresh: 1709290000 }));
    await jest.advanceTimersByTimeAsync(400000);
    expect(refreshTriggers(test)).toBe(0);
    await jest.advanceTimersByTimeAsync(500000);
    expect(refreshTriggers(test)).toBe(1);
  });

  it.each<[string, PreloadedRootState]>([
    ['the device is offline', { status: { STATUS_IS_CONNECTED: false } }],
    // Reachability not known yet counts as not connected.
    ['reachability is unknown', { status: {} }],
    ['no refresh has completed', { config: { token: DEMO_TOKENS.owner, currentAccount: 'demo' } }],
    ['nobody is signed in', { user: null }],
  ])('does not refresh while %s', async (_case, overrides) => {
    const test = kit.start(kit.signedIn('owner', overrides));
    await jest.advanceTimersByTimeAsync(2 * 900000);
    expect(refreshTriggers(test)).toBe(0);
  });
});
