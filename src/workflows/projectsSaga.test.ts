/*
 * Runs the project workflows against a fake server and checks what a user or screen would notice:
 * store contents, requests, alerts, toasts, events and navigation. A test usually seeds the store
 * from the server's data, dispatches an action, checks the immediate change, then waits for a
 * signal such as an event, an alert or a logged request before checking the outcome. The event
 * recorder is shared through one variable that is renewed before each test and stopped after it.
 * Faults have to be injected before the action that triggers the request.
 */
import { type Saga } from 'redux-saga';
import { fakeAlerts } from '@/platform/alerts/fake';
import { startup } from '@/platform/startup/fake';
import {
  cancelCompleteProject,
  confirmCompleteProject,
  confirmMoveToTrashProject,
  reopenProject,
  sagaAddProjectMembersAction,
  sagaCreateProjectAction,
  sagaFetchProjectAction,
  sagaFetchProjectsAction,
  sagaRemoveProjectMemberAction,
  sagaStarProject,
  sagaUnStarProject,
  sagaUpdateProjectAction,
  startCompleteProject,
  startMoveToTrashProject,
} from '@/store/actions/projects';
import { getCompletedProjectsAction } from '@/store/actions/triggers';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { rootSaga } from './rootSaga';
import { heldFromServer, recordEvents } from '@/testing/workflowTestData';

/**
 * Starts as a recorder of no events so the variable has a value and a type from the outset;
 * `beforeEach` puts the real one in its place.
 */
let events = recordEvents([]);

afterEach(() => events.stop());

const kit = setUpWorkflowKit();

// A new recorder per test starts with an empty list, which lets tests wait on
// `events.heard.length`. Events outside these names are not listed, so an exact comparison covers
// just these six.
beforeEach(() => {
  events = recordEvents([
    'PROJECTS_SCREEN_READY',
    'PROJECTS_SCREEN_REFRESHED',
    'COMPLETED_PROJECTS_SCREEN_READY',
    'PROJECT_FETCHED',
    'PROJECT_UPDATED',
    'show-toast',
  ]);
});

/** Signed in with projects 1 to 4 held, and the tasks of projects 1 and 2. */
function start(user: 'owner' | 'client' = 'owner', overrides: PreloadedRootState = {}): TestStore {
  const held = heldFromServer(kit.server.current, {
    projects: [1, 2, 3, 4],
    taskLists: [1, 2, 3, 4, 5],
    tasks: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  });
  // The overrides are spread last, so a slice given there replaces the held slice whole instead of
  // being merged into it.
  return kit.start(kit.signedIn(user, { ...held, ...overrides }));
}

/**
 * Reads the log anew at each call, so it can be polled inside `waitUntil`.
 */
const requestsTo = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
/**
 * The numeric comparison is needed because a plain `sort()` orders numbers as text and would put
 * 10 before 2.
 */
const completedTaskIds = (test: TestStore, projectId: number) =>
  Object.values(test.getState().tasks)
    .filter((task) => task.project_id === projectId && task.is_completed)
    .map((task) => task.id)
    .sort((a, b) => a - b);
const alertMessages = () => fakeAlerts.alerts.map((alert) => alert.message);

