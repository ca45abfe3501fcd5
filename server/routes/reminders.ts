/*
 * Keeps task reminders in the `reminders` collection and answers the requests for them. Listing
 * and setting find the task through the path and refuse a trashed one, while deleting starts from
 * the reminder's own id and reaches the task through `parent_id`. Input is checked in full before
 * a record is stored, so a refused request leaves the collection as it was. The creator's name and
 * email are copied into the reminder when it is set.
 */
import type { ServerDb, ServerRecord } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { dayParam, requireTeamMember, signedIn, visibleTask } from './projectAccess';

// Reminders of a task: the list, setting one for a day and a set of people, deleting one.

export interface ServerReminder extends ServerRecord {
  class: 'Reminder';
  parent_type: 'Task';
  parent_id: number;
  /** "YYYY-MM-DD". */
  send_on: string;
  subscribers: number[];
  comment: string | null;
  created_by_id: number;
  created_by_name: string;
  created_by_email: string;
  created_on: number;
  url_path: string;
}

export const remindersOf = (db: ServerDb) => db.collection<ServerReminder>('reminders');

/**
 * Both task routes go through here, so a trashed task answers 404 even where visibleTask returns
 * it.
 */
function taskOfPath(req: ApiRequest) {
  const task = visibleTask(req, intParam(req, 'parentId'));
  if (task.is_trashed) throw new ApiError(404, 'Task not found');
  return task;
}

function listReminders(req: ApiRequest) {
  const task = taskOfPath(req);
  // Days written YYYY-MM-DD sort as text in calendar order; reminders for the same day fall back
  // to the lower id.
  return json(
    [...remindersOf(req.db).values()]
      .filter((r) => r.parent_id === task.id)
      .sort((a, b) => a.send_on.localeCompare(b.send_on) || a.id - b.id),
  );
}

function setReminder(req: ApiRequest) {
  const me = requireTeamMember(req);
  const task = taskOfPath(req);
  const body = bodyRecord(req);
  if (typeof body.send_on !== 'string' || dayParam(body.send_on, 'send_on') === null)
    throw new ApiError(400, 'send_on is required');
  const subscribers = body.subscribers;
  // `every` is true for an empty array, so the length needs its own test.
  if (
    !Array.isArray(subscribers) ||
    subscribers.length === 0 ||
    !subscribers.every((id) => typeof id === 'number' && req.db.users.has(id))
  )
    throw new ApiError(400, 'subscribers must be a non-empty list of user ids');
  const id = req.db.nextId();
  // A repeated subscriber is kept once, at its first place: [5, 5, 7] is stored as [5, 7].
  const reminder: ServerReminder = {
    id,
    class: 'Reminder',
    parent_type: 'Task',
    parent_id: task.id,
    send_on: body.send_on,
    subscribers: [...new Set(subscribers as number[])],
    comment: typeof body.comment === 'string' ? body.comment : null,
    created_by_id: me.id,
    created_by_name: me.display_name,
    created_by_email: me.email,
    created_on: req.db.now(),
    url_path: `/projects/${task.project_id}/tasks/${task.id}`,
  };
  remindersOf(req.db).set(id, reminder);
  return json({ single: reminder });
}

function deleteReminder(req: ApiRequest) {
  const me = signedIn(req);
  const reminder = requireRecord(remindersOf(req.db), intParam(req, 'reminderId'), 'Reminder not found');
  // Called for its refusal alone; the task may be in the trash, as `is_trashed` is not tested
  // here.
  visibleTask(req, reminder.parent_id);
  // An Owner may delete any reminder that gets past the check above, others just those they
  // created.
  if (me.class !== 'Owner' && reminder.created_by_id !== me.id)
    throw new ApiError(403, 'You cannot delete this reminder');
  remindersOf(req.db).delete(reminder.id);
  return json({ is_ok: true });
}

function seedReminders(db: ServerDb): void {
  const owner = db.users.get(DEMO_USERS.owner.id);
  const reminder: ServerReminder = {
    id: 901,
    class: 'Reminder',
    parent_type: 'Task',
    parent_id: 3,
    send_on: '2024-03-20',
    subscribers: [DEMO_USERS.owner.id, DEMO_USERS.member.id],
    comment: null,
    created_by_id: DEMO_USERS.owner.id,
    created_by_name: owner?.display_name ?? '',
    created_by_email: owner?.email ?? '',
    created_on: DEMO_EPOCH + 12 * 86400,
    url_path: '/projects/1/tasks/3',
  };
  remindersOf(db).set(reminder.id, reminder);
}

export function register(router: Router): void {
  router.get('/api/v1/reminders/task/:parentId', listReminders);
  router.post('/api/v1/reminders/task/:parentId', setReminder);
  router.delete('/api/v1/reminders/:reminderId', deleteReminder);
  router.addSeed(seedReminders);
}
