import { randomBytes } from 'node:crypto';
import type { ServerDb, ServerProject, ServerRecord, ServerUser } from '../db';
import { ApiError, bodyRecord, json, type ApiRequest, type Router } from '../router';
import { feedTokenOf } from './calendarFeeds';

// Sign-in and session: the account's own token endpoints ("/api/v1/issue-token",
// "/api/v1/issue-token-intent"), the session answers ("/api/v1/user-session", "/api/v1/initial")
// and, because the test server also plays the central cloud sign-in service, the external login
// with its two-factor step, the Google login, the magic-link request and the account lists.
// Every cloud account it lists points at this server itself.

export const CLIENT_NAME = 'mobile';

/** Cloud sign-in data of the demo users. */
export const DEMO_CLOUD = {
  /** The account every demo user has. */
  accountName: 'demo',
  /** member@demo.test has this second account, so the account list opens for them. */
  secondAccountName: 'demo-labs',
  /** client@demo.test signs in with a second factor; this is the code. */
  twoFactorCode: '246810',
} as const;

/** Size of the first page of projects in the session answer (and of every project page). */
export const PROJECTS_PER_PAGE = 20;

/** How long a sign-in intent, a two-factor intent and a magic link stay valid (seconds). */
export const INTENT_TTL_SECONDS = 600;
/** Failed password sign-ins per e-mail before the service answers 429. */
export const MAX_FAILED_LOGINS = 5;
/** Magic-link requests per e-mail before the service answers 429. */
export const MAX_MAGIC_LINK_REQUESTS = 3;

interface CloudAccountSeed {
  name: string;
  position: number;
  /** The account's server; this server itself when absent. */
  url?: string;
}

/** One cloud account of a person as a test sets it: its name and, optionally, another server. */
export interface CloudAccountSpec {
  name: string;
  url?: string;
}

interface CloudProfile extends ServerRecord {
  /** The user id. */
  id: number;
  accounts: CloudAccountSeed[];
  two_factor_code: string | null;
}

interface SignInIntent extends ServerRecord {
  intent: string;
  user_id: number;
  expires_at: number;
}

interface TwoFactorIntent extends ServerRecord {
  intent_id: string;
  user_id: number;
  expires_at: number;
}

interface MagicLink extends ServerRecord {
  token: string;
  user_id: number;
  email: string;
  expires_at: number;
  used: boolean;
}

interface LoginAttempt extends ServerRecord {
  email: string;
  kind: 'failed-login' | 'magic-link';
}

/** One server configuration option override: `value` replaces the default of `name`. */
export interface ServerSettingRecord extends ServerRecord {
  name: string;
  value: unknown;
}

/** One personalised option of one user. */
export interface PersonalisedSettingRecord extends ServerRecord {
  user_id: number;
  name: string;
  value: unknown;
}

const profiles = (db: ServerDb) => db.collection<CloudProfile>('cloudProfiles');
const signInIntents = (db: ServerDb) => db.collection<SignInIntent>('signInIntents');
const twoFactorIntents = (db: ServerDb) => db.collection<TwoFactorIntent>('twoFactorIntents');
const magicLinks = (db: ServerDb) => db.collection<MagicLink>('magicLinks');
const attempts = (db: ServerDb) => db.collection<LoginAttempt>('loginAttempts');

/** Server options that the initial answer carries unless a "serverSettings" record overrides them. */
export const DEFAULT_SERVER_SETTINGS: Readonly<Record<string, unknown>> = {
  time_first_week_day: 1,
  time_workdays: [1, 2, 3, 4, 5],
  backtrack_max_days: 0,
  on_demand: false,
  format_date: '%d/%m/%Y',
  format_time: '%H:%M',
  default_currency_id: 1,
  default_job_type_id: 1,
  chat_enabled: true,
  socket_integration: { app_key: 'demo-app-key', app_cluster: 'mt1', ws_host: '127.0.0.1', ws_port: 6001 },
};

/** Personalised options of every user unless a "personalisedSettings" record overrides them. */
export const DEFAULT_PERSONALISED_SETTINGS: Readonly<Record<string, unknown>> = {
  time_first_week_day: 1,
  my_work_collapsed_tasks_date_groups: [],
};

const DEFAULT_LANGUAGES = [
  { id: 1, name: 'English', locale: 'en_US.UTF-8', is_rtl: false },
  { id: 2, name: 'Deutsch', locale: 'de_DE.UTF-8', is_rtl: false },
  { id: 3, name: 'Srpski', locale: 'sr_RS.UTF-8', is_rtl: false },
];

