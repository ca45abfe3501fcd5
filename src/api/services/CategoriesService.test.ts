import { HttpService } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CategoriesService } from './CategoriesService';

const server = useTestServer();

beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
});

const lastRequest = () => server.current.requests[server.current.requests.length - 1];

it('lists the project categories and ignores what the query cache passes', async () => {
  const fetchCategories = CategoriesService.fetchCategories as (...args: unknown[]) => Promise<unknown>;
  await expect(fetchCategories({ queryKey: ['categories'] })).resolves.toEqual([
    expect.objectContaining({ id: 1, name: 'Client work' }),
    expect.objectContaining({ id: 2, name: 'Internal' }),
  ]);
  expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/projects/categories', query: {} });
});

it('rejects with the server answer when the server fails', async () => {
  server.current.injectFault({
    path: '/api/v1/projects/categories',
    status: 500,
    body: { message: 'Server trouble' },
  });
  await expect(CategoriesService.fetchCategories()).rejects.toMatchObject({
    status: 500,
    response: { data: { message: 'Server trouble' } },
  });
});
