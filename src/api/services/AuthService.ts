import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { AccountEntity } from '@/api/entities/people';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { accountListSchema, normalizeAnswer, sessionSchema } from '@/api/schemas';
import { keepWellFormed, MalformedAnswerError } from '@/api/entities/wellFormed';
import { AUTH } from '@/core/constants';

export const AUTHORIZE_FAILED_MESSAGE = 'Failed to authorize, please try again later.';

/** The answer of the cloud sign-in service (external login, second factor, Google, account lists). */
export interface CloudAccountsAnswer {
  is_ok?: boolean;
  /** Present when a second factor is needed; the accounts are then absent. */
  intent_id?: string;
  accounts?: AccountEntity[];
  user?: { intent?: string | null; avatar_url?: string | null };
  /** The sign-in intent at top level (account lists answer). */
  intent?: string;
}

/** `entities.accounts` keyed by name; `result` is the answer with `accounts` as a list of names. */
export type NormalizedAccounts = NormalizedAnswer<TopResultOf<typeof accountListSchema, CloudAccountsAnswer>>;

export interface TokenAnswer {
  is_ok?: boolean;
  token?: string;
}

export interface ApplicationInfo {
  version: string;
}

/** What the platform's Google sign-in handed over, as the sign-in service expects it. */
export interface GoogleCredentials {
  /** The Google account's e-mail. */
  username: string;
  /** The Google ID token. */
  token: string;
}

export interface SessionResponse {
  logged_user_id: number;
  users: unknown[];
  companies: unknown[];
  projects: unknown[];
  projects_total: number;
  job_types: unknown[];
  favorites: { parent_id: number; [member: string]: unknown }[];
  settings: Record<string, unknown>;
  feed_token: string;
}

/** Maps `projects`, `companies`, `users` and `jobTypes`; `result` keeps the other members. */
/** The session answer with its project and user lists reduced to the records screens can draw. */
function wellFormedSession(data: SessionResponse): SessionResponse {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new MalformedAnswerError('the session');
  const lists = data as unknown as Record<string, unknown>;
  const cleaned: Record<string, unknown> = { ...lists };
  if (Array.isArray(lists.projects)) cleaned.projects = keepWellFormed('project', lists.projects);
  if (Array.isArray(lists.users)) cleaned.users = keepWellFormed('user', lists.users);
  return cleaned as unknown as SessionResponse;
}

export type NormalizedSessionResponse = NormalizedAnswer<TopResultOf<typeof sessionSchema, SessionResponse>>;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);
const ADDRESS = /^(https?):\/\/([^/?#\\\s]+)(\/[^?#\\\s]*)?$/i;
const HOST_AND_PORT =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::([0-9]{1,5}))?$/i;

/**
 * A server address as the app may use it, or null. It must be `https:`, or `http:` only for the
 * loopback hosts (localhost, 127.0.0.1, [::1]); user info, query and fragment are refused. A bare
 * host name is taken as https. The result is the lower-case origin (default port dropped) plus
 * the path without trailing slashes: "https://pm.example.com/quorvane".
 */
export function normalizeServerAddress(input: string): string | null {
  const trimmed = input.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const match = ADDRESS.exec(withScheme);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostAndPort = HOST_AND_PORT.exec(match[2]);
  if (!hostAndPort) return null;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host)) return null;
  const segments = (match[3] ?? '').split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  const defaultPort = scheme === 'https' ? 443 : 80;
  const portText = port === undefined || Number(port) === defaultPort ? '' : `:${Number(port)}`;
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';
  return `${scheme}://${host}${portText}${path}`;
}

function tokenOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { is_ok: isOk, token } = data as TokenAnswer;
  return isOk === true && typeof token === 'string' && token.trim() !== '' ? token : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sign-in and session: asks the central cloud sign-in service for a person's accounts,
 * exchanges an intent or a self-hosted password for an account's API token, sets the token
 * header and fetches the session. Requests to the sign-in service never carry a token.
 */
export class AuthServiceImpl extends BaseService {
  fetchAccounts = async (email: string, password: string): Promise<CloudAccountsAnswer> => {
    const { data } = await this.client.post<CloudAccountsAnswer>(
      API.EXTERNAL_LOGIN_URL,
      { email, password },
      { withoutToken: true },
    );
    return data;
  };

