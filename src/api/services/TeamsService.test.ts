/*
 * Checks the loading of teams and their lookup by id against a test server. Before each test the
 * shared HTTP client is pointed at that server and given the member's token, so the service itself
 * needs no setup here.
 */
import { HttpService } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { TeamsService } from './TeamsService';

const server = useTestServer();

beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
});

it('fetches GET /api/v1/teams and normalises the teams by id', async () => {
  const teams = await TeamsService.fetchTeams();
  expect(server.current.requests[server.current.requests.length - 1]).toMatchObject({
    method: 'GET',
    path: '/api/v1/teams',
  });
  expect(TeamsService.normalizeTeams(teams)).toEqual({
    '1': expect.objectContaining({ id: 1, name: 'Design', members: [1, 2] }),
    '2': expect.objectContaining({ id: 2, name: 'Marketing', members: [1, 4] }),
  });
  expect(TeamsService.normalizeTeams([])).toEqual({});
});

it('rejects with the server answer when the server fails', async () => {
  // The fault is keyed to the path and has to be in place before the fetch; the rejection then
  // carries both its status and its body.
  server.current.injectFault({ path: '/api/v1/teams', status: 500, body: { message: 'Server trouble' } });
  await expect(TeamsService.fetchTeams()).rejects.toMatchObject({
    status: 500,
    response: { data: { message: 'Server trouble' } },
  });
});
