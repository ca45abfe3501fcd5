import type { ServerDb, ServerProject, ServerRecord, ServerUser } from '../db';
import { DEMO_COMPANY_ID } from '../fixtures/demo';
import { projectInboundEmail } from '../records';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  paged,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import { PROJECTS_PER_PAGE, visibleOpenProjects } from './auth';
import {
  canSeeProject,
  manageableProject,
  optionalBoolean,
  projectOfPath,
  requiredName,
  signedIn,
} from './projectAccess';

// Projects: the paged open list and archive, one project with its task lists, create and change,
// complete, reopen, trash and restore, favourites, members, and the budget and profitability
// figures.

/** One starred project of one user (the session answer lists them as `favorites`). */
export interface FavoriteRecord extends ServerRecord {
  user_id: number;
  parent_type: 'Project';
  parent_id: number;
}

export const favoritesOf = (db: ServerDb) => db.collection<FavoriteRecord>('favorites');

/**
 * Hourly rates behind the figures: what billable time earns and what any time costs. Billable
 * records are those of billable status 1 and above (billable, pending payment, paid).
 */
export const BILLABLE_HOURLY_RATE = 100;
export const INTERNAL_HOURLY_RATE = 40;

interface TrackedRecord extends ServerRecord {
  project_id?: number;
  value?: number;
  billable_status?: number;
  is_trashed?: boolean;
}

/** The single-project answer: the project, its open task lists, its category and its label ids. */
export function singleProjectAnswer(db: ServerDb, project: ServerProject) {
  const taskLists = [...db.taskLists.values()]
    .filter((l) => l.project_id === project.id && !l.is_trashed && !l.is_completed)
    .sort((a, b) => a.position - b.position || a.id - b.id);
  const category = db.collection<ServerRecord>('projectCategories').get(project.category_id) ?? null;
  const labelIds = new Set<number>();
  for (const label of db.labels.values()) if (label.is_global) labelIds.add(label.id);
  for (const task of db.tasks.values()) {
    if (task.project_id !== project.id || task.is_trashed) continue;
    for (const label of task.labels) labelIds.add(label.id);
  }
  return {
    single: project,
    task_lists: taskLists,
    category,
    label_ids: [...labelIds].sort((a, b) => a - b),
  };
}

function completedProjects(db: ServerDb, user: ServerUser): ServerProject[] {
  return [...db.projects.values()]
    .filter((p) => p.is_completed && canSeeProject(user, p))
    .sort((a, b) => (b.completed_on ?? 0) - (a.completed_on ?? 0) || b.id - a.id);
}

function fetchProject(req: ApiRequest) {
  return json(singleProjectAnswer(req.db, projectOfPath(req)));
}

const BUDGET_TYPES = new Set(['not_billable', 'pay_as_you_go', 'fixed']);

/** Applies the changeable members of a create or update body to a project copy. */
function applyProjectFields(
  db: ServerDb,
  project: ServerProject,
  body: Record<string, unknown>,
): ServerProject {
  const next: ServerProject = { ...project };
  if ('name' in body) next.name = requiredName(body, 'name');
  if ('body' in body) {
    if (typeof body.body !== 'string') throw new ApiError(400, 'body must be text');
    next.body = body.body;
  }
  if ('leader_id' in body) {
    const leader = body.leader_id;
    if (leader === null || leader === 0) next.leader_id = 0;
    else if (typeof leader === 'number' && db.users.has(leader)) next.leader_id = leader;
    else throw new ApiError(400, 'leader_id must be null or the id of a user');
  }
  for (const member of ['category_id', 'label_id', 'currency_id'] as const) {
    if (!(member in body)) continue;
    const value = body[member];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new ApiError(400, `${member} must be an id or 0`);
    next[member] = value;
  }
  if ('company_id' in body) {
    const value = body.company_id;
    if (value === 0 || value === null) next.company_id = DEMO_COMPANY_ID;
    else if (typeof value === 'number' && db.companies.has(value)) next.company_id = value;
    else throw new ApiError(400, 'company_id must be the id of a company');
  }
  for (const member of [
    'is_tracking_enabled',
    'is_client_reporting_enabled',
    'members_can_change_billable',
  ] as const) {
    const value = optionalBoolean(body, member);
    if (value !== undefined) next[member] = value;
  }
  if ('budget_type' in body) {
    if (typeof body.budget_type !== 'string' || !BUDGET_TYPES.has(body.budget_type))
      throw new ApiError(400, 'budget_type is not valid');
    next.budget_type = body.budget_type as ServerProject['budget_type'];
  }
  if ('target_budget' in body) {
    const value = body.target_budget;
    if (value !== null && (typeof value !== 'number' || value < 0))
      throw new ApiError(400, 'target_budget must be a number or null');
    next.target_budget = value;
  }
  return next;
}