export const DEFAULT_CURRENCIES = [
  { id: 1, name: 'Euro', code: 'EUR', decimal_spaces: 2, decimal_rounding: 0, is_default: true },
  { id: 2, name: 'US Dollar', code: 'USD', decimal_spaces: 2, decimal_rounding: 0, is_default: false },
];

const DEFAULT_JOB_TYPES = [
  { id: 1, class: 'JobType', name: 'General', default_hourly_rate: 100, is_archived: false },
  { id: 2, class: 'JobType', name: 'Design', default_hourly_rate: 120, is_archived: false },
];

/** The server's configuration options: the defaults with the "serverSettings" overrides applied. */
export function serverSettingsOf(db: ServerDb): Record<string, unknown> {
  const settings: Record<string, unknown> = { ...DEFAULT_SERVER_SETTINGS };
  for (const record of db.collection<ServerSettingRecord>('serverSettings').values()) {
    settings[record.name] = record.value;
  }
  return settings;
}

/** A user's personalised options: the defaults with that user's overrides applied. */
export function personalisedSettingsOf(db: ServerDb, userId: number): Record<string, unknown> {
  const settings: Record<string, unknown> = { ...DEFAULT_PERSONALISED_SETTINGS };
  for (const record of db.collection<PersonalisedSettingRecord>('personalisedSettings').values()) {
    if (record.user_id === userId) settings[record.name] = record.value;
  }
  return settings;
}

/** Open, untrashed projects the user may see (owners see all), ordered by id. */
export function visibleOpenProjects(db: ServerDb, user: ServerUser): ServerProject[] {
  return [...db.projects.values()]
    .filter(
      (p) => !p.is_trashed && !p.is_completed && (user.class === 'Owner' || p.members.includes(user.id)),
    )
    .sort((a, b) => a.id - b.id);
}

function valuesOr<T>(db: ServerDb, name: string, fallback: readonly T[]): T[] {
  const stored = [...db.collection<T>(name).values()];
  return stored.length > 0 ? stored : [...fallback];
}

