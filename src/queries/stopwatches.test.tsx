/*
 * Runs the stopwatch query hooks against a local test server and checks three things: the query
 * cache, the requests the server received and, in places, the server's own records. A test sets up
 * server state first, then mounts a hook with a new store and query client, fires a mutation and
 * compares the cached list before or after the answer. The server and the current query client are
 * held in module variables that the small reading helpers use. Device and server clocks are set to
 * the same instant before each test, so elapsed times come out as exact numbers.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { HttpService } from '@/api/HttpService';
import { createQueryClient } from '@/api/queryClient';
import type { Stopwatch, StopwatchList } from '@/api/services/StopwatchesService';
import type { TimeRecordBody } from '@/api/services/TimeRecordsService';
import type { PreloadedRootState } from '@/store/rootReducer';
import type { User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { type ProvidersOptions, renderHookWithProviders } from '@/testing/renderWithProviders';
import { startTestServer, type RunningTestServer } from '../../server';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { stopwatchesOf } from '../../server/routes/stopwatches';
import {
  STOPWATCHES_INVALIDATE_DELAY_MS,
  useCommitStopwatchMutation,
  useDeleteStopwatchMutation,
  useMergeStopwatchMutation,
  usePauseStopwatchMutation,
  useResumeStopwatchMutation,
  useStartStopwatchMutation,
  useStopwatches,
  useStopwatchesHelpers,
  useUpdateStopwatchMutation,
} from './stopwatches';

/**
 * One server serves the whole suite; beforeEach resets it, so changes a test makes to its records
 * or faults don't carry over.
 */
let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
/**
 * The cache helpers read under this literal key. It has to equal the key the hooks write to,
 * otherwise cached() would fall back to an empty list.
 */
const KEY = ['stopwatches'];
/** 2024-04-01 19:33:20 UTC; the device clock in these tests. */
const NOW_MS = 1712000000_000;
/**
 * Stopwatch times are in whole seconds, while a placeholder's id is in milliseconds, so the tests
 * need both NOW and NOW_MS.
 */
const NOW = NOW_MS / 1000;

/**
 * The id matters here: a started stopwatch's placeholder takes its user_id from the signed-in
 * user, and the start test expects 2.
 */
const member: User = {
  id: 2,
  class: 'Member',
  email: 'member@demo.test',
  first_name: 'Marco',
  last_name: 'Reyes',
  display_name: 'Marco Reyes',
  short_display_name: 'Marco R.',
  avatar_url: '',
  company_id: 1,
  custom_permissions: ['can_manage_tasks'],
  is_archived: false,
  is_trashed: false,
};

