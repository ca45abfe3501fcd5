/*
 * Runs the account workflows against a test server and fake platform modules, and checks how an
 * account is left: by signing out, by an expired session or by switching. A test seeds the store,
 * keychain and server, dispatches a trigger or runs a worker saga directly, then waits for a
 * marker action such as LOGOUT. The checks afterwards read the recorded actions, the requests with
 * their token headers, the alerts and the final state. Order matters throughout: changes that can
 * still be undone and the push deregistration must go out with the old token before the account is
 * replaced.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type Saga, type SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { DEMO_CLOUD } from '../../server/routes/auth';
import { apiConfig } from '@/api/endpoints';
import { HttpService } from '@/api/HttpService';
import { AuthService } from '@/api/services/AuthService';
import { UpdatesService } from '@/api/services/UpdatesService';
import { UserService } from '@/api/services/UserService';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { keychain } from '@/platform/keychain/fake';
import { startup } from '@/platform/startup/fake';
import { UIEventListener } from '@/core/events/UIEventListener';
import { sagaFetchProjectsAction } from '@/store/actions/projects';
import { startMoveCommentToTrash } from '@/store/actions/comments';
import { startCompleteTask } from '@/store/actions/tasks';
import { popUndo } from '@/store/actions/undo';
import {
  sagaLogoutAction,
  sagaRefreshSessionAction,
  sagaSwitchAccountAction,
  sagaSwitchToNewAccount,
  sagaUnauthorizeAction,
} from '@/store/actions/user';
import { type Account } from '@/store/types/account';
import { type UndoEntry } from '@/store/types/undo';
import { type TestStore } from '@/testing/makeTestStore';
import { TEST_PASSWORD, setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { heldFromServer } from '@/testing/workflowTestData';
import {
  ALREADY_ON_ACCOUNT_TEXT,
  INCORRECT_PASSWORD_TEXT,
  NO_SAVED_SIGN_IN_TEXT,
  SESSION_EXPIRED_TEXT,
  SESSION_EXPIRED_TITLE,
  switchAccount,
  switchToNewAccount,
} from './accountSaga';
import { loginCloudAction } from '@/store/actions/account';
import { rootSaga } from './rootSaga';

const kit = setUpWorkflowKit();
/**
 * Lower case, because the recorded requests are looked up by this spelling; HttpService.hasHeader
 * is asked for the same header in mixed case.
 */
const TOKEN_HEADER = 'x-tavro-authapitoken';
const PUSH_PATH = '/api/v1/notifications/push';

/**
 * Reads the server's record at the moment of the call, so it can be polled inside waitUntil.
 * Without a method any method matches. The record's order is kept, so index 0 is the earliest
 * match and at(-1) the latest.
 */
const requestsTo = (path: string, method?: string) =>
  kit.server.current.requests.filter(
    (request) => request.path === path && (!method || request.method === method),
  );

/**
 * Its two action types exist only for these tests, so what happens on confirm is decided by the
 * saga a test starts next to the workflow, here sendsOnConfirm.
 */
const pendingChange: UndoEntry = {
  id: 7,
  onTimeout: { type: 'TEST_CONFIRM_CHANGE' },
  onUndo: { type: 'TEST_CANCEL_CHANGE' },
  text: 'Task completed',
  buttonText: 'Undo',
};

/** Stands in for an undoable workflow: on its confirm it sends its change, then drops its entry. */
function* sendsOnConfirm(): SagaIterator {
  // take sees only actions dispatched after it began to wait, so this saga has to be running
  // before the sign-out or switch is triggered.
  yield take('TEST_CONFIRM_CHANGE');
  yield call(UpdatesService.markAllAsRead);
  // The entry leaves the store only after the request has been answered. That makes POP_UNDO the
  // sign that the change was delivered, which the order checks rely on.
  yield put(popUndo());
}

const sessionExpiredAlerts = () => fakeAlerts.alerts.filter((alert) => alert.title === SESSION_EXPIRED_TITLE);

