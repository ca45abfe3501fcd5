/*
 * Drives the subtask workflows through a test store and the kit's server, checking what the store
 * shows at once, what reaches the server and what remains after its answer. Where a test needs a
 * fault it goes in first; then the store starts from records copied out of the server, a trigger
 * is dispatched, and a wait for an action or condition comes before the final reads of store,
 * requests, alerts or crash reports. Checks placed straight after a dispatch, with no await, see
 * the change made ahead of the answer. The last block inspects the workflow table instead of
 * running it.
 */
import { type SubtaskEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import {
  sagaAddSubtaskAction,
  sagaCancelMoveToTrashSubTask,
  sagaCompleteSubTask,
  sagaConfirmMoveToTrashSubTask,
  sagaReopenSubTask,
  sagaStartMoveToTrashSubtask,
  sagaUpdateSubTask,
} from '@/store/actions/subtasks';
import { type TestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { type StoredTask } from '@/store/types/tasks';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * Reads the server's record at the time of the call, so it serves both as the seed before a
 * trigger and as the expected value after one. The spread keeps the store from sharing the
 * server's own object, and an unknown id throws here instead of surfacing later as a puzzling
 * mismatch.
 */
const serverSubtask = (id: number): SubtaskEntity => {
  const record = kit.server.current.db.collection<SubtaskEntity & { id: number }>('subtasks').get(id);
  if (!record) throw new Error(`No seeded subtask ${id}`);
  return { ...record };
};
/**
 * Unlike `serverSubtask`, an unknown id does not throw: spreading undefined gives an empty object,
 * and the cast hides that from the type checker.
 */
const serverTask = (id: number): StoredTask =>
  ({ ...kit.server.current.db.tasks.get(id) }) as unknown as StoredTask;

const TASK_3 = '/api/v1/projects/1/tasks/3';
/**
 * Matches the exact path whatever the method, so a GET and a PUT to one path both count; tests
 * that care about the method map it out themselves.
 */
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const storedSubtask = (test: TestStore, id: number) => test.getState().subtasks[String(id)];
const storedTask = (test: TestStore, id: number) => test.getState().tasks[String(id)];
/**
 * Only a payload of exactly false matches, which marks a write as over whether it succeeded or
 * failed. Tests with two writes wait for two matches.
 */
const flagCleared = (action: { type: string; payload?: unknown }) =>
  action.type === 'STATUS_UPDATING_SUBTASK' && action.payload === false;

/**
 * Parent task 3 is seeded whatever the ids, so its `open_subtasks` count can be checked; without
 * ids the store starts with no subtasks at all.
 */
function startWithSubtasks(...ids: number[]): TestStore {
  return kit.start(
    kit.signedIn('owner', { subtasks: byId(...ids.map(serverSubtask)), tasks: byId(serverTask(3)) }),
  );
}

describe('completing and reopening a subtask', () => {
  it('shows the subtask completed at once, then merges the parent task fetched again', async () => {
    kit.server.current.injectFault({ path: '/api/v1/complete/subtask/302', delayMs: 50 });
    const test = startWithSubtasks(302);
    expect(storedTask(test, 3)).toMatchObject({ open_subtasks: 2 });
    test.dispatch(sagaCompleteSubTask(302));
    expect(storedSubtask(test, 302)).toMatchObject({ is_completed: true });
    await test.waitForAction(flagCleared);
    // Exactly one GET of the parent: its count drops from 2 to 1 through this answer, so a missing
    // or repeated fetch fails here.
    expect(requestsTo(TASK_3).map((request) => request.method)).toEqual(['GET']);
    expect(storedTask(test, 3)).toMatchObject({ open_subtasks: 1 });
    expect(storedSubtask(test, 302)).toEqual(serverSubtask(302));
  });

  it('reopens a completed subtask', async () => {
    const test = startWithSubtasks(301);
    test.dispatch(sagaReopenSubTask(301));
    await test.waitForAction(flagCleared);
    expect(storedSubtask(test, 301)).toMatchObject({ is_completed: false });
    // The server's record is checked as well, since a change made in the store alone would satisfy
    // the check above.
    expect(
      kit.server.current.db.collection<SubtaskEntity & { id: number }>('subtasks').get(301),
    ).toMatchObject({
      is_completed: false,
    });
  });

  it('puts the subtask back as read and alerts a refusal', async () => {
    kit.server.current.injectFault({ path: '/api/v1/complete/subtask/302', status: 500 });
    const test = startWithSubtasks(302);
    const before = storedSubtask(test, 302);
    test.dispatch(sagaCompleteSubTask(302));
    await test.waitForAction(flagCleared);
    // Compared with the whole record read before the dispatch, so a rollback that restored only
    // the completion flag but left another field changed would fail.
    expect(storedSubtask(test, 302)).toEqual(before);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    expect(requestsTo(TASK_3)).toEqual([]);
  });

  it('keeps the change the server accepted when the parent task cannot be fetched again', async () => {
    // The fault is limited to the parent's GET; the completion goes to another path and is
    // accepted. The later failure must therefore neither undo the subtask nor alert the user, and
    // ends up only in the crash reports.
    kit.server.current.injectFault({ path: TASK_3, method: 'GET', status: 500 });
    const test = startWithSubtasks(302);
    test.dispatch(sagaCompleteSubTask(302));
    await test.waitForAction(flagCleared);
    expect(storedSubtask(test, 302)).toMatchObject({ is_completed: true });
    expect(fakeAlerts.alerts).toEqual([]);
    expect(crashReports.reports).toEqual([
      {
        name: 'handleSubTaskSuccess',
        message: 'Request failed with status code 500',
        method: 'GET',
        path: '/api/v1/projects/1/tasks/3',
        status: 500,
      },
    ]);
  });

  it('never lets one subtask’s completion cancel another’s', async () => {
    // The delay keeps the first completion open while the second is dispatched. If the newer one
    // cancelled it, 302 would not stay completed and the parent's count would not go from 2 to 0.
    kit.server.current.injectFault({ path: '/api/v1/complete/subtask/302', delayMs: 80 });
    const test = startWithSubtasks(302, 303);
    test.dispatch(sagaCompleteSubTask(302));
    test.dispatch(sagaCompleteSubTask(303));
    await test.waitForAction(flagCleared, 2);
    expect(storedSubtask(test, 302)).toMatchObject({ is_completed: true });
    expect(storedSubtask(test, 303)).toMatchObject({ is_completed: true });
    expect(storedTask(test, 3)).toMatchObject({ open_subtasks: 0 });
  });
});

describe('changing a subtask', () => {
  it('clears the due date with null and shows it cleared at once', async () => {
    const test = startWithSubtasks(302);
    test.dispatch(sagaUpdateSubTask(1, 3, 302, { due_on: null }));
    expect(storedSubtask(test, 302).due_on).toBeNull();
    await test.waitForAction(flagCleared);
    // The body must carry the null itself: a field dropped as empty would leave the server's due
    // date in place.
    expect(requestsTo('/api/v1/projects/1/tasks/3/subtasks/302').map((request) => request.body)).toEqual([
      { due_on: null },
    ]);
    expect(storedSubtask(test, 302).due_on).toBeNull();
  });

  it('lets the newer change of the same subtask win; the older answer is dropped and its view put back first', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/3/subtasks/302', delayMs: 120 });
    const test = startWithSubtasks(302);
    test.dispatch(sagaUpdateSubTask(1, 3, 302, { body: 'First wording' }));
    test.dispatch(sagaUpdateSubTask(1, 3, 302, { body: 'Second wording' }));
    await test.waitForAction(flagCleared, 2);
    await waitUntil(() => requestsTo('/api/v1/projects/1/tasks/3/subtasks/302').length === 2);
    const names = test.actionsMatching('SET_SUBTASK').map((action) => (action.payload as SubtaskEntity).name);
    // In order: the first change shown at once, the seeded name put back when the newer change
    // takes over, the second change shown at once, and the second answer stored. Without the
    // put-back, the second change would take "First wording" as the state to return to on failure.
    expect(names).toEqual(['First wording', 'Mobile navigation variant', 'Second wording', 'Second wording']);
    expect(storedSubtask(test, 302).name).toBe('Second wording');
  });
});

describe('adding a subtask', () => {
  it('shows a placeholder at once and replaces it by the server’s subtask', async () => {
    const test = startWithSubtasks();
    test.dispatch(sagaAddSubtaskAction(1, 3, { body: 'Check contrast', assignee_id: 2 }));
    // The store started without subtasks and nothing is awaited since the dispatch, so the only
    // entry here is the placeholder.
    const [placeholder] = Object.values(test.getState().subtasks);
    expect(placeholder).toMatchObject({
      class: 'Subtask',
      name: 'Check contrast',
      project_id: 1,
      task_id: 3,
      assignee_id: 2,
      delegated_by_id: 0,
    });
    expect(placeholder.position).toBe(placeholder.id);
    await waitUntil(() => requestsTo(TASK_3).length === 1);
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    // The parent's answer brings all of its subtasks; the placeholder is gone.
    const stored = Object.values(test.getState().subtasks);
    // Object keys that look like integers are listed in ascending order, so the names follow the
    // subtask ids, not the order in which they were stored.
    expect(stored.map((subtask) => subtask.name)).toEqual([
      'Sketch the hero section',
      'Mobile navigation variant',
      'Review with Priya',
      'Check contrast',
    ]);
    expect(stored.map((subtask) => subtask.id)).not.toContain(placeholder.id);
  });

  it('removes the placeholder and alerts a refusal', async () => {
    // Limited to POST, so only the creation is refused.
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/tasks/3/subtasks',
      method: 'POST',
      status: 500,
    });
    const test = startWithSubtasks();
    test.dispatch(sagaAddSubtaskAction(1, 3, { body: 'Check contrast', assignee_id: 2 }));
    await test.waitForAction('DELETE_SUBTASK');
    expect(test.getState().subtasks).toEqual({});
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
  });
});

