/*
 * Puts both company list operations through the same two cases, a successful listing and an
 * injected failure, against a signed-in test server. A last test swaps the token header for a
 * stale one and expects the refusal to reach the caller as a rejection.
 */
import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { CompanyService } from './CompanyService';

const server = useSignedInTestServer();

// The operations are handed over as bare functions. This works because they are arrow-function
// fields, which keep their `this` when called without the service.
describe.each([
  ['fetchAllCompanies', CompanyService.fetchAllCompanies, '/api/v1/companies/all'],
  ['fetchCompanies', CompanyService.fetchCompanies, '/api/v1/companies'],
])('%s', (_name, fetchCompanies, path) => {
  it('lists the companies of the account', async () => {
    const companies = await fetchCompanies();
    expect(companies.map((c) => [c.name, c.is_owner])).toEqual([
      ['Demo Company', true],
      ['Northwind Clients', false],
    ]);
    expect(server.current.requests).toMatchObject([{ method: 'GET', path }]);
  });

  it('rejects with the server failure', async () => {
    server.current.injectFault({ path, status: 500 });
    await expect(fetchCompanies()).rejects.toMatchObject({ status: 500, path });
  });
});

it('a request without a valid token is refused with 401', async () => {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': 'stale' });
  await expect(CompanyService.fetchAllCompanies()).rejects.toMatchObject({
    status: 401,
    response: { data: { message: 'Authorization token is not valid' } },
  });
});
