import type * as Axios from 'axios';
import { apiConfig } from '@/api/endpoints';
import { NETWORK_ERROR_MESSAGE } from '@/core/services/failureAlertText';
import { getRequestTimeoutMs } from '@/core/settings';
import { serverClock } from '@/core/utils/serverClock';

// The one HTTP client of the app. It holds the current account's base address, the default
// headers (the token header once signed in), the response checks and the requests in flight.
// Reads go out through the platform's `fetch`; the HTTP library beneath, for every other request,
// loads with the first of them, not with the first screen.

type AxiosModule = typeof Axios;

let loadingAxios: Promise<AxiosModule> | undefined;
/** The HTTP library once it is in: from then on a request goes out before its caller goes on. */
let loadedAxios: AxiosModule | undefined;
/** The HTTP library; a load that fails is tried again by the next request. */
const loadAxios = (): Promise<AxiosModule> =>
  (loadingAxios ??= import('axios').then(
    (module) => {
      loadedAxios = module;
      return module;
    },
    (error: unknown) => {
      loadingAxios = undefined;
      throw error;
    },
  ));

/** The platform HTTP library, the one load for every client of it (uploads keep their own client). */
export const loadHttpLibrary = loadAxios;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Response headers, names lower-case. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** What every request resolves with. */
export interface HttpResponse<T = unknown> {
  /** The parsed JSON body; the text when the body is not JSON; '' when it is empty. */
  data: T;
  /** Header names are lower-case: index with lower-case names only. */
  headers: HttpHeaders;
  status: number;
}

export const CANCELLED_MESSAGE = 'Request cancelled';
export const TIMED_OUT_MESSAGE = 'The server did not answer in time.';

export interface HttpErrorInit {
  message: string;
  method: HttpMethod;
  path: string;
  response?: HttpResponse;
  cancelled?: boolean;
  timedOut?: boolean;
  /** The client's session the request went out in (see `HttpClient.currentSession`). */
  session?: number;
}

