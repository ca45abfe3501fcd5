/*
 * Drives the password step and the two-factor step through the rendered screens, against the
 * workflow kit's server, and then reads the store, the recorded actions, the alerts and the
 * toasts. The demo e-mail picks the path: a direct sign-in, the account chooser or the code
 * screen. Most code tests get to their screen by submitting a password first; the expiry test
 * opens it directly, because it needs a deadline that has already passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_CLOUD } from '../../../../server/routes/auth';
import { fakeAlerts } from '@/platform/alerts/fake';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { renderScreen } from '@/testing/renderWithProviders';
import { setUpWorkflowKit, TEST_PASSWORD } from '@/testing/workflowKit';
import { TypePasswordScreen } from './TypePasswordScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';

/**
 * Shared by both suites; each render asks it for a store of its own through `kit.start`.
 */
const kit = setUpWorkflowKit();

/**
 * Places the password screen above the earlier sign-in steps and marks the device as connected.
 * Only the two screens listed here are rendered for real; a route such as AccountsScreen is
 * recognised by a header bearing its route name.
 */
const renderPassword = (email: string) =>
  renderScreen({
    store: kit.start({ status: { STATUS_IS_CONNECTED: true } }),
    route: { name: 'TypePasswordScreen', params: { email } },
    below: [
      { name: 'WelcomeScreen' },
      { name: 'LoginScreen' },
      { name: 'MagicLinkScreen', params: { email } },
    ],
    screens: { TypePasswordScreen, VerifyCodeScreen },
  });

const passwordField = () => screen.getByPlaceholderText('Password');
const signIn = () => screen.getByRole('button', { name: 'Sign In' });
/**
 * A function, not a constant, so that it reads the current server and the requests made up to the
 * moment of the call.
 */
const signInRequests = () =>
  kit.server.current.requests.filter((request) => request.path === '/api/v1/external/login');

/**
 * The typed text is awaited before the press, so that the submit reads the new password and not
 * the empty initial one.
 */
async function submitPassword(password: string) {
  await fireEvent.changeText(passwordField(), password);
  await fireEvent.press(signIn());
}

