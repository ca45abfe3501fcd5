/*
 * Runs the loading workflows of the project, single task, completed tasks and My Work screens
 * against a fake server. Each test dispatches a trigger, waits for the event that tells the screen
 * its load has ended, then checks the store, the requests sent, the navigation and the alerts.
 * Faults and delays are injected before the dispatch, so that the load meets them. A rule shared
 * by the failure cases is that the ending event still comes, since a screen's spinner depends on
 * it.
 */
import { DEMO_EPOCH } from '../../server/fixtures/demo';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { sagaFetchCompletedTasksAction, fetchTaskAction } from '@/store/actions/tasks';
import {
  getDataForProjectTasksScreen,
  sagaGetDataForMyWorkMyTimeAction,
  sagaGetDataForMyWorkScreenTasksAction,
} from '@/store/actions/triggers';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { UIEventListener } from '@/core/events/UIEventListener';
import { recordEvents } from '@/testing/workflowTestData';

/**
 * The empty recording gives the variable its type; beforeEach replaces it before a test runs.
 */
let events = recordEvents([]);

afterEach(() => {
  events.stop();
  // Only one test fakes the clock. Restoring it here works even if that test fails halfway, so
  // later tests do not wait on a clock that stands still.
  jest.useRealTimers();
});

const kit = setUpWorkflowKit();

// Ids are part of some event names: 3 and 999 are tasks, 4 is a project. A test that loads another
// task or project has to add its event here.
beforeEach(() => {
  events = recordEvents([
    'PROJECT_TASKS_SCREEN_READY',
    'PROJECT_TASKS_SCREEN_REFRESHED',
    'SINGLE_TASKS_SCREEN_READY_3',
    'SINGLE_TASKS_SCREEN_REFRESHED_3',
    'SINGLE_TASKS_SCREEN_READY_999',
    'COMPLETED_TASKS_SCREEN_FETCHED_4',
    'MY_WORK_MY_TASKS_SCREEN_READY',
    'MY_WORK_MY_TASKS_SCREEN_REFRESHED',
    'MY_WORK_MY_TIME_SCREEN_READY',
    'MY_WORK_MY_TIME_SCREEN_REFRESHED',
  ]);
});

/**
 * The owner is user 1 in the request paths below; tests that sign in as the member expect requests
 * for user 2.
 */
const start = (overrides: PreloadedRootState = {}): TestStore => kit.start(kit.signedIn('owner', overrides));
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
/**
 * The numeric comparison matters: the default sort compares text and would put 10 before 8.
 */
const projectTaskIds = (test: TestStore, projectId: number) =>
  Object.values(test.getState().tasks)
    .filter((task) => task.project_id === projectId)
    .map((task) => task.id)
    .sort((a, b) => a - b);

/** Adds `count` open tasks to list 4 of project 2, with ids from 2001. */
function addTasksToMobileProject(count: number): number[] {
  // The copies take their project and list from task 8, so the helper stops with a clear error
  // when the seed has no such task.
  const template = kit.server.current.db.tasks.get(8);
  if (!template) throw new Error('The seed lacks task 8');
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = 2001 + index;
    kit.server.current.db.tasks.set(id, { ...template, id, name: `Extra ${index}`, position: 100 + index });
    ids.push(id);
  }
  return ids;
}

