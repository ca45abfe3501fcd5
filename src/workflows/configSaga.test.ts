import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { HttpService } from '@/api/HttpService';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { keychain } from '@/platform/keychain/fake';
import { getFirstWeekDay } from '@/core/utils/dateLocale';
import { changeLanguage as changeLanguageAction, toggleCollapsedStateSubtasks } from '@/store/actions/config';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type Account } from '@/store/types/account';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { changeLanguage, loadConfig, toggleCollapsedStateSubtasks as toggleWorker } from './configSaga';

const kit = setUpWorkflowKit();
const TOKEN_HEADER = 'x-tavro-authapitoken';
const SELF_HOSTED_KEY = 'self_hosted-127.0.0.1-owner@demo.test';

const loadConfigTrigger = { type: 'SAGA_LOAD_CONFIG' };

/**
 * The actions the store saw before the projects refresh of a signed-in start had set the user:
 * that refresh ends with first fetches of its own, which may come before or after the load ends.
 */
function typesBeforeRefresh(test: TestStore): string[] {
  const types = test.recordedTypes();
  const refreshed = types.indexOf('SET_LOGGED_USER');
  return refreshed < 0 ? types : types.slice(0, refreshed);
}

function selfHostedAccount(): Account {
  return { name: '127.0.0.1', display_name: '127.0.0.1', url: kit.server.current.url, type: 'self_hosted' };
}

/** A restored snapshot of a signed-in self-hosted user: no token in memory yet. */
function restored(overrides: PreloadedRootState = {}): PreloadedRootState {
  const account = selfHostedAccount();
  return {
    config: { currentAccount: account.name, language: 'de', onBoarding: false },
    accounts: { [account.name]: account },
    user: kit.userRecord('owner'),
    status: { STATUS_IS_CONNECTED: true },
    ...overrides,
  };
}

