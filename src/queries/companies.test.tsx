import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useCompanies } from './companies';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

/**
 * The requests are sent as the signed-in demo member.
 */
const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

// Checks the companies query against a test server: a good answer yields every company, and a
// refused one ends in the query's error state.
describe('useCompanies', () => {
  it('lists every company in one request', async () => {
    const { result } = await renderHookWithProviders(() => useCompanies());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((c) => c.name)).toEqual(['Demo Company', 'Northwind Clients']);
    // The length matters as much as the path: a list gathered page by page would log more than one
    // request.
    expect(requestsTo('GET', '/api/v1/companies/all')).toHaveLength(1);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/companies/all', status: 503 });
    const { result } = await renderHookWithProviders(() => useCompanies());
    // Waits for the final error state, which a query reaches only when no retry is left.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 503 });
  });
});
