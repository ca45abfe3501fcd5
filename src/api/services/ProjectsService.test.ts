/*
 * Exercises the projects service against a running test server: the requests it sends, the
 * failures it passes on, the answers it returns, its numbered pages, and the normalising of a
 * single project. One server is started for the whole run, and its data, the base URL and the
 * owner's token are restored before each test. Tests may therefore edit the database directly or
 * sign in as somebody else without undoing it. Expected ids and names come from the seeded demo
 * projects, so a change to that data also changes the expectations here.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { startTestServer, type RunningTestServer } from '../../../server';
import type { ServerProject } from '../../../server/db';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { favoritesOf } from '../../../server/routes/projects';
import { ProjectsService } from './ProjectsService';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Signing in comes last in the setup and is repeated for each test, since several tests switch to
// the client, member or manager token.
beforeEach(() => {
  server.reset();
  HttpService.setBaseUrl(server.url);
  signInAs(DEMO_TOKENS.owner);
});

/**
 * The token lives in the shared HTTP client, so it applies to every later request until it is
 * replaced by another call or by the next setup.
 */
function signInAs(token: string): void {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
}

/**
 * Evaluated on each call, so it must be used after the operation has been awaited; before any
 * request it gives undefined.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

/** Adds open projects of the owner's company (ids from 100), so the list spans several pages. */
function addProjects(count: number): void {
  // Project 2 serves as the model, so the extra projects share its company, members and open
  // state.
  const template = server.db.projects.get(2);
  if (!template) throw new Error('seed project 2 missing');
  for (let i = 0; i < count; i += 1) {
    const id = 100 + i;
    // The id, name and number are overridden after the spread, otherwise each copy would keep
    // those of project 2. The spread is shallow: nested values such as the members list are shared
    // with the template. With a count of 22 the new ids run from 100 to 121.
    server.db.projects.set(id, { ...template, id, name: `Extra ${i}`, project_number: id });
  }
}

describe('requests', () => {
  // The last column separates an empty object from no body at all: completing sends `{}`, while
  // restoring and deleting send nothing. Member ids travel as a bare array, and a null `leader_id`
  // must reach the server as null, because that is how a leader is removed.
  it.each([
    ['fetchProject', () => ProjectsService.fetchProject(1), 'GET', '/api/v1/projects/1', undefined],
    ['completeProject', () => ProjectsService.completeProject(2), 'PUT', '/api/v1/complete/project/2', {}],
    ['reopenProject', () => ProjectsService.reopenProject(4), 'PUT', '/api/v1/open/project/4', {}],
    ['moveToTrash', () => ProjectsService.moveToTrash(3), 'PUT', '/api/v1/move-to-trash/project/3', {}],
    // Restoring sends no body at all.
    [
      'restoreFromTrash',
      () => ProjectsService.restoreFromTrash(3),
      'PUT',
      '/api/v1/restore-from-trash/project/3',
      undefined,
    ],
    ['starProject', () => ProjectsService.starProject(2), 'PUT', '/api/v1/favorites/project/2', {}],
    [
      'unstarProject',
      () => ProjectsService.unstarProject(2),
      'DELETE',
      '/api/v1/favorites/project/2',
      undefined,
    ],
    [
      'createProject',
      () => ProjectsService.createProject({ name: 'Launch party', body: '<p>Cake</p>' }),
      'POST',
      '/api/v1/projects',
      { name: 'Launch party', body: '<p>Cake</p>' },
    ],
    [
      'removeProjectMember',
      () => ProjectsService.removeProjectMember(1, 3),
      'DELETE',
      '/api/v1/projects/1/members/3',
      undefined,
    ],
    [
      'addProjectMembers',
      () => ProjectsService.addProjectMembers(3, [2]),
      'POST',
      '/api/v1/projects/3/members',
      [2],
    ],
    [
      'updateProject',
      () => ProjectsService.updateProject(1, { name: 'Site', leader_id: null }),
      'PUT',
      '/api/v1/projects/1',
      { name: 'Site', leader_id: null },
    ],
    [
      'fetchFinancialStats',
      () => ProjectsService.fetchFinancialStats(1),
      'GET',
      '/api/v1/projects/1/financial-stats',
      undefined,
    ],
    [
      'fetchBudgetStats',
      () => ProjectsService.fetchBudgetStats(1),
      'GET',
      '/api/v1/projects/1/budget',
      undefined,
    ],
    [
      'fetchProjectsWithTracking',
      () => ProjectsService.fetchProjectsWithTracking(),
      'GET',
      '/api/v1/projects/with-tracking-enabled',
      undefined,
    ],
  ])('%s sends its method, path and body', async (_name, run, method, path, body) => {
    await run();
    // The status is checked too, so a row passes when the server accepted the request and not
    // merely when it was sent.
    expect(lastRequest()).toMatchObject({ method, path, status: 200 });
    // The body is compared apart from the rest because `toMatchObject` would let additional fields
    // through, whereas `toEqual` reports them.
    expect(lastRequest().body).toEqual(body);
  });

  // The path does double duty in this table: it selects the request that is made to fail and is
  // then expected on the error itself.
  it.each([
    ['fetchProject', () => ProjectsService.fetchProject(1), '/api/v1/projects/1'],
    ['fetchProjects', () => ProjectsService.fetchProjects(), '/api/v1/projects'],
    ['completeProject', () => ProjectsService.completeProject(2), '/api/v1/complete/project/2'],
    ['reopenProject', () => ProjectsService.reopenProject(4), '/api/v1/open/project/4'],
    ['moveToTrash', () => ProjectsService.moveToTrash(3), '/api/v1/move-to-trash/project/3'],
    ['restoreFromTrash', () => ProjectsService.restoreFromTrash(3), '/api/v1/restore-from-trash/project/3'],
    ['starProject', () => ProjectsService.starProject(2), '/api/v1/favorites/project/2'],
    ['unstarProject', () => ProjectsService.unstarProject(2), '/api/v1/favorites/project/2'],
    ['createProject', () => ProjectsService.createProject({ name: 'X' }), '/api/v1/projects'],
    ['removeProjectMember', () => ProjectsService.removeProjectMember(1, 3), '/api/v1/projects/1/members/3'],
    ['addProjectMembers', () => ProjectsService.addProjectMembers(3, [2]), '/api/v1/projects/3/members'],
    ['updateProject', () => ProjectsService.updateProject(1, { name: 'Y' }), '/api/v1/projects/1'],
    [
      'fetchFinancialStats',
      () => ProjectsService.fetchFinancialStats(1),
      '/api/v1/projects/1/financial-stats',
    ],
    ['fetchBudgetStats', () => ProjectsService.fetchBudgetStats(1), '/api/v1/projects/1/budget'],
    [
      'fetchProjectsWithTracking',
      () => ProjectsService.fetchProjectsWithTracking(),
      '/api/v1/projects/with-tracking-enabled',
    ],
  ])('%s rejects with the server failure, uncaught', async (_name, run, path) => {
    // Has to be in place before `run` is called, as the request starts at once.
    server.injectFault({ path, status: 500, body: { message: 'Boom' } });
    // The status, path and server message all survive up to the caller; the service neither
    // swallows the failure nor replaces it with a default value.
    await expect(run()).rejects.toMatchObject({ status: 500, path, response: { data: { message: 'Boom' } } });
  });
});

