import type { ServerDb, ServerProject, ServerRecord, ServerTask, ServerUser } from '../db';
import { ApiError, bodyRecord, intParam, json, pagedRecord, requireRecord, type ApiRequest } from '../router';
import { dayParam, requireTeamMember, signedIn, visibleProject, visibleTask } from './projectAccess';

// What the time-record and expense routes share: a tracked record hangs under a project or a task
// and counts towards one project; it is listed newest day first, totalled per parent, created,
// changed, moved and trashed alike. Each kind hands in its collection, its names and what it adds.

export type TrackedParentType = 'Project' | 'Task';

/** The members every tracked record has. */
export interface TrackedMembers {
  id: number;
  parent_type: TrackedParentType;
  parent_id: number;
  /** The project the record counts towards. */
  project_id: number;
  record_date: string;
  value: number;
  billable_status: number;
  summary: string;
  user_id: number;
  created_by_id: number;
  created_on: number;
  invoice_item_id: number;
  is_trashed: boolean;
}

export interface ServerTrackedRecord extends ServerRecord, TrackedMembers {}

/** A tracked record's parent as the user may see it. */
export interface TrackedParent {
  type: TrackedParentType;
  project: ServerProject;
  task: ServerTask | null;
}

/** One kind of tracked record. */
export interface TrackedKind<R extends ServerTrackedRecord> {
  collection: (db: ServerDb) => Map<number, R>;
  /** The answer's word for one record, in messages: "Time record", "Expense". */
  noun: string;
  perPage: number;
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

/** The parent the path names (":parentType/:parentId"), when the user may read its records. */
export function parentOfPath(req: ApiRequest): TrackedParent {
  const parent = trackedParent(req, parentTypeParam(req.params.parentType), intParam(req, 'parentId'));
  requireReporting(signedIn(req), parent.project);
  return parent;
}

/** The project the path names (":projectId"), when the user may read its records. */
export function projectOfPath(req: ApiRequest): ServerProject {
  const project = visibleProject(req, intParam(req, 'projectId'));
  requireReporting(signedIn(req), project);
  return project;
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

/** The records of the kind that are not trashed. */
export const liveRecordsOf = <R extends ServerTrackedRecord>(kind: TrackedKind<R>, db: ServerDb): R[] =>
  [...kind.collection(db).values()].filter((record) => !record.is_trashed);

/** Whether the record counts towards the parent: a task's own records, or all of a project's. */
const countsTowards = (record: ServerTrackedRecord, parent: TrackedParent): boolean =>
  parent.task
    ? record.parent_type === 'Task' && record.parent_id === parent.task.id
    : record.project_id === parent.project.id;

/** The records hanging directly under the parent, newest day first. */
export function recordsUnder<R extends ServerTrackedRecord>(
  kind: TrackedKind<R>,
  db: ServerDb,
  parent: TrackedParent,
): R[] {
  const id = parent.task ? parent.task.id : parent.project.id;
  return liveRecordsOf(kind, db)
    .filter((record) => record.parent_type === parent.type && record.parent_id === id)
    .sort(byDayNewestFirst);
}

/** The records counting towards the path's project, newest day first. */
export const recordsOfProject = <R extends ServerTrackedRecord>(
  kind: TrackedKind<R>,
  db: ServerDb,
  project: ServerProject,
): R[] =>
  liveRecordsOf(kind, db)
    .filter((record) => record.project_id === project.id)
    .sort(byDayNewestFirst);

/** A numbered page of records under `listKey`, with the projects and tasks they name when asked. */
export function recordPage<R extends ServerTrackedRecord>(
  req: ApiRequest,
  kind: TrackedKind<R>,
  records: readonly R[],
  listKey: string,
  withRelated: boolean,
) {
  return pagedRecord(records, req, kind.perPage, (page) =>
    withRelated ? { [listKey]: page, related: relatedOf(req.db, page) } : { [listKey]: page },
  );
}

/** The totals of the path's parent: the signed-in user's amount and everybody else's. */
export function parentTotals<R extends ServerTrackedRecord>(
  req: ApiRequest,
  kind: TrackedKind<R>,
): { yours: number; others: number } {
  const parent = parentOfPath(req);
  const me = signedIn(req);
  let yours = 0;
  let others = 0;
  for (const record of liveRecordsOf(kind, req.db)) {
    if (!countsTowards(record, parent)) continue;
    if (record.user_id === me.id) yours += record.value;
    else others += record.value;
  }
  return { yours, others };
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

/** An id member of a body: its fallback when absent, else a positive whole number, or 400. */
export function idParam(value: unknown, member: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new ApiError(400, `${member} must be an id`);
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

/** What a new record's body says, checked, and who creates it: the kind adds its own members. */
export interface NewTrackedRecord {
  me: ServerUser;
  project: ServerProject;
  body: Record<string, unknown>;
  /** The members every tracked record has, from the body and the path. */
  common: TrackedMembers;
}

/**
 * Reads a create request: the path's project, the parent the body names (in that project), the
 * day, the amount, the billing and the summary. `acceptsIn` refuses a project that takes no records
 * of the kind; the kind adds its own members and the user.
 */
export function newTrackedRecord(
  req: ApiRequest,
  acceptsIn: (project: ServerProject) => void = () => undefined,
): NewTrackedRecord {
  const me = requireTeamMember(req);
  const project = visibleProject(req, intParam(req, 'projectId'));
  const body = bodyRecord(req);
  const parent = parentOfBody(req, body);
  if (!parent) throw new ApiError(400, 'parent_type and parent_id are required');
  if (parent.project.id !== project.id) throw new ApiError(400, 'The parent belongs to another project');
  acceptsIn(project);
  const common: TrackedMembers = {
    id: req.db.nextId(),
    parent_type: parent.type,
    parent_id: parent.task ? parent.task.id : project.id,
    project_id: project.id,
    record_date: recordDateParam(body.record_date),
    value: positiveAmount(body.value, 'value'),
    billable_status: billableParam(body.billable_status, 1),
    summary: typeof body.summary === 'string' ? body.summary : '',
    user_id: me.id,
    created_by_id: me.id,
    created_on: req.db.now(),
    invoice_item_id: 0,
    is_trashed: false,
  };
  return { me, project, body, common };
}

/**
 * The untrashed record of that id that the user may change: in the path's project when the path
 * names one (404 otherwise), in a project the user sees, and the user's own unless an owner asks.
 */
export function changeableRecord<R extends ServerTrackedRecord>(
  req: ApiRequest,
  kind: TrackedKind<R>,
  recordId: number,
  projectId?: number,
): R {
  const me = requireTeamMember(req);
  if (projectId !== undefined) visibleProject(req, projectId);
  const notFound = `${kind.noun} not found`;
  const record = requireRecord(kind.collection(req.db), recordId, notFound);
  if (record.is_trashed || (projectId !== undefined && record.project_id !== projectId))
    throw new ApiError(404, notFound);
  visibleProject(req, record.project_id);
  if (me.class !== 'Owner' && record.user_id !== me.id && record.created_by_id !== me.id)
    throw new ApiError(403, `You cannot change this ${kind.noun.toLowerCase()}`);
  return record;
}

/** The record with the members every kind may change set from the body; the parent stays. */
export function withCommonChanges<R extends ServerTrackedRecord>(
  record: R,
  body: Record<string, unknown>,
): R {
  const next: R = { ...record };
  if ('record_date' in body) next.record_date = recordDateParam(body.record_date);
  if ('value' in body) next.value = positiveAmount(body.value, 'value');
  if ('billable_status' in body)
    next.billable_status = billableParam(body.billable_status, record.billable_status);
  if (typeof body.summary === 'string') next.summary = body.summary;
  return next;
}

/** Hangs the record under the target parent; it counts towards the target's project from now on. */
export function moveUnder(record: ServerTrackedRecord, target: TrackedParent): void {
  record.parent_type = target.type;
  record.parent_id = target.task ? target.task.id : target.project.id;
  record.project_id = target.project.id;
}

/** The path's record, changed by the body: the members every kind shares and those `change` sets. */
export function updateRecord<R extends ServerTrackedRecord>(
  req: ApiRequest,
  kind: TrackedKind<R>,
  idParamName: string,
  change: (next: R, body: Record<string, unknown>, record: R) => void,
) {
  const record = changeableRecord(req, kind, intParam(req, idParamName), intParam(req, 'projectId'));
  const body = bodyRecord(req);
  const next = withCommonChanges(record, body);
  change(next, body, record);
  // The parent changes only through the move path.
  kind.collection(req.db).set(next.id, next);
  return json({ single: next });
}

/** The path's record, trashed. */
export function trashRecord<R extends ServerTrackedRecord>(
  req: ApiRequest,
  kind: TrackedKind<R>,
  idParamName: string,
) {
  const record = changeableRecord(req, kind, intParam(req, idParamName));
  record.is_trashed = true;
  return json({ single: record });
}
