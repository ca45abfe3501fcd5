/*
 * Renders the tasks tab on a preloaded store and checks both what it shows and which actions it
 * dispatches. The store gets no saga, so a dispatched load is only recorded in `store.actions`;
 * the test then plays the answer itself by emitting the ready event. The usual order is therefore
 * `renderTab`, `ready`, then presses and typing, with the last recorded action compared to the
 * expected one. The clock, the fake alerts and the fake analytics are shared by the tests and set
 * anew before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { fakeAlerts } from '@/platform/alerts/fake';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeSubtask, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { sendMyTasksLoadAhead } from '../loads/myTasksLoadAhead';
import { MyTasks } from './MyTasks';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 11 March 2026. A task due on 2026-03-10 is
 * then overdue and one due on 2026-03-11 is due today.
 */
const NOW = Date.UTC(2026, 2, 11, 12);
/**
 * Due dates are stored in seconds while `Date.parse` gives milliseconds, hence the division:
 * 2026-03-11 becomes 1773187200.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;
const me = makeUser({ id: 7 });

function Tab() {
  return <MyTasks activeTab={0} setActiveTab={() => undefined} />;
}

/**
 * Overrides are spread last and replace a whole slice instead of merging into it: passing `tasks`
 * drops all three default tasks. The defaults put task 1 under overdue, task 2 with its subtask
 * under today, and task 3, which has no date, under notSet.
 */
async function renderTab(overrides: PreloadedRootState = {}) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(me),
      projects: byId(
        makeProject(1, { name: 'Website', members: [7] }),
        makeProject(2, { name: 'Payroll', members: [8] }),
      ),
      tasks: byId(
        makeTask(1, { assignee_id: 7, due_on: day('2026-03-10'), name: 'Pay the invoice' }),
        makeTask(2, {
          assignee_id: 7,
          due_on: day('2026-03-11'),
          name: 'Write the report',
          open_subtasks: 2,
        }),
        makeTask(3, { assignee_id: 7, due_on: null, name: 'Tidy the wiki' }),
      ),
      subtasks: byId(makeSubtask(20, { task_id: 2, assignee_id: 7, name: 'Appendix' })),
      ...overrides,
    },
  });
  await renderRoutes({ store, initial: { name: 'MyWork' }, screens: { MyWork: Tab }, probes: ['Single'] });
  return store;
}

/**
 * Emitted inside `act`, so the state changes it sets off are drawn before the next expectation
 * reads the screen.
 */
const ready = () => act(async () => UIEventListener.emitEvent('MY_WORK_MY_TASKS_SCREEN_READY'));

