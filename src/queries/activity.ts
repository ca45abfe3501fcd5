// Activity logs of the account, or of one project, for one day, in cursor pages.
import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query';
import { API_VERSION, fillPath } from '@/api/endpoints';
import { HttpService, PAGINATION_HEADERS, readIntHeader } from '@/api/HttpService';
import { QueryKeys } from '@/api/queryKeys';
import { type InfiniteQueryHookOptions } from './queryHookKit';
import { expectRecord, type ListShape, readList } from '@/api/entities/wellFormed';

/** Log entries asked for per page; the server may send fewer and still have more. */
export const ACTIVITY_LOGS_PER_PAGE = 50;

/** One entry of the log; its full field set is the server's. */
export interface ActivityLogEntry {
  id: number;
  [field: string]: unknown;
}

/** One answer as the server sends it. */
export interface ActivityLogsPage {
  activity_logs: ActivityLogEntry[];
  /** Class name → (id → record) of the objects the entries refer to. */
  related: Record<string, Record<string, unknown>>;
}

/** One cached page: the answer and the cursor of the page after it (null on the last page). */
export interface PagedActivityLogs extends ActivityLogsPage {
  nextCursor: number | null;
}

/** The day whose activity is shown, and on a project's screen the project. */
export interface ActivityLogsFilter {
  /** Dates go out as ISO 8601 UTC with milliseconds. */
  from: Date | string;
  to: Date | string;
  projectId?: number;
}

/** The cursor of a page; null for the first one, which is asked without a cursor. */
export type ActivityCursor = number | null;

export type ActivityLogsData = InfiniteData<PagedActivityLogs, ActivityCursor>;

const activityLogsKey = (filter: ActivityLogsFilter) => [QueryKeys.ActivityLogs.all, filter] as const;

/** The account's log, or the project's when the filter names one. */
function activityPath(filter: ActivityLogsFilter): string {
  return filter.projectId === undefined
    ? `${API_VERSION}/activities`
    : fillPath(`${API_VERSION}/activities/projects/{projectId}`, { projectId: filter.projectId });
}

const ACTIVITY_LOGS: ListShape = { kind: 'activity log', what: 'the activity', rules: { created_on: 'number?' } };

/**
 * The well-formed entries of an answer, and its related objects (an empty map unless a record);
 * an answer that is no record, or entries that are no list, are a `MalformedAnswerError`.
 */
function readActivityPage(body: unknown): ActivityLogsPage {
  const answer = expectRecord(body, ACTIVITY_LOGS.what);
  const related = answer.related;
  return {
    activity_logs: readList<ActivityLogEntry>(answer.activity_logs, ACTIVITY_LOGS),
    related:
      typeof related === 'object' && related !== null && !Array.isArray(related)
        ? (related as ActivityLogsPage['related'])
        : {},
  };
}

/**
 * The page after `lastPage`: the cursor its answer sent, whatever the page's length; none without
 * one, and none for a cursor of a page already fetched (a server that hands it back again would
 * otherwise page round in a circle).
 */
export function nextActivityCursor(
  lastPage: PagedActivityLogs,
  _allPages?: readonly PagedActivityLogs[],
  _lastPageParam?: ActivityCursor,
  allPageParams: readonly ActivityCursor[] = [],
): number | undefined {
  const cursor = lastPage.nextCursor;
  if (cursor === null || cursor <= 0 || allPageParams.includes(cursor)) return undefined;
  return cursor;
}

/**
 * The activity of the filter's day in pages of 50. Each page keeps the cursor its answer gave, so
 * the paging stays right when earlier pages are fetched again; another day is another entry.
 */
export function useActivityLogs<TSelected = ActivityLogsData>(
  filter: ActivityLogsFilter,
  options: InfiniteQueryHookOptions<PagedActivityLogs, ActivityCursor, TSelected> = {},
) {
  return useInfiniteQuery({
    ...options,
    queryKey: activityLogsKey(filter),
    queryFn: async ({ pageParam, signal }): Promise<PagedActivityLogs> => {
      const { data, headers } = await HttpService.get<unknown>(activityPath(filter), {
        cursor: pageParam,
        limit: ACTIVITY_LOGS_PER_PAGE,
        ...filter,
        signal,
      });
      const page = readActivityPage(data);
      const cursor = readIntHeader(headers, PAGINATION_HEADERS.NEXT_CURSOR);
      return { ...page, nextCursor: cursor !== null && cursor > 0 ? cursor : null };
    },
    initialPageParam: null as ActivityCursor,
    getNextPageParam: nextActivityCursor,
  });
}
