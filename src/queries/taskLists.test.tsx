import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useArchivedLists, useTaskLists } from './taskLists';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);

describe.each([
  ['useTaskLists', () => useTaskLists(1), '/api/v1/projects/1/task-lists', [1, 2, 3]],
  ['useArchivedLists', () => useArchivedLists(4), '/api/v1/projects/4/task-lists/archive', [7]],
])('%s', (_name, hook, path, ids) => {
  it('holds the project’s lists', async () => {
    const { result, queryClient: client } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((l) => l.id)).toEqual(ids);
    // The app's own providers hold other lists (the stopwatches); of the task lists, only this entry.
    const listKeys = client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey)
      .filter(([family]) => family === 'task-lists' || family === 'completed-task-lists');
    expect(listKeys).toEqual([path.endsWith('archive') ? ['completed-task-lists', 4] : ['task-lists', 1]]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path, status: 500 });
    const { result } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
