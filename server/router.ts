import type { ServerDb, ServerUser } from './db';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What every handler may read about the running server. */
export interface ServerContext {
  /** Base address, e.g. "http://127.0.0.1:8090" (no trailing slash). */
  readonly url: string;
  readonly port: number;
  /** The application version now announced in "x-tavro-applicationversion". */
  readonly version: string;
  /** The password every seeded user signs in with. */
  readonly password: string;
  /**
   * The e-mail a sign-in intent stands for when another (in-process) test server playing the cloud
   * sign-in service issued it, or null; lets one cloud sign-in reach accounts on several servers.
   */
  readonly foreignIntentEmail?: (intent: string) => string | null;
}

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ApiRequest {
  method: HttpMethod;
  /** Path without the query, e.g. "/api/v1/projects/12". */
  path: string;
  /** Decoded placeholder values of the matched pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * Parsed body: JSON value for JSON, a record of text fields for URL-encoded and multipart
   * bodies (file parts go to `files`), the text for text/*, otherwise undefined.
   */
  body: unknown;
  rawBody: Buffer;
  files: UploadedFile[];
  /** Request headers with lower-case names. */
  headers: Record<string, string>;
  /** The user of the token header; null only on public paths. */
  user: ServerUser | null;
  /** The token the request was signed with, or null. */
  token: string | null;
  db: ServerDb;
  server: ServerContext;
}

export interface ApiResult {
  status: number;
  /** JSON body; ignored when `raw` is set. Undefined sends no body. */
  body?: unknown;
  /** Bytes or text sent unchanged (set "content-type" in `headers`). */
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResult | Promise<ApiResult>;

export interface RouteOptions {
  /** `false` marks a public path; every other path needs a valid token header. */
  auth?: boolean;
}

export interface Route {
  method: HttpMethod;
  pattern: string;
  handler: Handler;
  auth: boolean;
}

export interface SeedContext {
  /** The password every seeded user signs in with. */
  password: string;
  /** The server's base address, for absolute links such as avatar addresses. */
  url: string;
}

/** Fills a feature's own collections; runs after the demo seed at start and at every reset. */
export type SeedFn = (db: ServerDb, context: SeedContext) => void;

/**
 * When a seed runs: "base" with the core demo data that tests rely on; "showcase" only when the
 * server shows the full demo (records about the present, the trash, long chats); "derived"
 * after every other seed, for records made from what the others seeded.
 */
export type SeedPhase = 'base' | 'showcase' | 'derived';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'none' };

/** Thrown by handlers (or helpers they call) to answer with an error status and message. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, message: string, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body ?? { message };
  }
}

export function json(body: unknown, status = 200, headers?: Record<string, string>): ApiResult {
  return headers ? { status, body, headers } : { status, body };
}

export const PAGE_HEADERS = {
  currentPage: 'x-tavro-paginationcurrentpage',
  itemsPerPage: 'x-tavro-paginationitemsperpage',
  totalItems: 'x-tavro-paginationtotalitems',
  nextCursor: 'x-tavro-paginationnextcursor',
} as const;

/** A positive integer from text, or null. Leading zeros, signs, fractions and junk are refused. */
export function parsePositiveInt(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^[1-9][0-9]{0,14}$/.test(value)) return null;
  return Number(value);
}

/**
 * One numbered page of `items`: reads `page` (from 1; missing or invalid means 1) and answers the
 * page's items with the three pagination headers. A page past the end answers an empty list.
 */
export function paged<T>(items: readonly T[], req: ApiRequest, perPage: number): ApiResult {
  const page = parsePositiveInt(req.query.get('page')) ?? 1;
  const start = (page - 1) * perPage;
  return json(items.slice(start, start + perPage), 200, {
    [PAGE_HEADERS.currentPage]: String(page),
    [PAGE_HEADERS.itemsPerPage]: String(perPage),
    [PAGE_HEADERS.totalItems]: String(items.length),
  });
}

/** A numbered page of `items` whose answer is a record: `wrap` builds it from the page's items. */
export function pagedRecord<T>(
  items: readonly T[],
  req: ApiRequest,
  perPage: number,
  wrap: (page: T[]) => Record<string, unknown>,
): ApiResult {
  const answer = paged(items, req, perPage);
  return { ...answer, body: wrap(answer.body as T[]) };
}

/**
 * One cursor page of `items`. The cursor is the position of the first item of the page; the first
 * page is asked without `cursor`. `limit` from the query (capped at `maxLimit`) or `defaultLimit`
 * sets the page size. When more items follow, "x-tavro-paginationnextcursor" holds the next
 * cursor (never 0); on the last page the header is absent.
 */
