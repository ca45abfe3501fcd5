import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { HttpService, isHttpError } from '@/api/HttpService';
import { AuthService, type ApplicationInfo } from '@/api/services/AuthService';
import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { analytics } from '@/platform/analytics';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { NavigationService } from '@/core/services/NavigationService';
import { NetworkService } from '@/core/services/NetworkService';
import {
  addAccount,
  type loginSelfHostedAction,
  type SelfHostedAccountPayload,
} from '@/store/actions/account';
import { parseSelfHostedAddress } from '@/store/actions/parseSelfHostedAddress';
import { setConfig } from '@/store/actions/config';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { SELF_HOSTED_ACCOUNT_TYPE, type Account } from '@/store/types/account';
import { getAccount } from '@/selectors/session';
import { LOGIN_EVENT } from './authSaga';
import { postLoginOnDemand } from './postLoginOnDemand';
import type * as VersionCheckModule from './selfHostedVersionCheck';

export const SELF_HOSTED_SAGA_LABELS = {
  addSelfHostedAccount: 'addSelfHostedAccount',
  loginSelfHosted: 'loginSelfHosted',
} as const;

export const SERVER_UNREACHABLE_TEXT =
  'Can’t log in because of an incorrect URL or the server where your company is hosting Quorvane is down';
export const NO_SELF_HOSTED_ACCOUNT_TEXT = 'Add your server’s address first.';

type AddSelfHostedTrigger = { type: string; payload?: Pick<SelfHostedAccountPayload, 'url'> };
type LoginSelfHostedTrigger = ReturnType<typeof loginSelfHostedAction>;

const loadVersionCheck = (): Promise<typeof VersionCheckModule> => import('./selfHostedVersionCheck');

/** Development servers on this machine ("http://localhost…") skip the version check. */
function isLocalDevelopmentServer(url: string): boolean {
  return /^http:\/\/localhost(?::\d+)?(?:\/|$)/.test(url);
}

/**
 * "SAGA_ADD_SELF_HOSTED_ACCOUNT": checks the address (https, or http only on this machine; no user
 * info, query or fragment) and the server's version, then stores the account and makes it current.
 */
export function* addSelfHostedAccount(action: AddSelfHostedTrigger): SagaIterator {
  if (!action.payload) return;
  const address = parseSelfHostedAddress(action.payload.url);
  if (!address) {
    AlertService.showInfo(
      TranslationService.translate('general.unsupported_url'),
      TranslationService.translate('validation.https'),
    );
    return;
  }
  const account: Account = {
    url: address.url,
    name: address.accountName,
    display_name: address.accountName,
    type: SELF_HOSTED_ACCOUNT_TYPE,
  };
  try {
    HttpService.setBaseUrl('');
    AuthService.removeTokenFromHeaders();
    const info: ApplicationInfo = yield call(AuthService.getApplicationInfo, account.url);
    if (!isLocalDevelopmentServer(account.url)) {
      const check = (yield call(loadVersionCheck)) as typeof VersionCheckModule;
      // Throws for a version that is no semantic version: the server is then refused as unreadable.
      if (check.isBelowMinimumVersion(info.version)) {
        AlertService.showInfo(
          TranslationService.translate('general.unsupported_version'),
          TranslationService.translate('general.unsupported_version_body', {
            version: info.version,
            minimum_version: check.MINIMUM_SELF_HOSTED_VERSION,
          }),
        );
        return;
      }
    }
    yield put(addAccount(account));
    yield put(setConfig({ currentAccount: account.name }));
    NavigationService.navigate('Auth', { screen: 'LoginSelfHostedScreen' });
  } catch (error) {
    if (!(error instanceof Error)) return;
    AlertService.recordError(error, SELF_HOSTED_SAGA_LABELS.addSelfHostedAccount);
    // The title is the failure in the app's words, never the HTTP client's ("Network Error").
    AlertService.showInfo(AlertService.failureText(error), SERVER_UNREACHABLE_TEXT);
  }
}

/**
 * "SAGA_LOGIN_SELF_HOSTED_ACCOUNT": a token for e-mail and password from the current self-hosted
 * server, kept in the keychain, then the common sign-in end. A failure leaves no entry, no header
 * and no token behind.
 */
export function* loginSelfHosted(action: LoginSelfHostedTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.LOGGING_IN, true));
  const { email, password } = action.payload;
  const account: Account | undefined = yield select(getAccount);
  const key = account ? instanceTokenKey(account, email) : null;
  try {
    if (!account || key === null) throw new Error(NO_SELF_HOSTED_ACCOUNT_TEXT);
    HttpService.setBaseUrl(account.url);
    const token: string = yield call(AuthService.issueTokenForSelfHosted, email, password);
    yield call(SecureStorageService.saveInstanceToken, key, token);
    yield put(setConfig({ token }));
    AuthService.attachTokenToHeaders(token);
    yield call(postLoginOnDemand, account);
    analytics.logEvent(LOGIN_EVENT, { method: 'SelfHosted' });
  } catch (error) {
    if (isHttpError(error) && error.status === 403) {
      AlertService.showErrorAlert(TranslationService.translate('forbidden'));
    } else {
      AlertService.alertFailure(error);
    }
    if (key !== null) {
      try {
        yield call(SecureStorageService.clearInstanceToken, key);
      } catch (clearFailure) {
        AlertService.recordError(clearFailure, SELF_HOSTED_SAGA_LABELS.loginSelfHosted);
      }
    }
    AuthService.removeTokenFromHeaders();
    yield put(setConfig({ token: null }));
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
  }
}

/** "SAGA_CHECK_CONNECTIVITY": the connection flag from the platform's network state. */
export function* checkConnectivity(): SagaIterator {
  const connected: boolean = yield call(NetworkService.checkConnectivity);
  yield put(setStatus(StatusTypes.IS_CONNECTED, connected));
}
