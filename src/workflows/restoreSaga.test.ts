/*
 * Drives the restore trigger through a store that runs against the test server's own records, and
 * checks what is on screen before the answer, after it, and after a refusal. A test first marks a
 * record trashed on the server and copies it into the starting state, so both sides agree before
 * the dispatch. State read straight after the dispatch shows the optimistic change; state read
 * after an awaited action or alert shows the outcome. Injected faults steer the server: a delay
 * holds an answer back, a status of 500 refuses it.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskListEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { restoreFromTrash } from '@/store/actions/triggers';
import { type StoredTask } from '@/store/types/tasks';
import { type TestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * A function rather than a constant, so each use reaches the data of the server that is current at
 * that moment.
 */
const db = () => kit.server.current.db;
/**
 * The spread makes a shallow copy, so flipping `is_trashed` on the server's record later does not
 * reach the store. It also copies the flag as it stands now, so a record has to be trashed before
 * this is called. An unknown id would give an empty object, which the cast hides.
 */
const serverTask = (id: number) => ({ ...db().tasks.get(id) }) as unknown as StoredTask;
const serverList = (id: number) => ({ ...db().taskLists.get(id) }) as unknown as TaskListEntity;
const serverProject = (id: number) => ({ ...db().projects.get(id) }) as unknown as ProjectEntity;
const alertTexts = () => fakeAlerts.alerts.map((alert) => alert.message);

/** Trashes the task on the server, and stores it (trashed) with its list when `withList`. */
function startWithTrashedTask(taskId: number, listId: number | null): TestStore {
  // Has to come before `serverTask` copies the record; otherwise the store would start with an
  // untrashed task and the checks for `is_trashed: false` would prove nothing. The list's count is
  // set to 1 whatever the server holds, so tests can expect exact numbers.
  db().tasks.get(taskId)!.is_trashed = true;
  return kit.start(
    kit.signedIn('owner', {
      tasks: byId(serverTask(taskId)),
      taskLists: listId === null ? {} : byId({ ...serverList(listId), open_tasks: 1 }),
    }),
  );
}

describe('restoring a task', () => {
  it('shows the open task back at once, counting it in its list, then keeps the server’s answer', async () => {
    // While the answer is held back for 50 ms, the state read right after the dispatch can come
    // only from the optimistic step.
    kit.server.current.injectFault({ path: '/api/v1/restore-from-trash/task/4', delayMs: 50 });
    const test = startWithTrashedTask(4, 2);
    test.dispatch(restoreFromTrash('Task', 4));
    expect(test.getState().tasks['4']).toMatchObject({ is_trashed: false });
    // The list starts at 1 open task and the restored one is open, so the count goes to 2 without
    // waiting for the server.
    expect(test.getState().taskLists['2']).toMatchObject({ open_tasks: 2 });
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(db().tasks.get(4)).toMatchObject({ is_trashed: false });
    expect(test.getState().tasks['4']).toMatchObject({ is_trashed: false, name: 'Choose colour palette' });
  });

  it('leaves the counts of a completed task’s list to the answer', async () => {
    // Here `is_completed` makes `raised` null, so the optimistic step changes the task alone and
    // the list keeps the 1 it started with.
    kit.server.current.injectFault({ path: '/api/v1/restore-from-trash/task/10', delayMs: 50 });
    const test = startWithTrashedTask(10, 5);
    test.dispatch(restoreFromTrash('Task', 10));
    expect(test.getState().tasks['10']).toMatchObject({ is_trashed: false });
    expect(test.getState().taskLists['5']).toMatchObject({ open_tasks: 1 });
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
  });

  it('changes only the task when its list is not stored', async () => {
    const test = startWithTrashedTask(4, null);
    test.dispatch(restoreFromTrash('Task', 4));
    // Read before the wait, so it covers the optimistic step alone: with no list in the store
    // there is nothing to raise and nothing to put back.
    expect(test.actionsMatching('SET_TASK_LIST')).toEqual([]);
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
  });

  it('shows the task trashed again, with its list as it was, when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/restore-from-trash/task/4', status: 500 });
    const test = startWithTrashedTask(4, 2);
    // Taken before the dispatch: task trashed, list at 1. The optimistic step moves the list to 2,
    // and the refusal has to bring back both records exactly, not merely the flag.
    const before = { task: test.getState().tasks['4'], list: test.getState().taskLists['2'] };
    test.dispatch(restoreFromTrash('Task', 4));
    // A refused restore stores no answer, so there is no response action to wait for; the alert
    // marks the end instead.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect({ task: test.getState().tasks['4'], list: test.getState().taskLists['2'] }).toEqual(before);
    expect(alertTexts()).toEqual(['Injected fault']);
  });

  it('restores two tasks side by side', async () => {
    // Task 4 is kept in flight for 80 ms so that the restore of task 7 starts while it is pending.
    // If the newest trigger replaced older ones across all objects, the second dispatch would
    // cancel the first.
    kit.server.current.injectFault({ path: '/api/v1/restore-from-trash/task/4', delayMs: 80 });
    db().tasks.get(4)!.is_trashed = true;
    db().tasks.get(7)!.is_trashed = true;
    const test = kit.start(kit.signedIn('owner', { tasks: byId(serverTask(4), serverTask(7)) }));
    test.dispatch(restoreFromTrash('Task', 4));
    test.dispatch(restoreFromTrash('Task', 7));
    // Waits for two answers, because the first to arrive is likely task 7's and says nothing about
    // the delayed one.
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE', 2);
    expect(db().tasks.get(4)).toMatchObject({ is_trashed: false });
    expect(db().tasks.get(7)).toMatchObject({ is_trashed: false });
    expect(test.getState().tasks['4']).toMatchObject({ is_trashed: false });
  });
});