describe('signing out', () => {
  async function seedEntries(): Promise<void> {
    // The first two belong to the demo and demo-labs accounts the test puts in the store. The
    // third belongs to neither, and has to survive the sign-out.
    for (const server of [
      'cloud-demo-owner@demo.test',
      'cloud-demo-labs-owner@demo.test',
      'cloud-elsewhere-x@y.test',
    ]) {
      await keychain.setCredentials(server, server, 'some-token');
    }
  }

  it('deregisters pushes, drops the cache and forgets the accounts with their keychain entries', async () => {
    await seedEntries();
    const client = kit.useQueryClient();
    client.setQueryData(['trash'], [1, 2]);
    const appWide = UIEventListener.addEventListener('show-toast', () => undefined, { appWide: true });
    const screen = UIEventListener.addEventListener('show-toast', () => undefined);
    const test = kit.start(
      kit.signedIn('owner', {
        accounts: { demo: kit.cloudAccount(), 'demo-labs': kit.cloudAccount('demo-labs', 2) },
        undo: [pendingChange],
      }),
    );
    // Started before the dispatch below, so that it is already waiting when the sign-out confirms
    // the pending change.
    test.runSaga(sendsOnConfirm);

    test.dispatch(sagaLogoutAction());
    await test.waitForAction('LOGOUT');

    const types = test.recordedTypes();
    expect(types.indexOf('TEST_CONFIRM_CHANGE')).toBeLessThan(types.indexOf('POP_UNDO'));
    expect(types.at(-1)).toBe('LOGOUT');
    // The change confirmed during the sign-out still carries the owner's token, which shows that
    // it went out before the header was removed.
    expect(requestsTo('/api/v1/notifications/mark-all-as-read')[0].headers[TOKEN_HEADER]).toBe(
      DEMO_TOKENS.owner,
    );
    // Exactly one deregistration, although two accounts are stored: it concerns the signed-in one.
    expect(requestsTo(PUSH_PATH, 'PUT')).toHaveLength(1);
    expect(requestsTo(PUSH_PATH, 'PUT')[0].body).toEqual({ unique_key: 'fake-device-id' });
    expect(googleSignIn.calls).toEqual(['signOut']);
    expect(keychain.servers()).toEqual(['cloud-elsewhere-x@y.test']);
    expect(client.getQueryCache().getAll()).toEqual([]);
    // The client is back to its signed-out setup: no token header, and the base URL from the
    // configuration instead of the account's server.
    expect(HttpService.hasHeader('X-Tavro-AuthApiToken')).toBe(false);
    expect(HttpService.getBaseUrl()).toBe(apiConfig.BASE_URL);
    // Listeners of components that stay shown keep working, and so do the others.
    expect(UIEventListener.listenerCount('show-toast')).toBe(2);

    const state = test.getState();
    expect(state.user).toBeNull();
    expect(state.accounts).toEqual({});
    expect(state.config).toMatchObject({ token: null, currentAccount: null, onBoarding: false });
    // toEqual compares the whole object, so a login flag left over from the old session would fail
    // here.
    expect(state.status).toEqual({ STATUS_APP_READY: true, STATUS_IS_CONNECTED: true });
    UIEventListener.removeEventListener(appWide);
    UIEventListener.removeEventListener(screen);
  });

  it('signs a self-hosted account out without push or Google requests', async () => {
    // Built from a cloud account with only the type changed, so the missing push and Google calls
    // follow from the type. The account's name is used both as the key in accounts and as
    // currentAccount.
    const account: Account = { ...kit.cloudAccount('127.0.0.1'), type: 'self_hosted' };
    const test = kit.start(
      kit.signedIn('owner', {
        accounts: { [account.name]: account },
        config: { token: DEMO_TOKENS.owner, currentAccount: account.name },
      }),
    );
    test.dispatch(sagaLogoutAction());
    await test.waitForAction('LOGOUT');
    expect(requestsTo(PUSH_PATH)).toEqual([]);
    expect(googleSignIn.calls).toEqual([]);
  });

  it('signs out while offline and records nothing for the network failure', async () => {
    // The deregistration gets no answer at all. LOGOUT must still come, because being offline may
    // not keep a user signed in, and a network failure is not worth a crash report.
    kit.server.current.injectFault({ path: PUSH_PATH, method: 'PUT', drop: true });
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaLogoutAction());
    await test.waitForAction('LOGOUT');
    expect(crashReports.reports).toEqual([]);
    expect(test.getState().user).toBeNull();
  });
});

