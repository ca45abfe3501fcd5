/*
 * Drives completing, reopening and trashing a task through a test store and a test server, and
 * checks both what the user sees at once and what is sent later. A test starts a change, reads the
 * store for the shown state and the queued entry, then lets the countdown end, undoes it or
 * confirms it, and compares the recorded requests with the store again. Time is faked, so a
 * countdown ends only when a test advances the clock. The expected counts rest on the held data:
 * list 1 starts with one open and one completed task, list 2 with two open ones.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type TaskEntity } from '@/api/entities/tasks';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { UNDO_WINDOW_MS } from '@/core/constants';
import { handleTaskResponse, handleUpdatesResponse } from '@/store/actions/response';
import { setTaskList } from '@/store/actions/taskLists';
import {
  cancelCompleteTask,
  cancelMoveToTrashTask,
  reopenTask,
  startCompleteTask,
  startMoveToTrashTask,
} from '@/store/actions/tasks';
import { confirmPendingUndoAction } from '@/store/actions/undo';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { heldFromServer, runUndoBarStandIn } from '@/testing/workflowTestData';

// 2024-03-01 12:00:00 UTC
const NOW_MS = 1709294400000;
/**
 * The same instant as NOW_MS in whole seconds (1709294400000 / 1000), because `completed_on` is
 * written in seconds.
 */
const NOW_S = 1709294400;

/**
 * Set by `start`, and left undefined by a test that builds its store without the bar; the clean-up
 * therefore calls it optionally.
 */
let stopBar: (() => void) | undefined;

// Declared before the kit so that real timers are back before its own clean-up waits.
afterEach(() => {
  stopBar?.();
  stopBar = undefined;
  jest.useRealTimers();
});

const kit = setUpWorkflowKit();

beforeEach(() => {
  // The three queueing functions stay real, so work waiting on them goes on without the clock
  // being advanced; timers and the date stand still until a test moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW_MS });
});

/** Signed in as the owner with project 1 (lists 1 and 2, tasks 1 to 4) held, and the undo bar running. */
function start(overrides: PreloadedRootState = {}): TestStore {
  // Overrides are spread after the held records, so a key given there replaces that whole slice
  // instead of merging into it.
  const held = heldFromServer(kit.server.current, { projects: [1], taskLists: [1, 2], tasks: [1, 2, 3, 4] });
  const test = kit.start(kit.signedIn('owner', { ...held, ...overrides }));
  stopBar = runUndoBarStandIn(test);
  return test;
}

/**
 * Reads the state anew on each call. A task kept in a variable before a dispatch stays the earlier
 * snapshot, which is what the rollback checks compare with.
 */
const taskOf = (test: TestStore, id: number): StoredTask => test.getState().tasks[String(id)];
/**
 * Needs the list to be held, since it reads the counters straight from it; a test without lists
 * looks at the slice itself.
 */
const countsOf = (test: TestStore, listId: number) => {
  const list = test.getState().taskLists[String(listId)];
  return { open: list.open_tasks, completed: list.completed_tasks };
};
/**
 * Counts exact matches of method and path, so 1 proves that a request was sent and also that it
 * was not sent twice.
 */
const sent = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path).length;

