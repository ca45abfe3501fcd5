import { HttpService } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CompanyService } from './CompanyService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
});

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
    expect(server.requests).toMatchObject([{ method: 'GET', path }]);
  });

  it('rejects with the server failure', async () => {
    server.injectFault({ path, status: 500 });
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
