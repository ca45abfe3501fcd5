/*
 * Tests the query for one user's open work and the helpers that read, write and refresh its cache
 * entry. Query and helpers meet only through the cache: they are mounted in one render, share a
 * client, and a write by a helper shows in the query's result. The request log proves which users
 * were fetched again.
 */
import { act, waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useUserTasks, useUserTasksHelpers } from './userTasks';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

describe('useUserTasks', () => {
  it('holds the user’s open tasks and subtasks', async () => {
    const { result } = await renderHookWithProviders(() => useUserTasks(2));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((result.current.data?.tasks as { id: number }[]).map((t) => t.id)).toEqual([3, 5, 6, 8, 11]);
    expect((result.current.data?.subtasks as { id: number }[]).map((s) => s.id)).toEqual([302, 304]);
  });

  it('shows the caller’s placeholder until the answer arrives', async () => {
    const placeholderData = { tasks: [], subtasks: [], related: {} };
    const { result } = await renderHookWithProviders(() => useUserTasks(2, { placeholderData }));
    // Checked before any wait, while the request is still open. Identity shows that the caller's
    // own object is handed through.
    expect(result.current.data).toBe(placeholderData);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/users/2/tasks', status: 500 });
    const { result } = await renderHookWithProviders(() => useUserTasks(2));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('refreshes only the one user’s entry', async () => {
    // User 4 is mounted as a control: its entry must not be touched by the helpers bound to user
    // 2.
    const { result } = await renderHookWithProviders(() => ({
      two: useUserTasks(2),
      four: useUserTasks(4),
      helpers: useUserTasksHelpers(2),
    }));
    await waitFor(() => expect(result.current.two.isSuccess && result.current.four.isSuccess).toBe(true));
    expect(result.current.helpers.getQueryData()?.tasks).toHaveLength(5);
    await act(async () => {
      // Writes only to the cache, so the list turns empty without a request.
      result.current.helpers.setQueryData({ tasks: [], subtasks: [], related: {} });
    });
    expect(result.current.two.data?.tasks).toEqual([]);
    // The promise settles once the mounted query has refetched, so the next line can expect the
    // five tasks without waiting.
    await act(() => result.current.helpers.invalidateQueries());
    expect(result.current.two.data?.tasks).toHaveLength(5);
    // User 2 is fetched on mount and again after the invalidation; user 4 only on mount.
    expect(requestsTo('GET', '/api/v1/users/2/tasks')).toHaveLength(2);
    expect(requestsTo('GET', '/api/v1/users/4/tasks')).toHaveLength(1);
  });
});
