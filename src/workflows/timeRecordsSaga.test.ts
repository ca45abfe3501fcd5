/*
 * Runs the time record workflows from dispatched action to final state, with a test server
 * answering the requests. A case seeds the store through `start`, dispatches an action, waits for
 * a UI event, an alert or a later action, and then checks store contents, requests sent and
 * alerts. Waiting on the right signal matters, because the sagas go on working after the dispatch
 * returns. The cases lean on the same seeded server data, in which records 301 and 302 belong to
 * task 3, 303 to project 1 itself and 304 to project 2.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import {
  cancelMoveToTrashTimeRecord,
  confirmMoveToTrashTimeRecord,
  createTimeRecord,
  sagaFetchTimeRecordsByParentTypeAction,
  sagaUpdateTimeRecordAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { heldFromServer, recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

/**
 * Renewed before each case, so waits such as `heard.heard.length === 1` count from zero. An event
 * missing from the list below is not recorded, and a wait for it would never end.
 */
let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents([
    'TIME_RECORDS_READY_Task_3',
    'TIME_RECORDS_REFRESHED_Task_3',
    'TIME_RECORDS_READY_Project_1',
    'TIME_RECORDS_READY_Project_2',
  ]);
});
afterEach(() => heard.stop());

/**
 * Throws on an unknown id, so that a wrong id fails here rather than as a puzzling mismatch later.
 * The copy keeps the store's record a separate object from the server's, though nested values are
 * still shared.
 */
const serverRecord = (id: number): TimeRecordEntity => {
  const record = kit.server.current.db.collection<TimeRecordEntity>('timeRecords').get(id);
  if (!record) throw new Error(`No seeded time record ${id}`);
  return { ...record };
};
/**
 * Builds the shape of the store's `items`, keyed by id as text: `held(303, 304)` gives an object
 * with the keys '303' and '304'.
 */
const held = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), serverRecord(id)]));
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const alertTexts = () => fakeAlerts.alerts.map((alert) => alert.message);
const storedIds = (test: TestStore) => Object.keys(test.getState().timeRecords.items).sort();

/**
 * The version decides which endpoints the fetch saga uses. The default is one that has fetching by
 * parent and totals; pass an older one to get the nested task path.
 */
function start(overrides: PreloadedRootState = {}, version = '7.5.12'): TestStore {
  const state = kit.signedIn('owner', overrides);
  if (state.config) state.config = { ...state.config, applicationVersion: version };
  return kit.start(state);
}

const task3 = { parentType: 'Task', parentId: 3, projectId: 1 };

