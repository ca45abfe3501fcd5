import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import type settingNames from '@/core/settingNames.json';
import { isIOS } from '@/platform/os';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInErrorCode } from './types';

type SettingName = keyof typeof settingNames;
type SettingsHost = { __QV_SETTINGS__?: Readonly<Record<string, unknown>> | null };

/** The setting that holds the app's web client identifier, which the ID token is issued for. */
export const GOOGLE_WEB_CLIENT_ID_SETTING: SettingName = 'QV_GOOGLE_WEB_CLIENT_ID';
/**
 * The iOS client identifier; without it the module takes the one in the bundled iOS Firebase file.
 * Its reversed form is the app's URL scheme for the sign-in's answer (scripts/phoneConfig.mjs).
 */
export const GOOGLE_IOS_CLIENT_ID_SETTING: SettingName = 'QV_GOOGLE_IOS_CLIENT_ID';

function readSetting(name: SettingName): string | undefined {
  const value = (globalThis as SettingsHost).__QV_SETTINGS__?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

let configured = false;
function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: readSetting(GOOGLE_WEB_CLIENT_ID_SETTING),
    iosClientId: readSetting(GOOGLE_IOS_CLIENT_ID_SETTING),
    offlineAccess: false,
  });
  configured = true;
}

function signInError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const code: GoogleSignInErrorCode = !isErrorWithCode(error)
    ? 'failed'
    : error.code === statusCodes.SIGN_IN_CANCELLED
      ? 'cancelled'
      : error.code === statusCodes.IN_PROGRESS
        ? 'in-progress'
        : error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
          ? 'unavailable'
          : 'failed';
  return new GoogleSignInError(code, error instanceof Error ? error.message : 'Google sign-in failed');
}

/** Google sign-in over the Google sign-in module; every failure is a `GoogleSignInError`. */
export const googleSignIn: GoogleSignIn = {
  async isAvailable() {
    try {
      configure();
      // iOS signs in through the browser sheet and needs no Play services.
      return isIOS ? true : await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      configure();
      if (!isIOS) await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success')
        throw new GoogleSignInError('cancelled', 'Google sign-in was cancelled');
      const { idToken, user } = response.data;
      if (!idToken || !user.email) throw new GoogleSignInError('failed', 'Google gave no identity token');
      return { email: user.email, idToken };
    } catch (error) {
      throw signInError(error);
    }
  },
  async signOut() {
    try {
      configure();
      await GoogleSignin.signOut();
    } catch {
      // Nobody signed in, or the module is gone: there is nothing left to forget.
    }
  },
};
