// The one query-cache client of the app, and a factory for a fresh client in tests.
import { type DefaultOptions, QueryClient } from '@tanstack/react-query';

/** Freshness windows that callers pass as `staleTime`. */
export const StaleTime = {
  /** The calendar, configuration options by key, days off, the first weekday, who reacted. */
  TEN_MINUTES: 600_000,
  /** The stopwatches; the calendar months fetched ahead. */
  ONE_MINUTE: 60_000,
  /** Teams in the mention list. */
  ONE_DAY: 86_400_000,
} as const;

/** Failed fetches are tried again this many times, unless the server refused the request. */
export const QUERY_RETRIES = 2;

/** The HTTP status of a failed request's answer, when the error carries one. */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error as { response?: unknown };
  if (typeof response !== 'object' || response === null || !('status' in response)) return undefined;
  const { status } = response as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failed query is fetched again: network failures and server errors are (at most
 * `QUERY_RETRIES` times); an answer in the 4xx range never is, so an expired session or a missing
 * object is reported at once.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= QUERY_RETRIES) return false;
  const status = statusOf(error);
  return status === undefined || status < 400 || status >= 500;
}

/**
 * Defaults of the shared client. Entries are stale at once (hooks that need a window set their
 * own), unused entries are kept five minutes, and mutations are never repeated on their own.
 */
export const appQueryDefaults: DefaultOptions = {
  queries: {
    staleTime: 0,
    gcTime: 300_000,
    retry: shouldRetryQuery,
    refetchOnReconnect: true,
  },
  mutations: {
    retry: false,
  },
};

/** The shared client: created once when this module loads, never replaced. */
export const queryClient = new QueryClient({ defaultOptions: appQueryDefaults });

/**
 * A fresh client for one test: the app's defaults, but entries are never collected and nothing is
 * retried, so a test sees each failure at once.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...appQueryDefaults.queries, gcTime: Infinity, retry: false },
      mutations: { ...appQueryDefaults.mutations, gcTime: Infinity, retry: false },
    },
  });
}