describe('loading a parent’s time records', () => {
  it('replaces only that parent’s records, stores totals and paging, and tells the list', async () => {
    // Neither 303 nor 304 belongs to task 3, so both must outlive the replacement while 301 and
    // 302 come in beside them.
    const test = start({ timeRecords: { items: held(303, 304), info: {} } });
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(task3));
    // The saga emits this event last, after storing the page and clearing the status flag, so
    // everything checked below is settled once it is heard.
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['TIME_RECORDS_READY_Task_3']);
    expect(storedIds(test)).toEqual(['301', '302', '303', '304']);
    expect(test.getState().timeRecords.info['Task-3']).toEqual({ yours: 1, others: 2.5 });
    expect(test.getState().pagination.timeRecords).toEqual({ page: 1, items_per_page: 20, total_items: 2 });
    expect(test.getState().status.STATUS_FETCHING_TRACKING_ITEMS).toBe(false);
  });

  // The two versions share the leading text '7.1' but must take different paths, so the version
  // has to be compared by its numeric parts and not by prefix.
  it.each([
    ['7.1.30', '/api/v1/projects/1/tasks/3/time-records', false],
    ['7.10.0', '/api/v1/time-records/task/3', true],
  ])('on server %s asks %s (totals: %s)', async (version, path, totals) => {
    const test = start({}, version);
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(task3));
    await waitUntil(() => heard.heard.length === 1);
    expect(requests('GET', path)).toHaveLength(1);
    expect(requests('GET', '/api/v1/time-records/task/3/info')).toHaveLength(totals ? 1 : 0);
    expect(storedIds(test)).toEqual(['301', '302']);
  });

  // The job types are fetched only when the store holds none. Held type 9 is not among the
  // server's two, so an unwanted fetch would show up in the names as well as in the request count.
  it.each([
    ['none are held', {}, 1],
    [
      'some are held',
      { 9: { id: 9, class: 'JobType', name: 'Held', is_default: true, is_archived: false } },
      0,
    ],
  ])('asks for the job types along with the records when %s', async (_case, jobTypes, asked) => {
    const test = start({ jobTypes: jobTypes as PreloadedRootState['jobTypes'] });
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(task3));
    await waitUntil(() => heard.heard.length === 1);
    expect(requests('GET', '/api/v1/job-types')).toHaveLength(asked);
    const names = Object.values(test.getState().jobTypes).map((jobType) => jobType.name);
    expect(names).toEqual(asked ? ['General', 'Design'] : ['Held']);
    expect(storedIds(test)).toEqual(['301', '302']);
  });

  it('still loads the records when the job types cannot be had', async () => {
    // The job types load in parallel with the records inside one `all`, where an uncaught error
    // would abort the records too. The loader therefore swallows its own failure, which is also
    // why no alert is expected.
    kit.server.current.injectFault({ method: 'GET', path: '/api/v1/job-types', status: 500 });
    const test = start({ jobTypes: {} });
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(task3));
    await waitUntil(() => heard.heard.length === 1);
    expect(storedIds(test)).toEqual(['301', '302']);
    expect(alertTexts()).toEqual([]);
  });

  it('loads a project’s records with their tasks and asks no totals', async () => {
    const test = start();
    test.dispatch(
      sagaFetchTimeRecordsByParentTypeAction({ parentType: 'Project', parentId: 1, projectId: 1 }),
    );
    await waitUntil(() => heard.heard.length === 1);
    // A project's page includes the records of its tasks: 301 and 302 from task 3, plus 303 logged
    // on the project itself.
    expect(storedIds(test)).toEqual(['301', '302', '303']);
    expect(Object.keys(test.getState().tasks)).toContain('3');
    // The project branch returns before the step that asks for totals, unlike the task branches.
    expect(requests('GET', '/api/v1/time-records/project/1/info')).toHaveLength(0);
  });

  it('keeps what it held on failure, alerts, clears the flag and still tells the refreshing list', async () => {
    kit.server.current.injectFault({ path: '/api/v1/time-records/task/3', status: 500 });
    const test = start({ timeRecords: { items: held(301), info: {} } });
    // The third argument marks a refresh, which changes the event name from READY to REFRESHED. A
    // refresh replaces the parent's records, but only after an answer has arrived, so 301 survives
    // the failure.
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(task3, 1, true));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['TIME_RECORDS_REFRESHED_Task_3']);
    expect(storedIds(test)).toEqual(['301']);
    expect(alertTexts()).toEqual(['Injected fault']);
    expect(test.getState().status.STATUS_FETCHING_TRACKING_ITEMS).toBe(false);
  });

  it('loads two parents side by side; a newer load of the same parent takes over', async () => {
    // The delay keeps the first load of project 1 in flight until the second one for the same
    // parent is dispatched.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/time-records', delayMs: 80 });
    const test = start();
    const project1 = { parentType: 'Project', parentId: 1, projectId: 1 };
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(project1));
    test.dispatch(
      sagaFetchTimeRecordsByParentTypeAction({ parentType: 'Project', parentId: 2, projectId: 2 }),
    );
    test.dispatch(sagaFetchTimeRecordsByParentTypeAction(project1));
    // Three events for two finished loads: the load that is taken over still runs its `finally`
    // block and emits its event. Waiting for two could end before the last load has stored its
    // records.
    await waitUntil(() => heard.heard.length === 3);
    expect(storedIds(test)).toEqual(['301', '302', '303', '304']);
    // The load that was taken over never reaches the store, so only project 2 and the newer load
    // of project 1 set records.
    expect(test.actionsMatching('SET_TIME_RECORDS')).toHaveLength(2);
  });
});

const newRecord = {
  parent_type: 'Task' as const,
  parent_id: 3,
  task_id: 3,
  job_type_id: 2,
  record_date: '2024-03-20',
  summary: 'Polish',
  value: 1.5,
  source: 'api_consumer',
  billable_status: 1,
  user_id: 1,
};

