import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { renderScreen } from '@/testing/renderWithProviders';
import { setUpWorkflowKit, TEST_PASSWORD } from '@/testing/workflowKit';
import { startTestServer, type RunningTestServer } from '../../../../server/index';
import { LoginSelfHostedScreen } from './LoginSelfHostedScreen';
import { SelfHostedScreen } from './SelfHostedScreen';

const kit = setUpWorkflowKit();

// A second server, on this device's IPv6 address.
let ipv6: RunningTestServer | undefined;
beforeAll(async () => {
  ipv6 = await startTestServer({ host: '::1' });
});
afterAll(async () => {
  await ipv6?.close();
});
const ipv6Server = (): RunningTestServer => {
  if (!ipv6) throw new Error('The IPv6 server is not running yet');
  return ipv6;
};

const renderAddress = () =>
  renderScreen({
    store: kit.start({ status: { STATUS_IS_CONNECTED: true } }),
    route: { name: 'SelfHostedScreen' },
    below: [{ name: 'WelcomeScreen' }],
    screens: { SelfHostedScreen, LoginSelfHostedScreen },
  });

const urlField = () => screen.getByPlaceholderText('URL');
const next = () => screen.getByRole('button', { name: 'Next' });

async function typeAddress(url: string) {
  await fireEvent.changeText(urlField(), url);
  await waitFor(() => expect(next()).toBeEnabled());
}

describe('SelfHostedScreen', () => {
  it('starts with "https://" and Next disabled, and names the requirements', async () => {
    await renderAddress();
    expect(urlField()).toHaveDisplayValue('https://');
    expect(next()).toBeDisabled();
    expect(screen.getByText('Must be HTTPS authenticated.')).toBeOnTheScreen();
    expect(screen.getByText('Minimum supported version is 7.0.101')).toBeOnTheScreen();
  });

  it('adds the server and opens its sign-in', async () => {
    const { store } = await renderAddress();
    await typeAddress(kit.server.current.url);
    await fireEvent.press(next());

    expect(await screen.findByPlaceholderText('E-Mail')).toBeOnTheScreen();
    expect(store.getState().config.currentAccount).toBe('127.0.0.1');
    expect(store.getState().accounts['127.0.0.1']).toMatchObject({ type: 'self_hosted' });
  });

  it.each([
    [
      'plain http to another host',
      'http://localhost.evil.test',
      "http is allowed only for this device's own addresses (localhost, 127.0.0.1, [::1]). Use https:// for your server.",
    ],
    [
      'plain http to an IPv6 address of another host',
      'http://[2001:db8::1]:8080',
      "http is allowed only for this device's own addresses (localhost, 127.0.0.1, [::1]). Use https:// for your server.",
    ],
    [
      'credentials in the address',
      'https://user:secret@example.com',
      'The address must not contain a user name or password.',
    ],
    [
      'a query in the address',
      'https://example.com/?next=1',
      'The address must not contain a "?" or "#" part.',
    ],
  ])('refuses %s with the reason, without asking any server', async (_case, url, reason) => {
    const { store } = await renderAddress();
    await fireEvent.changeText(urlField(), url);
    await fireEvent.press(next());

    await waitFor(() => expect(fakeAlerts.alerts).toEqual([{ title: 'Unsupported URL', message: reason }]));
    expect(screen.getByTestId('self-hosted-url-error')).toHaveTextContent(reason);
    expect(kit.server.current.requests).toEqual([]);
    expect(store.getState().accounts).toEqual({});
    // A changed address is judged afresh.
    await fireEvent.changeText(urlField(), 'https://example.com');
    expect(screen.queryByTestId('self-hosted-url-error')).toBeNull();
  });

  it('says under the field why a half-typed https address is refused, not that it must be https', async () => {
    await renderAddress();
    await fireEvent.changeText(urlField(), 'https://files example.com');
    await waitFor(() =>
      expect(screen.getByTestId('self-hosted-url-error')).toHaveTextContent(
        'The server name is missing or not valid.',
      ),
    );
  });

  // What the server answers decides; a refusal names it in the app's words, then says what to check.
  it.each<[string, () => string, () => void, string | null]>([
    ['opens the sign-in of a server on this device over IPv6', () => ipv6Server().url, () => undefined, null],
    // Nothing listens on port 9 of this machine.
    [
      'names the failure of an address where nothing answers',
      () => 'http://127.0.0.1:9',
      () => undefined,
      'The server could not be reached. Please try again.',
    ],
    [
      'names the failure of a server without the app’s interface',
      () => kit.server.current.url,
      () => kit.server.current.injectFault({ path: '/api/v1/info', status: 404, body: '<h1>Not Found</h1>' }),
      'The server could not complete the request. Please try again.',
    ],
    [
      'names the failure of a server whose version is no version',
      () => kit.server.current.url,
      () => kit.server.current.setVersion('seven'),
      'The server reported a version the app cannot read.',
    ],
  ])('%s', async (_case, address, arrange, refusal) => {
    arrange();
    await renderAddress();
    await typeAddress(address());
    await fireEvent.press(next());

    if (refusal === null) {
      expect(await screen.findByPlaceholderText('E-Mail')).toBeOnTheScreen();
      expect(fakeAlerts.alerts).toEqual([]);
      return;
    }
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([
        {
          title: refusal,
          message:
            'Can’t log in because of an incorrect URL or the server where your company is hosting Quorvane is down',
        },
      ]),
    );
    expect(urlField()).toHaveDisplayValue(address());
  });

  it('lets the submit key follow the button: nothing happens while Next is disabled', async () => {
    await renderAddress();
    await fireEvent(urlField(), 'submitEditing');
    await fireEvent.changeText(urlField(), 'https://');
    await fireEvent(urlField(), 'submitEditing');
    expect(fakeAlerts.alerts).toEqual([]);
    expect(kit.server.current.requests).toEqual([]);
  });
});

