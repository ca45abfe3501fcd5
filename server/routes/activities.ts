import type { ServerDb, ServerRecord, ServerUser } from '../db';
import { objectOf } from '../objects';
import {
  ApiError,
  intParam,
  json,
  PAGE_HEADERS,
  parsePositiveInt,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import { calendarsOf } from './calendar';
import { canSeeProject, projectOfPath, signedIn } from './projectAccess';

// Activity logs: what people did, newest first, for the whole account
// ("/api/v1/activities"), one project ("/api/v1/activities/projects/{projectId}") or one person
// ("/api/v1/users/{userId}/activities"), limited to the days from `from` to `to` when given, in
// cursor pages. Each page carries the objects its logs refer to under `related`, by class and id.
// Everyone sees the logs of the objects they may see: owners every project's, the others their
// projects' and their calendars'; clients nothing hidden from clients, and tracking only where
// the project reports to clients.

export const ACTIVITY_DEFAULT_LIMIT = 50;
export const ACTIVITY_MAX_LIMIT = 100;

export type ActivityLogClass =
  | 'CommentCreatedActivityLog'
  | 'InstanceCreatedActivityLog'
  | 'InstanceUpdatedActivityLog'
  | 'SubtaskCreatedActivityLog'
  | 'SubtaskUpdatedActivityLog'
  | 'TrackingObjectCreatedActivityLog'
  | 'TrackingObjectUpdatedActivityLog';

/** Old and new value of each changed field. */
export type Modifications = Record<string, [unknown, unknown]>;

/** What a log says happened. */
interface ActivityLogFields {
  class: ActivityLogClass;
  /**
   * The object the log is about: for a comment log the commented object, for a subtask log its
   * task, for a tracking log the time record or expense itself.
   */
  parent_type: string;
  parent_id: number;
  created_by_id: number;
  created_on: number;
  comment_id?: number;
  subtask_id?: number;
  modifications?: Modifications;
}

export interface ServerActivityLog extends ServerRecord, ActivityLogFields {
  /** The project the object belonged to when it happened (0 for none). */
  project_id: number;
  created_by_name: string;
}

export const activityLogsOf = (db: ServerDb) => db.collection<ServerActivityLog>('activityLogs');

const TRACKING = new Set(['TimeRecord', 'Expense']);

/** Writes a log of something that `by` did just now. */
export function recordActivity(
  db: ServerDb,
  by: ServerUser,
  log: Pick<ServerActivityLog, 'class' | 'parent_type' | 'parent_id'> &
    Partial<Pick<ServerActivityLog, 'comment_id' | 'subtask_id' | 'modifications' | 'created_on'>>,
): ServerActivityLog {
  const id = db.nextId();
  const record: ServerActivityLog = {
    id,
    project_id: projectIdOf(db, log.parent_type, log.parent_id),
    created_by_id: by.id,
    created_by_name: by.display_name,
    created_on: db.now(),
    ...log,
  };
  activityLogsOf(db).set(id, record);
  return record;
}

function projectIdOf(db: ServerDb, type: string, id: number): number {
  if (type === 'Project') return id;
  const projectId = objectOf(db, type, id)?.project_id;
  return typeof projectId === 'number' ? projectId : 0;
}

/** The object whose visibility decides the log's: a tracked record's parent, else the log's object. */
function subjectOf(db: ServerDb, log: ServerActivityLog): ServerRecord | undefined {
  const object = objectOf(db, log.parent_type, log.parent_id);
  if (!object || !TRACKING.has(log.parent_type)) return object;
  return objectOf(db, String(object.parent_type), Number(object.parent_id));
}

export function canSeeLog(db: ServerDb, user: ServerUser, log: ServerActivityLog): boolean {
  if (log.parent_type === 'CalendarEvent') {
    const event = objectOf(db, 'CalendarEvent', log.parent_id);
    const calendar = event ? calendarsOf(db).get(Number(event.calendar_id)) : undefined;
    return !!calendar && (user.class === 'Owner' || calendar.members.includes(user.id));
  }
  const project = db.projects.get(log.project_id);
  if (!project) return user.class === 'Owner' && log.project_id === 0;
  if (!canSeeProject(user, project)) return false;
  if (user.class !== 'Client') return true;
  if (TRACKING.has(log.parent_type) && !project.is_client_reporting_enabled) return false;
  return subjectOf(db, log)?.is_hidden_from_clients !== true;
}

/** Start of the UTC day of the ISO time `value`, in Unix seconds; 400 for anything else. */
function dayStart(value: string, member: string): number {
  const time = Date.parse(value);
  if (!/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(time))
    throw new ApiError(400, `${member} must be an ISO 8601 time`);
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / 1000;
}

/** The range of Unix seconds that `from` and `to` name: whole UTC days, both ends included. */
function rangeOf(req: ApiRequest): { from: number; to: number } {
  const from = req.query.get('from');
  const to = req.query.get('to');
  const start = from === null ? -Infinity : dayStart(from, 'from');
  const end = to === null ? Infinity : dayStart(to, 'to') + 86400 - 1;
  if (start > end) throw new ApiError(400, 'from must not come after to');
  return { from: start, to: end };
}

const newestFirst = (a: ServerActivityLog, b: ServerActivityLog) =>
  b.created_on - a.created_on || b.id - a.id;

/** Related objects of one log, added to `related` by class and id. */
function addRelated(db: ServerDb, related: Map<string, Map<number, ServerRecord>>, log: ServerActivityLog) {
  const add = (type: string, id: unknown): ServerRecord | undefined => {
    if (typeof id !== 'number') return undefined;
    const record = objectOf(db, type, id);
    if (!record) return undefined;
    let byId = related.get(type);
    if (!byId) related.set(type, (byId = new Map()));
    byId.set(id, withAuthorName(db, record));
    return record;
  };
  const object = add(log.parent_type, log.parent_id);
  if (log.comment_id !== undefined) add('Comment', log.comment_id);
  if (log.subtask_id !== undefined) add('Subtask', log.subtask_id);
  const parent =
    object && TRACKING.has(log.parent_type) ? add(String(object.parent_type), object.parent_id) : object;
  if (!parent) return;
  if (parent.class === 'Project' || log.parent_type === 'Project') add('Project', parent.id);
  else add('Project', parent.project_id);
  if (typeof parent.task_list_id === 'number') add('TaskList', parent.task_list_id);
  if (typeof parent.calendar_id === 'number') add('Calendar', parent.calendar_id);
}

/** Tracked records are answered with their author's name, as the cards show it. */
function withAuthorName(db: ServerDb, record: ServerRecord): ServerRecord {
  if (!TRACKING.has(String(record.class)) || typeof record.created_by_name === 'string') return record;
  return { ...record, created_by_name: db.users.get(Number(record.created_by_id))?.display_name ?? '' };
}

function relatedOf(db: ServerDb, logs: readonly ServerActivityLog[]) {
  const related = new Map<string, Map<number, ServerRecord>>();
  for (const log of logs) addRelated(db, related, log);
  return Object.fromEntries(
    [...related].map(([type, byId]) => [
      type,
      Object.fromEntries([...byId].map(([id, r]) => [String(id), r])),
    ]),
  );
}

/**
 * One cursor page of the logs that pass `keep`: newest first; the cursor names the id of the
 * first log of a page and comes in "x-tavro-paginationnextcursor" while more logs follow.
 */
function logsPage(req: ApiRequest, keep: (log: ServerActivityLog) => boolean) {
  const user = signedIn(req);
  const { from, to } = rangeOf(req);
  const cursorText = req.query.get('cursor');
  const cursor = cursorText === null ? null : parsePositiveInt(cursorText);
  if (cursorText !== null && cursor === null) throw new ApiError(400, 'cursor must be a log id');
  const limit = Math.min(
    parsePositiveInt(req.query.get('limit')) ?? ACTIVITY_DEFAULT_LIMIT,
    ACTIVITY_MAX_LIMIT,
  );

  const logs = [...activityLogsOf(req.db).values()]
    .filter((log) => log.created_on >= from && log.created_on <= to && keep(log))
    .filter((log) => canSeeLog(req.db, user, log))
    .sort(newestFirst);
  // A cursor whose log is out of reach now (moved out of sight) ends the paging.
  const start = cursor === null ? 0 : logs.findIndex((log) => log.id === cursor);
  const page = start < 0 ? [] : logs.slice(start, start + limit);
  const next = start < 0 ? undefined : logs[start + limit];
  return json(
    { activity_logs: page, related: relatedOf(req.db, page) },
    200,
    next ? { [PAGE_HEADERS.nextCursor]: String(next.id) } : undefined,
  );
}

function accountActivity(req: ApiRequest) {
  return logsPage(req, () => true);
}

function projectActivity(req: ApiRequest) {
  const project = projectOfPath(req);
  return logsPage(req, (log) => log.project_id === project.id);
}

/** A person's own logs: anyone's for the team, only their own for a client. */
function userActivity(req: ApiRequest) {
  const me = signedIn(req);
  const person = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  if (me.class === 'Client' && person.id !== me.id) throw new ApiError(403, 'You cannot see this activity');
  return logsPage(req, (log) => log.created_by_id === person.id);
}

// Demo logs ------------------------------------------------------------------------------------

type LogSeed = ActivityLogFields;

const isLive = (record: ServerRecord) => record.is_trashed !== true;

/** Logs of what the demo records show happened: creations, completions, comments, tracking. */
function demoLogs(db: ServerDb): LogSeed[] {
  const logs: LogSeed[] = [];
  const created = (record: ServerRecord, type: string, by = Number(record.created_by_id)) =>
    logs.push({
      class: 'InstanceCreatedActivityLog',
      parent_type: type,
      parent_id: record.id,
      created_by_id: by,
      created_on: Number(record.created_on),
    });
  for (const project of db.projects.values()) if (isLive(project)) created(project, 'Project');
  for (const task of db.tasks.values()) {
    if (!isLive(task)) continue;
    created(task, 'Task');
    if (task.is_completed && task.completed_on !== null)
      logs.push({
        class: 'InstanceUpdatedActivityLog',
        parent_type: 'Task',
        parent_id: task.id,
        created_by_id: task.completed_by_id ?? task.created_by_id,
        created_on: task.completed_on,
        modifications: { completed_on: [null, task.completed_on] },
      });
  }
  for (const type of ['Discussion', 'Note'])
    for (const record of db.collection<ServerRecord>(type === 'Note' ? 'notes' : 'discussions').values())
      if (isLive(record)) created(record, type);
  for (const comment of db.comments.values())
    if (isLive(comment))
      logs.push({
        class: 'CommentCreatedActivityLog',
        parent_type: comment.parent_type,
        parent_id: comment.parent_id,
        comment_id: comment.id,
        created_by_id: comment.created_by_id,
        created_on: comment.created_on,
      });
  for (const subtask of db.collection<ServerRecord>('subtasks').values())
    if (isLive(subtask))
      logs.push({
        class: 'SubtaskCreatedActivityLog',
        parent_type: 'Task',
        parent_id: Number(subtask.task_id),
        subtask_id: subtask.id,
        created_by_id: Number(subtask.created_by_id),
        created_on: Number(subtask.created_on),
      });
  for (const type of ['TimeRecord', 'Expense'])
    for (const record of db
      .collection<ServerRecord>(type === 'Expense' ? 'expenses' : 'timeRecords')
      .values())
      if (isLive(record))
        logs.push({
          class: 'TrackingObjectCreatedActivityLog',
          parent_type: type,
          parent_id: record.id,
          created_by_id: Number(record.created_by_id),
          created_on: Number(record.created_on),
        });
  return logs;
}

/** A few changes of the last hours, so the activity of today is not empty. */
function recentLogs(now: number): LogSeed[] {
  const hoursAgo = (hours: number) => now - hours * 3600;
  return [
    {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 2,
      created_by_id: 4,
      created_on: hoursAgo(1),
      modifications: { due_on: [1710374400, 1710979200] },
    },
    {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 12,
      created_by_id: 2,
      created_on: hoursAgo(2),
      modifications: { assignee_id: [2, 4] },
    },
    {
      class: 'SubtaskUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 3,
      subtask_id: 302,
      created_by_id: 2,
      created_on: hoursAgo(3),
      modifications: { body: ['Mobile nav', 'Mobile navigation variant'] },
    },
    {
      class: 'CommentCreatedActivityLog',
      parent_type: 'Task',
      parent_id: 3,
      comment_id: 2,
      created_by_id: 2,
      created_on: hoursAgo(4),
    },
    {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: 6,
      created_by_id: 1,
      created_on: hoursAgo(5),
      modifications: { is_important: [false, true] },
    },
    {
      class: 'InstanceCreatedActivityLog',
      parent_type: 'CalendarEvent',
      parent_id: 41,
      created_by_id: 1,
      created_on: hoursAgo(6),
    },
    {
      class: 'TrackingObjectUpdatedActivityLog',
      parent_type: 'TimeRecord',
      parent_id: 301,
      created_by_id: 1,
      created_on: hoursAgo(26),
      modifications: { value: [2, 2.5] },
    },
  ];
}

function storeLogSeeds(db: ServerDb, seeds: readonly LogSeed[], firstId: number): void {
  [...seeds]
    .sort((a, b) => a.created_on - b.created_on || a.parent_id - b.parent_id)
    .forEach((seed, index) => {
      const id = firstId + index;
      activityLogsOf(db).set(id, {
        id,
        project_id: projectIdOf(db, seed.parent_type, seed.parent_id),
        created_by_name: db.users.get(seed.created_by_id)?.display_name ?? '',
        ...seed,
      });
    });
}

/** The logs of what the seeded records show happened take ids from 1, in time order. */
const seedActivity = (db: ServerDb) => storeLogSeeds(db, demoLogs(db), 1);
/** The showcase's logs of the last hours take ids from 901. */
const seedRecentActivity = (db: ServerDb) => storeLogSeeds(db, recentLogs(db.now()), 901);

export function register(router: Router): void {
  router.get('/api/v1/activities', accountActivity);
  router.get('/api/v1/activities/projects/:projectId', projectActivity);
  router.get('/api/v1/users/:userId/activities', userActivity);
  router.addSeed(seedRecentActivity, 'showcase');
  // Made from the records every other seed made.
  router.addSeed(seedActivity, 'derived');
}
