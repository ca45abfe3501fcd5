import { demoDayShift, shiftDemoDates } from './fixtures/datedFromToday';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, type ParsedBody } from './body';
import { startChange } from './changes';
import {
  CONTROL_PREFIX,
  controlRefusal,
  createControlRouter,
  type EmittedEvent,
  type TestControl,
} from './control';
import { corsHeaders, preflightHeaders, TOKEN_HEADER, VERSION_HEADER } from './cors';
import { ServerDb } from './db';
import { FaultBook, type ActiveFault, type FaultSpec } from './faults';
import { seedDemo, seedShowcaseCore } from './fixtures/demo';
import { PusherPeer } from './realtime/PusherPeer';
import { recordRequest, type RecordedRequest } from './requestLog';
import { registerRoutes } from './routes';
import { emailForIntent } from './routes/auth';
import { storeServerOption } from './routes/configOptions';
import {
  ApiError,
  type ApiRequest,
  type ApiResult,
  type HttpMethod,
  Router,
  type ServerContext,
} from './router';

export type { EmittedEvent } from './control';
export type { FaultSpec } from './faults';
export type { RecordedRequest } from './requestLog';
export type { ServerDb } from './db';

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Password of every seeded user; default process.env.TEST_SERVER_PASSWORD ?? 'demo'. */
  password?: string;
  /** Announced in "x-tavro-applicationversion"; default DEFAULT_SERVER_VERSION. */
  version?: string;
  /** Fill the db with the demo data (default true); false starts, and resets to, an empty db. */
  seed?: boolean;
  /**
   * Adds the showcase to the demo data (default false): records about the present (this week's
   * time, a running stopwatch, recent chats and news), a conversation of 64 messages, more files,
   * notes and discussions, and a filled trash. `npm start` and the browser tests show it; unit
   * tests keep to the fixed core.
   */
  showcase?: boolean;
  /**
   * Moves the fixed demo dates as a whole so that the demo's eleventh day is the day the server
   * started (default false): `npm start` shows this week's work; tests keep the fixed dates.
   */
  datedFromToday?: boolean;
  /**
   * Registers extra routes for one test file; they answer before the feature routes, so a test
   * may also stand in for a feature's route.
   */
  routes?: (router: Router) => void;
  /**
   * Another test server that plays the cloud sign-in service for accounts on this one: sign-in
   * intents it issued are exchanged here for a token of the user with the same e-mail.
   */
  cloudService?: Pick<RunningTestServer, 'emailForIntent'>;
}

export interface RunningTestServer {
  /** 'http://127.0.0.1:PORT' */
  url: string;
  port: number;
  db: ServerDb;
  /** The underlying node server, for attaching e.g. a WebSocket peer. */
  httpServer: Server;
  close(): Promise<void>;
  /**
   * Back to the seed: data, tokens, faults, the request log and the version. A request that
   * arrived before the reset and is still being answered is dropped, so it never touches the new
   * data.
   */
  reset(): void;
  /** Resolves once no request is being answered (control calls included). */
  idle(): Promise<void>;
  /** What clients sent, newest last (control API calls are not recorded). */
  readonly requests: RecordedRequest[];
  injectFault(fault: FaultSpec): void;
  /** Lets every request held by a `hold` fault go on; how many there were. */
  releaseHeld(): number;
  setVersion(version: string): void;
  /** Sets server configuration options ({name: value}) until the next reset. */
  setServerOptions(options: Readonly<Record<string, unknown>>): void;
  /** Sends a server event to a channel or to a user's private channels; how many sockets it reached. */
  emit(event: EmittedEvent): number;
  /** The real-time endpoint ("ws://127.0.0.1:PORT/app/<key>"): trigger server events, read channels. */
  realtime: PusherPeer;
  /** The e-mail a valid sign-in intent issued by this server stands for, or null. */
  emailForIntent(intent: string): string | null;
}

export const DEFAULT_SERVER_VERSION = '7.5.12';
export const DEFAULT_HOST = '127.0.0.1';

