import { MalformedAnswerError } from '@/api/entities/wellFormed';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { HttpService, isHttpError } from '@/api/HttpService';
import { AuthService, type CloudAccountsAnswer, normalizeServerAddress } from '@/api/services/AuthService';
import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashReports';
import { googleSignIn } from '@/platform/googleSignIn';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { toCrashReport } from '@/core/services/toCrashReport';
import { getSetting } from '@/core/settings';
import {
  addAccount,
  addAccounts,
  type loginCloudAction,
  type sagaLoginCloudAccount,
} from '@/store/actions/account';
import { batchActions } from '@/store/actions/batch';
import { setConfig, setCurrentAccount } from '@/store/actions/config';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  MagicLinkStatusKeys,
  type sagaLoginVia2FaAction,
  type sagaLoginViaGoogleAction,
  type sagaLoginViaMagicLinkAction,
  type sagaRequestMagicLinkAction,
} from '@/store/actions/user';
import { type Account, type AccountsState } from '@/store/types/account';
import { type ConfigState } from '@/store/types/config';
import { getConfig } from '@/selectors/config';
import { getAccount, getCloudAccounts, getStatus } from '@/selectors/session';
import { magicLinkFailureText } from './magicLinkFailureText';
import type * as AccountSagaModule from './accountSaga';
import { postLoginOnDemand } from './postLoginOnDemand';

export const AUTH_SAGA_LABELS = {
  cloudLogin: 'authSaga.cloudLogin',
  loginViaMagicLink: 'authSaga.loginViaMagicLink',
  requestMagicLink: 'authSaga.requestMagicLink',
} as const;

/** The analytics event of a completed sign-in and its methods. */
export const LOGIN_EVENT = 'login';

/** A magic link requested on this device in this run, and not used yet. */
export const MAGIC_LINK_PENDING = MagicLinkStatusKeys.pending;
/** A magic-link request is running. */
export const MAGIC_LINK_REQUESTING = MagicLinkStatusKeys.requesting;

/** How long the code screen accepts a two-factor code (seconds). */
export const TWO_FACTOR_WINDOW_SECONDS = 5 * 60;

export const AUTH_TEXTS = {
  somethingWentWrong: 'Something went wrong',
  tooManyAttempts: 'Too many login attempts, please try again in few minutes!',
  twoFactorExpired: 'Session expired. Please login again',
  codeNotValid: 'Verification code not valid',
  tryAgain: 'Something went wrong, please try again!',
  noAccounts: "There's no accounts, please contact ",
  googleFailed: 'Error login please contact ',
  magicLinkNotRequested: 'This link was not requested on this device. Please request a new one.',
  magicLinkEmpty: 'This link holds no sign-in code. Please open the link from the e-mail again.',
  noAccount: 'Choose an account to sign in to.',
} as const;

const SUPPORT_EMAIL_SETTING = 'QV_SUPPORT_EMAIL';
const DEFAULT_SUPPORT_EMAIL = 'support@quorvane.com';

const supportEmail = (): string => getSetting(SUPPORT_EMAIL_SETTING, DEFAULT_SUPPORT_EMAIL);

type AddCloudAccountTrigger = ReturnType<typeof loginCloudAction>;
type LoginVia2FaTrigger = ReturnType<typeof sagaLoginVia2FaAction>;
type LoginViaGoogleTrigger = ReturnType<typeof sagaLoginViaGoogleAction>;
type LoginViaMagicLinkTrigger = ReturnType<typeof sagaLoginViaMagicLinkAction>;
type RequestMagicLinkTrigger = ReturnType<typeof sagaRequestMagicLinkAction>;
type LoginCloudAccountTrigger = ReturnType<typeof sagaLoginCloudAccount>;

const statusOf = (error: unknown): number | null => (isHttpError(error) ? error.status : null);

/** The answer's accounts keyed by name; accounts without a secure address are left out. */
function accountsOf(answer: CloudAccountsAnswer): AccountsState {
  return AuthService.normalizeAccounts(answer).entities.accounts ?? {};
}

function navigateToWelcome(): void {
  NavigationService.navigate('Auth', { screen: 'WelcomeScreen' });
}

/**
 * Exchanges the intent for the account's token and signs in. Handles every failure itself: the
 * keychain entry of that account and e-mail is cleared, the user signed out and sent to the
 * welcome screen with a short notice.
 */