function newSecret(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

function findBy<T extends ServerRecord>(
  collection: Map<number, T>,
  test: (record: T) => boolean,
): T | undefined {
  for (const record of collection.values()) if (test(record)) return record;
  return undefined;
}

function text(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function requireClient(body: Record<string, unknown>): void {
  if (text(body, 'client_name') !== CLIENT_NAME || text(body, 'client_vendor') === null) {
    throw new ApiError(400, 'client_name and client_vendor are required');
  }
}

const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

function profileOf(db: ServerDb, userId: number): CloudProfile {
  return (
    profiles(db).get(userId) ?? {
      id: userId,
      accounts: [{ name: DEMO_CLOUD.accountName, position: 1 }],
      two_factor_code: null,
    }
  );
}

function issueIntent(db: ServerDb, userId: number): string {
  const intent = newSecret('intent');
  const id = db.nextId();
  signInIntents(db).set(id, { id, intent, user_id: userId, expires_at: db.now() + INTENT_TTL_SECONDS });
  return intent;
}

function accountsOf(req: ApiRequest, user: ServerUser) {
  return profileOf(req.db, user.id).accounts.map((account) => ({
    name: account.name,
    url: account.url ?? req.server.url,
    user_display_name: user.display_name,
    position: account.position,
  }));
}

/** The answer that lists a person's accounts, with a fresh sign-in intent. */
function accountsAnswer(req: ApiRequest, user: ServerUser) {
  return {
    is_ok: true,
    accounts: accountsOf(req, user),
    user: { intent: issueIntent(req.db, user.id), avatar_url: user.avatar_url },
  };
}

function countAttempts(db: ServerDb, email: string, kind: LoginAttempt['kind']): number {
  let count = 0;
  for (const attempt of attempts(db).values())
    if (attempt.email === email && attempt.kind === kind) count += 1;
  return count;
}

function addAttempt(db: ServerDb, email: string, kind: LoginAttempt['kind']): void {
  const id = db.nextId();
  attempts(db).set(id, { id, email, kind });
}

function signInUser(db: ServerDb, email: string): ServerUser | null {
  const user = db.findUserByEmail(email);
  return user && !user.is_trashed && !user.is_archived ? user : null;
}

function externalLogin(req: ApiRequest) {
  const body = bodyRecord(req);
  const intentId = text(body, 'intent_id');
  if (intentId !== null) {
    const pending = findBy(twoFactorIntents(req.db), (i) => i.intent_id === intentId);
    if (!pending || pending.expires_at < req.db.now()) throw new ApiError(410, 'Session expired');
    const user = req.db.users.get(pending.user_id);
    if (!user) throw new ApiError(410, 'Session expired');
    if (text(body, 'code') !== profileOf(req.db, user.id).two_factor_code) {
      throw new ApiError(409, 'Verification code not valid');
    }
    twoFactorIntents(req.db).delete(pending.id);
    return json(accountsAnswer(req, user));
  }

  const email = (text(body, 'email') ?? '').trim().toLowerCase();
  const password = text(body, 'password');
  if (email === '' || password === null) throw new ApiError(400, 'email and password are required');
  if (countAttempts(req.db, email, 'failed-login') >= MAX_FAILED_LOGINS) {
    throw new ApiError(429, 'Too many login attempts');
  }
  const user = req.db.checkPassword(email, password);
  if (!user) {
    addAttempt(req.db, email, 'failed-login');
    throw new ApiError(403, 'Invalid e-mail or password');
  }
  const profile = profileOf(req.db, user.id);
  if (profile.two_factor_code !== null) {
    const id = req.db.nextId();
    const intent_id = newSecret('2fa');
    twoFactorIntents(req.db).set(id, {
      id,
      intent_id,
      user_id: user.id,
      expires_at: req.db.now() + INTENT_TTL_SECONDS,
    });
    return json({ is_ok: true, intent_id });
  }
  return json(accountsAnswer(req, user));
}

/** The Google ID token the test service accepts for an e-mail (the fake Google sign-in hands it out). */
export function googleIdTokenFor(email: string): string {
  return `google:${email.trim().toLowerCase()}`;
}

function googleLogin(req: ApiRequest) {
  const body = bodyRecord(req);
  const username = text(body, 'username');
  const token = text(body, 'token');
  if (username === null || token === null || token !== googleIdTokenFor(username)) {
    throw new ApiError(401, 'Google token is not valid');
  }
  const user = signInUser(req.db, username);
  if (!user) return json({ is_ok: true, accounts: [], user: { intent: null, avatar_url: null } });
  return json(accountsAnswer(req, user));
}

function requestMagicLink(req: ApiRequest) {
  const email = (text(bodyRecord(req), 'email') ?? '').trim().toLowerCase();
  if (!EMAIL.test(email)) throw new ApiError(400, 'Invalid email');
  if (countAttempts(req.db, email, 'magic-link') >= MAX_MAGIC_LINK_REQUESTS) {
    throw new ApiError(429, 'Too many requests');
  }
  addAttempt(req.db, email, 'magic-link');
  const user = signInUser(req.db, email);
  if (!user) throw new ApiError(404, 'No user');
  if (profileOf(req.db, user.id).accounts.length === 0) throw new ApiError(409, 'No Accounts');
  const id = req.db.nextId();
  magicLinks(req.db).set(id, {
    id,
    token: newSecret('magic'),
    user_id: user.id,
    email,
    expires_at: req.db.now() + INTENT_TTL_SECONDS,
    used: false,
  });
  return json({ is_ok: true });
}

/** The token of the newest magic link mailed to that e-mail, or null (what the mail would hold). */
export function magicLinkTokenFor(db: ServerDb, email: string): string | null {
  const wanted = email.trim().toLowerCase();
  let newest: MagicLink | null = null;
  for (const link of magicLinks(db).values()) {
    if (link.email === wanted && (!newest || link.id > newest.id)) newest = link;
  }
  return newest?.token ?? null;
}

function accountLists(req: ApiRequest) {
  const token = req.query.get('token');
  const link = token ? findBy(magicLinks(req.db), (l) => l.token === token) : undefined;
  if (!link || link.used || link.expires_at < req.db.now())
    throw new ApiError(404, 'Link is invalid or has expired');
  const user = req.db.users.get(link.user_id);
  if (!user || user.is_trashed || user.is_archived) throw new ApiError(404, 'Link is invalid or has expired');
  link.used = true;
  return json({
    accounts: accountsOf(req, user),
    intent: issueIntent(req.db, user.id),
    user: { avatar_url: user.avatar_url },
  });
}

/** The e-mail of the user a valid sign-in intent issued here stands for, or null. */
export function emailForIntent(db: ServerDb, intent: string): string | null {
  const found = findBy(signInIntents(db), (i) => i.intent === intent);
  if (!found || found.expires_at < db.now()) return null;
  return db.users.get(found.user_id)?.email ?? null;
}

function userForIntent(req: ApiRequest, intent: string | null): ServerUser | undefined {
  if (intent === null) return undefined;
  const found = findBy(signInIntents(req.db), (i) => i.intent === intent);
  if (found) return found.expires_at < req.db.now() ? undefined : req.db.users.get(found.user_id);
  const email = req.server.foreignIntentEmail?.(intent) ?? null;
  return email === null ? undefined : (req.db.findUserByEmail(email) ?? undefined);
}

function issueTokenIntent(req: ApiRequest) {
  const body = bodyRecord(req);
  requireClient(body);
  const user = userForIntent(req, text(body, 'intent'));
  if (!user || user.is_trashed || user.is_archived) throw new ApiError(403, 'Intent is not valid');
  return json({ is_ok: true, token: req.db.issueToken(user.id) });
}

function issueToken(req: ApiRequest) {
  const body = bodyRecord(req);
  requireClient(body);
  const username = text(body, 'username');
  const password = text(body, 'password');
  const user = username && password ? req.db.checkPassword(username, password) : null;
  if (!user) throw new ApiError(403, 'Invalid e-mail or password');
  return json({ is_ok: true, token: req.db.issueToken(user.id) });
}

function signedIn(req: ApiRequest): ServerUser {
  if (!req.user) throw new ApiError(401, 'Authorization token is not valid');
  return req.user;
}

function userSession(req: ApiRequest) {
  const user = signedIn(req);
  const projects = visibleOpenProjects(req.db, user);
  const favorites = [...req.db.collection<ServerRecord>('favorites').values()].filter(
    (f) => f.user_id === user.id,
  );
  return json({
    logged_user_id: user.id,
    users: [...req.db.users.values()].filter((u) => !u.is_trashed),
    companies: [...req.db.companies.values()].filter((c) => !c.is_trashed),
    projects: projects.slice(0, PROJECTS_PER_PAGE),
    projects_total: projects.length,
    job_types: valuesOr(req.db, 'jobTypes', DEFAULT_JOB_TYPES),
    favorites,
    settings: personalisedSettingsOf(req.db, user.id),
    feed_token: feedTokenOf(req.db, user.id),
  });
}

function initial(req: ApiRequest) {
  signedIn(req);
  return json({
    settings: serverSettingsOf(req.db),
    project_labels: valuesOr(req.db, 'projectLabels', []),
    task_labels: [...req.db.labels.values()],
    languages: valuesOr(req.db, 'languages', DEFAULT_LANGUAGES),
    currencies: valuesOr(req.db, 'currencies', DEFAULT_CURRENCIES),
    project_categories: valuesOr(req.db, 'projectCategories', []),
    expense_categories: valuesOr(req.db, 'expenseCategories', []),
  });
}

/**
 * Replaces the cloud accounts (in order) that the sign-in service lists for the e-mail: names of
 * accounts on this server, or names with the address of another server.
 */
export function setCloudAccounts(
  db: ServerDb,
  email: string,
  accounts: readonly (string | CloudAccountSpec)[],
): void {
  const user = db.findUserByEmail(email);
  if (!user) throw new Error(`No user ${email}`);
  const profile = profileOf(db, user.id);
  profiles(db).set(user.id, {
    ...profile,
    accounts: accounts.map((account, i) =>
      typeof account === 'string'
        ? { name: account, position: i + 1 }
        : { name: account.name, position: i + 1, ...(account.url ? { url: account.url } : {}) },
    ),
  });
}

function seedProfiles(db: ServerDb): void {
  const seeds: [string, CloudAccountSeed[], string | null][] = [
    ['owner@demo.test', [{ name: DEMO_CLOUD.accountName, position: 1 }], null],
    [
      'member@demo.test',
      [
        { name: DEMO_CLOUD.accountName, position: 1 },
        { name: DEMO_CLOUD.secondAccountName, position: 2 },
      ],
      null,
    ],
    ['client@demo.test', [{ name: DEMO_CLOUD.accountName, position: 1 }], DEMO_CLOUD.twoFactorCode],
  ];
  for (const [email, accounts, code] of seeds) {
    const user = db.findUserByEmail(email);
    if (user) profiles(db).set(user.id, { id: user.id, accounts, two_factor_code: code });
  }
}

export function register(router: Router): void {
  const open = { auth: false };
  // The central cloud sign-in service.
  router.post('/api/v1/external/login', externalLogin, open);
  router.post('/api/v2/external/google-login', googleLogin, open);
  router.post('/api/v2/issue-magic-login', requestMagicLink, open);
  router.get('/api/v2/account-lists', accountLists, open);
  // The account's own server.
  router.post('/api/v1/issue-token-intent', issueTokenIntent, open);
  router.post('/api/v1/issue-token', issueToken, open);
  router.get('/api/v1/user-session', userSession);
  router.get('/api/v1/initial', initial);
  router.addSeed(seedProfiles);
}