describe('answers', () => {
  it('fetchProject gives the single-project answer with open lists and label ids', async () => {
    const answer = await ProjectsService.fetchProject(1);
    expect(answer.single).toMatchObject({ id: 1, name: 'Website Redesign' });
    expect(answer.task_lists.map((l) => l.name)).toEqual(['Discovery', 'Design', 'Build']);
    expect(answer.label_ids).toEqual([1, 2, 3, 4]);
    // This project has no category, which arrives as null and not as a missing field; the
    // normalising test below depends on it too.
    expect(answer.category).toBeNull();
  });

  it('fetchProject of a project outside the user\u2019s projects is 404', async () => {
    signInAs(DEMO_TOKENS.client);
    // Project 2 does exist in the seed data, but the client gets 404, not the 403 that a member
    // gets below for a project they can see but not complete.
    await expect(ProjectsService.fetchProject(2)).rejects.toMatchObject({ status: 404 });
  });

  it('a member without the right cannot complete a project (403) and nothing changes', async () => {
    signInAs(DEMO_TOKENS.member);
    await expect(ProjectsService.completeProject(1)).rejects.toMatchObject({ status: 403 });
    // Reads the store directly, as the rejection alone would not show that the project was left
    // untouched.
    expect(server.db.projects.get(1)?.is_completed).toBe(false);
  });

  it('completeProject, moveToTrash and restoreFromTrash change the stored project', async () => {
    const completed = await ProjectsService.completeProject(2);
    // Completing resolves to the whole HTTP response, hence `data.single`; restoring, further
    // down, resolves to the unwrapped body, hence `single` directly.
    expect(completed.data.single).toMatchObject({ id: 2, is_completed: true, completed_by_id: 1 });
    await ProjectsService.moveToTrash(3);
    expect(server.db.projects.get(3)?.is_trashed).toBe(true);
    // Depends on the trashing just before: it makes the later `is_trashed: false` a real change
    // and not the seeded value.
    const restored = await ProjectsService.restoreFromTrash(3);
    expect(restored.single).toMatchObject({ id: 3, is_trashed: false });
  });

  it('starProject and unstarProject add and remove the favourite', async () => {
    await ProjectsService.starProject(2);
    // A favourite is stored per user and project, here user 1 and project 2, and not as a flag on
    // the project.
    expect([...favoritesOf(server.db).values()]).toMatchObject([{ user_id: 1, parent_id: 2 }]);
    await ProjectsService.unstarProject(2);
    expect(favoritesOf(server.db).size).toBe(0);
  });

  it('createProject answers the new project, which then opens', async () => {
    const created = await ProjectsService.createProject({ name: 'Launch party' });
    expect(created.single).toMatchObject({ name: 'Launch party', leader_id: 1, members: [1] });
    // Uses the id from the answer, which shows that the new project was stored and can be fetched,
    // not just echoed back.
    const opened = await ProjectsService.fetchProject(created.single.id);
    expect(opened.single.name).toBe('Launch party');
  });

  it('members operations answer the members list', async () => {
    // The answer is the remaining list and not the removed member: without user 3, project 1 keeps
    // 1, 2 and 4.
    await expect(ProjectsService.removeProjectMember(1, 3)).resolves.toEqual([1, 2, 4]);
    // The comparison includes order, so the added user 2 is expected at the end, after 1 and 4.
    await expect(ProjectsService.addProjectMembers(3, [2])).resolves.toEqual([1, 4, 2]);
  });

  it('updateProject sends only the changes and answers the single-project answer', async () => {
    const answer = await ProjectsService.updateProject(1, { name: 'Site', leader_id: null });
    // The null that was sent comes back as 0, so code reading an answer must treat 0 as no leader.
    // `budget_type` was not part of the changes and still holds its former value.
    expect(answer.single).toMatchObject({ name: 'Site', leader_id: 0, budget_type: 'fixed' });
  });

  it('the figures come from the tracked time and expenses of the project', async () => {
    // Clears the seeded records first, so the totals below depend on nothing but the two records
    // added here.
    for (const name of ['timeRecords', 'expenses']) server.db.collection(name).clear();
    server.db.collection('expenses').set(901, {
      id: 901,
      project_id: 1,
      parent_type: 'Project',
      parent_id: 1,
      value: 30,
      billable_status: 0,
    });
    server.db.collection('timeRecords').set(900, {
      id: 900,
      project_id: 1,
      parent_type: 'Project',
      parent_id: 1,
      value: 2,
      billable_status: 1,
    });
    // Profit is incomes less costs: 200 - 110 = 90. The costs exceed the expense of 30, so the
    // tracked time carries a cost as well as an income.
    await expect(ProjectsService.fetchFinancialStats(1)).resolves.toEqual({
      incomes: 200,
      costs: 110,
      profit: 90,
      records_without_internal_rate: false,
    });
    // The 200 equals the incomes above; the expense of 30, with `billable_status` 0, is not part
    // of it.
    await expect(ProjectsService.fetchBudgetStats(1)).resolves.toEqual({
      budget: 12000,
      billable_cost_so_far: 200,
    });
  });

  // Website Redesign (1): led by the owner, reports to its client. Mobile App Launch (2): led by
  // the member. The manager (4) manages finances.
  it.each<[string, keyof typeof DEMO_TOKENS, number, Partial<ServerProject>, number, number]>([
    ['the client, where the project reports to its client', 'client', 1, {}, 200, 403],
    ['the client, where it does not', 'client', 1, { is_client_reporting_enabled: false }, 403, 403],
    ['a member who neither leads nor created the project', 'member', 1, {}, 403, 403],
    ['the member who leads the project', 'member', 2, {}, 200, 200],
    ['a member who created the project', 'member', 1, { created_by_id: 2 }, 200, 403],
    [
      'a client who created the project is still a client',
      'client',
      2,
      { created_by_id: 3, members: [1, 2, 3, 4] },
      403,
      403,
    ],
    ['a member who manages finances', 'manager', 1, {}, 200, 200],
  ] as const)(
    'budget and profitability figures for %s',
    async (_who, person, projectId, changes, budget, profit) => {
      const project = server.db.projects.get(projectId);
      if (!project) throw new Error('seed project missing');
      // Stores a changed copy before any request is made, so the server decides on the altered
      // project. Rows with an empty object keep the seeded project as it is.
      server.db.projects.set(projectId, { ...project, ...changes });
      signInAs(DEMO_TOKENS[person]);
      // Turns either outcome into a number that can be compared: 200 when the call resolves,
      // otherwise the status of the error. An error without a status gives undefined and so fails
      // the expectation.
      const status = (run: () => Promise<unknown>) =>
        run().then(
          () => 200,
          (error: { status?: number }) => error.status,
        );
      await expect(status(() => ProjectsService.fetchBudgetStats(projectId))).resolves.toBe(budget);
      // The two figures are guarded separately. A member who created project 1 gets 200 for the
      // budget but 403 here, while the member leading project 2 gets 200 for both.
      await expect(status(() => ProjectsService.fetchFinancialStats(projectId))).resolves.toBe(profit);
    },
  );

  it('fetchProjectsWithTracking lists the open projects that track time', async () => {
    const projects = await ProjectsService.fetchProjectsWithTracking();
    expect(projects.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('numbered pages', () => {
  it('fetchProjects without a page asks for page 1', async () => {
    const answer = await ProjectsService.fetchProjects();
    // The page is the string '1' because query values travel as text; the number comes from the
    // default parameter in the service.
    expect(lastRequest().query).toEqual({ page: '1' });
    expect(answer.data.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it.each([
    // 3 seeded open projects and 22 more: 25 in pages of 20.
    [1, 20, 2],
    [2, 5, null], // the short last page
    [3, 0, null], // past the end: an empty page
  ])('fetchProjects page %i holds %i projects, next page %p', async (page, length, nextPage) => {
    addProjects(22);
    const answer = await ProjectsService.fetchProjects(page);
    expect(answer.data).toHaveLength(length);
    // The total stays 25 on each page, even on the empty third one, so the end of the list is
    // recognised by `nextPage` being null and not by the total.
    expect(readPagination(answer.headers)).toEqual({
      currentPage: page,
      itemsPerPage: 20,
      totalItems: 25,
      nextPage,
    });
  });

  it('an answer without paging headers has no next page', async () => {
    // Here the injected fault is a successful answer: status 200 with an empty list, which stands
    // in for a server that sends no paging headers.
    server.injectFault({ path: '/api/v1/projects', status: 200, body: [] });
    const answer = await ProjectsService.fetchProjects(1);
    expect(readPagination(answer.headers).nextPage).toBeNull();
  });

  it('fetchCompletedProjects reads the archive and never sends its signal', async () => {
    // Passing undefined selects the default page 1 while still supplying a signal as the second
    // argument; this signal does not fire.
    const answer = await ProjectsService.fetchCompletedProjects(undefined, new AbortController().signal);
    expect(lastRequest()).toMatchObject({ path: '/api/v1/projects/archive', query: { page: '1' } });
    expect(answer.data.map((p) => p.name)).toEqual(['Office Move']);
    expect(readPagination(answer.headers)).toMatchObject({ totalItems: 1, nextPage: null });
  });

  it('fetchCompletedProjects rejects without an answer when its signal fires', async () => {
    const controller = new AbortController();
    // The delay of two seconds keeps the request open long enough for the abort to reach it before
    // an answer does.
    server.injectFault({ path: '/api/v1/projects/archive', delayMs: 2000 });
    // Deliberately not awaited: the promise has to be pending when the controller aborts on the
    // next line.
    const pending = ProjectsService.fetchCompletedProjects(1, controller.signal);
    controller.abort();
    // `cancelled` together with a missing response is what distinguishes an abandoned request from
    // one the server refused.
    await expect(pending).rejects.toMatchObject({ cancelled: true, response: undefined });
  });
});

describe('normalizeSingleResponse', () => {
  it('splits the project, its lists and category and keeps label_ids in the result', async () => {
    const normalized = ProjectsService.normalizeSingleResponse(await ProjectsService.fetchProject(1));
    // There is no map of categories because the category of project 1 is null. The keys are sorted
    // so that the check does not depend on the order in which the maps were created.
    expect(Object.keys(normalized.entities).sort()).toEqual(['projects', 'taskLists']);
    // Map keys are strings, whereas the same list ids appear as numbers in `result` on the next
    // line.
    expect(Object.keys(normalized.entities.taskLists ?? {})).toEqual(['1', '2', '3']);
    expect(normalized.result).toMatchObject({ single: 1, task_lists: [1, 2, 3], label_ids: [1, 2, 3, 4] });
  });

  it('leaves label_ids out when the answer has none', async () => {
    // Takes `label_ids` out of a real answer, leaving the key truly absent, as the response type
    // allows.
    const { label_ids: _dropped, ...answer } = await ProjectsService.fetchProject(2);
    const normalized = ProjectsService.normalizeSingleResponse(answer);
    // Tests for the key itself, because comparing the value with undefined would also pass if
    // normalising had added an undefined `label_ids`.
    expect('label_ids' in normalized.result).toBe(false);
  });
});
