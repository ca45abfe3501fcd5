/*
 * Checks how projects reach their slice, first through the setter actions and then through server
 * answers. Setting a collection and a session answer replace the map; adding projects and the My
 * Work, single-project and updates answers merge into it; a project view stores its one project.
 * The last cases guard references: a record that comes back with equal content must remain the
 * held object, and if none has changed the slice must remain the held one too.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import {
  addProjectsAction,
  addProjectsCollectionAction,
  setProjectAction,
  setProjectsAction,
  setProjectsCollectionsAction,
} from '@/store/actions/projects';
import {
  handleMultiTasksResponse,
  handleMyWorkMyTasksResponseAction,
  handleSessionResponse,
  handleSingleProjectResponseAction,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Builds a complete record, so that a case names just the fields it is about. The default id is 7,
 * the same as `website`, which makes an override without an id a new version of that project.
 */
const makeProject = (overrides: Partial<ProjectEntity> = {}): ProjectEntity => ({
  id: 7,
  class: 'Project',
  name: 'Website',
  project_number: 7,
  company_id: 1,
  category_id: 0,
  label_id: 0,
  leader_id: 1,
  members: [1, 2],
  created_by_id: 1,
  created_on: 1_700_000_000,
  last_activity_on: 1_700_000_000,
  is_completed: false,
  completed_on: null,
  completed_by_id: null,
  is_trashed: false,
  is_tracking_enabled: true,
  is_client_reporting_enabled: false,
  budget_type: 'not_billable',
  target_budget: null,
  currency_id: 1,
  members_can_change_billable: false,
  ...overrides,
});

const website = makeProject();
const shop = makeProject({ id: 8, name: 'Shop', project_number: 8 });

const held: RootState = { ...initial, projects: { 7: website, 8: shop } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

/**
 * Takes the already normalized form, with entities by type and the rest under `result`, so these
 * cases do not depend on the normalizing step.
 */
const session = (entities: Record<string, unknown>) =>
  handleSessionResponse({ entities, result: { favorites: [] } } as unknown as NormalizedSessionResponse);

describe('projects: setters', () => {
  it('stores exactly the given record: fields of the earlier version are gone', () => {
    // Strips `members` from the new version. If the reducer merged field by field, the held `[1,
    // 2]` would survive and the comparison would fail.
    const { members: _members, ...partial } = makeProject({ name: 'Web site' });
    expect(reduce(setProjectAction(partial as ProjectEntity)).projects).toEqual({ 7: partial, 8: shop });
  });

  it.each([
    ['setProjectsAction', setProjectsAction],
    ['addProjectsAction', addProjectsAction],
  ])('%s keys its list by id, the later of two records of one id winning', (_name, creator) => {
    const older = makeProject({ id: 9, name: 'Old' });
    const newer = makeProject({ id: 9, name: 'New' });
    // Looks at the payload itself: the list is already keyed by id before a reducer sees it, and
    // of the two records with id 9 the later one is kept.
    expect(creator([older, newer]).payload).toEqual({ 9: newer });
  });

  it('replaces the slice with a list or a collection', () => {
    const app = makeProject({ id: 9 });
    expect(reduce(setProjectsAction([app])).projects).toEqual({ 9: app });
    expect(reduce(setProjectsCollectionsAction({ 9: app })).projects).toEqual({ 9: app });
    // Called without a collection, the setter empties the slice. A session answer without projects
    // behaves differently and keeps it, as a later case shows.
    expect(reduce(setProjectsCollectionsAction()).projects).toEqual({});
  });

  it('merges an added list or collection', () => {
    const app = makeProject({ id: 9 });
    const renamed = makeProject({ id: 8, name: 'Store' });
    // Project 8 is replaced by its renamed version, 9 is new and 7 stays, all from one list.
    expect(reduce(addProjectsAction([app, renamed])).projects).toEqual({ 7: website, 8: renamed, 9: app });
    expect(reduce(addProjectsCollectionAction({ 9: app })).projects).toEqual({ 7: website, 8: shop, 9: app });
  });
});

describe('projects: answers', () => {
  const renamed = makeProject({ name: 'Website 2' });
  const app = makeProject({ id: 9 });

  it('stores the one project of a project view', () => {
    const next = reduce(handleMultiTasksResponse({ project: renamed, taskLabels: [] }));
    // The project is filed under its own id, 7, and project 8 is kept although the view does not
    // mention it.
    expect(next.projects).toEqual({ 7: renamed, 8: shop });
  });

  it('replaces the projects with those of a session answer', () => {
    expect(reduce(session({ projects: { 9: app } })).projects).toEqual({ 9: app });
  });

  it.each([
    ['My Work', handleMyWorkMyTasksResponseAction({ projects: { 7: renamed, 9: app } })],
    ['a single project', handleSingleProjectResponseAction('acme', 7, { projects: { 7: renamed, 9: app } })],
    ['an updates page', handleUpdatesResponse({ projects: { 7: renamed, 9: app } })],
  ])('merges the projects of %s', (_name, action) => {
    // The three answers carry the same two projects, so one expected result serves for all: 7
    // renamed, 8 kept, 9 added.
    expect(reduce(action).projects).toEqual({ 7: renamed, 8: shop, 9: app });
  });

  it.each([
    ['a project view without a project', handleMultiTasksResponse({ project: null, taskLabels: [] })],
    ['a session answer without projects', session({ users: {} })],
    ['an updates page without projects', handleUpdatesResponse({ tasks: {} })],
  ])('keeps the very same slice for %s', (_name, action) => {
    // Null for the project and a missing `projects` map both mean that the answer has nothing to
    // say about projects, not that there are none.
    expect(reduce(action).projects).toBe(held.projects);
  });

  // A copy of what is held, as a new answer brings it: equal in every field, nested lists too.
  const copies = () => JSON.parse(JSON.stringify(held.projects)) as Record<string, ProjectEntity>;
  // The actions are wrapped in functions, so the copies are made when the test runs and share no
  // object with the held state, not even the nested `members` list.
  it.each([
    ['a project view', () => handleMultiTasksResponse({ project: copies()[7], taskLabels: [] })],
    ['a session answer', () => session({ projects: copies() })],
    ['an updates page', () => handleUpdatesResponse({ projects: copies() })],
  ])('keeps the held records, and so the very same slice, when %s brings them unchanged', (_name, action) => {
    // Passes only if records are compared by content, nested lists included; by reference, each
    // copy would count as new.
    expect(reduce(action()).projects).toBe(held.projects);
  });

  it('keeps each unchanged record of an answer that changes others', () => {
    const next = reduce(session({ projects: { ...copies(), 9: app } })).projects;
    expect(next).toEqual({ ...held.projects, 9: app });
    // The slice is new because project 9 came in, yet project 7 arrived as an equal copy and keeps
    // the held object.
    expect(next[7]).toBe(held.projects[7]);
    const moved = reduce(session({ projects: { 7: { ...copies()[7], members: [1] } } })).projects;
    // The counterpart: a difference of one entry inside `members`, `[1]` against `[1, 2]`, is
    // enough for the new record to be taken.
    expect(moved[7].members).toEqual([1]);
  });

  it.each([
    ['LOGOUT', logoutAction()],
    ['SWITCH_ACCOUNT', switchAccountAction()],
  ])('is emptied by %s', (_name, action) => {
    expect(reduce(action).projects).toEqual({});
  });
});
