/*
 * Exercises the landing screen of a magic link against a real store and the kit's server, from the
 * opening of the link to its outcome. A test can start its own store first, so that a link is
 * requested before the screen mounts, or let the render helper start one. The assertions follow
 * the visible headers, the recorded actions and the token kept in the server's database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { magicLinkTokenFor } from '../../../../server/routes/auth';
import { sagaRequestMagicLinkAction } from '@/store/actions/user';
import { type PreloadedRootState } from '@/store/rootReducer';
import { renderScreen } from '@/testing/renderWithProviders';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { CheckInboxScreen } from './CheckInboxScreen';
import { MagicLoginScreen } from './MagicLoginScreen';

const kit = setUpWorkflowKit();

/**
 * An undefined token leaves the route without params, which is a different case from an empty
 * token. The spread replaces whole slices: a test that passes `config` must repeat `onBoarding`.
 * The default store is built when none is passed, so `state` has no effect next to an explicit
 * store.
 */
function renderLanding(
  token: string | undefined,
  state: PreloadedRootState = {},
  store = kit.start({ config: { onBoarding: false }, status: { STATUS_IS_CONNECTED: true }, ...state }),
) {
  return renderScreen({
    store,
    route: { name: 'MagicLoginScreen', params: token === undefined ? undefined : { token } },
    screens: { MagicLoginScreen, CheckInboxScreen },
  });
}

describe('MagicLoginScreen', () => {
  it('signs in with a link requested on this device', async () => {
    const store = kit.start({ config: { onBoarding: false }, status: { STATUS_IS_CONNECTED: true } });
    store.dispatch(sagaRequestMagicLinkAction('owner@demo.test'));
    // The request runs asynchronously, so reading the token straight after the dispatch could come
    // too early.
    await store.waitForAction(
      (action) => action.type === 'status/magicLinkPending' && action.payload === true,
    );
    const token = magicLinkTokenFor(kit.server.current.db, 'owner@demo.test') ?? '';

    await renderLanding(token, {}, store);
    expect(screen.getByRole('header', { name: 'Login in progress...' })).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().status.STATUS_LOGGED_IN).toBe(true));
    // Comparing the whole list also proves that the token was sent once.
    expect(store.actionsMatching('SAGA_LOGIN_VIA_MAGIC_LINK')).toEqual([
      { type: 'SAGA_LOGIN_VIA_MAGIC_LINK', payload: token },
    ]);
    expect(screen.queryByRole('header', { name: 'Link expired' })).not.toBeOnTheScreen();
  });

  it('shows the expired view with the reason for a link this device did not ask for', async () => {
    await renderLanding('magic-from-elsewhere');
    expect(await screen.findByRole('header', { name: 'Link expired' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Login in progress...' })).not.toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This link was not requested on this device. Please request a new one.',
    );
  });

  it('shows the expired view at once for a link without a token, and leads back to the welcome screen', async () => {
    const { store } = await renderLanding(undefined);
    // No waiting here: an empty token makes the expired view part of the first render.
    expect(screen.getByRole('header', { name: 'Link expired' })).toBeOnTheScreen();
    expect(store.actionsMatching('SAGA_LOGIN_VIA_MAGIC_LINK')).toEqual([
      { type: 'SAGA_LOGIN_VIA_MAGIC_LINK', payload: '' },
    ]);

    await fireEvent.press(await screen.findByRole('button', { name: 'Back to Login' }));
    expect(await screen.findByRole('header', { name: 'WelcomeScreen' })).toBeOnTheScreen();
  });

  it('offers a new link for the stored address, which leads to the check-inbox screen', async () => {
    // A stored address turns the button into a resend; without one it leads back to the login.
    await renderLanding('', { config: { onBoarding: false, user_email: 'owner@demo.test' } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Resend Magic Link' }));

    expect(await screen.findByRole('header', { name: 'Check your inbox' })).toBeOnTheScreen();
    expect(magicLinkTokenFor(kit.server.current.db, 'owner@demo.test')).toMatch(/^magic/);
  });
});
