/*
 * Runs the same two tests over both label lists, against one server that is reset and signed in as
 * a member before each test. The fetch functions are passed into the table detached from their
 * service, which works because they are arrow function properties.
 */
import { HttpService } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { LabelsService } from './LabelsService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
});

describe.each([
  [
    'fetchProjectLabels',
    LabelsService.fetchProjectLabels,
    '/api/v1/labels/project-labels',
    ['CLIENT WORK', 'INTERNAL'],
  ],
  [
    'fetchTaskLabels',
    LabelsService.fetchTaskLabels,
    '/api/v1/labels/task-labels',
    ['NEW', 'BUG', 'DESIGN', 'DOCS'],
  ],
])('%s', (_name, fetchLabels, path, names) => {
  it('lists the labels, ignoring the argument a query cache passes', async () => {
    // The cast is needed to pass an argument to a function that declares none.
    const call = fetchLabels as (context: unknown) => Promise<{ name: string }[]>;
    const labels = await call({ queryKey: ['labels'] });
    expect(labels.map((l) => l.name)).toEqual(names);
    // The empty query shows that nothing of the passed context leaked into the single request.
    expect(server.requests).toMatchObject([{ method: 'GET', path, query: {} }]);
  });

  it('rejects with the server failure', async () => {
    server.injectFault({ path, status: 503 });
    await expect(fetchLabels()).rejects.toMatchObject({ status: 503, path });
  });
});
