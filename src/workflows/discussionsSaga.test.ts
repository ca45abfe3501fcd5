import { fakeAlerts } from '@/platform/alerts/fake';
import { type DiscussionEntity } from '@/api/entities/content';
import {
  sagaAddDiscussionAction,
  sagaCancelMoveToTrashDiscussion,
  sagaConfirmMoveToTrashDiscussion,
  sagaFetchDiscussionAction,
  sagaFetchDiscussionsForScreenAction,
  sagaFetchDiscussionsAction,
  sagaMoveCopyToProjectDiscussionAction,
  sagaPromoteToTaskAction,
  sagaStartMoveToTrashDiscussion,
  sagaUpdateDiscussionAction,
} from '@/store/actions/discussions';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents([
    'PROJECT_DISCUSSIONS_SCREEN_READY',
    'PROJECT_DISCUSSIONS_SCREEN_REFRESHED',
    'SINGLE_DISCUSSION_SCREEN_READY_701',
    'SINGLE_DISCUSSION_SCREEN_READY_702',
    'SINGLE_DISCUSSION_SCREEN_READY_799',
  ]);
});
afterEach(() => heard.stop());

const serverDiscussion = (id: number): DiscussionEntity => {
  const record = kit.server.current.db.collection<DiscussionEntity>('discussions').get(id);
  if (!record) throw new Error(`No seeded discussion ${id}`);
  return { ...record, class: 'Discussion', attachments: [] };
};
const held = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), serverDiscussion(id)]));
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const storedIds = (test: TestStore) => Object.keys(test.getState().discussions.items).sort();
const start = (overrides: PreloadedRootState = {}) => kit.start(kit.signedIn('owner', overrides));
const holding = (...ids: number[]): PreloadedRootState => ({
  discussions: { items: held(...ids), status: {}, subscribers: { '701': [1, 2] } },
});

describe('loading the discussion lists', () => {
  it.each([
    ['the list for screen', sagaFetchDiscussionsForScreenAction(1, 1, true), 'Discussion'],
    ['the plain list', sagaFetchDiscussionsAction(1, 1, true), undefined],
  ])('a refresh of %s replaces every project’s discussions with page 1', async (_name, trigger, kind) => {
    const test = start(holding(703));
    test.dispatch(trigger);
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['PROJECT_DISCUSSIONS_SCREEN_REFRESHED']);
    expect(storedIds(test)).toEqual(['701', '702']);
    expect(test.getState().discussions.items['702']?.class).toBe(kind);
    expect(test.getState().discussions.status).toEqual({ '701': true, '702': false });
    expect(test.getState().pagination.discussions?.page).toBe(1);
  });

  it('keeps the old list when the read flags fail, alerts and still tells the screen', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/discussions/read-status', status: 500 });
    const test = start(holding(703));
    test.dispatch(sagaFetchDiscussionsForScreenAction(1));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['PROJECT_DISCUSSIONS_SCREEN_READY']);
    expect(storedIds(test)).toEqual(['703']);
    expect(fakeAlerts.alerts).toHaveLength(1);
  });
});

