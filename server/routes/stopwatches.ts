/*
 * Times work per user, with each stopwatch tied to one parent: a task, a project or the user. The
 * time on a stopwatch is `elapsed`, the seconds of its finished runs, plus the run since
 * `started_on` when that is not null. Handlers first settle who is asking and which stopwatch or
 * parent is meant, then change the stored record in place. Two rules span them: a user has at most
 * one stopwatch on a parent, checked with onParent, and at most one running, kept by calling
 * pauseOthers before a run begins.
 */
import type { ServerDb, ServerProject, ServerRecord, ServerTask, ServerUser } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, type ApiRequest, type Router } from '../router';
import { requireTeamMember, signedIn, visibleProject, visibleTask } from './projectAccess';

// Stopwatches of the signed-in user: the list with the projects and tasks they are on, starting
// one (on a task, a project or unassigned on the user), pausing, resuming (at most one runs),
// changing its parent or description, merging it into another parent's stopwatch, deleting it.

/** 99:59:59. */
export const STOPWATCH_MAX_SECONDS = 359999;

export type StopwatchParentType = 'Task' | 'Project' | 'User';

export interface ServerStopwatch extends ServerRecord {
  user_id: number;
  /**
   * Decides what `parent_id` refers to, so the two are set together.
   */
  parent_type: StopwatchParentType;
  parent_id: number;
  /**
   * Follows from the parent: the task's project, the project itself, or 0 for a stopwatch on the
   * user.
   */
  project_id: number;
  /**
   * Start of the current run, null while paused; a resume sets it anew, so it is not the time of
   * the first start.
   */
  started_on: number | null;
  /**
   * Seconds of finished runs, at most STOPWATCH_MAX_SECONDS; the run in progress is not in it
   * until a pause.
   */
  elapsed: number;
  created_on: number;
  updated_on: number;
  is_kept: number;
  description: string;
}

export const stopwatchesOf = (db: ServerDb) => db.collection<ServerStopwatch>('stopwatches');

const mine = (db: ServerDb, user: ServerUser) =>
  [...stopwatchesOf(db).values()].filter((s) => s.user_id === user.id).sort((a, b) => a.id - b.id);

/** Folds a running stopwatch's current run into `elapsed`. */
function pauseInPlace(stopwatch: ServerStopwatch, now: number): void {
  // A stopwatch that is paused already keeps its `updated_on`, so pauseOthers does not touch idle
  // ones.
  if (stopwatch.started_on === null) return;
  // With 600 elapsed and a run begun 1500 seconds ago this gives 2100. A clock that reads earlier
  // than the start adds 0 rather than taking time away, and the sum stops at 359999.
  stopwatch.elapsed = Math.min(
    STOPWATCH_MAX_SECONDS,
    stopwatch.elapsed + Math.max(0, now - stopwatch.started_on),
  );
  stopwatch.started_on = null;
  stopwatch.updated_on = now;
}

function pauseOthers(db: ServerDb, user: ServerUser, keepId: number): void {
  for (const other of mine(db, user)) if (other.id !== keepId) pauseInPlace(other, db.now());
}

/** The parent named by `parent_type` and `parent_id`, checked, with the project it counts towards. */
function parentOf(
  req: ApiRequest,
  type: unknown,
  id: unknown,
): { type: StopwatchParentType; id: number; projectId: number } {
  const user = signedIn(req);
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw new ApiError(400, 'parent_id must be an id');
  if (type === 'Task') {
    const task = visibleTask(req, id);
    if (task.is_trashed) throw new ApiError(404, 'Task not found');
    return { type, id, projectId: task.project_id };
  }
  if (type === 'Project') return { type, id: visibleProject(req, id).id, projectId: id };
  if (type === 'User') {
    if (id !== user.id) throw new ApiError(400, 'An unassigned stopwatch belongs to its user');
    // Project id 0 marks time that counts towards no project.
    return { type, id, projectId: 0 };
  }
  throw new ApiError(400, 'parent_type must be Task, Project or User');
}

/**
 * Finds the user's stopwatch on a parent. `exceptId` leaves out the one being moved or merged, so
 * it cannot clash with itself or be its own merge target.
 */
function onParent(db: ServerDb, user: ServerUser, type: string, id: number, exceptId = 0) {
  return mine(db, user).find((s) => s.parent_type === type && s.parent_id === id && s.id !== exceptId);
}