describe('TypePasswordScreen', () => {
  // Tries both ways to submit, the button and the keyboard, since neither is blocked by a disabled
  // state.
  it('never disables Sign In, but sends no empty password', async () => {
    const { store } = await renderPassword('owner@demo.test');
    expect(signIn()).toBeEnabled();
    await fireEvent.press(signIn());
    await fireEvent(passwordField(), 'submitEditing');
    expect(store.recordedTypes()).not.toContain('SAGA_ADD_CLOUD_ACCOUNT');
  });

  it('signs in to the only cloud account of the user', async () => {
    const { store } = await renderPassword('owner@demo.test');
    await submitPassword(TEST_PASSWORD);
    await waitFor(() => expect(store.getState().status.STATUS_LOGGED_IN).toBe(true));
    // Comparing the whole list also proves that one press dispatches the action once.
    expect(store.actionsMatching('SAGA_ADD_CLOUD_ACCOUNT')).toEqual([
      { type: 'SAGA_ADD_CLOUD_ACCOUNT', payload: { email: 'owner@demo.test', password: TEST_PASSWORD } },
    ]);
    expect(store.getState().user).toMatchObject({ id: 1 });
  });

  it('opens the account chooser for a user of two accounts', async () => {
    await renderPassword('member@demo.test');
    await submitPassword(TEST_PASSWORD);
    expect(await screen.findByRole('header', { name: 'AccountsScreen' })).toBeOnTheScreen();
    // The pattern asks for at least one character between the quotes, so an account handed over
    // with an empty avatar address fails.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(/"avatarUrl":"[^"]+"/);
  });

  it('shows the server refusal of a wrong password and stays', async () => {
    await renderPassword('owner@demo.test');
    await submitPassword('wrong');
    // The whole alert list is compared, so a second alert for the same refusal would fail the
    // test.
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([
        { title: '', message: 'Please try a different email/password combination' },
      ]),
    );
    expect(passwordField()).toHaveDisplayValue('wrong');
    // Waited for separately, because the alert may appear before the logging-in flag is cleared.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  });

  it('spins while the sign-in runs', async () => {
    const { store } = await renderPassword('owner@demo.test');
    // Sets the flag by hand, so the spinner can be checked without catching a real sign-in midway.
    await act(() => store.dispatch(setStatus(StatusTypes.LOGGING_IN, true)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

describe('VerifyCodeScreen', () => {
  // Signs in as the demo user whose password leads to the two-factor step, waits for its header,
  // and returns the render result so that a test can read the same store.
  async function reachCodeScreen() {
    const rendered = await renderPassword('client@demo.test');
    await submitPassword(TEST_PASSWORD);
    expect(await screen.findByRole('header', { name: 'Two Factor Authentication' })).toBeOnTheScreen();
    return rendered;
  }
  const codeField = () => screen.getByPlaceholderText('Enter code');
  const verify = () => screen.getByRole('button', { name: 'Verify' });

  // Checks both sides of the limit: the five characters of 24681 keep the button disabled, and the
  // sixth in 246810 enables it.
  it('enables Verify only for a code of six or more characters', async () => {
    await reachCodeScreen();
    expect(verify()).toBeDisabled();
    await fireEvent.changeText(codeField(), '24681');
    await waitFor(() => expect(verify()).toBeDisabled());
    await fireEvent.changeText(codeField(), '246810');
    await waitFor(() => expect(verify()).toBeEnabled());
  });

  it('signs in with the right code', async () => {
    const { store } = await reachCodeScreen();
    // The code comes from the server's own module, so the test and the server can't drift apart.
    await fireEvent.changeText(codeField(), DEMO_CLOUD.twoFactorCode);
    // The wait matters: while submitting is disabled, the keyboard's submit key only shows the
    // form errors and sends nothing.
    await waitFor(() => expect(verify()).toBeEnabled());
    await fireEvent(codeField(), 'submitEditing');

    await waitFor(() => expect(store.getState().status.STATUS_LOGGED_IN).toBe(true));
    expect(store.getState().user).toMatchObject({ id: 3 });
  });

  it('tells of a wrong code and lets the user try again', async () => {
    const { store } = await reachCodeScreen();
    // Six characters, so the code passes the form's length rule and it is the server that refuses
    // it.
    await fireEvent.changeText(codeField(), '000000');
    await waitFor(() => expect(verify()).toBeEnabled());
    await fireEvent.press(verify());

    await waitFor(() =>
      expect(fakeAlerts.toasts.map((toast) => toast.message)).toEqual(['Verification code not valid']),
    );
    expect(verify()).toBeEnabled();
    expect(store.getState().user).toBeNull();
  });

  // The intent id is filled in, so the deadline alone causes the refusal. With the clock at 1000.4
  // seconds the deadline is 999, and 1000 <= 999 is false.
  it('refuses an expired form without a request and returns to the login screen', async () => {
    const { store } = await renderScreen({
      store: kit.start({ status: { STATUS_IS_CONNECTED: true } }),
      route: {
        name: 'VerifyCodeScreen',
        params: {
          email: 'client@demo.test',
          intent_id: 'intent-1',
          timeout: Math.floor(Date.now() / 1000) - 1,
        },
      },
      below: [{ name: 'WelcomeScreen' }],
      screens: { VerifyCodeScreen },
    });
    // A well-formed code is still needed, because the deadline is looked at only once the form
    // submits.
    await fireEvent.changeText(codeField(), '246810');
    await waitFor(() => expect(verify()).toBeEnabled());
    await fireEvent.press(verify());

    expect(await screen.findByRole('header', { name: 'LoginScreen' })).toBeOnTheScreen();
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'This form has expired. Try login again!' }]);
    expect(store.recordedTypes()).not.toContain('SAGA_LOGIN_VIA_2FA');
    expect(signInRequests()).toEqual([]);
  });
});