describe('creating a time record', () => {
  it('stores the server’s record, refreshes totals and the task, and makes the job type the default', async () => {
    const test = start();
    test.dispatch(createTimeRecord(1, newRecord));
    // This is the last action the create saga puts, so the record, the totals and the task refresh
    // are already done when it appears.
    await test.waitForAction('SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS');
    const stored = Object.values(test.getState().timeRecords.items);
    expect(stored.map((record) => [record.summary, record.parent_id, record.value])).toEqual([
      ['Polish', 3, 1.5],
    ]);
    // The new 1.5 hours are added to the user's own 1, giving 2.5; the hours of others stay at
    // 2.5.
    expect(test.getState().timeRecords.info['Task-3']).toEqual({ yours: 2.5, others: 2.5 });
    expect(test.actionsMatching('SAGA_FETCH_TASK')).toEqual([
      { type: 'SAGA_FETCH_TASK', taskId: 3, projectId: 1, refresh: false },
    ]);
    expect(test.actionsMatching('SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS')).toEqual([
      { type: 'SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS', payload: { default_job_type_id: 2 } },
    ]);
  });

  it('leaves the default alone for another user’s record, and stores both of two quick creates', async () => {
    const test = start();
    test.dispatch(createTimeRecord(1, { ...newRecord, user_id: 2 }));
    test.dispatch(createTimeRecord(1, { ...newRecord, user_id: 2, summary: 'Second' }));
    // Waits for two task refreshes, one per create. If the second create cancelled the first, the
    // count would stay at one.
    await test.waitForAction('SAGA_FETCH_TASK', 2);
    expect(
      Object.values(test.getState().timeRecords.items)
        .map((r) => r.summary)
        .sort(),
    ).toEqual(['Polish', 'Second']);
    expect(test.actionsMatching('SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS')).toEqual([]);
  });

  it("alerts a refusal of what was sent in the app's words and stores nothing", async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/time-records',
      method: 'POST',
      status: 422,
      body: { message: 'Value is required' },
    });
    const test = start();
    test.dispatch(createTimeRecord(1, newRecord));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // For a 422 the user sees the app's own sentence and not the server's 'Value is required'.
    expect(alertTexts()).toEqual(['The server did not accept this entry. Check it and try again.']);
    expect(storedIds(test)).toEqual([]);
  });

  it('announces a keyed create only once the server has the record, and a refused one never', async () => {
    const created = recordEvents(['time-record-created-first', 'time-record-created-second']);
    try {
      kit.server.current.injectFault({
        path: '/api/v1/projects/1/time-records',
        method: 'POST',
        status: 500,
        body: { message: 'Refused' },
        count: 1,
      });
      const test = start();
      test.dispatch(createTimeRecord(1, newRecord, 'first'));
      // The first create must have used up the fault before the second is sent; otherwise the
      // refusal could hit the wrong one.
      await waitUntil(() => fakeAlerts.alerts.length > 0);
      test.dispatch(createTimeRecord(1, { ...newRecord, summary: 'Second' }, 'second'));
      await test.waitForAction('SAGA_FETCH_TASK');
      expect(created.names()).toEqual(['time-record-created-second']);
      const [stored] = Object.values(test.getState().timeRecords.items);
      expect(created.heard[0].payload).toEqual(stored);
    } finally {
      // Stopped in `finally` because the shared `afterEach` knows only `heard`; a failed
      // expectation would otherwise leave this recorder listening.
      created.stop();
    }
  });
});

