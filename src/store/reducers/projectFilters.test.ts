/*
 * Checks the task filters stored per project in three stages. The first group sends actions
 * through the root reducer, the second tests `withFilterGroup`, which builds the record a caller
 * then stores, and the last one creates real stores on AsyncStorage to see what survives a
 * restart. In that last group an app must be flushed before the next one starts, or the second app
 * could read storage that lacks the latest changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  deleteProjectFilter,
  type ProjectTaskFilters,
  purgeProjectFilters,
  setProjectAssigneeFilters,
  setProjectDateFilters,
  setProjectFilters,
  setProjectLabelFilters,
  setProjectTaskListFilters,
  withFilterGroup,
} from '@/store/actions/serverOptions';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { type AppStore, createAppStore } from '@/store/store';

const initial = rootReducer(undefined, { type: '@@init' });

const makeFilters = (overrides: Partial<ProjectTaskFilters> = {}): ProjectTaskFilters => ({
  taskListIds: [],
  assigneeIds: [],
  labelIds: [],
  date: [],
  ...overrides,
});

/**
 * Contains the id 0 beside a real one, so a check by truthiness would lose part of the filter.
 */
const launch = makeFilters({ assigneeIds: [0, 4], date: ['overdue'] });
const website = makeFilters({ taskListIds: [31] });
const held: RootState = { ...initial, projectFilters: { 11: launch, 12: website } };

describe('projectFilters', () => {
  it('stores a record under its project id, replacing that project record whole', () => {
    const next = rootReducer(held, setProjectFilters(11, makeFilters({ labelIds: [0] })));
    expect(next.projectFilters).toEqual({ 11: makeFilters({ labelIds: [0] }), 12: website });
    // The record of the project that was not touched keeps its reference; `toEqual` above would
    // also accept a copy.
    expect(next.projectFilters[12]).toBe(website);
  });

  it('deletes the record of one project only', () => {
    expect(rootReducer(held, deleteProjectFilter(11)).projectFilters).toEqual({ 12: website });
  });

  it.each([
    ['deleting a project without a record', deleteProjectFilter(99)],
    ['storing the record it holds', setProjectFilters(12, website)],
    ['a record for no project', setProjectFilters(undefined as unknown as number, launch)],
    ['a record for project 0', setProjectFilters(0, launch)],
  ])('keeps the very same map for %s', (_name, action) => {
    // Record 12 is passed as the very object already held, so there is nothing to write. Without a
    // project, or with project 0, there is no valid key to store a record under.
    expect(rootReducer(held, action).projectFilters).toBe(held.projectFilters);
  });

  it.each([purgeProjectFilters(), logoutAction(), switchAccountAction()])('is emptied by $type', (action) => {
    expect(rootReducer(held, action).projectFilters).toEqual({});
  });
});

describe('withFilterGroup', () => {
  it.each([
    ['taskListIds', setProjectTaskListFilters(11, [31, 32]), makeFilters({ taskListIds: [31, 32] })],
    ['labelIds', setProjectLabelFilters(11, [0, 5]), makeFilters({ labelIds: [0, 5] })],
    ['assigneeIds', setProjectAssigneeFilters(11, [0]), makeFilters({ assigneeIds: [0] })],
    ['date', setProjectDateFilters(11, ['today', 'not_set']), makeFilters({ date: ['today', 'not_set'] })],
  ] as const)('builds a new record with its %s for a project without one', (group, trigger, expected) => {
    // The action's payload goes in as the value of its group, and the three other groups come out
    // as empty lists instead of being absent.
    expect(withFilterGroup(undefined, group, trigger.payload)).toEqual(expected);
  });

  it('replaces only the trigger group of a held record', () => {
    expect(withFilterGroup(launch, 'date', [])).toEqual(makeFilters({ assigneeIds: [0, 4], date: [] }));
    // The held record must not be changed in place: `launch` still has its date filter after the
    // call.
    expect(launch.date).toEqual(['overdue']);
  });

  it('fills the groups that an older stored record lacks', () => {
    const partial = { labelIds: [5] } as unknown as ProjectTaskFilters;
    expect(withFilterGroup(partial, 'taskListIds', [31])).toEqual(
      makeFilters({ taskListIds: [31], labelIds: [5] }),
    );
  });
});

describe('projectFilters between runs', () => {
  // Collects the apps a test has started, so that the clean-up can reach them even if the test
  // fails midway.
  let apps: AppStore[] = [];

  const start = async () => {
    const app = createAppStore();
    apps.push(app);
    // Waits for the stored state to be read back. Before that, `getState` could still show initial
    // values.
    await app.restored;
    return app;
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  afterEach(async () => {
    // Finishes pending writes now. Otherwise an app of this test could write to storage after the
    // next test has cleared it.
    for (const app of apps) await app.persistor.flush();
    apps = [];
  });

  it('restores each project filter under its own project id', async () => {
    const first = await start();
    first.store.dispatch(setProjectFilters(11, launch));
    first.store.dispatch(setProjectFilters(12, website));
    // Built on `launch`, so its assignees and date stay and just the labels change. The record
    // stored for project 11 two lines earlier is replaced whole.
    first.store.dispatch(setProjectFilters(11, withFilterGroup(launch, 'labelIds', [0])));
    await first.persistor.flush();

    // A second store on the same storage stands for the next run of the app.
    const second = await start();
    expect(second.store.getState().projectFilters).toEqual({
      11: makeFilters({ assigneeIds: [0, 4], labelIds: [0], date: ['overdue'] }),
      12: website,
    });
  });

  it('forgets every filter after a sign-out', async () => {
    const first = await start();
    first.store.dispatch(setProjectFilters(11, launch));
    // Signs out before the first flush, so the filter must be missing from storage whether or not
    // it had been written by then.
    first.store.dispatch(logoutAction());
    await first.persistor.flush();

    const second = await start();
    expect(second.store.getState().projectFilters).toEqual({});
  });
});
