/*
 * Covers the tasks tab from the drawn screen down to the function that cuts its first draw. The
 * main cases load a seeded project from the test server and compare the list as plain lines of
 * text, top to bottom; the completion cases add fake timers to walk through the undo bar's five
 * seconds and then look at the requests and the server's records. Cases about loading use a store
 * without a saga, so the skeleton stays until the test itself emits the ready event. As the list
 * is drawn in stages, tests wait for later rows before they judge what is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { byId, makeTask, makeTaskList } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';
import { renderRoutes, restoreWindow, setWindowOf } from '@/testing/renderRoutes';
import * as isolation from '@/core/utils/isolateName';
import { isolateName, withoutIsolates } from '@/core/utils/isolateName';
import { firstDrawOf } from './TasksTabSectionList';

// Declared before the kit so that real timers are back before its own clean-up waits.
afterEach(() => jest.useRealTimers());

const kit = setUpWorkflowKit();

const COMPLETE_TASK_2 = '/api/v1/complete/task/2';
/** A session on the device: the user's record counts only while a token is held. */
const SIGNED_IN = { token: 'device-token', onBoarding: false };

/**
 * The project's id travels as the param named id on this route.
 */
function renderProject(store: TestStore, projectId = 1) {
  return renderRoutes({
    store,
    initial: { name: 'ProjectTasksScreen', params: { id: projectId } },
    screens: { ProjectTasksScreen },
    probes: ['Single'],
  });
}

/** The project's task screen for the signed-in seeded user, loaded from the test server. */
async function openWebsite(user: 'owner' | 'client' = 'owner') {
  const store = kit.start(kit.signedIn(user));
  await renderProject(store);
  await screen.findByTestId('tasks-list');
  // The rows are drawn after the list itself.
  await screen.findAllByTestId(/^task-list-header-\d+$/);
  return store;
}

/** The list headers and rows as drawn, top to bottom. */
function drawnLines(): string[] {
  // One pattern for both kinds of line keeps them in the order drawn. It is anchored after the
  // digits, so a nested id such as task-list-header-1-count does not become a line of its own. A
  // header's texts are joined, giving 'Discovery (1/2)'; a row gives its first text after a dash.
  const lines = screen.getAllByTestId(/^(task-list-header-\d+|task-item-\d+)$/).map((node) =>
    String(node.props.testID).startsWith('task-list-header')
      ? within(node)
          .getAllByText(/./)
          .map((text) => String(text.props.children))
          .join(' ')
      : // The name line comes first; the indicator line may follow it.
        `- ${within(node).getAllByText(/./)[0].props.children}`,
  );
  // Names are drawn with isolate marks around them; without this step a plain expected string
  // would not match.
  return lines.map(withoutIsolates);
}

/**
 * Throws when the task has no row, so a completed task needs its list's switch on before its check
 * box can be read.
 */
const checkboxOf = (taskId: number) =>
  within(screen.getByTestId(`task-item-${taskId}`)).getByRole('checkbox');
const completionsSent = (path = COMPLETE_TASK_2) =>
  kit.server.current.requests.filter((request) => request.method === 'PUT' && request.path === path).length;
