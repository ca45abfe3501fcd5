/*
 * Turns a successful write through the REST routes into at most one activity log entry. The
 * answered request is matched by method and path against the route tables, and the first match
 * settles the log's class and its parent. Creations take their ids from the answer's `single`
 * record, while task edits are found by comparing a snapshot with the stored task. The snapshot
 * therefore has to be taken before the route's handler runs, and the recording has to follow it.
 */
import type { ServerDb, ServerRecord, ServerTask } from '../db';
import type { AnsweredRequest } from '../realtime/changeEvents';
import { matchPattern } from '../router';
import { recordActivity, type Modifications } from '../routes/activities';
import type { ChangeSnapshot } from './snapshot';

// The activity logs that changes through the REST routes write: new tasks, discussions, notes,
// subtasks, comments, time records and expenses, and the changed fields of a task.

/** Task fields whose change a log names, in the order the log lists them. */
const LOGGED_TASK_FIELDS = [
  'name',
  'assignee_id',
  'start_on',
  'due_on',
  'estimate',
  'job_type_id',
  'task_list_id',
  'is_important',
  'completed_on',
  'is_trashed',
  'body',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Gives null unless `single` is an object with a numeric id. Its other fields pass through the
 * cast unchecked, so callers test `class` or convert values themselves where it matters.
 */
function singleOf(body: unknown): ServerRecord | null {
  if (!isObject(body) || !isObject(body.single)) return null;
  return typeof body.single.id === 'number' ? (body.single as ServerRecord) : null;
}

/**
 * Compares by JSON text, so lists or objects with equal content count as unchanged, while null and
 * undefined differ. A task only renamed from "A" to "B" gives { name: ['A', 'B'] }.
 */
function taskModifications(before: ServerTask, after: ServerTask): Modifications {
  const changed: Modifications = {};
  for (const field of LOGGED_TASK_FIELDS)
    if (JSON.stringify(before[field]) !== JSON.stringify(after[field]))
      changed[field] = [before[field], after[field]];
  return changed;
}

const CREATIONS: readonly [string, string][] = [
  ['/api/v1/projects/:projectId/tasks', 'Task'],
  ['/api/v1/projects/:projectId/tasks/:taskId/duplicate', 'Task'],
  ['/api/v1/projects/:projectId/discussions', 'Discussion'],
  ['/api/v1/projects/:projectId/notes', 'Note'],
];

const TRACKING: readonly [string, string][] = [
  ['/api/v1/projects/:projectId/time-records', 'TimeRecord'],
  ['/api/v1/projects/:projectId/expenses', 'Expense'],
];

const TASK_CHANGES = [
  '/api/v1/projects/:projectId/tasks/:taskId',
  '/api/v1/complete/task/:taskId',
  '/api/v1/open/task/:taskId',
  '/api/v1/move-to-trash/task/:taskId',
];

/** Writes the activity logs of the answered change. */
export function recordActivityOf(change: AnsweredRequest, db: ServerDb, before: ChangeSnapshot): void {
  const user = change.user;
  const single = singleOf(change.body);
  // A `single` record is required even for task edits, whose log takes its id from the snapshot:
  // an answer without one leaves no log.
  if (!user || !single || change.status < 200 || change.status >= 300) return;
  const method = change.method.toUpperCase();
  const { path } = change;

  if (method === 'POST') {
    const created = CREATIONS.find(([pattern]) => matchPattern(pattern, path));
    if (created) {
      recordActivity(db, user, {
        class: 'InstanceCreatedActivityLog',
        parent_type: created[1],
        parent_id: single.id,
      });
      return;
    }
    const tracked = TRACKING.find(([pattern]) => matchPattern(pattern, path));
    if (tracked) {
      recordActivity(db, user, {
        class: 'TrackingObjectCreatedActivityLog',
        parent_type: tracked[1],
        parent_id: single.id,
      });
      return;
    }
    if (matchPattern('/api/v1/comments/:entity/:entityId', path) && single.class === 'Comment') {
      recordActivity(db, user, {
        class: 'CommentCreatedActivityLog',
        parent_type: String(single.parent_type),
        parent_id: Number(single.parent_id),
        comment_id: single.id,
      });
      return;
    }
    const subtaskOf = matchPattern('/api/v1/projects/:projectId/tasks/:taskId/subtasks', path);
    // The parent task's id comes from the path; the id in the answer is the subtask's own.
    if (subtaskOf && single.class === 'Subtask') {
      recordActivity(db, user, {
        class: 'SubtaskCreatedActivityLog',
        parent_type: 'Task',
        parent_id: Number(subtaskOf.taskId),
        subtask_id: single.id,
      });
      return;
    }
  }

  if (method === 'PUT' && before.task && TASK_CHANGES.some((pattern) => matchPattern(pattern, path))) {
    // The stored task already carries the change here, so `before.task` must be a separate copy:
    // comparing an object with itself would find nothing. A task that is gone, or an edit that
    // touches no listed field, writes no log.
    const after = db.tasks.get(before.task.id);
    const modifications = after ? taskModifications(before.task, after) : {};
    if (Object.keys(modifications).length === 0) return;
    recordActivity(db, user, {
      class: 'InstanceUpdatedActivityLog',
      parent_type: 'Task',
      parent_id: before.task.id,
      modifications,
    });
  }
}