function createProject(req: ApiRequest) {
  const user = signedIn(req);
  if (user.class !== 'Owner' && !user.custom_permissions.includes('can_manage_projects'))
    throw new ApiError(403, 'You cannot create projects');
  const body = bodyRecord(req);
  requiredName(body, 'name');
  const id = req.db.nextId();
  let number = 0;
  for (const p of req.db.projects.values()) number = Math.max(number, p.project_number);
  const now = req.db.now();
  const blank: ServerProject = {
    id,
    class: 'Project',
    name: '',
    body: '',
    project_number: number + 1,
    company_id: DEMO_COMPANY_ID,
    category_id: 0,
    label_id: 0,
    leader_id: user.id,
    members: [user.id],
    created_by_id: user.id,
    created_on: now,
    last_activity_on: now,
    is_completed: false,
    completed_on: null,
    completed_by_id: null,
    is_trashed: false,
    is_tracking_enabled: true,
    is_client_reporting_enabled: false,
    email: projectInboundEmail(id),
    budget_type: 'pay_as_you_go',
    target_budget: null,
    currency_id: 1,
    members_can_change_billable: true,
  };
  const project = applyProjectFields(req.db, blank, body);
  req.db.projects.set(id, project);
  return json(singleProjectAnswer(req.db, project));
}

function updateProject(req: ApiRequest) {
  const project = manageableProject(req, intParam(req, 'projectId'));
  if (project.is_trashed) throw new ApiError(404, 'Project not found');
  const next = applyProjectFields(req.db, project, bodyRecord(req));
  next.last_activity_on = req.db.now();
  req.db.projects.set(next.id, next);
  return json(singleProjectAnswer(req.db, next));
}

/** A change of one project's state, answered as {single}. */
function projectChange(change: (project: ServerProject, req: ApiRequest) => void, allowTrashed = false) {
  return (req: ApiRequest) => {
    const project = manageableProject(req, intParam(req, 'projectId'));
    if (project.is_trashed && !allowTrashed) throw new ApiError(404, 'Project not found');
    change(project, req);
    return json({ single: project });
  };
}

const completeProject = projectChange((project, req) => {
  if (project.is_completed) return;
  project.is_completed = true;
  project.completed_on = req.db.now();
  project.completed_by_id = signedIn(req).id;
});

const reopenProject = projectChange((project) => {
  project.is_completed = false;
  project.completed_on = null;
  project.completed_by_id = null;
});

const trashProject = projectChange((project) => {
  project.is_trashed = true;
});

const restoreProject = projectChange((project) => {
  project.is_trashed = false;
}, true);

function starProject(req: ApiRequest) {
  const user = signedIn(req);
  const project = projectOfPath(req);
  const favorites = favoritesOf(req.db);
  const already = [...favorites.values()].some((f) => f.user_id === user.id && f.parent_id === project.id);
  if (!already) {
    const id = req.db.nextId();
    favorites.set(id, { id, user_id: user.id, parent_type: 'Project', parent_id: project.id });
  }
  return json({ single: project });
}

function unstarProject(req: ApiRequest) {
  const user = signedIn(req);
  const project = projectOfPath(req);
  const favorites = favoritesOf(req.db);
  for (const [id, f] of favorites)
    if (f.user_id === user.id && f.parent_id === project.id) favorites.delete(id);
  return json({ is_ok: true });
}

function addMembers(req: ApiRequest) {
  const project = manageableProject(req, intParam(req, 'projectId'));
  const ids = req.body;
  if (!Array.isArray(ids) || ids.length === 0) throw new ApiError(400, 'Send a list of user ids');
  for (const id of ids) {
    const user = typeof id === 'number' ? req.db.users.get(id) : undefined;
    if (!user || user.is_trashed) throw new ApiError(400, `No user ${String(id)}`);
  }
  project.members = [...new Set([...project.members, ...(ids as number[])])];
  return json(project.members);
}

