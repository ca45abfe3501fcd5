/*
 * Runs the updates sagas against the kit's test server and checks three things: the actions they
 * leave in the store, the requests that server recorded, and the alerts and screen events they
 * raise. Tests that depend on how a trigger is bound to its saga dispatch the trigger; the others
 * pass the saga to runSaga and await its promise. The marking tests share one feed with two unread
 * entries and one read entry. Faults are injected before the saga starts, so that its request
 * meets them.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { fakeAlerts } from '@/platform/alerts/fake';
import {
  type addUpdates,
  markUpdateAsRead as markUpdateAsReadAction,
  type ObjectUpdate,
  sagaFetchUpdatesAction,
} from '@/store/actions/updates';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { fetchUpdates, markAllAsRead, markUpdateAsRead } from './updatesSaga';

/**
 * Matches on the literal type and narrows the action, so that its payload can be read as a map of
 * feed entries.
 */
const addUpdatesType = (action: UnknownAction): action is ReturnType<typeof addUpdates> =>
  action.type === 'ADD_UPDATES';

const kit = setUpWorkflowKit();

/**
 * Looks the server up on every call and compares whole paths, so a request to a longer path under
 * the same prefix is not counted.
 */
const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const FEED_PATH = '/api/v1/notifications/object-updates';

/**
 * Unread through new_comments and reactions. Both have to go when it is marked read, while users
 * stays.
 */
const unreadTask: ObjectUpdate = {
  parentType: 'Task',
  parentId: 3,
  projectId: 1,
  calendarId: null,
  title: 'Homepage wireframes',
  last_updated_on: 1710338400,
  users: { u2: 2 },
  new_comments: ['u2'],
  reactions: { HeartReaction: ['u2'] },
};
/**
 * Unread through reminder alone, which covers an entry that has neither comments nor reactions.
 */
const unreadEvent: ObjectUpdate = {
  parentType: 'CalendarEvent',
  parentId: 5,
  projectId: 1,
  calendarId: 2,
  title: 'Kick-off',
  last_updated_on: 1710338000,
  users: {},
  reminder: true,
};
/**
 * Carries no unread flag, so the sagas must leave it out of what they mark.
 */
const readProject: ObjectUpdate = {
  parentType: 'Project',
  parentId: 1,
  projectId: 1,
  calendarId: null,
  title: 'Website Redesign',
  last_updated_on: 1710330000,
  users: {},
};

/**
 * Keys are the parent type, a dash and the parent id, the same form in which markAllAsRead returns
 * its entries.
 */
const feed = { 'Task-3': unreadTask, 'CalendarEvent-5': unreadEvent, 'Project-1': readProject };

function startWithFeed(): TestStore {
  return kit.start(kit.signedIn('owner', { updates: { ...feed } }));
}

describe('fetching the updates feed', () => {
  it('merges a page into the feed, stores the objects it names and tells the screen', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaFetchUpdatesAction());
    await test.waitForAction('status/fetchedUpdates');

    const [added] = test.actionsMatching(addUpdatesType) as ReturnType<typeof addUpdates>[];
    // Sorted as text, which is why Task-11 stands before Task-2; the order within the page does
    // not matter here.
    expect(Object.keys(added.payload).sort()).toEqual(['Project-1', 'Task-11', 'Task-2', 'Task-3', 'Task-6']);
    expect(added.payload['Task-3']).toMatchObject({
      parentType: 'Task',
      parentId: 3,
      new_comments: ['u2', 'u3'],
      mentions: ['u3'],
      reactions: { HeartReaction: ['u2'] },
      users: { u2: 2, u3: 3 },
    });
    expect(added.payload['Task-6']).not.toHaveProperty('new_comments');
    expect(test.actionsMatching('HANDLE_UPDATES_RESPONSE')).toHaveLength(1);
    expect(test.getState().status['status/fetchedUpdates']).toBe(true);
    // The values come from the server's paging headers: perPage is 20 here, not the 30 the saga
    // assumes without them.
    expect(kit.eventsNamed('UPDATES_SCREEN_READY')).toEqual([{ page: 1, perPage: 20, total: 5 }]);
  });

  // Dispatches both triggers, because fetchUpdates has no guard of its own against a second run.
  // The second one asks for a refresh, so had it run, a second request and a refreshed event would
  // show.
  it('drops a trigger that arrives while a fetch runs', async () => {
    const test = kit.start(kit.signedIn());
    test.dispatch(sagaFetchUpdatesAction());
    test.dispatch(sagaFetchUpdatesAction(1, true));
    await test.waitForAction('status/fetchedUpdates');
    expect(requestsTo(FEED_PATH)).toHaveLength(1);
    expect(kit.events.map((event) => event.name)).toEqual(['UPDATES_SCREEN_READY']);
  });

  it('still tells the screen after a failure, with the first paging values', async () => {
    kit.server.current.injectFault({ path: FEED_PATH, status: 500, body: { message: 'Down' } });
    const test = kit.start(kit.signedIn());
    await test.runSaga(fetchUpdates, sagaFetchUpdatesAction()).toPromise();
    // The request fails before any header is read, so the event carries the starting values: the
    // page asked for, 30 per page and a total of 0.
    expect(kit.eventsNamed('UPDATES_SCREEN_READY')).toEqual([{ page: 1, perPage: 30, total: 0 }]);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Down' }]);
    // The status is set as the last step of the try block, so a failure skips it and leaves the
    // key absent rather than false.
    expect(test.getState().status['status/fetchedUpdates']).toBeUndefined();
  });

  describe('on pull to refresh', () => {
    beforeEach(() => {
      // Date is faked along with the timeouts, so the time the saga measures moves only when the
      // test advances it. The functions listed stay real, which lets promise and I/O work go on
      // while the clock stands still.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
      });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('keeps the spinner up for at least 1000 ms', async () => {
      const test = kit.start(kit.signedIn());
      test.dispatch(sagaFetchUpdatesAction(1, true));
      // This action is put just before the saga works out its delay. No fake time has passed by
      // then, so the whole 1000 ms remain: nothing at 999, the event at 1000.
      await test.waitForAction('HANDLE_UPDATES_RESPONSE');
      await jest.advanceTimersByTimeAsync(999);
      expect(kit.eventsNamed('UPDATES_SCREEN_REFRESHED')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(kit.eventsNamed('UPDATES_SCREEN_REFRESHED')).toEqual([{ page: 1, perPage: 20, total: 5 }]);
    });
  });
});

