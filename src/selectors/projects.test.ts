/*
 * Checks the project selectors by building small store states and comparing the ids that come
 * back, so an expected array states both the selection and its order. The first group keeps one
 * set of projects and varies who is signed in; the others use records shaped for sorting,
 * stopwatch numbering or plain lookups. The row identity checks depend on sharing record objects
 * between states, since a row is reused only while its stored record is the same object.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getActiveProjects,
  getActiveProjectsGroupedByFavorite,
  getCompletedProjects,
  getProjectById,
  getProjectCurrencyCode,
  getProjectIsCompleted,
  getProjects,
  getProjectsByIds,
  getProjectsForScreen,
  getProjectWithTrackingEnabled,
  makeGetProjectByTaskId,
  makeGetProjectsForStopwatchScreen,
} from './projects';

const owner = makeUser({ id: 1, class: 'Owner' });
const member = makeUser({ id: 7 });
const client = makeUser({ id: 9, class: 'Client' });

const ids = (list: readonly { id: number }[] | undefined) => list?.map((item) => item.id);

/**
 * Project 1 reaches user 7 only as leader, and project 3 is open but out of that user's reach.
 * Projects 4 and 6 share a completion time to force the tie-break by id.
 */
const projects = [
  makeProject(1, { leader_id: 7, members: [1], name: 'Beta' }),
  makeProject(2, { members: [7, 9], name: 'alpha' }),
  makeProject(3, { members: [1], name: 'Gamma' }),
  makeProject(4, { members: [7], is_completed: true, completed_on: 500 }),
  makeProject(5, { members: [7], is_trashed: true }),
  makeProject(6, { members: [7], is_completed: true, completed_on: 500 }),
  makeProject(7, { members: [7], is_completed: true, completed_on: 900 }),
];