export function* cloudLogin(
  account: Account,
  intent: string | null | undefined,
  email: string,
  method?: string | null,
): SagaIterator {
  const key = instanceTokenKey(account, email);
  try {
    if (typeof intent !== 'string' || intent === '') throw new Error(AUTH_TEXTS.tryAgain);
    // Only a secure address (or this machine's) may receive the token.
    if (normalizeServerAddress(account.url) === null) throw new Error(AUTH_TEXTS.tryAgain);
    HttpService.setBaseUrl(account.url);
    const token: string = yield call(AuthService.issueTokenForCloud, intent);
    yield call(SecureStorageService.saveInstanceToken, key, token);
    yield put(setConfig({ token }));
    AuthService.attachTokenToHeaders(token);
    yield call(postLoginOnDemand, account);
    analytics.logEvent(LOGIN_EVENT, { method: method || 'Cloud' });
  } catch (error) {
    AlertService.recordError(error, AUTH_SAGA_LABELS.cloudLogin);
    try {
      yield call(SecureStorageService.clearInstanceToken, key);
    } catch (clearFailure) {
      AlertService.recordError(clearFailure, AUTH_SAGA_LABELS.cloudLogin);
    }
    // The sign-out's code comes with the signed-in workflows, which this sign-in began to load.
    const { signOut } = (yield call(() => import('./accountSaga'))) as typeof AccountSagaModule;
    yield call(signOut, { confirmPendingUndo: false, unsubscribePush: false });
    NavigationService.replace('Auth', { screen: 'WelcomeScreen' });
    // An answer that could not be read says so; anything else asks for another try.
    AlertService.showToast(error instanceof MalformedAnswerError ? error.message : AUTH_TEXTS.tryAgain);
  }
}

/** Stores the accounts of a password or two-factor answer, then signs in directly or shows the list. */
export function* handleAccountsResponse(answer: CloudAccountsAnswer, email: string): SagaIterator {
  const accounts = accountsOf(answer);
  yield put(
    batchActions([
      setStatus(StatusTypes.CLOUD_ACCOUNTS_READY, false),
      addAccounts(accounts),
      setStatus(StatusTypes.CLOUD_ACCOUNTS_READY, true),
    ]),
  );
  const cloud: readonly Account[] = yield select(getCloudAccounts);
  if (cloud.length === 1) {
    yield put(setCurrentAccount(cloud[0].name));
    yield call(cloudLogin, cloud[0], answer.user?.intent, email);
    return;
  }
  yield put(setConfig({ intent: answer.user?.intent ?? null, user_email: email }));
  NavigationService.navigate('Auth', {
    screen: 'AccountsScreen',
    params: { avatarUrl: answer.user?.avatar_url ?? undefined },
  });
}

/** "SAGA_ADD_CLOUD_ACCOUNT": e-mail and password at the cloud sign-in service. */
export function* addCloudAccount(action: AddCloudAccountTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.LOGGING_IN, true));
  try {
    if (!action.payload) return;
    const { email, password } = action.payload;
    const answer: CloudAccountsAnswer = yield call(AuthService.fetchAccounts, email, password);
    if (typeof answer.intent_id === 'string' && answer.intent_id !== '') {
      NavigationService.navigate('Auth', {
        screen: 'VerifyCodeScreen',
        params: {
          email,
          intent_id: answer.intent_id,
          timeout: Math.floor(Date.now() / 1000) + TWO_FACTOR_WINDOW_SECONDS,
        },
      });
    } else if (answer.is_ok === true) {
      yield call(handleAccountsResponse, answer, email);
    } else {
      AlertService.showErrorAlert(AUTH_TEXTS.somethingWentWrong);
      navigateToWelcome();
    }
  } catch (error) {
    const status = statusOf(error);
    if (status === 403) AlertService.showErrorAlert(TranslationService.translate('forbidden'));
    else if (status === 429) AlertService.showErrorAlert(AUTH_TEXTS.tooManyAttempts);
    else AlertService.alertFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
  }
}

/** "SAGA_LOGIN_VIA_2FA": the two-factor code of an earlier password step. */
export function* loginVia2Fa(action: LoginVia2FaTrigger): SagaIterator {
  const { email, code, intent_id: intentId } = action.payload;
  try {
    const answer: CloudAccountsAnswer = yield call(AuthService.fetchAccounts2Fa, code, intentId);
    yield call(handleAccountsResponse, answer, email);
  } catch (error) {
    const status = statusOf(error);
    if (status === 410) {
      AlertService.showErrorAlert(AUTH_TEXTS.twoFactorExpired);
      navigateToWelcome();
    } else if (status === 409) {
      AlertService.showToast(AUTH_TEXTS.codeNotValid);
    } else {
      AlertService.handleErrorAlert(error);
    }
  }
}

