/*
 * Runs the subtask query, its list helpers and the mutations against a signed-in test server,
 * comparing the cached list, the Redux store and the requests sent. mountWith loads the list of
 * project 1, task 3 first, because a field change patches only a record that is already cached.
 * Faults set after that act on later requests: a delay holds an answer back so the optimistic
 * state can be seen, and a 500 status triggers the undo.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import {
  dayTextToSeconds,
  subtaskPlaceholder,
  useCompleteSubtaskMutation,
  useCreateSubtaskMutation,
  useDeleteSubtaskMutation,
  useReopenSubtaskMutation,
  useSubtaskHelpers,
  useSubtasks,
  useUpdateSubtaskMutation,
} from './subtasks';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

const LIST_PATH = '/api/v1/projects/1/tasks/3/subtasks';
/** 2024-03-30 00:00 UTC. */
const MARCH_30 = 1711756800;

/** The subtasks of task 3, the hook under test and the list's helpers, once the list is loaded. */
async function mountWith<T>(hook: () => T) {
  const rendered = await renderHookWithProviders(() => ({
    list: useSubtasks(1, 3),
    helpers: useSubtaskHelpers(1, 3),
    hook: hook(),
  }));
  // Without a loaded list the field changes would find no record, patch nothing and have nothing
  // to undo; a GET fault set later could also hit this first load instead of the refetch.
  await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
  // Reads the query client, not the rendered result, so a change is seen without waiting for a
  // render.
  const cached = (id: number) =>
    rendered.queryClient.getQueryData<SubtaskEntity[]>(['subtasks', 1, 3])?.find((s) => s.id === id);
  const ids = () => rendered.queryClient.getQueryData<SubtaskEntity[]>(['subtasks', 1, 3])?.map((s) => s.id);
  return { ...rendered, cached, ids };
}

describe('useSubtasks', () => {
  it('lists the subtasks of the task', async () => {
    const { result } = await renderHookWithProviders(() => useSubtasks(1, 3));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((s) => [s.id, s.name, s.is_completed])).toEqual([
      [301, 'Sketch the hero section', true],
      [302, 'Mobile navigation variant', false],
      [303, 'Review with Priya', false],
    ]);
  });

  it('reports a failed fetch as its error', async () => {
    server.current.injectFault({ path: LIST_PATH, method: 'GET', status: 500 });
    const { result } = await renderHookWithProviders(() => useSubtasks(1, 3));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
  });
});

describe('useSubtaskHelpers', () => {
  it('reads an empty list before anything is cached and edits the list by id', async () => {
    // Nothing queries task 9 of project 9, so its entry does not exist: getSubtasks falls back to
    // an empty list and the first addSubtask has to create the entry.
    const { result, queryClient: client } = await renderHookWithProviders(() => useSubtaskHelpers(9, 9));
    expect(result.current.getSubtasks()).toEqual([]);
    const a = subtaskPlaceholder(9, 9, { body: 'A' }, 1);
    const b = subtaskPlaceholder(9, 9, { body: 'B' }, 2);
    result.current.addSubtask(a);
    result.current.addSubtask(b);
    result.current.setSubtask({ ...a, name: 'A2' });
    expect(result.current.getSubtasks().map((s) => s.name)).toEqual(['A2', 'B']);
    result.current.deleteSubtask(1);
    expect(client.getQueryData<SubtaskEntity[]>(['subtasks', 9, 9])?.map((s) => s.id)).toEqual([2]);
  });
});

/**
 * In order: name, hook, variables, subtask id, PUT path, fields shown at once, fields before the
 * change. The never parameter lets hooks that take a number and one that takes an object share
 * this type, hence the casts at the calls.
 */
type FieldCase = [
  string,
  () => { mutateAsync: (variables: never) => Promise<SubtaskEntity> },
  unknown,
  number,
  string,
  Partial<SubtaskEntity>,
  Partial<SubtaskEntity>,
];

