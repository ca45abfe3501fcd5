import { MalformedAnswerError } from '@/api/entities/wellFormed';
import { type SagaIterator, type Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';
import { type HttpResponse } from '@/api/HttpService';
import { keepWellFormed } from '@/api/entities/wellFormed';
import { normalizeAnswer, projects as projectListSchema } from '@/api/schemas';
import {
  AuthService,
  type NormalizedSessionResponse,
  type SessionResponse,
} from '@/api/services/AuthService';
import { FileService } from '@/api/services/FileService';
import { ProjectsService } from '@/api/services/ProjectsService';
import { instanceTokenKey, SecureStorageService } from '@/api/services/SecureStorageService';
import { type InitialResponse, UserService } from '@/api/services/UserService';
import { APP_VERSION_HEADER, SESSION_REFRESH_TIMEOUT } from '@/core/constants';
import { AlertService } from '@/core/services/AlertService';
import { applyDateLocale } from '@/core/utils/dateLocale';
import { batchActions } from '@/store/actions/batch';
import { setConfig } from '@/store/actions/config';
import { addProjectsCollectionAction } from '@/store/actions/projects';
import {
  handleInitialResponse,
  handleSessionResponse,
  initialResponsePayload,
} from '@/store/actions/response';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { sagaTogglePushNotificationsAction } from '@/store/actions/triggers';
import { sagaRefreshSessionAction, setLoggedUser } from '@/store/actions/user';
import { type RootState } from '@/store/rootReducer';
import { type Account } from '@/store/types/account';
import { type ConfigState, type FileAccessTokens } from '@/store/types/config';
import { type ProjectsState } from '@/store/types/projects';
import { type User } from '@/store/types/user';
import { keepingHeld } from '@/store/reducers/entityRecords';
import { getLanguage, getLastSessionRefresh, getToken } from '@/selectors/config';
import { getProjectsCollection } from '@/selectors/projects';
import {
  effectiveServerVersion,
  FILE_ACCESS_TOKENS_STARTS_FROM,
  meetsVersion,
} from '@/selectors/serverVersion';
import {
  getAccount,
  getLoggedUser,
  getLoggedUserId,
  getStatus,
  getUser,
  isSelfHostedAccount,
} from '@/selectors/session';
import { startupRefreshPending } from '@/core/events/startupRefresh';
import { initForUser } from './configSaga';
import { reportFailure } from '@/api/reportFailure';

export const SESSION_SAGA_LABELS = {
  keepTokenEntry: 'sessionSaga.keepTokenEntry',
} as const;

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The signed-in user of a session answer; a malformed answer is a clear failure. */
function loggedUserOf(normalized: NormalizedSessionResponse): User {
  const id = normalized.result.logged_user_id;
  const user = typeof id === 'number' ? normalized.entities.users?.[String(id)] : undefined;
  if (!user) throw new MalformedAnswerError('the session');
  return user;
}

/** The initial and session answers of a refresh, when their requests went out before it began. */
export type SessionAnswers = [Promise<HttpResponse<InitialResponse>>, Promise<HttpResponse<SessionResponse>>];

/**
 * Project pages asked for at once while the refresh collects the list: twice a browser's six
 * connections per host, so that the browser sends the next page as soon as a connection is free
 * instead of when the page's busy thread has handled an answer and asked again (more than that
 * read slower: the answers only queue up for the thread).
 */
export const PROJECT_PAGES_IN_FLIGHT = 12;

const projectsOf = (response: HttpResponse<unknown>): unknown[] =>
  Array.isArray(response.data) ? (response.data as unknown[]) : [];

/** The projects of one page, keyed by id; the malformed ones are left out. */
function projectsOfPage(list: unknown[]): ProjectsState {
  return normalizeAnswer(keepWellFormed('project', list), projectListSchema).entities.projects ?? {};
}

/**
 * Project pages `first` … `last`, at most `PROJECT_PAGES_IN_FLIGHT` at a time, each keyed by id as
 * it comes in and with the records that equal the `held` ones replaced by them (so the work is
 * spread over the waits, and storing the whole list later compares nothing), merged in page order.
 * A page that comes back empty ends the list there: no later page is asked for any more, and later
 * pages already in are dropped. The first failure rejects.
 */
export async function fetchProjectPages(
  first: number,
  last: number,
  held: ProjectsState = {},
): Promise<ProjectsState> {
  const pages: ProjectsState[] = [];
  let next = first;
  let end = last;
  const worker = async (): Promise<void> => {
    while (next <= end) {
      const page = next;
      next += 1;
      const list = projectsOf(await ProjectsService.fetchProjects(page));
      if (list.length === 0) end = Math.min(end, page - 1);
      else pages[page - first] = keepingHeld(held, projectsOfPage(list));
    }
  };
  const workers = Math.min(PROJECT_PAGES_IN_FLIGHT, last - first + 1);
  await Promise.all(Array.from({ length: Math.max(0, workers) }, worker));
  return Object.assign({}, ...pages.slice(0, Math.max(0, end - first + 1))) as ProjectsState;
}

/**
 * The projects after the first page, until `projects_total` is reached. With the first page's size
 * known, pages 2 … n go out side by side (a bounded number in flight); without it, page by page.
 * A page that comes back empty ends the paging, so a server that reports more projects than it
 * sends cannot keep the refresh asking for ever.
 */
function* fetchRemainingProjects(held: number, total: number): SagaIterator {
  if (held >= total) return {};
  const stored: ProjectsState = yield select(getProjectsCollection);
  if (held > 0) return (yield call(fetchProjectPages, 2, Math.ceil(total / held), stored)) as ProjectsState;
  const collected: ProjectsState = {};
  let count = held;
  let page = 2;
  while (count < total) {
    const list = projectsOf(yield call(ProjectsService.fetchProjects, page));
    if (list.length === 0) break;
    Object.assign(collected, keepingHeld(stored, projectsOfPage(list)));
    count += list.length;
    page += 1;
  }
  return collected;
}

/** Whether the map holds no entry, without listing its keys. */
function isEmptyMap(map: object): boolean {
  for (const key in map) if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  return true;
}

/**
 * The session answer with the further project pages merged into its projects, so that the list
 * held on screen is replaced once, by the whole list, instead of shrinking to the first page and
 * growing back page by page. `more` is the refresh's own map: the first page's projects join it
 * (a later page's copy of a project wins) rather than both being copied into a third map, which
 * for a big account is ten thousand entries more of garbage. The first page is matched against
 * the `held` records as the later pages were, so that a refresh that changed nothing hands the
 * store the very records it holds and the replace keeps the slice after one walk. An answer
 * without a projects map stays as it is.
 */
function withAllProjects(
  normalized: NormalizedSessionResponse,
  more: ProjectsState,
  held: ProjectsState,
): NormalizedSessionResponse {
  const answered =
    normalized.entities.projects ?? (Array.isArray(normalized.result.projects) ? {} : undefined);
  if (!answered || isEmptyMap(more)) return normalized;
  const firstPage = keepingHeld(held, answered);
  for (const key of Object.keys(firstPage)) {
    if (!Object.prototype.hasOwnProperty.call(more, key)) more[key] = firstPage[key];
  }
  return { ...normalized, entities: { ...normalized.entities, projects: more } };
}

/**
 * From this many collected projects on, the refresh stores them in a task of its own: merging the
 * pages and storing (comparing and drawing) the list each take long for thousands.
 */
export const PROJECTS_STORED_APART = 2000;

/**
 * Keeps the keychain entry findable under the signed-in user's e-mail: when the e-mail changed
 * since the last refresh (or differs from the one typed at sign-in), the token is saved under the
 * new key and the entry of the old e-mail goes. A keychain failure is recorded, never fatal.
 */
function* keepTokenEntry(account: Account, previous: User | null, user: User): SagaIterator {
  const token: string | null | undefined = yield select(getToken);
  if (!token || typeof user.email !== 'string' || user.email === '') return;
  try {
    const key = instanceTokenKey(account, user.email);
    const present: boolean = yield call(SecureStorageService.hasInstanceToken, key);
    if (!present) yield call(SecureStorageService.saveInstanceToken, key, token);
    if (previous && previous.id === user.id && typeof previous.email === 'string' && previous.email !== '') {
      const oldKey = instanceTokenKey(account, previous.email);
      if (oldKey !== key) yield call(SecureStorageService.clearInstanceToken, oldKey);
    }
  } catch (error) {
    AlertService.recordError(error, SESSION_SAGA_LABELS.keepTokenEntry);
  }
}

/**
 * Loads everything the app holds about the account's company in one pass: the initial and session
 * answers (`ahead`, when their requests were sent already), the remaining project pages, the
 * server version and the file access tokens, then the signed-in user. Failures reach the caller.
 */
export function* refreshSession(account: Account, ahead?: SessionAnswers): SagaIterator {
  const [initial, session]: [HttpResponse<InitialResponse>, HttpResponse<SessionResponse>] = ahead
    ? yield call(() => Promise.all(ahead))
    : yield all([call(UserService.fetchInitial), call(AuthService.fetchSession)]);
  const version = effectiveServerVersion(initial.headers[APP_VERSION_HEADER], account.type);
  yield put(handleInitialResponse(initialResponsePayload(initial.data)));

  const normalized = AuthService.normalizeSessionResponse(session.data);
  const user = loggedUserOf(normalized);
  const firstPage = normalized.result.projects?.length ?? 0;
  const total = typeof normalized.result.projects_total === 'number' ? normalized.result.projects_total : 0;
  // The file tokens go out before the pages, beside them: asked for after the list was stored, their
  // round trip and answer came last, holding up the refresh's end. A page that fails first leaves
  // their answer unheard.
  const tokensAsked: Promise<FileAccessTokens> | undefined = meetsVersion(
    version,
    FILE_ACCESS_TOKENS_STARTS_FROM,
  )
    ? FileService.issueFileAccessToken()
    : undefined;
  tokensAsked?.catch(() => undefined);
  const more: ProjectsState = yield call(fetchRemainingProjects, firstPage, total);
  const collected = total - firstPage;
  const held: ProjectsState = yield select(getProjectsCollection);
  const complete = withAllProjects(normalized, more, held);
  // A timer of no length: the store's part begins in the next task.
  if (collected >= PROJECTS_STORED_APART) yield delay(0);
  yield put(handleSessionResponse(complete));
  // Without a projects map in the answer the held projects stay, and the pages are merged in.
  if (complete === normalized && !isEmptyMap(more)) yield put(addProjectsCollectionAction(more));

  const settings = normalized.result.settings;
  const firstWeekDay = settings ? settings.time_first_week_day : undefined;
  if (firstWeekDay !== undefined && firstWeekDay !== null) {
    const language: string = yield select(getLanguage);
    applyDateLocale(language, firstWeekDay);
  }

  const patch: ConfigState = {
    lastSessionRefresh: nowInSeconds(),
    feedToken: typeof normalized.result.feed_token === 'string' ? normalized.result.feed_token : null,
    applicationVersion: version,
  };
  if (tokensAsked) {
    const tokens: FileAccessTokens = yield call(() => tokensAsked);
    patch.fileAccessTokens = tokens;
  }

  const previous: User | null = yield select(getUser);
  yield put(batchActions([setConfig(patch), setLoggedUser(user)]));
  yield call(keepTokenEntry, account, previous, user);
  // Start-up sends the first fetches of its own refresh once the refreshed list has settled.
  if (!startupRefreshPending()) yield call(initForUser);
}

/** The background refresh: only while connected and signed in; a failure is alerted. */
export function* handleRefreshAction(): SagaIterator {
  try {
    const connected: boolean = yield select(getStatus, StatusTypes.IS_CONNECTED);
    const user: User | undefined = yield select(getLoggedUser);
    const account: Account | undefined = yield select(getAccount);
    if (!connected || !user || !account) return;
    yield call(refreshSession, account);
  } catch (error) {
    reportFailure(error);
  }
}

/** The common end of every sign-in and account switch. */
export function* postLogin(account: Account): SagaIterator {
  yield put(
    batchActions([
      setStatus(StatusTypes.LOGGED_IN, false),
      setConfig({ intent: null, user_email: null }),
      setStatus(StatusTypes.FIRST_TIME_FLOW, true),
    ]),
  );
  yield call(refreshSession, account);
  yield put(setStatus(StatusTypes.LOGGED_IN, true));
  if (!isSelfHostedAccount(account)) yield put(sagaTogglePushNotificationsAction(true));
}

/**
 * What the refresh timer depends on: the last refresh and the user while both are set and the
 * device is connected (unknown reachability counts as not connected); null stops the timer.
 */
function sessionTimerKey(state: RootState): string | null {
  const lastRefresh = getLastSessionRefresh(state);
  const userId = getLoggedUserId(state);
  if (!lastRefresh || userId <= 0 || !getStatus(state, StatusTypes.IS_CONNECTED)) return null;
  return `${lastRefresh}:${userId}`;
}

function* refreshEvery(): SagaIterator {
  while (true) {
    yield delay(SESSION_REFRESH_TIMEOUT);
    yield put(sagaRefreshSessionAction());
  }
}

/**
 * Dispatches "SAGA_REFRESH_SESSION" every `SESSION_REFRESH_TIMEOUT` ms while a session is held,
 * starting the count afresh whenever the last refresh or the user changes.
 */
export function* sessionTimer(): SagaIterator {
  let running: Task | null = null;
  let runningKey: string | null = null;
  while (true) {
    const key: string | null = yield select(sessionTimerKey);
    if (key !== runningKey) {
      if (running) yield cancel(running);
      running = key === null ? null : yield fork(refreshEvery);
      runningKey = key;
    }
    yield take('*');
  }
}