/** Freezes only the clock; timers and I/O run for real. */
function freezeClock(ms: number): void {
  // Jest would fake everything by default. With the names below left real, waitFor can poll, the
  // server can answer and delayed faults can elapse, while Date stays at the given instant.
  jest.useFakeTimers({
    now: ms,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

// The server's clock and the device clock get the same instant. A run folded locally and one
// folded by the server then give the same elapsed time, with no allowance for drift.
beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
  server.db.setNow(NOW);
  freezeClock(NOW_MS);
});
// Also ends the full fake timers that the invalidation test installs, so the next test starts with
// working timeouts.
afterEach(() => jest.useRealTimers());

/**
 * Holds the client of the latest providersFor call. cached() and byId() read this one, so a test
 * that builds providers twice would lose sight of the first cache.
 */
let client: QueryClient;

/**
 * Both the token and the user are needed: the start mutation reads the user's id only when a token
 * is present and uses 0 otherwise.
 */
const signedInMember: PreloadedRootState = { config: { token: DEMO_TOKENS.member }, user: member };

/**
 * A fresh store and client for the app's providers. Signed in, the app's own stopwatch context
 * holds the list too (one entry with the hook's); signed out, nothing but the hook asks for it.
 */
function providersFor(preloadedState: PreloadedRootState = signedInMember): ProvidersOptions {
  client = createQueryClient();
  return { store: makeTestStore({ preloadedState }), queryClient: client };
}

/** The list query and one hook, mounted together; waits for the first list. */
async function mountWith<T>(hook: () => T) {
  // Mounting the list beside the hook keeps the query active, which is what makes an invalidation
  // refetch it; an unobserved query would only be marked stale.
  const rendered = await renderHookWithProviders(
    () => ({ list: useStopwatches(), hook: hook() }),
    providersFor(),
  );
  // Optimistic changes work on the cached list, so a mutation fired before the first list arrived
  // would find no record to change or to restore later.
  await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
  return rendered;
}

/**
 * Reads the cache directly rather than the rendered result, so a check doesn't depend on a
 * re-render. Returns an empty array when nothing is cached.
 */
const cached = (): Stopwatch[] => client.getQueryData<StopwatchList>(KEY)?.stopwatches ?? [];
const byId = (id: number) => cached().find((s) => s.id === id);
/**
 * Counts list reads only; the POST that starts a stopwatch uses the same path and is kept out by
 * the method check.
 */
const listFetches = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/stopwatches').length;

/** Sets a seeded stopwatch running on the server since `secondsAgo`. */
function runOnServer(id: number, secondsAgo: number): void {
  // Edits the server's record in place, so it has to run before mountWith fetches the list. An
  // unknown id is ignored without an error.
  const stopwatch = stopwatchesOf(server.db).get(id);
  if (stopwatch) stopwatch.started_on = NOW - secondsAgo;
}

describe('useStopwatches', () => {
  it('keeps the list fresh for a minute whatever the caller passes', async () => {
    // Both mounts share this one object and therefore one client; separate providers would each
    // have an empty cache and fetch for themselves.
    const providers = providersFor();
    const first = await renderHookWithProviders(() => useStopwatches({ staleTime: 0 }), providers);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(first.result.current.data?.stopwatches.map((s) => s.id)).toEqual([51, 52]);
    // With a staleTime of 0 in effect, this second mount would refetch. The hook spreads the
    // caller's options before its own staleTime, so the one-minute window wins and the cached list
    // is reused.
    const second = await renderHookWithProviders(() => useStopwatches({ staleTime: 0 }), providers);
    expect(second.result.current.data?.stopwatches.map((s) => s.id)).toEqual([51, 52]);
    expect(listFetches()).toBe(1);
  });

  it('reports a failed fetch as its error', async () => {
    server.injectFault({ path: '/api/v1/stopwatches', method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(() => useStopwatches(), providersFor());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('keeps the caller’s enabled flag', async () => {
    const { result } = await renderHookWithProviders(
      () => useStopwatches({ enabled: false }),
      providersFor({}),
    );
    expect(result.current.fetchStatus).toBe('idle');
    expect(listFetches()).toBe(0);
  });
});

describe('useStopwatchesHelpers', () => {
  it('reads empty lists before anything is cached, and finds the first stopwatch of a parent', async () => {
    const { result } = await renderHookWithProviders(() => useStopwatchesHelpers(), providersFor({}));
    // Nothing has been written yet, so this is the fallback list rather than a cache entry.
    expect(result.current.getStopwatchesData()).toEqual({ projects: [], tasks: [], stopwatches: [] });
    expect(result.current.getStopwatchByParentTypeAndParentId('Task', 3)).toBeUndefined();
    const on = (id: number, parentId: number): Stopwatch => ({
      id,
      user_id: 2,
      parent_type: 'Task',
      parent_id: parentId,
      started_on: null,
      elapsed: 0,
      created_on: NOW,
      is_kept: 0,
    });
    // 7 and 8 share parent 3, so the lookup has to choose and takes the first in list order. 9 is
    // appended under parent 4, and deleting 7 leaves 8 and 9 in their order.
    result.current.setStopwatchesData({ projects: [], tasks: [], stopwatches: [on(7, 3), on(8, 3)] });
    result.current.addStopwatch(on(9, 4));
    expect(result.current.getStopwatchByParentTypeAndParentId('Task', 3)?.id).toBe(7);
    result.current.deleteStopwatch(7);
    expect(result.current.getStopwatchesData().stopwatches.map((s) => s.id)).toEqual([8, 9]);
  });

  it('folds several invalidations into one, a second after the last', async () => {
    const { result } = await renderHookWithProviders(() => useStopwatchesHelpers(), providersFor({}));
    // Seeding creates the cache entry. Without it there would be no query state, and the flag
    // would read undefined instead of false.
    result.current.setStopwatchesData({ projects: [], tasks: [], stopwatches: [] });
    const invalidated = () => client.getQueryState(KEY)?.isInvalidated;
    // Timers are faked only now, because mounting needs real ones. The helper's setTimeout is
    // looked up when it is called, so it gets the fake.
    jest.useFakeTimers();
    // The calls fall at 0, 300 and 600 ms, each clearing the timer before it, and the loop ends at
    // 900 ms.
    for (let call = 0; call < 3; call += 1) {
      result.current.invalidateStopwatches();
      jest.advanceTimersByTime(300);
    }
    expect(invalidated()).toBe(false);
    // Moves on 699 ms to 1599 ms. A timer left over from the first or second call would have fired
    // at 1000 or 1300 ms, so a false flag here shows that they were cleared.
    jest.advanceTimersByTime(STOPWATCHES_INVALIDATE_DELAY_MS - 300 - 1);
    expect(invalidated()).toBe(false);
    // 1600 ms is exactly one delay after the last call at 600 ms. With no observer mounted, no
    // refetch follows to clear the flag again.
    jest.advanceTimersByTime(1);
    expect(invalidated()).toBe(true);
  });
});

describe('start', () => {
  it('pauses the running stopwatch and shows a running placeholder at once; one refetch follows', async () => {
    runOnServer(52, 120);
    const { result } = await mountWith(() => useStartStopwatchMutation());
    // The delay holds back the server's answer, leaving time to inspect the optimistic list.
    server.injectFault({ path: '/api/v1/stopwatches', method: 'POST', delayMs: 300 });
    // Uses mutate, not mutateAsync, since awaiting the latter would wait for the answer and miss
    // the placeholder stage.
    await act(async () => {
      result.current.hook.mutate({ parent_type: 'Task', parent_id: 5, elapsed: 0 });
    });
    await waitFor(() => expect(cached()).toHaveLength(3));
    // 52 had 1800 seconds and ran for 120 more, which gives 1920 once paused.
    expect(byId(52)).toMatchObject({ started_on: null, elapsed: 1920 });
    // The placeholder's id is Date.now(), which the frozen clock makes equal to NOW_MS, so it can
    // be looked up here.
    expect(byId(NOW_MS)).toMatchObject({
      id: NOW_MS,
      user_id: 2,
      parent_type: 'Task',
      parent_id: 5,
      elapsed: 0,
      started_on: NOW,
      created_on: NOW,
      is_kept: 0,
    });
    await waitFor(() => expect(result.current.hook.isSuccess).toBe(true));
    // Success only schedules the invalidation a second later, so the first list request is still
    // the only one.
    expect(listFetches()).toBe(1);
    // The refetch replaces the placeholder with the server's stopwatch.
    await waitFor(() => expect(listFetches()).toBe(2));
    // The server logs a request before the client has its answer, so the cache needs a wait of its
    // own after the second fetch is counted.
    await waitFor(() => expect(byId(NOW_MS)).toBeUndefined());
    expect(cached().map((s) => s.parent_id)).toEqual([3, 2, 5]);
  });

  // The start's undo data holds the old record of 52 and the placeholder's id, but nothing about
  // 51. That is why an edit to 51 made in between survives the rollback.
  it('a refused start undoes only its own changes', async () => {
    runOnServer(52, 120);
    const { result } = await mountWith(() => ({
      start: useStartStopwatchMutation(),
      helpers: useStopwatchesHelpers(),
    }));
    server.injectFault({ path: '/api/v1/stopwatches', method: 'POST', delayMs: 200, status: 409 });
    await act(async () => {
      result.current.hook.start.mutate({ parent_type: 'Task', parent_id: 5, elapsed: 0 });
    });
    // Three entries mean the optimistic step has finished, so the edit below lands between it and
    // the refusal.
    await waitFor(() => expect(cached()).toHaveLength(3));
    // Another change made while the start is under way.
    const other = byId(51) as Stopwatch;
    await act(async () =>
      result.current.hook.helpers.replaceStopwatch({ ...other, description: 'Sketches' }),
    );
    await waitFor(() => expect(result.current.hook.start.isError).toBe(true));
    // The placeholder is gone, 52 runs from its old start time again, and 51 keeps the new
    // description. Restoring a snapshot of the whole list would have lost that description.
    expect(cached().map((s) => [s.id, s.started_on, s.description])).toEqual([
      [51, null, 'Sketches'],
      [52, NOW - 120, ''],
    ]);
  });
});

describe('pause and resume', () => {
  it('pause shows the folded time at once and takes the server’s record', async () => {
    runOnServer(51, 60);
    const { result } = await mountWith(() => usePauseStopwatchMutation());
    await act(async () => {
      await result.current.hook.mutateAsync(51);
    });
    // 600 seconds plus the 60-second run gives 660. mutateAsync settles after onSuccess, so this
    // is the record from the server's answer, and no refetch was needed to get it.
    expect(byId(51)).toMatchObject({ started_on: null, elapsed: 660, updated_on: NOW });
    expect(listFetches()).toBe(1);
  });

  it('a failed pause leaves the stopwatch running', async () => {
    runOnServer(51, 60);
    const { result } = await mountWith(() => usePauseStopwatchMutation());
    server.injectFault({ path: '/api/v1/stopwatches/51/pause', status: 500 });
    await act(async () => {
      // The rejection arrives after onError has run, so the cache can be checked straight away
      // without waitFor.
      await expect(result.current.hook.mutateAsync(51)).rejects.toMatchObject({ status: 500 });
    });
    expect(byId(51)).toMatchObject({ started_on: NOW - 60, elapsed: 600 });
  });

  it('resuming one pauses the other locally and fetches nothing', async () => {
    runOnServer(52, 30);
    const { result } = await mountWith(() => useResumeStopwatchMutation());
    await act(async () => {
      await result.current.hook.mutateAsync(51);
    });
    expect(byId(51)).toMatchObject({ started_on: NOW, updated_on: NOW });
    // 1800 plus 30 seconds. The answer replaces only 51, so these values for 52 come from the
    // local pause.
    expect(byId(52)).toMatchObject({ started_on: null, elapsed: 1830 });
    expect(client.getQueryState(KEY)?.isInvalidated).toBe(false);
  });

  it('a failed resume puts both back', async () => {
    runOnServer(52, 30);
    const { result } = await mountWith(() => useResumeStopwatchMutation());
    server.injectFault({ path: '/api/v1/stopwatches/51/resume', status: 500 });
    await act(async () => {
      await expect(result.current.hook.mutateAsync(51)).rejects.toMatchObject({ status: 500 });
    });
    // The undo covers the resumed stopwatch as well as the one it paused. Both are still in the
    // list, so they are swapped back by id and the order doesn't change.
    expect(cached().map((s) => [s.id, s.started_on, s.elapsed])).toEqual([
      [51, null, 600],
      [52, NOW - 30, 1800],
    ]);
  });
});

describe('update, merge and delete', () => {
  it('a failed update puts the stopwatch back on its old parent', async () => {
    const { result } = await mountWith(() => useUpdateStopwatchMutation());
    server.injectFault({ path: '/api/v1/stopwatches/51', method: 'PUT', status: 500 });
    await act(async () => {
      await expect(
        result.current.hook.mutateAsync({ id: 51, parent_type: 'Task', parent_id: 6 }),
      ).rejects.toMatchObject({ status: 500 });
    });
    // The optimistic step had moved it to parent 6; the undo puts back the whole earlier record.
    expect(byId(51)).toMatchObject({ parent_type: 'Task', parent_id: 3 });
  });

  it('an update sends the changes without the id and takes the server’s record', async () => {
    const { result } = await mountWith(() => useUpdateStopwatchMutation());
    await act(async () => {
      await result.current.hook.mutateAsync({ id: 51, parent_type: 'Task', parent_id: 6 });
    });
    // The id travels in the path, and the mutation strips it from the variables before they become
    // the body.
    const sent = server.requests.find((r) => r.method === 'PUT');
    expect(sent).toMatchObject({
      path: '/api/v1/stopwatches/51',
      body: { parent_type: 'Task', parent_id: 6 },
    });
    expect(byId(51)).toMatchObject({ parent_id: 6, project_id: 1 });
  });

  it('merging 51 into the parent of 52 drops 51 and holds the server’s answer for 52', async () => {
    const { result } = await mountWith(() => useMergeStopwatchMutation());
    await act(async () => {
      await result.current.hook.mutateAsync({ id: 51, parent_type: 'Project', parent_id: 2 });
    });
    // 52 is the stopwatch on Project 2, so it takes in the 600 seconds of 51 on top of its own
    // 1800.
    expect(cached().map((s) => [s.id, s.elapsed])).toEqual([[52, 2400]]);
  });

  it('a failed merge changes nothing', async () => {
    const { result } = await mountWith(() => useMergeStopwatchMutation());
    // Merge has no optimistic step and no undo, so the list after a failure should equal this
    // earlier copy.
    const before = cached();
    server.injectFault({ path: '/api/v1/stopwatches/51/merge', status: 400 });
    await act(async () => {
      await expect(
        result.current.hook.mutateAsync({ id: 51, parent_type: 'Project', parent_id: 2 }),
      ).rejects.toMatchObject({ status: 400 });
    });
    expect(cached()).toEqual(before);
  });

  it('a failed delete brings the stopwatch back; a good one removes it', async () => {
    const { result } = await mountWith(() => useDeleteStopwatchMutation());
    server.injectFault({ path: '/api/v1/stopwatches/51', method: 'DELETE', status: 500 });
    await act(async () => {
      await expect(result.current.hook.mutateAsync(51)).rejects.toMatchObject({ status: 500 });
    });
    // The order matters: the undo reinserts 51 at its remembered index 0. Without that position it
    // would be appended, giving 52 before 51.
    expect(cached().map((s) => s.id)).toEqual([51, 52]);
    // The injected fault was used up by the first delete, so the same call now goes through.
    await act(async () => {
      await result.current.hook.mutateAsync(51);
    });
    expect(cached().map((s) => s.id)).toEqual([52]);
    expect(stopwatchesOf(server.db).has(51)).toBe(false);
  });
});

describe('commit', () => {
  // Same parent as stopwatch 51, whose task is booked under project 1 in the tests below.
  const record: TimeRecordBody = {
    parent_type: 'Task',
    parent_id: 3,
    task_id: 3,
    job_type_id: 1,
    record_date: '2024-04-01',
    summary: '',
    value: 0.17,
    source: 'built_in_timer',
    billable_status: 1,
    user_id: 2,
  };

  it('keeps the stopwatch when the time record is refused', async () => {
    const { result } = await mountWith(() => useCommitStopwatchMutation());
    // The record is posted before the stopwatch is deleted, so refusing the post means the delete
    // is never sent.
    server.injectFault({ path: '/api/v1/projects/1/time-records', method: 'POST', status: 422 });
    await act(async () => {
      await expect(
        result.current.hook.mutateAsync({ stopwatchId: 51, projectId: 1, record }),
      ).rejects.toMatchObject({ status: 422 });
    });
    // The hook's own error state arrives with a render, which can come later than the rejected
    // promise.
    await waitFor(() => expect(result.current.hook.error).toMatchObject({ status: 422 }));
    expect(byId(51)).toMatchObject({ id: 51 });
    expect(stopwatchesOf(server.db).has(51)).toBe(true);
  });

  it('removes the stopwatch once the record is accepted', async () => {
    const { result } = await mountWith(() => useCommitStopwatchMutation());
    await act(async () => {
      await result.current.hook.mutateAsync({ stopwatchId: 51, projectId: 1, record });
    });
    // The local removal happens in onSuccess, ahead of the delayed refetch, so the list is already
    // correct here.
    expect(cached().map((s) => s.id)).toEqual([52]);
    expect(stopwatchesOf(server.db).has(51)).toBe(false);
  });
});
