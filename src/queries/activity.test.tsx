import { act, waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { json, parsePositiveInt, type ApiRequest, type Router } from '../../server/router';
import {
  type ActivityCursor,
  type ActivityLogsFilter,
  nextActivityCursor,
  type PagedActivityLogs,
  useActivityLogs,
} from './activity';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

/**
 * How the stand-in activity endpoint answers in the current test: `pageSize` below the asked
 * limit gives pages shorter than asked that still carry a cursor while entries are left.
 */
const feed = { total: 120, alwaysSendCursor: false, pageSize: Infinity };

/** Activity pages over `feed.total` entries: the cursor is the position of the page's first entry. */
function activityPage(req: ApiRequest) {
  const start = parsePositiveInt(req.query.get('cursor')) ?? 0;
  const limit = Math.min(parsePositiveInt(req.query.get('limit')) ?? 50, feed.pageSize);
  const entries = Array.from({ length: Math.max(0, Math.min(limit, feed.total - start)) }, (_, i) => ({
    id: start + i + 1,
    action: 'task_created',
  }));
  const next = start + limit;
  const headers =
    next < feed.total || feed.alwaysSendCursor ? { 'x-tavro-paginationnextcursor': String(next) } : undefined;
  return json({ activity_logs: entries, related: { Project: { '1': { id: 1 } } } }, 200, headers);
}

function activityRoutes(router: Router): void {
  router.get('/api/v1/activities', activityPage);
  router.get('/api/v1/activities/projects/:projectId', activityPage);
}

const server = signedInServerForFile(DEMO_TOKENS.owner, { routes: activityRoutes });
const { requestsTo } = server;

beforeEach(() => {
  feed.total = 120;
  feed.alwaysSendCursor = false;
  feed.pageSize = Infinity;
});

/** 2024-03-12 10:00 UTC: the activity screens pass the same moment as both ends of the day. */
const DAY = new Date(Date.UTC(2024, 2, 12, 10));
const FILTER: ActivityLogsFilter = { from: DAY, to: DAY };

describe('useActivityLogs', () => {
  it('asks for the first page without a cursor and follows the cursor header to the end', async () => {
    const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(result.current.data?.pages.map((p) => p.activity_logs.length)).toEqual([50, 50, 20]);
    expect(result.current.data?.pageParams).toEqual([null, 50, 100]);
    expect(result.current.hasNextPage).toBe(false);
    expect(requestsTo('GET', '/api/v1/activities').map((r) => r.query)).toEqual([
      { limit: '50', from: '2024-03-12T10:00:00.000Z', to: '2024-03-12T10:00:00.000Z' },
      { cursor: '50', limit: '50', from: '2024-03-12T10:00:00.000Z', to: '2024-03-12T10:00:00.000Z' },
      { cursor: '100', limit: '50', from: '2024-03-12T10:00:00.000Z', to: '2024-03-12T10:00:00.000Z' },
    ]);
  });

  it('puts the project both in the path and in the query', async () => {
    const { result } = await renderHookWithProviders(() => useActivityLogs({ ...FILTER, projectId: 2 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requestsTo('GET', '/api/v1/activities/projects/2')[0]?.query).toEqual({
      limit: '50',
      from: '2024-03-12T10:00:00.000Z',
      to: '2024-03-12T10:00:00.000Z',
      projectId: '2',
    });
  });

  it.each([
    ['a page without the cursor header', 30],
    ['an empty page', 0],
  ])('ends on %s', async (_name, total) => {
    feed.total = total;
    const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages[0].activity_logs).toHaveLength(total);
  });

  it('goes on after pages shorter than asked that carry a cursor, to the page without one', async () => {
    feed.total = 75;
    feed.pageSize = 30;
    const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    for (let fetched = 2; fetched <= 3; fetched += 1) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(fetched));
    }
    expect(result.current.data?.pages.map((p) => p.activity_logs.length)).toEqual([30, 30, 15]);
    expect(result.current.data?.pageParams).toEqual([null, 30, 60]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('offers the next page after a short last page whose answer still carries a cursor', async () => {
    feed.total = 30;
    feed.alwaysSendCursor = true;
    const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.data?.pages[1].activity_logs).toEqual([]);
  });

  it('starts a new entry from its first page when the day changes', async () => {
    let day = DAY;
    const {
      result,
      rerender,
      queryClient: client,
    } = await renderHookWithProviders(() => useActivityLogs({ from: day, to: day }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    day = new Date(Date.UTC(2024, 2, 13, 10));
    await rerender({});
    await waitFor(() => expect(result.current.data?.pageParams).toEqual([null]));
    expect(client.getQueryCache().findAll({ queryKey: [['activity-logs']] })).toHaveLength(2);
  });

  it.each([
    ['a failed fetch', 500, { message: 'Injected fault' }, { status: 500 }],
    [
      'an answer without a log list',
      200,
      { message: 'ok' },
      { name: 'MalformedAnswerError', message: "The server's answer for the activity could not be read." },
    ],
    [
      'an answer that is no record',
      200,
      null,
      { name: 'MalformedAnswerError', message: "The server's answer for the activity could not be read." },
    ],
  ])('reports %s as its error', async (_name, status, body, error) => {
    server.current.injectFault({ path: '/api/v1/activities', status, body });
    const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject(error);
  });
});

it('leaves out log entries that are no records with an id, and keeps the rest in order', async () => {
  server.current.injectFault({
    path: '/api/v1/activities',
    status: 200,
    body: {
      activity_logs: [
        { id: 1 },
        null,
        7,
        'text',
        [2],
        { id: 'x' },
        { id: 3, created_on: 'today' },
        { id: 4 },
      ],
      related: null,
    },
  });
  const { result } = await renderHookWithProviders(() => useActivityLogs(FILTER));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.pages[0].activity_logs).toEqual([{ id: 1 }, { id: 4 }]);
  expect(result.current.data?.pages[0].related).toEqual({});
});

describe('nextActivityCursor', () => {
  const page = (entries: number, nextCursor: number | null): PagedActivityLogs => ({
    activity_logs: Array.from({ length: entries }, (_, i) => ({ id: i + 1 })),
    related: {},
    nextCursor,
  });

  // The cursor alone decides: a page's length says nothing about what follows.
  it.each<[string, PagedActivityLogs, ActivityCursor[], number | undefined]>([
    ['a full page with a cursor', page(50, 1234), [null], 1234],
    ['a short page with a cursor', page(49, 1234), [null], 1234],
    ['an empty page with a cursor', page(0, 1234), [null, 50], 1234],
    ['a full page without a cursor', page(50, null), [null], undefined],
    ['a short page without a cursor', page(20, null), [null, 50], undefined],
    ['a full page with cursor 0', page(50, 0), [null], undefined],
    // Kept apart: a cursor of a page already fetched would page round in a circle.
    ['a page whose cursor names itself', page(50, 50), [null, 50], undefined],
    ['a page whose cursor names an earlier page', page(50, 50), [null, 50, 100], undefined],
  ])('after %s', (_name, last, params, expected) => {
    expect(nextActivityCursor(last, [last], params.at(-1) ?? null, params)).toBe(expected);
  });
});
