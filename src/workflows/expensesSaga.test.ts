/*
 * Drives the expense sagas from dispatched actions through a kit-provided server and store, then
 * checks what they leave behind. A test seeds the store with records copied from that server,
 * dispatches a trigger, and waits for an event, an action, an alert or an emptied undo list before
 * it compares. The outcomes checked are the expenses and totals held, the requests sent, the
 * alerts raised and the ready events heard. Server faults are injected before the dispatch they
 * should affect, because the request may leave as soon as the saga starts.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { type ExpenseEntity } from '@/api/entities/tracking';
import {
  sagaCancelMoveToTrashExpenseAction,
  sagaConfirmMoveToTrashExpenseAction,
  sagaCreateExpenseAction,
  sagaFetchProjectExpensesAction,
  sagaFetchTaskExpensesAction,
  sagaStartMoveToTrashExpenseAction,
  sagaUpdateExpenseAction,
} from '@/store/actions/expenses';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

/**
 * A fresh recorder for each test makes the heard count start at zero, which the waits on an exact
 * length rely on.
 */
let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents(['PROJECT_EXPENSES_READY', 'PROJECT_EXPENSES_REFRESHED', 'EXPENSES_READY_Task_3']);
});
afterEach(() => heard.stop());

/**
 * Reads the server's record at the moment of the call, so the same helper gives both the seed and,
 * later, the server's current state. The copy is shallow. An unknown id throws here instead of
 * letting a comparison with undefined pass.
 */
const serverExpense = (id: number): ExpenseEntity => {
  const record = kit.server.current.db.collection<ExpenseEntity>('expenses').get(id);
  if (!record) throw new Error(`No seeded expense ${id}`);
  return { ...record };
};
/**
 * Builds the shape of the store's items, keyed by id as text: held(402, 403) gives entries '402'
 * and '403'.
 */
const held = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), serverExpense(id)]));
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const storedIds = (test: TestStore) => Object.keys(test.getState().expenses.items).sort();
const start = (overrides: PreloadedRootState = {}) => kit.start(kit.signedIn('owner', overrides));

describe('loading expenses', () => {
  it('replaces only the task’s expenses, stores its tasks, paging and totals, and tells the list', async () => {
    const test = start({ expenses: { items: held(402, 403), info: {} } });
    test.dispatch(sagaFetchTaskExpensesAction(1, 3));
    // The saga emits the ready event last, after the page, the totals and the cleared status, so
    // once it is heard the state below is final.
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['EXPENSES_READY_Task_3']);
    // Page 1 replaces records of Task 3 only: 401 arrives from the server, while the seeded 402
    // and 403 stay.
    expect(storedIds(test)).toEqual(['401', '402', '403']);
    expect(Object.keys(test.getState().expenses.info)).toEqual(['Task-3']);
    expect(test.getState().pagination.expenses?.page).toBe(1);
    expect(test.getState().status.STATUS_FETCHING_TRACKING_ITEMS).toBe(false);
  });

  it('runs a project and a task load side by side, each telling its own list', async () => {
    // The project's answer is held back long enough that the task's, sent after it, comes first
    // even on a busy machine: the task load does not wait for the project load.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/expenses', delayMs: 1000 });
    const test = start();
    test.dispatch(sagaFetchProjectExpensesAction(1, 1, true));
    test.dispatch(sagaFetchTaskExpensesAction(1, 3));
    await waitUntil(() => heard.heard.length === 2);
    // The project trigger passes refresh as true, hence its REFRESHED name; the task's event has
    // no such variant.
    expect(heard.names()).toEqual(['EXPENSES_READY_Task_3', 'PROJECT_EXPENSES_REFRESHED']);
    // The project's page lands last, yet 401 from the task load survives because the replacement
    // is limited to the project's own expenses.
    expect(storedIds(test)).toEqual(['401', '402']);
    expect(Object.keys(test.getState().expenses.info).sort()).toEqual(['Project-1', 'Task-3']);
  });

  it('keeps what it held on failure, alerts and still tells the list', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/expenses', status: 500 });
    const test = start({ expenses: { items: held(402), info: {} } });
    test.dispatch(sagaFetchProjectExpensesAction(1));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['PROJECT_EXPENSES_READY']);
    // The request throws before anything is written to the items, so 402 is never cleared.
    expect(storedIds(test)).toEqual(['402']);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
  });
});