describe('session expiry', () => {
  it('signs out once for a burst of refused requests and says the session expired', async () => {
    await keychain.setCredentials(
      'cloud-demo-owner@demo.test',
      'cloud-demo-owner@demo.test',
      DEMO_TOKENS.owner,
    );
    const test = kit.start(kit.signedIn());
    // The client still holds the token while the server no longer knows it, so the three requests
    // below are refused as they would be after an expiry.
    kit.server.current.db.tokens.delete(DEMO_TOKENS.owner);

    // allSettled waits for all three refusals; Promise.all would reject at the first and leave the
    // others running into the checks.
    const outcomes = await Promise.allSettled([
      UserService.fetchInitial(),
      AuthService.fetchSession(),
      UpdatesService.fetchUpdatesWithPagination(1),
    ]);
    await test.waitForAction('LOGOUT');

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // How many of the refusals raise the trigger depends on timing, so only a lower bound is set.
    // The sign-out itself must happen once however many triggers arrive.
    expect(test.actionsMatching('SAGA_UNAUTHORIZE').length).toBeGreaterThanOrEqual(1);
    expect(test.actionsMatching('LOGOUT')).toHaveLength(1);
    expect(sessionExpiredAlerts()).toEqual([{ title: SESSION_EXPIRED_TITLE, message: SESSION_EXPIRED_TEXT }]);
    expect(keychain.servers()).toEqual([]);
    expect(kit.navigation).toEqual([{ type: 'REPLACE', name: 'Auth', params: { screen: 'WelcomeScreen' } }]);
  });

  // The refused request's own caller stays silent: the session-expired notice is the one alert, so
  // it is not queued behind "Authorization token is not valid".
  it.each([
    ['the projects refresh at start-up, before the other workflows load', sagaFetchProjectsAction, true],
    ['the session refresh', sagaRefreshSessionAction, false],
  ])(
    'signs out and says only that the session expired when the server refuses %s',
    async (_case, trigger, hold) => {
      // Both branches give a function, so the finally block can call it without asking which case
      // ran.
      const release = hold ? startup.holdFirstScreen() : () => undefined;
      try {
        // The whole root saga runs here, so the refused workflow and the expiry handling work side
        // by side and a second alert from either would show up.
        const test = kit.start(kit.signedIn(), { saga: rootSaga as Saga<unknown[]> });
        kit.server.current.db.tokens.delete(DEMO_TOKENS.owner);
        test.dispatch(trigger());
        await test.waitForAction('LOGOUT');
        // The notice may come after LOGOUT, so it is waited for separately. The next check
        // compares the complete alert list, not just those with the expiry title.
        await waitUntil(() => sessionExpiredAlerts().length > 0);
        expect(fakeAlerts.alerts).toEqual([{ title: SESSION_EXPIRED_TITLE, message: SESSION_EXPIRED_TEXT }]);
        expect(crashReports.reports).toEqual([]);
      } finally {
        // Released even when a check fails, so that a held start-up does not carry over into later
        // tests.
        release();
      }
    },
  );

  it('drops the triggers that arrive while the first run signs out', async () => {
    const test = kit.start(kit.signedIn());
    // The three dispatches follow each other without an await, so the second and third arrive
    // while the first run is still under way.
    test.dispatch(sagaUnauthorizeAction());
    test.dispatch(sagaUnauthorizeAction());
    test.dispatch(sagaUnauthorizeAction());
    await test.waitForAction('LOGOUT');
    expect(test.actionsMatching('LOGOUT')).toHaveLength(1);
    expect(sessionExpiredAlerts()).toHaveLength(1);
  });

  // Neither the status nor the message decides alone. The token message expires the session with
  // 401 or 500 but not with 403, and a 401 with another message leaves the user signed in.
  it.each([
    [401, 'Authorization token is not valid', true],
    [500, 'Authorization token is not valid', true],
    [401, 'Not allowed', false],
    [403, 'Authorization token is not valid', false],
  ])('an answer %i "%s" starts the sign-out: %s', async (status, message, expires) => {
    const test = kit.start(kit.signedIn());
    kit.server.current.injectFault({ path: '/api/v1/users/all', status, body: { message } });
    // The caller gets its error in all four cases; the sign-out comes on top of the rejection and
    // does not replace it.
    await expect(UserService.fetchAllUsers()).rejects.toThrow(`Request failed with status code ${status}`);
    // Waiting is possible only where a LOGOUT is due; in the other rows it would never come.
    if (expires) await test.waitForAction('LOGOUT');
    expect(test.actionsMatching('SAGA_UNAUTHORIZE')).toHaveLength(expires ? 1 : 0);
    expect(test.getState().user === null).toBe(expires);
  });

  it('never signs out the next account for a late refusal of a request sent before it signed in', async () => {
    // The order of these steps makes the request late: it leaves without a token, is held by the
    // server, and is refused only after the member has signed in.
    AuthService.removeTokenFromHeaders();
    kit.server.current.injectFault({ path: '/api/v1/users/all', hold: true });
    const late = UserService.fetchAllUsers();
    // Makes sure the request has left before kit.start signs the member in, so it cannot pick up
    // the new token.
    await waitUntil(() => requestsTo('/api/v1/users/all').length === 1);

    const test = kit.start(kit.signedIn('member'));
    kit.server.current.releaseHeld();
    await expect(late).rejects.toThrow('Request failed with status code 401');

    expect(test.actionsMatching('SAGA_UNAUTHORIZE')).toEqual([]);
    // Id 2 is the member, so the refusal of the earlier request did not touch this session.
    expect(test.getState().user).toMatchObject({ id: 2 });
    expect(sessionExpiredAlerts()).toEqual([]);
  });

  it('signs out through "SAGA_LOGOUT" when nobody is signed in', async () => {
    const test = kit.start();
    test.dispatch(sagaUnauthorizeAction());
    await test.waitForAction('LOGOUT');
    // With no user in the store the trigger is passed on to the ordinary logout, and no expiry
    // notice is shown because no session was lost.
    expect(test.recordedTypes().slice(0, 2)).toEqual(['SAGA_UNAUTHORIZE', 'SAGA_LOGOUT']);
    expect(sessionExpiredAlerts()).toEqual([]);
  });
});

