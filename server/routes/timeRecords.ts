import type { ServerDb, ServerProject, ServerRecord, ServerTask, ServerUser } from '../db';
import { DEMO_EPOCH, DEMO_USERS, recentTrackedRecords, type RecentTrackedRow } from '../fixtures/demo';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  paged,
  requireRecord,
  type ApiRequest,
  type ApiResult,
  type Router,
} from '../router';
import { dayParam, requireTeamMember, signedIn, visibleProject, visibleTask } from './projectAccess';

// Time records: the numbered pages of a parent's, a project's, a task's and a person's records,
// the time totals of a parent, creating, changing, moving and trashing a record. Records hang
// under a project or a task; `project_id` is always the project they count towards.

export const TIME_RECORDS_PER_PAGE = 20;

export type TrackedParentType = 'Project' | 'Task';

export interface ServerTimeRecord extends ServerRecord {
  class: 'TimeRecord';
  parent_type: TrackedParentType;
  parent_id: number;
  project_id: number;
  record_date: string;
  value: number;
  job_type_id: number;
  billable_status: number;
  summary: string;
  user_id: number;
  created_by_id: number;
  created_on: number;
  invoice_item_id: number;
  is_trashed: boolean;
  source: string;
}

export const timeRecordsOf = (db: ServerDb) => db.collection<ServerTimeRecord>('timeRecords');

/** A tracked record's parent as the user may see it. */
export interface TrackedParent {
  type: TrackedParentType;
  project: ServerProject;
  task: ServerTask | null;
}

/** "project" or "task" (any letter case) as the parent type; anything else is 404. */
export function parentTypeParam(word: string): TrackedParentType {
  const lower = word.toLowerCase();
  if (lower === 'project') return 'Project';
  if (lower === 'task') return 'Task';
  throw new ApiError(404, 'Not found');
}

/** The parent (project or task) the user may see, or 404. */
export function trackedParent(req: ApiRequest, type: TrackedParentType, id: number): TrackedParent {
  if (type === 'Project') return { type, project: visibleProject(req, id), task: null };
  const task = visibleTask(req, id);
  if (task.is_trashed) throw new ApiError(404, 'Task not found');
  return { type, project: visibleProject(req, task.project_id), task };
}

/** Clients read tracked time and expenses only where the project reports to clients. */
export function requireReporting(user: ServerUser, project: ServerProject): void {
  if (user.class === 'Client' && !project.is_client_reporting_enabled)
    throw new ApiError(403, 'You cannot see the records of this project');
}

/** A numbered page of `items` whose answer is a record: `wrap` builds it from the page's items. */
export function pagedRecord<T>(
  items: readonly T[],
  req: ApiRequest,
  perPage: number,
  wrap: (page: T[]) => Record<string, unknown>,
): ApiResult {
  const answer = paged(items, req, perPage);
  return { ...answer, body: wrap(answer.body as T[]) };
}

/** The projects and tasks that tracked records refer to, grouped by class. */
export function relatedOf(
  db: ServerDb,
  records: readonly { project_id: number; parent_type: string; parent_id: number }[],
) {
  const projects = new Map<number, ServerProject>();
  const tasks = new Map<number, ServerTask>();
  for (const record of records) {
    const project = db.projects.get(record.project_id);
    if (project) projects.set(project.id, project);
    if (record.parent_type === 'Task') {
      const task = db.tasks.get(record.parent_id);
      if (task) tasks.set(task.id, task);
    }
  }
  return { Project: [...projects.values()], Task: [...tasks.values()] };
}

/** Newest first by day, then by id. */
export function byDayNewestFirst(
  a: { record_date: string; id: number },
  b: { record_date: string; id: number },
) {
  return b.record_date.localeCompare(a.record_date) || b.id - a.id;
}

/** A required "YYYY-MM-DD" member, or 400. */
export function recordDateParam(value: unknown): string {
  if (value === null || value === undefined) throw new ApiError(400, 'record_date is required');
  dayParam(value, 'record_date');
  return value as string;
}