describe('trashing a subtask with undo', () => {
  useUndoClock();

  const TRASH_302 = '/api/v1/move-to-trash/subtask/302';

  it('hides it at once and trashes it on confirm, refreshing the parent and the trash list', async () => {
    const client = kit.useQueryClient();
    // Invalidating marks only queries that are in the cache; without this entry the query state
    // would be undefined and the wait below would never end.
    client.setQueryData(['trash'], []);
    const test = startWithSubtasks(302);
    test.dispatch(sagaStartMoveToTrashSubtask(302));
    await test.waitForAction('PUSH_UNDO');
    expect(test.getState().undo).toEqual([
      expect.objectContaining({
        id: 302,
        text: 'Subtask deleted.',
        onTimeout: { type: 'SAGA_CONFIRM_MOVE_TO_TRASH_SUBTASK' },
      }),
    ]);
    expect(storedSubtask(test, 302)).toMatchObject({ is_trashed: true });
    // The confirm names no subtask: it acts on the one pending change, and its type is the same as
    // the `onTimeout` action of the undo entry.
    test.dispatch(sagaConfirmMoveToTrashSubTask());
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    await waitUntil(() => client.getQueryState(['trash'])?.isInvalidated === true);
    expect(requestsTo(TRASH_302)).toHaveLength(1);
    expect(test.getState().undo).toEqual([]);
    expect(storedSubtask(test, 302)).toMatchObject({ is_trashed: true });
  });

  it('brings it back on Undo without a request, and still refreshes the trash list', async () => {
    const client = kit.useQueryClient();
    client.setQueryData(['trash'], []);
    const test = startWithSubtasks(302);
    const before = storedSubtask(test, 302);
    test.dispatch(sagaStartMoveToTrashSubtask(302));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaCancelMoveToTrashSubTask());
    await waitUntil(() => client.getQueryState(['trash'])?.isInvalidated === true);
    expect(storedSubtask(test, 302)).toEqual(before);
    // Letting the window run out after the Undo shows that the timeout no longer sends the trash
    // request.
    await passUndoWindow();
    expect(requestsTo(TRASH_302)).toEqual([]);
  });

  it('sends the first trash when a second subtask is trashed; only the second stays undoable', async () => {
    const test = startWithSubtasks(302, 303);
    test.dispatch(sagaStartMoveToTrashSubtask(302));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaStartMoveToTrashSubtask(303));
    await test.waitForAction('PUSH_UNDO', 2);
    // The test dispatches no confirm: the start for 303 alone makes the request for 302 go out,
    // while 303 still waits for its own window.
    await waitUntil(() => requestsTo(TRASH_302).length === 1);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([303]);
    expect(requestsTo('/api/v1/move-to-trash/subtask/303')).toEqual([]);
  });

  it('puts the subtask back and alerts a refused confirm', async () => {
    kit.server.current.injectFault({ path: TRASH_302, status: 500 });
    const test = startWithSubtasks(302);
    const before = storedSubtask(test, 302);
    test.dispatch(sagaStartMoveToTrashSubtask(302));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaConfirmMoveToTrashSubTask());
    // Waits for the alert alone, so the subtask and the undo list must already be settled once it
    // appears.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(storedSubtask(test, 302)).toEqual(before);
    expect(test.getState().undo).toEqual([]);
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_ADD_SUBTASK', 'newest', true],
    ['SAGA_UPDATE_SUBTASK', 'newest', true],
    ['SAGA_REOPEN_SUBTASK', 'newest', true],
    ['SAGA_COMPLETE_SUBTASK', 'newest', true],
    ['SAGA_START_MOVE_TO_TRASH_SUBTASK', 'newest', false],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    const rows = workflowTable.filter((row) => row.type === type);
    // Comparing the whole list demands exactly one row per type: a missing binding gives an empty
    // list and a duplicate gives two pairs. For `SAGA_UPDATE_SUBTASK` the expected value is
    // [['newest', true]], true meaning that the row has a `key`.
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