describe('restoring a project', () => {
  function startWithTrashedProject(): TestStore {
    db().projects.get(3)!.is_trashed = true;
    // No task lists or tasks are put in the store, so those found at the end of a test were loaded
    // by the restore.
    return kit.start(kit.signedIn('owner', { projects: byId(serverProject(3)) }));
  }

  it('shows it back at once and fills its tasks screen again', async () => {
    const test = startWithTrashedProject();
    test.dispatch(restoreFromTrash('Project', 3));
    expect(test.getState().projects['3']).toMatchObject({ is_trashed: false });
    // This action belongs to the second stage, the load of the project's open data, which starts
    // only once the restore itself has succeeded.
    await test.waitForAction('HANDLE_MULTI_TASKS_RESPONSE');
    expect(db().projects.get(3)).toMatchObject({ is_trashed: false });
    expect(Object.keys(test.getState().taskLists)).toEqual(['6']);
    expect(Object.keys(test.getState().tasks).sort()).toEqual(['13', '14']);
  });

  it('shows it trashed again and alerts a refusal', async () => {
    // The fault hits the restore request, so the workflow puts the project back and returns before
    // loading any open data.
    kit.server.current.injectFault({ path: '/api/v1/restore-from-trash/project/3', status: 500 });
    const test = startWithTrashedProject();
    test.dispatch(restoreFromTrash('Project', 3));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(test.getState().projects['3']).toMatchObject({ is_trashed: true });
  });

  it('keeps the restore the server made when its data cannot be loaded', async () => {
    // The fault hits the later load of the lists, not the restore. The project must stay restored,
    // because the server has already made that change, and the failed load shows up as a single
    // alert.
    kit.server.current.injectFault({ path: '/api/v1/projects/3/task-lists', status: 500 });
    const test = startWithTrashedProject();
    test.dispatch(restoreFromTrash('Project', 3));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(test.getState().projects['3']).toMatchObject({ is_trashed: false });
    expect(alertTexts()).toEqual(['Injected fault']);
  });
});

it('does nothing for another kind of object', async () => {
  const test = kit.start(kit.signedIn());
  const trigger = { type: 'SAGA_RESTORE_FROM_TRASH', payload: { entityId: 5, entityClass: 'Discussion' } };
  test.dispatch(trigger);
  await test.waitForAction('SAGA_RESTORE_FROM_TRASH');
  // The recorded list holds the trigger alone: neither branch matches the class, so no state
  // change follows, and the next check shows that no request was sent either.
  expect(test.recordedTypes()).toEqual(['SAGA_RESTORE_FROM_TRASH']);
  expect(kit.server.current.requests).toEqual([]);
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([['SAGA_RESTORE_FROM_TRASH', 'newest', true]] as const)(
    'binds %s as %s (per object: %s)',
    (type, policy, perObject) => {
      // Comparing the whole filtered list also proves there is exactly one row for the type; a
      // second row would add a second pair.
      const rows = workflowTable.filter((row) => row.type === type);
      expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
    },
  );
});
