/*
 * Checks the task workflows by dispatching store actions to a test store that talks to a fake
 * server. A typical test injects any fault first, starts the store with a few of the server's
 * records, dispatches, and reads the optimistic state before the first await. It then waits for an
 * action, an alert or a navigation that marks the end of the workflow, and compares the store with
 * the server's records, the requests sent and the crash-report labels. The wait chosen matters: it
 * has to be something the workflow does after the step under test, or the assertions run too
 * early.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import {
  duplicateTask,
  sagaCreateTaskAction,
  sagaCreateTaskFromMyWorkAction,
  sagaDeleteTaskAction,
  sagaHandleRealtimeTaskAction,
  sagaRescheduleTaskAction,
  updateTask,
  updateTaskLabels,
  updateTaskSubscribers,
} from '@/store/actions/tasks';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { heldFromServer } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

/**
 * Tasks 1 to 4 are held at the start, so a test that needs a task the store lacks uses another id,
 * such as 77 or 9.
 */
function start(overrides: PreloadedRootState = {}): TestStore {
  const held = heldFromServer(kit.server.current, { projects: [1], taskLists: [1, 2], tasks: [1, 2, 3, 4] });
  // Overrides are spread after the held slices, so a slice given here replaces the held one whole
  // instead of being merged into it.
  return kit.start(kit.signedIn('owner', { ...held, ...overrides }));
}

const taskOf = (test: TestStore, id: number): StoredTask | undefined => test.getState().tasks[String(id)];
/**
 * The path has to match exactly, so the creation path does not count requests to a single task. A
 * request is listed before it is answered; its status stays undefined until then.
 */
const requestsTo = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
/** The merged task answers that carried the task. */
const answersFor = (test: TestStore, taskId: number) =>
  test.actionsMatching(
    (action: UnknownAction) =>
      action.type === 'HANDLE_SINGLE_TASK_RESPONSE' &&
      String(taskId) in ((action.payload as { tasks?: object }).tasks ?? {}),
  );
const alertMessages = () => fakeAlerts.alerts.map((alert) => alert.message);