describe('loading one discussion', () => {
  it('stores it with its subscribers, keeps a later held visit, marks it read and tells its screen', async () => {
    const test = start({ additionalObjectData: { 'Discussion-702': { last_visit_timestamp: 4102444800 } } });
    test.dispatch(sagaFetchDiscussionAction(1, 702));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['SINGLE_DISCUSSION_SCREEN_READY_702']);
    expect(test.getState().discussions.items['702']?.name).toBe('Hosting options');
    expect(Array.isArray(test.getState().discussions.subscribers['702'])).toBe(true);
    expect(test.getState().discussions.status['702']).toBe(true);
    expect(test.getState().additionalObjectData['Discussion-702']?.last_visit_timestamp).toBe(4102444800);
    expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ')).toEqual([
      { type: 'SAGA_MARK_UPDATE_AS_READ', key: 'Discussion-702' },
    ]);
  });

  it('shows the not-found screen without an alert for a discussion that is gone', async () => {
    const test = start();
    test.dispatch(sagaFetchDiscussionAction(1, 799));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['SINGLE_DISCUSSION_SCREEN_READY_799']);
    expect(kit.navigation.map((call) => call.name)).toEqual(['NotFoundScreen']);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // A 200 answer that holds no discussion (a captive portal's page, a proxy's record) is a failed load.
  it.each([
    ['a captive portal page', '<html><body>Sign in to the hotel Wi-Fi</body></html>', false],
    ['a record of no discussion', { single: { id: 'x', name: 'Hosting options' }, comments: [] }, false],
    ['no discussion, while the list holds it', { message: 'Welcome' }, true],
  ])(
    'stores nothing of %s, marks nothing read and tells its screen the load failed',
    async (_answer, body, isHeld) => {
      kit.server.current.injectFault({
        path: '/api/v1/projects/1/discussions/702',
        method: 'GET',
        status: 200,
        body,
      });
      const test = start(isHeld ? holding(702) : {});
      const before = test.getState().discussions;
      test.dispatch(sagaFetchDiscussionAction(1, 702));
      await waitUntil(() => heard.heard.length === 1);

      expect(heard.heard).toEqual([
        { name: 'SINGLE_DISCUSSION_SCREEN_READY_702', payload: { failed: true } },
      ]);
      expect(test.getState().discussions).toEqual(before);
      expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ')).toEqual([]);
      // With nothing of it to show, the screen says so itself; a held discussion shows, with an alert.
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(
        isHeld ? ["The server's answer for the discussion could not be read."] : [],
      );
    },
  );

  it('loads two discussions side by side, each screen hearing its own event', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/discussions/701', delayMs: 60 });
    const test = start();
    test.dispatch(sagaFetchDiscussionAction(1, 701));
    test.dispatch(sagaFetchDiscussionAction(1, 702));
    await waitUntil(() => heard.heard.length === 2);
    expect(heard.names()).toEqual([
      'SINGLE_DISCUSSION_SCREEN_READY_702',
      'SINGLE_DISCUSSION_SCREEN_READY_701',
    ]);
    expect(storedIds(test)).toEqual(['701', '702']);
  });
});

describe('adding a discussion', () => {
  it('shows a placeholder named "New Discussion" at once and ends with the server’s discussion only', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/discussions', method: 'POST', delayMs: 40 });
    const test = start();
    test.dispatch(sagaAddDiscussionAction(1, { name: '', is_hidden_from_clients: false }));
    await test.waitForAction('SET_DISCUSSION');
    expect(test.getState().discussions.items['0']?.name).toBe('New Discussion');
    await test.waitForAction('DELETE_DISCUSSION');
    expect(storedIds(test)).toEqual([]);
    expect(fakeAlerts.alerts).toHaveLength(1);
  });

  it('stores the created discussion and its read flags, without a placeholder', async () => {
    const test = start();
    test.dispatch(sagaAddDiscussionAction(1, { name: 'Budget', is_hidden_from_clients: true }));
    await test.waitForAction('DELETE_DISCUSSION');
    const added = Object.values(test.getState().discussions.items);
    expect(added.map((d) => [d.name, d.is_hidden_from_clients])).toEqual([['Budget', true]]);
    expect(test.getState().discussions.status[String(added[0]?.id)]).toBe(true);
  });

  it('a second add cancels the first and leaves only its own placeholder until it ends', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/discussions',
      method: 'POST',
      delayMs: 40,
      count: 2,
    });
    const test = start();
    test.dispatch(sagaAddDiscussionAction(1, { name: 'One', is_hidden_from_clients: false }));
    test.dispatch(sagaAddDiscussionAction(1, { name: 'Two', is_hidden_from_clients: false }));
    await test.waitForAction('DELETE_DISCUSSION', 2);
    expect(Object.values(test.getState().discussions.items).map((d) => d.name)).toEqual(['Two']);
  });
});

