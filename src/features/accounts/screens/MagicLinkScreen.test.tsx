/*
 * Runs the magic-link steps against the test kit's server instead of mocked calls, so the checks
 * cover the request, the store and the navigation together. Injected faults delay or fail the
 * request to make the in-between and error states visible. The last group checks the way back from
 * the inbox screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { magicLinkTokenFor } from '../../../../server/routes/auth';
import { fakeAlerts } from '@/platform/alerts/fake';
import { renderScreen } from '@/testing/renderWithProviders';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { CheckInboxScreen } from './CheckInboxScreen';
import { LoginScreen } from './LoginScreen';
import { MagicLinkScreen } from './MagicLinkScreen';

const kit = setUpWorkflowKit();

/**
 * CheckInboxScreen is registered for real because a sent link must lead there; TypePasswordScreen
 * is not, so it appears as a probe with readable params.
 */
const renderChoice = (email: string) =>
  renderScreen({
    store: kit.start({ status: { STATUS_IS_CONNECTED: true } }),
    route: { name: 'MagicLinkScreen', params: { email } },
    below: [{ name: 'WelcomeScreen' }, { name: 'LoginScreen' }],
    screens: { MagicLinkScreen, CheckInboxScreen },
  });

const sendLink = () => screen.getByRole('button', { name: 'Send magic link' });
const typePassword = () => screen.getByRole('button', { name: 'Type Password' });

describe('MagicLinkScreen', () => {
  it('has the link mailed and shows the check-inbox screen', async () => {
    const { store } = await renderChoice('owner@demo.test');
    await fireEvent.press(sendLink());

    expect(await screen.findByRole('header', { name: 'Check your inbox' })).toBeOnTheScreen();
    // Reads the server's own database, which proves that a token was issued for this address and
    // not merely that the screen changed.
    expect(magicLinkTokenFor(kit.server.current.db, 'owner@demo.test')).toMatch(/^magic/);
    expect(store.getState().config.user_email).toBe('owner@demo.test');
  });

  it('disables both buttons while the link is requested', async () => {
    // The 300 ms delay keeps the request open long enough to see the disabled buttons and to press
    // again.
    kit.server.current.injectFault({ path: '/api/v2/issue-magic-login', delayMs: 300 });
    await renderChoice('owner@demo.test');
    await fireEvent.press(sendLink());

    expect(sendLink()).toBeDisabled();
    expect(typePassword()).toBeDisabled();
    // Pressed while the first request is still open; the count of 1 below shows that this press
    // sends nothing.
    await fireEvent.press(sendLink());
    expect(await screen.findByRole('header', { name: 'Check your inbox' })).toBeOnTheScreen();
    const requests = kit.server.current.requests.filter(
      (request) => request.path === '/api/v2/issue-magic-login',
    );
    expect(requests).toHaveLength(1);
  });

  // The first entry is both the test's name and the expected toast: one case is an HTTP 429 whose
  // message is shown, the other a dropped connection.
  it.each([
    ['Too many requests', { status: 429, body: { message: 'Too many requests' } }],
    ['HttpError: Network Error', { drop: true }],
  ])('shows the danger toast "%s" for a failed request and re-enables the choice', async (text, fault) => {
    // Neither case sets delayMs, so the spread keeps the 100 ms, enough to see the button disabled
    // before the failure arrives.
    kit.server.current.injectFault({ path: '/api/v2/issue-magic-login', delayMs: 100, ...fault });
    const { store } = await renderChoice('owner@demo.test');
    await fireEvent.press(sendLink());
    expect(sendLink()).toBeDisabled();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    await waitFor(() => expect(sendLink()).toBeEnabled());
    expect(typePassword()).toBeEnabled();
    // A failure must show up as a toast only, with no native alert and the requesting flag back at
    // false, or the buttons would stay disabled.
    expect(fakeAlerts.alerts).toEqual([]);
    expect(store.getState().status['status/magicLinkRequesting']).toBe(false);
    expect(screen.queryByRole('header', { name: 'Check your inbox' })).not.toBeOnTheScreen();
  });

  it('offers the password step for the same address', async () => {
    await renderChoice('owner@demo.test');
    await fireEvent.press(typePassword());
    expect(await screen.findByRole('header', { name: 'TypePasswordScreen' })).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{"email":"owner@demo.test"}');
  });
});

describe('CheckInboxScreen', () => {
  // MagicLinkScreen lies directly below on purpose: an ordinary back step would land there, so the
  // test fails unless the stack is reset.
  it('goes back to the e-mail field with the typed address, not to the magic-link choice', async () => {
    await renderScreen({
      store: kit.start({
        config: { onBoarding: false, user_email: 'typo@demo.tset' },
        status: { STATUS_IS_CONNECTED: true },
      }),
      route: { name: 'CheckInboxScreen' },
      below: [
        { name: 'WelcomeScreen' },
        { name: 'LoginScreen' },
        { name: 'MagicLinkScreen', params: { email: 'typo@demo.tset' } },
      ],
      screens: { CheckInboxScreen, LoginScreen },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // LoginScreen is registered for real here, so finding the address in its field covers the
    // whole path from config.user_email through the route param to the form.
    expect(await screen.findByDisplayValue('typo@demo.tset')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send magic link' })).not.toBeOnTheScreen();
  });
});
