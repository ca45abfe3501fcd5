/*
 * Checks the dependency and suggestion hooks of task 9 against a signed-in test server. Enabled
 * queries fetch when mounted, while disabled ones let the tests prove that no request goes out.
 * The helpers work on the same cache entries as the queries, so a write or an invalidation through
 * them shows up in the query's result or in the requests counted.
 */
import { act, waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import {
  useTaskDependencies,
  useTaskDependenciesHelpers,
  useTaskSuggestions,
  useTaskSuggestionsHelpers,
} from './taskDependencies';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

describe('useTaskDependencies', () => {
  it('holds the parents and children of the task', async () => {
    const { result } = await renderHookWithProviders(() => useTaskDependencies(9));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.parents.map((t) => t.id)).toEqual([8]);
    expect(result.current.data?.children).toEqual([]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/dependencies/tasks/9', status: 500 });
    const { result } = await renderHookWithProviders(() => useTaskDependencies(9));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('lets the section change the record and refresh it', async () => {
    // With the query disabled nothing is fetched, so the data it shows later can come only from
    // the helper, which writes to the same key.
    const { result } = await renderHookWithProviders(() => ({
      query: useTaskDependencies(9, { enabled: false }),
      helpers: useTaskDependenciesHelpers(9),
    }));
    // Nothing before the first answer.
    expect(result.current.helpers.getQueryData()).toBeUndefined();
    await act(async () => {
      result.current.helpers.setQueryData({ parents: [], children: [] });
    });
    expect(result.current.query.data).toEqual({ parents: [], children: [] });
    await act(() => result.current.helpers.invalidateQueries());
    // A disabled query is marked stale but not fetched.
    expect(requestsTo('GET', '/api/v1/dependencies/tasks/9')).toHaveLength(0);
  });
});

describe('useTaskSuggestions', () => {
  it('lists the tasks that may be linked', async () => {
    const { result } = await renderHookWithProviders(() => ({
      query: useTaskSuggestions(9),
      helpers: useTaskSuggestionsHelpers(9),
    }));
    // The first answer has to be in before the invalidation, so that the two GETs counted below
    // are the load on mount and the refetch.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.query.data?.tasks.map((t) => t.id)).toEqual([11, 12]);
    // The promise of invalidateQueries waits for the refetch of the mounted query, so the count
    // can be read directly afterwards.
    await act(() => result.current.helpers.invalidateQueries());
    expect(requestsTo('GET', '/api/v1/dependencies/tasks/9/suggestions')).toHaveLength(2);
  });

  it('sends no request while its caller keeps it disabled', async () => {
    const { result } = await renderHookWithProviders(() => useTaskSuggestions(9, { enabled: false }));
    // A disabled query without data still has the status pending, so fetchStatus is what tells
    // that no fetch is running.
    expect(result.current.fetchStatus).toBe('idle');
    expect(requestsTo('GET', '/api/v1/dependencies/tasks/9/suggestions')).toHaveLength(0);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/dependencies/tasks/9/suggestions', status: 500 });
    const { result } = await renderHookWithProviders(() => useTaskSuggestions(9));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
