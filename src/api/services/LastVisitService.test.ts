/*
 * Checks how the last-visit service asks for a user's previous visit and what the test server
 * answers. Asking also records a visit, so repeated calls in one test depend on each other and on
 * the server's clock, and each test starts from a reset server.
 */
import { HttpService } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { LastVisitService } from './LastVisitService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  signInAs(DEMO_TOKENS.owner);
});

function signInAs(token: string): void {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
}

const lastRequest = () => server.requests[server.requests.length - 1];

// The last column is the delay as sent: text, and '0' when none is given.
it.each([
  ['task', 3, undefined, '/api/v1/since-last-visit/task/3', '0'],
  ['discussion', 5, 10, '/api/v1/since-last-visit/discussion/5', '10'],
  ['calendar-event', 7, undefined, '/api/v1/since-last-visit/calendar-event/7', '0'],
] as const)(
  '%s %i sends the entity word unchanged and delay (given %p)',
  async (entity, id, delay, path, sent) => {
    await LastVisitService.fetchLastVisit(entity, id, delay);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query: { delay: sent } });
  },
);

it('answers the previous visit and records this one', async () => {
  // The seed has the owner's visit of task 3 on 2024-03-13 09:00 UTC.
  await expect(LastVisitService.fetchLastVisit('task', 3)).resolves.toEqual({
    last_visit_timestamp: 1710320400,
  });
  // Fixes the server's clock, so the next call records a known time and the one after it answers
  // exactly 1720000000.
  server.db.setNow(1720000000);
  await LastVisitService.fetchLastVisit('task', 3);
  await expect(LastVisitService.fetchLastVisit('task', 3)).resolves.toEqual({
    last_visit_timestamp: 1720000000,
  });
});

// The answer is an explicit null, not an error or a zero.
it('a first visit answers no previous visit', async () => {
  await expect(LastVisitService.fetchLastVisit('note', 12)).resolves.toEqual({ last_visit_timestamp: null });
});

it('rejects with the server failure', async () => {
  server.injectFault({ path: '/api/v1/since-last-visit/task/3', status: 500 });
  await expect(LastVisitService.fetchLastVisit('task', 3)).rejects.toMatchObject({ status: 500 });
});

it('a client asking about a task hidden from clients is refused with 403', async () => {
  // Replaces the owner's token set before each test, as the refusal depends on who asks.
  signInAs(DEMO_TOKENS.client);
  await expect(LastVisitService.fetchLastVisit('task', 5)).rejects.toMatchObject({ status: 403 });
});
