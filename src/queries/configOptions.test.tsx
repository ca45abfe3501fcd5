/*
 * Checks the hooks that read configuration options, by name or all at once, and the one that saves
 * personal options, against a test server. Reads by name end in both the query cache and the Redux
 * store; reads of all options stay in the cache. The save tests follow one entry through an
 * immediate local change, the server's answer and the refetch or rollback after it, using delayed
 * faults to look at the cache in between.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { makeTestStore } from '@/testing/makeTestStore';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import {
  CONFIG_OPTIONS_BY_KEY_STALE_TIME,
  useConfigOptions,
  useConfigOptionsByKeys,
  useMutatePersonalizedConfigOptions,
  usePersonalizedConfigOptions,
  usePersonalizedConfigOptionsByKeys,
} from './configOptions';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

const CONFIG = '/api/v1/config-options';
const PERSONAL = '/api/v1/personalized-config-options';

describe('options by name', () => {
  it('requests the names and writes the answer into the store', async () => {
    const { result, store } = await renderHookWithProviders(() => useConfigOptionsByKeys(['time_workdays']));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ time_workdays: [1, 2, 3, 4, 5] });
    // The names travel as one comma-separated query value; with a single name there is no comma.
    expect(requestsTo('GET', CONFIG).map((r) => r.query)).toEqual([{ names: 'time_workdays' }]);
    expect(store.getState().configOptions).toMatchObject({ time_workdays: [1, 2, 3, 4, 5] });
    expect(store.actionsMatching('SET_CONFIG_OPTIONS')).toEqual([
      { type: 'SET_CONFIG_OPTIONS', payload: { time_workdays: [1, 2, 3, 4, 5] } },
    ]);
  });

  it('writes personalised options into the store’s personalised options', async () => {
    const { result, store } = await renderHookWithProviders(() =>
      usePersonalizedConfigOptionsByKeys(['time_first_week_day']),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(store.getState().personalisedConfigOptions).toMatchObject({ time_first_week_day: 1 });
    expect(store.actionsMatching('SET_PERSONALISED_CONFIG_OPTION')).toHaveLength(1);
  });

  // The order of the names is part of the cache key. Two screens that want to share an entry must
  // therefore list them in the same order.
  it('holds the same names in another order as another entry', async () => {
    const { result, queryClient: client } = await renderHookWithProviders(() => ({
      a: useConfigOptionsByKeys(['time_workdays', 'format_time']),
      b: useConfigOptionsByKeys(['format_time', 'time_workdays']),
    }));
    await waitFor(() => expect(result.current.a.isSuccess && result.current.b.isSuccess).toBe(true));
    expect(requestsTo('GET', CONFIG).map((r) => r.query.names)).toEqual([
      'time_workdays,format_time',
      'format_time,time_workdays',
    ]);
    // Finds entries by the first part of the key, so both name orders are counted.
    expect(client.getQueryCache().findAll({ queryKey: ['configOptions'] })).toHaveLength(2);
  });

  it('reuses a fresh entry without a request or a second store write', async () => {
    // Client and store are both shared between the two mounts: the client so that the second finds
    // the entry, the store so that a second write would be recorded next to the first.
    const client = renderClient();
    const store = makeTestStore({ saga: null });
    const options = { staleTime: CONFIG_OPTIONS_BY_KEY_STALE_TIME };
    const first = await renderHookWithProviders(() => useConfigOptionsByKeys(['time_workdays'], options), {
      queryClient: client,
      store,
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = await renderHookWithProviders(() => useConfigOptionsByKeys(['time_workdays'], options), {
      queryClient: client,
      store,
    });
    expect(second.result.current.data).toEqual({ time_workdays: [1, 2, 3, 4, 5] });
    expect(requestsTo('GET', CONFIG)).toHaveLength(1);
    // The store write belongs to the fetch and not to the mount, so a mount served from the cache
    // adds no action.
    expect(store.actionsMatching('SET_CONFIG_OPTIONS')).toHaveLength(1);
  });

  it('reads all options without touching the store', async () => {
    const { result, store } = await renderHookWithProviders(() => ({
      all: useConfigOptions(),
      mine: usePersonalizedConfigOptions(),
    }));
    await waitFor(() => expect(result.current.all.isSuccess && result.current.mine.isSuccess).toBe(true));
    expect(result.current.all.data).toMatchObject({ format_date: '%d/%m/%Y', format_time: '%H:%M' });
    expect(result.current.mine.data).toEqual({
      time_first_week_day: 1,
      my_work_collapsed_tasks_date_groups: [],
    });
    // No names are sent, which is how the server is asked for all options.
    expect(requestsTo('GET', CONFIG)[0]?.query).toEqual({});
    expect(store.recordedTypes()).toEqual([]);
  });

  it.each([
    ['useConfigOptionsByKeys', CONFIG, () => useConfigOptionsByKeys(['time_workdays'])],
    [
      'usePersonalizedConfigOptionsByKeys',
      PERSONAL,
      () => usePersonalizedConfigOptionsByKeys(['time_workdays']),
    ],
    ['useConfigOptions', CONFIG, () => useConfigOptions()],
    ['usePersonalizedConfigOptions', PERSONAL, () => usePersonalizedConfigOptions()],
  ])('%s reports a failed fetch and writes nothing into the store', async (_name, path, hook) => {
    server.current.injectFault({ path, method: 'GET', status: 500 });
    const { result, store } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(store.recordedTypes()).toEqual([]);
  });
});

describe('useMutatePersonalizedConfigOptions', () => {
  const NAMES = ['time_first_week_day', 'my_work_collapsed_tasks_date_groups'] as const;
  // The cache key of the entry that `mount` loads. The names must stand in the same order as in
  // the hook's call, or the lookups below would find nothing.
  const KEY = ['personalizedConfigOptions', ...NAMES];

  // Mounts the reader and the saver on one query client and waits for the values, so that a save
  // has an entry to change and a previous value to return to.
  const mount = async () => {
    const rendered = await renderHookWithProviders(() => ({
      options: usePersonalizedConfigOptionsByKeys(NAMES),
      save: useMutatePersonalizedConfigOptions(),
    }));
    await waitFor(() => expect(rendered.result.current.options.isSuccess).toBe(true));
    return rendered;
  };

  it('shows the saved value at once, then refetches it into the store', async () => {
    const { result, queryClient: client, store } = await mount();
    // Holds the PUT back for 200 ms, leaving time to see the local change before the server has
    // agreed.
    server.current.injectFault({ path: PERSONAL, method: 'PUT', delayMs: 200 });
    let saved: Promise<unknown> = Promise.resolve();
    await act(async () => {
      saved = result.current.save.mutateAsync({ time_first_week_day: 0 });
    });
    // The server still holds 1 and has not answered, so a 0 found here was written by the client
    // itself.
    await waitFor(() => expect(client.getQueryData(KEY)).toMatchObject({ time_first_week_day: 0 }));
    await act(async () => {
      await saved;
    });
    expect(requestsTo('PUT', PERSONAL)[0]?.body).toEqual({ time_first_week_day: 0 });
    await waitFor(() =>
      expect(store.getState().personalisedConfigOptions).toMatchObject({ time_first_week_day: 0 }),
    );
    // One request from the mount and one after the save; the second is what carries the new value
    // into the store.
    expect(requestsTo('GET', PERSONAL)).toHaveLength(2);
  });

  it('restores the value and reports a refused save; the store keeps its values', async () => {
    const { result, queryClient: client, store } = await mount();
    server.current.injectFault({
      path: PERSONAL,
      method: 'PUT',
      status: 422,
      body: { message: 'Unknown weekday' },
    });
    // The refetch that follows fails too, so the cache shows what the rollback wrote.
    server.current.injectFault({ path: PERSONAL, method: 'GET', status: 500 });
    await act(async () => {
      // The refusal is expected, so it is swallowed here; otherwise it would fail the test before
      // the checks.
      await result.current.save.mutateAsync({ time_first_week_day: 9 }).catch(() => undefined);
    });
    // The weekday went from 1 to 9 when the save started and back to 1 when it was refused; the
    // other option was never touched.
    expect(client.getQueryData(KEY)).toEqual({
      time_first_week_day: 1,
      my_work_collapsed_tasks_date_groups: [],
    });
    // The alert shows the message from the server's answer, with an empty title.
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Unknown weekday' }]);
    expect(store.getState().personalisedConfigOptions).toMatchObject({ time_first_week_day: 1 });
  });

  it('keeps a save still in flight when another one is refused', async () => {
    const { result, queryClient: client } = await mount();
    // The refused save starts first, so a snapshot of the whole entry would lack the other one.
    server.current.injectFault({ path: PERSONAL, method: 'PUT', status: 500, delayMs: 50 });
    // Faults for the same path and method are used up in the order they were added: the first PUT
    // is refused after 50 ms, the second accepted after 300 ms.
    server.current.injectFault({ path: PERSONAL, method: 'PUT', delayMs: 300 });
    let accepted: Promise<unknown> = Promise.resolve();
    await act(async () => {
      const refused = result.current.save
        .mutateAsync({ my_work_collapsed_tasks_date_groups: ['today'] })
        .catch(() => undefined);
      accepted = result.current.save.mutateAsync({ time_first_week_day: 0 });
      // Waits for the refused save only, so the checks below run while the accepted one is still
      // open.
      await refused;
    });
    // The rollback returns just the option its own save had changed: the collapsed groups go from
    // ['today'] back to [], while the weekday keeps the 0 of the pending save.
    expect(client.getQueryData(KEY)).toEqual({
      time_first_week_day: 0,
      my_work_collapsed_tasks_date_groups: [],
    });
    await act(async () => {
      await accepted;
    });
    // After the second save is accepted, the entry settles on the same values, now backed by the
    // server.
    await waitFor(() =>
      expect(result.current.options.data).toEqual({
        time_first_week_day: 0,
        my_work_collapsed_tasks_date_groups: [],
      }),
    );
  });
});
