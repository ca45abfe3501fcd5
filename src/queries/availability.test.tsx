/*
 * Runs the availability hooks against a test server and checks three places: the client's query
 * cache, the server's request log and the server's own records. The mutation tests first load user
 * 2's list through `mountWith`, so there is a cached list for the change to act on. Faults are
 * injected before the request they should meet; a delayed one holds an answer back long enough to
 * look at the cache in between.
 */
import { act, waitFor } from '@testing-library/react-native';
import { serverMessageOf } from '@/core/services/failureAlertText';
import type { AvailabilityRecordAnswer } from '@/api/services/AvailabilityService';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { availabilityRecordsOf } from '../../server/routes/availability';
import {
  useAvailabilityTypes,
  useCreateAvailabilityRecordMutation,
  useDeleteAvailabilityRecordMutation,
  useUserAvailabilityRecords,
  useUserAvailabilityRecordsHelper,
} from './availability';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

const RECORDS = '/api/v1/availability-records/users/2';
const DENTIST = {
  availability_type_id: 2,
  start_date: '2024-04-10',
  end_date: '2024-04-10',
  message: 'Dentist',
};
/**
 * Midnight UTC of 2024-04-10 in seconds. Requests carry dates as `YYYY-MM-DD` strings while
 * answers carry seconds, so `DENTIST` goes out with '2024-04-10' and comes back with this number.
 */
const APRIL_10 = 1712707200;

/**
 * Mounts user 2's list beside the hook under test, in one render and so on one query client, and
 * returns only after the list has loaded. From then on `ids()` gives [801] instead of undefined.
 */
async function mountWith<T>(hook: () => T) {
  const rendered = await renderHookWithProviders(() => ({
    list: useUserAvailabilityRecords(2),
    hook: hook(),
  }));
  await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
  // Reads the cache at the moment of the call, not the last render, so a test can look between two
  // steps without waiting for a rerender.
  const ids = () =>
    rendered.queryClient
      .getQueryData<AvailabilityRecordAnswer[]>(['availability-records', 2])
      ?.map((r) => r.id);
  return { ...rendered, ids };
}

/** A record that reached the server by another road (another device). */
function addedElsewhere(): number {
  // Goes straight into the server's map, past the API, so the client's cache learns of it only by
  // fetching the list again. Ten days after 10 April gives 1713571200, which is 20 April.
  availabilityRecordsOf(server.current.db).set(850, {
    id: 850,
    user_id: 2,
    availability_type_id: 3,
    start_date: APRIL_10 + 86400 * 10,
    end_date: APRIL_10 + 86400 * 10,
    duration: 1,
    message: '',
  });
  return 850;
}