/** Bodies beyond this size are refused with 413. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

const METHODS: ReadonlySet<string> = new Set<HttpMethod>(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // A client that goes away mid-body leaves no 'end'; settle anyway.
    req.on('close', () => {
      if (!req.complete) reject(new Error('Request aborted'));
    });
  });
}

/**
 * Starts the local test server: a stand-in for a Quorvane server that speaks the same HTTP
 * (token header, version header, paging headers, JSON bodies) over an in-memory db.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<RunningTestServer> {
  const host = options.host ?? DEFAULT_HOST;
  const password = options.password ?? process.env.TEST_SERVER_PASSWORD ?? 'demo';
  const initialVersion = options.version ?? DEFAULT_SERVER_VERSION;
  const seed = options.seed !== false;
  const showcase = seed && options.showcase === true;
  // Taken once, so that every reset dates the data alike.
  const dayShift = seed && options.datedFromToday === true ? demoDayShift(Date.now() / 1000) : 0;

  const db = new ServerDb();
  const faults = new FaultBook();
  const requests: RecordedRequest[] = [];
  /** Pending fault delays: each timer with the call that ends its wait. */
  const timers = new Map<NodeJS.Timeout, () => void>();
  /** Requests held by a `hold` fault: the call that lets each go on. */
  let held: (() => void)[] = [];
  let version = initialVersion;
  /** Raised by every reset; a request answers only while the generation it arrived in lasts. */
  let generation = 0;
  let inFlight = 0;
  let idleWaiters: (() => void)[] = [];
  let url = '';
  let port = 0;

  const router = new Router();
  const testRouter = new Router();
  const realtime = new PusherPeer();
  registerRoutes(router);
  options.routes?.(testRouter);

  const context: ServerContext = {
    get url() {
      return url;
    },
    get port() {
      return port;
    },
    get version() {
      return version;
    },
    password,
    foreignIntentEmail: options.cloudService
      ? (intent) => options.cloudService?.emailForIntent(intent) ?? null
      : undefined,
  };

  const fillDb = (): void => {
    db.clear();
    if (!seed) return;
    const seedContext = { password, url };
    seedDemo(db, seedContext);
    if (showcase) seedShowcaseCore(db);
    const phases = showcase ? (['base', 'showcase', 'derived'] as const) : (['base', 'derived'] as const);
    for (const fn of [...router.seedsOf(phases), ...testRouter.seedsOf(phases)]) fn(db, seedContext);
    if (dayShift !== 0) for (const record of db.allRecords()) shiftDemoDates(record, dayShift);
  };

  const reset = (): void => {
    generation += 1;
    endWaits();
    fillDb();
    faults.clear();
    requests.length = 0;
    version = initialVersion;
  };

  const control: TestControl = {
    db,
    requests,
    reset,
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    pendingFaults: () => faults.pending,
    releaseHeld: () => releaseHeld(),
    clearRequests: () => {
      requests.length = 0;
    },
    setVersion: (next) => {
      version = next;
    },
    emit: ({ event, data, channel, userId }) =>
      channel !== undefined
        ? realtime.trigger(channel, event, data)
        : realtime.triggerForUser(userId ?? 0, event, data),
  };
  const controlRouter = createControlRouter(control);

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.set(timer, resolve);
    });

  /** Ends every pending fault delay at once (the waiting requests then see the reset and drop). */
  const releaseHeld = (): number => {
    const waiting = held;
    held = [];
    for (const resume of waiting) resume();
    return waiting.length;
  };

  const endWaits = (): void => {
    releaseHeld();
    for (const [timer, resolve] of timers) {
      clearTimeout(timer);
      resolve();
    }
    timers.clear();
  };

  const send = (req: IncomingMessage, res: ServerResponse, result: ApiResult): void => {
    if (res.headersSent || res.destroyed) return;
    // The answer's time is the server clock's, as a server whose clock is off would send it.
    const headers: Record<string, string> = {
      [VERSION_HEADER]: version,
      date: new Date(db.now() * 1000).toUTCString(),
    };
    for (const [name, value] of Object.entries(result.headers ?? {})) headers[name.toLowerCase()] = value;
    Object.assign(headers, corsHeaders(req.headers.origin, headers));
    let payload: Buffer | string | undefined;
    if (result.raw !== undefined) {
      payload = result.raw;
      headers['content-type'] ??= 'application/octet-stream';
    } else if (result.body !== undefined && result.status !== 204 && result.status !== 304) {
      payload = JSON.stringify(result.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(result.status, headers);
    res.end(payload);
  };

  const faultResult = (fault: ActiveFault & { status: number }): ApiResult =>
    typeof fault.body === 'string'
      ? { status: fault.status, raw: fault.body, headers: { 'content-type': 'text/plain; charset=utf-8' } }
      : { status: fault.status, body: fault.body };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<ApiResult | 'dropped'> => {
    const arrivedIn = generation;
    let parsedUrl: URL;
    try {
      parsedUrl = new URL(req.url ?? '/', 'http://test.invalid');
    } catch {
      return { status: 400, body: { message: 'Malformed request address' } };
    }
    const path = parsedUrl.pathname.length > 1 ? parsedUrl.pathname.replace(/\/+$/, '') : parsedUrl.pathname;
    const rawMethod = (req.method ?? 'GET').toUpperCase();
    const headers = lowerCaseHeaders(req);
    const isControl = path.startsWith(CONTROL_PREFIX) || path === CONTROL_PREFIX.slice(0, -1);

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (caught) {
      if (caught instanceof BodyTooLarge) {
        res.setHeader('connection', 'close');
        return { status: 413, body: { message: 'Request body too large' } };
      }
      return 'dropped';
    }

    let parsed: ParsedBody | ApiError;
    try {
      parsed = parseBody(headers['content-type'], raw);
    } catch (caught) {
      parsed = caught instanceof ApiError ? caught : new ApiError(400, 'Malformed body');
    }

    let entry: RecordedRequest | null = null;
    if (!isControl) {
      const query: Record<string, string> = {};
      for (const [name, value] of parsedUrl.searchParams) query[name] = value;
      entry = {
        method: rawMethod,
        path,
        query,
        headers,
        body: parsed instanceof ApiError ? undefined : parsed.body,
        files:
          parsed instanceof ApiError
            ? []
            : parsed.files.map((f) => ({
                field: f.field,
                filename: f.filename,
                contentType: f.contentType,
                size: f.data.length,
              })),
        status: null,
      };
      recordRequest(requests, entry);
    }

    const user = db.userForToken(headers[TOKEN_HEADER]);
    const change = isControl
      ? null
      : startChange(
          { method: rawMethod, path, body: parsed instanceof ApiError ? undefined : parsed.body, user },
          db,
        );

    const answer = async (): Promise<ApiResult | 'dropped'> => {
      if (isControl) {
        const refusal = controlRefusal(headers, raw);
        if (refusal) return refusal;
      } else {
        const fault = faults.take(rawMethod, path, Object.fromEntries(parsedUrl.searchParams));
        if (fault) {
          if (fault.delayMs > 0) await wait(fault.delayMs);
          if (fault.hold) await new Promise<void>((resume) => held.push(resume));
          if (fault.until) await fault.until.catch(() => undefined);
          if (fault.drop) return 'dropped';
          // A request left over from before a reset belongs to data that no longer exists.
          if (generation !== arrivedIn) return 'dropped';
          if (fault.status !== null) return faultResult({ ...fault, status: fault.status });
        }
      }

      if (rawMethod === 'OPTIONS') {
        return { status: 204, headers: preflightHeaders(req.headers.origin) };
      }
      const method = rawMethod === 'HEAD' ? 'GET' : rawMethod;
      if (!METHODS.has(method)) return { status: 405, body: { message: 'Method not allowed' } };

      if (!isControl && generation !== arrivedIn) return 'dropped';
      const own = isControl ? null : testRouter.match(method, path);
      const match = own?.kind === 'found' ? own : (isControl ? controlRouter : router).match(method, path);
      if (match.kind === 'none') return { status: 404, body: { message: 'Not found' } };
      if (match.kind === 'wrong-method') {
        return {
          status: 405,
          body: { message: 'Method not allowed' },
          headers: { allow: match.allowed.join(', ') },
        };
      }

      const token = headers[TOKEN_HEADER] ?? null;
      if (match.route.auth && !user)
        return { status: 401, body: { message: 'Authorization token is not valid' } };
      if (parsed instanceof ApiError) throw parsed;

      const apiRequest: ApiRequest = {
        method: method as HttpMethod,
        path,
        params: match.params,
        query: parsedUrl.searchParams,
        body: parsed.body,
        rawBody: raw,
        files: parsed.files,
        headers,
        user,
        token: user ? token : null,
        db,
        server: context,
      };
      return match.route.handler(apiRequest);
    };

    let result: ApiResult | 'dropped';
    try {
      result = await answer();
    } catch (caught) {
      result =
        caught instanceof ApiError
          ? { status: caught.status, body: caught.body }
          : {
              status: 500,
              body: {
                message: 'Internal server error',
                detail: caught instanceof Error ? caught.message : String(caught),
              },
            };
    }
    if (entry) entry.status = result === 'dropped' ? null : result.status;
    if (change && result !== 'dropped') {
      for (const { userIds, event, data } of change.finish({ status: result.status, body: result.body }))
        for (const userId of userIds) realtime.triggerForUser(userId, event, data);
    }
    return result;
  };

  const settleOne = (): void => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  const idle = (): Promise<void> =>
    inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => idleWaiters.push(resolve));

  const httpServer = createServer((req, res) => {
    inFlight += 1;
    handle(req, res)
      .then((result) => {
        if (result === 'dropped') res.socket?.destroy();
        else send(req, res, result);
      })
      .catch(() => {
        // Only a failure while writing lands here; the connection cannot be trusted any more.
        res.socket?.destroy();
      })
      .finally(settleOne);
  });
  realtime.attach(httpServer);
  // A hostile or broken request line must not take the server down.
  httpServer.on('clientError', (_err, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  port = (httpServer.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  fillDb();

  return {
    url,
    port,
    db,
    httpServer,
    reset,
    idle,
    get requests() {
      return requests;
    },
    injectFault: control.injectFault,
    releaseHeld: control.releaseHeld,
    setVersion: control.setVersion,
    setServerOptions: (values) => {
      for (const [name, value] of Object.entries(values)) storeServerOption(db, name, value);
    },
    emit: control.emit,
    realtime,
    emailForIntent: (intent) => emailForIntent(db, intent),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers.keys()) clearTimeout(timer);
        realtime.close();
        timers.clear();
        httpServer.close((err) => (err ? reject(err) : resolve()));
        httpServer.closeAllConnections();
      }),
  };
}
