/*
 * Runs the cloud sign-in workflows (password, two-factor code, Google and magic link) against a
 * demo server and checks what they leave behind. Most tests dispatch a trigger action and wait for
 * a status action that marks the end; others run one saga directly and await its promise, which
 * needs no such signal. Results are then read from the store and from shared fakes for the
 * keychain, alerts, crash reports, analytics and navigation. Faults are injected before the action
 * that should meet them, and a flow of several steps keeps one store, because later steps use what
 * earlier ones saved.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { DEMO_CLOUD, googleIdTokenFor, magicLinkTokenFor } from '../../server/routes/auth';
import { fakeAlerts } from '@/platform/alerts/fake';
import { analytics } from '@/platform/analytics/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { keychain } from '@/platform/keychain/fake';
import { loginCloudAction, sagaLoginCloudAccount } from '@/store/actions/account';
import {
  sagaLoginVia2FaAction,
  sagaLoginViaGoogleAction,
  sagaLoginViaMagicLinkAction,
  sagaRequestMagicLinkAction,
} from '@/store/actions/user';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TEST_PASSWORD, setUpWorkflowKit } from '@/testing/workflowKit';
import { type TestStore } from '@/testing/makeTestStore';
import { loginVia2Fa, loginViaMagicLink, requestMagicLink } from './authSaga';

/**
 * Many assertions compare a complete list of alerts, events, navigation steps or keychain entries,
 * so they hold only when a test begins with nothing recorded by the one before.
 */
const kit = setUpWorkflowKit();
/**
 * Used as a property name on the recorded headers, where letter case counts. With another spelling
 * the lookup would give undefined, and the check that the login request carries no token would
 * pass without proving anything.
 */
const TOKEN_HEADER = 'x-tavro-authapitoken';

const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
/**
 * Builds a predicate that compares the payload strictly, so a wait for false is not ended by the
 * same flag being raised to true at the start.
 */
const isFlag = (type: string, value: boolean) => (action: UnknownAction) =>
  action.type === type && action.payload === value;
/**
 * Lowering this flag marks the end of failed sign-ins as well as successful ones, so a test that
 * waits here must still check the user, the alerts or the keychain to learn the outcome.
 */
const signInEnded = (test: TestStore) => test.waitForAction(isFlag('STATUS_LOGGING_IN', false));
/**
 * Ends only on success; a refused sign-in would leave the wait unanswered instead of returning
 * early.
 */
const signedIn = (test: TestStore) => test.waitForAction(isFlag('STATUS_LOGGED_IN', true));