describe('completing a project with undo', () => {
  useUndoClock();

  // Nothing is awaited between the dispatch and the checks, so the whole change has to be in the
  // store by the time `dispatch` returns.
  it('completes the project and the tasks the user sees at once, and only those', () => {
    const test = start();
    test.dispatch(startCompleteProject(1));
    expect(test.getState().undo).toEqual([
      {
        id: 1,
        onTimeout: { type: 'SAGA_CONFIRM_COMPLETE_PROJECT' },
        onUndo: { type: 'SAGA_CANCEL_COMPLETE_PROJECT' },
        text: 'Project completed.',
        buttonText: 'Undo',
      },
    ]);
    expect(test.getState().projects['1']).toMatchObject({ is_completed: true, completed_by_id: 1 });
    expect(completedTaskIds(test, 1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Project 2 serves as the control: its list would hold more than task 10 if the completion
    // spread to other projects.
    expect(completedTaskIds(test, 2)).toEqual([10]);
  });

  it('leaves the tasks hidden from clients open when a client completes', () => {
    const test = start('client');
    test.dispatch(startCompleteProject(1));
    // Task 5 is the one missing compared with the owner's list of 1 to 7, so completion depends on
    // what the signed-in user may see.
    expect(completedTaskIds(test, 1)).toEqual([1, 2, 3, 4, 6, 7]);
  });

  it('puts the project and its tasks back on Undo, without a request', async () => {
    const test = start();
    const before = test.getState();
    test.dispatch(startCompleteProject(1));
    test.dispatch(cancelCompleteProject());
    expect(test.getState().projects['1']).toEqual(before.projects['1']);
    expect(test.getState().tasks).toEqual(before.tasks);
    expect(test.getState().undo).toEqual([]);
    // Lets the undo period run out after the Undo, to show that the timeout does not send the
    // cancelled completion later.
    await passUndoWindow();
    expect(requestsTo('PUT', '/api/v1/complete/project/1')).toEqual([]);
  });

  it('sends the completion on confirm, then loads the completed view', async () => {
    const test = start();
    test.dispatch(startCompleteProject(1));
    test.dispatch(confirmCompleteProject());
    await test.waitForAction('HANDLE_MULTI_TASKS_RESPONSE');
    expect(requestsTo('PUT', '/api/v1/complete/project/1')).toHaveLength(1);
    // `getCompletedData` begins with the archived lists, while `getOpenData` asks for the ordinary
    // ones, so this request tells which view was loaded.
    expect(requestsTo('GET', '/api/v1/projects/1/task-lists/archive')).toHaveLength(1);
    expect(kit.server.current.db.projects.get(1)?.is_completed).toBe(true);
    expect(test.getState().projects['1'].is_completed).toBe(true);
    expect(test.getState().undo).toEqual([]);
  });

  it('sends an older pending completion at once when another project is completed', async () => {
    const test = start();
    test.dispatch(startCompleteProject(1));
    // The second completion takes over the single undo entry. Project 1 can then no longer be
    // undone, so its request goes out without a confirm, while project 2 still waits for its own.
    test.dispatch(startCompleteProject(2));
    await waitUntil(() => requestsTo('PUT', '/api/v1/complete/project/1').length === 1);
    expect(test.getState().undo.map((entry) => entry.id)).toEqual([2]);
    expect(requestsTo('PUT', '/api/v1/complete/project/2')).toEqual([]);
  });

  it('puts the project and its tasks back when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/complete/project/1', method: 'PUT', status: 500 });
    const test = start();
    const before = test.getState();
    test.dispatch(startCompleteProject(1));
    test.dispatch(confirmCompleteProject());
    // `runOptimisticChange` restores before it reports a failure, so an alert is a sound signal
    // that the rollback is over.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(test.getState().projects['1']).toEqual(before.projects['1']);
    expect(test.getState().tasks).toEqual(before.tasks);
    expect(test.getState().undo).toEqual([]);
  });

  // The fault hits only the load that follows the accepted PUT. That error is alerted, but it must
  // not undo a change the server already holds, so project and tasks stay completed.
  it('keeps a completion the server accepted when the follow-up load fails', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/task-lists/archive',
      method: 'GET',
      status: 500,
    });
    const test = start();
    test.dispatch(startCompleteProject(1));
    test.dispatch(confirmCompleteProject());
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(test.getState().projects['1'].is_completed).toBe(true);
    expect(completedTaskIds(test, 1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('trashing and reopening a project', () => {
  it('trashes at once and sends the trash on confirm', async () => {
    const test = start();
    test.dispatch(startMoveToTrashProject(2));
    expect(test.getState().projects['2'].is_trashed).toBe(true);
    expect(test.getState().undo[0]).toMatchObject({ id: 2, text: 'Project deleted.' });
    test.dispatch(confirmMoveToTrashProject());
    // Waits for both conditions together, so the test does not depend on whether the undo entry
    // goes or the request is logged first.
    await waitUntil(
      () =>
        test.getState().undo.length === 0 &&
        requestsTo('PUT', '/api/v1/move-to-trash/project/2').length === 1,
    );
    // A logged request need not have been applied yet, so the server's own record is awaited
    // separately.
    await waitUntil(() => kit.server.current.db.projects.get(2)?.is_trashed === true);
  });

  // A `null` status means no fault is injected. It also gives the expected end state: `status !==
  // null` is false after a success, leaving project 4 open, and true after the 500, which puts it
  // back to completed.
  it.each([
    ['succeeds', null],
    ['is refused', 500],
  ])('refreshes the completed projects and clears the busy flag when reopening %s', async (_name, status) => {
    if (status) kit.server.current.injectFault({ path: '/api/v1/open/project/4', method: 'PUT', status });
    const client = kit.useQueryClient();
    // The spy has to be in place before the dispatch, or an early invalidation would go uncounted.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const test = start();
    test.dispatch(reopenProject(4));
    expect(test.getState().projects['4']).toMatchObject({ is_completed: false, completed_on: null });
    // The flag is cleared in both cases, which makes it a common end signal for success and
    // refusal.
    await test.waitForAction(
      (action) => action.type === 'STATUS_FETCHING_DATA_FOR_PROJECTS_SCREEN' && action.payload === false,
    );
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['completed-projects']]);
    expect(test.getState().projects['4'].is_completed).toBe(status !== null);
  });
});

