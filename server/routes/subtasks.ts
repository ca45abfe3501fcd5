/*
 * Manages the steps under a task, stored as records of their own that point back through
 * `task_id`. Routes that carry the project and task ids resolve the parent first and then require
 * the subtask to belong to it; the short complete, open and trash routes start from the subtask
 * alone. Whatever adds or removes a subtask or changes its state ends in recountSubtasks for the
 * parent, which has to come after the change. Field edits do without that recount.
 */
import type { ServerDb, ServerTask } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, type ApiRequest, type Router } from '../router';
import {
  dayParam,
  nextPosition,
  requireTeamMember,
  signedIn,
  userIdParam,
  visibleTask,
} from './projectAccess';
import { blankTask, storeNewTask } from './tasks';
import { recountSubtasks, subtasksOf, subtasksOfTask, taskAnswer, type ServerSubtask } from './taskRecords';

// Subtasks of a task: list, create, change, complete, reopen, trash and promote to a task.

function parentOfPath(req: ApiRequest): ServerTask {
  const task = visibleTask(req, intParam(req, 'taskId'), intParam(req, 'projectId'));
  if (task.is_trashed) throw new ApiError(404, 'Task not found');
  return task;
}

/** The subtask of that id whose task the user may see, or 404. */
function visibleSubtask(req: ApiRequest, subtaskId: number, taskId?: number): ServerSubtask {
  const subtask = subtasksOf(req.db).get(subtaskId);
  // With `taskId` given, a subtask of another task is a 404 as well, so a path cannot pair ids
  // that do not belong together.
  if (!subtask || subtask.is_trashed || (taskId !== undefined && subtask.task_id !== taskId))
    throw new ApiError(404, 'Subtask not found');
  visibleTask(req, subtask.task_id);
  return subtask;
}

/** `body` (the text, answered as `name`), `assignee_id` and `due_on` of a create or change body. */
function applySubtaskFields(db: ServerDb, subtask: ServerSubtask, body: Record<string, unknown>): void {
  // Just the keys present are changed. Fields are written one by one, so a bad `due_on` throws
  // after the name is already set; callers therefore pass a record that is not in the collection
  // yet.
  if ('body' in body) {
    if (typeof body.body !== 'string' || body.body.trim() === '') throw new ApiError(400, 'body is required');
    subtask.name = body.body.trim();
  }
  if ('assignee_id' in body) subtask.assignee_id = userIdParam(db, body.assignee_id, 'assignee_id');
  if ('due_on' in body) subtask.due_on = dayParam(body.due_on, 'due_on');
}

function createSubtask(req: ApiRequest) {
  const user = requireTeamMember(req);
  const task = parentOfPath(req);
  const body = bodyRecord(req);
  // applySubtaskFields skips a missing key, which would leave the empty name set below.
  if (!('body' in body)) throw new ApiError(400, 'body is required');
  const subtask: ServerSubtask = {
    id: req.db.nextId(),
    class: 'Subtask',
    task_id: task.id,
    project_id: task.project_id,
    name: '',
    assignee_id: 0,
    delegated_by_id: user.id,
    due_on: null,
    position: nextPosition(subtasksOfTask(req.db, task.id)),
    is_completed: false,
    completed_on: null,
    is_trashed: false,
    created_by_id: user.id,
    created_on: req.db.now(),
  };
  applySubtaskFields(req.db, subtask, body);
  subtasksOf(req.db).set(subtask.id, subtask);
  recountSubtasks(req.db, task.id);
  return json({ single: subtask });
}

function updateSubtask(req: ApiRequest) {
  requireTeamMember(req);
  const task = parentOfPath(req);
  const subtask = visibleSubtask(req, intParam(req, 'subtaskId'), task.id);
  // Edits a copy and stores it at the end, so a body with one bad field leaves the stored subtask
  // whole.
  const next = { ...subtask };
  applySubtaskFields(req.db, next, bodyRecord(req));
  subtasksOf(req.db).set(next.id, next);
  return json({ single: next });
}

/**
 * Builds a handler around one state change. `change` works on the stored record, so no `set`
 * follows, and the recount runs after it to see the new state.
 */