describe('the start-up load', () => {
  it('starts signed out when nothing was restored', async () => {
    const test = kit.start();
    test.dispatch(loadConfigTrigger);
    await test.waitForAction('STATUS_APP_READY');

    expect(keychain.calls).toEqual([]);
    expect(test.getState().status).toMatchObject({ STATUS_LOGGED_IN: false, STATUS_APP_READY: true });
    expect(test.actionsMatching('SAGA_CHANGE_LANGUAGE')).toEqual([
      { type: 'SAGA_CHANGE_LANGUAGE', payload: { language: 'en' } },
    ]);
    expect(test.recordedTypes()).not.toContain('SAGA_FETCH_UPDATES');
    expect(crashReports.breadcrumbs).toEqual(['App ready']);
    expect(kit.eventsNamed('CONFIG_LOADED')).toEqual([undefined]);
  });

  it('restores a self-hosted user’s token from the keychain and starts the first fetches', async () => {
    await keychain.setCredentials(SELF_HOSTED_KEY, SELF_HOSTED_KEY, DEMO_TOKENS.owner);
    const test = kit.start(restored());
    HttpService.setBaseUrl('');
    await test.runSaga(loadConfig).toPromise();

    const state = test.getState();
    expect(state.config.token).toBe(DEMO_TOKENS.owner);
    expect(state.config.language).toBe('en');
    expect(state.status).toMatchObject({ STATUS_LOGGED_IN: true, STATUS_APP_READY: true });
    expect(HttpService.getBaseUrl()).toBe(kit.server.current.url);
    expect(crashReports.attributes).toEqual({ is_self_hosted: 'true', account_url: kit.server.current.url });
    await test.waitForAction('ADD_UPDATES');
    // Sent once, when the refresh's pages are in: their answers would hold the pages up.
    expect(test.actionsMatching('SAGA_FETCH_UPDATES')).toEqual([
      { type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false },
    ]);
    expect(typesBeforeRefresh(test)).not.toContain('SAGA_FETCH_UPDATES');
    const paths = kit.server.current.requests.map((request) => request.path);
    expect(paths.indexOf('/api/v1/notifications/object-updates')).toBeGreaterThan(
      paths.lastIndexOf('/api/v1/user-session'),
    );
    const feed = kit.server.current.requests.find(
      (request) => request.path === '/api/v1/notifications/object-updates',
    );
    expect(feed?.headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.owner);
  });

  it('starts the first fetches when the refresh fails', async () => {
    await keychain.setCredentials(SELF_HOSTED_KEY, SELF_HOSTED_KEY, DEMO_TOKENS.owner);
    kit.server.current.injectFault({ path: '/api/v1/user-session', status: 500, body: { message: 'Down' } });
    const test = kit.start(restored());
    await test.runSaga(loadConfig).toPromise();
    await test.waitForAction('ADD_UPDATES');
    expect(test.recordedTypes()).not.toContain('SET_LOGGED_USER');
    expect(test.actionsMatching('SAGA_FETCH_UPDATES')).toHaveLength(1);
  });

  it('starts signed out, keeping the restored user, when the keychain holds no token', async () => {
    const test = kit.start(restored());
    await test.runSaga(loadConfig).toPromise();
    expect(keychain.calls).toEqual([{ operation: 'getCredentials', server: SELF_HOSTED_KEY }]);
    expect(test.getState().status.STATUS_LOGGED_IN).toBe(false);
    expect(test.getState().user).toMatchObject({ id: 1 });
    expect(test.recordedTypes()).not.toContain('SAGA_FETCH_UPDATES');
  });

  it('sends no token to a restored account whose address is not secure', async () => {
    const account = { ...selfHostedAccount(), url: 'http://pm.example.com' };
    const test = kit.start(restored({ accounts: { [account.name]: account } }));
    await test.runSaga(loadConfig).toPromise();
    expect(keychain.calls).toEqual([]);
    expect(test.getState().status.STATUS_LOGGED_IN).toBe(false);
  });

  it.each([
    [
      'with chat on, the updates and the conversations',
      { chat_enabled: true, socket_integration: { app_key: 'k' } },
      ['SAGA_FETCH_UPDATES', 'saga/fetchConversations'],
    ],
    [
      'with chat off, the updates only',
      { chat_enabled: false, socket_integration: { app_key: 'k' } },
      ['SAGA_FETCH_UPDATES'],
    ],
  ])('fetches first, %s', async (_case, configOptions, triggers) => {
    await keychain.setCredentials(SELF_HOSTED_KEY, SELF_HOSTED_KEY, DEMO_TOKENS.owner);
    // The first fetches follow the refresh, which brings the server's options.
    kit.server.current.setServerOptions(configOptions);
    const test = kit.start(restored({ configOptions }));
    await test.runSaga(loadConfig).toPromise();
    expect(
      test.recordedTypes().filter((type) => triggers.includes(type) || type.startsWith('saga/')),
    ).toEqual(triggers);
  });

  it.each([
    ['the projects tab', {}, true],
    ['the projects tab, chosen', { startingScreen: 'projects' as const }, true],
    ['My Work, which refreshes after its own load', { startingScreen: 'my_work' as const }, false],
  ])(
    'with %s first, asks for the projects as soon as the token is attached: %s',
    async (_case, config, asks) => {
      await keychain.setCredentials(SELF_HOSTED_KEY, SELF_HOSTED_KEY, DEMO_TOKENS.owner);
      const base = restored();
      const test = kit.start({ ...base, config: { ...base.config, ...config } });
      await test.runSaga(loadConfig).toPromise();
      expect(test.actionsMatching('SAGA_FETCH_PROJECTS')).toEqual(
        asks ? [{ type: 'SAGA_FETCH_PROJECTS', refresh: false }] : [],
      );
      expect(test.getState().status['status/projectsLoadingAtStart'] === true).toBe(asks);
      if (asks) {
        // Asked before the first fetches, and once the token header is set.
        const types = test.recordedTypes();
        expect(types.indexOf('SAGA_FETCH_PROJECTS')).toBeLessThan(types.indexOf('SAGA_FETCH_UPDATES'));
      }
    },
  );

  it('asks for no projects without a restored session', async () => {
    const test = kit.start(restored());
    await test.runSaga(loadConfig).toPromise();
    expect(test.recordedTypes()).not.toContain('SAGA_FETCH_PROJECTS');
  });

  it('keeps only the newest of two loads, and each emits "CONFIG_LOADED"', async () => {
    await keychain.setCredentials(SELF_HOSTED_KEY, SELF_HOSTED_KEY, DEMO_TOKENS.owner);
    const test = kit.start(restored());
    test.dispatch(loadConfigTrigger);
    test.dispatch(loadConfigTrigger);
    await test.waitForAction('STATUS_APP_READY');
    await test.waitForAction('ADD_UPDATES');

    expect(kit.eventsNamed('CONFIG_LOADED')).toHaveLength(2);
    expect(test.actionsMatching('STATUS_APP_READY')).toHaveLength(1);
    // The first load was cancelled before its first fetches.
    expect(test.actionsMatching('SAGA_FETCH_UPDATES')).toHaveLength(1);
  });

  it('alerts and records a failure, and still emits "CONFIG_LOADED"', async () => {
    keychain.failNext('getCredentials');
    const test = kit.start(restored());
    await test.runSaga(loadConfig).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Keychain unavailable' }]);
    expect(crashReports.reports).toEqual([
      { name: 'configSaga.loadConfig', message: 'Keychain unavailable' },
    ]);
    expect(test.recordedTypes()).not.toContain('STATUS_APP_READY');
    expect(kit.eventsNamed('CONFIG_LOADED')).toHaveLength(1);
  });
});