describe('field changes', () => {
  // The last entry of each case must match the demo data, as the undo is checked against it. The
  // due day before the update, 1710892800, is 864000 seconds or ten days before MARCH_30, so
  // 2024-03-20.
  const cases: FieldCase[] = [
    [
      'complete',
      () => useCompleteSubtaskMutation(1, 3),
      302,
      302,
      '/api/v1/complete/subtask/302',
      { is_completed: true },
      { is_completed: false },
    ],
    [
      'reopen',
      () => useReopenSubtaskMutation(1, 3),
      301,
      301,
      '/api/v1/open/subtask/301',
      { is_completed: false },
      { is_completed: true },
    ],
    [
      'update',
      () => useUpdateSubtaskMutation(1, 3),
      { id: 302, project_id: 1, task_id: 3, assignee_id: 4, due_on: '2024-03-30' },
      302,
      '/api/v1/projects/1/tasks/3/subtasks/302',
      { assignee_id: 4, due_on: MARCH_30 },
      { assignee_id: 2, due_on: 1710892800 },
    ],
  ];

  it.each(cases)(
    '%s shows at once and stores the server’s subtask',
    async (_name, hook, variables, id, path, shown) => {
      const { result, cached, store } = await mountWith(hook);
      server.current.injectFault({ path, method: 'PUT', delayMs: 200 });
      let sent: Promise<SubtaskEntity> = Promise.resolve({} as SubtaskEntity);
      // The callback starts the request and returns without awaiting it; awaiting it here would
      // skip past the state shown before the answer.
      await act(async () => {
        sent = result.current.hook.mutateAsync(variables as never);
      });
      await waitFor(() => expect(cached(id)).toMatchObject(shown));
      expect(store.actionsMatching('SET_SUBTASK')).toEqual([]);

      const answer = await act(() => sent);
      expect(answer).toMatchObject({ id, ...shown });
      expect(cached(id)).toMatchObject(shown);
      expect(store.getState().subtasks[String(id)]).toMatchObject({ id, ...shown });
      expect(requestsTo('PUT', path)).toHaveLength(1);
    },
  );

  it.each(cases)(
    'a refused %s sets the subtask back',
    async (_name, hook, variables, id, path, _shown, before) => {
      const { result, cached, store } = await mountWith(hook);
      server.current.injectFault({ path, method: 'PUT', status: 500 });
      await act(async () => {
        // The rejection is expected and swallowed; onError has undone the patch by the time it
        // arrives. For the update of 302 that means assignee_id from 4 back to 2 and due_on from
        // MARCH_30 back to 1710892800.
        await result.current.hook.mutateAsync(variables as never).catch(() => undefined);
      });
      expect(cached(id)).toMatchObject(before);
      expect(store.actionsMatching('SET_SUBTASK')).toEqual([]);
    },
  );

  // Each row gives the delay of the accepted change and then of the refused one, in milliseconds:
  // 300 and 1 let the refusal come first, 1 and 300 let it come last.
  it.each([
    ['the refused change answers first', 300, 1],
    ['the refused change answers last', 1, 300],
  ])('a refused change of one subtask keeps another’s change when %s', async (_name, okDelay, failDelay) => {
    const { result, cached } = await mountWith(() => ({
      complete: useCompleteSubtaskMutation(1, 3),
      update: useUpdateSubtaskMutation(1, 3),
    }));
    server.current.injectFault({ path: '/api/v1/complete/subtask/302', delayMs: okDelay });
    server.current.injectFault({
      path: '/api/v1/projects/1/tasks/3/subtasks/303',
      status: 500,
      delayMs: failDelay,
    });
    // The refetch after the last answer fails, so the cache keeps what the changes wrote.
    server.current.injectFault({ path: LIST_PATH, method: 'GET', status: 500 });
    let done: Promise<unknown> = Promise.resolve();
    // Waits for the refused change alone. In the first row the completion is then still in flight,
    // so the check after it reads the optimistic value; in the second row the server has already
    // answered it.
    await act(async () => {
      // The refused change starts first, so a snapshot of the whole list would lack the other one.
      const refused = result.current.hook.update
        .mutateAsync({ id: 303, project_id: 1, task_id: 3, assignee_id: 2 })
        .catch(() => undefined);
      done = result.current.hook.complete.mutateAsync(302);
      await refused;
    });
    expect(cached(302)?.is_completed).toBe(true);
    expect(cached(303)?.assignee_id).toBe(4);

    await act(() => done);
    expect(cached(302)?.is_completed).toBe(true);
    expect(cached(303)?.assignee_id).toBe(4);
  });

  it('shows a new text only with the answer, and sends a cleared due day as null', async () => {
    const { result, cached } = await mountWith(() => useUpdateSubtaskMutation(1, 3));
    server.current.injectFault({ path: '/api/v1/projects/1/tasks/3/subtasks/302', delayMs: 200 });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.hook.mutateAsync({
        id: 302,
        project_id: 1,
        task_id: 3,
        body: 'Nav',
        due_on: null,
      });
    });
    // Seeing the due day go shows that the patch has been applied; only then does the unchanged
    // name below prove that the text was held back.
    await waitFor(() => expect(cached(302)?.due_on).toBeNull());
    expect(cached(302)?.name).toBe('Mobile navigation variant');
    await act(() => sent);
    expect(cached(302)?.name).toBe('Nav');
    // The project, task and subtask ids travel in the path and are stripped from the body. The
    // null must be explicit, as JSON would drop an undefined field.
    expect(requestsTo('PUT', '/api/v1/projects/1/tasks/3/subtasks/302')[0]?.body).toEqual({
      body: 'Nav',
      due_on: null,
    });
  });

  // The list holds 301 to 303, so for 304 onMutate finds no record and returns no undo, and
  // replacing by id leaves the list as it is.
  it('completes a subtask the list does not hold: the request goes out and the answer is stored', async () => {
    const { result, store, ids } = await mountWith(() => useCompleteSubtaskMutation(1, 3));
    await act(async () => {
      await result.current.hook.mutateAsync(304);
    });
    expect(ids()).toEqual([301, 302, 303]);
    expect(store.getState().subtasks['304']).toMatchObject({ id: 304, is_completed: true });
    expect(requestsTo('GET', LIST_PATH)).toHaveLength(2);
  });
});