describe('fetching projects', () => {
  // The last column says whether the not-found screen should replace the current one. The id from
  // a link arrives as the text '2' and must still match project 2.
  it.each([
    ['its screen is shown', { name: 'ProjectTasksScreen', params: { id: 2 } }, true],
    [
      'its screen is shown by link, id as text',
      { name: 'SingleProjectTasksScreen', params: { id: '2' } },
      true,
    ],
    ['another project is shown', { name: 'ProjectTasksScreen', params: { id: 3 } }, false],
    ['the completed projects are shown', { name: 'CompletedProjectsScreen' }, false],
    ['no screen is known', undefined, false],
  ])(
    'for a project that is gone when %s: not-found only on its own screen, and still says fetched',
    async (_when, route, replaced) => {
      kit.server.current.injectFault({ path: '/api/v1/projects/2', method: 'GET', status: 404 });
      kit.setCurrentRoute(route);
      const test = start();
      const before = test.getState().projects['2'];
      test.dispatch(sagaFetchProjectAction(2));
      // This event comes in all five cases, so the test can wait for it even where no navigation
      // is expected and then compare an empty list with confidence.
      await waitUntil(() => events.heard.length > 0);
      expect(events.names()).toEqual(['PROJECT_FETCHED']);
      expect(kit.navigation).toEqual(
        replaced ? [{ type: 'REPLACE', name: 'NotFoundScreen', params: undefined }] : [],
      );
      expect(fakeAlerts.alerts).toEqual([]);
      expect(test.getState().projects['2']).toEqual(before);
    },
  );

  // Three triggers for two projects must give two events and two requests: the repeated trigger
  // for project 1 joins the fetch already under way.
  it('fetches each of several projects once, whatever the burst of triggers', async () => {
    const test = start();
    test.dispatch(sagaFetchProjectAction(1));
    test.dispatch(sagaFetchProjectAction(1));
    test.dispatch(sagaFetchProjectAction(2));
    await waitUntil(() => events.heard.length === 2);
    expect(requestsTo('GET', '/api/v1/projects/1')).toHaveLength(1);
    expect(requestsTo('GET', '/api/v1/projects/2')).toHaveLength(1);
    expect(test.getState().projects['2'].name).toBe('Mobile App Launch');
  });

  it.each([
    [false, 'PROJECTS_SCREEN_READY'],
    [true, 'PROJECTS_SCREEN_REFRESHED'],
  ])('loads the list with the session refresh (refresh %s) and then says %s', async (refresh, event) => {
    // Uses `kit.start` directly, not the local `start`, so no projects are held and those found
    // afterwards came from the server's answer.
    const test = kit.start(kit.signedIn('owner'));
    test.dispatch(sagaFetchProjectsAction(refresh));
    await waitUntil(() => events.heard.length > 0);
    expect(events.names()).toEqual([event]);
    expect(Object.keys(test.getState().projects).sort()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['both come', undefined],
    ['the initial answer is refused', '/api/v1/initial'],
    ['the session answer is refused', '/api/v1/user-session'],
  ])(
    'asks for the initial and the session answers once each with the list when %s, and still says ready',
    async (_case, refused) => {
      if (refused)
        kit.server.current.injectFault({
          path: refused,
          method: 'GET',
          status: 503,
          body: { message: 'Down' },
        });
      const test = kit.start(kit.signedIn('owner'));
      test.dispatch(sagaFetchProjectsAction());
      await waitUntil(() => events.heard.length > 0);
      // Waits for the server to finish before counting, so that a late second request would be
      // caught by the length checks.
      await kit.server.current.idle();
      expect(events.names()).toEqual(['PROJECTS_SCREEN_READY']);
      expect(requestsTo('GET', '/api/v1/initial')).toHaveLength(1);
      expect(requestsTo('GET', '/api/v1/user-session')).toHaveLength(1);
      expect(alertMessages()).toEqual(refused ? ['Down'] : []);
      // One refused answer out of the two is enough to keep the logged user from being set,
      // although the list still loads.
      expect(test.recordedTypes().includes('SET_LOGGED_USER')).toBe(!refused);
    },
  );

  it('loads the list from the first action on, while the rest of the workflows are still to load', async () => {
    // Keeps startup at the first screen, so the list has to load without the workflows that come
    // after it.
    const release = startup.holdFirstScreen();
    try {
      const test = kit.start(kit.signedIn('owner'), { saga: rootSaga as Saga<unknown[]> });
      test.dispatch(sagaFetchProjectsAction());
      await waitUntil(() => events.heard.length > 0);
      expect(events.names()).toEqual(['PROJECTS_SCREEN_READY']);
      expect(Object.keys(test.getState().projects).sort()).toEqual(['1', '2', '3']);
      // What the refresh asked of the other workflows waits for them.
      expect(test.recordedTypes()).toContain('SAGA_FETCH_UPDATES');
      expect(test.recordedTypes()).not.toContain('ADD_UPDATES');
    } finally {
      // Released in `finally` so that a failed expectation does not leave startup held for the
      // tests that follow.
      release();
    }
  });

  it('still says ready, with the asked page, when a completed-projects page fails', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/archive', method: 'GET', status: 500 });
    start().dispatch(getCompletedProjectsAction(2));
    await waitUntil(() => events.heard.length > 0);
    // The page number comes from the action, not from an answer, so the screen can match the event
    // to its request even after a 500; the total falls back to 0.
    expect(events.heard).toEqual([
      { name: 'COMPLETED_PROJECTS_SCREEN_READY', payload: { page: 2, perPage: 30, total: 0 } },
    ]);
  });
});