/**
 * Overrides are spread last and replace whole keys, so a test that passes `projects` must supply
 * the full map, and one that passes another signed-in user displaces the member.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({ ...signedInAs(member), projects: byId(...projects), ...overrides });

describe('the projects a user sees', () => {
  it.each<[string, ReturnType<typeof makeUser>, number[]]>([
    ['an owner sees every project', owner, [1, 2, 3, 4, 5, 6, 7]],
    ['a member sees those they lead or are a member of', member, [1, 2, 4, 5, 6, 7]],
    ['a client sees those they are a member of', client, [2]],
  ])('%s', (_case, user, expected) => {
    expect(ids(getProjects(state(signedInAs(user))))).toEqual(expected);
  });

  it('gives nothing, and no active projects, while nobody is signed in', () => {
    // Built with `stateWith` directly because `state` would sign the member in. `getProjects`
    // answers undefined here, not an empty list, and `getActiveProjects` turns that into a list.
    const signedOut = stateWith({ projects: byId(...projects) });
    expect(getProjects(signedOut)).toBeUndefined();
    expect(getActiveProjects(signedOut)).toEqual([]);
  });

  it('keeps only open projects among the active ones, and tracking ones among those', () => {
    // Project 2 is copied rather than edited, as the other tests read the same records. Of the
    // member's 1, 2, 4, 5, 6 and 7, the completed 4, 6 and 7 and the trashed 5 drop out, leaving 1
    // and 2; tracking then leaves 1.
    const withTracking = state({
      projects: byId(...projects.map((p) => (p.id === 2 ? { ...p, is_tracking_enabled: false } : p))),
    });
    expect(ids(getActiveProjects(withTracking))).toEqual([1, 2]);
    expect(ids(getProjectWithTrackingEnabled(withTracking))).toEqual([1]);
  });

  it('lists completed projects latest first, equal times by the lower id', () => {
    expect(ids(getCompletedProjects(state()))).toEqual([7, 4, 6]);
  });

  it('splits the active projects by the favourites, each part by name', () => {
    const groups = getActiveProjectsGroupedByFavorite(
      state({ ...signedInAs(owner), favorites: { 'Project-3': true } }),
    );
    // Case must not count in the name order: comparing raw character codes would put "Beta" (1)
    // before "alpha" (2).
    expect({ starred: ids(groups.starred), other: ids(groups.other) }).toEqual({
      starred: [3],
      other: [2, 1],
    });
  });
});

describe('the projects list', () => {
  // Projects 3 and 4 tie on both times, while 1 and 2 swap places between activity and creation,
  // so the two modes cannot pass with each other's order. Project 5 is completed and must not be
  // listed.
  const listed: ProjectEntity[] = [
    makeProject(1, { name: 'Project 10', last_activity_on: 300, created_on: 100 }),
    makeProject(2, { name: 'project 2', last_activity_on: 100, created_on: 300 }),
    makeProject(3, { name: 'Zulu', last_activity_on: 200, created_on: 200 }),
    makeProject(4, { name: 'Ábaco', last_activity_on: 200, created_on: 200 }),
    makeProject(5, { name: 'Done', is_completed: true }),
  ];
  const screen = (sortMode: string | undefined, favorites = { 'Project-3': true as const }) =>
    getProjectsForScreen(
      stateWith({
        projects: byId(...listed),
        favorites,
        config: { ...stateWith({}).config, sortModeProjects: sortMode },
      }),
    );

  // With project 3 starred, activity gives 3 first, then 300 (1), 200 (4) and 100 (2). Without a
  // known mode the star moves nothing and 3 stays in its id position.
  it.each<[string | undefined, number[]]>([
    ['activity', [3, 1, 4, 2]],
    // Names compare digits as numbers and ignore case and accents; starred Zulu still comes first.
    ['name', [3, 4, 2, 1]],
    ['created_on', [3, 2, 4, 1]],
    [undefined, [1, 2, 3, 4]],
    ['unknown', [1, 2, 3, 4]],
  ])('in mode %s', (mode, expected) => {
    expect(ids(screen(mode))).toEqual(expected);
  });

  it('marks starred projects on copies', () => {
    const list = screen(undefined);
    expect(list.map((project) => project.isStarred)).toEqual([false, false, true, false]);
    expect(list[0]).not.toBe(listed[0]);
  });

  it('returns the same list for an unchanged state', () => {
    // One state object is read twice on purpose: a second `stateWith` call would bring a new
    // projects map and make the selector compute a new list.
    const same = stateWith({ projects: byId(...listed) });
    expect(getProjectsForScreen(same)).toBe(getProjectsForScreen(same));
  });

  it('keeps the rows of unchanged projects when another project or a star changes', () => {
    const before = screen(undefined);
    // A new record object under the same id, so the row cache, which is keyed by the record and
    // not by the id, has no entry for it.
    const changed = makeProject(2, { name: 'project 2 renamed', last_activity_on: 100, created_on: 300 });
    const after = getProjectsForScreen(
      stateWith({ projects: byId(listed[0], changed, listed[2], listed[3]), favorites: {} }),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].name).toBe('project 2 renamed');
    // Project 3 lost its star, project 1 did not change.
    expect(after.map((project) => project.isStarred)).toEqual([false, false, false, false]);
    // The record is the same object as before, but its cached row says starred, so a new row has
    // to replace it.
    expect(after[2]).not.toBe(before[2]);
    expect(after[3]).toBe(before[3]);
  });
});

describe('the stopwatch projects', () => {
  // The casts let text numbers past the entity type, because the comparator ranks numbers, texts
  // and missing values separately. Project 4 has tracking off and should not be offered in any
  // order.
  const offered = [
    makeProject(1, { name: 'Beta', project_number: 'A-2' as unknown as number }),
    makeProject(2, { name: 'Alpha', project_number: 7 }),
    makeProject(3, { name: 'Gamma', project_number: 'A-10' as unknown as number }),
    makeProject(4, { name: 'Delta', is_tracking_enabled: false }),
    makeProject(5, { name: 'Omega', project_number: 3 }),
  ];
  // An Owner sees every project, so leaders and members play no part in these cases.
  const base = { ...signedInAs(owner), projects: byId(...offered) };

  it('offers every active tracking project by name without a list of ids', () => {
    expect(ids(makeGetProjectsForStopwatchScreen([])(stateWith(base)))).toEqual([2, 1, 3, 5]);
  });

  it('orders by project number while the server shows them: numbers first, texts as numbers', () => {
    const state = stateWith({ ...base, configOptions: { show_project_id: true } });
    // Numbers 3 and 7 come first, then "A-2" before "A-10"; a plain text comparison would reverse
    // those two.
    expect(ids(makeGetProjectsForStopwatchScreen()(state))).toEqual([5, 2, 1, 3]);
  });

  it('keeps only the listed ids', () => {
    // Listing an id does not override the tracking rule: 4 is wanted but was already filtered out.
    expect(ids(makeGetProjectsForStopwatchScreen([3, 4])(stateWith(base)))).toEqual([3]);
  });
});

describe('project lookups', () => {
  const lookups = state({
    tasks: byId(makeTask(8, { project_id: 2 }), makeTask(9, { project_id: 40 })),
    currencies: { 1: { id: 1, code: 'EUR' } },
  });

  it('find a project by id, by task and by a list of ids', () => {
    expect(getProjectById(lookups, 2)?.name).toBe('alpha');
    expect(makeGetProjectByTaskId(8)(lookups)?.id).toBe(2);
    expect(makeGetProjectByTaskId(9)(lookups)).toBeUndefined();
    expect(makeGetProjectByTaskId()(lookups)).toBeUndefined();
    // The gap for 99 is kept so results line up with the ids asked for. Project 3 is found
    // although the signed-in member cannot see it, as lookups ignore visibility.
    expect(getProjectsByIds(lookups, [3, 99, 1]).map((project) => project?.id)).toEqual([3, undefined, 1]);
  });

  it('read the completion and the currency code', () => {
    expect(getProjectIsCompleted(lookups, 4)).toBe(true);
    expect(getProjectIsCompleted(lookups, 99)).toBe(false);
    expect(getProjectCurrencyCode(lookups, 1)).toBe('EUR');
    expect(getProjectCurrencyCode(lookups, 99)).toBeUndefined();
  });
});