describe('availability queries', () => {
  it('lists all of the user’s records', async () => {
    const { result } = await renderHookWithProviders(() => useUserAvailabilityRecords(2));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The two dates are 1 and 5 April 2024, four days (345600 seconds) apart; the duration is 5
    // because both ends count.
    expect(result.current.data).toEqual([
      {
        id: 801,
        user_id: 2,
        availability_type_id: 1,
        start_date: 1711929600,
        end_date: 1712275200,
        duration: 5,
        message: 'Family trip',
      },
    ]);
    // The caller passes only the user id; the scope is added by the hook.
    expect(requestsTo('GET', RECORDS)[0]?.query).toEqual({ scope: 'all' });
  });

  it('lists the availability types', async () => {
    const { result } = await renderHookWithProviders(() => useAvailabilityTypes());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((t) => t.name)).toEqual(['Vacation', 'Sick leave', 'Remote work']);
  });

  it.each<[string, string, () => { isError: boolean; error: unknown }]>([
    ['useUserAvailabilityRecords', RECORDS, () => useUserAvailabilityRecords(2)],
    ['useAvailabilityTypes', '/api/v1/availability-types', () => useAvailabilityTypes()],
  ])('%s reports a failed fetch as its error', async (_name, path, hook) => {
    // Must come before the mount, since the query sends its request as soon as the hook is
    // mounted.
    server.current.injectFault({ path, method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });

  it('offers an empty list before the first answer and binds its operations to the user', async () => {
    const { result, queryClient: client } = await renderHookWithProviders(() =>
      useUserAvailabilityRecordsHelper(2),
    );
    // The helper mounts no query of its own, so nothing has filled the entry yet and the empty
    // list is its fallback.
    expect(result.current.getQueryData()).toEqual([]);
    result.current.setQueryData([]);
    expect(client.getQueryData(['availability-records', 2])).toEqual([]);
    // Read from the client directly, without the helper's fallback, so an entry that was never
    // written shows as undefined and not as an empty list.
    expect(client.getQueryData(['availability-records', 3])).toBeUndefined();
  });
});

describe('useCreateAvailabilityRecordMutation', () => {
  it('shows the record only once the server has answered', async () => {
    const { result, ids } = await mountWith(() => useCreateAvailabilityRecordMutation(2));
    // Keeps the POST open for 200 ms, so that the first check of `ids()` runs while the server has
    // not answered.
    server.current.injectFault({ path: RECORDS, method: 'POST', delayMs: 200 });
    let sent: Promise<AvailabilityRecordAnswer> = Promise.resolve({} as AvailabilityRecordAnswer);
    // The promise is stored and not returned, so `act` ends once the request is under way instead
    // of waiting for its answer.
    await act(async () => {
      sent = result.current.hook.mutateAsync(DENTIST);
    });
    expect(ids()).toEqual([801]);
    const answer = await act(() => sent);
    expect(answer).toMatchObject({ start_date: APRIL_10, duration: 1, message: 'Dentist' });
    // The id is taken from the answer because the server assigns it; the request has none.
    expect(ids()).toEqual([801, answer.id]);
    expect(requestsTo('POST', RECORDS)[0]?.body).toEqual(DENTIST);
  });

  it('leaves the list as it is by then when refused, and the caller hears the server’s message', async () => {
    const { result, ids } = await mountWith(() => ({
      create: useCreateAvailabilityRecordMutation(2),
      helper: useUserAvailabilityRecordsHelper(2),
    }));
    server.current.injectFault({
      path: RECORDS,
      method: 'POST',
      status: 422,
      delayMs: 300,
      body: { message: 'Overlaps another absence' },
    });
    const heard: string[] = [];
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The rejection is expected here, before the waits that follow, so it already has a handler
      // when it arrives and does not surface as an unhandled rejection.
      sent = expect(
        result.current.hook.create.mutateAsync(DENTIST, {
          onError: (error) => heard.push(serverMessageOf(error) ?? error.message),
        }),
      ).rejects.toMatchObject({ status: 422 });
    });
    // A newer list arrives while the create waits for its answer.
    const other = addedElsewhere();
    // Refetches the list during the 300 ms in which the create is pending, which brings record 850
    // into the cache.
    await act(() => result.current.hook.helper.invalidateQueries());
    await waitFor(() => expect(ids()).toEqual([801, other]));

    await act(() => sent);
    // Restoring a snapshot taken when the create started would give [801] and lose record 850.
    expect(ids()).toEqual([801, other]);
    expect(heard).toEqual(['Overlaps another absence']);
  });
});

describe('useDeleteAvailabilityRecordMutation', () => {
  it('removes the record once the server agrees', async () => {
    const { result, ids } = await mountWith(() => useDeleteAvailabilityRecordMutation(2));
    await act(async () => {
      await result.current.hook.mutateAsync(801);
    });
    expect(ids()).toEqual([]);
    expect(availabilityRecordsOf(server.current.db).has(801)).toBe(false);
  });

  it('keeps the record when refused', async () => {
    const { result, ids } = await mountWith(() => useDeleteAvailabilityRecordMutation(2));
    server.current.injectFault({ path: '/api/v1/availability-records/801', status: 403 });
    await act(async () => {
      await expect(result.current.hook.mutateAsync(801)).rejects.toMatchObject({ status: 403 });
    });
    // A settled change asks for the list again whether it succeeded or not; the check waits until
    // no fetch is running, so it sees the final list.
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(ids()).toEqual([801]);
  });

  it('applies the caller’s options under its own steps', async () => {
    const { result, ids } = await mountWith(() =>
      useDeleteAvailabilityRecordMutation(2, { retry: 1, retryDelay: 0 }),
    );
    // The fault meets one request only: the first DELETE gets the 503, `retry: 1` sends a second,
    // and that one succeeds. Hence two logged requests and an empty list. Mutations do not retry
    // by default, so the second request proves the caller's option got through.
    server.current.injectFault({ path: '/api/v1/availability-records/801', status: 503 });
    await act(async () => {
      await result.current.hook.mutateAsync(801);
    });
    expect(requestsTo('DELETE', '/api/v1/availability-records/801')).toHaveLength(2);
    expect(ids()).toEqual([]);
  });
});