describe('signing out or switching while a change can still be undone', () => {
  interface PendingChange {
    name: string;
    path: string;
    start: (test: TestStore) => void;
    /** The workflow's merge of the server's answer. */
    answerMerged: string;
    onServer: () => boolean;
  }
  // Each row ties one change on item 2 together: the path ends in that id, start dispatches the
  // change for it, and onServer reads the same item from the server's data. Reading the server
  // means that a change merged only in the store does not pass.
  const CHANGES: PendingChange[] = [
    {
      name: 'a task completion',
      path: '/api/v1/complete/task/2',
      start: (test) => test.dispatch(startCompleteTask(test.getState().tasks['2'])),
      answerMerged: 'HANDLE_SINGLE_TASK_RESPONSE',
      onServer: () => kit.server.current.db.tasks.get(2)?.is_completed === true,
    },
    {
      name: 'a comment trash',
      path: '/api/v1/move-to-trash/comment/2',
      start: (test) => test.dispatch(startMoveCommentToTrash(2)),
      answerMerged: 'ADD_COMMENTS',
      onServer: () => kit.server.current.db.comments.get(2)?.is_trashed === true,
    },
  ];
  const labs = () => kit.cloudAccount(DEMO_CLOUD.secondAccountName, 2);

  /** The member (author of comment 2) on the demo account, holding task 2 and comment 2. */
  function startWithChange(change: PendingChange): TestStore {
    // A comment the member may still trash: within the author's window.
    const comment = kit.server.current.db.comments.get(2);
    if (comment) comment.created_on = kit.server.current.db.now();
    const held = heldFromServer(kit.server.current, {
      projects: [1],
      taskLists: [1],
      tasks: [2, 3],
      comments: [2],
    });
    const test = kit.start(
      kit.signedIn('member', { ...held, accounts: { demo: kit.cloudAccount(), [labs().name]: labs() } }),
    );
    // Set before the change starts, so that its PUT is caught whenever it is sent. It stays
    // unanswered until releaseHeld is called.
    kit.server.current.injectFault({ path: change.path, method: 'PUT', hold: true });
    change.start(test);
    return test;
  }

  // Each row holds the words for the test's title, the dispatch that leaves the account, and the
  // action that marks it as gone. "as const" keeps the rows as tuples, so the callback's
  // parameters get their own types.
  const ROADS = [
    ['signing out', (test: TestStore) => test.dispatch(sagaLogoutAction()), 'LOGOUT'],
    [
      'switching accounts',
      (test: TestStore) => test.dispatch(sagaSwitchAccountAction(labs())),
      'SWITCH_ACCOUNT',
    ],
  ] as const;

  describe.each(CHANGES)('$name', (change) => {
    it.each(ROADS)(
      'is sent with the old token and answered before %s goes on',
      async (_road, leave, reset) => {
        // Needed for the switch, which takes the other account's token from the keychain and stops
        // if there is none. Signing out does not depend on it.
        await keychain.setCredentials('cloud-demo-labs-member@demo.test', 'x', DEMO_TOKENS.member);
        const test = startWithChange(change);
        leave(test);
        await waitUntil(() => requestsTo(change.path).length === 1);
        // The server holds the request: the account stays until it is answered.
        expect(test.actionsMatching(reset)).toEqual([]);
        expect(HttpService.hasHeader('X-Tavro-AuthApiToken')).toBe(true);

        kit.server.current.releaseHeld();
        await test.waitForAction(reset);
        // The answer came back and was merged while the old account was still in place.
        const types = test.recordedTypes();
        // indexOf gives -1 for a missing action, and -1 would satisfy the comparison on the next
        // line, so presence is checked first.
        expect(types.indexOf(change.answerMerged)).toBeGreaterThan(-1);
        expect(types.indexOf(change.answerMerged)).toBeLessThan(types.indexOf(reset));
        const [sent] = requestsTo(change.path);
        expect(sent.headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.member);
        expect(sent.status).toBe(200);
        expect(change.onServer()).toBe(true);
        // A request that went out after its token was dropped would appear here as a 401.
        expect(kit.server.current.requests.filter((request) => request.status === 401)).toEqual([]);
        expect(fakeAlerts.alerts).toEqual([]);
      },
    );

    it('tells its failure when no answer comes, and the late answer leaves the next account signed in', async () => {
      const test = startWithChange(change);
      // The timeout belongs to the shared HttpService, so the old value is kept and put back in
      // the finally block. With 2000 ms the held request gives up soon, and the sign-out goes on
      // without an answer.
      const timeoutMs = HttpService.getTimeoutMs();
      HttpService.setTimeoutMs(2000);
      try {
        test.dispatch(sagaLogoutAction());
        await test.waitForAction('LOGOUT');
      } finally {
        HttpService.setTimeoutMs(timeoutMs);
      }
      expect(requestsTo(change.path)[0].headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.member);
      expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'The server did not answer in time.' }]);

      test.dispatch(loginCloudAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
      // Waits for the payload true, since the same action type can also carry false.
      await test.waitForAction((action) => action.type === 'STATUS_LOGGED_IN' && action.payload === true);
      kit.server.current.releaseHeld();
      // The status stays null until the server has answered, and a pendingCount of 0 means the
      // client has no request open. Only then could a late effect on the new session have shown
      // itself.
      await waitUntil(() => requestsTo(change.path)[0].status !== null && HttpService.pendingCount === 0);

      // The server applied the change it was sent with the old token; the new session is untouched.
      expect(change.onServer()).toBe(true);
      // The one LOGOUT is the member's own from before. A second one would mean that the late
      // answer had signed out the owner, whose id is 1.
      expect(test.actionsMatching('LOGOUT')).toHaveLength(1);
      expect(test.actionsMatching('SAGA_UNAUTHORIZE')).toEqual([]);
      expect(test.getState().user).toMatchObject({ id: 1 });
      expect(sessionExpiredAlerts()).toEqual([]);
    });
  });
});

