/** One request a client sent, as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Query parameters (the last value wins for repeated names). */
  query: Record<string, string>;
  /** Request headers with lower-case names. */
  headers: Record<string, string>;
  /** Parsed body (see `ApiRequest.body`); undefined when empty or unreadable. */
  body: unknown;
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** Status answered; null while pending or when the connection was dropped. */
  status: number | null;
}

/** Old entries are dropped beyond this many, so a long CLI session does not grow without end. */
export const MAX_RECORDED_REQUESTS = 2000;

export function recordRequest(log: RecordedRequest[], entry: RecordedRequest): void {
  log.push(entry);
  if (log.length > MAX_RECORDED_REQUESTS) log.splice(0, log.length - MAX_RECORDED_REQUESTS);
}