/** A positive number, or a decimal text of one ("12.50"), or 400. */
export function positiveAmount(value: unknown, member: string): number {
  const number = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0)
    throw new ApiError(400, `${member} must be a positive number`);
  return number;
}

export function billableParam(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (value !== 0 && value !== 1 && value !== 2 && value !== 3)
    throw new ApiError(400, 'billable_status must be 0, 1, 2 or 3');
  return value;
}

/** The parent named by a body: `parent_type` + `parent_id`, or `task_id` / `project_id`. */
export function parentOfBody(req: ApiRequest, body: Record<string, unknown>): TrackedParent | null {
  if (typeof body.parent_type === 'string' && typeof body.parent_id === 'number') {
    const type = parentTypeParam(body.parent_type);
    return trackedParent(req, type, body.parent_id);
  }
  if (typeof body.task_id === 'number' && body.task_id > 0) return trackedParent(req, 'Task', body.task_id);
  if (typeof body.project_id === 'number' && body.project_id > 0)
    return trackedParent(req, 'Project', body.project_id);
  return null;
}

/** The parent a move body names: exactly one of `project_id` and `task_id`. */
export function moveTarget(req: ApiRequest): TrackedParent {
  const body = bodyRecord(req);
  const hasProject = typeof body.project_id === 'number';
  const hasTask = typeof body.task_id === 'number';
  if (hasProject === hasTask) throw new ApiError(400, 'Send either project_id or task_id');
  return hasTask
    ? trackedParent(req, 'Task', body.task_id as number)
    : trackedParent(req, 'Project', body.project_id as number);
}

const visibleRecords = (db: ServerDb) => [...timeRecordsOf(db).values()].filter((r) => !r.is_trashed);

function recordsOfParent(db: ServerDb, parent: TrackedParent): ServerTimeRecord[] {
  const id = parent.task ? parent.task.id : parent.project.id;
  return visibleRecords(db)
    .filter((r) => r.parent_type === parent.type && r.parent_id === id)
    .sort(byDayNewestFirst);
}

function parentOfPath(req: ApiRequest): TrackedParent {
  const parent = trackedParent(req, parentTypeParam(req.params.parentType), intParam(req, 'parentId'));
  requireReporting(signedIn(req), parent.project);
  return parent;
}

function forParent(req: ApiRequest) {
  return paged(recordsOfParent(req.db, parentOfPath(req)), req, TIME_RECORDS_PER_PAGE);
}

/** Time tracked on the parent, and on its tasks when the parent is a project. */
function info(req: ApiRequest) {
  const parent = parentOfPath(req);
  const me = signedIn(req);
  const records = visibleRecords(req.db).filter((r) =>
    parent.task
      ? r.parent_type === 'Task' && r.parent_id === parent.task.id
      : r.project_id === parent.project.id,
  );
  let yours = 0;
  let others = 0;
  for (const record of records) {
    if (record.user_id === me.id) yours += record.value;
    else others += record.value;
  }
  return json({ your_time: yours, other_time: others });
}

function projectOfPath(req: ApiRequest): ServerProject {
  const project = visibleProject(req, intParam(req, 'projectId'));
  requireReporting(signedIn(req), project);
  return project;
}

function forProject(req: ApiRequest) {
  const project = projectOfPath(req);
  const records = visibleRecords(req.db)
    .filter((r) => r.project_id === project.id)
    .sort(byDayNewestFirst);
  return pagedRecord(records, req, TIME_RECORDS_PER_PAGE, (page) => ({
    time_records: page,
    related: relatedOf(req.db, page),
  }));
}

function forTask(req: ApiRequest) {
  const project = projectOfPath(req);
  const task = visibleTask(req, intParam(req, 'taskId'), project.id);
  const records = recordsOfParent(req.db, { type: 'Task', project, task });
  return pagedRecord(records, req, TIME_RECORDS_PER_PAGE, (page) => ({ time_records: page }));
}

