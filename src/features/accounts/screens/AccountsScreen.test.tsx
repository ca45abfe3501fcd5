/*
 * Tests the account chooser in its two roles: picking an account during sign-in, and switching
 * accounts while signed in. Most tests preload a store created with `saga: null` and compare the
 * exact actions a press dispatches. Two tests start their store from the workflow kit instead and
 * follow the effects through to the screens and the final state. `renderChooser` and
 * `renderSwitcher` build the two starting points from the same stored accounts; the second also
 * empties the shared keychain and alert fakes first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_CLOUD } from '../../../../server/routes/auth';
import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { fakeAlerts } from '@/platform/alerts/fake';
import { keychain } from '@/platform/keychain/fake';
import { NavigationService } from '@/core/services/NavigationService';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { type Account } from '@/store/types/account';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { setUpWorkflowKit, TEST_PASSWORD } from '@/testing/workflowKit';
import { AccountsScreen } from './AccountsScreen';
import { TypePasswordScreen } from './TypePasswordScreen';
import { WelcomeScreen } from './WelcomeScreen';

const kit = setUpWorkflowKit();

const account = (name: string, overrides: Partial<Account> = {}): Account => ({
  name,
  display_name: name,
  user_display_name: `${name} team`,
  url: `https://${name}.example.com`,
  ...overrides,
});

/**
 * The positions run against the key order, so a list that ignored `position` would show alpha
 * first and fail the order test. The self-hosted account has no position and is expected to be
 * absent from the rows.
 */
const STORED_ACCOUNTS = {
  alpha: account('alpha', { position: 2 }),
  beta: account('beta', { position: 1 }),
  office: account('office', { type: 'self_hosted', url: 'https://office.example.com' }),
};

/**
 * Pass null, not undefined, to render without an intent: a default parameter replaces undefined,
 * so undefined would bring 'intent-1' back.
 */
function renderChooser(intent: string | null = 'intent-1') {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      accounts: STORED_ACCOUNTS,
      config: { onBoarding: false, intent, user_email: 'member@demo.test' },
      status: { STATUS_IS_CONNECTED: true },
    },
  });
  // LoginScreen is listed last in `below`, after WelcomeScreen, so that an ordinary step back and
  // a move to the welcome screen end on different screens.
  return renderScreen({
    store,
    route: { name: 'AccountsScreen', params: { avatarUrl: 'https://cdn.example.com/avatar.png' } },
    below: [{ name: 'WelcomeScreen' }, { name: 'LoginScreen' }],
    screens: { AccountsScreen },
  });
}

/**
 * The pattern matches the start of the test id, so it finds the rows whatever follows the prefix.
 * `getAllByTestId` throws when nothing matches, so an empty list fails here instead of passing a
 * loop with no rows.
 */
const rows = () => screen.getAllByTestId(/^account-item/);

