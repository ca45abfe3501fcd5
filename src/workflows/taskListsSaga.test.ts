/*
 * Runs the task list workflows end to end against a fake server and checks three things after a
 * trigger: the store, the server's records and what the user is told. A test usually copies seeded
 * server records into a fresh store, dispatches one trigger, waits for a recorded action, alert or
 * request, and then compares. Refusals and slow answers come from faults, which are injected
 * before the trigger is dispatched. Changes shown early appear as two SET_TASK_LIST actions, the
 * shown one and then the server's answer or the rollback, which is why many waits ask for the
 * second. The last block checks how triggers are bound in the workflow table without running them.
 */
import { type TaskListEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import {
  sagaCancelCompleteTaskList,
  sagaCompleteTaskListAction,
  sagaConfirmCompleteTaskList,
  sagaCreateTaskListAction,
  sagaDuplicateTaskList,
  sagaMoveCopyToProjectTaskListAction,
  sagaMoveToTrashTaskList,
  sagaReopenTaskListAction,
  sagaReorderTaskListsByIds,
  sagaStartCompleteTaskList,
  sagaUpdateTaskList,
} from '@/store/actions/taskLists';
import { type TestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * Filled by the listeners below, which cover two event names only, so an empty array says nothing
 * about other events.
 */
const heard: { name: string; payload: unknown }[] = [];
let listeners: UIListenerId[] = [];
beforeEach(() => {
  // Emptied in place because the binding is constant and the listeners push into this same array.
  heard.length = 0;
  listeners = ['show-toast', 'PROJECT_TASKS_SCREEN_REFRESHED'].map((name) =>
    UIEventListener.addEventListener(name, (payload: unknown) => heard.push({ name, payload })),
  );
});
// Without the removal, listeners from earlier tests would also push, and one toast would be
// recorded several times.
afterEach(() => listeners.forEach((id) => UIEventListener.removeEventListener(id)));

/** The seeded list as the server holds it now (a copy). */
const serverList = (id: number): TaskListEntity => {
  const record = kit.server.current.db.taskLists.get(id);
  // Fails at once on a wrong id, so no test goes on to compare a list with undefined.
  if (!record) throw new Error(`No seeded list ${id}`);
  return { ...record } as unknown as TaskListEntity;
};

/**
 * Store and server start out equal for the given lists. A test that needs a different starting
 * record must change the server's copy before calling this.
 */
const startWithLists = (...ids: number[]): TestStore =>
  kit.start(kit.signedIn('owner', { taskLists: byId(...ids.map(serverList)) }));

const storedList = (test: TestStore, id: number) => test.getState().taskLists[String(id)];
/**
 * Matches the whole path and ignores the method, so an empty result means nothing at all was sent
 * there.
 */
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const alertTexts = () => fakeAlerts.alerts.map((alert) => alert.message);

describe('creating a task list', () => {
  it('shows the toast, then stores the server’s list', async () => {
    const test = kit.start(kit.signedIn());
    // Notes, at the moment of each toast, whether the new list was already stored. The expected
    // [false] therefore proves both the order, toast first, and that there was exactly one toast.
    const storedWhenToasted: boolean[] = [];
    const id = UIEventListener.addEventListener('show-toast', () =>
      storedWhenToasted.push(Object.values(test.getState().taskLists).some((list) => list.name === 'QA')),
    );
    test.dispatch(sagaCreateTaskListAction(1, { project_id: 1, name: 'QA' }));
    await test.waitForAction('SET_TASK_LIST');
    // Removed by hand, as the shared clean-up only knows the ids it registered itself.
    UIEventListener.removeEventListener(id);

    expect(heard).toEqual([
      { name: 'show-toast', payload: { message: 'Task list created', type: 'default', duration: 1500 } },
    ]);
    expect(storedWhenToasted).toEqual([false]);
    const created = Object.values(test.getState().taskLists);
    // The store started without lists, so the one-element array also shows that no second or
    // temporary entry is left behind.
    expect(created).toEqual([expect.objectContaining({ name: 'QA', project_id: 1, is_completed: false })]);
    expect(kit.server.current.db.taskLists.get(created[0].id)).toMatchObject({ name: 'QA' });
  });

  it('alerts a refusal and stores nothing', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/:projectId/task-lists',
      method: 'POST',
      status: 500,
    });
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaCreateTaskListAction(1, { project_id: 1, name: 'QA' }));
    // A refused creation stores nothing, so there is no SET_TASK_LIST to wait for and the alert
    // marks the end.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Injected fault']);
    expect(test.getState().taskLists).toEqual({});
    expect(heard).toEqual([]);
  });
});

