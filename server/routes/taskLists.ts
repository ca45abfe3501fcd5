/*
 * Serves the routes that read and change a project's task lists, working directly on the maps in
 * `req.db`. A handler that changes something first requires a team member, then looks up the
 * project or list named in the path, and only then reads a body if it needs one. Created,
 * duplicated and copied lists all come from `newList`, and `copyTasks` fills the last two. The
 * list's counters are stored on the record, so handlers that add or complete tasks call
 * `recountList` once the tasks are in place.
 */
import type { ServerDb, ServerTask, ServerTaskList } from '../db';
import { ApiError, bodyRecord, intParam, json, type ApiRequest, type Router } from '../router';
import {
  nextPosition,
  nextTaskNumber,
  projectOfPath,
  recountList,
  requiredName,
  requireTeamMember,
  signedIn,
  visibleProject,
  visibleTaskList,
} from './projectAccess';

// Task lists of a project: the open and the archived lists, create, rename, duplicate,
// complete, reopen, move or copy to another project, trash and delete.

function listsOf(db: ServerDb, projectId: number, completed: boolean): ServerTaskList[] {
  // Trashed lists appear in neither the open nor the archived answer. Lists that share a position
  // are ordered by id, so the order stays stable.
  return [...db.taskLists.values()]
    .filter((l) => l.project_id === projectId && !l.is_trashed && l.is_completed === completed)
    .sort((a, b) => a.position - b.position || a.id - b.id);
}

/**
 * Unlike `listsOf`, this keeps trashed and completed lists, so `nextPosition` also takes the
 * places they hold into account.
 */
function listsInProject(db: ServerDb, projectId: number): ServerTaskList[] {
  return [...db.taskLists.values()].filter((l) => l.project_id === projectId);
}

function newList(req: ApiRequest, projectId: number, name: string): ServerTaskList {
  const id = req.db.nextId();
  const list: ServerTaskList = {
    id,
    class: 'TaskList',
    project_id: projectId,
    name,
    position: nextPosition(listsInProject(req.db, projectId)),
    open_tasks: 0,
    completed_tasks: 0,
    is_completed: false,
    is_trashed: false,
    created_by_id: signedIn(req).id,
    created_on: req.db.now(),
  };
  // The zero counters are right for an empty list; a caller that fills the list has to recount it
  // afterwards, as `copyTasks` does.
  req.db.taskLists.set(id, list);
  return list;
}

/** Copies the untrashed tasks of one list into another (new ids and task numbers). */
export function copyTasks(db: ServerDb, from: ServerTaskList, to: ServerTaskList): void {
  // The matching tasks are gathered into an array first, because the loop adds to `db.tasks` and a
  // live walk over the map would also reach the new entries.
  const tasks = [...db.tasks.values()].filter((t) => t.task_list_id === from.id && !t.is_trashed);
  for (const task of tasks.sort((a, b) => a.position - b.position)) {
    const id = db.nextId();
    // Members not named after the spread carry over, so a completed task is copied as completed
    // and keeps its position. Labels are cloned so that the two tasks share no label objects;
    // attachments and comments stay with the source task.
    const copy: ServerTask = {
      ...task,
      id,
      project_id: to.project_id,
      task_list_id: to.id,
      task_number: nextTaskNumber(db, to.project_id),
      labels: task.labels.map((l) => ({ ...l })),
      attachments: [],
      comments_count: 0,
      created_on: db.now(),
    };
    db.tasks.set(id, copy);
  }
  // Copied tasks can be open or completed, so both counters are worked out once, after the last
  // copy is stored.
  recountList(db, to.id);
}

function createTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const project = projectOfPath(req);
  const body = bodyRecord(req);
  // The body may leave `project_id` out. If it is sent, it must be the same number as in the path;
  // the text "5" does not match 5.
  if (body.project_id !== undefined && body.project_id !== project.id)
    throw new ApiError(400, 'project_id does not match the path');
  return json({ single: newList(req, project.id, requiredName(body, 'name')) });
}

function updateTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'taskListId'), intParam(req, 'projectId'));
  const body = bodyRecord(req);
  if ('name' in body) list.name = requiredName(body, 'name');
  if ('position' in body) {
    // Values such as 0, 2.5 or "3" are refused with 400.
    if (typeof body.position !== 'number' || !Number.isInteger(body.position) || body.position < 1)
      throw new ApiError(400, 'position must be a whole number from 1');
    // The other lists are not renumbered, so two lists can end up with the same position;
    // `listsOf` then falls back to the id.
    list.position = body.position;
  }
  return json({ single: list });
}

function deleteTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'taskListId'), intParam(req, 'projectId'));
  // Trashed tasks of the list go too, as only the list id is compared. Deleting the current entry
  // while walking a Map is well defined in JavaScript.
  for (const [id, task] of req.db.tasks) if (task.task_list_id === list.id) req.db.tasks.delete(id);
  req.db.taskLists.delete(list.id);
  return json({ single: list });
}

function duplicateTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'taskListId'), intParam(req, 'projectId'));
  const body = bodyRecord(req);
  // The suffix is used only when the body has no `name`: "Bugs" becomes "Bugs (copy)". A `name`
  // that is present goes through `requiredName` instead of falling back.
  const name = 'name' in body ? requiredName(body, 'name') : `${list.name} (copy)`;
  const copy = newList(req, list.project_id, name);
  copyTasks(req.db, list, copy);
  return json({ single: copy });
}

/** Completing a list completes its open tasks too. */
function completeTaskList(req: ApiRequest) {
  const user = requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'taskListId'));
  // Read once, so that all tasks completed by this request carry the same time.
  const now = req.db.now();
  for (const task of req.db.tasks.values()) {
    // Tasks that were already completed keep their own completion time and user.
    if (task.task_list_id !== list.id || task.is_trashed || task.is_completed) continue;
    task.is_completed = true;
    task.completed_on = now;
    task.completed_by_id = user.id;
  }
  list.is_completed = true;
  recountList(req.db, list.id);
  return json({ single: list });
}

/**
 * Only the list's flag changes. Tasks that were completed together with the list stay completed,
 * so the counters need no recount.
 */
function reopenTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'id'));
  list.is_completed = false;
  return json({ single: list });
}

function moveTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'taskListId'), intParam(req, 'projectId'));
  const body = bodyRecord(req);
  if (typeof body.project_id !== 'number') throw new ApiError(400, 'project_id is required');
  if (typeof body.copy !== 'boolean') throw new ApiError(400, 'copy must be true or false');
  const target = visibleProject(req, body.project_id);
  // Copying is handled before the project comparison, so a list can also be copied within its own
  // project, while a move to the same project changes nothing.
  if (body.copy) {
    const copy = newList(req, target.id, list.name);
    copyTasks(req.db, list, copy);
    return json({ single: copy });
  }
  if (target.id !== list.project_id) {
    // Computed before `project_id` changes, so the moving list is not counted among the lists of
    // the target.
    list.position = nextPosition(listsInProject(req.db, target.id));
    list.project_id = target.id;
    // Tasks store their own `project_id`, and task numbers are given out per project, so each task
    // of the list, trashed ones included, gets both anew.
    for (const task of req.db.tasks.values()) {
      if (task.task_list_id !== list.id) continue;
      task.project_id = target.id;
      task.task_number = nextTaskNumber(req.db, target.id);
    }
  }
  return json({ single: list });
}

function trashTaskList(req: ApiRequest) {
  requireTeamMember(req);
  const list = visibleTaskList(req, intParam(req, 'id'));
  // The tasks keep their own `is_trashed` value; `projectTasks` in the tasks module leaves them
  // out by checking the list.
  list.is_trashed = true;
  return json({ single: list });
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/task-lists', (req) =>
    json(listsOf(req.db, projectOfPath(req).id, false)),
  );
  router.get('/api/v1/projects/:projectId/task-lists/archive', (req) =>
    json(listsOf(req.db, projectOfPath(req).id, true)),
  );
  router.post('/api/v1/projects/:projectId/task-lists', createTaskList);
  router.put('/api/v1/projects/:projectId/task-lists/:taskListId', updateTaskList);
  router.delete('/api/v1/projects/:projectId/task-list/:taskListId', deleteTaskList);
  router.post('/api/v1/projects/:projectId/task-lists/:taskListId/duplicate', duplicateTaskList);
  router.put('/api/v1/projects/:projectId/task-lists/:taskListId/move-to-project', moveTaskList);
  // These three paths carry no project id, so the handlers look the list up by its own id alone.
  router.put('/api/v1/complete/task-list/:taskListId', completeTaskList);
  router.put('/api/v1/open/task-list/:id', reopenTaskList);
  router.put('/api/v1/move-to-trash/task-list/:id', trashTaskList);
}
