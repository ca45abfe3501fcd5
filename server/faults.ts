import { ApiError } from './router';

/** A planned failure for the next `count` requests that match `path` (and `method`, if given). */
export interface FaultSpec {
  /** Exact path ("/api/v1/projects"), a pattern with placeholders ("/api/v1/projects/:id"), or a prefix ending in "*". */
  path: string;
  /** Matches any method except the CORS preflight when absent. */
  method?: string;
  /** Matches only requests whose query string holds each of these values ({"page": "2"}). */
  query?: Record<string, string>;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Body of the injected answer: JSON, or a string sent as plain text. Default {"message":"Injected fault"}. */
  body?: unknown;
  /** Wait this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Hold the request until the held requests are released (or the server is reset). */
  hold?: boolean;
  /** How many matching requests the fault applies to; default 1. */
  count?: number;
  /**
   * Holds the answer back until this settles (after `delayMs`): a latch a test in the same process
   * releases when it wants the answer. Not offered over the control API.
   */
  until?: Promise<unknown>;
}

export interface ActiveFault extends Required<Pick<FaultSpec, 'path'>> {
  method: string | null;
  query: Record<string, string> | null;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  hold: boolean;
  until: Promise<unknown> | null;
  remaining: number;
}

const MAX_DELAY_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a fault description from a test (or the control API); refuses nonsense with 400. */
export function validateFault(input: unknown): FaultSpec {
  if (!isRecord(input)) throw new ApiError(400, 'A fault must be an object');
  const { path, method, query, status, body, delayMs, drop, hold, count } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ApiError(400, 'A fault needs a path starting with "/"');
  if (method !== undefined && typeof method !== 'string') throw new ApiError(400, 'method must be text');
  if (query !== undefined && !(isRecord(query) && Object.values(query).every((v) => typeof v === 'string'))) {
    throw new ApiError(400, 'query must map names to text');
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    throw new ApiError(400, 'status must be an HTTP status from 200 to 599');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > MAX_DELAY_MS)) {
    throw new ApiError(400, `delayMs must be from 0 to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new ApiError(400, 'drop must be a boolean');
  if (hold !== undefined && typeof hold !== 'boolean') throw new ApiError(400, 'hold must be a boolean');
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    throw new ApiError(400, 'count must be a positive integer');
  }
  const { until } = input;
  if (until !== undefined && !(until instanceof Promise)) throw new ApiError(400, 'until must be a promise');
  if (
    status === undefined &&
    delayMs === undefined &&
    drop !== true &&
    hold !== true &&
    until === undefined
  ) {
    throw new ApiError(400, 'A fault needs status, delayMs, drop or hold');
  }
  return { path, method, query, status, body, delayMs, drop, hold, count, until } as FaultSpec;
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  return want.length === got.length && want.every((part, i) => part.startsWith(':') || part === got[i]);
}

/** The planned faults, consumed first-in first-out by matching requests. */
export class FaultBook {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    const valid = validateFault(spec);
    this.faults.push({
      path: valid.path,
      method: valid.method ? valid.method.toUpperCase() : null,
      query: valid.query ?? null,
      status: valid.status ?? null,
      body: valid.body === undefined ? { message: 'Injected fault' } : valid.body,
      delayMs: valid.delayMs ?? 0,
      drop: valid.drop === true,
      hold: valid.hold === true,
      until: valid.until ?? null,
      remaining: valid.count ?? 1,
    });
  }

  /** The first fault for this request, counting it used, or null. */
  take(method: string, path: string, query: Readonly<Record<string, string>> = {}): ActiveFault | null {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === null ? method !== 'OPTIONS' : fault.method === method) &&
        pathMatches(fault.path, path) &&
        (fault.query === null || Object.entries(fault.query).every(([name, value]) => query[name] === value)),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  get pending(): readonly ActiveFault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
