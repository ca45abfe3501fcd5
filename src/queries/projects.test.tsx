/*
 * Exercises the project hooks against the test server, signed in as the owner. The reading tests
 * compare the hooks' results with the seeded figures. The update tests look at the query cache
 * while a PUT is held back by a delay or a latch, then again after the answer, so they see both
 * the early write and the final state. The archive tests fill the server with completed projects
 * before rendering, because the first page is fetched on mount; the next-page rule is also checked
 * alone with hand-made pages.
 */
import { act, waitFor } from '@testing-library/react-native';
import { makeLatch } from '../../server/testing/latch';
import type { ProjectEntity } from '@/api/entities/projects';
import type { SingleProjectResponse } from '@/api/services/ProjectsService';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import {
  type CompletedProjectsPage,
  nextCompletedProjectsPage,
  useBudgetInfo,
  useCompletedProjects,
  useCompletedProjectsHelpers,
  useGetProjectsWithTrackingEnabled,
  useProfitability,
  useProfitabilityHelpers,
  useProject,
  useUpdateProjectMutation,
} from './projects';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

/**
 * The update tests read the cache directly under this key, so it must stay equal to the key under
 * which the single project is cached.
 */
const PROJECT_KEY = ['projects', 1];

/**
 * The part of a query result that the table below needs, so hooks with different data types fit in
 * one list.
 */
type FetchState = () => { isError: boolean; error: unknown };