describe('creating and updating expenses', () => {
  it('stores the new expense, refreshes the task and its totals', async () => {
    const test = start();
    test.dispatch(
      sagaCreateExpenseAction(1, {
        parent_type: 'Task',
        parent_id: 3,
        task_id: 3,
        category_id: 1,
        record_date: '2024-03-20',
        summary: 'Train',
        value: '12.50',
        billable_status: 1,
        user_id: 1,
        currency_id: 1,
      }),
    );
    // The expense is stored before the follow-up for its parent begins, so it is already held when
    // this action appears.
    await test.waitForAction('SAGA_FETCH_TASK');
    expect(Object.values(test.getState().expenses.items).map((e) => [e.summary, e.parent_id])).toEqual([
      ['Train', 3],
    ]);
    expect(test.actionsMatching('SAGA_FETCH_TASK')).toEqual([
      { type: 'SAGA_FETCH_TASK', taskId: 3, projectId: 1, refresh: false },
    ]);
  });

  it('sends no move when the parent stays, and puts the expense back when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/expenses/402', status: 500 });
    const test = start({ expenses: { items: held(402), info: {} } });
    test.dispatch(
      sagaUpdateExpenseAction(402, 1, { summary: 'Changed', parent_type: 'Project', parent_id: 1 }),
    );
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The restore action writes the expense as it was read before sending, so the summary
    // 'Changed' must not remain.
    expect(test.getState().expenses.items['402']).toEqual(serverExpense(402));
    expect(requests('PUT', '/api/v1/projects/1/expenses/402/move')).toEqual([]);
  });
});

describe('trashing an expense with undo', () => {
  useUndoClock();

  it('marks it at once and unmarks it on Undo, sending nothing', async () => {
    const test = start({ expenses: { items: held(402), info: {} } });
    test.dispatch(sagaStartMoveToTrashExpenseAction(402));
    // There is no wait before this check: the mark has to be in the store when dispatch returns.
    expect(test.getState().expenses.items['402'].is_trashed).toBe(true);
    test.dispatch(sagaCancelMoveToTrashExpenseAction());
    await waitUntil(() => test.getState().undo.length === 0);
    // Undo writes is_trashed as an explicit false over the old record, so the expected value
    // spells it out.
    expect(test.getState().expenses.items['402']).toEqual({ ...serverExpense(402), is_trashed: false });
    // Letting the undo window pass first means a commit that still fired after the cancel would
    // show up in the requests.
    await passUndoWindow();
    expect(requests('PUT', '/api/v1/move-to-trash/expense/402')).toEqual([]);
  });

  it('stores the trashed expense on confirm; a failure puts it back and alerts', async () => {
    const test = start({ expenses: { items: held(401, 402), info: {} } });
    test.dispatch(sagaStartMoveToTrashExpenseAction(402));
    test.dispatch(sagaConfirmMoveToTrashExpenseAction());
    // Totals are refreshed after the trash request has succeeded and its answer is stored, so both
    // the server and the store can be read from here on.
    await test.waitForAction('SET_EXPENSES_INFO');
    expect(serverExpense(402).is_trashed).toBe(true);
    expect(test.getState().expenses.items['402'].is_trashed).toBe(true);

    kit.server.current.injectFault({ path: '/api/v1/move-to-trash/expense/401', status: 500 });
    test.dispatch(sagaStartMoveToTrashExpenseAction(401));
    test.dispatch(sagaConfirmMoveToTrashExpenseAction());
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The failed commit restores the record read before the optimistic mark, which also takes the
    // mark away.
    expect(test.getState().expenses.items['401']).toEqual(serverExpense(401));
    // The undo entry has to be gone after a failed commit as well as after a successful one.
    expect(test.getState().undo).toEqual([]);
  });
});