describe('switching accounts', () => {
  const labs = () => kit.cloudAccount(DEMO_CLOUD.secondAccountName, 2);

  // Starts as the member on the demo account with demo-labs stored as the target. The undo list is
  // empty unless a test passes entries, so switches have nothing to confirm by default.
  function startOnDemo(extra: { undo?: UndoEntry[] } = {}): TestStore {
    const client = kit.useQueryClient();
    client.setQueryData(['trash'], [1]);
    return kit.start(
      kit.signedIn('member', {
        accounts: { demo: kit.cloudAccount(), [labs().name]: labs() },
        undo: extra.undo ?? [],
      }),
    );
  }

  // Builds a matcher for waitForAction: the SET_CONFIG that names the given account marks the
  // moment the store has moved to it.
  const switchedTo = (name: string) => (action: UnknownAction) =>
    action.type === 'SET_CONFIG' && (action.payload as { currentAccount?: string }).currentAccount === name;

  it('issues a token for a new account, leaves the old server first and signs in to the new one', async () => {
    const test = startOnDemo();
    test.dispatch(sagaSwitchToNewAccount(labs(), TEST_PASSWORD));
    await test.waitForAction(switchedTo(labs().name));

    const newToken = keychain.passwordOf('cloud-demo-labs-member@demo.test');
    expect(typeof newToken).toBe('string');
    expect(newToken).not.toBe(DEMO_TOKENS.member);
    const paths = kit.server.current.requests.map((request) => `${request.method} ${request.path}`);
    // The password is checked and the new token issued before the old account is touched, so a
    // refusal in the first two requests costs the user nothing.
    expect(paths.slice(0, 3)).toEqual([
      'POST /api/v1/external/login',
      'POST /api/v1/issue-token-intent',
      `PUT ${PUSH_PATH}`,
    ]);
    expect(requestsTo('/api/v1/issue-token-intent')[0].headers[TOKEN_HEADER]).toBeUndefined();
    // The deregistration reaches the old server with the old token.
    expect(requestsTo(PUSH_PATH, 'PUT')[0].headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.member);
    expect(requestsTo('/api/v1/user-session')[0].headers[TOKEN_HEADER]).toBe(newToken);

    const state = test.getState();
    expect(state.config).toMatchObject({ token: newToken, currentAccount: 'demo-labs' });
    expect(state.user).toMatchObject({ id: 2 });
    expect(test.recordedTypes()).toContain('SWITCH_ACCOUNT');
    expect(kit.navigation).toEqual([
      {
        type: 'REPLACE',
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } },
      },
    ]);
    // The 2 asks for the second matching action. The splash is shown and hidden twice during a
    // switch, and stopping at the first match could leave the last hide out of the list below.
    await test.waitForAction((action) => action.type === 'STATUS_LOGGING_IN' && action.payload === false, 2);
    expect(kit.events.map((event) => event.name).filter((name) => name !== 'UPDATES_SCREEN_READY')).toEqual([
      'SHOW_BOOTSPLASH',
      'SHOW_BOOTSPLASH',
      'switch-account',
      'HIDE_BOOTSPLASH',
      'HIDE_BOOTSPLASH',
    ]);
  });

  it('switches to an account whose token the keychain holds, after sending pending changes', async () => {
    await keychain.setCredentials('cloud-demo-labs-member@demo.test', 'x', DEMO_TOKENS.member);
    const test = startOnDemo({ undo: [pendingChange] });
    test.runSaga(sendsOnConfirm);
    // Running the worker directly gives a promise that resolves when the whole switch is done, so
    // no marker action is needed. The trigger is passed as an argument and is not dispatched.
    await test.runSaga(switchAccount, sagaSwitchAccountAction(labs())).toPromise();

    const types = test.recordedTypes();
    expect(types.indexOf('POP_UNDO')).toBeLessThan(types.indexOf('SWITCH_ACCOUNT'));
    expect(test.getState().config.currentAccount).toBe('demo-labs');
    expect(test.getState().status.STATUS_LOGGING_IN).toBe(false);
  });

  it('only says so when the account is already current', async () => {
    const test = startOnDemo();
    await test.runSaga(switchAccount, sagaSwitchAccountAction(kit.cloudAccount())).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: ALREADY_ON_ACCOUNT_TEXT }]);
    // Nothing at all is dispatched and no event is sent, so the splash does not appear for a
    // switch that has nowhere to go.
    expect(test.recordedTypes()).toEqual([]);
    expect(kit.events).toEqual([]);
  });

  it('changes nothing when the keychain holds no token for the account', async () => {
    // No credentials are stored in this test, which is what sends the switch down the refusal
    // path.
    const test = startOnDemo();
    await test.runSaga(switchAccount, sagaSwitchAccountAction(labs())).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: NO_SAVED_SIGN_IN_TEXT }]);
    expect(test.recordedTypes()).not.toContain('SWITCH_ACCOUNT');
    expect(test.getState().config).toMatchObject({ currentAccount: 'demo', token: DEMO_TOKENS.member });
  });

  it('puts the previous account back when signing in to the new one fails', async () => {
    await keychain.setCredentials('cloud-demo-labs-member@demo.test', 'x', 'labs-token');
    // The saved token is made valid for user 2, so the switch gets past the keychain and fails
    // only at the session request faulted below.
    kit.server.current.db.addToken('labs-token', 2);
    const client = kit.useQueryClient();
    const test = startOnDemo();
    kit.server.current.injectFault({ path: '/api/v1/user-session', status: 500, body: { message: 'Boom' } });
    await test.runSaga(switchAccount, sagaSwitchAccountAction(labs())).toPromise();

    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Boom' }]);
    const state = test.getState();
    // The whole configuration comes back, including fields such as lastSessionRefresh that have
    // nothing to do with the choice of account.
    expect(state.config).toMatchObject({
      token: DEMO_TOKENS.member,
      currentAccount: 'demo',
      lastSessionRefresh: 1709283600,
      applicationVersion: '7.5.12',
    });
    expect(state.user).toMatchObject({ id: 2 });
    expect(state.status).toMatchObject({ STATUS_LOGGED_IN: true, STATUS_LOGGING_IN: false });
    expect(HttpService.getBaseUrl()).toBe(kit.server.current.url);
    expect(client.getQueryCache().getAll()).toEqual([]);
    // A switch takes this device's pushes off the old server, so going back has to turn them on
    // again.
    expect(test.actionsMatching('SAGA_TOGGLE_PUSH_NOTIFICATIONS')).toEqual([
      { type: 'SAGA_TOGGLE_PUSH_NOTIFICATIONS', payload: true },
    ]);
    // The old account loads again, with its own token (the first "SET_LOGGED_USER" was the restore).
    await test.waitForAction('SET_LOGGED_USER', 2);
    // The last session request is the one that counts: an earlier one was sent for demo-labs and
    // failed.
    expect(requestsTo('/api/v1/user-session').at(-1)?.headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.member);
  });

  it('refuses a wrong password and keeps the current account', async () => {
    const test = startOnDemo();
    await test.runSaga(switchToNewAccount, sagaSwitchToNewAccount(labs(), 'wrong')).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: INCORRECT_PASSWORD_TEXT }]);
    expect(test.getState().config).toMatchObject({ currentAccount: 'demo', token: DEMO_TOKENS.member });
    // A real request shows that the client itself still works, not only the store: the base URL
    // and the token header must both still be those of the demo account.
    await expect(UserService.fetchInitial()).resolves.toMatchObject({ status: 200 });
    expect(requestsTo('/api/v1/initial')[0].headers[TOKEN_HEADER]).toBe(DEMO_TOKENS.member);
  });
});