describe('cloud sign-in with a password', () => {
  it('signs straight in to the only account and registers the device for pushes', async () => {
    const test = kit.start();
    test.dispatch(loginCloudAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await signInEnded(test);

    const state = test.getState();
    expect(state.config.currentAccount).toBe('demo');
    expect(state.user).toMatchObject({ id: 1, email: 'owner@demo.test' });
    // The entry name joins the account name and the e-mail, so one person can hold separate tokens
    // for separate accounts. Comparing the whole list also proves that no second entry was
    // written.
    expect(keychain.servers()).toEqual(['cloud-demo-owner@demo.test']);
    expect(keychain.passwordOf('cloud-demo-owner@demo.test')).toBe(state.config.token);
    // Logging in must go out without a token, while the session request after it must already
    // carry the newly issued one. Together the two checks fix the order: exchange, attach to the
    // headers, load the session.
    expect(requestsTo('/api/v1/external/login')[0].headers[TOKEN_HEADER]).toBeUndefined();
    expect(requestsTo('/api/v1/user-session')[0].headers[TOKEN_HEADER]).toBe(state.config.token);
    // The intent and e-mail are needed only until a token has been issued; afterwards both must be
    // gone from the stored configuration.
    expect(state.config).toMatchObject({ intent: null, user_email: null });
    expect(test.actionsMatching('SAGA_TOGGLE_PUSH_NOTIFICATIONS')).toEqual([
      { type: 'SAGA_TOGGLE_PUSH_NOTIFICATIONS', payload: true },
    ]);
    expect(analytics.events).toEqual([{ name: 'login', params: { method: 'Cloud' } }]);
    expect(kit.navigation).toEqual([]);
  });

  it('opens the account list for several accounts and signs in to the one picked', async () => {
    const test = kit.start();
    test.dispatch(loginCloudAction({ email: 'member@demo.test', password: TEST_PASSWORD }));
    await signInEnded(test);

    const listed = test.getState();
    expect(Object.keys(listed.accounts)).toEqual([DEMO_CLOUD.accountName, DEMO_CLOUD.secondAccountName]);
    expect(listed.config.user_email).toBe('member@demo.test');
    // With several accounts the exchange has to wait for a choice, so the intent stays in the
    // store here and the pick below passes it on.
    expect(typeof listed.config.intent).toBe('string');
    expect(listed.user).toBeNull();
    expect(kit.navigation).toEqual([
      {
        type: 'NAVIGATE',
        name: 'Auth',
        params: {
          screen: 'AccountsScreen',
          params: { avatarUrl: `${kit.server.current.url}/avatars/2.svg` },
        },
      },
    ]);

    // Drops the actions of the first step, so that its lowered LOGGING_IN flag cannot be mistaken
    // for the end of the second sign-in.
    test.clearActions();
    test.dispatch(sagaLoginCloudAccount(DEMO_CLOUD.secondAccountName, listed.config.intent ?? ''));
    await signInEnded(test);

    const state = test.getState();
    expect(state.config.currentAccount).toBe(DEMO_CLOUD.secondAccountName);
    expect(state.user).toMatchObject({ id: 2 });
    // Two accounts were listed but only the picked one gets a keychain entry.
    expect(keychain.servers()).toEqual(['cloud-demo-labs-member@demo.test']);
    expect(state.config).toMatchObject({ intent: null, user_email: null });
  });

  // The injected body says "No" in each row. For 403 and 429 a fixed text replaces it, while 502
  // has no text of its own and shows the server's message.
  it.each([
    [403, 'Please try a different email/password combination'],
    [429, 'Too many login attempts, please try again in few minutes!'],
    [502, 'No'],
  ])('answers HTTP %i with "%s"', async (status, message) => {
    kit.server.current.injectFault({ path: '/api/v1/external/login', status, body: { message: 'No' } });
    const test = kit.start();
    test.dispatch(loginCloudAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await signInEnded(test);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message }]);
    expect(test.getState().user).toBeNull();
  });

  it('signs out completely when the token exchange is refused', async () => {
    // An entry of an earlier sign-in to the same account and e-mail is removed as well.
    await keychain.setCredentials('cloud-demo-owner@demo.test', 'cloud-demo-owner@demo.test', 'old-token');
    // The refusal is in the body, not in the HTTP status: a 200 with is_ok false must count as a
    // failed exchange.
    kit.server.current.injectFault({
      path: '/api/v1/issue-token-intent',
      status: 200,
      body: { is_ok: false },
    });
    const test = kit.start();
    test.dispatch(loginCloudAction({ email: 'owner@demo.test', password: TEST_PASSWORD }));
    await test.waitForAction('LOGOUT');
    await signInEnded(test);

    expect(fakeAlerts.toasts).toEqual([{ message: 'Something went wrong, please try again!', duration: 1 }]);
    // The person sees a general toast, while the more specific reason goes to the crash report
    // under the workflow's label.
    expect(crashReports.reports).toEqual([
      { name: 'authSaga.cloudLogin', message: 'Failed to authorize, please try again later.' },
    ]);
    expect(keychain.servers()).toEqual([]);
    expect(test.getState().accounts).toEqual({});
    expect(test.getState().config.token).toBeNull();
    expect(kit.navigation).toEqual([{ type: 'REPLACE', name: 'Auth', params: { screen: 'WelcomeScreen' } }]);
  });
});

