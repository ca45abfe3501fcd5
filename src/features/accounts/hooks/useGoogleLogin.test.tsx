/*
 * Drives the hook with the Google sign-in and the alerts replaced by fakes and a store created
 * with `saga: null`. Each test arranges the sign-in fake, calls the returned callback once through
 * `pressGoogle`, then compares the whole list of dispatched actions. Both fakes are module-level
 * state shared by the tests, so they are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { useGoogleLogin } from './useGoogleLogin';

async function pressGoogle() {
  const store = makeTestStore({ saga: null });
  const { result } = await renderHookWithProviders(() => useGoogleLogin(), { store });
  await act(() => result.current());
  return store;
}

describe('useGoogleLogin', () => {
  beforeEach(() => {
    googleSignIn.reset();
    fakeAlerts.reset();
  });

  it('hands the Google identity to the sign-in workflow', async () => {
    googleSignIn.identity = { email: 'owner@demo.test', idToken: 'google-id-token' };
    const store = await pressGoogle();
    expect(store.actions).toEqual([
      { type: 'SAGA_LOGIN_VIA_GOOGLE', payload: { email: 'owner@demo.test', idToken: 'google-id-token' } },
    ]);
  });

  // The first two rows reach the hook's catch with a code other than 'failed'; the third returns
  // before `signIn` is called.
  it.each([
    ['cancelled by the user', () => googleSignIn.failNext('cancelled')],
    ['already in progress', () => googleSignIn.failNext('in-progress')],
    ['without Google services', () => (googleSignIn.available = false)],
    ['without an identity token', () => (googleSignIn.identity = { email: 'owner@demo.test', idToken: '' })],
  ])('ends quietly when %s', async (_case, arrange) => {
    arrange();
    const store = await pressGoogle();
    expect(store.actions).toEqual([]);
    // Checked beside the actions because a shown alert would leave the action list just as empty.
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('shows any other failure', async () => {
    googleSignIn.failNext('failed', 'Google sign-in failed: DEVELOPER_ERROR');
    const store = await pressGoogle();
    expect(store.actions).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Google sign-in failed: DEVELOPER_ERROR' }]);
  });
});
