/*
 * Checks the users list both as a mounted query and as a prefetch, against a signed-in test
 * server. What ties the two together is the cache entry under the key "users", and the count of
 * requests shows when that entry is reused. Tests about reuse create one client and pass it to
 * both readers, since a separate client would have nothing cached.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { prefetchUsers, USERS_STALE_TIME, useUsers } from './users';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

/**
 * A function, so the log is counted at the moment of the check.
 */
const usersRequests = () => requestsTo('GET', '/api/v1/users/all').length;

describe('useUsers', () => {
  it('lists every user', async () => {
    const { result } = await renderHookWithProviders(() => useUsers());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((u) => u.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/users/all', status: 500 });
    const { result } = await renderHookWithProviders(() => useUsers());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  // With the ten-minute window the second reader uses the cached list, giving one request. With no
  // stale time given, the list counts as stale at once and the second mount asks again, giving
  // two.
  it.each([
    // The who-reacted drawer keeps the list for ten minutes.
    ['the who-reacted window', USERS_STALE_TIME, 1],
    ['the default freshness', undefined, 2],
  ])('a second reader within %s makes %s request(s) in all', async (_name, staleTime, requests) => {
    const client = renderClient();
    const first = await renderHookWithProviders(() => useUsers({ staleTime }), { queryClient: client });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = await renderHookWithProviders(() => useUsers({ staleTime }), { queryClient: client });
    // Waiting for success would not be enough: the second reader shows cached data at once, even
    // while its refetch is still running.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(second.result.current.data?.length).toBe(5);
    expect(usersRequests()).toBe(requests);
  });
});

describe('prefetchUsers', () => {
  it('fills the list, and sends nothing while it is fresh', async () => {
    const client = renderClient();
    await prefetchUsers(client);
    expect(client.getQueryData<unknown[]>(['users'])).toHaveLength(5);
    // The entry is far younger than the ten-minute window, so this call finds it fresh and the
    // count stays at one.
    await prefetchUsers(client);
    expect(usersRequests()).toBe(1);
  });

  it('leaves a failure to the screen: nothing is thrown and no data is cached', async () => {
    server.current.injectFault({ path: '/api/v1/users/all', status: 500 });
    const client = renderClient();
    // prefetchQuery swallows a fetch error, so the promise resolves with nothing. The empty entry
    // checked next means a screen mounting later still has to fetch for itself.
    await expect(prefetchUsers(client)).resolves.toBeUndefined();
    expect(client.getQueryData(['users'])).toBeUndefined();
  });
});
