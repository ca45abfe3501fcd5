/*
 * Checks how push messages are routed, how they refresh the updates feed and how push messages are
 * switched on and off, by running the sagas against a test store, a fake server and a fake push
 * platform. Routing tests install a stub navigator that records the actions dispatched to it, then
 * compare that list in order. Some run a saga directly and await its end; others dispatch the
 * trigger action, which returns before the saga is done, and so poll for the outcome. Server
 * faults, the permission and the launch message have to be set up before the saga that meets them
 * runs. The last block checks how the workflow table binds the triggers.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { push } from '@/platform/push/fake';
import { type PushMessage } from '@/platform/push/types';
import { MessageTypes } from '@/core/constants';
import {
  type CurrentRoute,
  NavigationService,
  type RootNavigationRef,
} from '@/core/services/NavigationService';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  sagaHandlePushNotificationBackgroundHandlerAction,
  sagaHandlePushNotificationFromBackgroundStateAction,
  sagaHandlePushNotificationFromQuitStateAction,
  sagaTogglePushNotificationsAction,
  sagaWaitForPushMessagesAction,
} from '@/store/actions/triggers';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { handlePushNotification, routeLaunchMessage } from './pushSaga';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * Registration and deregistration share this path and differ only by method, POST against PUT, so
 * the tests below compare the method as well as the body.
 */
const PUSH_PATH = '/api/v1/notifications/push';
/**
 * Reads the current server at the moment of the call, so the result holds only the requests made
 * up to then. Call it after the saga's outcome has been awaited.
 */
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);

/**
 * Without a badge the notification is an empty object with no ios member, which is how the test
 * for a missing badge reaches that case.
 */
const tapped = (data: Record<string, string> | undefined, badge?: number): PushMessage => ({
  data,
  notification: badge === undefined ? {} : { ios: { badge } },
});

/**
 * One action the navigator was asked to dispatch, flattened so that a whole sequence can be
 * compared with a single toEqual.
 */
interface Call {
  type: string;
  name: string;
  params: unknown;
}

/** A mounted navigator whose focused route the test chooses; records every navigation it is asked for. */
function navigatorOn(current: CurrentRoute | undefined, ready: () => boolean = () => true): Call[] {
  // The same array is returned and filled later, so a test can hold it, poll its length while a
  // saga runs and compare it at the end.
  const calls: Call[] = [];
  // Only the members listed here exist on the stub, hence the cast through unknown. The readiness
  // function is handed over uncalled, so a test can flip its answer while a saga is waiting.
  NavigationService.setNavigationRef({
    isReady: ready,
    canGoBack: () => false,
    goBack: () => undefined,
    // The focused route stays the one given even after navigations are recorded; the stub keeps no
    // stack.
    getCurrentRoute: () => current,
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) => {
      // A SET_PARAMS action carries no route name, so its name is recorded as an empty string; the
      // test that switches an open conversation expects exactly that.
      calls.push({ type: action.type, name: action.payload?.name ?? '', params: action.payload?.params });
    },
  } as unknown as RootNavigationRef);
  return calls;
}

/**
 * The feed navigation that comes first for an object message, whether or not a screen opens above
 * it.
 */
const updates = { type: 'NAVIGATE', name: 'Home', params: { screen: 'UpdatesScreen' } };
const single = (screen: string, params: Record<string, number>) => ({
  type: 'NAVIGATE',
  name: 'Single',
  params: { screen, params },
});
/**
 * Project screens are nested inside the Home route rather than in Single, so a project message
 * yields two navigations to Home: first the feed, then this one.
 */
const projectTasks = (id: number) => ({
  type: 'NAVIGATE',
  name: 'Home',
  params: { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id } } },
});