describe('completing a task with undo', () => {
  it('shows the task completed at once and sends the completion when the bar has counted 5000 ms', async () => {
    const test = start();
    const before = taskOf(test, 2);
    test.dispatch(startCompleteTask(before));

    // The entry carries plain actions, not callbacks: whoever dispatches the `onTimeout` or
    // `onUndo` type decides the waiting workflow.
    expect(test.getState().undo).toEqual([
      {
        id: 2,
        onTimeout: { type: 'SAGA_CONFIRM_COMPLETE_TASK' },
        onUndo: { type: 'SAGA_CANCEL_COMPLETE_TASK' },
        text: 'Task completed.',
        buttonText: 'Undo',
      },
    ]);
    expect(taskOf(test, 2)).toMatchObject({ is_completed: true, completed_on: NOW_S });
    expect(countsOf(test, 1)).toEqual({ open: 0, completed: 2 });

    // Stops one millisecond short of the window, at 4999 of 5000 ms, to pin that nothing leaves
    // early; the next single millisecond must trigger the request.
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS - 1);
    expect(sent('PUT', '/api/v1/complete/task/2')).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    // The counter is raised after the answer has been merged, so waiting for this action means
    // that the request and the merge are both done.
    await test.waitForAction('INCREMENT_COMPLETED_TASKS_COUNT');
    expect(sent('PUT', '/api/v1/complete/task/2')).toBe(1);
    expect(kit.server.current.db.tasks.get(2)?.is_completed).toBe(true);
    expect(test.getState().undo).toEqual([]);
    expect(test.getState().config.tasksCompletedCount).toBe(1);
    expect(taskOf(test, 2).is_completed).toBe(true);
  });

  // Both kinds of answer must be met by the waiting workflow, which listens for the store's
  // server-answer types and sets the change again when a slice it touched has changed.
  it.each([
    ['the updates feed', (task: TaskEntity) => handleUpdatesResponse({ tasks: { [task.id]: task } })],
    ['the task itself', (task: TaskEntity) => handleTaskResponse({ tasks: { [task.id]: task } })],
  ])(
    'keeps the task completed when an answer of %s sent before the press comes in the countdown',
    async (_name, answer) => {
      const test = start();
      const before = taskOf(test, 2);
      const listBefore = test.getState().taskLists['1'];
      test.dispatch(startCompleteTask(before));
      // As the server still holds it: the answer left before the press.
      test.dispatch(answer({ ...before, class: 'Task' } as TaskEntity));

      expect(taskOf(test, 2)).toMatchObject({ is_completed: true, completed_on: NOW_S });
      // Setting the change again does not count twice: the completed list was worked out once from
      // 1 open and 1 completed, so repeating its setter gives 0 and 2 again.
      expect(countsOf(test, 1)).toEqual({ open: 0, completed: 2 });
      expect(sent('PUT', '/api/v1/complete/task/2')).toBe(0);

      // Undo still puts back what was there before the press.
      test.dispatch(cancelCompleteTask());
      expect(taskOf(test, 2)).toEqual(before);
      expect(test.getState().taskLists['1']).toEqual(listBefore);
      // Goes well past the first countdown, so a confirm that survived the Undo would show up as a
      // request.
      await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS * 2);
      expect(kit.server.current.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    },
  );

  it('leaves an answer about another task alone in the countdown', () => {
    const test = start();
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    const renamed = { ...taskOf(test, 3), name: 'Renamed on the server' };
    test.dispatch(handleUpdatesResponse({ tasks: { '3': { ...renamed, class: 'Task' } as TaskEntity } }));

    // This answer changes the tasks slice too, so the pending change is set again, but its setters
    // name only task 2 and list 1 and the new name of task 3 survives.
    expect(taskOf(test, 3).name).toBe('Renamed on the server');
    expect(taskOf(test, 2).is_completed).toBe(true);
  });

  it('puts the task and its list back on Undo and sends nothing', async () => {
    const test = start();
    const before = taskOf(test, 2);
    const listBefore = test.getState().taskLists['1'];
    test.dispatch(startCompleteTask(before));
    test.dispatch(cancelCompleteTask());

    expect(taskOf(test, 2)).toEqual(before);
    expect(test.getState().taskLists['1']).toEqual(listBefore);
    expect(test.getState().undo).toEqual([]);
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS * 2);
    expect(kit.server.current.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    // The counter follows a server answer, so an undone completion must leave it untouched.
    expect(test.getState().config.tasksCompletedCount).toBeUndefined();
  });

  it('sends an older pending completion at once when a second task is completed', async () => {
    const test = start();
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    // The newer start cancels the older run, which sends its change as it ends; the new entry is
    // queued only once the older one has left. No clock advance is needed for that.
    test.dispatch(startCompleteTask(taskOf(test, 4)));

    await test.waitForAction('INCREMENT_COMPLETED_TASKS_COUNT');
    expect(sent('PUT', '/api/v1/complete/task/2')).toBe(1);
    expect(sent('PUT', '/api/v1/complete/task/4')).toBe(0);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([4]);
    expect(test.getState().config.tasksCompletedCount).toBe(1);
    // List 2 started with 2 open and 0 completed, so completing task 4 gives 1 and 1 while its
    // request is still unsent.
    expect(countsOf(test, 2)).toEqual({ open: 1, completed: 1 });

    // Only the newer one is still undoable, and it gets a fresh countdown.
    test.dispatch(cancelCompleteTask());
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
    expect(sent('PUT', '/api/v1/complete/task/4')).toBe(0);
    expect(taskOf(test, 4).is_completed).toBe(false);
    expect(taskOf(test, 2).is_completed).toBe(true);
  });

  it('puts the older task back when its completion, sent by a newer one, is refused', async () => {
    // The fault is tied to the path of task 2, so a failure here can come only from the older
    // completion.
    kit.server.current.injectFault({ path: '/api/v1/complete/task/2', method: 'PUT', status: 500 });
    const test = start();
    const older = taskOf(test, 2);
    test.dispatch(startCompleteTask(older));
    test.dispatch(startCompleteTask(taskOf(test, 4)));
    // Showing a change is a BATCH_ACTIONS as well, so the type alone could match a start; the open
    // state of task 2 tells the rollback apart.
    await test.waitForAction(
      (action) => action.type === 'BATCH_ACTIONS' && taskOf(test, 2).is_completed === false,
    );

    expect(taskOf(test, 2)).toEqual(older);
    expect(countsOf(test, 1)).toEqual({ open: 1, completed: 1 });
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    // The newer completion is not lost with the older one.
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([4]);
    expect(taskOf(test, 4).is_completed).toBe(true);
  });

  // The two kinds have different confirm types, so the trash does not wait for the completion in
  // the workflow; here it is the running bar that confirms the older entry.
  it('is confirmed at once by the bar when a change of another kind is queued behind it', async () => {
    const test = start();
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    test.dispatch(startMoveToTrashTask(4));

    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(sent('PUT', '/api/v1/complete/task/2')).toBe(1);
    expect(test.getState().undo.map((entry) => entry.onTimeout.type)).toEqual([
      'SAGA_CONFIRM_MOVE_TO_TRASH_TASK',
    ]);
    expect(sent('PUT', '/api/v1/move-to-trash/task/4')).toBe(0);

    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
    // The first such answer belonged to the completion, so the trash is merged only with the
    // second.
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE', 2);
    expect(sent('PUT', '/api/v1/move-to-trash/task/4')).toBe(1);
    expect(kit.server.current.db.tasks.get(4)?.is_trashed).toBe(true);
  });

  it('restores the task and its list and alerts when the server refuses the completion', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/complete/task/2',
      method: 'PUT',
      status: 500,
    });
    const test = start();
    const before = taskOf(test, 2);
    const listBefore = test.getState().taskLists['1'];
    test.dispatch(startCompleteTask(before));
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
    // The batch that shows the change also pushes its entry; requiring an empty queue leaves that
    // one out and waits for the rollback.
    await test.waitForAction(
      (action) => action.type === 'BATCH_ACTIONS' && test.getState().undo.length === 0,
    );
    // Lets work that is already due finish before the alerts and reports are read, without moving
    // the time.
    await jest.advanceTimersByTimeAsync(0);

    expect(taskOf(test, 2)).toEqual(before);
    expect(test.getState().taskLists['1']).toEqual(listBefore);
    expect(test.getState().undo).toEqual([]);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    // The label comes from the sender that completion and trash share, so it names the undo family
    // and not the single change.
    expect(crashReports.reports.map((report) => report.name)).toEqual(['handleUndoableError']);
    expect(test.getState().config.tasksCompletedCount).toBeUndefined();
  });

  // Missing counters count as 1 open and 0 completed, so moving one task gives 0 and 1; with 3 and
  // 1 the result is 2 and 2.
  it.each([
    ['with counters', { open_tasks: 3, completed_tasks: 1 }, { open: 2, completed: 2 }],
    [
      'without counters (read as open 1, completed 0)',
      { open_tasks: undefined, completed_tasks: undefined },
      { open: 0, completed: 1 },
    ],
  ])('moves one task from open to completed in a list %s', (_name, counters, expected) => {
    const test = start();
    const list = test.getState().taskLists['1'];
    test.dispatch(setTaskList({ ...list, ...counters } as typeof list));
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    expect(countsOf(test, 1)).toEqual(expected);
  });

  it('changes only the task when its list is not held', () => {
    // Built without `start`, which would hold the lists too. With no list the change consists of
    // the task's setter alone.
    const held = heldFromServer(kit.server.current, { tasks: [2] });
    const test = kit.start(kit.signedIn('owner', held));
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    expect(test.getState().taskLists).toEqual({});
    expect(taskOf(test, 2).is_completed).toBe(true);
  });

  it('never sends a completion still pending at sign-out once the queue is emptied', async () => {
    const test = start();
    test.dispatch(startCompleteTask(taskOf(test, 2)));
    test.dispatch({ type: 'LOGOUT' } as UnknownAction);
    expect(test.getState().undo).toEqual([]);
    // A late confirm must find no run waiting: the sign-out ended the wait as "dropped", which
    // neither sends the change nor restores it.
    test.dispatch({ type: 'SAGA_CONFIRM_COMPLETE_TASK' });
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
    expect(sent('PUT', '/api/v1/complete/task/2')).toBe(0);
  });

  it('confirms every pending change at once when the app goes to the background', async () => {
    const test = start();
    test.dispatch(startMoveToTrashTask(4));
    // Confirms without any clock advance, so the request seen below cannot come from a finished
    // countdown.
    test.dispatch(confirmPendingUndoAction());
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(sent('PUT', '/api/v1/move-to-trash/task/4')).toBe(1);
    expect(test.getState().undo).toEqual([]);
  });
});