describe('LoginSelfHostedScreen', () => {
  const renderLogin = () => {
    const account = { ...kit.cloudAccount('127.0.0.1'), type: 'self_hosted' };
    return renderScreen({
      store: kit.start({
        accounts: { '127.0.0.1': account },
        config: { onBoarding: false, currentAccount: '127.0.0.1' },
        status: { STATUS_IS_CONNECTED: true },
      }),
      route: { name: 'LoginSelfHostedScreen' },
      below: [{ name: 'WelcomeScreen' }, { name: 'SelfHostedScreen' }],
      screens: { LoginSelfHostedScreen },
    });
  };
  const signIn = () => screen.getByRole('button', { name: 'Sign In' });

  async function fill(email: string, password: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), email);
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  }

  it('keeps Sign In disabled while a field breaks its rules', async () => {
    await renderLogin();
    expect(signIn()).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'owner@demo.test');
    // The untouched password is checked too, so the button stays disabled.
    await waitFor(() => expect(signIn()).toBeDisabled());
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    await waitFor(() => expect(signIn()).toBeEnabled());
  });

  it('signs in with e-mail and password', async () => {
    const { store } = await renderLogin();
    await fill('owner@demo.test', TEST_PASSWORD);
    await waitFor(() => expect(signIn()).toBeEnabled());
    await fireEvent.press(signIn());

    await waitFor(() => expect(store.getState().status.STATUS_LOGGED_IN).toBe(true));
    await waitFor(() => expect(store.getState().status.STATUS_LOGGING_IN).toBe(false));
    expect(store.getState().user).toMatchObject({ id: 1 });
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('shows the server refusal of a wrong password and keeps what was typed', async () => {
    await renderLogin();
    await fill('owner@demo.test', 'wrong');
    await waitFor(() => expect(signIn()).toBeEnabled());
    await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([
        { title: '', message: 'Please try a different email/password combination' },
      ]),
    );
    expect(screen.getByPlaceholderText('E-Mail')).toHaveDisplayValue('owner@demo.test');
    await waitFor(() => expect(signIn()).toBeEnabled());
  });

  it('says under each field what is wrong with it once it has been changed or left', async () => {
    await renderLogin();
    expect(screen.queryByTestId('self-hosted-email-error')).toBeNull();
    expect(screen.queryByTestId('self-hosted-password-error')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'owner@');
    await waitFor(() =>
      expect(screen.getByTestId('self-hosted-email-error')).toHaveTextContent(
        'Email must be a valid email address.',
      ),
    );
    // The untouched password is not blamed yet; leaving it empty is.
    expect(screen.queryByTestId('self-hosted-password-error')).toBeNull();
    await fireEvent(screen.getByPlaceholderText('Password'), 'blur');
    await waitFor(() =>
      expect(screen.getByTestId('self-hosted-password-error')).toHaveTextContent('Password is required.'),
    );
    await fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'owner@demo.test');
    await waitFor(() => expect(screen.queryByTestId('self-hosted-email-error')).toBeNull());
  });

  it('shows every field error when the submit key is pressed on a refused form', async () => {
    await renderLogin();
    await fireEvent(screen.getByPlaceholderText('E-Mail'), 'submitEditing');
    await waitFor(() =>
      expect(screen.getByTestId('self-hosted-password-error')).toHaveTextContent('Password is required.'),
    );
    expect(screen.getByTestId('self-hosted-email-error')).toBeOnTheScreen();
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('asks the password manager for the stored password', async () => {
    await renderLogin();
    expect(screen.getByPlaceholderText('Password')).toHaveProp('autoComplete', 'current-password');
    expect(screen.getByPlaceholderText('E-Mail')).toHaveProp('autoComplete', 'email');
  });

  it('reveals the password on request', async () => {
    await renderLogin();
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});
