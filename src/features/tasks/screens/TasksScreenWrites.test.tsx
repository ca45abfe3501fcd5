/*
 * Drives the project's tasks tab through its whole screen, in two set-ups. The adding and
 * recurring tests start a store from the kit, let the load run, then compare the screen with the
 * records and requests of the kit's server. The tests of what the tab offers need no server: they
 * preload the records, draw the screen and send the ready event by hand, so that only the user,
 * the project and the lists decide which controls appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { isolateName } from '@/core/utils/isolateName';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeTask, makeTaskList } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';
import { renderRoutes } from '@/testing/renderRoutes';

const kit = setUpWorkflowKit();
/**
 * Used by `renderReady` only; the tests that run against the server take their session from
 * `kit.signedIn`.
 */
const SIGNED_IN = { token: 'device-token', onBoarding: false };

/**
 * Project 1 is the id that the preloaded projects and the expected request paths below carry, so a
 * test that changes one has to change the others.
 */
function renderProject(store: ReturnType<typeof makeTestStore>) {
  return renderRoutes({
    store,
    initial: { name: 'ProjectTasksScreen', params: { id: 1 } },
    screens: { ProjectTasksScreen },
    probes: ['Single'],
  });
}

/** The tab drawn from the given store only, once the loader's ready event came. */
async function renderReady(preloadedState: PreloadedRootState) {
  // The given state is spread last, so a test that passes its own `config` replaces the signed-in
  // one whole.
  const store = makeTestStore({ saga: null, preloadedState: { config: SIGNED_IN, ...preloadedState } });
  await renderProject(store);
  // The event has to follow the render, because the tab starts listening when it mounts. Until it
  // comes `ready` is false and the tab returns before it draws its list, so the lookups in the
  // tests would find no rows.
  await act(async () => UIEventListener.emitEvent('PROJECT_TASKS_SCREEN_READY'));
  return store;
}

describe('adding on the tasks tab', () => {
  it('adds a task with its name trimmed to the list it was opened from, shown at once', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderProject(store);
    await screen.findByTestId('tasks-list');

    // A list's add row is drawn with the list's rows, which may follow the list's first draw.
    await fireEvent.press(await screen.findByTestId('add-a-task-3'));
    const submit = screen.getByTestId('add-a-task-submit');
    // Spaces alone trim to an empty name, for which the form sends nothing.
    await fireEvent.changeText(screen.getByTestId('add-a-task-field'), '   ');
    expect(submit).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('add-a-task-field'), '  Draft the press release  ');
    await fireEvent.press(submit);

    // The provisional row shows before the server answers, at the end of the list's open tasks.
    expect(screen.getByText(isolateName('Draft the press release'))).toBeOnTheScreen();
    // The record is made only once the request is handled, after the row is already on screen.
    // Until then the lookup gives undefined, which is not 3, and the check is tried again.
    await waitFor(() =>
      expect(
        [...kit.server.current.db.tasks.values()].find((task) => task.name === 'Draft the press release')
          ?.task_list_id,
      ).toBe(3),
    );
    const created = kit.server.current.requests.find(
      (request) => request.method === 'POST' && request.path === '/api/v1/projects/1/tasks',
    );
    // The press on list 3's add row stores 3 as the form's list, which goes before the first list
    // of the tab. The name has lost the two spaces on either side. Other fields in the body do not
    // fail the match.
    expect(created?.body).toMatchObject({ name: 'Draft the press release', project_id: 1, task_list_id: 3 });
    // The form is hidden in the success callback of the write, so its absence shows that the
    // answer reached the screen too.
    expect(screen.queryByTestId('add-a-task-form')).toBeNull();
  });

  it('adds a task list with its name trimmed; a blank name keeps Add disabled', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderProject(store);
    await screen.findByTestId('tasks-list');
    // The button comes a draw after the first rows.
    await fireEvent.press(await screen.findByTestId('tasks-add-list'));
    await fireEvent.changeText(screen.getByTestId('add-task-list-field'), '  ');
    expect(screen.getByTestId('add-task-list-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('add-task-list-field'), ' Launch ');
    await fireEvent.press(screen.getByTestId('add-task-list-submit'));
    await screen.findByText(isolateName('Launch'));
    expect([...kit.server.current.db.taskLists.values()].some((list) => list.name === 'Launch')).toBe(true);
  });
});