describe("the project's tasks screen", () => {
  it('draws the first page of tasks at once, then loads every later page up to the total the headers give', async () => {
    // With the five seeded tasks this makes 125, which at 50 a page takes three requests: 50, 50
    // and 25.
    const extra = addTasksToMobileProject(120);
    const test = start();
    const heldAtReady: { tasks: number[]; lists: string[]; requests: number }[] = [];
    // The state is captured inside the listener, at the moment of the event. Read after the wait
    // below, it could already include later pages.
    const listener = UIEventListener.addEventListener('PROJECT_TASKS_SCREEN_READY', () =>
      heldAtReady.push({
        tasks: projectTaskIds(test, 2),
        lists: Object.keys(test.getState().taskLists).sort(),
        requests: requestsTo('/api/v1/projects/2/tasks/for-screen').length,
      }),
    );
    test.dispatch(getDataForProjectTasksScreen(2, true));
    // A first load says ready twice, once after the first page and once when all pages are in.
    // Waiting for the second event makes the totals below final.
    await waitUntil(() => events.heard.length > 1);
    UIEventListener.removeEventListener(listener);

    // First: the lists and the first page, before any later page was asked for.
    expect(heldAtReady[0]).toMatchObject({ lists: ['4', '5'], requests: 1 });
    expect(heldAtReady[0].tasks).toHaveLength(50);
    // The order of the later pages is left open here; the count of three that follows rules out a
    // page asked for twice.
    expect(requestsTo('/api/v1/projects/2/tasks/for-screen').map((request) => request.query.page)).toEqual(
      expect.arrayContaining(['1', '2', '3']),
    );
    expect(requestsTo('/api/v1/projects/2/tasks/for-screen')).toHaveLength(3);
    // Seeded and added tasks together prove that no page was lost and that a later page did not
    // push out an earlier one.
    expect(projectTaskIds(test, 2)).toEqual([8, 9, 10, 11, 12, ...extra]);
    expect(test.getState().projects['2'].name).toBe('Mobile App Launch');
    expect(events.heard).toEqual([
      { name: 'PROJECT_TASKS_SCREEN_READY', payload: undefined },
      { name: 'PROJECT_TASKS_SCREEN_READY', payload: undefined },
    ]);
    expect(test.getState().status.STATUS_FETCHING_DATA_FOR_PROJECTS_SCREEN).toBe(false);
    expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ').map((action) => action.key)).toEqual([
      'Project-2',
    ]);
  });

  it('keeps the held tasks on a refresh until every page is in', async () => {
    addTasksToMobileProject(120);
    const test = start();
    test.dispatch(getDataForProjectTasksScreen(2, true, true));
    // A refresh sends a single event, after the last page, so one is enough to wait for.
    await waitUntil(() => events.heard.length > 0);
    expect(events.heard).toEqual([{ name: 'PROJECT_TASKS_SCREEN_REFRESHED', payload: undefined }]);
    // One store action for all three pages: the held tasks are not replaced by a partial set on
    // the way.
    expect(test.actionsMatching('HANDLE_MULTI_TASKS_RESPONSE')).toHaveLength(1);
  });

  it('loads the completed view of a completed project', async () => {
    const test = start();
    // With false as the second argument the load asks for completed tasks and the archived lists.
    test.dispatch(getDataForProjectTasksScreen(4, false));
    await waitUntil(() => events.heard.length > 0);
    expect(requestsTo('/api/v1/projects/4/task-lists/archive')).toHaveLength(1);
    expect(requestsTo('/api/v1/projects/4/tasks/for-screen').map((request) => request.query)).toEqual([
      { page: '1', status: 'completed', view: 'mobile' },
    ]);
    expect(projectTaskIds(test, 4)).toEqual([15, 16]);
  });

  it.each([
    [
      '404: the not-found screen, no alert',
      404,
      [{ type: 'REPLACE', name: 'NotFoundScreen', params: undefined }],
      [],
    ],
    ['500: an alert', 500, [], ['Injected fault']],
  ])('on a failure with %s, and still the ready event', async (_name, status, navigation, alerts) => {
    // Only the request for the project itself fails; the tasks and lists would still be answered.
    kit.server.current.injectFault({ path: '/api/v1/projects/2', method: 'GET', status });
    const test = start();
    test.dispatch(getDataForProjectTasksScreen(2, true));
    // The wait itself is part of the check: without the ready event on failure, the screen would
    // go on waiting and this test would time out.
    await waitUntil(() => events.heard.length > 0);
    expect(events.names()).toEqual(['PROJECT_TASKS_SCREEN_READY']);
    expect(kit.navigation).toEqual(navigation);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(alerts);
    expect(test.getState().status.STATUS_FETCHING_DATA_FOR_PROJECTS_SCREEN).toBe(false);
  });

  it('says refreshed after a pull to refresh, and a load of another project does not stop it', async () => {
    const test = start();
    test.dispatch(getDataForProjectTasksScreen(1, true, true));
    test.dispatch(getDataForProjectTasksScreen(2, true));
    await waitUntil(() => events.heard.length === 2);
    // The two loads run side by side and either may finish first, so the names are sorted before
    // comparing.
    expect(events.names().sort()).toEqual(['PROJECT_TASKS_SCREEN_READY', 'PROJECT_TASKS_SCREEN_REFRESHED']);
    expect(projectTaskIds(test, 1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(projectTaskIds(test, 2)).toEqual([8, 9, 10, 11, 12]);
    expect(test.getState().status.STATUS_REFRESHING_DATA_FOR_PROJECTS_SCREEN).toBe(false);
  });

  it('emits the event of a load that a newer load of the same project took over', async () => {
    // The delay keeps the first load in flight while the second is dispatched. Without it the
    // first might finish by itself and nothing would be taken over.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/task-lists', method: 'GET', delayMs: 60 });
    const test = start();
    test.dispatch(getDataForProjectTasksScreen(1, true));
    test.dispatch(getDataForProjectTasksScreen(1, true, true));
    await waitUntil(() => events.heard.length === 2);
    // The replaced load still sends its own event, ahead of the newer one's. A screen waiting for
    // READY would otherwise never hear the end of it.
    expect(events.names()).toEqual(['PROJECT_TASKS_SCREEN_READY', 'PROJECT_TASKS_SCREEN_REFRESHED']);
    // Each kind of load has its own flag, so the replaced load must clear the fetching flag; the
    // refresh that took over clears only the other.
    expect(test.getState().status).toMatchObject({
      STATUS_FETCHING_DATA_FOR_PROJECTS_SCREEN: false,
      STATUS_REFRESHING_DATA_FOR_PROJECTS_SCREEN: false,
    });
  });
});

