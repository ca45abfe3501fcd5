import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useArchivedLists, useTaskLists } from './taskLists';
import { withQueryHookServer } from '@/testing/withQueryHookServer';

const { server, render } = withQueryHookServer({ token: DEMO_TOKENS.owner });

describe.each([
  ['useTaskLists', () => useTaskLists(1), '/api/v1/projects/1/task-lists', [1, 2, 3]],
  ['useArchivedLists', () => useArchivedLists(4), '/api/v1/projects/4/task-lists/archive', [7]],
])('%s', (_name, hook, path, ids) => {
  it('holds the project’s lists', async () => {
    const { result, client } = await render(hook);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((l) => l.id)).toEqual(ids);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([path.endsWith('archive') ? ['completed-task-lists', 4] : ['task-lists', 1]]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path, status: 500 });
    const { result } = await render(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