/** "SAGA_LOGIN_VIA_GOOGLE": a Google identity token and e-mail; the Google user is signed out after. */
export function* loginViaGoogle(action: LoginViaGoogleTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.LOGGING_IN, true));
  try {
    const { email, idToken } = action.payload;
    const answer: CloudAccountsAnswer = yield call(AuthService.issueTokenViaGoogle, {
      username: email,
      token: idToken,
    });
    const listed = Array.isArray(answer.accounts) ? answer.accounts : [];
    const accounts = Object.values(accountsOf(answer));
    if (answer.is_ok === true && accounts.length > 0) {
      analytics.logEvent(LOGIN_EVENT, { method: 'Google' });
      if (accounts.length === 1) {
        yield put(batchActions([addAccount(accounts[0]), setCurrentAccount(accounts[0].name)]));
        yield call(cloudLogin, accounts[0], answer.user?.intent, email, 'Google');
      } else {
        yield put(
          batchActions([
            addAccounts(accountsOf(answer)),
            setConfig({ intent: answer.user?.intent ?? null, user_email: email, loginMethod: 'Google' }),
          ]),
        );
        NavigationService.navigate('Auth', {
          screen: 'AccountsScreen',
          params: { avatarUrl: answer.user?.avatar_url ?? undefined },
        });
      }
    } else if (answer.is_ok === true && listed.length === 0) {
      AlertService.showErrorAlert(`${AUTH_TEXTS.noAccounts}${supportEmail()}`);
    } else {
      AlertService.showErrorAlert(`${AUTH_TEXTS.googleFailed}${supportEmail()}`);
    }
  } catch (error) {
    // The server's own message or a plain text, never the raw answer.
    AlertService.alertFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
    try {
      yield call([googleSignIn, googleSignIn.signOut]);
    } catch (error) {
      AlertService.recordError(error);
    }
  }
}

/**
 * "saga/requestMagicLink": asks the sign-in service to mail a link to the e-mail and remembers, in
 * memory only, that this device is waiting for it. The requesting flag is held while the request
 * runs; a failure is shown as a danger toast.
 */
export function* requestMagicLink(action: RequestMagicLinkTrigger): SagaIterator {
  const email = action.payload.email.trim();
  yield put(setStatus(MAGIC_LINK_REQUESTING, true));
  try {
    yield call(AuthService.issueMagicLink, email);
    yield put(batchActions([setConfig({ user_email: email }), setStatus(MAGIC_LINK_PENDING, true)]));
  } catch (error) {
    // An abandoned request (sign-out, a newer request) is no failure worth telling the user.
    if (!(isHttpError(error) && error.cancelled)) {
      ProviderService.showToast(magicLinkFailureText(error), 'danger');
    }
  } finally {
    yield put(setStatus(MAGIC_LINK_REQUESTING, false));
  }
}

function magicLinkFailed(error: unknown): void {
  const message = error instanceof Error ? error.message : AUTH_TEXTS.tryAgain;
  UIEventListener.emitEvent(UIEvents.LOGIN_MAGIC_LINK, { invalid: true, message });
  // Recorded even for network errors: an expired or unreachable link is worth knowing about.
  if (error instanceof Error)
    crashReports.recordError(toCrashReport(error, AUTH_SAGA_LABELS.loginViaMagicLink));
}

/**
 * "SAGA_LOGIN_VIA_MAGIC_LINK": the token of a magic link. It signs in only while a link requested
 * on this device is pending; a link works once.
 */
export function* loginViaMagicLink(action: LoginViaMagicLinkTrigger): SagaIterator {
  // A link without its code is never sent, and leaves a requested link waiting for the real one.
  if (typeof action.payload !== 'string' || action.payload.trim() === '') {
    UIEventListener.emitEvent(UIEvents.LOGIN_MAGIC_LINK, {
      invalid: true,
      message: AUTH_TEXTS.magicLinkEmpty,
    });
    return;
  }
  const pending: boolean = yield select(getStatus, MAGIC_LINK_PENDING);
  if (!pending) {
    magicLinkFailed(new Error(AUTH_TEXTS.magicLinkNotRequested));
    return;
  }
  yield put(setStatus(MAGIC_LINK_PENDING, false));
  try {
    const config: ConfigState = yield select(getConfig);
    const email = config.user_email ?? '';
    const answer: CloudAccountsAnswer = yield call(AuthService.getAccountListsViaToken, action.payload);
    const accounts = accountsOf(answer);
    yield put(addAccounts(accounts));
    const list = Object.values(accounts);
    if (list.length === 1) {
      yield put(setCurrentAccount(list[0].name));
      yield call(cloudLogin, list[0], answer.intent, email);
    } else {
      yield put(setConfig({ intent: answer.intent ?? null }));
      NavigationService.navigate('Auth', {
        screen: 'AccountsScreen',
        params: { avatarUrl: answer.user?.avatar_url ?? undefined },
      });
    }
  } catch (error) {
    magicLinkFailed(error);
  }
}

/** "SAGA_LOGIN_CLOUD_ACCOUNT": the account picked from the list, with the kept intent. */
export function* loginCloudAccount(action: LoginCloudAccountTrigger): SagaIterator {
  const { accountId, intent } = action.payload;
  yield put(batchActions([setStatus(StatusTypes.LOGGING_IN, true), setCurrentAccount(accountId)]));
  try {
    const account: Account | undefined = yield select(getAccount);
    if (!account) throw new Error(AUTH_TEXTS.noAccount);
    const config: ConfigState = yield select(getConfig);
    yield call(cloudLogin, account, intent, config.user_email ?? '', config.loginMethod);
  } catch (error) {
    if (statusOf(error) === 403) AlertService.showErrorAlert(TranslationService.translate('forbidden'));
    else AlertService.alertFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
  }
}