/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the tasks tab of a project', () => {
  // The counts are completed tasks over all tasks: Discovery reads (1/2) but has one row, because
  // its completed task is left out until the switch is on.
  it('shows the lists by position with their counts and open tasks once loaded', async () => {
    await openWebsite();
    expect(screen.getByRole('header', { name: isolateName('Website Redesign') })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Tasks' })).toBeSelected();
    // The first draw holds the first rows; the rest follow in the next draw.
    await waitFor(() =>
      expect(drawnLines()).toEqual([
        'Discovery (1/2)',
        '- Audit current site content',
        'Design (0/2)',
        '- Homepage wireframes',
        '- Choose colour palette',
        'Build (0/3)',
        '- Set up staging server',
        '- Fix contact form validation',
        '- Write launch checklist',
      ]),
    );
  });

  it('never shows a client the tasks hidden from clients', async () => {
    // The store holds the hidden task too, as it would after an owner's session on the device.
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        config: SIGNED_IN,
        user: makeUser({ id: 9, class: 'Client', company_id: 2 }),
        projects: byId(makeProject(1)),
        taskLists: byId(makeTaskList(1, { open_tasks: 2 })),
        tasks: byId(
          makeTask(1, { name: 'Seen by all' }),
          makeTask(2, { name: 'Internal', is_hidden_from_clients: true }),
        ),
      },
    });
    await renderProject(store);
    // No saga runs here to announce the end of the load, so the test emits the event that replaces
    // the skeleton with the list.
    await act(async () => UIEventListener.emitEvent('PROJECT_TASKS_SCREEN_READY'));
    // The header counts only what the client sees, not the list's own count of 2.
    expect(drawnLines()).toEqual(['List 1 (0/1)', '- Seen by all']);
  });

  it("counts in a client's list headers only the tasks the client can see", async () => {
    await openWebsite('client');
    // "Set up staging server" in Build is hidden from clients.
    // Build's list comes in the draw after the first rows.
    await waitFor(() => expect(drawnLines()).toContain('Build (0/2)'));
    // Checked after Build's header is there, since before that draw the row would be missing for
    // any user.
    expect(screen.queryByText('Set up staging server')).not.toBeOnTheScreen();
  });

  it('searches number and name, leaves out lists without a match, and says when nothing matches', async () => {
    await openWebsite();
    // The search bar comes a draw after the first rows.
    await fireEvent.changeText(await screen.findByTestId('tasks-search'), 'WIRE');
    // The match ignores case, and the count stays that of the whole list: one row is left, yet the
    // header still says 2 tasks.
    expect(drawnLines()).toEqual(['Design (0/2)', '- Homepage wireframes']);
    // A completed match shows too.
    await fireEvent.changeText(screen.getByTestId('tasks-search'), 'interview');
    expect(drawnLines()).toEqual(['Discovery (1/2)', '- Interview stakeholders']);
    await fireEvent.changeText(screen.getByTestId('tasks-search'), 'nothing like it');
    expect(screen.getByText('No search results')).toBeOnTheScreen();
  });

  it("shows a list's completed tasks after its open ones while its switch is on", async () => {
    await openWebsite();
    // findByRole wants a single match; in the seeded project Discovery is the one list with a
    // completed task.
    const toggle = await screen.findByRole('switch', { name: 'Show completed tasks' });
    await fireEvent.press(toggle);
    expect(drawnLines().slice(0, 3)).toEqual([
      'Discovery (1/2)',
      '- Audit current site content',
      '- Interview stakeholders',
    ]);
    expect(checkboxOf(1)).toBeChecked();
  });

  describe('completing with undo', () => {
    beforeEach(() => {
      // Only timer functions such as setTimeout are faked. The request and store steps rely on
      // promises and immediates, which would hang if they had to be advanced as well.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    it('shows the task completed with the undo bar; Undo puts it back and nothing reaches the server', async () => {
      const store = await openWebsite();
      // Switched on before the tick so that the completed task keeps a row, which the check box
      // lookups below depend on.
      await fireEvent.press(await screen.findByRole('switch', { name: 'Show completed tasks' }));
      await fireEvent.press(checkboxOf(2));

      expect(screen.getByText('Task completed.')).toBeOnTheScreen();
      expect(checkboxOf(2)).toBeChecked();
      // The count goes from 1 to 2 while the request is still held back, so the header follows the
      // store and not the server.
      expect(screen.getByTestId('task-list-header-1-count')).toHaveTextContent('(2/2)');

      await advance(2000);
      await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await advance(300);
      await store.waitForAction('REMOVE_UNDO');
      expect(checkboxOf(2)).not.toBeChecked();
      expect(screen.getByTestId('task-list-header-1-count')).toHaveTextContent('(1/2)');
      // The clock has now run 2000 + 300 + 6000 ms since the tick, well beyond the 5000 ms at
      // which an undo left in place would be sent.
      await advance(6000);
      expect(completionsSent()).toBe(0);
      expect(kit.server.current.db.tasks.get(2)?.is_completed).toBe(false);
    });

    it('draws only the ticked row again, also once the list has moved it', async () => {
      await openWebsite();
      // Taken before the tick, while all rows stand in their first order, and cut to the bare
      // names so they can be compared with the spy's arguments.
      const rowNames = drawnLines()
        .filter((line) => line.startsWith('- '))
        .map((line) => line.slice(2));
      const ticked = withoutIsolates(
        within(screen.getByTestId('task-item-2')).getAllByText(/./)[0].props.children,
      );
      // Every task row isolates its name as it is drawn.
      const named = jest.spyOn(isolation, 'isolateName');
      await fireEvent.press(checkboxOf(2));
      expect(screen.getByText('Task completed.')).toBeOnTheScreen();
      await advance(50);
      // The calls must be read before the spy is restored, because restoring also clears what it
      // recorded. A name in this set means its row was drawn again after the tick.
      const redrawn = new Set(named.mock.calls.map(([name]) => name));
      named.mockRestore();
      // This and the last check guard the middle one, which would also pass if the names were in
      // different forms or if the spy had seen no call at all.
      expect(rowNames).toContain(ticked);
      expect(rowNames.filter((name) => name !== ticked && redrawn.has(name))).toEqual([]);
      expect(redrawn.has(ticked)).toBe(true);
    });

    it('sends the completion once the bar has counted 5000 ms', async () => {
      const store = await openWebsite();
      await fireEvent.press(checkboxOf(2));
      // 4900 ms and then 200 more bracket the limit: nothing is sent just before 5000 ms, and the
      // request is out by 5100.
      await advance(4900);
      expect(completionsSent()).toBe(0);
      await advance(200);
      await store.waitForAction('UNDO_COMMITTED');
      expect(completionsSent()).toBe(1);
      expect(kit.server.current.db.tasks.get(2)?.is_completed).toBe(true);
      expect(screen.queryByText('Task completed.')).toBeNull();
    });

    it('sends the first completion at once when a second task is ticked', async () => {
      const store = await openWebsite();
      await fireEvent.press(checkboxOf(2));
      await fireEvent.press(checkboxOf(4));
      // No time is advanced in this test, so the commit can only come from the second tick.
      await store.waitForAction('UNDO_COMMITTED');
      // A predicate is needed because PUSH_UNDO was already dispatched for task 2; waiting for the
      // type alone could match that one and read the undo list too early.
      await store.waitForAction(
        (action) => action.type === 'PUSH_UNDO' && (action.payload as { id: number }).id === 4,
      );
      expect(completionsSent()).toBe(1);
      expect(completionsSent('/api/v1/complete/task/4')).toBe(0);
      expect(store.getState().undo.map((entry) => entry.id)).toEqual([4]);
    });

    it('puts the task back and shows an alert when the server refuses the completion', async () => {
      const store = await openWebsite();
      // Set after the load and limited to this path and method, so the project's own requests are
      // answered as usual.
      kit.server.current.injectFault({
        path: COMPLETE_TASK_2,
        method: 'PUT',
        status: 500,
        body: { message: 'Server exploded' },
      });
      await fireEvent.press(await screen.findByRole('switch', { name: 'Show completed tasks' }));
      await fireEvent.press(checkboxOf(2));
      await advance(5100);
      await store.waitForAction('UNDO_COMMITTED');
      // Leaves some time after the commit for the refusal to be handled before the row and the
      // count are checked.
      await advance(50);
      expect(checkboxOf(2)).not.toBeChecked();
      expect(screen.getByTestId('task-list-header-1-count')).toHaveTextContent('(1/2)');
      expect(fakeAlerts.alerts).toHaveLength(1);
    });
  });
});