describe('creating a task', () => {
  it('shows a placeholder at once, then the server’s task in its place', async () => {
    const test = start();
    test.dispatch(sagaCreateTaskAction({ name: 'Write the brief', project_id: 1, task_list_id: 2 }));

    // Nothing is awaited between the dispatch and this read, so the placeholder has to be in the
    // store by the time dispatch returns. It is found by name because its id is made inside the
    // workflow.
    const placeholders = Object.values(test.getState().tasks).filter(
      (task) => task.name === 'Write the brief',
    );
    expect(placeholders).toHaveLength(1);
    // The high bound tells a placeholder id from the small ids of the held tasks.
    expect(placeholders[0].id).toBeGreaterThan(1_000_000_000_000);
    // The time is in whole seconds and the comparison is made later, so one second of slack is
    // allowed: a stamp of 99 still passes when the clock has just turned to 100, as 99 >= 100 - 1.
    expect(test.getState().projects['1'].last_activity_on).toBeGreaterThanOrEqual(
      Math.floor(Date.now() / 1000) - 1,
    );

    // On success the placeholder is removed after the answer is merged, so this action marks the
    // end of both steps.
    await test.waitForAction('DELETE_TASK');
    const created = Object.values(test.getState().tasks).filter((task) => task.name === 'Write the brief');
    // Comparing the whole list of ids also proves that the placeholder is gone; a leftover would
    // add a second id.
    expect(created.map((task) => task.id)).toEqual([
      [...kit.server.current.db.tasks.values()].find((task) => task.name === 'Write the brief')?.id,
    ]);
    expect(created[0]).toMatchObject({ project_id: 1, task_list_id: 2 });
  });

  it('creates every task of a quick series, each under its own placeholder', async () => {
    const test = start();
    test.dispatch(sagaCreateTaskAction({ name: 'First', project_id: 1, task_list_id: 2 }));
    test.dispatch(sagaCreateTaskAction({ name: 'Second', project_id: 1, task_list_id: 2 }));
    const placeholderIds = Object.values(test.getState().tasks)
      .filter((task) => task.name === 'First' || task.name === 'Second')
      .map((task) => task.id);
    // With a shared id the second placeholder would overwrite the first, and only one id would be
    // found.
    expect(new Set(placeholderIds).size).toBe(2);

    // Each creation removes its own placeholder, so two removals mean that both have finished.
    await test.waitForAction('DELETE_TASK', 2);
    // The bodies hold just the fields given: the placeholder's id, position and pending mark stay
    // in the store and are not sent.
    expect(requestsTo('POST', '/api/v1/projects/1/tasks').map((request) => request.body)).toEqual([
      { name: 'First', project_id: 1, task_list_id: 2 },
      { name: 'Second', project_id: 1, task_list_id: 2 },
    ]);
    const names = Object.values(test.getState().tasks).map((task) => task.name);
    expect(names.filter((name) => name === 'First' || name === 'Second')).toHaveLength(2);
  });

  it('removes the placeholder after reporting a refusal', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks', method: 'POST', status: 500 });
    const test = start();
    test.dispatch(sagaCreateTaskAction({ name: 'Doomed', project_id: 1, task_list_id: 2 }));
    // Here the removal comes from the restore step, not from an answer. No further wait follows,
    // so the alert and the crash report have to be there by then.
    await test.waitForAction('DELETE_TASK');
    expect(Object.values(test.getState().tasks).map((task) => task.name)).not.toContain('Doomed');
    expect(alertMessages()).toEqual(['Injected fault']);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['createTask']);
  });

  it('from My Work assigns the task to the signed-in user and opens it', async () => {
    const test = start();
    test.dispatch(sagaCreateTaskFromMyWorkAction({ name: 'Mine', project_id: 1 }));
    // Opening the task is the last step after the answer is merged, so the server already holds
    // the task when navigation is seen.
    await waitUntil(() => kit.navigation.length > 0);
    const created = [...kit.server.current.db.tasks.values()].find((task) => task.name === 'Mine');
    expect(created?.assignee_id).toBe(1);
    expect(kit.navigation).toEqual([
      {
        type: 'NAVIGATE',
        name: 'Single',
        params: { screen: 'SingleTaskScreen', params: { taskId: created?.id, projectId: 1 } },
      },
    ]);
  });

  it('from My Work without a project sends nothing', async () => {
    const test = start();
    test.dispatch(sagaCreateTaskFromMyWorkAction({ name: 'Nowhere' }));
    // A request that is never sent gives nothing to wait for, so a short fixed pause gives a wrong
    // one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('POST', '/api/v1/projects/1/tasks')).toEqual([]);
  });
});