describe('changing a discussion', () => {
  it('puts the discussion back as it was read when the update fails', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/discussions/701',
      method: 'PUT',
      status: 500,
    });
    const test = start(holding(701));
    test.dispatch(sagaUpdateDiscussionAction(1, 701, { is_pinned: false }));
    await waitUntil(() => fakeAlerts.alerts.length === 1);
    expect(test.getState().discussions.items['701']?.is_pinned).toBe(true);
  });

  it('quick toggles send every request and end with the last answer', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/discussions/701',
      method: 'PUT',
      delayMs: 30,
      count: 2,
    });
    const test = start(holding(701));
    test.dispatch(sagaUpdateDiscussionAction(1, 701, { is_pinned: false }));
    test.dispatch(sagaUpdateDiscussionAction(1, 701, { is_hidden_from_clients: true }));
    await test.waitForAction('HANDLE_SINGLE_DISCUSSION_RESPONSE');
    await waitUntil(() => requests('PUT', '/api/v1/projects/1/discussions/701').length === 2);
    const stored = test.getState().discussions.items['701'];
    expect([stored?.is_pinned, stored?.is_hidden_from_clients]).toEqual([false, true]);
  });

  it('moving opens the moved discussion in its new project', async () => {
    const test = start(holding(701));
    test.dispatch(sagaMoveCopyToProjectDiscussionAction(701, { project_id: 2, copy: false }));
    await test.waitForAction('HANDLE_SINGLE_DISCUSSION_RESPONSE');
    await waitUntil(() => kit.navigation.length === 1);
    expect(kit.navigation[0]?.params).toEqual({
      screen: 'SingleDiscussionScreen',
      params: { projectId: 2, id: 701 },
    });
    expect(test.getState().discussions.items['701']?.project_id).toBe(2);
  });

  it('promoting opens the task and removes the discussion and its subscribers', async () => {
    const test = start(holding(701));
    test.dispatch(sagaPromoteToTaskAction(1, 701));
    await waitUntil(() => kit.navigation.length === 1);
    const params = kit.navigation[0]?.params as { screen: string; params: { taskId: number } };
    expect(params.screen).toBe('SingleTaskScreen');
    expect(test.getState().tasks[String(params.params.taskId)]?.name).toBe('Launch date');
    await waitUntil(() => test.getState().discussions.items['701'] === undefined);
    expect(test.getState().discussions.subscribers['701']).toEqual([]);
  });
});

describe('trashing a discussion with undo', () => {
  useUndoClock();

  it('Undo unmarks it and sends nothing', async () => {
    const test = start(holding(701));
    test.dispatch(sagaStartMoveToTrashDiscussion(701));
    await waitUntil(() => test.getState().undo.length === 1);
    expect(test.getState().discussions.items['701']?.is_trashed).toBe(true);
    test.dispatch(sagaCancelMoveToTrashDiscussion());
    await waitUntil(() => test.getState().undo.length === 0);
    expect(test.getState().discussions.items['701']?.is_trashed).toBe(false);
    expect(test.getState().discussions.subscribers['701']).toEqual([1, 2]);
    await passUndoWindow();
    expect(requests('PUT', '/api/v1/move-to-trash/discussion/701')).toEqual([]);
  });

  it('a failed confirm puts the discussion and its subscribers back and alerts', async () => {
    kit.server.current.injectFault({ path: '/api/v1/move-to-trash/discussion/701', status: 500 });
    const test = start(holding(701));
    test.dispatch(sagaStartMoveToTrashDiscussion(701));
    await waitUntil(() => test.getState().undo.length === 1);
    test.dispatch(sagaConfirmMoveToTrashDiscussion());
    await waitUntil(() => fakeAlerts.alerts.length === 1);
    expect(test.getState().discussions.items['701']?.is_trashed).toBe(false);
    expect(test.getState().discussions.subscribers['701']).toEqual([1, 2]);
    expect(test.getState().undo).toEqual([]);
  });

  it('a second trash sends the first at once and offers only the second for undo', async () => {
    const test = start(holding(701, 702));
    test.dispatch(sagaStartMoveToTrashDiscussion(701));
    await waitUntil(() => test.getState().undo.length === 1);
    test.dispatch(sagaStartMoveToTrashDiscussion(702));
    await waitUntil(
      () =>
        test
          .getState()
          .undo.map((entry) => entry.id)
          .join() === '702',
    );
    await waitUntil(() => test.getState().discussions.items['701']?.is_trashed === true);
    await test.waitForAction('HANDLE_SINGLE_DISCUSSION_RESPONSE');
    expect(requests('PUT', '/api/v1/move-to-trash/discussion/701')).toHaveLength(1);
    expect(requests('PUT', '/api/v1/move-to-trash/discussion/702')).toEqual([]);
    expect(test.getState().discussions.items['702']?.is_trashed).toBe(true);
  });
});