describe('useCreateSubtaskMutation', () => {
  it('shows a placeholder and swaps it for the server’s subtask', async () => {
    const { result, cached, ids, store } = await mountWith(() => useCreateSubtaskMutation(1, 3));
    server.current.injectFault({ path: LIST_PATH, method: 'POST', delayMs: 200 });
    let sent: Promise<SubtaskEntity> = Promise.resolve({} as SubtaskEntity);
    await act(async () => {
      sent = result.current.hook.mutateAsync({ body: 'Footer links' });
    });
    await waitFor(() => expect(ids()).toHaveLength(4));
    // The placeholder is appended, so it is the fourth entry; its id is generated and has to be
    // read from the list.
    const placeholderId = ids()?.[3] ?? 0;
    expect(cached(placeholderId)).toMatchObject({
      class: 'Subtask',
      name: 'Footer links',
      project_id: 1,
      task_id: 3,
      assignee_id: 0,
      delegated_by_id: 0,
      is_trashed: false,
    });

    const answer = await act(() => sent);
    expect(ids()).toEqual([301, 302, 303, answer.id]);
    expect(requestsTo('POST', LIST_PATH)[0]?.body).toEqual({ body: 'Footer links', assignee_id: 0 });
    expect(store.getState().subtasks[String(answer.id)]).toMatchObject({ name: 'Footer links' });
  });

  it('removes only its own placeholder when refused, keeping another create in flight', async () => {
    const { result, cached, ids } = await mountWith(() => useCreateSubtaskMutation(1, 3));
    // The refused create starts first, so a snapshot of the whole list would lack the other one.
    server.current.injectFault({ path: LIST_PATH, method: 'POST', status: 500, delayMs: 50 });
    // Both creates use the same path and method, so the test relies on faults being used in the
    // order they were set: the first POST fails after 50 ms, the second succeeds after 300 ms.
    server.current.injectFault({ path: LIST_PATH, method: 'POST', delayMs: 300 });
    let kept: Promise<SubtaskEntity> = Promise.resolve({} as SubtaskEntity);
    await act(async () => {
      const refused = result.current.hook.mutateAsync({ body: 'Refused' }).catch(() => undefined);
      kept = result.current.hook.mutateAsync({ body: 'Kept', assignee_id: 2 });
      await refused;
    });
    const names = () => ids()?.map((id) => cached(id)?.name);
    // The second create still waits for its answer here, so 'Kept' is its placeholder; the refused
    // one was removed by its own id.
    expect(names()).toEqual([
      'Sketch the hero section',
      'Mobile navigation variant',
      'Review with Priya',
      'Kept',
    ]);

    await act(() => kept);
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(names()).toEqual([
      'Sketch the hero section',
      'Mobile navigation variant',
      'Review with Priya',
      'Kept',
    ]);
  });
});

describe('useDeleteSubtaskMutation', () => {
  it('trashes the subtask, stores the answer and refetches the list', async () => {
    const { result, ids, store } = await mountWith(() => useDeleteSubtaskMutation(1, 3));
    await act(async () => {
      // The mutation does not touch the cached list itself, so the test removes the row first, as
      // the caller does.
      result.current.helpers.deleteSubtask(302);
      await result.current.hook.mutateAsync(302);
    });
    await waitFor(() => expect(requestsTo('GET', LIST_PATH)).toHaveLength(2));
    expect(ids()).toEqual([301, 303]);
    expect(store.getState().subtasks['302']).toMatchObject({ id: 302, is_trashed: true });
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('reports a refused delete and refetches the list, so the subtask shows again', async () => {
    const { result, ids, store } = await mountWith(() => useDeleteSubtaskMutation(1, 3));
    server.current.injectFault({ path: '/api/v1/move-to-trash/subtask/302', status: 500 });
    await act(async () => {
      result.current.helpers.deleteSubtask(302);
      await result.current.hook.mutateAsync(302).catch(() => undefined);
    });
    // This mutation has no undo of its own: only the refetch can bring 302 back, so the test waits
    // for it.
    await waitFor(() => expect(ids()).toEqual([301, 302, 303]));
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Injected fault' }]);
    expect(store.actionsMatching('SET_SUBTASK')).toEqual([]);
  });
});

describe('dayTextToSeconds', () => {
  // 2024-03-30 is day 19812 counted from 1970-01-01, and 19812 times 86400 seconds is 1711756800.
  // A null, no due day, passes through unconverted.
  it.each([
    ['2024-03-30', MARCH_30],
    [null, null],
  ])('%s gives %s', (day, seconds) => {
    expect(dayTextToSeconds(day)).toBe(seconds);
  });

  // The first text has the wrong form; the second has the right form but February 2024 ends on the
  // 29th. Without the throw, a null day number would multiply to 0 and read as 1970-01-01.
  it.each(['30.03.2024', '2024-02-30'])('refuses %s, no calendar day', (day) => {
    expect(() => dayTextToSeconds(day)).toThrow(`Not a calendar day: ${day}`);
  });
});