describe('changing a task', () => {
  it('shows the change at once and stores the server’s task', async () => {
    const test = start();
    test.dispatch(updateTask(2, { name: 'Audit every page' }));
    expect(taskOf(test, 2)?.name).toBe('Audit every page');
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(kit.server.current.db.tasks.get(2)?.name).toBe('Audit every page');
    expect(requestsTo('PUT', '/api/v1/projects/1/tasks/2').map((request) => request.body)).toEqual([
      { name: 'Audit every page' },
    ]);
  });

  it('puts the task back and reports when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/2', method: 'PUT', status: 500 });
    const test = start();
    // Read before the dispatch, because the optimistic change replaces the stored task at once.
    const before = taskOf(test, 2);
    test.dispatch(updateTask(2, { name: 'Never stored' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(taskOf(test, 2)).toEqual(before);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['updateTask']);
  });

  it('lets a change of another task run to its end', async () => {
    // A fault with only a delay still lets the request succeed, just later, so the change of task
    // 4 can overtake that of task 2. Both answers have to be merged.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/2', method: 'PUT', delayMs: 80 });
    const test = start();
    test.dispatch(updateTask(2, { name: 'Slow change' }));
    test.dispatch(updateTask(4, { name: 'Quick change' }));
    await waitUntil(() => answersFor(test, 2).length === 1 && answersFor(test, 4).length === 1);
    expect(taskOf(test, 2)?.name).toBe('Slow change');
    expect(taskOf(test, 4)?.name).toBe('Quick change');
  });

  it('drops the answer of an older change of the same task', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/2', method: 'PUT', delayMs: 80 });
    const test = start();
    test.dispatch(updateTask(2, { name: 'First name' }));
    test.dispatch(updateTask(2, { name: 'Second name' }));
    await waitUntil(() => requestsTo('PUT', '/api/v1/projects/1/tasks/2').length === 2);
    await waitUntil(() => kit.server.current.requests.every((request) => request.status !== undefined));
    // A dropped answer leaves no action to wait for. The pause is longer than the 80 ms delay, so
    // an older answer that was wrongly merged would show up before the count below.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(answersFor(test, 2)).toHaveLength(1);
    expect(taskOf(test, 2)?.name).toBe('Second name');
  });

  it('finds labels whose names differ only in letter case and sends the names as given', async () => {
    const test = start({
      labels: {
        projectLabels: {},
        projectTasksLabels: {},
        taskLabels: {
          '3': {
            id: 3,
            class: 'TaskLabel',
            name: 'DESIGN',
            color: '#C3E799',
            lighter_text_color: '#3C7A00',
            is_global: true,
          },
        },
      },
    });
    test.dispatch(updateTaskLabels(2, ['design']));
    // Until the answer comes, the task carries whole label records, found by name; the merged
    // answer then replaces them with ids, here [3].
    expect(taskOf(test, 2)?.labels).toEqual([
      {
        id: 3,
        class: 'TaskLabel',
        name: 'DESIGN',
        color: '#C3E799',
        lighter_text_color: '#3C7A00',
        is_global: true,
      },
    ]);
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    // The name goes out as typed, 'design', not in the stored spelling 'DESIGN'.
    expect(requestsTo('PUT', '/api/v1/projects/1/tasks/2').map((request) => request.body)).toEqual([
      { labels: ['design'] },
    ]);
    expect(taskOf(test, 2)?.labels).toEqual([3]);
  });

  it('puts the old subscribers back when the server refuses the new ones', async () => {
    kit.server.current.injectFault({ path: '/api/v1/subscribers/task/2', method: 'PUT', status: 500 });
    const test = start({ taskSubscribers: { '2': [1, 4] } });
    test.dispatch(updateTaskSubscribers(2, [1, 2, 4]));
    expect(test.getState().taskSubscribers['2']).toEqual([1, 2, 4]);
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(test.getState().taskSubscribers['2']).toEqual([1, 4]);
  });
});

describe('rescheduling a task', () => {
  // Each row gives the text for the title, the server options, and the method and path the
  // reschedule is expected to use.
  it.each([
    ['off: a field change', {}, 'PUT', '/api/v1/projects/1/tasks/2'],
    [
      'on: the server moves dependants',
      { auto_reschedule_enabled: true },
      'POST',
      '/api/v1/tasks/2/reschedule',
    ],
  ])(
    'with automatic rescheduling %s, a start date alone is the due date too',
    async (_name, options, method, path) => {
      const test = start({ configOptions: options });
      test.dispatch(sagaRescheduleTaskAction(2, { start_on: '2024-03-20', due_on: null }));
      expect(taskOf(test, 2)).toMatchObject({ start_on: '2024-03-20', due_on: '2024-03-20' });
      // The two routes store their answers through different actions, but both clear the busy flag
      // in a finally block after that, so this wait suits either.
      await test.waitForAction(
        (action) => action.type === 'STATUS_UPDATING_TASK' && action.payload === false,
      );
      expect(requestsTo(method, path).map((request) => request.body)).toEqual([
        { start_on: '2024-03-20', due_on: '2024-03-20' },
      ]);
      // Date.UTC counts months from 0, so 2 is March, and dividing by 1000 gives seconds:
      // 1710892800. The dates are sent as text but held as seconds once the answer is stored.
      const day = Date.UTC(2024, 2, 20) / 1000;
      expect(kit.server.current.db.tasks.get(2)).toMatchObject({ start_on: day, due_on: day });
      expect(taskOf(test, 2)).toMatchObject({ start_on: day, due_on: day });
    },
  );

  it('puts the dates as they were back when the change is refused, and clears the busy flag', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/2', method: 'PUT', status: 500 });
    const test = start();
    const before = taskOf(test, 2);
    test.dispatch(sagaRescheduleTaskAction(2, { start_on: '2024-03-20', due_on: '2024-03-22' }));
    // The wait is itself the check of the busy flag: it ends only if the flag is cleared after the
    // refusal too.
    await test.waitForAction((action) => action.type === 'STATUS_UPDATING_TASK' && action.payload === false);
    expect(taskOf(test, 2)).toEqual(before);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['rescheduleTask']);
  });
});

