/*
 * Runs the reminder hooks against a test server and checks what the query cache holds before and
 * after each answer. Most mutation tests mount the list query beside the mutation, start a change
 * without awaiting its answer, and look at the cached ids while a delayed response holds the
 * change open. They then let the answer arrive and check the ids again, by then after a refetch.
 * Two tests overlap a refused change with a slower accepted one, to show that an undo touches only
 * its own reminder.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReminderEntity } from '@/api/services/RemindersService';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { remindersOf } from '../../server/routes/reminders';
import {
  reminderPlaceholder,
  useCreateReminderMutation,
  useDeleteReminderMutation,
  useReminders,
  useRemindersHelpers,
} from './reminders';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

/**
 * Called at module level because Jest accepts hook registrations only while it collects tests, not
 * inside a running one.
 */
const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

const LIST = '/api/v1/reminders/task/3';
/** The local calendar day 2024-04-02. */
const APRIL_2 = new Date(2024, 3, 2, 15, 30);

/**
 * Waits for the first fetch before returning, since both mutations cancel a running fetch of this
 * key and a delete notes its record's index from the cached list. The mounted query also gives
 * later invalidations an active observer to refetch.
 */
async function mountWith<T>(hook: () => T) {
  const rendered = await renderHookWithProviders(() => ({ list: useReminders(3), hook: hook() }));
  await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
  // Reads the cache directly, so this literal key must stay equal to the one `useReminders(3)`
  // uses.
  const list = () => rendered.queryClient.getQueryData<ReminderEntity[]>(['reminders', 3]) ?? [];
  return { ...rendered, list, ids: () => list().map((r) => r.id) };
}

/** A second reminder of task 3 on the server. */
function secondReminder(): number {
  // Writes to the server's records only, so it has to run before the list is mounted for the first
  // fetch to include 902.
  const first = remindersOf(server.current.db).get(901) as ReminderEntity;
  remindersOf(server.current.db).set(902, { ...first, id: 902, send_on: '2024-03-22' });
  return 902;
}

describe('useReminders', () => {
  it('lists the task’s reminders', async () => {
    const { result } = await renderHookWithProviders(() => useReminders(3));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((r) => [r.id, r.send_on, r.subscribers])).toEqual([
      [901, '2024-03-20', [1, 2]],
    ]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: LIST, method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(() => useReminders(3));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});

describe('useRemindersHelpers', () => {
  it('offers an empty list before the first answer and edits the list by id', async () => {
    // No query is mounted for task 8, so the entry stays absent until `addReminder` creates it.
    const { result } = await renderHookWithProviders(() => useRemindersHelpers(8));
    expect(result.current.getReminders()).toEqual([]);
    const a = reminderPlaceholder(8, { id: 1, sendOn: '2024-04-01', subscribers: [1] });
    const b = reminderPlaceholder(8, { id: 2, sendOn: '2024-04-02', subscribers: [1] });
    result.current.addReminder(a);
    result.current.addReminder(b);
    result.current.deleteReminder(1);
    expect(result.current.getReminders().map((r) => r.id)).toEqual([2]);
    result.current.setReminders([a]);
    expect(result.current.getReminders()).toEqual([a]);
  });
});

describe('useCreateReminderMutation', () => {
  it('shows a placeholder with empty creator fields and swaps it for the server’s reminder', async () => {
    const { result, list, ids } = await mountWith(() => useCreateReminderMutation(3));
    server.current.injectFault({ path: LIST, method: 'POST', delayMs: 200 });
    let sent: Promise<ReminderEntity> = Promise.resolve({} as ReminderEntity);
    await act(async () => {
      sent = result.current.hook.mutateAsync({ id: 1712000000000, sendOn: APRIL_2, subscribers: [2] });
    });
    // The placeholder appears only after `onMutate` has awaited the cancelled fetch, hence the
    // wait; the 200 ms delay keeps the answer from replacing it first.
    await waitFor(() => expect(ids()).toEqual([901, 1712000000000]));
    expect(list()[1]).toMatchObject({
      class: 'Reminder',
      parent_type: 'Task',
      parent_id: 3,
      send_on: '2024-04-02',
      subscribers: [2],
      comment: null,
      created_by_id: 0,
      created_by_name: '',
      created_by_email: '',
      url_path: '',
    });

    const answer = await act(() => sent);
    // The placeholder stood at index 1, so the answer goes in there. `onSettled` returns the
    // refetch, so the server's own list has to agree as well.
    expect(ids()).toEqual([901, answer.id]);
    expect(list()[1]).toMatchObject({ created_by_name: 'Olivia Hart', send_on: '2024-04-02' });
    expect(requestsTo('POST', LIST)[0]?.body).toEqual({ subscribers: [2], send_on: '2024-04-02' });
  });

  it('removes only its own placeholder when refused, keeping another create in flight', async () => {
    const { result, ids } = await mountWith(() => useCreateReminderMutation(3));
    // The refused create starts first, so a snapshot of the whole list would lack the other one.
    server.current.injectFault({ path: LIST, method: 'POST', status: 500, delayMs: 50 });
    server.current.injectFault({ path: LIST, method: 'POST', delayMs: 300 });
    let kept: Promise<ReminderEntity> = Promise.resolve({} as ReminderEntity);
    await act(async () => {
      // The rejection is expected at once, so it is already handled when it arrives while the
      // second create runs.
      const refused = expect(
        result.current.hook.mutateAsync({ id: 1, sendOn: APRIL_2, subscribers: [1] }),
      ).rejects.toMatchObject({ status: 500 });
      kept = result.current.hook.mutateAsync({ id: 2, sendOn: APRIL_2, subscribers: [2] });
      await refused;
    });
    // The list goes from [901, 1, 2] to [901, 2]. The second create is still pending, so the
    // refusal starts no refetch, which would drop placeholder 2.
    expect(ids()).toEqual([901, 2]);
    const answer = await act(() => kept);
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(ids()).toEqual([901, answer.id]);
  });
});

describe('useDeleteReminderMutation', () => {
  it('empties the list at once and confirms it with the server', async () => {
    const { result, ids } = await mountWith(() => useDeleteReminderMutation(3));
    server.current.injectFault({ path: '/api/v1/reminders/901', delayMs: 200 });
    let sent: Promise<void> = Promise.resolve();
    await act(async () => {
      sent = result.current.hook.mutateAsync(901);
    });
    await waitFor(() => expect(ids()).toEqual([]));
    await act(() => sent);
    expect(ids()).toEqual([]);
    expect(remindersOf(server.current.db).has(901)).toBe(false);
  });

  it('brings a refused delete back in its place, keeping another delete', async () => {
    const other = secondReminder();
    const { result, ids } = await mountWith(() => useDeleteReminderMutation(3));
    expect(ids()).toEqual([901, other]);
    server.current.injectFault({ path: '/api/v1/reminders/901', status: 500, delayMs: 50 });
    server.current.injectFault({ path: `/api/v1/reminders/${other}`, delayMs: 300 });
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      const refused = expect(result.current.hook.mutateAsync(901)).rejects.toMatchObject({ status: 500 });
      done = result.current.hook.mutateAsync(other);
      await refused;
    });
    // Reminder 901 returns at its noted index 0, while 902 stays out although the server still
    // holds it; restoring the whole earlier list would show both.
    expect(ids()).toEqual([901]);
    await act(() => done);
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(ids()).toEqual([901]);
  });
});