export function cursorPaged<T>(
  items: readonly T[],
  req: ApiRequest,
  defaultLimit: number,
  maxLimit = 100,
): ApiResult {
  const start = parsePositiveInt(req.query.get('cursor')) ?? 0;
  const limit = Math.min(parsePositiveInt(req.query.get('limit')) ?? defaultLimit, maxLimit);
  const page = items.slice(start, start + limit);
  const next = start + limit;
  return next < items.length ? json(page, 200, { [PAGE_HEADERS.nextCursor]: String(next) }) : json(page);
}

/** The placeholder as a positive integer id; anything else answers 404 (as the real server does). */
export function intParam(req: ApiRequest, name: string): number {
  const id = parsePositiveInt(req.params[name]);
  if (id === null) throw new ApiError(404, 'Not found');
  return id;
}

/** The record of that id, or a 404 answer with the message. */
export function requireRecord<T>(collection: Map<number, T>, id: number, message = 'Not found'): T {
  const found = collection.get(id);
  if (found === undefined) throw new ApiError(404, message);
  return found;
}

/** The request body as a record of members (an empty record when it is not an object). */
export function bodyRecord(req: ApiRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

type Segment = { literal: string } | { param: string };

interface CompiledRoute extends Route {
  segments: Segment[];
  /** Literal segments rank before placeholders: "/projects/archive" beats "/projects/:id". */
  rank: string;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part.length > 0);
}

function compile(pattern: string): { segments: Segment[]; rank: string; shape: string } {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
  const segments = splitPath(pattern).map<Segment>((part) => {
    if (part.startsWith(':')) {
      const name = part.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Bad placeholder in ${pattern}`);
      return { param: name };
    }
    return { literal: part };
  });
  const rank = segments.map((s) => ('literal' in s ? '1' : '0')).join('');
  const shape = segments.map((s) => ('literal' in s ? s.literal : ':')).join('/');
  return { segments, rank, shape };
}

/** Routes requests by method and path pattern ("/api/v1/projects/:projectId"). */
export class Router {
  private readonly routes: CompiledRoute[] = [];
  private readonly shapes = new Set<string>();
  private readonly seedFns: { fn: SeedFn; phase: SeedPhase }[] = [];

  get(pattern: string, handler: Handler, opts?: RouteOptions): this {
    return this.add('GET', pattern, handler, opts);
  }

  post(pattern: string, handler: Handler, opts?: RouteOptions): this {
    return this.add('POST', pattern, handler, opts);
  }

  put(pattern: string, handler: Handler, opts?: RouteOptions): this {
    return this.add('PUT', pattern, handler, opts);
  }

  patch(pattern: string, handler: Handler, opts?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, opts);
  }

  delete(pattern: string, handler: Handler, opts?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, opts);
  }

  /** Registers seed data of a feature (run after the demo seed at start and at every reset). */
  addSeed(fn: SeedFn, phase: SeedPhase = 'base'): this {
    this.seedFns.push({ fn, phase });
    return this;
  }

  /** The seeds of the phases, in phase order and, within a phase, in registration order. */
  seedsOf(phases: readonly SeedPhase[]): SeedFn[] {
    return phases.flatMap((phase) => this.seedFns.filter((s) => s.phase === phase).map((s) => s.fn));
  }

  /** Registering the same method and path shape twice is a programming error. */
  add(method: HttpMethod, pattern: string, handler: Handler, opts?: RouteOptions): this {
    const { segments, rank, shape } = compile(pattern);
    const key = `${method} ${shape}`;
    if (this.shapes.has(key)) throw new Error(`Route registered twice: ${method} ${pattern}`);
    this.shapes.add(key);
    this.routes.push({ method, pattern, handler, auth: opts?.auth !== false, segments, rank });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let best: { route: CompiledRoute; params: Record<string, string> } | null = null;
    const allowed = new Set<HttpMethod>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      if (!best || route.rank > best.route.rank) best = { route, params };
    }
    if (best) return { kind: 'found', route: best.route, params: best.params };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}

const compiledPatterns = new Map<string, Segment[]>();

/**
 * The decoded placeholder values when `path` has the shape of `pattern` ("/api/v1/tasks/:taskId"),
 * else null: the matching that routes use, for code that follows requests after they were answered.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  let segments = compiledPatterns.get(pattern);
  if (!segments) {
    segments = compile(pattern).segments;
    compiledPatterns.set(pattern, segments);
  }
  return matchSegments(segments, splitPath(path));
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    const part = parts[i];
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
    } else {
      let decoded: string;
      try {
        decoded = decodeURIComponent(part);
      } catch {
        return null;
      }
      params[segment.param] = decoded;
    }
  }
  return params;
}