function forUser(req: ApiRequest) {
  const me = signedIn(req);
  const user = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  if (me.id !== user.id && me.class !== 'Owner')
    throw new ApiError(403, 'You cannot see the time records of this user');
  const records = visibleRecords(req.db)
    .filter((r) => r.user_id === user.id)
    .sort(byDayNewestFirst);
  return pagedRecord(records, req, TIME_RECORDS_PER_PAGE, (page) => ({
    time_records: page,
    related: relatedOf(req.db, page),
  }));
}

function jobTypeParam(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new ApiError(400, 'job_type_id must be the id of a job type');
  return value;
}

function userParam(req: ApiRequest, value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !req.db.users.has(value))
    throw new ApiError(400, 'user_id must be a user');
  return value;
}

function createRecord(req: ApiRequest) {
  const me = requireTeamMember(req);
  const project = visibleProject(req, intParam(req, 'projectId'));
  const body = bodyRecord(req);
  const parent = parentOfBody(req, body);
  if (!parent) throw new ApiError(400, 'parent_type and parent_id are required');
  if (parent.project.id !== project.id) throw new ApiError(400, 'The parent belongs to another project');
  if (!project.is_tracking_enabled) throw new ApiError(403, 'Time tracking is off for this project');
  const id = req.db.nextId();
  const record: ServerTimeRecord = {
    id,
    class: 'TimeRecord',
    parent_type: parent.type,
    parent_id: parent.task ? parent.task.id : project.id,
    project_id: project.id,
    record_date: recordDateParam(body.record_date),
    value: positiveAmount(body.value, 'value'),
    job_type_id: jobTypeParam(body.job_type_id, 1),
    billable_status: billableParam(body.billable_status, 1),
    summary: typeof body.summary === 'string' ? body.summary : '',
    user_id: userParam(req, body.user_id, me.id),
    created_by_id: me.id,
    created_on: req.db.now(),
    invoice_item_id: 0,
    is_trashed: false,
    source: typeof body.source === 'string' ? body.source : 'api_consumer',
  };
  timeRecordsOf(req.db).set(id, record);
  return json({ single: record });
}

/** The untrashed record of the path in the path's project that the user may change. */
function changeableRecord(req: ApiRequest): ServerTimeRecord {
  const me = requireTeamMember(req);
  const project = visibleProject(req, intParam(req, 'projectId'));
  const record = requireRecord(timeRecordsOf(req.db), intParam(req, 'timeRecordId'), 'Time record not found');
  if (record.is_trashed || record.project_id !== project.id) throw new ApiError(404, 'Time record not found');
  if (me.class !== 'Owner' && record.user_id !== me.id && record.created_by_id !== me.id)
    throw new ApiError(403, 'You cannot change this time record');
  return record;
}

function updateRecord(req: ApiRequest) {
  const record = changeableRecord(req);
  const body = bodyRecord(req);
  const next: ServerTimeRecord = { ...record };
  if ('record_date' in body) next.record_date = recordDateParam(body.record_date);
  if ('value' in body) next.value = positiveAmount(body.value, 'value');
  if ('job_type_id' in body) next.job_type_id = jobTypeParam(body.job_type_id, record.job_type_id);
  if ('billable_status' in body)
    next.billable_status = billableParam(body.billable_status, record.billable_status);
  if (typeof body.summary === 'string') next.summary = body.summary;
  if ('user_id' in body) next.user_id = userParam(req, body.user_id, record.user_id);
  // The parent changes only through the move path.
  timeRecordsOf(req.db).set(next.id, next);
  return json({ single: next });
}

function moveRecord(req: ApiRequest) {
  const record = changeableRecord(req);
  const target = moveTarget(req);
  if (!target.project.is_tracking_enabled) throw new ApiError(403, 'Time tracking is off for that project');
  record.parent_type = target.type;
  record.parent_id = target.task ? target.task.id : target.project.id;
  record.project_id = target.project.id;
  return json({ single: record });
}