describe('routing a tapped push message', () => {
  // Each row is a title, the message data and the navigations expected in order. In the first row
  // parent_id "42" and project_id "7" become taskId 42 and projectId 7. The reaction on a calendar
  // event has no calendar_id: its path splits into "", "calendars", "3" and so on, and the third
  // part gives calendar 3. The path beginning with "/tasks" fails on the second part, so only the
  // feed opens. "4x", "-4" and "0" fail because an id must be digits starting with 1 to 9.
  it.each([
    [
      'a comment on a task',
      { class: 'NewCommentNotification', parent_type: 'Task', parent_id: '42', project_id: '7' },
      [updates, single('SingleTaskScreen', { projectId: 7, taskId: 42 })],
    ],
    [
      'a reaction on a calendar event (calendar from the path)',
      {
        class: 'NewReactionNotification',
        parent_type: 'CalendarEvent',
        parent_id: '99',
        url_path: '/calendars/3/events/99',
      },
      [updates, single('SingleCalendarEventScreen', { calendarId: 3, id: 99 })],
    ],
    [
      'a comment on a discussion',
      { class: 'NewCommentNotification', parent_type: 'Discussion', parent_id: '5', project_id: '1' },
      [updates, single('SingleDiscussionScreen', { projectId: 1, id: 5 })],
    ],
    [
      'a reaction on a note',
      { class: 'NewReactionNotification', parent_type: 'Note', parent_id: '8', project_id: '2' },
      [updates, single('SingleNoteScreen', { projectId: 2, id: 8 })],
    ],
    [
      'a comment on another kind of object: the feed only',
      { class: 'NewCommentNotification', parent_type: 'Expense', parent_id: '8', project_id: '2' },
      [updates],
    ],
    [
      'a new discussion',
      { class: 'NewDiscussionNotification', parent_id: '6', project_id: '1' },
      [updates, single('SingleDiscussionScreen', { projectId: 1, id: 6 })],
    ],
    [
      'a reassigned subtask',
      { class: 'SubtaskReassignedNotification', parent_id: '3', project_id: '1' },
      [updates, single('SingleTaskScreen', { projectId: 1, taskId: 3 })],
    ],
    [
      'a completed parent dependency',
      { class: 'CompletedParentTaskDependencyNotification', parent_id: '4', project_id: '1' },
      [updates, single('SingleTaskScreen', { projectId: 1, taskId: 4 })],
    ],
    [
      'a new calendar event',
      { class: 'NewCalendarEventNotification', parent_id: '12', calendar_id: '4' },
      [updates, single('SingleCalendarEventScreen', { calendarId: 4, id: 12 })],
    ],
    [
      'a reached budget',
      { class: 'BudgetThresholdReachedNotification', project_id: '2' },
      [updates, projectTasks(2)],
    ],
    ['a new project', { class: 'NewProjectNotification', project_id: '3' }, [updates, projectTasks(3)]],
    // The updates feed alone: a class the app does not know, or ids it cannot read.
    ['an unknown class', { class: 'MysteryNotification', parent_id: '1', project_id: '1' }, [updates]],
    ['a message without a class', { parent_id: '1', project_id: '1' }, [updates]],
    [
      'an id that is not a number',
      { class: 'NewTaskNotification', parent_id: '4x', project_id: '1' },
      [updates],
    ],
    ['a negative id', { class: 'NewTaskNotification', parent_id: '-4', project_id: '1' }, [updates]],
    ['a zero id', { class: 'NewProjectNotification', project_id: '0' }, [updates]],
    ['a missing project id', { class: 'NewTaskNotification', parent_id: '4' }, [updates]],
    [
      'an event path of another kind',
      {
        class: 'NewCommentNotification',
        parent_type: 'CalendarEvent',
        parent_id: '9',
        url_path: '/tasks/3/events/9',
      },
      [updates],
    ],
    // Dropped: nothing opens at all.
    ['a chat message without a conversation', { class: MessageTypes.UserMessage, conversation_id: '5' }, []],
    ['no data', undefined, []],
  ])('%s', async (_kind, data, expected) => {
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn({ name: 'ProjectsScreen', params: undefined });
    // Awaiting the saga's end matters most for the rows that expect no navigation: an empty list
    // checked earlier would prove nothing.
    await test.runSaga(handlePushNotification, tapped(data)).toPromise();
    expect(calls).toEqual(expected);
  });

  it('routes a tap that brought the app back through its trigger', async () => {
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn(undefined);
    test.dispatch(
      sagaHandlePushNotificationFromBackgroundStateAction(
        tapped({ class: 'NewTaskNotification', parent_id: '2', project_id: '1' }),
      ),
    );
    // Two navigations are due, the feed and the task, so waiting for the first alone could compare
    // an unfinished list.
    await waitUntil(() => calls.length === 2);
    expect(calls).toEqual([updates, single('SingleTaskScreen', { projectId: 1, taskId: 2 })]);
  });

  it('opens nothing while nobody is signed in', async () => {
    // The app is marked ready here, so the absent session is what keeps the screens closed and not
    // a wait for start-up.
    const test = kit.start({ status: { STATUS_APP_READY: true } });
    const calls = navigatorOn(undefined);
    await test
      .runSaga(handlePushNotification, tapped({ class: 'NewProjectNotification', project_id: '1' }))
      .toPromise();
    expect(calls).toEqual([]);
  });

  // A badge of 5 becomes 4. A message without a badge counts as nothing left, so the icon is set
  // to 0 and not to a negative number.
  it.each([
    ['badge 5', 5, 4],
    ['no badge', undefined, 0],
  ])('lowers the icon badge by one: %s', async (_case, badge, expected) => {
    const test = kit.start(kit.signedIn());
    navigatorOn(undefined);
    // The message has no data and therefore no route, which shows that the badge is lowered even
    // for a message that opens nothing.
    await test.runSaga(handlePushNotification, tapped(undefined, badge)).toPromise();
    expect(push.badgeHistory).toEqual([expected]);
  });

  it('waits in steps of 200 ms for the navigator, then opens the screens', async () => {
    jest.useFakeTimers();
    try {
      const test = kit.start(kit.signedIn());
      let mounted = false;
      // The closure reads `mounted` at each check, so setting the variable later is what makes the
      // navigator ready for the waiting saga.
      const calls = navigatorOn(undefined, () => mounted);
      const done = test
        .runSaga(handlePushNotification, tapped({ class: 'NewProjectNotification', project_id: '1' }))
        .toPromise();
      // Five steps of 200 ms pass with the navigator still unready. The async form also lets
      // pending promises run between timers, which the saga needs in order to schedule its next
      // delay.
      await jest.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual([]);
      mounted = true;
      // One further step is enough for the saga to notice the mounted navigator.
      await jest.advanceTimersByTimeAsync(200);
      await done;
      expect(calls).toEqual([updates, projectTasks(1)]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on; later
      // tests wait on real time, for example with a 20 ms setTimeout.
      jest.useRealTimers();
    }
  });

  it('cancels the routing of an earlier tap that still waits for the navigator', async () => {
    jest.useFakeTimers();
    try {
      const test = kit.start(kit.signedIn());
      let mounted = false;
      const calls = navigatorOn(undefined, () => mounted);
      test.dispatch(
        sagaHandlePushNotificationFromBackgroundStateAction(
          tapped({ class: 'NewProjectNotification', project_id: '1' }),
        ),
      );
      // Two steps of waiting leave the first tap's saga still pending when the second tap arrives.
      await jest.advanceTimersByTimeAsync(400);
      test.dispatch(
        sagaHandlePushNotificationFromBackgroundStateAction(
          tapped({ class: 'NewProjectNotification', project_id: '2' }),
        ),
      );
      mounted = true;
      await jest.advanceTimersByTimeAsync(400);
      // Had the first routing survived, project 1 would appear in this list too; only the newer
      // tap's two navigations remain.
      expect(calls).toEqual([updates, projectTasks(2)]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('routing a tapped chat message', () => {
  // The source text holds one escaped backslash, so the class is a prefix and a name; the
  // conversation kind expected in the routes below is the part after the backslash.
  const chat = (conversationId: string) =>
    tapped({
      class: MessageTypes.UserMessage,
      conversation_id: conversationId,
      conversation_class: 'Chat\\OneToOneConversation',
    });

  async function route(test: TestStore, message: PushMessage): Promise<void> {
    await test.runSaga(handlePushNotification, message).toPromise();
  }

  it('opens the chat hub and the conversation from another screen, one second before the read mark', async () => {
    const test = kit.start(kit.signedIn());
    // The focused task screen has the same id as the conversation, 11, so a match on the id
    // without the route name would wrongly take the conversation for open.
    const calls = navigatorOn({ name: 'SingleTaskScreen', params: { id: 11 } });
    await route(test, chat('11'));
    // The hub is opened first so that it lies beneath the conversation. The expected
    // newMessagesSince of 1710154798 stands for a read mark of 1710154799, less one second.
    expect(calls).toEqual([
      { type: 'NAVIGATE', name: 'Home', params: { screen: 'ChatHubScreen' } },
      {
        type: 'NAVIGATE',
        name: 'ConversationScreen',
        params: { id: 11, type: 'OneToOneConversation', newMessagesSince: 1710154798 },
      },
    ]);
    // The conversations are in the store once the routing ends; the next tests rely on 12 being
    // among them and 99 not.
    expect(Object.keys(test.getState().chat.userConversations).sort()).toEqual(['11', '12', '13']);
    expect(test.actionsMatching('saga/fetchConversation')).toEqual([
      { type: 'saga/fetchConversation', conversationId: 11 },
    ]);
  });

  it('switches an open conversation screen in place, without a read mark of 0', async () => {
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn({ name: 'ConversationScreen', params: { id: 11 } });
    await route(test, chat('12'));
    // No second screen is pushed: the open one gets new params. toEqual treats an undefined member
    // like an absent one, so this accepts either but would fail on 0.
    expect(calls).toEqual([
      {
        type: 'SET_PARAMS',
        name: '',
        params: { id: 12, type: 'OneToOneConversation', newMessagesSince: undefined },
      },
    ]);
  });

  it('opens nothing for a conversation the user is not in', async () => {
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn({ name: 'ProjectsScreen', params: undefined });
    await route(test, chat('99'));
    expect(calls).toEqual([]);
    // The conversation itself must not be requested either, since the user is not in it.
    expect(test.actionsMatching('saga/fetchConversation')).toEqual([]);
  });

  it('keeps the screens as they are when the conversations cannot be fetched, and says nothing', async () => {
    kit.server.current.injectFault({ path: '/api/v1/user-conversations', status: 500 });
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn({ name: 'ProjectsScreen', params: undefined });
    await route(test, chat('11'));
    expect(calls).toEqual([]);
    // The failure stays silent for the user: the tap opens no screen and raises no alert.
    expect(fakeAlerts.alerts).toEqual([]);
  });
});

describe('messages that launched the app', () => {
  const launch = tapped({ class: 'NewProjectNotification', project_id: '1' });

  it('routes the launch message once the app is ready', async () => {
    // This status leaves out STATUS_APP_READY, so the launch message has to wait until the test
    // sets that flag.
    const test = kit.start(kit.signedIn('owner', { status: { STATUS_LOGGED_IN: true } }));
    const calls = navigatorOn(undefined);
    // Dispatched before the launch message because a saga's take sees only actions that arrive
    // after it has started waiting.
    test.dispatch(sagaWaitForPushMessagesAction());
    test.dispatch(sagaHandlePushNotificationFromQuitStateAction(launch));
    // Gives a routing that ignores readiness time to show itself; without the pause the empty list
    // below would pass trivially.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);
    test.dispatch(setStatus(StatusTypes.APP_READY, true));
    await waitUntil(() => calls.length === 2);
    expect(calls).toEqual([updates, projectTasks(1)]);
  });

  it('routes at once when the app is already ready', async () => {
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn(undefined);
    test.dispatch(sagaWaitForPushMessagesAction());
    test.dispatch(sagaHandlePushNotificationFromQuitStateAction(launch));
    await waitUntil(() => calls.length === 2);
    expect(calls).toEqual([updates, projectTasks(1)]);
  });

  it('routes the message the platform reports as the launch at start-up', async () => {
    // Here the message comes from the platform rather than from an action, so it must be in place
    // before routeLaunchMessage runs.
    push.initialNotification = launch;
    const test = kit.start(kit.signedIn());
    const calls = navigatorOn(undefined);
    await test.runSaga(routeLaunchMessage).toPromise();
    expect(calls).toEqual([updates, projectTasks(1)]);
  });
});

describe('messages that arrive in the background', () => {
  it('fetch the first page of updates again', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(
      sagaHandlePushNotificationBackgroundHandlerAction(tapped({ class: 'NewTaskNotification' })),
    );
    await test.waitForAction('status/fetchedUpdates');
    // Exactly one fetch is expected, for page 1 and without the refresh flag.
    expect(test.actionsMatching('SAGA_FETCH_UPDATES')).toEqual([
      { type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false },
    ]);
  });
});

describe('turning push messages on and off', () => {
  it('registers the device and stores the setting', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaTogglePushNotificationsAction(true));
    // The setting is stored only after the server has accepted the change, as the failure tests
    // below show, so the request is already recorded at this point.
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.pushNotifications).toBe(true);
    expect(requestsTo(PUSH_PATH).map(({ method, body }) => ({ method, body }))).toEqual([
      {
        method: 'POST',
        body: { token: 'fake-device-token', manufacturer: 'FakeMaker', unique_key: 'fake-device-id' },
      },
    ]);
  });

  it('sends nothing and stores push messages off when the permission is refused', async () => {
    push.permission = 'denied';
    // Starts with push messages on, so that the stored false is a real change; the rest of the
    // signed-in config is spread in to keep it intact.
    const test = kit.start(
      kit.signedIn('owner', { config: { ...kit.signedIn().config, pushNotifications: true } }),
    );
    test.dispatch(sagaTogglePushNotificationsAction(true));
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.pushNotifications).toBe(false);
    expect(requestsTo(PUSH_PATH)).toEqual([]);
  });

  it('deregisters with the device id only', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaTogglePushNotificationsAction(false));
    await test.waitForAction('SET_CONFIG');
    expect(test.getState().config.pushNotifications).toBe(false);
    expect(requestsTo(PUSH_PATH).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'PUT', body: { unique_key: 'fake-device-id' } },
    ]);
  });

  it.each([
    ['registration', true, 'POST'],
    ['deregistration', false, 'PUT'],
  ])('alerts a failed %s and leaves the setting as it was', async (_case, enabled, method) => {
    // The fault is bound to one method, so each row fails only the request it is about.
    kit.server.current.injectFault({
      path: PUSH_PATH,
      method,
      status: 500,
      body: { message: 'Push service down' },
    });
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaTogglePushNotificationsAction(enabled));
    // A failed change dispatches no SET_CONFIG, so the alert is the event to wait for.
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // Both directions use the same wording, with the server's own message on the second line.
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual([
      "Can't subscribe for push notifications:\n Push service down",
    ]);
    // The setting was absent at the start and must remain absent; false would mean that a refused
    // change had been stored.
    expect(test.getState().config.pushNotifications).toBeUndefined();
    expect(test.actionsMatching('SET_CONFIG')).toEqual([]);
  });
});

