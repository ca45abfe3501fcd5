/*
 * Exercises the trash hook against a signed-in test server, then its pure row helpers on plain
 * objects. The hook tests first put three rows in the server's trash, mount the hook and wait for
 * the first fetch, then run a change and compare the cache with the seeded contents. Delayed
 * faults hold an answer back so that the optimistic state can be seen, and a failing refetch keeps
 * the server from hiding what a rollback wrote. Changes run inside act, and a promise kept outside
 * it lets a test look at the cache midway.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { TrashContents } from '@/api/services/TrashService';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { useTrash, withoutRow, withRows, withRowsInPlace } from './trash';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.owner);
const { requestsTo } = server;

/**
 * Must match the rows that trashOnServer flags, since the tests compare the fetched trash with it.
 * Ids are strings here because they are object keys.
 */
const SEEDED_TRASH: TrashContents = {
  Task: { '6': 'Fix contact form validation', '7': 'Write launch checklist' },
  Subtask: { '303': 'Review with Priya' },
};

/** Moves tasks 6 and 7 and subtask 303 into the server's trash. */
function trashOnServer(): void {
  // Sets the flags directly in the server's data, so the setup adds no entries to the request log.
  const db = server.current.db;
  for (const id of [6, 7]) {
    const task = db.tasks.get(id);
    if (task) task.is_trashed = true;
  }
  const subtask = db.collection<{ id: number; is_trashed: boolean }>('subtasks').get(303);
  if (subtask) subtask.is_trashed = true;
}

/**
 * Flags the rows before mounting, because the mount fetches the trash at once. The wait matters
 * too: a change made before the first answer would find no row to take out and so have nothing to
 * put back.
 */
async function mountTrash() {
  trashOnServer();
  const rendered = await renderHookWithProviders(() => useTrash());
  await waitFor(() => expect(rendered.result.current[0].isSuccess).toBe(true));
  // The key is written out here, so a change of the hook's key makes these tests fail.
  const cached = () => rendered.queryClient.getQueryData<TrashContents>(['trash']);
  // A function, so each call reads the mutations of the latest render and not those of the first.
  const changes = () => rendered.result.current[1];
  return { ...rendered, cached, changes };
}

describe('useTrash', () => {
  it('holds the trash by class, under the bare key "trash"', async () => {
    const { result, cached } = await mountTrash();
    expect(result.current[0].data).toEqual(SEEDED_TRASH);
    expect(cached()).toEqual(SEEDED_TRASH);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: '/api/v1/trash', method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(() => useTrash());
    await waitFor(() => expect(result.current[0].isError).toBe(true));
    expect(result.current[0].error).toMatchObject({ status: 500 });
  });

  it('restoring the last row of a class removes its group at once', async () => {
    const { cached, changes } = await mountTrash();
    // The delay leaves time to see the cache before the server has answered.
    server.current.injectFault({ path: '/api/v1/restore-from-trash/subtask/303', delayMs: 200 });
    let sent: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited, so act ends while the request is still open.
    await act(async () => {
      sent = changes().restore.mutateAsync({ entity: 'Subtask', id: 303 });
    });
    // Row 303 is the only subtask, so its whole group goes. The wait is needed because the hook
    // cancels running fetches before it writes to the cache.
    await waitFor(() => expect(cached()).toEqual({ Task: SEEDED_TRASH.Task }));
    await act(() => sent);
    expect(server.current.db.collection<{ is_trashed: boolean }>('subtasks').get(303)?.is_trashed).toBe(
      false,
    );
    await waitFor(() => expect(cached()).toEqual({ Task: SEEDED_TRASH.Task }));
  });

  it.each([
    ['restore', 'PUT', '/api/v1/restore-from-trash/subtask/303'],
    ['permanentlyDelete', 'DELETE', '/api/v1/permanently-delete/subtask/303'],
  ] as const)('a refused %s brings the row back', async (change, method, path) => {
    const { cached, changes } = await mountTrash();
    server.current.injectFault({ path, method, status: 500 });
    // The refetch that follows fails too, so the cache shows what the rollback wrote.
    server.current.injectFault({ path: '/api/v1/trash', method: 'GET', status: 500 });
    await act(async () => {
      // mutateAsync rejects when the server refuses; the catch keeps that expected rejection from
      // failing the test.
      await changes()
        [change].mutateAsync({ entity: 'Subtask', id: 303 })
        .catch(() => undefined);
    });
    expect(cached()).toEqual(SEEDED_TRASH);
  });

  it('keeps another change in flight when one is refused', async () => {
    const { cached, changes } = await mountTrash();
    // The refused restore starts first, so a snapshot of the whole trash would lack the delete.
    server.current.injectFault({ path: '/api/v1/restore-from-trash/task/6', status: 500, delayMs: 50 });
    // The restore is refused after 50 ms while the delete is held for 300 ms, so the rollback runs
    // with the delete still open.
    server.current.injectFault({ path: '/api/v1/permanently-delete/task/7', delayMs: 300 });
    let deleted: Promise<unknown> = Promise.resolve();
    await act(async () => {
      const refused = changes()
        .restore.mutateAsync({ entity: 'Task', id: 6 })
        .catch(() => undefined);
      deleted = changes().permanentlyDelete.mutateAsync({ entity: 'Task', id: 7 });
      await refused;
    });
    // Restore takes out 6, delete takes out 7 and with it the empty Task group, then the rollback
    // puts back 6 alone. Row 7 must stay out.
    expect(cached()).toEqual({ Task: { '6': 'Fix contact form validation' }, Subtask: SEEDED_TRASH.Subtask });
    await act(() => deleted);
    await waitFor(() =>
      expect(cached()).toEqual({
        Task: { '6': 'Fix contact form validation' },
        Subtask: SEEDED_TRASH.Subtask,
      }),
    );
    expect(server.current.db.tasks.has(7)).toBe(false);
  });

  it('sends a row whose group the cache lacks and leaves the trash as it was', async () => {
    const { cached, changes } = await mountTrash();
    await act(async () => {
      await changes()
        .permanentlyDelete.mutateAsync({ entity: 'TaskList', id: 3 })
        .catch(() => undefined);
    });
    // The seeded trash has no TaskList group, so nothing leaves the cache and no name is kept for
    // a rollback. The request goes out all the same.
    expect(requestsTo('DELETE', '/api/v1/permanently-delete/task-list/3')).toHaveLength(1);
    expect(cached()).toEqual(SEEDED_TRASH);
  });

  it('empties the trash at once and puts it back when refused', async () => {
    const { cached, changes } = await mountTrash();
    // Emptying and fetching share one path, so the method tells the two faults apart. Both come
    // after mountTrash, whose own fetch has to succeed.
    server.current.injectFault({ path: '/api/v1/trash', method: 'DELETE', status: 500, delayMs: 200 });
    server.current.injectFault({ path: '/api/v1/trash', method: 'GET', status: 500 });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = changes()
        .deleteAll.mutateAsync()
        .catch(() => undefined);
    });
    await waitFor(() => expect(cached()).toEqual({}));
    await act(() => sent);
    // With the refetch failing as well, these rows can only come from the copy taken before the
    // list was emptied.
    expect(cached()).toEqual(SEEDED_TRASH);
  });

  it('empties the trash on the server', async () => {
    const { cached, changes } = await mountTrash();
    await act(async () => {
      await changes().deleteAll.mutateAsync();
    });
    // The first GET is the mount's, the second the refetch after the change has settled.
    await waitFor(() => expect(requestsTo('GET', '/api/v1/trash')).toHaveLength(2));
    expect(cached()).toEqual({});
    expect(server.current.db.tasks.has(6)).toBe(false);
  });
});