describe('the single task screen', () => {
  it('stores the task, its comments and the last visit the server reports, then its project', async () => {
    const test = start();
    test.dispatch(fetchTaskAction(3, 1));
    await waitUntil(() => events.heard.length > 0);
    expect(events.names()).toEqual(['SINGLE_TASKS_SCREEN_READY_3']);
    expect(test.getState().tasks['3']).toMatchObject({ id: 3, name: 'Homepage wireframes' });
    expect(Object.keys(test.getState().comments).sort()).toEqual(['1', '2', '3']);
    // Timestamps are in seconds: 12 * 86400 is twelve days after the demo epoch.
    expect(test.getState().additionalObjectData['Task-3'].last_visit_timestamp).toBe(DEMO_EPOCH + 12 * 86400);
    expect(requestsTo('/api/v1/since-last-visit/task/3').map((request) => request.query)).toEqual([
      { delay: '0' },
    ]);
    // The task's update is marked read and the project's request goes out once the task is stored.
    await test.waitForAction('SAGA_MARK_UPDATE_AS_READ');
    // The ready event does not wait for the project, so its response needs a wait of its own
    // before the state is read.
    await test.waitForAction('HANDLE_SINGLE_PROJECT_RESPONSE');
    expect(test.getState().projects['1'].name).toBe('Website Redesign');
    expect(requestsTo('/api/v1/projects/1')).toHaveLength(1);
  });

  it.each([
    ['403: the not-found screen', 403, [{ type: 'REPLACE', name: 'NotFoundScreen', params: undefined }], []],
    ['404: the not-found screen', 404, [{ type: 'REPLACE', name: 'NotFoundScreen', params: undefined }], []],
    ['500: an alert', 500, [], ['Injected fault']],
  ])(
    "keeps the task shown when its project's load fails with %s",
    async (_name, status, navigation, alerts) => {
      kit.server.current.injectFault({ path: '/api/v1/projects/1', method: 'GET', status });
      const test = start();
      test.dispatch(fetchTaskAction(3, 1));
      // Waiting for the ready event would end too early, because it comes before the project's
      // request fails. The test waits for the visible result instead, which is a navigation or an
      // alert.
      await waitUntil(() => kit.navigation.length > 0 || fakeAlerts.alerts.length > 0);
      expect(events.names()).toEqual(['SINGLE_TASKS_SCREEN_READY_3']);
      // The project's failure must not take back the task that was already stored.
      expect(test.getState().tasks['3']).toMatchObject({ id: 3, name: 'Homepage wireframes' });
      expect(kit.navigation).toEqual(navigation);
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(alerts);
    },
  );

  it('never moves a stored last visit backwards', async () => {
    // Day 20 is later than the day 12 the server reports, so a plain overwrite would move the
    // visit back by eight days.
    const later = DEMO_EPOCH + 20 * 86400;
    const test = start({ additionalObjectData: { 'Task-3': { last_visit_timestamp: later } } });
    test.dispatch(fetchTaskAction(3, 1));
    await waitUntil(() => events.heard.length > 0);
    expect(test.getState().additionalObjectData['Task-3'].last_visit_timestamp).toBe(later);
  });

  it.each([403, 404])('shows the not-found screen on %i and still says ready', async (status) => {
    // The fault gives the status for task 999 directly, so both the forbidden and the missing case
    // run through the same request.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/tasks/999', method: 'GET', status });
    start().dispatch(fetchTaskAction(999, 1));
    await waitUntil(() => events.heard.length > 0);
    expect(events.names()).toEqual(['SINGLE_TASKS_SCREEN_READY_999']);
    expect(kit.navigation).toEqual([{ type: 'REPLACE', name: 'NotFoundScreen', params: undefined }]);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('holds the refreshed event back until 1000 ms have passed since the start', async () => {
    // These three stay real so that promise and stream work can go on while the timers stand
    // still; with them faked, the request could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const test = start();
    test.dispatch(fetchTaskAction(3, 1, true));
    // No fake time passes during this wait, so the full 1000 ms are still to run when the response
    // is stored.
    await test.waitForAction('HANDLE_SINGLE_TASK_RESPONSE');
    // At 900 ms the data is long in, yet nothing may be heard; the next 100 ms reach the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(900);
    expect(events.heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(events.names()).toEqual(['SINGLE_TASKS_SCREEN_REFRESHED_3']);
  });
});

describe("a project's completed tasks", () => {
  it('merges them with the archived lists and marks the project fetched', async () => {
    const test = start();
    test.dispatch(sagaFetchCompletedTasksAction(4));
    await waitUntil(() => events.heard.length > 0);
    // The payload is true here and in the failure case below, so it does not tell success from
    // failure. The fetched status does.
    expect(events.heard).toEqual([{ name: 'COMPLETED_TASKS_SCREEN_FETCHED_4', payload: true }]);
    expect(projectTaskIds(test, 4)).toEqual([15, 16]);
    expect(test.getState().taskLists['7']).toMatchObject({ id: 7, name: 'Logistics' });
    expect(test.getState().status).toMatchObject({
      'status/fetchingCompletedTasks-4': false,
      'status/fetchedCompletedTasks-4': true,
    });
  });

  it('alerts a failure and never marks the project fetched, so it is not shown as without completed tasks', async () => {
    // Failing the archived lists alone is enough: the project counts as fetched only when lists
    // and tasks have both arrived.
    kit.server.current.injectFault({
      path: '/api/v1/projects/4/task-lists/archive',
      method: 'GET',
      status: 500,
    });
    const test = start();
    test.dispatch(sagaFetchCompletedTasksAction(4));
    await waitUntil(() => events.heard.length > 0);
    expect(events.heard).toEqual([{ name: 'COMPLETED_TASKS_SCREEN_FETCHED_4', payload: true }]);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['fetchCompletedTasks']);
    expect(test.getState().status['status/fetchingCompletedTasks-4']).toBe(false);
    // The key must be absent altogether, while the fetching flag goes back to false.
    expect(test.getState().status['status/fetchedCompletedTasks-4']).toBeUndefined();
  });
});

describe("My Work's tasks tab", () => {
  it.each([
    ['a first load is followed by a session refresh', false, 'MY_WORK_MY_TASKS_SCREEN_READY', 1],
    ['a pull to refresh is not', true, 'MY_WORK_MY_TASKS_SCREEN_REFRESHED', 0],
  ])('with My Work as the first screen, %s', async (_name, refresh, event, refreshes) => {
    const signedIn = kit.signedIn('member');
    // The starting screen is set in the preloaded config, because the session refresh is expected
    // after a first load with My Work as the opening screen.
    const test = kit.start({ ...signedIn, config: { ...signedIn.config, startingScreen: 'my_work' } });
    test.dispatch(sagaGetDataForMyWorkScreenTasksAction(refresh));
    await waitUntil(() => events.heard.length > 0);
    expect(events.names()).toEqual([event]);
    // The member is user 2, so a task assigned to 2 shows that the user's own tasks were stored.
    expect(test.getState().tasks['3']).toMatchObject({ assignee_id: 2 });
    // The count is 1 for the first load and 0 for the pull to refresh, although both start from
    // the same screen setting.
    expect(test.actionsMatching('SAGA_REFRESH_SESSION')).toHaveLength(refreshes);
    expect(requestsTo('/api/v1/personalized-config-options').map((request) => request.query)).toEqual([
      { names: 'my_work_collapsed_tasks_date_groups' },
    ]);
  });
});

describe("My Work's tasks tab after a failure", () => {
  it('alerts it and still ends the spinner', async () => {
    kit.server.current.injectFault({ path: '/api/v1/users/2/tasks', method: 'GET', status: 500 });
    const test = kit.start(kit.signedIn('member'));
    test.dispatch(sagaGetDataForMyWorkScreenTasksAction(true));
    await waitUntil(() => events.heard.length > 0);
    // The refreshed event comes in spite of the failure, and with the name that fits a refresh, so
    // the pull-to-refresh spinner ends.
    expect(events.names()).toEqual(['MY_WORK_MY_TASKS_SCREEN_REFRESHED']);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['getDataForMyWorkMyTasksScreen']);
  });
});

describe("My Work's time tab", () => {
  // Object keys are strings, so they are turned into numbers before sorting and comparing.
  const heldRecordIds = (test: TestStore) =>
    Object.keys(test.getState().timeRecords.items)
      .map(Number)
      .sort((a, b) => a - b);

  it('replaces the held records with page 1, adds page 2, and says ready with the paging', async () => {
    // Record 99999 exists only in the preloaded state, so its absence later proves that page 1
    // replaced the held records. The cast lets a record with nothing but an id pass the type
    // check.
    const test = start({ timeRecords: { items: { 99999: { id: 99999 } } } } as never);
    test.dispatch(sagaGetDataForMyWorkMyTimeAction());
    await waitUntil(() => events.heard.length > 0);
    const [ready] = events.heard;
    expect(ready.name).toBe('MY_WORK_MY_TIME_SCREEN_READY');
    // Only the page number is fixed; page size and total depend on the server's seed and need only
    // be numbers.
    expect(ready.payload).toEqual({ page: 1, perPage: expect.any(Number), total: expect.any(Number) });
    // Kept for the second half of the test, where page 2 must leave these ids in place.
    const firstPage = heldRecordIds(test);
    expect(firstPage).not.toContain(99999);
    expect(Object.keys(test.getState().jobTypes).length).toBeGreaterThan(0);
    expect(requestsTo('/api/v1/users/1/time-records').map((request) => request.query)).toEqual([
      { page: '1' },
    ]);

    test.dispatch(sagaGetDataForMyWorkMyTimeAction(false, 2));
    // The first event is still in the recording, so the wait is for a second one.
    await waitUntil(() => events.heard.length > 1);
    expect(events.heard[1]).toMatchObject({ name: 'MY_WORK_MY_TIME_SCREEN_READY', payload: { page: 2 } });
    // Page 2 is merged, not swapped in: had it replaced the records as page 1 does, the first
    // page's ids would be gone.
    expect(heldRecordIds(test)).toEqual(expect.arrayContaining(firstPage));
  });

  it('alerts a failure and still ends the refresh spinner', async () => {
    // The fault hits the job types, not the time records; one failed request is enough to fail the
    // whole load.
    kit.server.current.injectFault({ path: '/api/v1/job-types', method: 'GET', status: 500 });
    const test = start();
    test.dispatch(sagaGetDataForMyWorkMyTimeAction(true));
    await waitUntil(() => events.heard.length > 0);
    // After a failure the event still carries paging: the requested page 1, with zero for the page
    // size and the total.
    expect(events.heard).toEqual([
      { name: 'MY_WORK_MY_TIME_SCREEN_REFRESHED', payload: { page: 1, perPage: 0, total: 0 } },
    ]);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
  });
});
