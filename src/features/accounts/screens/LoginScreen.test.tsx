/*
 * Checks the e-mail step of the cloud sign-in: when the button is enabled, what is handed to the
 * magic-link choice, and that the keyboard's submit key obeys the same rules. MagicLinkScreen is
 * not registered, so a probe stands in its place and exposes the params it received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { LoginScreen } from './LoginScreen';

/**
 * The default store is created anew on each call; a test passes its own when it has to preset a
 * status or read the recorded actions.
 */
const renderLogin = (store = makeTestStore({ saga: null })) =>
  renderScreen({
    store,
    route: { name: 'LoginScreen' },
    below: [{ name: 'WelcomeScreen' }],
    screens: { LoginScreen },
  });

const emailField = () => screen.getByPlaceholderText('E-Mail');
/**
 * A function rather than a stored element, so each expectation looks at the button as currently
 * rendered.
 */
const signIn = () => screen.getByRole('button', { name: 'Sign In' });

describe('LoginScreen', () => {
  it('keeps Sign In disabled until a well-formed address is typed', async () => {
    await renderLogin();
    expect(signIn()).toBeDisabled();

    await fireEvent.changeText(emailField(), 'owner@');
    // Wrapped in waitFor because the form's validity may settle after the change event, not within
    // it.
    await waitFor(() => expect(signIn()).toBeDisabled());

    await fireEvent.changeText(emailField(), 'owner@demo.test');
    await waitFor(() => expect(signIn()).toBeEnabled());
  });

  it('is disabled again when the typed address is deleted', async () => {
    await renderLogin();
    await fireEvent.changeText(emailField(), 'owner@demo.test');
    await waitFor(() => expect(signIn()).toBeEnabled());
    await fireEvent.changeText(emailField(), '');
    await waitFor(() => expect(signIn()).toBeDisabled());
  });

  it('opens the magic-link choice with the address as typed, without asking a server', async () => {
    const store = makeTestStore({ saga: null });
    await renderLogin(store);
    // Mixed case on purpose: the params checked below must hold the same capitals, which proves
    // the screen does not normalise the address.
    await fireEvent.changeText(emailField(), 'Owner@Demo.test');
    await waitFor(() => expect(signIn()).toBeEnabled());
    await fireEvent.press(signIn());

    expect(await screen.findByRole('header', { name: 'MagicLinkScreen' })).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{"email":"Owner@Demo.test"}');
    // An empty record shows that submitting only navigates and dispatches nothing to the store.
    expect(store.recordedTypes()).toEqual([]);
  });

  it('lets the keyboard submit key follow the same rules as the button', async () => {
    await renderLogin();
    await fireEvent.changeText(emailField(), 'owner@');
    // With 'owner@' the submit key takes the branch that shows errors, so no navigation may
    // follow.
    await fireEvent(emailField(), 'submitEditing');
    expect(screen.queryByRole('header', { name: 'MagicLinkScreen' })).not.toBeOnTheScreen();

    await fireEvent.changeText(emailField(), 'owner@demo.test');
    await waitFor(() => expect(signIn()).toBeEnabled());
    await fireEvent(emailField(), 'submitEditing');
    expect(await screen.findByRole('header', { name: 'MagicLinkScreen' })).toBeOnTheScreen();
  });

  it('spins while a sign-in runs and still goes on to the magic-link choice', async () => {
    const store = makeTestStore({ saga: null });
    // Set before rendering, so the screen is loading from its first frame.
    store.dispatch(setStatus(StatusTypes.LOGGING_IN, true));
    await renderLogin(store);
    await fireEvent.changeText(emailField(), 'owner@demo.test');
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());

    // The spinner and an enabled button are expected together: loading alone must not block the
    // step, as only the form's validity disables it.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByRole('header', { name: 'MagicLinkScreen' })).toBeOnTheScreen();
  });

  it('offers no Google sign-in outside Android', async () => {
    await renderLogin();
    // The button hangs on isAndroid, which is false in this test environment.
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).not.toBeOnTheScreen();
  });
});
