/*
 * Renders the task screen on a route of its own and checks it through what is drawn, which
 * requests reach the test server and which actions the store records. Most cases sign a seeded
 * user in through the shared kit and let the real load run; the trashed case instead preloads a
 * store without a saga, so nothing answers the load. The completion cases run on fake timers,
 * because the undo bar and the commit after a touch are timed. In those, time is advanced first
 * and the resulting action is awaited before the request count is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { byId, makeTask } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { SingleTaskScreen } from './SingleTaskScreen';
import { isolateName } from '@/core/utils/isolateName';

// Declared before the kit so that real timers are back before its own clean-up waits.
afterEach(() => jest.useRealTimers());

const kit = setUpWorkflowKit();

/**
 * NotFoundScreen is registered as a probe, not as a real screen, so a test can tell that the route
 * was reached by finding a header with the route's name.
 */
function renderTask(store: TestStore, taskId: number, projectId = 1) {
  return renderRoutes({
    store,
    initial: { name: 'SingleTaskScreen', params: { taskId, projectId } },
    screens: { SingleTaskScreen },
    probes: ['NotFoundScreen'],
  });
}

const checkbox = () => screen.getByRole('checkbox', { name: 'Complete or Reopen Task' });
/**
 * Counts PUT requests for task 2 alone, so a test that uses it must tick that task. The server is
 * looked up at the time of the call, which keeps the count that of the running test.
 */
const completionsSent = () =>
  kit.server.current.requests.filter(
    (request) => request.method === 'PUT' && request.path === '/api/v1/complete/task/2',
  ).length;

describe('SingleTaskScreen', () => {
  it('shows placeholders until the task has loaded, then its check box and title', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderTask(store, 2);
    // Has to be checked before the awaited header below, since that wait lets the load finish.
    expect(screen.getByTestId('task-info-placeholder')).toBeOnTheScreen();
    expect(
      await screen.findByRole('header', { name: isolateName('Audit current site content') }),
    ).toBeOnTheScreen();
    expect(checkbox()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Assign to me' })).toBeOnTheScreen();
  });

  it('shows the not-found screen for a task the server does not have', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderTask(store, 999);
    expect(await screen.findByRole('header', { name: 'NotFoundScreen' })).toBeOnTheScreen();
  });

  it('shows only the trashed slate for a trashed task', async () => {
    // With no saga the preloaded records stay as given, and the recorded actions are those the
    // screen itself dispatched.
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        config: { token: 'device-token', onBoarding: false },
        user: makeUser(),
        projects: byId(makeProject(1)),
        tasks: byId(makeTask(2, { is_trashed: true })),
      },
    });
    await renderTask(store, 2);
    expect(screen.getByTestId('trashed-slate')).toBeOnTheScreen();
    expect(screen.queryByTestId('single-task-list')).toBeNull();
    // The whole list is compared, so a second load or a refresh at mount would fail here. A
    // trashed task is still asked for once.
    expect(store.actions).toEqual([{ type: 'SAGA_FETCH_TASK', taskId: 2, projectId: 1, refresh: false }]);
  });

  describe('completing from the header', () => {
    beforeEach(() => {
      // The three kept real let promise steps between the store and the test server go on, while
      // setTimeout stands still until a test advances it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    it('completes with undo; Undo reopens it and sends nothing', async () => {
      const store = kit.start(kit.signedIn('owner'));
      await renderTask(store, 2);
      await screen.findByRole('header', { name: isolateName('Audit current site content') });
      await fireEvent.press(checkbox());
      expect(checkbox()).toBeChecked();
      expect(screen.getByText('Task completed.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await act(() => jest.advanceTimersByTimeAsync(300));
      await store.waitForAction('REMOVE_UNDO');
      expect(checkbox()).not.toBeChecked();
      // Goes well past the 5000 ms after which the bar would commit by itself, so a count of 0
      // means the completion was dropped and not merely still waiting.
      await act(() => jest.advanceTimersByTimeAsync(6000));
      expect(completionsSent()).toBe(0);
    });

    it('commits the completion 300 ms after a touch starts on the screen', async () => {
      const store = kit.start(kit.signedIn('owner'));
      await renderTask(store, 2);
      await screen.findByRole('header', { name: isolateName('Audit current site content') });
      await fireEvent.press(checkbox());
      // One second is far short of the bar's own 5000 ms, so the commit seen at about 1300 ms can
      // come only from the touch.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const claimed = await fireEvent(
        screen.getByTestId('single-task-screen'),
        'startShouldSetResponderCapture',
        {},
      );
      // The touch goes on to whatever it landed on.
      expect(claimed).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(300));
      await store.waitForAction('UNDO_COMMITTED');
      expect(completionsSent()).toBe(1);
    });
  });

  // The seeded tasks 1, 3 and 4 have due dates in the past and no start date; task 3 alone has
  // subtasks (301 to 303); the client may see all three but change none.
  describe('the subtasks card and the date row', () => {
    // Each case gives its title, the user, the task id, the test ids that must be drawn, those
    // that must be absent, and the due date as shown.
    it.each<[string, 'owner' | 'client', number, string[], string[], string]>([
      [
        'a client, on a task without subtasks: no card',
        'client',
        4,
        [],
        ['subtasks-add', 'subtasks-caret'],
        'Mar 19. 2024',
      ],
      [
        'a client, on a task with subtasks: the list without an add control',
        'client',
        3,
        ['subtask-row-301', 'subtasks-caret'],
        ['subtasks-add'],
        'Mar 21. 2024',
      ],
      [
        'the owner, on a task without subtasks: the add control',
        'owner',
        4,
        ['subtasks-add'],
        [],
        'Mar 19. 2024',
      ],
      ['the owner, on a completed task', 'owner', 1, ['subtasks-add'], [], 'Mar 5. 2024'],
    ])('%s; the due date alone', async (_case, user, taskId, shown, hidden, due) => {
      const store = kit.start(kit.signedIn(user));
      await renderTask(store, taskId);
      // Waiting for the due date first matters for the hidden ids: before the task is in, they
      // would be absent whatever the user may do.
      expect(await screen.findByTestId('task-due-date-value')).toHaveTextContent(due);
      for (const id of shown) expect(await screen.findByTestId(id)).toBeOnTheScreen();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    });
  });
});