describe('updating a time record', () => {
  it('moves it to a task of another project from its own project’s path and refreshes the new parent only', async () => {
    const test = start({
      timeRecords: { items: held(302), info: {} },
      ...heldFromServer(kit.server.current, { tasks: [3, 11] }),
    });
    test.dispatch(sagaUpdateTimeRecordAction(302, { parent_type: 'Task', parent_id: 11, summary: 'Moved' }));
    // Also ends on an alert, so a refused update fails on the alert text below instead of running
    // into a timeout.
    await waitUntil(() => fakeAlerts.alerts.length > 0 || test.actionsMatching('SAGA_FETCH_TASK').length > 0);
    expect(alertTexts()).toEqual([]);
    // Both requests go through project 1, where the record is now, although task 11 lies in
    // project 2. The server finds a record only under its current project.
    expect(requests('PUT', '/api/v1/projects/1/time-records/302')).toHaveLength(1);
    expect(requests('PUT', '/api/v1/projects/1/time-records/302/move').map((r) => r.body)).toEqual([
      { task_id: 11 },
    ]);
    const stored = test.getState().timeRecords.items['302'];
    expect([stored.parent_id, stored.project_id, stored.summary]).toEqual([11, 2, 'Moved']);
    expect(Object.keys(test.getState().timeRecords.info)).toEqual(['Task-11']);
    expect(test.actionsMatching('SAGA_FETCH_TASK')).toEqual([
      { type: 'SAGA_FETCH_TASK', taskId: 11, projectId: 2, refresh: false },
    ]);
  });

  it('puts the record back as read and alerts when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/time-records/303', status: 500 });
    const test = start({ timeRecords: { items: held(303), info: {} } });
    test.dispatch(sagaUpdateTimeRecordAction(303, { summary: 'Changed' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The saga reads the record before sending and puts that same value back on failure, so it
    // must equal the seeded one in full.
    expect(test.getState().timeRecords.items['303']).toEqual(serverRecord(303));
    expect(requests('PUT', '/api/v1/projects/1/time-records/303/move')).toEqual([]);
  });
});

describe('trashing a time record with undo', () => {
  useUndoClock();

  const start303 = () => start({ timeRecords: { items: held(301, 303), info: {} } });

  it('drops it at once, trashes it on confirm and refreshes the parent’s totals', async () => {
    const test = start303();
    test.dispatch(startMoveToTrashTimeRecord(303));
    // Checked with no wait in between: the record has to leave the store during the dispatch
    // itself.
    expect(storedIds(test)).toEqual(['301']);
    expect(test.getState().undo.map((entry) => [entry.id, entry.text])).toEqual([
      [303, 'Time Record deleted.'],
    ]);
    test.dispatch(confirmMoveToTrashTimeRecord());
    // Totals are requested only after the trash request has succeeded, so this action also proves
    // that the PUT was answered.
    await test.waitForAction('SET_TIME_RECORDS_INFO');
    expect(requests('PUT', '/api/v1/move-to-trash/time-record/303')).toHaveLength(1);
    expect(test.getState().undo).toEqual([]);
    expect(test.getState().timeRecords.info['Project-1']).toEqual({ yours: 1, others: 2.5 });
  });

  it('puts it back exactly as read on Undo and sends nothing', async () => {
    const test = start303();
    test.dispatch(startMoveToTrashTimeRecord(303));
    test.dispatch(cancelMoveToTrashTimeRecord());
    await waitUntil(() => test.getState().undo.length === 0);
    expect(test.getState().timeRecords.items['303']).toEqual(serverRecord(303));
    // Lets the undo period run out after the cancel, to show that no delayed confirm still sends
    // the trash.
    await passUndoWindow();
    expect(requests('PUT', '/api/v1/move-to-trash/time-record/303')).toEqual([]);
  });

  it('puts it back and alerts when the trash fails', async () => {
    kit.server.current.injectFault({ path: '/api/v1/move-to-trash/time-record/303', status: 500 });
    const test = start303();
    test.dispatch(startMoveToTrashTimeRecord(303));
    test.dispatch(confirmMoveToTrashTimeRecord());
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // By now the undo step is over, so the sending step carries its own restore of the record. The
    // entry itself stays closed, and the failed trash cannot be undone a second time.
    expect(storedIds(test)).toEqual(['301', '303']);
    expect(test.getState().undo).toEqual([]);
  });

  it('trashes the first at once when a second is started, and offers only the second', async () => {
    const test = start303();
    test.dispatch(startMoveToTrashTimeRecord(303));
    test.dispatch(startMoveToTrashTimeRecord(301));
    // No confirm is dispatched here: starting the second trash commits the first. This wait comes
    // first because a single undo entry would also match the moment when only 303 was pending.
    await waitUntil(() => requests('PUT', '/api/v1/move-to-trash/time-record/303').length === 1);
    await waitUntil(() => test.getState().undo.length === 1);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([301]);
    expect(storedIds(test)).toEqual([]);
  });
});
