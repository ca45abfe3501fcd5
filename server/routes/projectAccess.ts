import type { ServerDb, ServerProject, ServerTask, ServerTaskList, ServerUser } from '../db';
import { ApiError, intParam, type ApiRequest } from '../router';

// Who may see and change which project, task list and task: the rules every project-scoped route
// module shares. Owners see every project; everyone else sees the projects they are members of.
// Clients never see tasks hidden from clients. Project changes need the owner role, the
// "can_manage_projects" permission or the project's leadership.

export function signedIn(req: ApiRequest): ServerUser {
  if (!req.user) throw new ApiError(401, 'Authorization token is not valid');
  return req.user;
}

export function canSeeProject(user: ServerUser, project: ServerProject): boolean {
  return !project.is_trashed && (user.class === 'Owner' || project.members.includes(user.id));
}

export function canSeeTask(user: ServerUser, task: ServerTask): boolean {
  return !(user.class === 'Client' && task.is_hidden_from_clients);
}

export function canManageProject(user: ServerUser, project: ServerProject): boolean {
  if (user.class === 'Owner') return true;
  if (user.class !== 'Member') return false;
  return user.custom_permissions.includes('can_manage_projects') || project.leader_id === user.id;
}

/** The project of that id the user may see (trashed ones only with `withTrashed`), or 404. */
export function visibleProject(
  req: ApiRequest,
  projectId: number,
  options: { withTrashed?: boolean } = {},
): ServerProject {
  const user = signedIn(req);
  const project = req.db.projects.get(projectId);
  if (!project) throw new ApiError(404, 'Project not found');
  const visible = options.withTrashed
    ? user.class === 'Owner' || project.members.includes(user.id)
    : canSeeProject(user, project);
  if (!visible) throw new ApiError(404, 'Project not found');
  return project;
}

/** The project of the `:projectId` placeholder, checked as `visibleProject` does. */
export function projectOfPath(req: ApiRequest): ServerProject {
  return visibleProject(req, intParam(req, 'projectId'));
}

/** The project the user may change, or 403 (404 when they cannot see it). */
export function manageableProject(req: ApiRequest, projectId: number): ServerProject {
  const project = visibleProject(req, projectId, { withTrashed: true });
  if (!canManageProject(signedIn(req), project)) throw new ApiError(403, 'You cannot change this project');
  return project;
}

/** Clients only read; changes to task lists, tasks and subtasks need an owner or a member. */
export function requireTeamMember(req: ApiRequest): ServerUser {
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'Clients cannot change tasks');
  return user;
}

/**
 * The task of that id as the user may see it: 404 when it or its project is out of sight (or it
 * belongs to another project than `projectId`), 403 for a client and a task hidden from clients.
 * Trashed tasks are found (the single task shows its trashed state).
 */
export function visibleTask(req: ApiRequest, taskId: number, projectId?: number): ServerTask {
  const user = signedIn(req);
  const task = req.db.tasks.get(taskId);
  if (!task || (projectId !== undefined && task.project_id !== projectId))
    throw new ApiError(404, 'Task not found');
  const project = req.db.projects.get(task.project_id);
  if (!project || !canSeeProject(user, project)) throw new ApiError(404, 'Task not found');
  if (!canSeeTask(user, task)) throw new ApiError(403, 'You cannot see this task');
  return task;
}

/** The task list of that id in a project the user may see, or 404. */
export function visibleTaskList(req: ApiRequest, taskListId: number, projectId?: number): ServerTaskList {
  const list = req.db.taskLists.get(taskListId);
  if (!list || list.is_trashed || (projectId !== undefined && list.project_id !== projectId))
    throw new ApiError(404, 'Task list not found');
  visibleProject(req, list.project_id);
  return list;
}

/** Recomputes the open and completed counters of a list from its untrashed tasks. */
export function recountList(db: ServerDb, taskListId: number): void {
  const list = db.taskLists.get(taskListId);
  if (!list) return;
  let open = 0;
  let completed = 0;
  for (const task of db.tasks.values()) {
    if (task.task_list_id !== taskListId || task.is_trashed) continue;
    if (task.is_completed) completed += 1;
    else open += 1;
  }
  list.open_tasks = open;
  list.completed_tasks = completed;
}

/** The next free task number of a project. */
export function nextTaskNumber(db: ServerDb, projectId: number): number {
  let highest = 0;
  for (const task of db.tasks.values())
    if (task.project_id === projectId) highest = Math.max(highest, task.task_number);
  return highest + 1;
}

/** The next position at the end of a collection of positioned records. */
export function nextPosition(records: Iterable<{ position: number }>): number {
  let highest = 0;
  for (const record of records) highest = Math.max(highest, record.position);
  return highest + 1;
}

/** A required, non-empty text member (trimmed), or 400. */
export function requiredName(body: Record<string, unknown>, member: string): string {
  const value = body[member];
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, `${member} is required`);
  return value.trim();
}

/** An optional boolean member; 400 when present with another type. */
export function optionalBoolean(body: Record<string, unknown>, member: string): boolean | undefined {
  const value = body[member];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ApiError(400, `${member} must be true or false`);
  return value;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as Unix seconds of that day's UTC midnight; null stays null; anything else is 400. */
export function dayParam(value: unknown, member: string): number | null {
  if (value === null) return null;
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) throw new ApiError(400, `${member} must be a date "YYYY-MM-DD" or null`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    throw new ApiError(400, `${member} is not a calendar day`);
  return time / 1000;
}

/** A whole number member that is 0 or the id of a user; 400 otherwise. */
export function userIdParam(db: ServerDb, value: unknown, member: string): number {
  if (value === 0) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || !db.users.has(value))
    throw new ApiError(400, `${member} must be 0 or the id of a user`);
  return value;
}
