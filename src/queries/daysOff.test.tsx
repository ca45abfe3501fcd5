/*
 * Checks the days-off hook against the test server: the list it returns, its error state, and how
 * two users of the hook share one cached answer. The sharing test depends on both renders getting
 * the same query client and the same stale time.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { DAYS_OFF_STALE_TIME, useDaysOff } from './daysOff';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

describe('useDaysOff', () => {
  it('lists the account’s days off', async () => {
    const { result } = await renderHookWithProviders(() => useDaysOff());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((d) => d.name)).toEqual(['New Year', 'Company retreat']);
  });

  it('serves two date pickers within the freshness window with one request', async () => {
    const client = renderClient();
    // The stale time is passed by the caller, as the hook sets none itself; it keeps the first
    // answer fresh when the second hook mounts.
    const options = { staleTime: DAYS_OFF_STALE_TIME };
    const first = await renderHookWithProviders(() => useDaysOff(options), { queryClient: client });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = await renderHookWithProviders(() => useDaysOff(options), { queryClient: client });
    // Read without waiting: the second hook finds the answer in the shared cache on its first
    // render.
    expect(second.result.current.data).toHaveLength(2);
    expect(requestsTo('GET', '/api/v1/day-offs')).toHaveLength(1);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/day-offs', status: 500 });
    const { result } = await renderHookWithProviders(() => useDaysOff());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});