describe('changing the language', () => {
  it('ignores a trigger without a language', async () => {
    const test = makeTestStore({ saga: null });
    await test.runSaga(changeLanguage, { type: 'SAGA_CHANGE_LANGUAGE', payload: {} }).toPromise();
    expect(test.recordedTypes()).toEqual([]);
  });

  it('switches the tables and the week start, and stores the language', async () => {
    const test = makeTestStore({
      saga: null,
      preloadedState: { personalisedConfigOptions: { time_first_week_day: 3 } },
    });
    await test.runSaga(changeLanguage, changeLanguageAction('de')).toPromise();
    expect(test.getState().config.language).toBe('de');
    expect(getFirstWeekDay()).toBe(3);
    await test.runSaga(changeLanguage, changeLanguageAction('en')).toPromise();
  });
});

describe('folding subtasks', () => {
  const keys = (count: number) => Array.from({ length: count }, (_, i) => `demo-1-${i + 100}`);

  it.each([
    ['adds a new key at the end', ['demo-1-5'], ['demo-1-5', 'demo-9-12']],
    ['removes a key that is there', ['demo-9-12', 'demo-1-5'], ['demo-1-5']],
    ['drops the oldest key when 99 are held', keys(99), [...keys(99).slice(1), 'demo-9-12']],
  ])('%s', async (_case, held, expected) => {
    const test = makeTestStore({
      saga: null,
      preloadedState: { config: { currentAccount: 'demo', collapsedStateSubtasks: held } },
    });
    await test.runSaga(toggleWorker, toggleCollapsedStateSubtasks(9, 12)).toPromise();
    expect(test.getState().config.collapsedStateSubtasks).toEqual(expected);
  });

  it('keeps each account’s states apart', async () => {
    const test = makeTestStore({
      saga: null,
      preloadedState: { config: { currentAccount: 'labs', collapsedStateSubtasks: ['demo-9-12'] } },
    });
    await test.runSaga(toggleWorker, toggleCollapsedStateSubtasks(9, 12)).toPromise();
    expect(test.getState().config.collapsedStateSubtasks).toEqual(['demo-9-12', 'labs-9-12']);
  });
});