function list(req: ApiRequest) {
  const user = signedIn(req);
  const stopwatches = mine(req.db, user);
  // Keyed by id, so a project shared by several stopwatches is answered once. A project or task
  // that is not found is left out, while its stopwatch stays in the list.
  const projects = new Map<number, ServerProject>();
  const tasks = new Map<number, ServerTask>();
  for (const stopwatch of stopwatches) {
    const project = req.db.projects.get(stopwatch.project_id);
    if (project) projects.set(project.id, project);
    if (stopwatch.parent_type === 'Task') {
      const task = req.db.tasks.get(stopwatch.parent_id);
      if (task) tasks.set(task.id, task);
    }
  }
  // A task takes this flag from its project, and counts as not billable when the project is not
  // found.
  const billable = (project: ServerProject | undefined) =>
    project !== undefined && project.budget_type !== 'not_billable';
  return json({
    stopwatches,
    projects: [...projects.values()].map((p) => ({
      id: p.id,
      name: p.name,
      is_completed: p.is_completed,
      is_billable: billable(p),
    })),
    tasks: [...tasks.values()].map((t) => ({
      id: t.id,
      name: t.name,
      task_number: t.task_number,
      project_id: t.project_id,
      is_completed: t.is_completed,
      is_billable: billable(req.db.projects.get(t.project_id)),
    })),
  });
}

function start(req: ApiRequest) {
  const user = requireTeamMember(req);
  const body = bodyRecord(req);
  const parent = parentOf(req, body.parent_type, body.parent_id);
  if (onParent(req.db, user, parent.type, parent.id))
    throw new ApiError(409, 'This parent has a stopwatch already');
  // A start may carry time already worked: 900 makes the stopwatch count on from fifteen minutes.
  // Leaving it out means 0, but null is refused.
  const elapsed = body.elapsed === undefined ? 0 : body.elapsed;
  if (
    typeof elapsed !== 'number' ||
    !Number.isInteger(elapsed) ||
    elapsed < 0 ||
    elapsed > STOPWATCH_MAX_SECONDS
  )
    throw new ApiError(400, `elapsed must be 0 to ${STOPWATCH_MAX_SECONDS} seconds`);
  const id = req.db.nextId();
  // The new id is not stored yet, so this pauses whatever the user has running. It follows the
  // checks, so a refused start stops nothing.
  pauseOthers(req.db, user, id);
  const now = req.db.now();
  const stopwatch: ServerStopwatch = {
    id,
    user_id: user.id,
    parent_type: parent.type,
    parent_id: parent.id,
    project_id: parent.projectId,
    started_on: now,
    elapsed,
    created_on: now,
    updated_on: now,
    is_kept: 0,
    description: typeof body.description === 'string' ? body.description : '',
  };
  stopwatchesOf(req.db).set(id, stopwatch);
  return json({ single: stopwatch });
}

/**
 * Another user's stopwatch gives the same 404 as a missing one, so the answer does not reveal that
 * it exists.
 */
function ownStopwatch(req: ApiRequest): { user: ServerUser; stopwatch: ServerStopwatch } {
  const user = requireTeamMember(req);
  const stopwatch = stopwatchesOf(req.db).get(intParam(req, 'stopwatchId'));
  if (!stopwatch || stopwatch.user_id !== user.id) throw new ApiError(404, 'Stopwatch not found');
  return { user, stopwatch };
}

function pause(req: ApiRequest) {
  const { stopwatch } = ownStopwatch(req);
  pauseInPlace(stopwatch, req.db.now());
  return json({ single: stopwatch });
}

function resume(req: ApiRequest) {
  const { user, stopwatch } = ownStopwatch(req);
  // Tested before pauseOthers, so a refused resume leaves the other stopwatch running.
  if (stopwatch.elapsed >= STOPWATCH_MAX_SECONDS) throw new ApiError(400, 'The stopwatch is full');
  pauseOthers(req.db, user, stopwatch.id);
  // Resuming one that runs already keeps `started_on`; setting it again would lose the seconds of
  // the current run.
  if (stopwatch.started_on === null) {
    stopwatch.started_on = req.db.now();
    stopwatch.updated_on = req.db.now();
  }
  return json({ single: stopwatch });
}

function update(req: ApiRequest) {
  const { user, stopwatch } = ownStopwatch(req);
  const body = bodyRecord(req);
  // Either key sends both through parentOf, so a body with just one of them is refused with 400.
  if ('parent_type' in body || 'parent_id' in body) {
    const parent = parentOf(req, body.parent_type, body.parent_id);
    if (onParent(req.db, user, parent.type, parent.id, stopwatch.id))
      throw new ApiError(409, 'That parent has a stopwatch already: merge instead');
    // `started_on` and `elapsed` stay as they are, so a running stopwatch runs on under its new
    // parent.
    stopwatch.parent_type = parent.type;
    stopwatch.parent_id = parent.id;
    stopwatch.project_id = parent.projectId;
  }
  if ('description' in body) {
    if (typeof body.description !== 'string') throw new ApiError(400, 'description must be text');
    stopwatch.description = body.description;
  }
  stopwatch.updated_on = req.db.now();
  return json({ single: stopwatch });
}

