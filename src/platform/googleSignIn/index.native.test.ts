// The module's own Jest setup (not among the package's exports, so read where it is installed).
import '../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { googleSignIn, GOOGLE_IOS_CLIENT_ID_SETTING, GOOGLE_WEB_CLIENT_ID_SETTING } from './index.native';
import { isGoogleSignInError } from './types';

// The setup mocks the module's native side; its JavaScript runs as it does on a phone.
const native = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule;

/**
 * The setting is optional because TypeScript lets `delete` remove only an optional property.
 */
type Host = { __QV_SETTINGS__?: Record<string, unknown> };

// The settings must be in place before the first call: `configure()` reads them once, then sets a
// module-level flag, so values changed between tests would not reach the module.
beforeAll(() => {
  (globalThis as Host).__QV_SETTINGS__ = {
    [GOOGLE_WEB_CLIENT_ID_SETTING]: 'web-client.apps.example',
    [GOOGLE_IOS_CLIENT_ID_SETTING]: 'ios-client.apps.example',
  };
});
afterAll(() => {
  delete (globalThis as Host).__QV_SETTINGS__;
});

/**
 * Turns the outcome into a string that one `toBe` can compare: the error's code, the text of a
 * foreign error, or 'resolved', so a call that wrongly succeeds fails the test too.
 */
async function failure(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return isGoogleSignInError(error) ? error.code : `not a GoogleSignInError: ${String(error)}`;
  }
  return 'resolved';
}

describe('Google sign-in over the Google sign-in module', () => {
  it('configures the module with the client settings and hands over the identity', async () => {
    await expect(googleSignIn.signIn()).resolves.toEqual({ email: 'mockEmail', idToken: 'mockIdToken' });
    expect(native.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        webClientId: 'web-client.apps.example',
        iosClientId: 'ios-client.apps.example',
        offlineAccess: false,
      }),
    );
  });

  // The last row carries a code that none of the three comparisons in `signInError` matches, so it
  // falls through to 'failed'.
  it.each([
    ['cancelled', statusCodes.SIGN_IN_CANCELLED],
    ['in-progress', statusCodes.IN_PROGRESS],
    ['unavailable', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['failed', 'DEVELOPER_ERROR'],
  ])('reports a sign-in the module fails as %s', async (code, nativeCode) => {
    native.signIn.mockRejectedValueOnce(Object.assign(new Error('native says no'), { code: nativeCode }));
    await expect(failure(() => googleSignIn.signIn())).resolves.toBe(code);
  });

  it('reports a signed-in user without an identity token as failed', async () => {
    // The module answers normally here; the adapter's own `!idToken` check throws, and its catch
    // passes that `GoogleSignInError` on unchanged.
    native.signIn.mockResolvedValueOnce({
      user: { email: 'a@example.com' },
      idToken: null,
      scopes: [],
      serverAuthCode: null,
    });
    await expect(failure(() => googleSignIn.signIn())).resolves.toBe('failed');
  });

  it('is available when the module is, and signs out quietly even when the module fails', async () => {
    await expect(googleSignIn.isAvailable()).resolves.toBe(true);
    // Fails the module's JavaScript call rather than its native side; the adapter swallows the
    // rejection, so the promise still resolves.
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('not signed in'));
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
  });
});
