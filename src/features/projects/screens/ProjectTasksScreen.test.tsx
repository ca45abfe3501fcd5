/*
 * Checks which tabs the project screen offers, which one it starts on, and what it shows for
 * completed and trashed projects. A shared helper preloads a store with records, mounts the screen
 * and announces that it is ready. The tests then read tabs by their accessibility role and label,
 * and contents by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { ProjectTasksScreen } from './ProjectTasksScreen';

const OWNER = makeUser({ id: 1, class: 'Owner' });
/**
 * A client belongs to a company and sees fewer tabs than an owner, which the time tab case below
 * relies on.
 */
const CLIENT = makeUser({ id: 9, class: 'Client', company_id: 2 });

/**
 * Passing null leaves the store without the project; leaving the argument out gives project 4,
 * since a default replaces undefined but not null.
 */
async function renderProjectScreen(
  params: object,
  project: ProjectEntity | null = makeProject(4),
  user: User = OWNER,
) {
  // The users table holds just the owner, whichever user is signed in, so a completer with id 1
  // can be resolved to a name.
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      config: { token: 'device-token', onBoarding: false },
      user,
      users: byId(OWNER),
      projects: project ? byId(project) : {},
      configOptions: { expense_tracking_enabled: true },
    },
  });
  await renderRoutes({
    store,
    initial: { name: 'ProjectTasksScreen', params },
    screens: { ProjectTasksScreen },
  });
  // The tasks list waits for this event. Wrapping it in act lets the resulting state updates
  // finish before a test looks at the screen.
  await act(async () => UIEventListener.emitEvent('PROJECT_TASKS_SCREEN_READY'));
  return store;
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true);
/**
 * Keeps the order on screen, so comparing the result checks the order of the tabs as well as their
 * presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('ProjectTasksScreen', () => {
  it('opens on the tasks tab and shows the project tabs the user may see', async () => {
    await renderProjectScreen({ id: 4 });
    expect(tabNames()).toEqual(['Tasks', 'Discussions', 'Notes', 'Files', 'Time', 'Expenses', 'Activity']);
    expect(selectedTab()).toHaveAccessibleName('Tasks');
    expect(screen.getByTestId('tasks-list')).toBeOnTheScreen();
  });

  // Each case asks for the time tab; the second and third show the fallback to Tasks when that tab
  // is not available.
  it.each([
    ['an owner on a tracked project', 'Time', OWNER, makeProject(4)],
    // Clients see time only where client reporting is on.
    ['a client', 'Tasks', CLIENT, makeProject(4)],
    ['anybody while the project is not held', 'Tasks', OWNER, null],
  ] as const)('asked for the time tab, %s starts on %s', async (_name, tab, user, project) => {
    await renderProjectScreen({ id: 4, activeTab: 'time' }, project, user);
    expect(selectedTab()).toHaveAccessibleName(tab);
  });

  // Every tab but the tasks tab comes in a file of its own: opened on one, the screen draws it once in.
  it.each([
    ['files', 'Files', 'files-screen'],
    ['notes', 'Notes', 'notes-screen'],
  ] as const)('asked for the %s tab, draws it', async (activeTab, name, testId) => {
    await renderProjectScreen({ id: 4, activeTab });
    expect(selectedTab()).toHaveAccessibleName(name);
    // Waits for the content, because the selected tab can be marked before its screen has been
    // loaded.
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks-list')).toBeNull();
  });

  it('leaves the tasks tab for another and loads the tasks again on the way back', async () => {
    const store = await renderProjectScreen({ id: 4 });
    await fireEvent.press(screen.getByRole('tab', { name: 'Notes' }));
    expect(screen.getByTestId('notes-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks-list')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    // No second ready event is sent here, so the tasks tab stays on its skeleton after the return.
    expect(await screen.findByTestId('tasks-skeleton')).toBeOnTheScreen();
    // One load comes from opening the screen and the other from coming back to the tab.
    expect(store.actionsMatching('SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN')).toHaveLength(2);
  });

  it('says who completed a completed project', async () => {
    await renderProjectScreen(
      { id: 4 },
      makeProject(4, { is_completed: true, completed_by_id: 1, completed_on: 1709283600 }),
    );
    // The pattern fixes the name and its isolation marks, but asks just for some text after "on",
    // so the date format and time zone do not matter.
    expect(screen.getByTestId('project-completed-banner')).toHaveTextContent(
      /^Completed by \u2068Mia M\.\u2069 on \S/,
    );
  });

  it('shows only the trashed slate for a trashed project', async () => {
    await renderProjectScreen({ id: 4 }, makeProject(4, { is_trashed: true }));
    // The tabs and the normal project screen must both be absent, so the slate replaces them
    // instead of lying on top.
    expect(screen.getByTestId('trashed-slate')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('project-screen')).toBeNull();
  });
});