describe('trash rows', () => {
  // The columns are the case name, the trash, the class, the id and the expected trash. Taking a
  // row from the absent Note group gives back equal contents.
  it.each<[string, TrashContents, string, string, TrashContents]>([
    [
      'one of two rows',
      SEEDED_TRASH,
      'Task',
      '7',
      { Task: { '6': 'Fix contact form validation' }, Subtask: SEEDED_TRASH.Subtask },
    ],
    ['the last row of a group', SEEDED_TRASH, 'Subtask', '303', { Task: SEEDED_TRASH.Task }],
    ['a row of a missing group', SEEDED_TRASH, 'Note', '1', SEEDED_TRASH],
  ])('withoutRow takes out %s', (_name, trash, entity, id, expected) => {
    expect(withoutRow(trash, entity, id)).toEqual(expected);
  });

  // The columns are the case name, the current trash, the rows to put back, the earlier group
  // order and the expected order. In the last case Note is not in the earlier order, so it moves
  // behind Task and Subtask although it stood first.
  it.each<[string, TrashContents, TrashContents, string[], string[]]>([
    [
      'a first group emptied',
      { Subtask: SEEDED_TRASH.Subtask },
      { Task: SEEDED_TRASH.Task },
      ['Task', 'Subtask'],
      ['Task', 'Subtask'],
    ],
    [
      'a last group emptied',
      { Task: SEEDED_TRASH.Task },
      { Subtask: SEEDED_TRASH.Subtask },
      ['Task', 'Subtask'],
      ['Task', 'Subtask'],
    ],
    [
      'with a group that came meanwhile',
      { Note: { '9': 'Brief' }, Subtask: SEEDED_TRASH.Subtask },
      { Task: SEEDED_TRASH.Task },
      ['Task', 'Subtask'],
      ['Task', 'Subtask', 'Note'],
    ],
  ])('withRowsInPlace puts a row back in its group’s place: %s', (_name, trash, rows, order, groups) => {
    const back = withRowsInPlace(trash, rows, order);
    // Order is checked on the keys because toEqual ignores the order of object keys; the next
    // check covers the contents.
    expect(Object.keys(back)).toEqual(groups);
    expect(back).toEqual({ ...trash, ...withRows(trash, rows) });
  });

  it('withRows adds back missing rows and keeps the current names', () => {
    // Row 6 exists on both sides and keeps its current name, row 7 is filled in, and the absent
    // Subtask group is added whole.
    expect(withRows({ Task: { '6': 'Renamed' } }, SEEDED_TRASH)).toEqual({
      Task: { '6': 'Renamed', '7': 'Write launch checklist' },
      Subtask: SEEDED_TRASH.Subtask,
    });
  });
});