/**
 * Adds the path's stopwatch to the one on the named parent and deletes the former; the target
 * keeps its id, parent and description.
 */
function merge(req: ApiRequest) {
  const { user, stopwatch } = ownStopwatch(req);
  const body = bodyRecord(req);
  const parent = parentOf(req, body.parent_type, body.parent_id);
  const target = onParent(req.db, user, parent.type, parent.id, stopwatch.id);
  if (!target) throw new ApiError(404, 'That parent has no stopwatch to merge into');
  const now = req.db.now();
  // Must be read before the pauses, which set both `started_on` to null.
  const wasRunning = stopwatch.started_on !== null || target.started_on !== null;
  pauseInPlace(stopwatch, now);
  pauseInPlace(target, now);
  // Both runs are folded in by now: 600 plus a run of 1500, merged with a paused 1800, gives 3900.
  const total = stopwatch.elapsed + target.elapsed;
  if (total > STOPWATCH_MAX_SECONDS) throw new ApiError(400, 'The merged stopwatch would pass 99:59:59');
  target.elapsed = total;
  // The new run starts at `now` because everything before it is in `elapsed`; an earlier start
  // would count that time twice.
  if (wasRunning) target.started_on = now;
  target.updated_on = now;
  stopwatchesOf(req.db).delete(stopwatch.id);
  return json({ single: target });
}

function remove(req: ApiRequest) {
  const { stopwatch } = ownStopwatch(req);
  stopwatchesOf(req.db).delete(stopwatch.id);
  return json({ is_ok: true });
}

function seedStopwatches(db: ServerDb): void {
  const member = DEMO_USERS.member.id;
  // A null `started_on` makes both seeds paused, so they stay at 600 and 1800 seconds however late
  // the demo is opened.
  const base = { user_id: member, started_on: null, is_kept: 0, description: '' };
  for (const stopwatch of [
    {
      ...base,
      id: 51,
      parent_type: 'Task' as const,
      parent_id: 3,
      project_id: 1,
      elapsed: 600,
      created_on: DEMO_EPOCH + 12 * 86400,
      updated_on: DEMO_EPOCH + 12 * 86400,
    },
    {
      ...base,
      id: 52,
      parent_type: 'Project' as const,
      parent_id: 2,
      project_id: 2,
      elapsed: 1800,
      created_on: DEMO_EPOCH + 13 * 86400,
      updated_on: DEMO_EPOCH + 13 * 86400,
    },
  ])
    stopwatchesOf(db).set(stopwatch.id, stopwatch);
}

/** The showcase's, of the owner: one running for 35 minutes (ten of them before a pause), one paused. */
function seedRecentStopwatches(db: ServerDb): void {
  // Times hang on the current clock, not on DEMO_EPOCH, so the running one stands at 600 + 1500 =
  // 2100 seconds right after seeding.
  const now = db.now();
  const owner = { user_id: DEMO_USERS.owner.id, is_kept: 0 };
  for (const stopwatch of [
    {
      ...owner,
      id: 53,
      parent_type: 'Task' as const,
      parent_id: 2,
      project_id: 1,
      started_on: now - 1500,
      elapsed: 600,
      description: 'Content audit',
      created_on: now - 3600,
      updated_on: now - 1500,
    },
    {
      ...owner,
      id: 54,
      parent_type: 'Project' as const,
      parent_id: 3,
      project_id: 3,
      started_on: null,
      elapsed: 4500,
      description: 'Campaign planning',
      created_on: now - 86400,
      updated_on: now - 80000,
    },
  ])
    stopwatchesOf(db).set(stopwatch.id, stopwatch);
}

export function register(router: Router): void {
  router.get('/api/v1/stopwatches', list);
  router.post('/api/v1/stopwatches', start);
  router.put('/api/v1/stopwatches/:stopwatchId', update);
  router.put('/api/v1/stopwatches/:stopwatchId/pause', pause);
  router.put('/api/v1/stopwatches/:stopwatchId/resume', resume);
  router.put('/api/v1/stopwatches/:stopwatchId/merge', merge);
  router.delete('/api/v1/stopwatches/:stopwatchId', remove);
  router.addSeed(seedStopwatches);
  router.addSeed(seedRecentStopwatches, 'showcase');
}