function trashRecord(req: ApiRequest) {
  const me = requireTeamMember(req);
  const record = requireRecord(timeRecordsOf(req.db), intParam(req, 'timeRecordId'), 'Time record not found');
  visibleProject(req, record.project_id);
  if (me.class !== 'Owner' && record.user_id !== me.id && record.created_by_id !== me.id)
    throw new ApiError(403, 'You cannot trash this time record');
  record.is_trashed = true;
  return json({ single: record });
}

function seedTimeRecords(db: ServerDb): void {
  const base = {
    class: 'TimeRecord' as const,
    job_type_id: 1,
    billable_status: 1,
    invoice_item_id: 0,
    is_trashed: false,
    source: 'api_consumer',
  };
  const seeds: ServerTimeRecord[] = [
    {
      ...base,
      id: 301,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      record_date: '2024-03-12',
      value: 2.5,
      summary: 'Wireframe drafts',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 11 * 86400,
    },
    {
      ...base,
      id: 302,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      record_date: '2024-03-13',
      value: 1,
      summary: 'Review',
      user_id: DEMO_USERS.owner.id,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 12 * 86400,
    },
    {
      ...base,
      id: 303,
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      record_date: '2024-03-11',
      value: 0.75,
      summary: 'Kick-off call',
      user_id: DEMO_USERS.owner.id,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 10 * 86400,
    },
    {
      ...base,
      id: 304,
      parent_type: 'Task',
      parent_id: 11,
      project_id: 2,
      record_date: '2024-03-14',
      value: 3,
      summary: 'Crash hunt',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 13 * 86400,
      job_type_id: 2,
    },
  ];
  for (const record of seeds) timeRecordsOf(db).set(record.id, record);
}

/** The showcase's: this week's time of the owner and the member, for My Work and the time tabs. */
function seedRecentTimeRecords(db: ServerDb): void {
  const base = {
    class: 'TimeRecord' as const,
    job_type_id: 1,
    billable_status: 1,
    invoice_item_id: 0,
    is_trashed: false,
    source: 'api_consumer',
  };
  const now = db.now();
  const { owner, member } = DEMO_USERS;
  const recentSeeds: RecentTrackedRow[] = [
    [305, 0, 'Task', 2, 1, 1.5, 'Content audit, part two', owner.id],
    [306, -1, 'Task', 3, 1, 2, 'Wireframe review', owner.id],
    [307, -2, 'Project', 1, 1, 0.5, 'Weekly call', owner.id],
    [308, -3, 'Task', 6, 1, 3.25, 'Form validation', member.id],
    [309, -1, 'Task', 11, 2, 4, 'Tablet crash fix', member.id],
    [310, -4, 'Task', 9, 2, 1, 'Offline research', owner.id],
  ];
  for (const record of recentTrackedRecords(base, now, recentSeeds)) timeRecordsOf(db).set(record.id, record);
}

export function register(router: Router): void {
  router.get('/api/v1/time-records/:parentType/:parentId', forParent);
  router.get('/api/v1/time-records/:parentType/:parentId/info', info);
  router.get('/api/v1/projects/:projectId/time-records', forProject);
  router.post('/api/v1/projects/:projectId/time-records', createRecord);
  router.put('/api/v1/projects/:projectId/time-records/:timeRecordId', updateRecord);
  router.put('/api/v1/projects/:projectId/time-records/:timeRecordId/move', moveRecord);
  router.get('/api/v1/projects/:projectId/tasks/:taskId/time-records', forTask);
  router.get('/api/v1/users/:userId/time-records', forUser);
  router.put('/api/v1/move-to-trash/time-record/:timeRecordId', trashRecord);
  router.addSeed(seedTimeRecords);
  router.addSeed(seedRecentTimeRecords, 'showcase');
}