describe('AccountsScreen', () => {
  it('lists the cloud accounts by position, each with its account name', async () => {
    await renderChooser();
    // The large list title and the header's own title, which fades in as the list scrolls.
    expect(screen.getAllByRole('header', { name: 'Accounts' })).toHaveLength(2);
    // Compares the rows in drawn order and the texts inside each row: beta (position 1) comes
    // before alpha (position 2). A third row, such as one for office, would fail the comparison
    // too.
    expect(
      rows().map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['beta team', 'beta'],
      ['alpha team', 'alpha'],
    ]);
  });

  it('signs in to the chosen account with the kept intent', async () => {
    const { store } = await renderChooser();
    await fireEvent.press(screen.getByRole('button', { name: 'alpha team, alpha' }));
    expect(store.actions).toEqual([
      { type: 'SAGA_LOGIN_CLOUD_ACCOUNT', payload: { accountId: 'alpha', intent: 'intent-1' } },
    ]);
  });

  it('does nothing without a kept intent', async () => {
    const { store } = await renderChooser(null);
    await fireEvent.press(screen.getByRole('button', { name: 'alpha team, alpha' }));
    expect(store.actions).toEqual([]);
  });

  it('disables every row and spins while a sign-in runs', async () => {
    const { store } = await renderChooser();
    await act(() => store.dispatch(setStatus(StatusTypes.LOGGING_IN, true)));
    for (const row of rows()) expect(row).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The status change above was itself dispatched to this store; clearing the record leaves the
    // final check with just what the press causes.
    store.clearActions();
    await fireEvent.press(screen.getByRole('button', { name: 'beta team, beta' }));
    expect(store.actions).toEqual([]);
  });

  it('goes to the welcome screen, not the screen before it, when the user goes back', async () => {
    await renderChooser();
    await act(() => NavigationService.goBack());
    expect(await screen.findByRole('header', { name: 'WelcomeScreen' })).toBeOnTheScreen();
    // Uses `queryByRole`, which gives null for a missing element where `getByRole` would throw. It
    // runs after the awaited welcome header, once the navigation has settled.
    expect(screen.queryByRole('header', { name: 'LoginScreen' })).not.toBeOnTheScreen();
  });

  it('signs out from the profile drawer and shows the welcome screen without accounts', async () => {
    const store = kit.start({
      accounts: STORED_ACCOUNTS,
      config: { onBoarding: false, intent: 'intent-1', user_email: 'member@demo.test' },
      status: { STATUS_IS_CONNECTED: true },
    });
    // The real WelcomeScreen is registered here because the test looks for its 'Cloud login'
    // button, whereas `renderChooser` supplies no component for it.
    await renderScreen({
      store,
      route: { name: 'AccountsScreen', params: { avatarUrl: 'https://cdn.example.com/avatar.png' } },
      below: [{ name: 'WelcomeScreen' }],
      screens: { AccountsScreen, WelcomeScreen },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));

    expect(await screen.findByRole('button', { name: 'Cloud login' })).toBeOnTheScreen();
    // Waited for separately, since the welcome screen can appear before the accounts are emptied.
    await waitFor(() => expect(store.getState().accounts).toEqual({}));
    // The `?? null` accepts an intent that was removed as well as one set to null.
    expect(store.getState().config.intent ?? null).toBeNull();
  });

  it('signs in to the account picked after a password sign-in with two accounts', async () => {
    const store = kit.start({ config: { onBoarding: false }, status: { STATUS_IS_CONNECTED: true } });
    await renderScreen({
      store,
      route: { name: 'TypePasswordScreen', params: { email: 'member@demo.test' } },
      below: [{ name: 'WelcomeScreen' }],
      screens: { TypePasswordScreen, AccountsScreen },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), TEST_PASSWORD);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // While the password screen is still open `rows()` throws, and `waitFor` retries until the
    // chooser has drawn two rows.
    await waitFor(() => expect(rows()).toHaveLength(2));

    await fireEvent.press(
      screen.getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.secondAccountName}` }),
    );
    await waitFor(() => expect(store.getState().status.STATUS_LOGGED_IN).toBe(true));
    // Picking the second account shows that the choice decides the session; a sign-in that fell
    // back to the first account would fail here.
    expect(store.getState().config.currentAccount).toBe(DEMO_CLOUD.secondAccountName);
  });
});

describe('AccountsScreen while signed in (from More)', () => {
  const EMAIL = 'member@demo.test';

  async function renderSwitcher(options: { storedTokenFor?: string } = {}) {
    // The reset must come before the token is saved below. Done afterwards it would wipe the
    // token, and without it a token kept by one test could spare the next one the password prompt.
    keychain.reset();
    fakeAlerts.reset();
    if (options.storedTokenFor) {
      // The key is built from the account and the same `EMAIL` that the store holds as
      // `user_email`, so the screen can look the token up. The cast satisfies the type checker
      // alone; the name passed in still selects the account.
      await SecureStorageService.saveInstanceToken(
        instanceTokenKey(STORED_ACCOUNTS[options.storedTokenFor as 'alpha'], EMAIL),
        'kept-token',
      );
    }
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        accounts: STORED_ACCOUNTS,
        config: { onBoarding: false, token: 'beta-token', currentAccount: 'beta', user_email: EMAIL },
        user: makeUser({ id: 2, email: EMAIL, display_name: 'Marco Reyes' }),
        status: { STATUS_IS_CONNECTED: true, STATUS_LOGGED_IN: true },
      },
    });
    return renderScreen({
      store,
      route: { name: 'AccountsScreen', params: { avatarUrl: '' } },
      screens: { AccountsScreen },
    });
  }

  it('marks the current account and refuses it with "You are already on this account."', async () => {
    const { store } = await renderSwitcher();
    // The current account says so in its name, and only it.
    const current = screen.getByRole('button', { name: 'beta team, beta, Current' });
    // Comparing with a list of one element proves both that beta carries the suffix and that no
    // other button does.
    expect(screen.getAllByRole('button', { name: /, Current$/ })).toEqual([current]);
    expect(screen.getByRole('button', { name: 'alpha team, alpha' })).not.toBeDisabled();
    await fireEvent.press(current);
    await waitFor(() =>
      expect(fakeAlerts.open.map((alert) => alert.message)).toEqual(['You are already on this account.']),
    );
    expect(store.actions).toEqual([]);
  });

  it('switches at once to an account whose token the keychain holds', async () => {
    const { store } = await renderSwitcher({ storedTokenFor: 'alpha' });
    await fireEvent.press(screen.getByRole('button', { name: 'alpha team, alpha' }));
    await waitFor(() =>
      expect(store.actions).toEqual([{ type: 'SAGA_SWITCH_ACCOUNT', account: STORED_ACCOUNTS.alpha }]),
    );
    expect(screen.queryByTestId('switch-account-password')).not.toBeOnTheScreen();
  });

  it('asks for the password first when no token of the account is kept', async () => {
    const { store } = await renderSwitcher();
    await fireEvent.press(screen.getByRole('button', { name: 'alpha team, alpha' }));
    const field = await screen.findByTestId('switch-account-password-field');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // Three spaces count as no password, so Confirm has to stay disabled although the field is not
    // empty.
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), '   ');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), TEST_PASSWORD);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The exact comparison also shows that the earlier press on the row dispatched nothing by
    // itself: the switch starts on Confirm and carries the typed password.
    expect(store.actions).toEqual([
      { type: 'SAGA_NEW_SWITCH_ACCOUNT', account: STORED_ACCOUNTS.alpha, password: TEST_PASSWORD },
    ]);
    // `field` was captured while the prompt was open, so this checks that the same element has
    // left the screen.
    expect(field).not.toBeOnTheScreen();
  });
});
