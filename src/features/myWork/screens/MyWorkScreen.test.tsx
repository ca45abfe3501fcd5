/*
 * Renders the My Work screen in a route with a prepared store and checks which inner tabs a user
 * gets, and what switching tabs or leaving the screen does to them. Loads are counted from the
 * actions the store recorded, and a probe on the `Single` route stands for a screen opened above.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@/core/services/NavigationService';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeSubtask, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { MyWorkScreen } from './MyWorkScreen';

async function renderMyWork(state: PreloadedRootState) {
  const store = makeTestStore({ saga: null, preloadedState: state });
  const view = await renderRoutes({
    store,
    initial: { name: 'MyWork' },
    screens: { MyWork: MyWorkScreen },
    probes: ['Single'],
  });
  return { store, view };
}

/**
 * Reads the labels in the order they are drawn; the pattern matches any non-empty text, so each
 * tab must hold exactly one.
 */
const tabLabels = () =>
  within(screen.getByTestId('my-work-tabs'))
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/./).props.children as string);

describe('My Work', () => {
  it.each([
    [
      'a member with availability',
      makeUser({ id: 7 }),
      { availability_enabled: true },
      ['Tasks', 'Time', 'Availability'],
    ],
    [
      'a member without availability',
      makeUser({ id: 7 }),
      { availability_enabled: false },
      ['Tasks', 'Time'],
    ],
    [
      'a client who manages tasks',
      makeUser({ id: 7, class: 'Client', custom_permissions: ['can_manage_tasks'] }),
      { availability_enabled: true },
      ['Tasks'],
    ],
  ])('shows %s only its own tabs', async (_name, user, options, labels) => {
    // The client case has availability enabled too, yet expects one label, since the client rule
    // is applied before the availability flag.
    await renderMyWork({ ...signedInAs(user), configOptions: { ...options, show_task_id: false } });
    expect(tabLabels()).toEqual(labels);
  });

  it('mounts one tab at a time and loads the tasks again when they come back', async () => {
    const { store } = await renderMyWork({
      ...signedInAs(makeUser({ id: 7 })),
      configOptions: { availability_enabled: true },
      projects: byId(makeProject(1)),
      tasks: byId(makeTask(1, { assignee_id: 7 })),
      subtasks: byId(makeSubtask(2, { task_id: 1 })),
    });
    // A function rather than a value, because the list of actions grows as the test goes on.
    const loads = () =>
      store.actions.filter((action) => action.type === 'SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN');
    expect(loads()).toHaveLength(1);

    // The search is kept inside the tab bar, so the same word elsewhere on the screen cannot
    // match.
    await fireEvent.press(within(screen.getByTestId('my-work-tabs')).getByText('Availability'));
    expect(screen.queryByTestId('my-work-tasks')).toBeNull();
    expect(screen.getByTestId('my-work-availability')).toBeOnTheScreen();

    await fireEvent.press(within(screen.getByTestId('my-work-tabs')).getByText('Tasks'));
    // Lets work still pending from the remount settle before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('my-work-tasks')).toBeOnTheScreen();
    // Back from another tab: skeleton again, and a second load.
    expect(screen.getByTestId('my-work-search-placeholder')).toBeOnTheScreen();
    // The tasks tab was unmounted in between, so its return counts as a new mount and sends its
    // own load.
    expect(loads()).toHaveLength(2);
  });

  it('shows the tasks tab again after a screen was opened above it', async () => {
    await renderMyWork({ ...signedInAs(makeUser({ id: 7 })), configOptions: { availability_enabled: true } });
    await fireEvent.press(within(screen.getByTestId('my-work-tabs')).getByText('Availability'));
    expect(screen.getByTestId('my-work-availability')).toBeOnTheScreen();

    // Navigates from outside the component tree, so the state updates have to be wrapped in `act`.
    await act(async () =>
      NavigationService.navigate('Single', {
        screen: 'SingleTaskScreen',
        params: { taskId: 1, projectId: 1 },
      }),
    );
    expect(await screen.findByTestId('probe-Single')).toBeOnTheScreen();
    await act(async () => NavigationService.navigationRef.goBack());
    // The blur sent when `Single` opened had already set the active tab back to 0, so going back
    // shows tasks, not the availability tab left open.
    expect(await screen.findByTestId('my-work-tasks')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-work-availability')).toBeNull();
  });
});