describe('cloud sign-in with a two-factor code', () => {
  // Takes the flow as far as the code screen and returns the intent id from the navigation
  // parameters. It reads the first navigation entry, so it must run before anything else in the
  // test navigates.
  async function askForCode(test: TestStore): Promise<string> {
    test.dispatch(loginCloudAction({ email: 'client@demo.test', password: TEST_PASSWORD }));
    await signInEnded(test);
    const [screen] = kit.navigation;
    const params = (screen.params as { params: { email: string; intent_id: string; timeout: number } })
      .params;
    expect(screen).toMatchObject({ name: 'Auth', params: { screen: 'VerifyCodeScreen' } });
    expect(params.email).toBe('client@demo.test');
    // The timeout is a moment in Unix seconds, not a duration. The clock is read after the
    // sign-in, so the stored value may be slightly older: with a clock of 1000 the limit is 1300,
    // and 1298 to 1300 is accepted.
    const inFiveMinutes = Math.floor(Date.now() / 1000) + 300;
    expect(params.timeout).toBeGreaterThanOrEqual(inFiveMinutes - 2);
    expect(params.timeout).toBeLessThanOrEqual(inFiveMinutes);
    return params.intent_id;
  }

  it('asks for the code, then signs in with it', async () => {
    const test = kit.start();
    const intentId = await askForCode(test);
    expect(test.getState().user).toBeNull();
    // Searches the whole serialized store, so the intent id is found wherever it might be kept.
    // Unlike the account-list flow, this one hands it over through navigation parameters alone.
    expect(JSON.stringify(test.getState())).not.toContain(intentId);

    test.dispatch(
      sagaLoginVia2FaAction({
        email: 'client@demo.test',
        code: DEMO_CLOUD.twoFactorCode,
        intent_id: intentId,
      }),
    );
    await signedIn(test);
    expect(test.getState().user).toMatchObject({ id: 3, class: 'Client' });
    expect(keychain.servers()).toEqual(['cloud-demo-client@demo.test']);
    expect(JSON.stringify(test.getState())).not.toContain(DEMO_CLOUD.twoFactorCode);
  });

  it('keeps the code screen for a wrong code and sends an expired one back to the start', async () => {
    const test = kit.start();
    const intentId = await askForCode(test);

    const wrong = sagaLoginVia2FaAction({ email: 'client@demo.test', code: '000000', intent_id: intentId });
    await test.runSaga(loginVia2Fa, wrong).toPromise();
    expect(fakeAlerts.toasts).toEqual([{ message: 'Verification code not valid', duration: 1 }]);

    // The code is the same as in the first attempt and only the intent id differs, so the alert
    // and the return to the start come from the intent, not from the code.
    const spent = sagaLoginVia2FaAction({ email: 'client@demo.test', code: '000000', intent_id: 'spent' });
    await test.runSaga(loginVia2Fa, spent).toPromise();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Session expired. Please login again' }]);
    // Looks at the last entry because asking for the code has already recorded a navigation to the
    // code screen.
    expect(kit.navigation.at(-1)).toEqual({
      type: 'NAVIGATE',
      name: 'Auth',
      params: { screen: 'WelcomeScreen' },
    });
    expect(test.getState().user).toBeNull();
  });
});

describe('Google sign-in', () => {
  const google = (email: string, idToken = googleIdTokenFor(email)) =>
    sagaLoginViaGoogleAction({ email, idToken });

  it('signs in to the only account and signs the Google user out afterwards', async () => {
    const test = kit.start();
    test.dispatch(google('owner@demo.test'));
    await signInEnded(test);

    expect(test.getState().user).toMatchObject({ id: 1 });
    expect(requestsTo('/api/v2/external/google-login')[0].body).toEqual({
      username: 'owner@demo.test',
      token: 'google:owner@demo.test',
    });
    // Two equal events are expected even for a single account, whereas the password flow records
    // one.
    expect(analytics.events).toEqual([
      { name: 'login', params: { method: 'Google' } },
      { name: 'login', params: { method: 'Google' } },
    ]);
    expect(googleSignIn.calls).toEqual(['signOut']);
    expect(JSON.stringify(test.getState())).not.toContain('google:owner@demo.test');
  });

  it('remembers the method for the account picked from the list', async () => {
    const test = kit.start();
    test.dispatch(google('member@demo.test'));
    await signInEnded(test);
    // The pick action carries just an account name and an intent, so the sign-in method has to
    // survive in the configuration until then.
    expect(test.getState().config).toMatchObject({ loginMethod: 'Google', user_email: 'member@demo.test' });

    test.clearActions();
    test.dispatch(sagaLoginCloudAccount(DEMO_CLOUD.accountName, test.getState().config.intent ?? ''));
    await signInEnded(test);
    expect(test.getState().user).toMatchObject({ id: 2 });
    expect(analytics.events.map((event) => event.params?.method)).toEqual(['Google', 'Google']);
  });

  // These rows are evaluated while the tests are being collected, before any hook has run, so the
  // actions in them must not depend on the running demo server.
  it.each([
    [
      'a person without accounts',
      google('nobody@demo.test'),
      "There's no accounts, please contact support@quorvane.com",
    ],
    ['a refused identity token', google('owner@demo.test', 'forged'), 'Google token is not valid'],
  ])('tells %s', async (_case, action, message) => {
    const test = kit.start();
    test.dispatch(action);
    await signInEnded(test);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message }]);
    // The Google user is signed out after a failure too.
    expect(googleSignIn.calls).toEqual(['signOut']);
    // A refused Google token is no expired session.
    expect(test.recordedTypes()).not.toContain('SAGA_UNAUTHORIZE');
  });
});