describe('marking updates read', () => {
  it.each([
    ['Task-3', '/api/v1/access-logs/task/3'],
    ['CalendarEvent-5', '/api/v1/access-logs/calendar-event/5'],
  ])('marks %s read at once, keeping what identifies it, then on the server', async (key, path) => {
    const test = startWithFeed();
    await test.runSaga(markUpdateAsRead, markUpdateAsReadAction(key)).toPromise();
    const entry = feed[key as keyof typeof feed];
    // Exactly one SET_UPDATE is expected, since a second would mean the entry was put back. The
    // payload is spelled out so that a leftover flag such as reminder fails the comparison.
    expect(test.actionsMatching('SET_UPDATE')).toEqual([
      {
        type: 'SET_UPDATE',
        payload: {
          parentType: entry.parentType,
          parentId: entry.parentId,
          projectId: entry.projectId,
          calendarId: entry.calendarId,
          title: entry.title,
          last_updated_on: entry.last_updated_on,
          users: entry.users,
        },
      },
    ]);
    expect(requestsTo(path)[0]).toMatchObject({ method: 'PUT', body: {} });
  });

  // Covers both ways out of the guard in markUpdateAsRead: Project-1 is held but has no flags, and
  // Task-404 is not held at all. Neither may record an action.
  it('sends nothing for an entry without flags', async () => {
    const test = startWithFeed();
    await test.runSaga(markUpdateAsRead, markUpdateAsReadAction('Project-1')).toPromise();
    await test.runSaga(markUpdateAsRead, markUpdateAsReadAction('Task-404')).toPromise();
    expect(kit.server.current.requests).toEqual([]);
    expect(test.recordedTypes()).toEqual([]);
  });

  it('puts the entry back and alerts when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/access-logs/task/3', status: 500 });
    const test = startWithFeed();
    await test.runSaga(markUpdateAsRead, markUpdateAsReadAction('Task-3')).toPromise();
    // The order matters: first the read copy written at once, then the original entry with its
    // comments and reactions.
    expect(test.actionsMatching('SET_UPDATE').map((action) => action.payload)).toEqual([
      expect.not.objectContaining({ new_comments: ['u2'] }),
      unreadTask,
    ]);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Injected fault' }]);
  });

  it('marks every unread entry read, then all on the server', async () => {
    const test = startWithFeed();
    await test.runSaga(markAllAsRead).toPromise();
    const [added] = test.actionsMatching(addUpdatesType) as ReturnType<typeof addUpdates>[];
    // Project-1 is missing because it was read already; only entries that change are written.
    expect(Object.keys(added.payload).sort()).toEqual(['CalendarEvent-5', 'Task-3']);
    expect(added.payload['Task-3']).toEqual({
      parentType: 'Task',
      parentId: 3,
      projectId: 1,
      calendarId: null,
      title: 'Homepage wireframes',
      last_updated_on: 1710338400,
      users: { u2: 2 },
    });
    expect(requestsTo('/api/v1/notifications/mark-all-as-read')).toHaveLength(1);
  });

  it('puts the whole feed back when marking all fails', async () => {
    kit.server.current.injectFault({ path: '/api/v1/notifications/mark-all-as-read', status: 500 });
    const test = startWithFeed();
    await test.runSaga(markAllAsRead).toPromise();
    // SET_UPDATES is used for the undo alone, so one such action with the full feed shows that the
    // restore ran once.
    expect(test.actionsMatching('SET_UPDATES')).toEqual([{ type: 'SET_UPDATES', payload: feed }]);
    expect(fakeAlerts.alerts).toHaveLength(1);
  });
});
