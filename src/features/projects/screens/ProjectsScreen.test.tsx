/*
 * Renders the projects screen inside test navigation, over a store preloaded with a few projects
 * and companies. The store runs without a saga, so a dispatched fetch is only recorded in its
 * actions, and the tests check those records alongside the rows drawn. Outcomes a saga would
 * bring, such as the end of a refresh, are emitted by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { makeCompany, makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes, restoreWindow, setWindowOf } from '@/testing/renderRoutes';
import { ProjectsScreen } from './ProjectsScreen';
import { isolateName, withoutIsolates } from '@/core/utils/isolateName';

/**
 * Two open projects in different companies, one completed and one trashed: only the first two may
 * appear as rows.
 */
const PROJECTS: ProjectEntity[] = [
  makeProject(3, { name: 'Website', project_number: 7, company_id: 2 }),
  makeProject(5, { name: 'Mobile App', project_number: 12 }),
  makeProject(8, { name: 'Office Move', is_completed: true }),
  makeProject(9, { name: 'Old Site', is_trashed: true }),
];

/**
 * Overrides replace whole slices of the state, so a test passing projects gets just those and none
 * of the four above. The probes name the routes a test can land on.
 */
async function renderProjects(overrides: PreloadedRootState = {}, probes: readonly string[] = ['Home']) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      config: { token: 'device-token', onBoarding: false },
      user: makeUser(),
      projects: byId(...PROJECTS),
      companies: byId(makeCompany(1, true), makeCompany(2, false, 'Northwind')),
      ...overrides,
    },
  });
  await renderRoutes({
    store,
    initial: { name: 'Projects' },
    screens: { Projects: ProjectsScreen },
    probes,
  });
  return store;
}

/**
 * Reads the rows in drawn order and takes the first text of each as its name, so the name must
 * stay the first text in a row. The direction marks are stripped to compare plain strings.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^project-item-\d+$/)
    .map((row) => withoutIsolates(String(within(row).getAllByText(/./)[0].props.children)));

describe('ProjectsScreen', () => {
  // The window size set by the device tests is shared, so it is put back after each test.
  afterEach(restoreWindow);

  it('lists the open projects held in the store at once, with the company under the name', async () => {
    await renderProjects();
    expect(rowNames()).toEqual(['Website', 'Mobile App']);
    expect(
      within(screen.getByTestId('project-item-3')).getByText(isolateName('Northwind')),
    ).toBeOnTheScreen();
  });

  // With numbers shown, Website is searched as "#7 website", which holds "#7 web" but not "#7:
  // web". With numbers hidden the key is the name alone, so "#7" finds nothing.
  it.each([
    ['web', false, ['Website']],
    ['WEB', false, ['Website']],
    ['#7', false, []],
    ['#7 web', true, ['#7: Website']],
    // The row shows a colon after the number; the search key has none.
    ['#7: web', true, []],
    ['', true, ['#7: Website', '#12: Mobile App']],
  ] as const)('a search for %j with project numbers shown: %s finds %j', async (text, shown, names) => {
    await renderProjects({ configOptions: { show_project_id: shown } });
    await fireEvent.changeText(screen.getByTestId('projects-search'), text);
    expect(rowNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No search results')).toBeOnTheScreen();
  });

  it('says there are no projects, without a search field, when none is open', async () => {
    // The store does hold a project here, but a completed one, so the screen's own list is empty
    // and the search field goes with it.
    await renderProjects({ projects: byId(PROJECTS[2]) });
    expect(screen.getByText('No projects')).toBeOnTheScreen();
    expect(screen.queryByTestId('projects-search')).toBeNull();
  });

  it('loads the projects when it mounts, except when the sign-in or start-up loads them already', async () => {
    const store = await renderProjects();
    // Compares the whole list of actions, so a second fetch on mount would fail too.
    expect(store.actions).toEqual([{ type: 'SAGA_FETCH_PROJECTS', refresh: false }]);
    const afterSignIn = await renderProjects({ status: { STATUS_FIRST_TIME_FLOW: true } });
    expect(afterSignIn.actions).toEqual([]);
    const atStart = await renderProjects({ status: { 'status/projectsLoadingAtStart': true } });
    expect(atStart.actions).toEqual([]);
  });

  it.each([
    ['phone', 15],
    ['tablet', 25],
  ] as const)('on a %s draws the first %i rows of a long list', async (device, rows) => {
    // Set before rendering, because the list takes its number of first rows when it mounts.
    setWindowOf(device);
    // Forty rows exceed both limits, so the count comes from the limit and not from the end of the
    // data.
    const many = Array.from({ length: 40 }, (_, index) =>
      makeProject(100 + index, { name: `Project ${index}` }),
    );
    await renderProjects({ projects: byId(...many) });
    expect(screen.getAllByTestId(/^project-item-\d+$/)).toHaveLength(rows);
  });

  it.each([
    // In the projects stack the card pushes the project's screen onto it directly.
    ['its own stack', ['ProjectTasksScreen', 'Home'], 'ProjectTasksScreen', '{"id":5}'],
    // Elsewhere it goes through the home tabs to the projects stack.
    [
      'the home tabs',
      ['Home'],
      'Home',
      '{"screen":"ProjectsStack","params":{"screen":"ProjectTasksScreen","params":{"id":5}}}',
    ],
  ] as const)('opens a project through %s', async (_where, probes, route, params) => {
    await renderProjects({}, probes);
    // This project is made without a company, and the expected label shows that it falls to
    // company 1 under its default name.
    await fireEvent.press(
      screen.getByRole('button', { name: `${isolateName('Mobile App')}, ${isolateName('Company 1')}` }),
    );
    // Waits for the navigation to settle; the probe then shows the params it received as JSON.
    expect(await screen.findByRole('header', { name: route })).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent(params);
  });

  describe('pull to refresh', () => {
    // The spinner's minimum time is stepped by hand, and real timers return afterwards for the
    // other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The test renderer's stand-in for the platform spinner draws no props; its latest instance holds them.
    const spinner = () =>
      (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;
    // Read afresh on each call, since a new render may replace the props.
    const spinning = () => spinner().refreshing;

    // An event at 200 ms leaves 800 ms of the 1000 to run; one at 1500 ms is past the minimum, so
    // the spinner stops at once.
    it.each([
      // The event may come early; the spinner still turns for 1000 ms.
      [200, 800],
      [1500, 0],
    ])(
      'keeps the spinner at least 1000 ms: refreshed after %i ms, on for %i ms more',
      async (after, more) => {
        const store = await renderProjects();
        await act(async () => spinner().onRefresh?.());
        expect(store.actions.at(-1)).toEqual({ type: 'SAGA_FETCH_PROJECTS', refresh: true });
        expect(spinning()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(after));
        // Stands for the end of the fetch, which nothing in this store carries out.
        await act(async () => UIEventListener.emitEvent('PROJECTS_SCREEN_REFRESHED'));
        expect(spinning()).toBe(more > 0);
        await act(() => jest.advanceTimersByTimeAsync(more));
        expect(spinning()).toBe(false);
      },
    );
  });
});
