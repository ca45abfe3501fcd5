import { fakeAlerts } from '@/platform/alerts/fake';
import { analytics } from '@/platform/analytics/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { keychain } from '@/platform/keychain/fake';
import { HttpService } from '@/api/HttpService';
import { loginSelfHostedAction, sagaAddSelfHostedAccount } from '@/store/actions/account';
import { type Account } from '@/store/types/account';
import { TEST_PASSWORD, setUpWorkflowKit } from '@/testing/workflowKit';
import { addSelfHostedAccount, checkConnectivity, SERVER_UNREACHABLE_TEXT } from './selfHostedSaga';
import { sagaCheckConnectivityAction } from '@/store/actions/triggers';

const kit = setUpWorkflowKit();
const TOKEN_HEADER = 'x-tavro-authapitoken';

const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const host = () => new URL(kit.server.current.url).hostname;

function selfHostedAccount(): Account {
  return { url: kit.server.current.url, name: host(), display_name: host(), type: 'self_hosted' };
}

/** Runs the add workflow for the typed address to its end. */
function add(test: ReturnType<typeof kit.start>, address: string) {
  return test.runSaga(addSelfHostedAccount, sagaAddSelfHostedAccount(address)).toPromise();
}

describe('adding a self-hosted server', () => {
  it('stores the account under its host name, makes it current and opens the sign-in screen', async () => {
    const test = kit.start();
    test.dispatch(sagaAddSelfHostedAccount(`${kit.server.current.url}/`));
    await test.waitForAction((action) => action.type === 'SET_CONFIG');

    expect(test.getState().accounts).toEqual({ [host()]: selfHostedAccount() });
    expect(test.getState().config.currentAccount).toBe(host());
    expect(requestsTo('/api/v1/info')).toHaveLength(1);
    expect(requestsTo('/api/v1/info')[0].headers[TOKEN_HEADER]).toBeUndefined();
    expect(kit.navigation).toEqual([
      { type: 'NAVIGATE', name: 'Auth', params: { screen: 'LoginSelfHostedScreen' } },
    ]);
  });

  it.each([
    ['7.0.100', false],
    ['7.0.101', true],
    ['7.10.0', true],
    // A self-hosted server's "current" is taken as the minimum supported version.
    ['current', true],
  ])('with the server at %s stores the account: %s', async (version, accepted) => {
    kit.server.current.setVersion(version);
    const test = kit.start();
    await add(test, kit.server.current.url);

    expect(Object.keys(test.getState().accounts)).toEqual(accepted ? [host()] : []);
    expect(fakeAlerts.alerts).toEqual(
      accepted
        ? []
        : [
            {
              title: 'Unsupported Version',
              message:
                'Your Self-Hosted version (7.0.100) isn’t supported by our mobile app. For the best experience, we recommend upgrading to the latest version. The last supported version is 7.0.101',
            },
          ],
    );
  });

  it('refuses a server whose version is no semantic version, with a crash record', async () => {
    kit.server.current.setVersion('seven');
    const test = kit.start();
    await add(test, kit.server.current.url);

    expect(test.getState().accounts).toEqual({});
    expect(fakeAlerts.alerts).toEqual([
      { title: 'The server reported a version the app cannot read.', message: SERVER_UNREACHABLE_TEXT },
    ]);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['addSelfHostedAccount']);
  });

  it.each([
    ['http on a host other than this machine', 'http://pm.example.com'],
    ['user info', 'https://user:secret@pm.example.com'],
    ['a query', 'https://pm.example.com/?next=1'],
    ['a fragment', 'https://pm.example.com/#top'],
  ])('refuses an address with %s without any request', async (_case, address) => {
    const test = kit.start();
    const raw = { type: 'SAGA_ADD_SELF_HOSTED_ACCOUNT', payload: { ...selfHostedAccount(), url: address } };
    await test.runSaga(addSelfHostedAccount, raw).toPromise();

    expect(kit.server.current.requests).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([
      { title: 'Unsupported URL', message: 'URL must start with https://' },
    ]);
    expect(test.getState().accounts).toEqual({});
  });

  it('does nothing for an address without a host name', async () => {
    const test = kit.start();
    await add(test, 'https://');
    expect(kit.server.current.requests).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('reports an unreachable server and stores nothing', async () => {
    const test = kit.start();
    kit.server.current.injectFault({ path: '/api/v1/info', drop: true });
    await add(test, kit.server.current.url);

    expect(fakeAlerts.alerts).toEqual([
      { title: 'The server could not be reached. Please try again.', message: SERVER_UNREACHABLE_TEXT },
    ]);
    expect(crashReports.reports).toEqual([]);
    expect(test.getState().accounts).toEqual({});
  });

  it('keeps servers on one host under different paths as two accounts', async () => {
    const test = kit.start();
    await add(test, kit.server.current.url);
    kit.server.current.injectFault({
      path: '/quorvane/api/v1/info',
      status: 200,
      body: { version: '7.5.12' },
    });
    await add(test, `${kit.server.current.url}/quorvane`);
    const withPath = `${host()}/quorvane`;
    expect(test.getState().accounts).toEqual({
      [host()]: selfHostedAccount(),
      [withPath]: {
        ...selfHostedAccount(),
        name: withPath,
        display_name: withPath,
        url: `${kit.server.current.url}/quorvane`,
      },
    });
  });
});

describe('signing in to a self-hosted server', () => {
  function startOnServer() {
    const account = selfHostedAccount();
    return kit.start({ accounts: { [account.name]: account }, config: { currentAccount: account.name } });
  }

  it('keeps the token in the keychain, sends it to the server and completes the session', async () => {
    const test = startOnServer();
    test.dispatch(loginSelfHostedAction({ email: 'Owner@Demo.test', password: TEST_PASSWORD }));
    await test.waitForAction((action) => action.type === 'STATUS_LOGGED_IN' && action.payload === true);

    const state = test.getState();
    const token = state.config.token;
    expect(typeof token).toBe('string');
    expect(keychain.servers()).toEqual([`self_hosted-${host()}-owner@demo.test`]);
    expect(keychain.passwordOf(`self_hosted-${host()}-owner@demo.test`)).toBe(token);
    expect(requestsTo('/api/v1/issue-token')[0].body).toEqual({
      username: 'Owner@Demo.test',
      password: TEST_PASSWORD,
      client_name: 'mobile',
      client_vendor: 'R38',
    });
    expect(requestsTo('/api/v1/user-session')[0].headers[TOKEN_HEADER]).toBe(token);
    expect(state.user).toMatchObject({ id: 1, email: 'owner@demo.test', class: 'Owner' });
    expect(state.config).toMatchObject({
      applicationVersion: '7.5.12',
      feedToken: 'feed-1',
      fileAccessTokens: {
        download_token: expect.stringMatching(/.+/),
        preview_token: expect.stringMatching(/.+/),
        thumb_token: expect.stringMatching(/.+/),
        ttl: 3600,
      },
      intent: null,
      user_email: null,
    });
    expect(state.status).toMatchObject({ STATUS_FIRST_TIME_FLOW: true, STATUS_LOGGED_IN: true });
    await test.waitForAction((action) => action.type === 'STATUS_LOGGING_IN' && action.payload === false);
    expect(test.recordedTypes()).not.toContain('SAGA_TOGGLE_PUSH_NOTIFICATIONS');
    expect(analytics.events).toEqual([{ name: 'login', params: { method: 'SelfHosted' } }]);
  });

  it('reads a server reporting "current" as 7.0.101 and asks it for no file tokens', async () => {
    kit.server.current.setVersion('current');
    const test = startOnServer();
    test.dispatch(loginSelfHostedAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await test.waitForAction('SET_LOGGED_USER');

    expect(test.getState().config.applicationVersion).toBe('7.0.101');
    expect(test.getState().config.fileAccessTokens).toBeUndefined();
    expect(requestsTo('/api/v1/issue-file-access-token')).toEqual([]);
  });

  it('refuses a wrong password and leaves no entry, header or token behind', async () => {
    const test = startOnServer();
    test.dispatch(loginSelfHostedAction({ email: 'owner@demo.test', password: 'wrong' }));
    await test.waitForAction((action) => action.type === 'STATUS_LOGGING_IN' && action.payload === false);

    expect(fakeAlerts.alerts).toEqual([
      { title: '', message: 'Please try a different email/password combination' },
    ]);
    expect(keychain.servers()).toEqual([]);
    expect(HttpService.hasHeader('X-Tavro-AuthApiToken')).toBe(false);
    expect(test.getState().config.token).toBeNull();
    expect(test.getState().config.currentAccount).toBe(host());
    expect(test.getState().user).toBeNull();
  });

  it('clears the new entry when the session cannot be loaded after the token was issued', async () => {
    kit.server.current.injectFault({ path: '/api/v1/user-session', status: 503, body: { message: 'Down' } });
    const test = startOnServer();
    test.dispatch(loginSelfHostedAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await test.waitForAction((action) => action.type === 'STATUS_LOGGING_IN' && action.payload === false);

    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Down' }]);
    expect(keychain.servers()).toEqual([]);
    expect(test.getState().config.token).toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it('asks to add a server first when none is current', async () => {
    const test = kit.start();
    test.dispatch(loginSelfHostedAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await test.waitForAction((action) => action.type === 'STATUS_LOGGING_IN' && action.payload === false);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Add your server’s address first.' }]);
    expect(kit.server.current.requests).toEqual([]);
  });
});

describe('checking connectivity', () => {
  it('stores what the network state says', async () => {
    const test = kit.start();
    test.dispatch(sagaCheckConnectivityAction());
    await test.waitForAction('STATUS_IS_CONNECTED');
    expect(test.getState().status.STATUS_IS_CONNECTED).toBe(true);
    await test.runSaga(checkConnectivity).toPromise();
    expect(test.actionsMatching('STATUS_IS_CONNECTED')).toHaveLength(2);
  });
});