describe('the running flag of the push switch', () => {
  const FLAG = 'status/togglingPushNotifications';
  const runningFlags = (test: ReturnType<typeof kit.start>) =>
    test.actionsMatching(FLAG).map((action) => (action as { payload?: boolean }).payload);

  it.each([
    ['a registration', null],
    ['a failed registration', 500],
  ])('is set while %s runs and cleared when it ends', async (_case, status) => {
    // The null row is the successful registration and runs without a fault.
    if (status !== null) {
      kit.server.current.injectFault({ path: PUSH_PATH, method: 'POST', status, body: { message: 'down' } });
    }
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaTogglePushNotificationsAction(true));
    // Waits for two flag changes, so a flag left set after a failure would keep this condition
    // from being met.
    await waitUntil(() => runningFlags(test).length === 2);
    expect(runningFlags(test)).toEqual([true, false]);
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_WAIT_FOR_PUSH_MESSAGES', 'newest', false],
    ['SAGA_HANDLE_PUSH_NOTIFICATION_FROM_BACKGROUND_STATE', 'newest', false],
    ['SAGA_HANDLE_PUSH_NOTIFICATION_BACKGROUND_HANDLER', 'newest', false],
    ['SAGA_TOGGLE_PUSH_NOTIFICATIONS', 'newest', false],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    // Uses filter rather than find, so a trigger bound twice yields two rows and fails the
    // comparison, as does one that is not bound at all.
    const rows = workflowTable.filter((row) => row.type === type);
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