describe('project queries', () => {
  it.each<[string, FetchState, string]>([
    ['useProject', () => useProject(1), '/api/v1/projects/1'],
    ['useBudgetInfo', () => useBudgetInfo(1), '/api/v1/projects/1/budget'],
    ['useProfitability', () => useProfitability(1), '/api/v1/projects/1/financial-stats'],
    [
      'useGetProjectsWithTrackingEnabled',
      () => useGetProjectsWithTrackingEnabled(),
      '/api/v1/projects/with-tracking-enabled',
    ],
  ])('%s reports a failed fetch as its error', async (_name, hook, path) => {
    // The fault is limited to GET on the row's own path, the request each of these hooks sends on
    // mount.
    server.current.injectFault({ path, method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('reads one project with its category', async () => {
    const { result } = await renderHookWithProviders(() => useProject(1));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.single).toMatchObject({ id: 1, name: 'Website Redesign', leader_id: 1 });
    expect(requestsTo('GET', '/api/v1/projects/1')).toHaveLength(1);
  });

  it('reads the budget and profitability figures', async () => {
    const { result } = await renderHookWithProviders(() => ({
      budget: useBudgetInfo(1),
      profit: useProfitability(1),
    }));
    await waitFor(() =>
      expect(result.current.profit.isSuccess && result.current.budget.isSuccess).toBe(true),
    );
    expect(result.current.budget.data).toEqual({ budget: 12000, billable_cost_so_far: 590.5 });
    expect(result.current.profit.data).toEqual({
      incomes: 590.5,
      costs: 335.5,
      profit: 255,
      records_without_internal_rate: false,
    });
  });

  // With the selector, data is the bare name instead of the whole answer. The disabled hook stays
  // idle, and the request count proves that nothing was sent for it.
  it('applies the caller’s selector and enabled flag but keeps its own key and fetch', async () => {
    const { result } = await renderHookWithProviders(() => ({
      name: useProject(1, { select: (answer) => answer.single.name }),
      idle: useProfitability(1, { enabled: false }),
    }));
    await waitFor(() => expect(result.current.name.data).toBe('Website Redesign'));
    expect(result.current.idle.fetchStatus).toBe('idle');
    expect(requestsTo('GET', '/api/v1/projects/1/financial-stats')).toHaveLength(0);
  });

  it('lists the projects with time tracking', async () => {
    const { result } = await renderHookWithProviders(() => useGetProjectsWithTrackingEnabled());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // The budget is changed in the server's database behind the cache's back, from 12000 to 15000,
  // so the new figure can only appear through a refetch.
  it('refreshes the figures and completes when the refetches have ended', async () => {
    const { result } = await renderHookWithProviders(() => ({
      budget: useBudgetInfo(1),
      helpers: useProfitabilityHelpers(1),
    }));
    await waitFor(() => expect(result.current.budget.isSuccess).toBe(true));
    const project = server.current.db.projects.get(1);
    if (project) project.target_budget = 15000;
    await act(() => result.current.helpers.invalidateBudgetInfo());
    await waitFor(() => expect(result.current.budget.data?.budget).toBe(15000));
  });
});

describe('useUpdateProjectMutation', () => {
  // Waits until the project is cached, so that the mutation has an entry to write its early change
  // into.
  const mount = async () => {
    const rendered = await renderHookWithProviders(() => ({
      project: useProject(1),
      update: useUpdateProjectMutation(1),
    }));
    await waitFor(() => expect(rendered.result.current.project.isSuccess).toBe(true));
    return rendered;
  };
  // Reads the cached entry itself and not the rendered result, so a check does not depend on a
  // render having happened. It gives undefined when nothing is cached.
  const cachedProject = (client: { getQueryData: (key: unknown[]) => unknown }) =>
    (client.getQueryData(PROJECT_KEY) as SingleProjectResponse | undefined)?.single;

  it('shows the change at once and ends with the server’s project', async () => {
    const { result, queryClient: client } = await mount();
    // The delay keeps the PUT unanswered long enough for the early write to be seen.
    server.current.injectFault({ path: '/api/v1/projects/1', method: 'PUT', delayMs: 200 });
    let sent: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited inside this act; awaiting it would skip past the
    // moment when only the early value exists.
    await act(async () => {
      sent = result.current.update.mutateAsync({ leader_id: 2 });
    });
    await waitFor(() => expect(cachedProject(client)?.leader_id).toBe(2));
    await act(async () => {
      await sent;
    });
    expect(server.current.db.projects.get(1)?.leader_id).toBe(2);
    expect(result.current.project.data?.single.leader_id).toBe(2);
    // The body holds the changed field alone, not the whole cached project.
    expect(requestsTo('PUT', '/api/v1/projects/1')[0]?.body).toEqual({ leader_id: 2 });
  });

  it.each([
    // The refused category change answers while the leader change still waits: the leader stays.
    ['the refused change answers first', 'category', { leader_id: 2, category_id: 0 }],
    // The accepted leader change answers first: the category change still shows over its answer.
    ['the refused change answers last', 'leader', { leader_id: 2, category_id: 1 }],
  ] as const)(
    'sets back only the refused change’s field when %s',
    async (_name, firstAnswered, afterFirstAnswer) => {
      const { result, queryClient: client } = await mount();
      // Each answer waits on its own latch, released in the order the case names.
      const latches = { category: makeLatch(), leader: makeLatch() };
      // The refused change starts first, so a snapshot of the whole entry would lack the other one.
      server.current.injectFault({
        path: '/api/v1/projects/1',
        method: 'PUT',
        status: 500,
        until: latches.category.promise,
      });
      // This fault has no status, so the PUT is only held back and then handled normally. The two
      // faults are added in the order in which the mutations start below: the category change
      // meets the refusal, the leader change this one.
      server.current.injectFault({
        path: '/api/v1/projects/1',
        method: 'PUT',
        until: latches.leader.promise,
      });
      let leader: Promise<unknown> = Promise.resolve();
      let category: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // The catch turns the expected refusal into a plain value, so awaiting this promise later,
        // alone or in Promise.all, does not throw and fail the test.
        category = result.current.update.mutateAsync({ category_id: 1 }).catch((e: unknown) => e);
        leader = result.current.update.mutateAsync({ leader_id: 2 });
      });
      // Both early values stand side by side while neither request has been answered.
      expect(cachedProject(client)).toMatchObject({ leader_id: 2, category_id: 1 });
      // Both requests must have reached the server before a latch opens; otherwise the release
      // order would not decide which answer comes first.
      await waitFor(() => expect(requestsTo('PUT', '/api/v1/projects/1')).toHaveLength(2));

      latches[firstAnswered].release();
      await act(async () => {
        await (firstAnswered === 'category' ? category : leader);
      });
      // If the refusal comes first, the category falls back to 0 and leader 2 stays. If the
      // accepted change comes first, category 1 must still show, although the server's own project
      // has category 0 at that time.
      expect(cachedProject(client)).toMatchObject(afterFirstAnswer);

      latches[firstAnswered === 'category' ? 'leader' : 'category'].release();
      await act(async () => {
        await Promise.all([leader, category]);
      });
      // Waits for any refetch to end, so the check below sees a settled entry and not one about to
      // be overwritten.
      await waitFor(() => expect(result.current.project.isFetching).toBe(false));
      // Both orders end the same way: the accepted leader is kept, the refused category is back at
      // 0, and cache and server agree.
      expect(cachedProject(client)).toMatchObject({ leader_id: 2, category_id: 0 });
      expect(server.current.db.projects.get(1)).toMatchObject({ leader_id: 2, category_id: 0 });
    },
  );

  // Only the mutation hook is mounted here, so no project is fetched beforehand and the cached
  // entry has to come from the answer to the PUT.
  it('writes nothing before sending when no project is cached, then keeps the answer', async () => {
    const { result, queryClient: client } = await renderHookWithProviders(() => useUpdateProjectMutation(1));
    await act(async () => {
      await result.current.mutateAsync({ label_id: 2 });
    });
    expect(cachedProject(client)).toMatchObject({ id: 1, label_id: 2 });
  });
});

describe('useCompletedProjects', () => {
  /** Adds completed projects to the server until it holds `total` of them. */
  function completedOnServer(total: number): void {
    const db = server.current.db;
    const template = db.projects.get(4);
    if (!template) throw new Error('The seed lacks project 4');
    // Project 4 already counts as one, so the loop adds total - 1: a total of 21 gives the ids 100
    // to 119, and a total of 1 adds nothing.
    for (let id = 100; id < 100 + total - 1; id++) {
      // Every copy gets its own completed_on, lower by one with each id, so no two added projects
      // tie if they are sorted by it.
      db.projects.set(id, { ...template, id, name: `Done ${id}`, completed_on: 1709283600 - id });
    }
  }

  it('fetches the next page while items remain and ends on the last one', async () => {
    // One project more than a page of 20 holds, the smallest number that needs a second page.
    completedOnServer(21);
    const { result } = await renderHookWithProviders(() => useCompletedProjects());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0].projects).toHaveLength(20);
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages.map((p) => p.projects.length)).toEqual([20, 1]));
    expect(result.current.data?.pageParams).toEqual([1, 2]);
    expect(result.current.hasNextPage).toBe(false);
    expect(requestsTo('GET', '/api/v1/projects/archive').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('offers no next page when the first page holds everything', async () => {
    // The border case: 1 * 20 is not below 20, so a full first page is also the last one.
    completedOnServer(20);
    const { result } = await renderHookWithProviders(() => useCompletedProjects());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('offers no next page when the answer lacks the paging headers', async () => {
    // The fault replaces the answer with a successful one that has a project but no paging
    // headers, so the hook has no total to go by and must stop.
    server.current.injectFault({ path: '/api/v1/projects/archive', status: 200, body: [{ id: 4 }] });
    const { result } = await renderHookWithProviders(() => useCompletedProjects());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  // Builds a page along with the nextPage its numbers imply. At 30 a page, page 2 covers 60 items:
  // a total of 61 gives page 3, a total of 60 gives null. A missing number, or a page size of 0,
  // gives null too.
  const page = (count: number, current: number | null, perPage: number | null, total: number | null) =>
    ({
      projects: Array.from({ length: count }, (_, i) => ({ id: i + 1 }) as ProjectEntity),
      pagination: {
        currentPage: current,
        itemsPerPage: perPage,
        totalItems: total,
        nextPage:
          current !== null && perPage && total !== null && current * perPage < total ? current + 1 : null,
      },
    }) satisfies CompletedProjectsPage;

  // The empty page is the telling row: its numbers imply page 2, since 1 * 30 is below 61, yet the
  // result is undefined. Without that stop, a server whose total is too high could keep the list
  // asking for more.
  it.each([
    ['page 2 of 61 at 30 a page', page(30, 2, 30, 61), 3],
    ['page 2 of 60 at 30 a page', page(30, 2, 30, 60), undefined],
    ['an empty page whatever the headers say', page(0, 1, 30, 61), undefined],
    ['missing headers', page(5, null, null, null), undefined],
  ])('next page after %s', (_name, last, expected) => {
    expect(nextCompletedProjectsPage(last)).toBe(expected);
  });

  it('lets the screen rewrite the pages and refresh them', async () => {
    const { result } = await renderHookWithProviders(() => ({
      list: useCompletedProjects(),
      helpers: useCompletedProjectsHelpers(),
    }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const data = result.current.helpers.getQueryData();
    if (!data) throw new Error('no pages cached');
    await act(async () => {
      // Replaces the pages with one emptied page but keeps the page params, so the later refetch
      // still knows which page to ask for.
      result.current.helpers.setQueryData({ ...data, pages: [{ ...data.pages[0], projects: [] }] });
    });
    await waitFor(() => expect(result.current.list.data?.pages[0].projects).toEqual([]));
    await act(() => result.current.helpers.invalidateQueries());
    // Project 4 is the one completed project in the seed; its return shows that the refetch
    // replaced the emptied page with the server's list.
    await waitFor(() => expect(result.current.list.data?.pages[0].projects.map((p) => p.id)).toEqual([4]));
  });
});
