import type { ServerDb, ServerProject, ServerRecord, ServerUser } from '../db';
import { calendarsOf } from '../routes/calendar';
import { objectOf } from '../objects';
import { canSeeTask } from '../routes/projectAccess';

// Who hears of a change: the active users who may see the changed object. Owners see every
// project; everyone else the projects they are members of (also while a project is trashed, so
// they hear of the trashing). Clients never hear of objects hidden from clients.

export const activeUsers = (db: ServerDb): ServerUser[] =>
  [...db.users.values()].filter((user) => !user.is_trashed && !user.is_archived);

const ids = (users: readonly ServerUser[]): number[] => users.map((user) => user.id);

/** Owners and the project's members. */
export function projectAudienceUsers(db: ServerDb, project: ServerProject | undefined): ServerUser[] {
  if (!project) return [];
  return activeUsers(db).filter((user) => user.class === 'Owner' || project.members.includes(user.id));
}

export function projectAudience(db: ServerDb, projectId: number): number[] {
  return ids(projectAudienceUsers(db, db.projects.get(projectId)));
}

/** The project's audience without the clients when the object is hidden from clients. */
function projectObjectAudience(db: ServerDb, record: ServerRecord): number[] {
  const project = typeof record.project_id === 'number' ? db.projects.get(record.project_id) : undefined;
  const hidden = record.is_hidden_from_clients === true;
  return ids(projectAudienceUsers(db, project).filter((user) => !(hidden && user.class === 'Client')));
}

/**
 * Who may see the object of that class and id: a task's, discussion's, note's or file's project
 * people (clients only when it is not hidden from them), a project's people, a calendar event's
 * calendar members (and owners), a comment's parent's audience. Nobody for anything else.
 */
export function objectAudience(db: ServerDb, type: string, id: number): number[] {
  if (type === 'Task') {
    const task = db.tasks.get(id);
    if (!task) return [];
    return ids(projectAudienceUsers(db, db.projects.get(task.project_id)).filter((u) => canSeeTask(u, task)));
  }
  if (type === 'Project') return projectAudience(db, id);
  const record = objectOf(db, type, id);
  if (!record) return [];
  if (type === 'Comment') return objectAudience(db, String(record.parent_type), Number(record.parent_id));
  if (type === 'CalendarEvent') {
    const calendar = calendarsOf(db).get(Number(record.calendar_id));
    if (!calendar) return [];
    return ids(activeUsers(db).filter((u) => u.class === 'Owner' || calendar.members.includes(u.id)));
  }
  return projectObjectAudience(db, record);
}

/** Ids in `audience` that are not `userId`. */
export const othersThan = (audience: readonly number[], userId: number | undefined): number[] =>
  audience.filter((id) => id !== userId);