function subtaskChange(change: (subtask: ServerSubtask, req: ApiRequest) => void) {
  return (req: ApiRequest) => {
    requireTeamMember(req);
    const subtask = visibleSubtask(req, intParam(req, 'subtaskId'));
    change(subtask, req);
    recountSubtasks(req.db, subtask.task_id);
    return json({ single: subtask });
  };
}

const completeSubtask = subtaskChange((subtask, req) => {
  // Completing twice keeps the first `completed_on`.
  if (subtask.is_completed) return;
  subtask.is_completed = true;
  subtask.completed_on = req.db.now();
});

const reopenSubtask = subtaskChange((subtask) => {
  subtask.is_completed = false;
  subtask.completed_on = null;
});

const trashSubtask = subtaskChange((subtask) => {
  // The record stays in the collection with its flag set, and visibleSubtask then answers 404 for
  // it.
  subtask.is_trashed = true;
});

/** Makes a task of the subtask in its task's list and removes the subtask. */
function promoteToTask(req: ApiRequest) {
  requireTeamMember(req);
  const parent = parentOfPath(req);
  const subtask = visibleSubtask(req, intParam(req, 'subtaskId'), parent.id);
  // Looked up before anything is written, so a missing list leaves the subtask in place.
  const list = req.db.taskLists.get(parent.task_list_id);
  if (!list) throw new ApiError(404, 'Task list not found');
  // The blank task comes first in the spread so that the subtask's values replace its defaults. A
  // subtask does not record who completed it, so the user promoting it is entered for a completed
  // one.
  const task: ServerTask = {
    ...blankTask(req, list, subtask.name),
    assignee_id: subtask.assignee_id,
    due_on: subtask.due_on,
    is_completed: subtask.is_completed,
    completed_on: subtask.completed_on,
    completed_by_id: subtask.is_completed ? signedIn(req).id : null,
  };
  storeNewTask(req.db, task);
  subtasksOf(req.db).delete(subtask.id);
  recountSubtasks(req.db, parent.id);
  return json(taskAnswer(req.db, task));
}

function seedSubtasks(db: ServerDb): void {
  const day = (days: number) => 1709251200 + days * 86400;
  const seeds: [number, number, string, number, number | null, boolean][] = [
    [301, 3, 'Sketch the hero section', DEMO_USERS.member.id, day(15), true],
    [302, 3, 'Mobile navigation variant', DEMO_USERS.member.id, day(19), false],
    [303, 3, 'Review with Priya', DEMO_USERS.manager.id, null, false],
    [304, 11, 'Reproduce on a tablet', DEMO_USERS.member.id, day(13), false],
  ];
  seeds.forEach(([id, taskId, name, assignee, due, completed], index) => {
    const task = db.tasks.get(taskId);
    // Tasks have to be seeded before this; a subtask whose task is absent is skipped.
    if (!task) return;
    // `position` runs over the whole seed list, so 304 gets 4 on task 11; within a task the order
    // still rises.
    subtasksOf(db).set(id, {
      id,
      class: 'Subtask',
      task_id: taskId,
      project_id: task.project_id,
      name,
      assignee_id: assignee,
      delegated_by_id: DEMO_USERS.owner.id,
      due_on: due,
      position: index + 1,
      is_completed: completed,
      completed_on: completed ? DEMO_EPOCH + 12 * 86400 : null,
      is_trashed: false,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 11 * 86400,
    });
  });
  // The set holds 3 and 11, so each parent is recounted once, after its subtasks are in.
  for (const taskId of new Set(seeds.map((s) => s[1]))) recountSubtasks(db, taskId);
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/tasks/:taskId/subtasks', (req) =>
    json(subtasksOfTask(req.db, parentOfPath(req).id)),
  );
  router.post('/api/v1/projects/:projectId/tasks/:taskId/subtasks', createSubtask);
  router.put('/api/v1/projects/:projectId/tasks/:taskId/subtasks/:subtaskId', updateSubtask);
  router.post('/api/v1/projects/:projectId/tasks/:taskId/subtasks/:subtaskId/promote-to-task', promoteToTask);
  router.put('/api/v1/complete/subtask/:subtaskId', completeSubtask);
  router.put('/api/v1/open/subtask/:subtaskId', reopenSubtask);
  router.put('/api/v1/move-to-trash/subtask/:subtaskId', trashSubtask);
  router.addSeed(seedSubtasks);
}
