import { type SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { apiConfig } from '@/api/endpoints';
import { HttpService, isHttpError } from '@/api/HttpService';
import { AuthService, normalizeServerAddress, type CloudAccountsAnswer } from '@/api/services/AuthService';
import { NotificationsService } from '@/api/services/NotificationsService';
import {
  instanceTokenKey,
  SecureStorageService,
  type InstanceToken,
} from '@/api/services/SecureStorageService';
import { googleSignIn } from '@/platform/googleSignIn';
import { AUTH } from '@/core/constants';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { AlertService } from '@/core/services/AlertService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { batchActions } from '@/store/actions/batch';
import { setConfig } from '@/store/actions/config';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { sagaTogglePushNotificationsAction } from '@/store/actions/triggers';
import {
  logoutAction,
  sagaLogoutAction,
  sagaRefreshSessionAction,
  sagaSwitchAccountAction,
  type sagaSwitchToNewAccount,
  setLoggedUser,
  switchAccountAction,
} from '@/store/actions/user';
import { type Account, type AccountsState } from '@/store/types/account';
import { type RootState } from '@/store/rootReducer';
import { type ConfigState } from '@/store/types/config';
import { type UndoEntry } from '@/store/types/undo';
import { type User } from '@/store/types/user';
import { getConfig, getCurrentAccount } from '@/selectors/config';
import {
  getAccount,
  getAccounts,
  getLoggedUser,
  getStatus,
  getUser,
  isSelfHostedAccount,
} from '@/selectors/session';
import { getUndoCommits, getUndoQueue } from '@/selectors/undo';
import { postLoginOnDemand } from './postLoginOnDemand';

export const ACCOUNT_SAGA_LABELS = {
  logout: 'authSaga.logout',
  unauthorize: 'authSaga.unauthorize',
  switchAccount: 'authSaga.switchAccount',
} as const;

export const SESSION_EXPIRED_TITLE = 'Your session has expired';
export const SESSION_EXPIRED_TEXT = 'Please Sign In again!';
export const ALREADY_ON_ACCOUNT_TEXT = 'You are already on this account.';
export const INCORRECT_PASSWORD_TEXT = 'Incorrect password';
export const NO_SAVED_SIGN_IN_TEXT =
  'This account is not signed in on this device. Please sign in to it again.';
export const NOT_SIGNED_IN_TEXT = 'Sign in first to switch accounts.';
export const UNSAFE_ACCOUNT_TEXT = 'This account has no secure address.';
export const ACCOUNT_NOT_LISTED_TEXT = 'This account does not belong to your sign-in.';
export const SIGN_IN_AGAIN_TEXT = 'This account needs a full sign-in. Please sign out and sign in again.';

/**
 * How much longer than one request may take a sign-out or switch waits for the pending undoable
 * changes to be answered by the old server: past that, a change's workflow has failed to end.
 */
export const UNDO_SETTLE_MARGIN_MS = 5000;

type SwitchAccountTrigger = ReturnType<typeof sagaSwitchAccountAction>;
type SwitchToNewAccountTrigger = ReturnType<typeof sagaSwitchToNewAccount>;

/** Runs one final step; a failure is recorded so that the steps after it still run. */
function attempt(step: () => void, label: string): void {
  try {
    step();
  } catch (error) {
    AlertService.recordError(error, label);
  }
}

const undoSettled = (state: RootState): boolean =>
  getUndoQueue(state).length === 0 && getUndoCommits(state).length === 0;

function* waitUntilUndoSettled(): SagaIterator {
  while (!((yield select(undoSettled)) as boolean)) yield take('*');
}

/**
 * Confirms every pending undoable change while the old account's server and token are still in
 * place, and waits until their workflows have had them answered (or have told their failure),
 * those confirmed earlier and still on their way included. The wait is bounded by the request
 * timeout and a margin; whatever is still pending then is dropped with the queue.
 */
export function* confirmPendingUndo(): SagaIterator {
  if ((yield select(undoSettled)) as boolean) return;
  const queue: readonly UndoEntry[] = yield select(getUndoQueue);
  for (const entry of queue) yield put(entry.onTimeout);
  yield race({
    settled: call(waitUntilUndoSettled),
    timeout: delay(HttpService.getTimeoutMs() + UNDO_SETTLE_MARGIN_MS),
  });
}

/** Deletes the keychain entries of every stored account: after a sign-out nothing can reach them. */
function* forgetAccountTokens(): SagaIterator {
  const accounts: AccountsState = yield select(getAccounts);
  const user: User | null = yield select(getUser);
  const config: ConfigState = yield select(getConfig);
  const emails = new Set<string>();
  if (user && typeof user.email === 'string' && user.email !== '')
    emails.add(user.email.trim().toLowerCase());
  if (typeof config.user_email === 'string' && config.user_email !== '') {
    emails.add(config.user_email.trim().toLowerCase());
  }
  for (const account of Object.values(accounts)) {
    for (const email of emails) {
      try {
        yield call(SecureStorageService.clearInstanceToken, instanceTokenKey(account, email));
      } catch (error) {
        AlertService.recordError(error, ACCOUNT_SAGA_LABELS.logout);
      }
    }
  }
}

export interface SignOutOptions {
  /** Send pending undoable changes first (not when the server has refused the token). */
  confirmPendingUndo: boolean;
  /** Deregister the device from push messages on the account's server (cloud accounts only). */
  unsubscribePush: boolean;
}

/**
 * Signs out. Never fails to its caller: the requests still out, the token header, the query cache,
 * the base address, the keychain entries of the forgotten accounts and finally the store are cleared
 * whatever happens before. App-wide UI-event listeners (toast, splash, real-time providers) stay registered.
 */
export function* signOut(options: SignOutOptions): SagaIterator {
  try {
    if (options.confirmPendingUndo) yield call(confirmPendingUndo);
    const account: Account | undefined = yield select(getAccount);
    const user: User | undefined = yield select(getLoggedUser);
    if (options.unsubscribePush && account && !isSelfHostedAccount(account) && user) {
      yield call(NotificationsService.unsubscribe);
      yield call([googleSignIn, googleSignIn.signOut]);
    }
  } catch (error) {
    AlertService.recordError(error, ACCOUNT_SAGA_LABELS.logout);
  } finally {
    // What is still out belongs to the account signing out: abandoned, it writes nothing back.
    HttpService.cancelAllRequest();
    attempt(() => AuthService.removeTokenFromHeaders(), ACCOUNT_SAGA_LABELS.logout);
    attempt(() => ProviderService.removeAllQueries(), ACCOUNT_SAGA_LABELS.logout);
    attempt(() => HttpService.setBaseUrl(apiConfig.BASE_URL), ACCOUNT_SAGA_LABELS.logout);
    yield call(forgetAccountTokens);
    yield put(logoutAction());
  }
}

/** "SAGA_LOGOUT": the user signs out. */
export function* logout(): SagaIterator {
  yield call(signOut, { confirmPendingUndo: true, unsubscribePush: true });
}

/**
 * "SAGA_UNAUTHORIZE": the server refused the token. Every request in flight is cancelled, the
 * account's keychain entry cleared, the user signed out and told the session expired.
 */
export function* unauthorize(): SagaIterator {
  const account: Account | undefined = yield select(getAccount);
  const user: User | undefined = yield select(getLoggedUser);
  HttpService.cancelAllRequest();
  if (!account || !user) {
    yield put(sagaLogoutAction());
    return;
  }
  try {
    yield call(SecureStorageService.clearInstanceToken, instanceTokenKey(account, user.email));
    // The token is refused, so neither pending changes nor a push deregistration can reach the server.
    yield call(signOut, { confirmPendingUndo: false, unsubscribePush: false });
    NavigationService.replace('Auth', { screen: 'WelcomeScreen' });
  } catch (error) {
    AlertService.recordError(error, ACCOUNT_SAGA_LABELS.unauthorize);
  }
  AlertService.showInfo(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_TEXT);
}

/** What a switch changes, taken before it changes anything, so that a failed switch can put it back. */
interface SessionSnapshot {
  baseUrl: string;
  headerAttached: boolean;
  token: string | null | undefined;
  currentAccount: string | null | undefined;
  user: User | null;
  loggedIn: boolean;
  account: Account | undefined;
  session: Pick<ConfigState, 'lastSessionRefresh' | 'applicationVersion' | 'feedToken' | 'fileAccessTokens'>;
}

function* takeSnapshot(): SagaIterator {
  const config: ConfigState = yield select(getConfig);
  const snapshot: SessionSnapshot = {
    baseUrl: HttpService.getBaseUrl(),
    headerAttached: HttpService.hasHeader(AUTH.TAVRO.TOKEN_KEY),
    token: config.token,
    currentAccount: config.currentAccount,
    user: yield select(getUser),
    loggedIn: yield select(getStatus, StatusTypes.LOGGED_IN),
    account: yield select(getAccount),
    session: {
      lastSessionRefresh: config.lastSessionRefresh,
      applicationVersion: config.applicationVersion,
      feedToken: config.feedToken,
      fileAccessTokens: config.fileAccessTokens,
    },
  };
  return snapshot;
}

interface RestoreOptions {
  /** The store was emptied for the target: drop what its sign-in loaded and load the old account again. */
  storeEmptied: boolean;
  /** The device was deregistered from the old server's push messages. */
  resubscribe: boolean;
}

/** Puts back the base address, token header, token, current account, user and session values. */
function* restoreSession(snapshot: SessionSnapshot, options: RestoreOptions): SagaIterator {
  if (options.storeEmptied) {
    HttpService.cancelAllRequest();
    yield put(switchAccountAction());
    ProviderService.removeAllQueries();
  }
  HttpService.setBaseUrl(snapshot.baseUrl);
  AuthService.removeTokenFromHeaders();
  if (snapshot.headerAttached && snapshot.token) AuthService.attachTokenToHeaders(snapshot.token);
  yield put(
    batchActions([
      setConfig({ token: snapshot.token, currentAccount: snapshot.currentAccount, ...snapshot.session }),
      ...(snapshot.user ? [setLoggedUser(snapshot.user)] : []),
      setStatus(StatusTypes.LOGGED_IN, snapshot.loggedIn),
    ]),
  );
  if (options.storeEmptied) yield put(sagaRefreshSessionAction());
  if (options.resubscribe) yield put(sagaTogglePushNotificationsAction(true));
}

/**
 * Deregisters the device from push messages on the current (old) account's server, before anything
 * points at the new one. Answers whether that happened; a failure is recorded and the switch goes on.
 */
function* unsubscribeFromCurrentServer(account: Account | undefined): SagaIterator {
  if (!account || isSelfHostedAccount(account)) return false;
  try {
    yield call(NotificationsService.unsubscribe);
    return true;
  } catch (error) {
    AlertService.recordError(error, ACCOUNT_SAGA_LABELS.switchAccount);
    return false;
  }
}

function assertSafeAddress(account: Account | undefined): asserts account is Account {
  if (!account || typeof account.url !== 'string' || normalizeServerAddress(account.url) === null) {
    throw new Error(UNSAFE_ACCOUNT_TEXT);
  }
}

/**
 * "SAGA_SWITCH_ACCOUNT": moves to another stored account whose token the keychain holds. Pending
 * undoable changes reach the old server first, push messages stop there, and a failed switch puts
 * the previous account back in place.
 */
export function* switchAccount(action: SwitchAccountTrigger): SagaIterator {
  const target = action.account;
  const currentName: string | null | undefined = yield select(getCurrentAccount);
  if (currentName !== null && currentName !== undefined && String(currentName) === String(target?.name)) {
    AlertService.showErrorAlert(ALREADY_ON_ACCOUNT_TEXT);
    return;
  }
  yield put(setStatus(StatusTypes.LOGGING_IN, true));
  let snapshot: SessionSnapshot | null = null;
  let storeEmptied = false;
  let unsubscribed = false;
  try {
    const user: User | undefined = yield select(getLoggedUser);
    if (!user) throw new Error(NOT_SIGNED_IN_TEXT);
    assertSafeAddress(target);
    const key = instanceTokenKey(target, user.email);
    UIEventListener.emitEvent(UIEvents.SHOW_BOOTSPLASH);
    snapshot = (yield call(takeSnapshot)) as SessionSnapshot;

    yield call(confirmPendingUndo);
    unsubscribed = yield call(unsubscribeFromCurrentServer, snapshot.account);
    const stored: InstanceToken | null = yield call(SecureStorageService.loadInstanceToken, key);
    if (!stored) throw new Error(NO_SAVED_SIGN_IN_TEXT);

    // From here on the store is emptied for the target without a wait: the old account's requests
    // still out are abandoned and write nothing back.
    HttpService.cancelAllRequest();
    UIEventListener.emitEvent(UIEvents.SWITCH_ACCOUNT);

    HttpService.setBaseUrl(target.url);
    AuthService.removeTokenFromHeaders();
    AuthService.attachTokenToHeaders(stored.token);
    yield put(setConfig({ token: stored.token, currentAccount: null }));
    ProviderService.removeAllQueries();
    yield put(switchAccountAction());
    storeEmptied = true;

    yield call(postLoginOnDemand, target);
    yield put(setConfig({ currentAccount: target.name }));
    NavigationService.replace('Home', { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } });
  } catch (error) {
    AlertService.alertFailure(error);
    if (snapshot) yield call(restoreSession, snapshot, { storeEmptied, resubscribe: unsubscribed });
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
    UIEventListener.emitEvent(UIEvents.HIDE_BOOTSPLASH);
  }
}