describe('duplicating, deleting and real-time changes', () => {
  it('duplicates a task and opens the copy', async () => {
    const test = start();
    test.dispatch(duplicateTask('Copy of audit', 1, 2));
    await test.waitForAction(
      (action) => action.type === 'STATUS_CREATING_DUPLICATE_TASK' && action.payload === false,
    );
    const copy = [...kit.server.current.db.tasks.values()].find((task) => task.name === 'Copy of audit');
    // If no copy was found, id -1 matches no task and the assertion fails.
    expect(taskOf(test, copy?.id ?? -1)?.name).toBe('Copy of audit');
    expect(kit.navigation.map((call) => call.params)).toEqual([
      { screen: 'SingleTaskScreen', params: { taskId: copy?.id, projectId: 1 } },
    ]);
  });

  it('stores only the deleted task again when the server refuses, the others as they became', async () => {
    // The delay keeps the deletion unanswered while the real-time rename of task 4 arrives.
    // Restoring the whole collection as it was before would undo that rename.
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/tasks/2',
      method: 'DELETE',
      status: 500,
      delayMs: 40,
    });
    const test = start();
    const before = taskOf(test, 2);
    test.dispatch(sagaDeleteTaskAction(1, 2));
    expect(taskOf(test, 2)).toBeUndefined();
    test.dispatch(sagaHandleRealtimeTaskAction(false, { id: 4, name: 'Renamed meanwhile' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(taskOf(test, 2)).toEqual(before);
    expect(taskOf(test, 4)?.name).toBe('Renamed meanwhile');
  });

  it('ignores a partial real-time change of a task that is not held', () => {
    const test = start();
    const tasks = test.getState().tasks;
    test.dispatch(sagaHandleRealtimeTaskAction(false, { id: 77, name: 'Unknown' }));
    // Compares identity, not content: the tasks slice must not even be copied.
    expect(test.getState().tasks).toBe(tasks);
  });

  it.each([
    ['a whole record with a name of the wrong type', true, { name: { text: 'x' } }],
    ['a whole record with a text for its assignee', true, { assignee_id: 'me' }],
    ['a partial change with a null name', false, { name: null }],
    ['a partial change with labels that are no list', false, { labels: 'all' }],
  ])('keeps the held task when a real-time event brings %s', (_name, whole, broken) => {
    const test = start();
    const held = taskOf(test, 4);
    // Makes sure task 4 is really held; otherwise the last comparison could pass with undefined on
    // both sides.
    expect(held?.name).toBe('Choose colour palette');
    // A whole record starts from the server's own, so the broken field laid over it is the only
    // change; a partial one needs just the id.
    const base = whole ? kit.server.current.db.tasks.get(4) : { id: 4 };
    test.dispatch(sagaHandleRealtimeTaskAction(whole, { ...base, ...broken } as unknown as StoredTask));
    expect(taskOf(test, 4)).toEqual(held);
  });

  it('merges a whole real-time task record', () => {
    const test = start();
    // Task 9 is not among the held ones: a whole record may add a task, while a partial one may
    // not.
    const record = { ...kit.server.current.db.tasks.get(9), name: 'Pushed in' } as unknown as StoredTask;
    test.dispatch(sagaHandleRealtimeTaskAction(true, record));
    expect(taskOf(test, 9)).toMatchObject({ id: 9, name: 'Pushed in', labels: [] });
  });
});