describe('changing a project', () => {
  it.each([
    ['the default text', undefined, 'Project updated'],
    ['the given text', 'Project leader updated', 'Project leader updated'],
  ])('confirms an update with %s and says updated', async (_name, toastMsg, shown) => {
    const test = start();
    test.dispatch(sagaUpdateProjectAction(2, { name: 'Mobile App 2.0' }, toastMsg));
    expect(test.getState().projects['2'].name).toBe('Mobile App 2.0');
    await waitUntil(() => events.names().includes('PROJECT_UPDATED'));
    // The toast is expected first, ahead of `PROJECT_UPDATED`, so its position in the list is
    // checked too.
    expect(events.heard[0]).toEqual({
      name: 'show-toast',
      payload: { message: shown, type: 'default', duration: 1500 },
    });
    expect(kit.server.current.db.projects.get(2)?.name).toBe('Mobile App 2.0');
  });

  // `PROJECT_UPDATED` marks the end of the attempt, not its success: a listener gets it after a
  // rollback as well.
  it('puts the project back when an update is refused, and still says updated', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/2', method: 'PUT', status: 500 });
    const test = start();
    const before = test.getState().projects['2'];
    test.dispatch(sagaUpdateProjectAction(2, { name: 'Never' }));
    await waitUntil(() => events.names().includes('PROJECT_UPDATED'));
    expect(test.getState().projects['2']).toEqual(before);
    expect(alertMessages()).toEqual(['Injected fault']);
  });

  // The member lists are compared in order. Adding user 2 to project 3 gives 1, 4, 2, and removing
  // user 4 gives just 1.
  it.each([
    ['adding', sagaAddProjectMembersAction(3, [2]), [1, 4, 2], 'User invited'],
    ['removing', sagaRemoveProjectMemberAction(3, 4), [1], 'User removed'],
  ])('takes the member list the server answers after %s', async (_name, trigger, members, toast) => {
    const test = start();
    test.dispatch(trigger);
    await waitUntil(() => events.names().includes('PROJECT_UPDATED'));
    expect(test.getState().projects['3'].members).toEqual(members);
    expect(events.heard.map((event) => event.payload)).toContainEqual({
      message: toast,
      type: 'default',
      duration: 1500,
    });
  });

  it('takes the star away again when the server refuses it', async () => {
    kit.server.current.injectFault({ path: '/api/v1/favorites/project/2', method: 'PUT', status: 500 });
    const test = start();
    test.dispatch(sagaStarProject(2));
    expect(test.getState().favorites).toEqual({ 'Project-2': true });
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The rollback must remove the key altogether; a leftover `'Project-2': false` would fail this
    // comparison.
    expect(test.getState().favorites).toEqual({});
  });

  it('unstars at once', async () => {
    const test = start('owner', { favorites: { 'Project-2': true } });
    test.dispatch(sagaUnStarProject(2));
    expect(test.getState().favorites).toEqual({});
    await waitUntil(() => requestsTo('DELETE', '/api/v1/favorites/project/2').length === 1);
  });

  it('opens a new project above the projects list', async () => {
    const test = start();
    test.dispatch(sagaCreateProjectAction({ name: 'Brand refresh' }));
    await waitUntil(() => kit.navigation.length === 2);
    // The server assigns the id, so the new project is looked up by its name.
    const created = [...kit.server.current.db.projects.values()].find(
      (project) => project.name === 'Brand refresh',
    );
    expect(test.getState().projects[String(created?.id)].name).toBe('Brand refresh');
    // Two navigations in this order put the list beneath the new project, so going back from it
    // leads to the list.
    expect(kit.navigation.map((call) => call.params)).toEqual([
      { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } },
      { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: created?.id } } },
    ]);
  });
});