/**
 * "SAGA_NEW_SWITCH_ACCOUNT": moves to another cloud account of the signed-in user after asking for
 * the password: a token for the target is issued and kept first, then the switch runs. The base
 * address and header are the old account's again before the switch starts.
 */
export function* switchToNewAccount(action: SwitchToNewAccountTrigger): SagaIterator {
  const target = action.account;
  yield put(setStatus(StatusTypes.LOGGING_IN, true));
  try {
    const user: User | undefined = yield select(getLoggedUser);
    if (!user) throw new Error(NOT_SIGNED_IN_TEXT);
    assertSafeAddress(target);
    const key = instanceTokenKey(target, user.email);
    UIEventListener.emitEvent(UIEvents.SHOW_BOOTSPLASH);

    const answer: CloudAccountsAnswer = yield call(AuthService.fetchAccounts, user.email, action.password);
    const intent = answer.user?.intent;
    if (typeof intent !== 'string' || intent === '') throw new Error(SIGN_IN_AGAIN_TEXT);
    const listed = AuthService.normalizeAccounts(answer).entities.accounts ?? {};
    if (!Object.prototype.hasOwnProperty.call(listed, target.name)) throw new Error(ACCOUNT_NOT_LISTED_TEXT);

    const token: string = yield call(issueTokenOn, target, intent);
    yield call(SecureStorageService.saveInstanceToken, key, token);
    yield call(switchAccount, sagaSwitchAccountAction(target));
  } catch (error) {
    if (isHttpError(error) && error.status === 403) AlertService.showErrorAlert(INCORRECT_PASSWORD_TEXT);
    else AlertService.alertFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.LOGGING_IN, false));
    UIEventListener.emitEvent(UIEvents.HIDE_BOOTSPLASH);
  }
}

/** Exchanges the intent on the target's server, then puts the base address and header back. */
function* issueTokenOn(target: Account, intent: string): SagaIterator {
  const baseUrl = HttpService.getBaseUrl();
  const token: string | null | undefined = (yield select(getConfig)).token;
  const headerAttached = HttpService.hasHeader(AUTH.TAVRO.TOKEN_KEY);
  HttpService.setBaseUrl(target.url);
  AuthService.removeTokenFromHeaders();
  try {
    const issued: string = yield call(AuthService.issueTokenForCloud, intent);
    return issued;
  } finally {
    HttpService.setBaseUrl(baseUrl);
    if (headerAttached && token) AuthService.attachTokenToHeaders(token);
  }
}
