/*
 * Runs the teams hook against a signed-in test server, covering the loaded list, reuse of the
 * cache and a failed fetch. Tests that mount the hook once take the default client of the render
 * helper, while the cache test passes one client to two mounts. The request log then shows whether
 * the second mount asked the server again.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { MENTION_TEAMS_STALE_TIME, useTeams } from './teams';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

describe('useTeams', () => {
  it('lists the teams with their members', async () => {
    const { result } = await renderHookWithProviders(() => useTeams());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: 1, class: 'Team', name: 'Design', members: [1, 2] },
      { id: 2, class: 'Team', name: 'Marketing', members: [1, 4] },
    ]);
  });

  it('serves the mention list from the cache within its window', async () => {
    // Both mounts must get this same client, or the second would start with an empty cache and
    // send its own request.
    const client = renderClient();
    const options = { staleTime: MENTION_TEAMS_STALE_TIME };
    const first = await renderHookWithProviders(() => useTeams(options), { queryClient: client });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = await renderHookWithProviders(() => useTeams(options), { queryClient: client });
    // Read without waiting: the second mount finds the two teams in the cache on its first render,
    // and they are still fresh, so the count below stays at one.
    expect(second.result.current.data).toHaveLength(2);
    expect(requestsTo('GET', '/api/v1/teams')).toHaveLength(1);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/teams', status: 500 });
    const { result } = await renderHookWithProviders(() => useTeams());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