describe('what the tasks tab offers', () => {
  // One list whose counts agree with the two tasks below: one open, one completed. The completed
  // project's test makes its own list, since that one has to be completed as well.
  const lists = byId(makeTaskList(1, { open_tasks: 1, completed_tasks: 1 }));
  const tasks = byId(
    makeTask(1, { name: 'Open one' }),
    makeTask(2, { name: 'Done one', is_completed: true }),
  );

  it('a completed project: no add rows, no switches, no swipes, and the new-list button shows nothing', async () => {
    await renderReady({
      user: makeUser(),
      projects: byId(makeProject(1, { is_completed: true })),
      taskLists: byId(makeTaskList(1, { is_completed: true, open_tasks: 1, completed_tasks: 1 })),
      tasks,
    });
    // The completed task shows without a press on any switch. Finding it first also proves that
    // the rows are drawn, so the absences checked next are not those of an empty screen.
    expect(screen.getByText(isolateName('Done one'))).toBeOnTheScreen();
    expect(screen.queryByTestId('add-a-task-1')).toBeNull();
    expect(screen.queryByTestId('task-list-header-1-toggle')).toBeNull();
    expect(screen.queryByTestId('task-row-1')).toBeNull();
    // The button depends on the user's class and not on the project's state, so it is there to
    // press; what must stay away is the dialog.
    await fireEvent.press(screen.getByTestId('tasks-add-list'));
    expect(screen.queryByTestId('add-task-list-dialog')).toBeNull();
  });

  it('an open project: add rows, the switch, swipe rows and the list actions', async () => {
    await renderReady({ user: makeUser(), projects: byId(makeProject(1)), taskLists: lists, tasks });
    expect(screen.getByTestId('add-a-task-1')).toBeOnTheScreen();
    expect(screen.getByTestId('task-list-header-1-toggle')).toBeOnTheScreen();
    expect(screen.getByTestId('task-row-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('task-list-header-1-actions'));
    // The rows are looked for inside the drawer, so a match elsewhere on the screen does not
    // count.
    const drawer = screen.getByTestId('task-list-actions');
    for (const row of ['complete', 'rename', 'duplicate', 'move-copy', 'delete'])
      expect(within(drawer).getByTestId(`task-list-${row}`)).toBeOnTheScreen();
  });

  it('a client without the right to manage tasks: no new-list button, no list actions, no swipes', async () => {
    await renderReady({
      user: makeUser({ class: 'Client', company_id: 2 }),
      projects: byId(makeProject(1)),
      taskLists: lists,
      tasks,
    });
    // An open task on screen shows that the list was drawn before the missing controls are
    // checked.
    expect(screen.getByText(isolateName('Open one'))).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks-add-list')).toBeNull();
    expect(screen.queryByTestId('task-list-header-1-actions')).toBeNull();
    expect(screen.queryByTestId('task-row-1')).toBeNull();
  });
});

describe('the recurring tasks of the tab', () => {
  // Counts afresh at each call, and only reads of project 1's recurring tasks, so the tab's other
  // requests leave the number alone.
  const recurringRequests = () =>
    kit.server.current.requests.filter(
      (request) => request.method === 'GET' && request.path === '/api/v1/projects/1/recurring-tasks',
    ).length;

  it.each([
    ['on', true],
    ['off', false],
  ])('with the feature %s: asked for and shown after the lists only while it is on', async (_name, on) => {
    const store = kit.start(
      kit.signedIn('owner', { configOptions: { recurring_tasks_enabled: on, show_task_id: false } }),
    );
    await renderProject(store);
    await screen.findByTestId('tasks-list');
    if (on) {
      // The header has to be waited for: the tab asks for these tasks only after its load has
      // settled and a timer has run, so they come later than the list itself.
      await screen.findByTestId('recurring-tasks-header');
      expect(screen.getByText('Weekly, every Monday')).toBeOnTheScreen();
      expect(recurringRequests()).toBe(1);
    } else {
      expect(screen.queryByTestId('recurring-tasks-header')).toBeNull();
      // With the feature off the query is not enabled, so nothing is sent, rather than an answer
      // being hidden.
      expect(recurringRequests()).toBe(0);
    }
  });
});
