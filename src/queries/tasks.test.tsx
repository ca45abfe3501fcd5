/*
 * Mounts the two task hooks against a signed-in test server and checks both the data they hold and
 * the requests they send. Each test renders a hook through the shared providers, then reads the
 * query result and, where it matters, the server's request log. The expected ids and names belong
 * to project 1 of the demo data. A fault has to be injected before the hook mounts, since mounting
 * starts the fetch.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { OPEN_TASKS_FIRST_PAGE, useRecurringTasks, useTasksForScreen } from './tasks';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

const FOR_SCREEN = '/api/v1/projects/1/tasks/for-screen';

describe('useTasksForScreen', () => {
  it('asks for the first page of open tasks with the parameters as query', async () => {
    const { result } = await renderHookWithProviders(() => useTasksForScreen(1, OPEN_TASKS_FIRST_PAGE));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((t) => t.id)).toEqual([2, 3, 4, 5, 6, 7]);
    // Comparing the whole list also pins the number of requests: a second one, or an extra
    // parameter, fails here. The page is the string '1' because a query string carries only text.
    expect(requestsTo('GET', FOR_SCREEN).map((r) => r.query)).toEqual([{ page: '1', status: 'open' }]);
  });

  it('shares one entry between equal parameter records and keeps others apart', async () => {
    const client = renderClient();
    const { result } = await renderHookWithProviders(
      () => ({
        a: useTasksForScreen(1, { page: 1, status: 'open' }),
        b: useTasksForScreen(1, { status: 'open', page: 1 }),
        all: useTasksForScreen(1, { page: 1, status: 'all' }),
      }),
      { queryClient: client },
    );
    // Entry b is not waited for: it shares a's entry, so it has data as soon as a does.
    await waitFor(() => expect(result.current.a.isSuccess && result.current.all.isSuccess).toBe(true));
    // Identity, not equality, shows that both readers hold the very same cached array. TanStack
    // Query sorts object keys when it hashes a query key, so the order of page and status does not
    // matter.
    expect(result.current.b.data).toBe(result.current.a.data);
    expect(result.current.all.data).toHaveLength(7);
    // Three readers make two requests, one for the open tasks and one for all.
    expect(requestsTo('GET', FOR_SCREEN)).toHaveLength(2);
    // A query key filter matches by prefix, so this finds the entries of project 1 whatever their
    // parameters are.
    expect(client.getQueryCache().findAll({ queryKey: ['tasks-for-screen', 1] })).toHaveLength(2);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: FOR_SCREEN, status: 500 });
    const { result } = await renderHookWithProviders(() => useTasksForScreen(1, OPEN_TASKS_FIRST_PAGE));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});

describe('useRecurringTasks', () => {
  it('holds the project’s recurring tasks, unwrapped from the answer', async () => {
    const { result } = await renderHookWithProviders(() => useRecurringTasks(1));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Mapping the data directly works only if the hook holds the array itself and not an object
    // around it.
    expect(result.current.data?.map((t) => [t.id, t.name])).toEqual([
      [501, 'Weekly status report'],
      [502, 'Monthly analytics check'],
    ]);
  });

  it('sends nothing while the caller keeps it disabled', async () => {
    const { result } = await renderHookWithProviders(() => useRecurringTasks(1, { enabled: false }));
    // A disabled query without data is still pending, so its fetch status is what tells "not
    // asking" from "waiting for an answer".
    expect(result.current.fetchStatus).toBe('idle');
    expect(requestsTo('GET', '/api/v1/projects/1/recurring-tasks')).toHaveLength(0);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/projects/1/recurring-tasks', status: 404 });
    const { result } = await renderHookWithProviders(() => useRecurringTasks(1));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 404 });
  });
});