describe('the skeleton of the tasks tab', () => {
  afterEach(restoreWindow);

  // Holds a project but no lists or tasks, so once the load is declared ready the tab has nothing
  // but its empty message to draw.
  const loading: PreloadedRootState = {
    user: makeUser(),
    projects: byId(makeProject(1, { name: 'Website' })),
  };

  it.each([
    ['phone', 15, 3],
    ['tablet', 25, 5],
  ] as const)(
    'on a %s draws %i rows a moment into the load until the ready event, every fifth a title',
    async (device, rows, titles) => {
      // Fake timers and the window size are both set before the render, since the delay starts and
      // the layout is chosen as the screen mounts.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      setWindowOf(device);
      await renderProject(makeTestStore({ saga: null, preloadedState: loading }));
      // A load answered within the moment never shows it.
      await advance(150);
      expect(screen.queryByTestId('tasks-skeleton')).toBeNull();
      // At 150 ms the skeleton is absent and at 250 ms it is there, so its delay lies between the
      // two.
      await advance(100);
      expect(screen.getAllByTestId('tasks-skeleton-title')).toHaveLength(titles);
      // Titles count among the rows: a phone's 15 rows are 3 titles and 12 task placeholders, a
      // tablet's 25 are 5 and 20.
      expect(screen.getAllByTestId('task-placeholder')).toHaveLength(rows - titles);
      expect(screen.queryByTestId('tasks-list')).toBeNull();
      await act(async () => UIEventListener.emitEvent('PROJECT_TASKS_SCREEN_READY'));
      expect(screen.queryByTestId('tasks-skeleton')).toBeNull();
      expect(screen.getByText('No tasks in this project')).toBeOnTheScreen();
    },
  );

  it('asks the loader for the open data of the project once when it mounts', async () => {
    const store = makeTestStore({ saga: null, preloadedState: loading });
    await renderProject(store);
    // Comparing the whole list of actions also rules out a second request for the same data.
    expect(store.actions).toEqual([
      {
        type: 'SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN',
        payload: { projectId: 1, open: true, refresh: false },
      },
    ]);
  });
});