describe('renaming a task list', () => {
  it('shows the new name at once and keeps the server’s answer', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/task-lists/2', delayMs: 50 });
    const test = startWithLists(2);
    test.dispatch(sagaUpdateTaskList(2, { name: 'Visual design' }));
    // Nothing is awaited between the dispatch and these two checks, so the new name and the raised
    // flag come from the trigger itself and not from the server's answer.
    expect(storedList(test, 2)).toMatchObject({ name: 'Visual design' });
    expect(test.getState().status.STATUS_UPDATING_TASKLIST).toBe(true);
    // The first SET_TASK_LIST is the name shown early and the second is the server's answer.
    // Waiting for one only would return before the request is done.
    await test.waitForAction('SET_TASK_LIST', 2);
    await test.waitForAction(
      (action) => action.type === 'STATUS_UPDATING_TASKLIST' && action.payload === false,
    );
    expect(kit.server.current.db.taskLists.get(2)).toMatchObject({ name: 'Visual design' });
    // Compares the whole record, so a field the server changed besides the name must have reached
    // the store too.
    expect(storedList(test, 2)).toEqual(serverList(2));
  });

  it('puts the list back as read and alerts a refusal; the busy flag is cleared', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/task-lists/2', status: 500 });
    const test = startWithLists(2);
    // Taken before the dispatch; read any later, it would already hold the new name and the
    // rollback check would mean nothing.
    const before = storedList(test, 2);
    test.dispatch(sagaUpdateTaskList(2, { name: 'Visual design' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(storedList(test, 2)).toEqual(before);
    expect(test.getState().status.STATUS_UPDATING_TASKLIST).toBe(false);
    expect(alertTexts()).toEqual(['Injected fault']);
  });

  it('lets a newer rename of the same list take over, and never cancels another list’s rename', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/task-lists/2', delayMs: 150 });
    const test = startWithLists(1, 2);
    test.dispatch(sagaUpdateTaskList(2, { name: 'First try' }));
    // Placed between the two renames of list 2 on purpose: if runs were not kept apart by list,
    // the third dispatch would cancel this one and "Research" would be lost.
    test.dispatch(sagaUpdateTaskList(1, { name: 'Research' }));
    test.dispatch(sagaUpdateTaskList(2, { name: 'Second try' }));
    await waitUntil(() => requestsTo('/api/v1/projects/1/task-lists/2').length === 2);
    // Three renames began, so three lowered flags are expected. The cancelled one has to lower its
    // flag as well.
    await test.waitForAction(
      (action) => action.type === 'STATUS_UPDATING_TASKLIST' && action.payload === false,
      3,
    );
    await waitUntil(() => kit.server.current.db.taskLists.get(2)?.name === 'Second try');
    expect(storedList(test, 2)).toMatchObject({ name: 'Second try' });
    expect(storedList(test, 1)).toMatchObject({ name: 'Research' });
    // The first rename's answer is dropped: the list never shows "First try" after the second began.
    const shownNames = test
      .actionsMatching('SET_TASK_LIST')
      .map((action) => action.payload as TaskListEntity)
      .filter((list) => list.id === 2)
      .map((list) => list.name);
    // In order: the first rename shown, its rollback to the seeded name when it is cancelled, the
    // second rename shown, and the server's answer to the second. The rollback has to land before
    // the second rename is shown, or it would overwrite the newer name.
    expect(shownNames).toEqual(['First try', 'Design', 'Second try', 'Second try']);
  });
});