describe('Google sign-in refused without a message of its own', () => {
  // One body is plain text and the other an object without a message field. Both must lead to the
  // same fixed sentence, which keeps markup, trace text and token details out of the alert.
  it.each([
    ['a page of text', 'Upstream proxy error <html><body>trace 0x1f</body></html>'],
    ['a record without a message', { error: 'invalid_grant', detail: { token: 'abc' } }],
  ])('alerts a plain text, never the raw answer (%s)', async (_case, body) => {
    kit.server.current.injectFault({ path: '/api/v2/external/google-login', status: 500, body });
    const test = kit.start();
    test.dispatch(
      sagaLoginViaGoogleAction({ email: 'owner@demo.test', idToken: googleIdTokenFor('owner@demo.test') }),
    );
    await signInEnded(test);
    expect(fakeAlerts.alerts).toEqual([
      { title: '', message: 'The server could not complete the request. Please try again.' },
    ]);
  });
});

describe('magic-link sign-in', () => {
  it('signs in with a link requested on this device, once', async () => {
    const test = kit.start();
    test.dispatch(sagaRequestMagicLinkAction('owner@demo.test'));
    // The link is accepted only while this device has one pending, so the test must see the flag
    // raised before it uses the token.
    await test.waitForAction(isFlag('status/magicLinkPending', true));
    // If the server held no token, the fallback would be an empty string, which the workflow
    // refuses, so the test could not pass by accident.
    const token = magicLinkTokenFor(kit.server.current.db, 'owner@demo.test') ?? '';

    test.dispatch(sagaLoginViaMagicLinkAction(token));
    await signedIn(test);
    expect(test.getState().user).toMatchObject({ id: 1 });
    expect(keychain.servers()).toEqual(['cloud-demo-owner@demo.test']);
    expect(test.getState().status['status/magicLinkPending']).toBe(false);
  });

  it('refuses a link that this device did not ask for, without asking the server', async () => {
    kit.server.current.injectFault({ path: '/api/v2/issue-magic-login', status: 200, body: { is_ok: true } });
    const test = kit.start();
    await test.runSaga(loginViaMagicLink, sagaLoginViaMagicLinkAction('magic-from-elsewhere')).toPromise();

    // The refusal must come from the local pending flag, before the link is sent to the server.
    expect(requestsTo('/api/v2/account-lists')).toEqual([]);
    expect(kit.eventsNamed('login-magic-link')).toEqual([
      { invalid: true, message: 'This link was not requested on this device. Please request a new one.' },
    ]);
    expect(test.getState().user).toBeNull();
  });

  it.each([
    ['no token', ''],
    ['a blank token', '   '],
  ])('never sends a link with %s, also while a link is pending', async (_case, token) => {
    const test = kit.start();
    test.dispatch(sagaRequestMagicLinkAction('owner@demo.test'));
    await test.waitForAction(isFlag('status/magicLinkPending', true));
    await test.runSaga(loginViaMagicLink, sagaLoginViaMagicLinkAction(token)).toPromise();

    expect(requestsTo('/api/v2/account-lists')).toEqual([]);
    expect(kit.eventsNamed('login-magic-link')).toEqual([
      {
        invalid: true,
        message: 'This link holds no sign-in code. Please open the link from the e-mail again.',
      },
    ]);
    // The requested link still signs in.
    expect(test.getState().status['status/magicLinkPending']).toBe(true);
    test.dispatch(
      sagaLoginViaMagicLinkAction(magicLinkTokenFor(kit.server.current.db, 'owner@demo.test') ?? ''),
    );
    await signedIn(test);
  });

  it('tells the screen and records an expired link', async () => {
    const test = kit.start();
    test.dispatch(sagaRequestMagicLinkAction('owner@demo.test'));
    await test.waitForAction(isFlag('status/magicLinkPending', true));
    // The earlier request raises the pending flag, so this link passes the local check and it is
    // the server that answers 404.
    await test.runSaga(loginViaMagicLink, sagaLoginViaMagicLinkAction('magic-expired')).toPromise();

    expect(kit.eventsNamed('login-magic-link')).toEqual([
      { invalid: true, message: 'Request failed with status code 404' },
    ]);
    // The report is compared as a whole: it names the method and path, and an extra field holding
    // the link's token would fail the test.
    expect(crashReports.reports).toEqual([
      {
        name: 'authSaga.loginViaMagicLink',
        message: 'Request failed with status code 404',
        status: 404,
        method: 'GET',
        path: '/api/v2/account-lists',
      },
    ]);
  });
});

