import { type SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import { AuthService, normalizeServerAddress } from '@/api/services/AuthService';
import {
  instanceTokenKey,
  SecureStorageService,
  type InstanceToken,
} from '@/api/services/SecureStorageService';
import { HttpService } from '@/api/HttpService';
import { crashReports } from '@/platform/crashReports';
import { LANGUAGES, EXPANDED_STATES_LIMIT } from '@/core/constants';
import { UIEvents } from '@/core/events/eventNames';
import { afterStartupRefresh, startupRefreshSent } from '@/core/events/startupRefresh';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import {
  changeLanguage as changeLanguageAction,
  setConfig,
  type toggleCollapsedStateSubtasks as toggleAction,
} from '@/store/actions/config';
import { sagaFetchProjectsAction } from '@/store/actions/projects';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { type Account } from '@/store/types/account';
import { type StartingScreen } from '@/store/types/config';
import { type User } from '@/store/types/user';
import {
  getCollapsedStates,
  getConfigByKey,
  getCurrentAccount,
  getToken,
  subtaskSectionKey,
} from '@/selectors/config';
import { type FeatureFlags } from '@/selectors/features';
import { getPersonalisedConfigOptionByKey } from '@/selectors/personalised';
import { getAccount, getLoggedUser, getUser, isSelfHostedAccount } from '@/selectors/session';
import { sagaFetchUpdatesAction } from '@/store/actions/updates';
import { reportFailure } from '@/api/reportFailure';
import { sagaFetchConversationsAction } from './storeActions';

export const CONFIG_SAGA_LABELS = {
  loadConfig: 'configSaga.loadConfig',
} as const;

// The date library, the feature flags (with the server version rules) and the push routes are not
// needed for the first screen: they load when first used.
const loadDateLocale = () => import('@/core/utils/dateLocale');
const loadFeatureFlags = () => import('@/selectors/features');
const loadPushRoutes = () => import('./pushSaga');

type ChangeLanguageTrigger =
  ReturnType<typeof changeLanguageAction> | { type: string; payload?: { language?: string } };
type ToggleSubtasksTrigger = ReturnType<typeof toggleAction>;

/** The most keys `collapsedStateSubtasks` holds. */
export const COLLAPSED_SUBTASKS_MAX = EXPANDED_STATES_LIMIT - 1;

/** The first fetches for a signed-in user: page 1 of the updates feed and, with chat on, the conversations. */
export function* initForUser(): SagaIterator {
  yield put(sagaFetchUpdatesAction(1, false));
  const { featureSelector } = (yield call(loadFeatureFlags)) as Awaited<ReturnType<typeof loadFeatureFlags>>;
  const flags: FeatureFlags = yield select(featureSelector);
  if (flags.chat_enabled) yield put(sagaFetchConversationsAction(false));
}

/**
 * The first fetches of a start that sent the projects refresh: once it is over (done or failed) and
 * the list it drew has settled, so that their answers fall neither among its pages nor among the
 * list's first draws.
 */
function* firstFetchesAfterRefresh(): SagaIterator {
  yield call(afterStartupRefresh);
  yield call(initForUser);
}

/** The account the restored state names, when its address is one the app may send a token to. */
function usableAccount(account: Account | undefined): Account | undefined {
  if (!account || typeof account.url !== 'string') return undefined;
  return normalizeServerAddress(account.url) === null ? undefined : account;
}

/**
 * The start-up load: back to "en", the restored account's token, base address and header, the
 * signed-in flag, the first fetches, the app-ready flag; "CONFIG_LOADED" is emitted in every case.
 */
export function* loadConfig(): SagaIterator {
  try {
    yield put(changeLanguageAction(LANGUAGES.DEFAULT));

    const account = usableAccount(yield select(getAccount));
    const user: User | null = yield select(getUser);
    if (account && user && typeof user.email === 'string' && user.email !== '') {
      // A restored session asks the server for its data right away.
      yield call([HttpService, HttpService.preloadClient]);
      const stored: InstanceToken | null = yield call(
        SecureStorageService.loadInstanceToken,
        instanceTokenKey(account, user.email),
      );
      if (stored) yield put(setConfig({ token: stored.token }));
    }

    const token: string | null | undefined = yield select(getToken);
    if (account && token) {
      yield call(AuthService.attachTokenToHeaders, token);
      yield call([HttpService, HttpService.setBaseUrl], account.url);
    }

    const loggedUser: User | undefined = yield select(getLoggedUser);
    const signedIn = loggedUser !== undefined && account !== undefined && Boolean(token);
    yield put(setStatus(StatusTypes.LOGGED_IN, signedIn));
    const startingScreen: StartingScreen | undefined = yield select(getConfigByKey, 'startingScreen');
    const refreshing = signedIn && startingScreen !== 'my_work';
    if (refreshing) {
      // The projects tab comes first: its session refresh goes out now, while its code still loads.
      yield put(setStatus(StatusTypes.PROJECTS_LOADING_AT_START, true));
      startupRefreshSent();
      yield put(sagaFetchProjectsAction());
    }
    // Sent beside the refresh's pages, the first fetches' answers would hold them up.
    if (refreshing) yield fork(firstFetchesAfterRefresh);
    else if (signedIn) yield call(initForUser);

    yield put(setStatus(StatusTypes.APP_READY, true));
    // A push that launched the app opens its screen once the app is ready.
    if (signedIn) {
      const { routeLaunchMessage } = (yield call(loadPushRoutes)) as Awaited<
        ReturnType<typeof loadPushRoutes>
      >;
      yield call(routeLaunchMessage);
    }

    if (signedIn && account) {
      crashReports.setAttributes({
        is_self_hosted: isSelfHostedAccount(account) ? 'true' : 'false',
        account_url: account.url,
      });
    }
    crashReports.log('App ready');
  } catch (error) {
    reportFailure(error, CONFIG_SAGA_LABELS.loadConfig);
  } finally {
    UIEventListener.emitEvent(UIEvents.CONFIG_LOADED);
  }
}

/** Switches the translations (and, with a first weekday set, the date locale) and stores the language. */
export function* changeLanguage(action: ChangeLanguageTrigger): SagaIterator {
  const language = action.payload?.language;
  if (!language) return;
  const firstWeekDay: unknown = yield select(getPersonalisedConfigOptionByKey, 'time_first_week_day');
  if (typeof firstWeekDay === 'number') {
    const { applyDateLocale } = (yield call(loadDateLocale)) as Awaited<ReturnType<typeof loadDateLocale>>;
    applyDateLocale(language, firstWeekDay);
  }
  yield call(TranslationService.changeLanguage, language);
  yield put(setConfig({ ...action.payload, language }));
}

/** Folds or unfolds one task's subtasks, remembered per account, project and task. */
export function* toggleCollapsedStateSubtasks(action: ToggleSubtasksTrigger): SagaIterator {
  const accountName: string | null | undefined = yield select(getCurrentAccount);
  if (!accountName) return;
  const { projectId, taskId } = action.payload;
  const held: readonly string[] = (yield select(getCollapsedStates, 'Subtasks')) ?? [];
  const key = subtaskSectionKey(accountName, projectId, taskId);
  let next: string[];
  if (held.includes(key)) {
    next = held.filter((entry) => entry !== key);
  } else {
    next = [...held];
    if (next.length >= COLLAPSED_SUBTASKS_MAX) next = next.slice(next.length - COLLAPSED_SUBTASKS_MAX + 1);
    next.push(key);
  }
  yield put(setConfig({ collapsedStateSubtasks: next }));
}