beforeEach(() => {
  // The clock stands at `NOW`, which keeps the due groups the same on whatever day the tests run.
  // `nextTick` and `setImmediate` stay real so that asynchronous work queued through them still
  // finishes while the faked timers wait to be advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  fakeAlerts.reset();
  analytics.reset();
});
afterEach(() => {
  // Undoes the `logScreenView` spy that throws, which would otherwise break the screen view checks
  // of other tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('My Work tasks tab', () => {
  it('loads on mount and shows skeletons without search or add button until the data is ready', async () => {
    const store = await renderTab();
    // Compares the whole list of actions, so a second load sent on mount would fail here too.
    expect(store.actions).toEqual([{ type: 'SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN', refresh: false }]);
    expect(screen.getByTestId('my-work-search-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-work-add-task')).toBeNull();
    expect(screen.queryByTestId('my-work-group-today')).toBeNull();
    // The row placeholders come only for a load still out a moment after the tab is drawn.
    expect(screen.queryAllByTestId('task-placeholder')).toHaveLength(0);
    // The delay runs on the faked clock: nothing is drawn for the rows at 0 ms, and by 200 ms the
    // placeholders must be there.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryAllByTestId('task-placeholder').length).toBeGreaterThan(0);

    await ready();
    expect(screen.queryAllByTestId('task-placeholder')).toHaveLength(0);
    expect(analytics.screenViews).toEqual(['MyWork-MyTasks']);
    expect(screen.getByTestId('my-work-search')).toBeOnTheScreen();
    expect(screen.getByTestId('my-work-add-task')).toBeOnTheScreen();
    // The count takes in subtasks: the two are task 2 and subtask 20.
    expect(within(screen.getByTestId('my-work-group-today')).getByText(/Today/)).toHaveTextContent(
      'Today (2)',
    );
  });

  it.each([
    ['before the tab mounts', true],
    ['after the tab mounted', false],
  ])('takes the load sent at the tab press, answered %s, and sends none of its own', async (_name, early) => {
    const dispatch = jest.fn();
    sendMyTasksLoadAhead(dispatch);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN', refresh: false }],
    ]);
    // The answer may come while no tab is mounted to hear it. It must be remembered until the
    // mount, or the tab would wait for an event that has already passed.
    if (early) await ready();
    const store = await renderTab();
    if (!early) await ready();
    // The load went out through the separate `dispatch` mock, so anything recorded in the store
    // would be a second load by the tab itself.
    expect(store.actions).toEqual([]);
    // Answered within a moment: the rows come without placeholders first.
    expect(screen.queryAllByTestId('task-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('my-work-search')).toBeOnTheScreen();
    expect(analytics.screenViews).toEqual(['MyWork-MyTasks']);
    // While the tab is mounted, a press sends nothing: the tab holds its data.
    sendMyTasksLoadAhead(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Logging happens on the way to showing the data, so an error thrown there must not keep the
  // groups or the add button from appearing.
  it('is ready even when the screen view cannot be logged', async () => {
    jest.spyOn(analytics, 'logScreenView').mockImplementation(() => {
      throw new Error('analytics is down');
    });
    await renderTab();
    await ready();
    expect(screen.getByTestId('my-work-group-overdue')).toBeOnTheScreen();
    expect(screen.getByTestId('my-work-add-task')).toBeOnTheScreen();
  });

  it.each([
    ['folds an open group', [], 'today', ['today']],
    ['unfolds a folded group', ['notSet', 'today'], 'today', ['notSet']],
  ])('%s by its header', async (_name, collapsed, group, next) => {
    const store = await renderTab({
      personalisedConfigOptions: { my_work_collapsed_tasks_date_groups: collapsed },
    });
    await ready();
    await fireEvent.press(screen.getByTestId(`my-work-group-${group}`));
    // The action carries the full list of folded groups, not just the one pressed: unfolding
    // `today` in `['notSet', 'today']` must still send `['notSet']`, or the other fold would be
    // lost.
    expect(store.actions.at(-1)).toEqual({
      type: 'SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS',
      payload: { my_work_collapsed_tasks_date_groups: next },
    });
  });

  it('says so when nothing is assigned, without a search field', async () => {
    await renderTab({ tasks: {}, subtasks: {} });
    await ready();
    expect(screen.getByText('No assignments.')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-work-search')).toBeNull();
  });

  it('finds nothing for a search without matches, and the headers come back when it is cleared', async () => {
    await renderTab();
    await ready();
    await fireEvent.changeText(screen.getByTestId('my-work-search'), 'holiday');
    // The search field has to outlast a search without matches, as it is the only way shown here
    // to clear the text again.
    expect(screen.getByText('No search results')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-work-group-today')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('my-work-search'), '');
    expect(screen.getByTestId('my-work-group-today')).toBeOnTheScreen();
  });

  it('trashes a plain task at once, and asks first for a task with open subtasks', async () => {
    const store = await renderTab();
    await ready();
    // The lookup goes through the row because the trash button has the same test id in every row.
    await fireEvent.press(within(screen.getByTestId('my-work-row-task-1')).getByTestId('hidden-item-trash'));
    expect(store.actions.at(-1)).toEqual({ type: 'SAGA_START_MOVE_TO_TRASH_TASK', payload: 1 });

    await fireEvent.press(within(screen.getByTestId('my-work-row-task-2')).getByTestId('hidden-item-trash'));
    expect(fakeAlerts.open.map((alert) => [alert.title, alert.message])).toEqual([
      ['Delete?', 'Deleting this task will close all of its open subtasks.'],
    ]);
    // Counts the actions before Cancel, so the check after it proves that cancelling dispatches
    // nothing at all.
    const before = store.actions.length;
    await act(async () => {
      fakeAlerts.press('Cancel');
    });
    expect(store.actions).toHaveLength(before);
    await fireEvent.press(within(screen.getByTestId('my-work-row-task-2')).getByTestId('hidden-item-trash'));
    await act(async () => {
      fakeAlerts.press('Delete');
    });
    expect(store.actions.at(-1)).toEqual({ type: 'SAGA_START_MOVE_TO_TRASH_TASK', payload: 2 });
  });

  it.each([
    ['off', false, ['trash']],
    ['on', true, ['trash', 'calendar']],
  ])('offers a subtask the date button only while subtasks have dates (%s)', async (_name, on, buttons) => {
    await renderTab({ configOptions: { feature_flags: on ? ['subtasks_due_date'] : [] } });
    await ready();
    const row = screen.getByTestId('my-work-row-subtask-20');
    // Compares the ids as an ordered list, which fixes the order of the buttons as well as their
    // presence: trash first, then the calendar.
    expect(
      within(row)
        .queryAllByTestId(/^hidden-item-/)
        .map((item) => item.props.testID),
    ).toEqual(buttons.map((name) => `hidden-item-${name}`));
  });

  it('adds a task with its name trimmed to a project the user belongs to; a blank name cannot be added', async () => {
    const store = await renderTab();
    await ready();
    await fireEvent.press(screen.getByTestId('my-work-add-task'));
    // Project 2 has only user 8 as a member, so the picker must leave it out for user 7.
    expect(screen.queryByTestId('my-work-project-picker-project-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('my-work-project-picker-project-1'));
    // The dialog is mounted only after a project is chosen, so the field is waited for instead of
    // read at once.
    const field = await screen.findByTestId('my-work-new-task-name');
    await fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('my-work-new-task-add')).toBeDisabled();
    // The keyboard's submit does not pass through the disabled Add button, so a blank name has to
    // be stopped on this path as well.
    await fireEvent(field, 'submitEditing');
    expect(store.actions.some((action) => action.type === 'SAGA_CREATE_TASK_FROM_MY_WORK')).toBe(false);

    // A zero width space and a word joiner are not removed by JavaScript's own `trim()`, so this
    // text would count as a name if blankness were judged by `trim()` alone.
    await fireEvent.changeText(field, '\u200B\u2060 \uFEFF');
    expect(screen.getByTestId('my-work-new-task-add')).toBeDisabled();

    // The zero width space sits between the name and the last spaces: a plain `trim()` would stop
    // at it and leave it at the end of the name.
    await fireEvent.changeText(field, '  Ship the release\u200B  ');
    await fireEvent.press(screen.getByTestId('my-work-new-task-add'));
    // The action carries the key under which the dialog hears how the creation ended.
    expect(store.actions.at(-1)).toEqual({
      type: 'SAGA_CREATE_TASK_FROM_MY_WORK',
      payload: { project_id: 1, name: 'Ship the release' },
      formKey: expect.any(String),
    });
  });
});