describe('the first draw of the tasks list', () => {
  // The rows are just the numbers from 0 up; the tests look at how many are kept and never at
  // their values.
  const section = (key: string, rows: number) => ({ key, data: Array.from({ length: rows }, (_, n) => n) });
  const [two, three, none] = [section('two', 2), section('three', 3), section('none', 0)];

  // In the first case a limit of 4 takes both rows of 'two', then 2 of the 3 in 'three', which is
  // marked partial, and never reaches 'none'. In the last case the limit of 2 is used up exactly
  // by 'two', so no list is partial and 'three' is left out.
  it.each([
    [
      'cuts the list that holds the last row and leaves later lists out',
      [two, three, none],
      4,
      [
        ['two', 2, false],
        ['three', 2, true],
      ],
    ],
    [
      'keeps the empty lists met before the rows run out',
      [none, two, three],
      3,
      [
        ['none', 0, false],
        ['two', 2, false],
        ['three', 1, true],
      ],
    ],
    ['ends at a list that holds the last row whole', [two, three], 2, [['two', 2, false]]],
  ] as const)('%s', (_name, sections, rows, expected) => {
    // The test is for the presence of the key, so a list kept whole must not carry partial at all,
    // not even as false.
    const drawn = firstDrawOf(sections, rows).map((s) => [s.key, s.data.length, 'partial' in s]);
    expect(drawn).toEqual(expected);
  });

  it('hands back the sections themselves when they hold no more rows than the first draw', () => {
    const sections = [two, three];
    // toBe asks for the same array, not an equal copy. The two lists hold 2 + 3 = 5 rows, so 5 is
    // the exact boundary and 9 lies beyond it.
    expect(firstDrawOf(sections, 5)).toBe(sections);
    expect(firstDrawOf(sections, 9)).toBe(sections);
  });
});