describe('duplicating a task list', () => {
  it('stores the copy and reloads the project’s tasks screen', async () => {
    const test = startWithLists(2);
    test.dispatch(sagaDuplicateTaskList(2, 'Design Copy'));
    await waitUntil(() => heard.some((event) => event.name === 'PROJECT_TASKS_SCREEN_REFRESHED'));
    const copy = Object.values(test.getState().taskLists).find((list) => list.name === 'Design Copy');
    expect(copy).toMatchObject({ project_id: 1 });
    // The trigger carries only a list id and a name, so project 1 here must come from the list.
    // Comparing the full array also rules out a second reload.
    expect(test.actionsMatching('SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN')).toEqual([
      {
        type: 'SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN',
        payload: { projectId: 1, open: true, refresh: true },
      },
    ]);
    expect(test.getState().status.STATUS_CREATING_DUPLICATE_TASKLIST).toBe(false);
  });

  it('only raises and lowers the busy flag for a list that is not stored', async () => {
    // The server does have list 2, but this store is started without it, so it is the missing
    // stored list that stops the run.
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaDuplicateTaskList(2, 'Design Copy'));
    await test.waitForAction(
      (action) => action.type === 'STATUS_CREATING_DUPLICATE_TASKLIST' && action.payload === false,
    );
    // With the trigger itself filtered out, exactly two actions may remain, the flag going up and
    // coming down. A stored list or a reload would make this fail.
    expect(test.recordedTypes().filter((type) => type !== 'SAGA_DUPLICATE_TASK_LIST')).toEqual([
      'STATUS_CREATING_DUPLICATE_TASKLIST',
      'STATUS_CREATING_DUPLICATE_TASKLIST',
    ]);
    expect(requestsTo('/api/v1/projects/1/task-lists/2/duplicate')).toEqual([]);
  });
});

describe('moving a task list to another project', () => {
  it('opens the target project’s tasks screen in place and leaves the store alone', async () => {
    const test = startWithLists(2);
    const before = test.getState().taskLists;
    test.dispatch(sagaMoveCopyToProjectTaskListAction(2, { project_id: 2, copy: false }));
    await waitUntil(() => kit.navigation.length > 0);
    expect(kit.navigation).toEqual([
      {
        type: 'REPLACE',
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 2 } } },
      },
    ]);
    expect(kit.server.current.db.taskLists.get(2)).toMatchObject({ project_id: 2 });
    // Checks identity, not just equal content: the task lists object must not have been replaced,
    // even though the server now has list 2 in project 2.
    expect(test.getState().taskLists).toBe(before);
  });
});

// Each row supplies a trigger, the path its request uses and the fields it changes. The same
// fields are expected first in the store, before the answer, and later in the server's record.
describe.each([
  ['completing', sagaCompleteTaskListAction, '/api/v1/complete/task-list/2', { is_completed: true }],
  ['trashing', sagaMoveToTrashTaskList, '/api/v1/move-to-trash/task-list/2', { is_trashed: true }],
])('%s a task list directly', (_name, trigger, path, shown) => {
  it('shows the change at once and keeps the server’s answer', async () => {
    kit.server.current.injectFault({ path, delayMs: 50 });
    const test = startWithLists(2);
    test.dispatch(trigger(2));
    expect(storedList(test, 2)).toMatchObject(shown);
    await test.waitForAction('SET_TASK_LIST', 2);
    expect(kit.server.current.db.taskLists.get(2)).toMatchObject(shown);
    expect(storedList(test, 2)).toEqual(serverList(2));
  });

  it('puts the list back and alerts a refusal', async () => {
    kit.server.current.injectFault({ path, status: 500 });
    const test = startWithLists(2);
    const before = storedList(test, 2);
    test.dispatch(trigger(2));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(storedList(test, 2)).toEqual(before);
    expect(alertTexts()).toEqual(['Injected fault']);
  });
});

describe('reopening a task list', () => {
  it('stores the reopened list once the server has it', async () => {
    // Must come before the store is started, because starting copies the server's record as it is
    // at that moment.
    kit.server.current.db.taskLists.get(2)!.is_completed = true;
    const test = startWithLists(2);
    test.dispatch(sagaReopenTaskListAction(2));
    await test.waitForAction('SET_TASK_LIST');
    expect(storedList(test, 2)).toMatchObject({ is_completed: false });
  });

  it('keeps the list completed and alerts a refusal', async () => {
    kit.server.current.db.taskLists.get(2)!.is_completed = true;
    kit.server.current.injectFault({ path: '/api/v1/open/task-list/2', status: 500 });
    const test = startWithLists(2);
    test.dispatch(sagaReopenTaskListAction(2));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(storedList(test, 2)).toMatchObject({ is_completed: true });
    expect(alertTexts()).toEqual(['Injected fault']);
  });
});

describe('reordering task lists', () => {
  it('gives the stored lists the positions of their places in the whole order, gaps included', async () => {
    const test = startWithLists(1, 3);
    // List 99 is not stored but still uses up a place: 3 gets position 0, 99 would have 1, and 1
    // gets position 2. Renumbering only the stored lists would wrongly give list 1 position 1.
    test.dispatch(sagaReorderTaskListsByIds([3, 99, 1]));
    await test.waitForAction('SET_TASK_LIST', 2);
    expect(storedList(test, 3).position).toBe(0);
    expect(storedList(test, 1).position).toBe(2);
    expect(test.getState().taskLists['99']).toBeUndefined();
    // The new order is applied to the store alone; no request of any kind has been made by this
    // point.
    expect(kit.server.current.requests).toEqual([]);
  });
});