  fetchAccounts2Fa = async (code: string, intentId: string): Promise<CloudAccountsAnswer> => {
    const { data } = await this.client.post<CloudAccountsAnswer>(
      API.EXTERNAL_LOGIN_URL,
      { intent_id: intentId, code },
      { withoutToken: true },
    );
    return data;
  };

  issueTokenViaGoogle = async (credentials: GoogleCredentials): Promise<CloudAccountsAnswer> => {
    const { data } = await this.client.post<CloudAccountsAnswer>(
      API.EXTERNAL_GOOGLE_LOGIN,
      { username: credentials.username, token: credentials.token },
      { withoutToken: true },
    );
    return data;
  };

  issueMagicLink = async (email: string): Promise<void> => {
    await this.client.post(API.ISSUE_MAGIC_LOGIN, { email }, { withoutToken: true });
  };

  getAccountListsViaToken = async (token: string): Promise<CloudAccountsAnswer> => {
    const { data } = await this.client.get<CloudAccountsAnswer>(
      API.ACCOUNTS_LISTS,
      { token },
      { withoutToken: true },
    );
    return data;
  };

  /**
   * Splits the answer's accounts into a map keyed by `name`. Accounts whose `url` is no safe
   * server address (see `normalizeServerAddress`) are dropped; kept ones carry the normalised url.
   */
  normalizeAccounts = (answer: CloudAccountsAnswer): NormalizedAccounts => {
    const accounts = Array.isArray(answer.accounts) ? answer.accounts : [];
    const safe: AccountEntity[] = [];
    for (const account of accounts) {
      if (!isRecord(account) || typeof account.url !== 'string') continue;
      const url = normalizeServerAddress(account.url);
      if (url !== null) safe.push({ ...account, url });
    }
    return normalizeAnswer<typeof accountListSchema, CloudAccountsAnswer>(
      { ...answer, accounts: safe },
      accountListSchema,
    );
  };

  issueTokenForCloud = async (intent: string): Promise<string> => {
    const { data } = await this.client.post<TokenAnswer>(API.TOKEN.ISSUE_TOKEN_INTENT, {
      intent,
      client_name: AUTH.CLIENT_NAME,
      client_vendor: AUTH.CLIENT_VENDOR,
    });
    const token = tokenOf(data);
    if (token === null) throw new Error(AUTHORIZE_FAILED_MESSAGE);
    return token;
  };

  issueTokenForSelfHosted = async (username: string, password: string): Promise<string> => {
    const response = await this.client.post<TokenAnswer>(API.TOKEN.ISSUE_TOKEN, {
      username,
      password,
      client_name: AUTH.CLIENT_NAME,
      client_vendor: AUTH.CLIENT_VENDOR,
    });
    const token = response.status === 200 ? tokenOf(response.data) : null;
    if (token === null) throw new Error(AUTHORIZE_FAILED_MESSAGE);
    return token;
  };

  /** GET of the server's address followed by "/api/v1/info"; never carries a token. */
  getApplicationInfo = async (address: string): Promise<ApplicationInfo> => {
    const { data } = await this.client.get<unknown>(`${address.replace(/\/+$/, '')}/api/v1/info`, undefined, {
      withoutToken: true,
    });
    if (!isRecord(data) || typeof data.version !== 'string') {
      throw new Error('The server did not report its version');
    }
    return { ...data, version: data.version };
  };

  fetchSession = (): Promise<HttpResponse<SessionResponse>> =>
    this.client.get<SessionResponse>(API.USER.SESSION);

  /** The session's maps; a project or user the screens could not draw is dropped and reported. */
  normalizeSessionResponse = (data: SessionResponse): NormalizedSessionResponse =>
    normalizeAnswer<typeof sessionSchema, SessionResponse>(wellFormedSession(data), sessionSchema);

  attachTokenToHeaders = (token: string): void => {
    this.client.attachHeaders({ [AUTH.TAVRO.TOKEN_KEY]: token });
  };

  removeTokenFromHeaders = (): void => {
    this.client.removeHeaders([AUTH.TAVRO.TOKEN_KEY]);
  };
}

export const AuthService = new AuthServiceImpl();