describe('magic-link request', () => {
  const ISSUE_PATH = '/api/v2/issue-magic-login';

  const listeners: ReturnType<typeof UIEventListener.addEventListener>[] = [];
  // Calling splice(0) empties the list and returns what was in it, so each listener is removed
  // once and none goes on collecting toasts during later tests.
  afterEach(() => listeners.splice(0).forEach((id) => UIEventListener.removeEventListener(id)));

  // Returns the live array that the listener fills, so call it before running the saga and read it
  // afterwards.
  function recordToasts(): unknown[] {
    const toasts: unknown[] = [];
    listeners.push(UIEventListener.addEventListener('show-toast', (toast) => toasts.push(toast)));
    return toasts;
  }

  it('holds the requesting flag while the link is mailed, then marks the link pending', async () => {
    const toasts = recordToasts();
    const test = kit.start();
    // The spaces around the e-mail are deliberate: both the request body and the stored address
    // must come out trimmed.
    await test.runSaga(requestMagicLink, sagaRequestMagicLinkAction(' owner@demo.test ')).toPromise();

    expect(requestsTo(ISSUE_PATH).map((request) => request.body)).toEqual([{ email: 'owner@demo.test' }]);
    expect(test.actionsMatching('status/magicLinkRequesting').map((action) => action.payload)).toEqual([
      true,
      false,
    ]);
    expect(test.getState().status['status/magicLinkPending']).toBe(true);
    expect(test.getState().config.user_email).toBe('owner@demo.test');
    expect(toasts).toEqual([]);
  });

  // Four statuses have a short text of their own. Anything else, such as a 500 or a dropped
  // connection, shows the error converted to a string, with its name in front.
  it.each([
    ['No Accounts', { status: 409 }],
    ['No user', { status: 404 }],
    ['Invalid email', { status: 400 }],
    ['Too many requests', { status: 429 }],
    ['HttpError: Request failed with status code 500', { status: 500 }],
    ['HttpError: Network Error', { drop: true }],
  ])('shows the danger toast "%s" for a failure (%o)', async (text, fault) => {
    kit.server.current.injectFault({ path: ISSUE_PATH, ...fault });
    const toasts = recordToasts();
    const test = kit.start();
    await test.runSaga(requestMagicLink, sagaRequestMagicLinkAction('owner@demo.test')).toPromise();

    expect(toasts).toEqual([{ message: text, type: 'danger', duration: 1500 }]);
    expect(fakeAlerts.alerts).toEqual([]);
    expect(test.getState().status['status/magicLinkRequesting']).toBe(false);
    // Accepts undefined as well as false, because a failed request may leave this flag without a
    // value.
    expect(test.getState().status['status/magicLinkPending']).toBeFalsy();
  });

  // No fault is injected here, so the demo server's own answers must lead to the same texts as the
  // simulated statuses above.
  it('tells the real refusals of the sign-in service apart', async () => {
    const toasts = recordToasts();
    const test = kit.start();
    await test.runSaga(requestMagicLink, sagaRequestMagicLinkAction('not-an-email')).toPromise();
    await test.runSaga(requestMagicLink, sagaRequestMagicLinkAction('nobody@demo.test')).toPromise();

    expect(toasts).toEqual([
      { message: 'Invalid email', type: 'danger', duration: 1500 },
      { message: 'No user', type: 'danger', duration: 1500 },
    ]);
  });
});