/**
 * The one failure type of `HttpService`. It carries what a caller or a crash record may use: the
 * message ("Network Error" when no answer came), the status and answer when the server answered,
 * the method, and the path without query or fragment. It never holds request headers or bodies,
 * so tokens and passwords cannot leak through it.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  /** The answer's status, or null when no answer came (network failure or abandoned request). */
  readonly status: number | null;
  readonly method: HttpMethod;
  /** The request path without query or fragment ("/api/v1/projects/7"). */
  readonly path: string;
  /** The failed answer, when the server answered. */
  readonly response?: HttpResponse;
  /** True when the request was abandoned by its signal or by `cancelAllRequest`. */
  readonly cancelled: boolean;
  /** True when no answer came within the request timeout; such a failure is not a cancellation. */
  readonly timedOut: boolean;
  /**
   * The session of the client the request went out in, or null when no client sent it: a failure
   * of an earlier session (another token, another server) says nothing about the current one.
   */
  readonly session: number | null;

  constructor(init: HttpErrorInit) {
    super(init.message);
    this.method = init.method;
    this.path = init.path;
    this.response = init.response;
    this.status = init.response ? init.response.status : null;
    this.cancelled = init.cancelled === true;
    this.timedOut = init.timedOut === true;
    this.session = init.session ?? null;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A query value; null and undefined are left out, dates go out as ISO 8601 UTC with milliseconds. */
export type QueryValue = string | number | boolean | Date | null | undefined;

/** GET parameters. `signal` is the request's abort signal and is never sent. */
export interface GetParams {
  readonly signal?: AbortSignal;
  readonly [name: string]: QueryValue | AbortSignal;
}

export interface RequestOptions {
  /** Abandons the request when fired. */
  signal?: AbortSignal;
  /**
   * Sends none of the default headers even to the current account's origin. Requests to the
   * central cloud sign-in service use it: they never carry an account token.
   */
  withoutToken?: boolean;
  /** The answer's body is kept as the text it is, never read as JSON. */
  asText?: boolean;
}

export interface DeleteOptions extends RequestOptions {
  /** The JSON body of the DELETE. */
  data?: unknown;
}

export type SuccessCheck = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
/** Receives every failure; whatever it throws continues down the chain; returning keeps the failure. */
export type FailureCheck = (error: HttpError) => unknown;

interface ResponseCheck {
  onSuccess?: SuccessCheck;
  onFailure?: FailureCheck;
}

const ABSOLUTE = /^https?:\/\//i;

/** The request address: absolute "http(s)://" paths unchanged, others appended to the base. */
export function resolveUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path) || baseUrl === '') return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const ORIGIN_PART = /^(https?):\/\/([^/?#\\]*)/i;

/**
 * The origin ("https://host:port", lower case, default port dropped) of an absolute address, or
 * null. Parsed by hand so that user info ("https://a@b") and letter case cannot make two
 * addresses look alike, and so it behaves the same on every platform.
 */
export function originOf(address: string): string | null {
  const match = ORIGIN_PART.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  authority = authority.toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (authority.endsWith(defaultPort)) authority = authority.slice(0, -defaultPort.length);
  return authority === '' ? null : `${scheme}://${authority}`;
}

/** The path of an address without origin, query and fragment. */
function pathOf(address: string): string {
  const cut = address.replace(/[?#].*$/s, '');
  const match = ORIGIN_PART.exec(cut);
  if (!match) return cut;
  const rest = cut.slice(match[0].length);
  return rest === '' ? '/' : rest;
}

function queryText(name: string, value: Exclude<QueryValue, null | undefined>): string {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new TypeError(`Query parameter "${name}" is an invalid date`);
    return value.toISOString();
  }
  return String(value);
}

/** The URL-encoded query of the parameters ("" when none is sent). */
function buildQuery(params: GetParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (name === 'signal' || value === null || value === undefined) continue;
    if (typeof AbortSignal !== 'undefined' && value instanceof AbortSignal) continue;
    const text = queryText(name, value as Exclude<QueryValue, null | undefined>);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function withQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const source =
    headers !== null &&
    typeof headers === 'object' &&
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === null || value === undefined) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

const keepText = (body: unknown): unknown => body;

function toHttpResponse(response: Axios.AxiosResponse): HttpResponse {
  return { data: response.data, headers: lowerCaseHeaders(response.headers), status: response.status };
}

function findName(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** Fires `target` when `source` fires; returns the function that unlinks them. */
function linkSignal(source: AbortSignal | undefined, target: AbortController): () => void {
  if (!source) return () => undefined;
  if (source.aborted) {
    target.abort();
    return () => undefined;
  }
  const onAbort = () => target.abort();
  source.addEventListener('abort', onAbort);
  return () => source.removeEventListener('abort', onAbort);
}

interface SendInit {
  params?: GetParams;
  body?: unknown;
  options?: RequestOptions;
}

export class HttpClient {
  /** The platform HTTP client beneath, made at the first request. */
  private client: Axios.AxiosInstance | undefined;
  private baseUrl: string;
  private defaultHeaders: Record<string, string> = {};
  private readonly inFlight = new Set<AbortController>();
  private readonly checks: ResponseCheck[] = [];
  private timeoutMs: number;
  /** Raised whenever the base address or a default header changes value. */
  private session = 0;

  constructor(baseUrl: string = apiConfig.BASE_URL, timeoutMs: number = getRequestTimeoutMs()) {
    this.timeoutMs = timeoutMs;
    this.baseUrl = baseUrl;
  }

  /** How long each later request waits for its answer before it fails as timed out. */
  setTimeoutMs(ms: number): void {
    if (!Number.isFinite(ms) || ms <= 0) throw new Error('The request timeout must be a positive number');
    this.timeoutMs = ms;
  }

  getTimeoutMs(): number {
    return this.timeoutMs;
  }

  /** The platform HTTP client beneath (it is loaded first when no request has been made yet). */
  async getClient(): Promise<Axios.AxiosInstance> {
    const { default: axios } = await loadAxios();
    // No redirects (they could carry the token header to another origin) and no proxy from the
    // environment: requests go exactly where the address says. Every request gives its full address.
    this.client ??= axios.create({ maxRedirects: 0, proxy: false });
    return this.client;
  }

  /** Starts loading the platform HTTP client, so that the first request need not wait for it. */
  preloadClient(): void {
    this.getClient().catch(() => undefined);
  }

  setBaseUrl(address: string): void {
    if (address !== this.baseUrl) {
      this.session += 1;
      // Another server, another clock: its own answers measure it again.
      serverClock.reset();
    }
    this.baseUrl = address;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  /** Merges entries into the default headers; a name already present (in any letter case) is replaced. */
  attachHeaders(headers: Readonly<Record<string, string>>): void {
    const next = { ...this.defaultHeaders };
    for (const [name, value] of Object.entries(headers)) {
      const existing = findName(next, name);
      if (existing !== undefined) delete next[existing];
      next[name] = value;
    }
    this.replaceHeaders(next);
  }

  /** Deletes those default headers (names in any letter case); absent names are ignored. */
  removeHeaders(names: readonly string[]): void {
    const next = { ...this.defaultHeaders };
    for (const name of names) {
      const existing = findName(next, name);
      if (existing !== undefined) delete next[existing];
    }
    this.replaceHeaders(next);
  }

  private replaceHeaders(next: Record<string, string>): void {
    const before = this.defaultHeaders;
    const same =
      Object.keys(next).length === Object.keys(before).length &&
      Object.entries(next).every(([name, value]) => before[name] === value);
    if (!same) this.session += 1;
    this.defaultHeaders = next;
  }

  /**
   * The session requests go out in now: the base address and default headers (the account's token)
   * they carry. It changes with either, so an answer can be told from one of an earlier session.
   */
  get currentSession(): number {
    return this.session;
  }

  /** Whether a default header of that name (any letter case) is set. */
  hasHeader(name: string): boolean {
    return findName(this.defaultHeaders, name) !== undefined;
  }

  /**
   * Installs a response check: `onSuccess` sees every answer of status 200–299, `onFailure` every
   * `HttpError`, in the order installed. A failure always rejects, whatever the check returns.
   * Returns the function that removes the check.
   */
  addResponseCheck(onSuccess?: SuccessCheck, onFailure?: FailureCheck): () => void {
    const check: ResponseCheck = { onSuccess, onFailure };
    this.checks.push(check);
    return () => {
      const index = this.checks.indexOf(check);
      if (index >= 0) this.checks.splice(index, 1);
    };
  }

  /** How many requests are on their way and not answered yet. */
  get pendingCount(): number {
    return this.inFlight.size;
  }

  /** Abandons every request in flight; later requests are unaffected. */
  cancelAllRequest(): void {
    const running = [...this.inFlight];
    this.inFlight.clear();
    for (const controller of running) controller.abort();
  }

  get<T = unknown>(path: string, params?: GetParams, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('GET', path, {
      params,
      options: { ...options, signal: params?.signal ?? options?.signal },
    });
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('POST', path, { body, options });
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('PUT', path, { body, options });
  }

  delete<T = unknown>(path: string, options?: DeleteOptions): Promise<HttpResponse<T>> {
    return this.send<T>('DELETE', path, { body: options?.data, options });
  }

  /** The default headers that a request to `url` may carry: only the current account's origin gets them. */
  private headersFor(url: string, options: RequestOptions | undefined): Record<string, string> {
    if (options?.withoutToken) return {};
    const accountOrigin = originOf(this.getBaseUrl());
    if (accountOrigin === null || originOf(url) !== accountOrigin) return {};
    return { ...this.defaultHeaders };
  }

  private async send<T>(method: HttpMethod, path: string, init: SendInit): Promise<HttpResponse<T>> {
    const url = resolveUrl(this.getBaseUrl(), path);
    const query = buildQuery(init.params);
    const headers = this.headersFor(url, init.options);
    const session = this.session;
    const controller = new AbortController();
    const unlink = linkSignal(init.options?.signal, controller);
    this.inFlight.add(controller);
    // A request that hangs fails like any other once the timeout has passed.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);

    let response: HttpResponse | null = null;
    let failure: HttpError | null = null;
    let library: AxiosModule | undefined;
    const sentAt = Date.now();
    try {
      if (method === 'GET' && typeof fetch === 'function') {
        // A read goes out through the platform's own fetch: the HTTP library's configuration
        // merge and answer transforms cost more than the request itself on a busy thread, and a
        // refresh sends dozens of these.
        const answer = await fetchAnswer(withQuery(url, query), headers, controller.signal, init.options);
        if (answer.status >= 200 && answer.status <= 299) response = answer;
        else failure = answerFailure(answer, method, url, session);
      } else {
        // Without a wait before it, the request is sent at once: before a screen the same press
        // opens is drawn, not after.
        library = loadedAxios ?? (await loadAxios());
        const client = this.client ?? (await this.getClient());
        const answer = await client.request({
          method: method as Axios.Method,
          url: withQuery(url, query),
          // The address is complete already; the client must not prefix it again.
          baseURL: '',
          data: init.body,
          headers,
          signal: controller.signal,
          ...(init.options?.asText ? { responseType: 'text' as const, transformResponse: keepText } : null),
        });
        response = toHttpResponse(answer);
      }
    } catch (caught) {
      failure = timedOut
        ? new HttpError({ message: TIMED_OUT_MESSAGE, method, path: pathOf(url), timedOut: true, session })
        : toHttpError(caught, method, url, controller.signal.aborted, library, session);
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(controller);
      unlink();
    }
    // Every answer, a failed one too, tells the server's time.
    const answered = response ?? failure?.response;
    if (answered) serverClock.observe(answered.headers.date, sentAt, Date.now());

    if (failure === null && response !== null) {
      let checked: HttpResponse = response;
      for (const check of [...this.checks]) {
        if (check.onSuccess) checked = await check.onSuccess(checked);
      }
      return checked as HttpResponse<T>;
    }
    let rejection: unknown = failure;
    for (const check of [...this.checks]) {
      if (!check.onFailure || !isHttpError(rejection)) continue;
      try {
        await check.onFailure(rejection);
      } catch (thrown) {
        rejection = thrown;
      }
    }
    throw rejection;
  }
}

/** What the library sends as `Accept` by default; reads through `fetch` send the same. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * One GET through `fetch`, answered the way the HTTP library answers: the body parsed as JSON when
 * it is JSON, else its text ('' when empty), header names lower-case. Redirects are not followed
 * (they could carry the token header to another origin): a redirect is a failure.
 */
async function fetchAnswer(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  options: RequestOptions | undefined,
): Promise<HttpResponse> {
  const requestHeaders: Record<string, string> =
    findName(headers, 'accept') === undefined ? { Accept: ACCEPT } : {};
  Object.assign(requestHeaders, headers);
  const answer = await fetch(url, { method: 'GET', headers: requestHeaders, signal, redirect: 'manual' });
  // A browser hides a redirect it did not follow: no answer to show, as when none came.
  if (answer.type === 'opaqueredirect') throw new TypeError('Redirect not followed');
  const text = await answer.text();
  const answerHeaders: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    answerHeaders[name.toLowerCase()] = value;
  });
  return { data: options?.asText ? text : parsedBody(text), headers: answerHeaders, status: answer.status };
}

/** The body as JSON when it parses, else the text it is. */
function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The failure of an answer outside 200–299. */
function answerFailure(response: HttpResponse, method: HttpMethod, url: string, session: number): HttpError {
  return new HttpError({
    message: `Request failed with status code ${response.status}`,
    method,
    path: pathOf(url),
    response,
    session,
  });
}

/** The failure of a request; without the library (it could not be loaded) no answer came. */
function toHttpError(
  caught: unknown,
  method: HttpMethod,
  url: string,
  aborted: boolean,
  library: AxiosModule | undefined,
  session: number,
): HttpError {
  const path = pathOf(url);
  if (aborted || library?.isCancel(caught))
    return new HttpError({ message: CANCELLED_MESSAGE, method, path, cancelled: true, session });
  if (library?.isAxiosError(caught) && caught.response) {
    return answerFailure(toHttpResponse(caught.response), method, url, session);
  }
  return new HttpError({ message: NETWORK_ERROR_MESSAGE, method, path, session });
}

/** The app's one HTTP client. */
export const HttpService = new HttpClient();

/** Paging data of a numbered-page answer. */
export interface Pagination {
  currentPage: number | null;
  itemsPerPage: number | null;
  totalItems: number | null;
  /** The page to request next, or null on the last page or when the headers are missing or malformed. */
  nextPage: number | null;
}

export const PAGINATION_HEADERS = {
  CURRENT_PAGE: 'x-tavro-paginationcurrentpage',
  ITEMS_PER_PAGE: 'x-tavro-paginationitemsperpage',
  TOTAL_ITEMS: 'x-tavro-paginationtotalitems',
  NEXT_CURSOR: 'x-tavro-paginationnextcursor',
} as const;

const DECIMAL = /^\s*[0-9]+\s*$/;

/** A header as a base-10 whole number; null when missing, empty or not a decimal number. */
export function readIntHeader(headers: HttpHeaders, name: string): number | null {
  const value = headers[name.toLowerCase()];
  if (value === undefined || !DECIMAL.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** Reads the numbered-page headers; a next page exists only when all three are valid and items remain. */
export function readPagination(headers: HttpHeaders): Pagination {
  const currentPage = readIntHeader(headers, PAGINATION_HEADERS.CURRENT_PAGE);
  const itemsPerPage = readIntHeader(headers, PAGINATION_HEADERS.ITEMS_PER_PAGE);
  const totalItems = readIntHeader(headers, PAGINATION_HEADERS.TOTAL_ITEMS);
  const hasNext =
    currentPage !== null &&
    currentPage >= 1 &&
    itemsPerPage !== null &&
    itemsPerPage > 0 &&
    totalItems !== null &&
    currentPage * itemsPerPage < totalItems;
  return { currentPage, itemsPerPage, totalItems, nextPage: hasNext ? currentPage + 1 : null };
}
