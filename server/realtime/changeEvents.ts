import type { ServerDb, ServerProject, ServerRecord, ServerTask, ServerUser } from '../db';
import { canSeeTask } from '../routes/projectAccess';

// The server events that a successful change through the REST routes publishes on the private
// channels of the users it concerns, as the real server does: task, task-list, project, comment
// and stopwatch changes. Reads go unannounced.

/** A request the server has answered. */
export interface AnsweredRequest {
  method: string;
  path: string;
  status: number;
  body: unknown;
  /** The user of the request's token, or null. */
  user: ServerUser | null;
}

/** One server event for the private channels of some users. */
export interface UserEvent {
  userIds: number[];
  event: string;
  data: unknown;
}

const TASK_CREATED = /^\/api\/v1\/projects\/\d+\/tasks(?:\/\d+\/duplicate)?$/;
const TASK_LIST_CREATED = /^\/api\/v1\/projects\/\d+\/task-lists(?:\/\d+\/duplicate)?$/;
const COMMENT_CREATED = /^\/api\/v1\/comments\/[^/]+\/\d+$/;
const STOPWATCH = /^\/api\/v1\/stopwatches(?:\/(\d+)(?:\/[a-z-]+)?)?$/;

const PROJECT_EVENTS: readonly [RegExp, string][] = [
  [/^\/api\/v1\/complete\/project\/\d+$/, 'ProjectCompleted'],
  [/^\/api\/v1\/open\/project\/\d+$/, 'ProjectReopened'],
  [/^\/api\/v1\/move-to-trash\/project\/\d+$/, 'ProjectMoveToTrash'],
  [/^\/api\/v1\/restore-from-trash\/project\/\d+$/, 'ProjectRestoredFromTrash'],
  [/^\/api\/v1\/projects\/\d+$/, 'ProjectUpdated'],
  [/^\/api\/v1\/projects$/, 'ProjectCreated'],
];

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer's `single` record, when it has one with an id. */
function singleOf(body: unknown): ServerRecord | null {
  if (!isObject(body) || !isObject(body.single)) return null;
  return typeof body.single.id === 'number' ? (body.single as ServerRecord) : null;
}

const activeUsers = (db: ServerDb): ServerUser[] =>
  [...db.users.values()].filter((user) => !user.is_trashed && !user.is_archived);

/** Owners and the project's members (also while it is trashed, so they hear of the trashing). */
function projectAudience(db: ServerDb, project: ServerProject | undefined): ServerUser[] {
  if (!project) return [];
  return activeUsers(db).filter((user) => user.class === 'Owner' || project.members.includes(user.id));
}

function taskAudience(db: ServerDb, task: ServerTask): number[] {
  return projectAudience(db, db.projects.get(task.project_id))
    .filter((user) => canSeeTask(user, task))
    .map((user) => user.id);
}

/** The events that this answered request publishes; none for reads and failures. */
export function eventsForChange(change: AnsweredRequest, db: ServerDb): UserEvent[] {
  const method = change.method.toUpperCase();
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return [];
  if (change.status < 200 || change.status >= 300) return [];

  const stopwatch = STOPWATCH.exec(change.path);
  if (stopwatch) {
    if (!change.user) return [];
    const userIds = [change.user.id];
    if (method === 'DELETE')
      return [{ userIds, event: 'StopwatchDeleted', data: { id: Number(stopwatch[1]) } }];
    const single = singleOf(change.body);
    if (!single) return [];
    const event = method === 'POST' && stopwatch[1] === undefined ? 'StopwatchCreated' : 'StopwatchUpdated';
    return [{ userIds, event, data: single }];
  }

  const single = singleOf(change.body);
  if (!single) return [];
  const created = method === 'POST';

  switch (single.class) {
    case 'Task': {
      const task = db.tasks.get(Number(single.id));
      if (!task) return [];
      const event = created && TASK_CREATED.test(change.path) ? 'TaskCreated' : 'TaskUpdated';
      return [{ userIds: taskAudience(db, task), event, data: single }];
    }
    case 'TaskList': {
      const event = created && TASK_LIST_CREATED.test(change.path) ? 'TaskListCreated' : 'TaskListUpdated';
      const userIds = projectAudience(db, db.projects.get(Number(single.project_id))).map((user) => user.id);
      return [{ userIds, event, data: single }];
    }
    case 'Project': {
      const found = PROJECT_EVENTS.find(([pattern]) => pattern.test(change.path));
      if (!found) return [];
      const userIds = projectAudience(db, db.projects.get(Number(single.id))).map((user) => user.id);
      return [{ userIds, event: found[1], data: { id: single.id } }];
    }
    case 'Comment': {
      if (!created || !COMMENT_CREATED.test(change.path)) return [];
      const task = single.parent_type === 'Task' ? db.tasks.get(Number(single.parent_id)) : undefined;
      const userIds = task ? taskAudience(db, task) : change.user ? [change.user.id] : [];
      return [{ userIds, event: 'CommentCreated', data: single }];
    }
    default:
      return [];
  }
}