function removeMember(req: ApiRequest) {
  const project = manageableProject(req, intParam(req, 'projectId'));
  const userId = intParam(req, 'userId');
  requireRecord(req.db.users, userId, 'User not found');
  project.members = project.members.filter((id) => id !== userId);
  if (project.leader_id === userId) project.leader_id = 0;
  return json(project.members);
}

function trackedOf(db: ServerDb, name: string, projectId: number): TrackedRecord[] {
  return [...db.collection<TrackedRecord>(name).values()].filter(
    (r) => r.project_id === projectId && !r.is_trashed,
  );
}

const managesFinances = (user: ServerUser) =>
  user.class === 'Owner' || user.custom_permissions.includes('can_manage_finances');

/** Income, cost and profit: owners, those who manage finances, and the project's leader. */
function requireProfitabilityAccess(user: ServerUser, project: ServerProject): void {
  if (managesFinances(user) || project.leader_id === user.id) return;
  throw new ApiError(403, 'You cannot see the finances of this project');
}

/**
 * The budget and what was spent of it: besides those who see the profitability, a member who
 * created the project, and a client where the project reports to its client.
 */
function requireBudgetAccess(user: ServerUser, project: ServerProject): void {
  if (managesFinances(user) || project.leader_id === user.id) return;
  if (user.class === 'Member' && project.created_by_id === user.id) return;
  if (user.class === 'Client' && project.is_client_reporting_enabled) return;
  throw new ApiError(403, 'You cannot see the budget of this project');
}

function billableCost(db: ServerDb, projectId: number): number {
  const time = trackedOf(db, 'timeRecords', projectId)
    .filter((r) => (r.billable_status ?? 0) >= 1)
    .reduce((sum, r) => sum + (r.value ?? 0) * BILLABLE_HOURLY_RATE, 0);
  const expenses = trackedOf(db, 'expenses', projectId)
    .filter((r) => (r.billable_status ?? 0) >= 1)
    .reduce((sum, r) => sum + (r.value ?? 0), 0);
  return time + expenses;
}

function financialStats(req: ApiRequest) {
  const project = projectOfPath(req);
  requireProfitabilityAccess(signedIn(req), project);
  const incomes = billableCost(req.db, project.id);
  const costs =
    trackedOf(req.db, 'timeRecords', project.id).reduce(
      (sum, r) => sum + (r.value ?? 0) * INTERNAL_HOURLY_RATE,
      0,
    ) + trackedOf(req.db, 'expenses', project.id).reduce((sum, r) => sum + (r.value ?? 0), 0);
  return json({ incomes, costs, profit: incomes - costs, records_without_internal_rate: false });
}

function budgetStats(req: ApiRequest) {
  const project = projectOfPath(req);
  requireBudgetAccess(signedIn(req), project);
  return json({ budget: project.target_budget ?? 0, billable_cost_so_far: billableCost(req.db, project.id) });
}

export function register(router: Router): void {
  router.get('/api/v1/projects', (req) =>
    paged(visibleOpenProjects(req.db, signedIn(req)), req, PROJECTS_PER_PAGE),
  );
  router.get('/api/v1/projects/archive', (req) =>
    paged(completedProjects(req.db, signedIn(req)), req, PROJECTS_PER_PAGE),
  );
  router.get('/api/v1/projects/with-tracking-enabled', (req) =>
    json(visibleOpenProjects(req.db, signedIn(req)).filter((p) => p.is_tracking_enabled)),
  );
  router.post('/api/v1/projects', createProject);
  router.get('/api/v1/projects/:projectId', fetchProject);
  router.put('/api/v1/projects/:projectId', updateProject);
  router.get('/api/v1/projects/:projectId/financial-stats', financialStats);
  router.get('/api/v1/projects/:projectId/budget', budgetStats);
  router.post('/api/v1/projects/:projectId/members', addMembers);
  router.delete('/api/v1/projects/:projectId/members/:userId', removeMember);
  router.put('/api/v1/complete/project/:projectId', completeProject);
  router.put('/api/v1/open/project/:projectId', reopenProject);
  router.put('/api/v1/move-to-trash/project/:projectId', trashProject);
  router.put('/api/v1/restore-from-trash/project/:projectId', restoreProject);
  router.put('/api/v1/favorites/project/:projectId', starProject);
  router.delete('/api/v1/favorites/project/:projectId', unstarProject);
}