describe('completing a task list with undo', () => {
  useUndoClock();

  const COMPLETE_2 = '/api/v1/complete/task-list/2';

  it('shows it completed with an undo entry, and completes it on the server when confirmed', async () => {
    const test = startWithLists(2);
    test.dispatch(sagaStartCompleteTaskList(2));
    await test.waitForAction('PUSH_UNDO');
    // Neither action in the entry carries a list id, so a confirm or cancel can only mean the one
    // completion that is pending.
    expect(test.getState().undo).toEqual([
      {
        id: 2,
        onTimeout: { type: 'SAGA_CONFIRM_COMPLETE_TASK_LIST' },
        onUndo: { type: 'SAGA_CANCEL_COMPLETE_TASK_LIST' },
        text: 'Task List completed',
        buttonText: 'Undo',
      },
    ]);
    expect(storedList(test, 2)).toMatchObject({ is_completed: true });
    // The list already looks completed here while the server has not been told, which is what
    // makes Undo possible without a request.
    expect(requestsTo(COMPLETE_2)).toEqual([]);

    test.dispatch(sagaConfirmCompleteTaskList());
    await waitUntil(() => requestsTo(COMPLETE_2).length === 1);
    await test.waitForAction('SET_TASK_LIST', 2);
    expect(test.getState().undo).toEqual([]);
    expect(kit.server.current.db.taskLists.get(2)).toMatchObject({ is_completed: true });
  });

  it('puts the list back on Undo and sends nothing', async () => {
    const test = startWithLists(2);
    const before = storedList(test, 2);
    test.dispatch(sagaStartCompleteTaskList(2));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaCancelCompleteTaskList());
    await test.waitForAction('SET_TASK_LIST', 2);
    expect(storedList(test, 2)).toEqual(before);
    expect(test.getState().undo).toEqual([]);
    // The entry's timeout action is the confirm, so the window is left to run out to show that a
    // cancelled completion is not sent later.
    await passUndoWindow();
    expect(requestsTo(COMPLETE_2)).toEqual([]);
  });

  it('sends the older pending completion when another list is completed, keeping only the newer undoable', async () => {
    const test = startWithLists(1, 2);
    test.dispatch(sagaStartCompleteTaskList(1));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaStartCompleteTaskList(2));
    await test.waitForAction('PUSH_UNDO', 2);
    // No confirm is dispatched in this test. Starting the completion of list 2 is enough to send
    // the one for list 1, and list 2 stays pending.
    await waitUntil(() => requestsTo('/api/v1/complete/task-list/1').length === 1);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([2]);
    expect(requestsTo(COMPLETE_2)).toEqual([]);
  });

  it('puts the list back and alerts a refused confirm', async () => {
    kit.server.current.injectFault({ path: COMPLETE_2, status: 500 });
    const test = startWithLists(2);
    const before = storedList(test, 2);
    test.dispatch(sagaStartCompleteTaskList(2));
    await test.waitForAction('PUSH_UNDO');
    test.dispatch(sagaConfirmCompleteTaskList());
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The rollback returns to the list as it was before the undo entry appeared, not to the
    // completed look it had when the confirm was sent.
    expect(storedList(test, 2)).toEqual(before);
    expect(test.getState().undo).toEqual([]);
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_TRASH_TASK_LIST', 'newest', true],
    ['SAGA_UPDATE_TASK_LIST', 'newest', true],
    ['SAGA_START_COMPLETE_TASK_LIST', 'newest', false],
    ['saga/completeTaskList', 'newest', true],
    ['SAGA_DUPLICATE_TASK_LIST', 'newest', true],
    ['SAGA_REORDER_TASK_LISTS_BY_IDS', 'newest', false],
    ['SAGA_CREATE_TASK_LIST', 'newest', true],
    ['SAGA_MOVE_COPY_TASK_LIST_TO_PROJECT', 'newest', true],
    ['saga/reopenTaskList', 'newest', true],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    const rows = workflowTable.filter((row) => row.type === type);
    // One expected row means the type must be bound exactly once: a missing binding gives an empty
    // array and a double one gives two rows. For SAGA_UPDATE_TASK_LIST the result is [['newest',
    // true]], where true only says that a key function exists, not which key it returns.
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