describe('reopening a task', () => {
  it('takes back the task’s own pending completion, without any request', async () => {
    const test = start();
    const before = taskOf(test, 2);
    test.dispatch(startCompleteTask(before));
    // The pending entry has the same id as the task, so reopening dispatches the completion's
    // cancel and returns before it would send anything.
    test.dispatch(reopenTask(2));

    expect(taskOf(test, 2)).toEqual(before);
    expect(test.getState().undo).toEqual([]);
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
    expect(kit.server.current.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('reopens a completed task at once and on the server', async () => {
    const test = start();
    // Task 1 is held as completed and has no pending entry, so this takes the direct path: shown
    // at once, then sent, with no undo entry.
    test.dispatch(reopenTask(1));
    expect(taskOf(test, 1)).toMatchObject({ is_completed: false, completed_on: null });
    expect(countsOf(test, 1)).toEqual({ open: 2, completed: 0 });
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    expect(sent('PUT', '/api/v1/open/task/1')).toBe(1);
    expect(kit.server.current.db.tasks.get(1)?.is_completed).toBe(false);
  });

  it('puts the completed task back when the server refuses to reopen it', async () => {
    kit.server.current.injectFault({ path: '/api/v1/open/task/1', method: 'PUT', status: 500 });
    const test = start();
    const before = taskOf(test, 1);
    const listBefore = test.getState().taskLists['1'];
    test.dispatch(reopenTask(1));
    // The first batch shows the task reopened, the second puts the task and its list back.
    await test.waitForAction('BATCH_ACTIONS', 2);
    expect(taskOf(test, 1)).toEqual(before);
    expect(test.getState().taskLists['1']).toEqual(listBefore);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
  });
});

describe('trashing a task with undo', () => {
  it('hides the task and lowers the open count at once; Undo puts both back', () => {
    const test = start();
    const before = taskOf(test, 4);
    test.dispatch(startMoveToTrashTask(4));
    expect(taskOf(test, 4).is_trashed).toBe(true);
    // Only the open count falls, from 2 to 1; a trashed task is not counted as completed.
    expect(countsOf(test, 2)).toEqual({ open: 1, completed: 0 });
    expect(test.getState().undo[0]).toMatchObject({ id: 4, text: 'Task deleted.', buttonText: 'Undo' });

    test.dispatch(cancelMoveToTrashTask());
    expect(taskOf(test, 4)).toEqual(before);
    expect(countsOf(test, 2)).toEqual({ open: 2, completed: 0 });
    expect(test.getState().undo).toEqual([]);
  });

  it('leaves the counts of a completed task’s list alone', () => {
    const test = start();
    test.dispatch(startMoveToTrashTask(1));
    // Task 1 is completed and was never part of the open count, so lowering it would make the list
    // wrong.
    expect(countsOf(test, 1)).toEqual({ open: 1, completed: 1 });
  });

  it('sends the trash on confirm and refreshes the trash list', async () => {
    const client = kit.useQueryClient();
    // The spy has to be in place before the confirm, or the invalidation would go unrecorded.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const test = start();
    test.dispatch(startMoveToTrashTask(4));
    test.dispatch({ type: 'SAGA_CONFIRM_MOVE_TO_TRASH_TASK' });
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    // The trash list is invalidated after the answer is merged, so the awaited action comes a
    // little too early for the check below.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent('PUT', '/api/v1/move-to-trash/task/4')).toBe(1);
    // Looks for the key among the recorded calls, because merging the answer can also invalidate
    // the assignee's task list.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(['trash']);
  });
});
