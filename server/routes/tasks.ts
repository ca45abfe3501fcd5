/*
 * Serves the routes for a project's tasks and for single tasks, and exports the two steps for
 * making a new task, `blankTask` and `storeNewTask`. Most changes follow one path: find the
 * visible task, build a changed copy, pass the old and new versions to `store`, and answer with
 * `taskAnswer`. Working on a copy keeps the stored task untouched when a check throws, and lets
 * `store` see whether the task changed lists. The counters on lists and linked tasks are stored
 * values, so code that bypasses `store` must recount them itself, as `deleteTask` does.
 */
import type { ServerDb, ServerProject, ServerTask, ServerTaskLabel, ServerTaskList, ServerUser } from '../db';
import { ApiError, bodyRecord, intParam, json, paged, type ApiRequest, type Router } from '../router';
import { attachUploads, droppedIds } from './files';
import {
  canSeeTask,
  dayParam,
  nextPosition,
  nextTaskNumber,
  optionalBoolean,
  projectOfPath,
  recountList,
  requiredName,
  requireTeamMember,
  userIdParam,
  visibleProject,
  visibleTask,
  visibleTaskList,
} from './projectAccess';
import { dependenciesOf, recountDependencies, subscribersOf, subtasksOf, taskAnswer } from './taskRecords';

// Tasks: one task with what belongs to it, the numbered pages of a project's tasks screen,
// create, change, labels, duplicate, reschedule, complete, reopen, move or copy, subscribers,
// trash, restore and delete. Every single-task change answers with the single-task answer.

/** Tasks per numbered page of "/api/v1/projects/{projectId}/tasks/for-screen". */
export const TASKS_PER_SCREEN_PAGE = 50;

/**
 * The accepted values of the `status` query parameter; a missing parameter counts as "all".
 */
const STATUSES = new Set(['all', 'open', 'completed']);

/**
 * List position comes first, so task 9 of the list at position 1 precedes task 1 of the list at
 * position 2. The id settles ties between tasks at the same position.
 */
function listOrder(db: ServerDb): (a: ServerTask, b: ServerTask) => number {
  // The fallback of 0 covers a task whose list is gone; `projectTasks` has already filtered such
  // tasks out before it sorts.
  const position = (task: ServerTask) => db.taskLists.get(task.task_list_id)?.position ?? 0;
  return (a, b) => position(a) - position(b) || a.position - b.position || a.id - b.id;
}

/** The untrashed tasks of a project in untrashed lists that the user may see, in screen order. */
function projectTasks(req: ApiRequest, project: ServerProject, user: ServerUser): ServerTask[] {
  return [...req.db.tasks.values()]
    .filter((t) => {
      if (t.project_id !== project.id || t.is_trashed || !canSeeTask(user, t)) return false;
      // Trashing a list does not mark its tasks as trashed, so the list has to be checked as well.
      // Completed lists are kept.
      const list = req.db.taskLists.get(t.task_list_id);
      return list !== undefined && !list.is_trashed;
    })
    .sort(listOrder(req.db));
}

function tasksForScreen(req: ApiRequest) {
  const project = projectOfPath(req);
  const status = req.query.get('status') ?? 'all';
  if (!STATUSES.has(status)) throw new ApiError(400, 'status must be "all", "open" or "completed"');
  // For "open" the right-hand side is false, so the tasks with `is_completed` false pass.
  // Filtering happens before paging, so pages are cut from the matching tasks only.
  const tasks = projectTasks(req, project, req.user as ServerUser).filter(
    (t) => status === 'all' || t.is_completed === (status === 'completed'),
  );
  return paged(tasks, req, TASKS_PER_SCREEN_PAGE);
}

function taskOfPath(req: ApiRequest): ServerTask {
  return visibleTask(req, intParam(req, 'taskId'), intParam(req, 'projectId'));
}

function answer(req: ApiRequest, task: ServerTask) {
  return json(taskAnswer(req.db, task));
}

/** The labels of those names: existing labels by name (any letter case), new ones created. */
function labelsByName(db: ServerDb, names: unknown): ServerTaskLabel[] {
  if (!Array.isArray(names) || !names.every((n) => typeof n === 'string'))
    throw new ApiError(400, 'labels must be a list of label names');
  // Names are trimmed, blanks dropped and exact repeats removed: " Bug ", "Bug" and "" leave just
  // "Bug".
  const wanted = [...new Set((names as string[]).map((n) => n.trim()).filter((n) => n !== ''))];
  return wanted.map((name) => {
    const found = [...db.labels.values()].find((l) => l.name.toLowerCase() === name.toLowerCase());
    // A copy is handed out, so the task does not share an object with the label collection.
    if (found) return { ...found };
    const id = db.nextId();
    const created: ServerTaskLabel = {
      id,
      class: 'TaskLabel',
      name: name.toUpperCase(),
      color: '#DDDDDD',
      lighter_text_color: '#555555',
      is_global: false,
    };
    // Stored at once, so that a later name in the same request that differs only in letter case
    // finds this label instead of creating another.
    db.labels.set(id, created);
    return { ...created };
  });
}

/**
 * Accepts 0 and fractions; refuses negative numbers, NaN, infinities and numbers sent as text.
 */
function numberParam(value: unknown, member: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new ApiError(400, `${member} must be a number from 0`);
  return value;
}

/** Applies the changeable members of a create or update body to a copy of the task. */
function applyTaskFields(req: ApiRequest, task: ServerTask, body: Record<string, unknown>): ServerTask {
  // The two arrays are copied as well, because attachments are pushed onto `next` below and a
  // plain spread would let that reach the stored task.
  const next: ServerTask = { ...task, labels: [...task.labels], attachments: [...task.attachments] };
  if ('name' in body) next.name = requiredName(body, 'name');
  if ('body' in body) {
    if (typeof body.body !== 'string') throw new ApiError(400, 'body must be text');
    next.body = body.body;
  }
  if ('assignee_id' in body) next.assignee_id = userIdParam(req.db, body.assignee_id, 'assignee_id');
  if ('start_on' in body) next.start_on = dayParam(body.start_on, 'start_on');
  if ('due_on' in body) next.due_on = dayParam(body.due_on, 'due_on');
  // Checks the merged result rather than the body, so sending `start_on` alone is still compared
  // with the stored `due_on`. Equal days pass, and a null on either side skips the check.
  if (next.start_on !== null && next.due_on !== null && next.start_on > next.due_on)
    throw new ApiError(400, 'start_on must not be after due_on');
  for (const member of ['is_important', 'is_hidden_from_clients', 'is_billable'] as const) {
    const value = optionalBoolean(body, member);
    // An absent member leaves the flag as it was; false is a real value and is applied.
    if (value !== undefined) next[member] = value;
  }
  if ('estimate' in body) next.estimate = numberParam(body.estimate, 'estimate');
  if ('job_type_id' in body) next.job_type_id = numberParam(body.job_type_id, 'job_type_id');
  if ('task_list_id' in body) {
    if (typeof body.task_list_id !== 'number') throw new ApiError(400, 'task_list_id must be an id');
    // The list is looked up in the task's current project, so this route cannot carry a task into
    // another project; `moveOrCopy` does that.
    const list = visibleTaskList(req, body.task_list_id, task.project_id);
    // Only a real change of list sends the task to the end of the new one. Sending the current
    // list id again keeps its position.
    if (list.id !== next.task_list_id) {
      next.task_list_id = list.id;
      next.position = nextPosition([...req.db.tasks.values()].filter((t) => t.task_list_id === list.id));
    }
  }
  if ('labels' in body) next.labels = labelsByName(req.db, body.labels);
  // Dropping comes before attaching, so the ids to drop are matched against the earlier
  // attachments only.
  const dropped = droppedIds(body.drop_attached_files);
  next.attachments = next.attachments.filter((a) => !dropped.has(a.id));
  // Attaching comes last, so a field that fails a check above throws before the uploads are
  // touched.
  next.attachments.push(
    ...attachUploads(req, body.attach_uploaded_files, {
      project_id: next.project_id,
      parent_type: 'Task',
      parent_id: next.id,
    }),
  );
  return next;
}

/** Stores a changed task and brings the counters of its old and new list up to date. */
function store(db: ServerDb, before: ServerTask | undefined, task: ServerTask): void {
  // Must come first: `recountDependencies` reads tasks from the map and writes the new counts onto
  // the object found there, which is this one, so the caller's `task` is up to date for the
  // answer.
  db.tasks.set(task.id, task);
  recountList(db, task.task_list_id);
  // The old list loses a task only when the list changed; a new task has no earlier version at
  // all.
  if (before && before.task_list_id !== task.task_list_id) recountList(db, before.task_list_id);
  recountDependencies(db, task.id);
}

/**
 * Picks the open list with the lowest position. If the project has no lists, or only completed or
 * trashed ones, a default list is created and stored, so callers always get one.
 */
function firstOpenList(req: ApiRequest, project: ServerProject): ServerTaskList {
  const lists = [...req.db.taskLists.values()]
    .filter((l) => l.project_id === project.id && !l.is_trashed && !l.is_completed)
    .sort((a, b) => a.position - b.position || a.id - b.id);
  if (lists[0]) return lists[0];
  const id = req.db.nextId();
  const list: ServerTaskList = {
    id,
    class: 'TaskList',
    project_id: project.id,
    name: 'Task List',
    position: 1,
    open_tasks: 0,
    completed_tasks: 0,
    is_completed: false,
    is_trashed: false,
    created_by_id: (req.user as ServerUser).id,
    created_on: req.db.now(),
  };
  req.db.taskLists.set(id, list);
  return list;
}

/** A new, empty open task at the end of a list. */
export function blankTask(req: ApiRequest, list: ServerTaskList, name: string): ServerTask {
  const user = req.user as ServerUser;
  // The task is only built here, not stored. A caller can still change fields, but must then pass
  // it to `storeNewTask` or `store`, or the list and its counters will not include it.
  return {
    id: req.db.nextId(),
    class: 'Task',
    project_id: list.project_id,
    task_list_id: list.id,
    task_number: nextTaskNumber(req.db, list.project_id),
    name,
    body: '',
    assignee_id: 0,
    labels: [],
    attachments: [],
    start_on: null,
    due_on: null,
    estimate: 0,
    job_type_id: 0,
    is_important: false,
    is_completed: false,
    completed_on: null,
    completed_by_id: null,
    is_trashed: false,
    is_hidden_from_clients: false,
    position: nextPosition([...req.db.tasks.values()].filter((t) => t.task_list_id === list.id)),
    comments_count: 0,
    open_subtasks: 0,
    open_dependencies: { parents_count: 0, children_count: 0 },
    created_by_id: user.id,
    created_on: req.db.now(),
  };
}

/** Stores a new task made by `blankTask` (after its fields are applied). */
export function storeNewTask(db: ServerDb, task: ServerTask): void {
  store(db, undefined, task);
}

function createTask(req: ApiRequest) {
  requireTeamMember(req);
  const project = projectOfPath(req);
  if (project.is_completed) throw new ApiError(400, 'The project is completed');
  const body = bodyRecord(req);
  // Name and project id are checked before a list is picked, because `firstOpenList` may create
  // one.
  const name = requiredName(body, 'name');
  if (body.project_id !== undefined && body.project_id !== project.id)
    throw new ApiError(400, 'project_id does not match the path');
  // The first open list serves a body without `task_list_id`. A member that is present but not a
  // number, such as null, is still refused with 400 in `applyTaskFields`.
  const list =
    typeof body.task_list_id === 'number'
      ? visibleTaskList(req, body.task_list_id, project.id)
      : firstOpenList(req, project);
  const task = applyTaskFields(req, blankTask(req, list, name), body);
  store(req.db, undefined, task);
  return answer(req, task);
}

function updateTask(req: ApiRequest) {
  requireTeamMember(req);
  const before = taskOfPath(req);
  // A task in the trash cannot be edited; it has to be restored first. Deleting has no such check,
  // so a trashed task can be removed for good.
  if (before.is_trashed) throw new ApiError(404, 'Task not found');
  const task = applyTaskFields(req, before, bodyRecord(req));
  store(req.db, before, task);
  return answer(req, task);
}

function deleteTask(req: ApiRequest) {
  requireTeamMember(req);
  const task = taskOfPath(req);
  // Built before anything is removed, because `taskAnswer` reads the subtasks that are deleted
  // next.
  const last = taskAnswer(req.db, task);
  req.db.tasks.delete(task.id);
  // Compares the task id alone, so trashed subtasks are removed too.
  for (const [id, s] of subtasksOf(req.db)) if (s.task_id === task.id) subtasksOf(req.db).delete(id);
  // The task can stand on either side of a link, so both ends are compared.
  const linked = [...dependenciesOf(req.db).values()].filter(
    (l) => l.parent_id === task.id || l.child_id === task.id,
  );
  for (const link of linked) {
    dependenciesOf(req.db).delete(link.id);
    // The task at the other end is recounted once the link is gone. If open task 7 was the only
    // parent of task 9, deleting 7 takes the `parents_count` of 9 from 1 to 0.
    recountDependencies(req.db, link.parent_id === task.id ? link.child_id : link.parent_id);
  }
  recountList(req.db, task.task_list_id);
  return json(last);
}

function copyTask(req: ApiRequest, task: ServerTask, list: ServerTaskList, name: string): ServerTask {
  // Starting from `blankTask` gives the copy its own id, number and last position, and makes it
  // open even if the source is completed. Only the members listed here carry over; attachments,
  // comments, subtasks and dependency links do not.
  const copy: ServerTask = {
    ...blankTask(req, list, name),
    body: task.body,
    assignee_id: task.assignee_id,
    labels: task.labels.map((l) => ({ ...l })),
    start_on: task.start_on,
    due_on: task.due_on,
    estimate: task.estimate,
    job_type_id: task.job_type_id,
    is_important: task.is_important,
    is_hidden_from_clients: task.is_hidden_from_clients,
  };
  store(req.db, undefined, copy);
  return copy;
}

function duplicateTask(req: ApiRequest) {
  requireTeamMember(req);
  const task = taskOfPath(req);
  const body = bodyRecord(req);
  const name = requiredName(body, 'new_name');
  // The duplicate goes into the same list as its source, at the end.
  const list = req.db.taskLists.get(task.task_list_id);
  if (!list) throw new ApiError(404, 'Task list not found');
  return answer(req, copyTask(req, task, list, name));
}

function moveOrCopy(req: ApiRequest) {
  requireTeamMember(req);
  const before = taskOfPath(req);
  const body = bodyRecord(req);
  // The id may arrive as text: "12" becomes 12, while "abc" becomes NaN and is refused by the
  // whole-number check.
  const targetId = typeof body.project_id === 'string' ? Number(body.project_id) : body.project_id;
  if (typeof targetId !== 'number' || !Number.isInteger(targetId))
    throw new ApiError(400, 'project_id is required');
  const target = visibleProject(req, targetId);
  const list = firstOpenList(req, target);
  // Comes before the same-project check, so copying within one project works. Any value of `copy`
  // other than true means a move.
  if (body.copy === true) return answer(req, copyTask(req, before, list, before.name));
  if (target.id === before.project_id) return answer(req, before);
  // The id stays the same, so comments, subtasks and links stay attached. The number and position
  // belong to the old project and list, so both are assigned again.
  const moved: ServerTask = {
    ...before,
    project_id: target.id,
    task_list_id: list.id,
    task_number: nextTaskNumber(req.db, target.id),
    position: nextPosition([...req.db.tasks.values()].filter((t) => t.task_list_id === list.id)),
  };
  store(req.db, before, moved);
  // Subtasks store their own `project_id`, which has to follow the task.
  for (const subtask of subtasksOf(req.db).values())
    if (subtask.task_id === moved.id) subtask.project_id = target.id;
  return answer(req, moved);
}

/** A change of one task's state (by `:taskId` alone), answered with the single-task answer. */
function taskChange(
  change: (task: ServerTask, req: ApiRequest) => void,
  options: { trashed?: boolean } = {},
) {
  return (req: ApiRequest) => {
    requireTeamMember(req);
    const before = visibleTask(req, intParam(req, 'taskId'));
    // Only `restoreTask` sets `trashed`; the other changes answer 404 for a task in the trash.
    if (before.is_trashed && !options.trashed) throw new ApiError(404, 'Task not found');
    // A shallow copy is enough as long as `change` only sets plain members; changing a nested
    // label or attachment would also alter the stored task.
    const task: ServerTask = { ...before };
    change(task, req);
    store(req.db, before, task);
    return answer(req, task);
  };
}

const completeTask = taskChange((task, req) => {
  // Completing a task twice keeps the first completion time and user.
  if (task.is_completed) return;
  task.is_completed = true;
  task.completed_on = req.db.now();
  task.completed_by_id = (req.user as ServerUser).id;
});

const reopenTask = taskChange((task) => {
  task.is_completed = false;
  task.completed_on = null;
  task.completed_by_id = null;
});

/**
 * Completion state, list and position stay as they are, so restoring brings the task back
 * unchanged. `store` recounts the linked tasks, which stop counting a trashed one as open.
 */
const trashTask = taskChange((task) => {
  task.is_trashed = true;
});

const restoreTask = taskChange(
  (task) => {
    task.is_trashed = false;
  },
  { trashed: true },
);

/**
 * Sets the task's dates and moves the dates of the tasks that depend on it by as many days as
 * its due date moved; answers the list of changed tasks, the task first.
 */
function rescheduleTask(req: ApiRequest) {
  requireTeamMember(req);
  const before = visibleTask(req, intParam(req, 'taskId'));
  const body = bodyRecord(req);
  const task: ServerTask = {
    ...before,
    start_on: 'start_on' in body ? dayParam(body.start_on, 'start_on') : before.start_on,
    due_on: 'due_on' in body ? dayParam(body.due_on, 'due_on') : before.due_on,
  };
  if (task.start_on !== null && task.due_on !== null && task.start_on > task.due_on)
    throw new ApiError(400, 'start_on must not be after due_on');
  store(req.db, before, task);
  const changed = [task];
  // The shift follows the due date alone: moving it from the 10th to the 13th gives three days,
  // while changing only `start_on`, or having no due date before or after, gives 0 and leaves the
  // dependent tasks alone.
  const shift = before.due_on !== null && task.due_on !== null ? task.due_on - before.due_on : 0;
  if (shift !== 0) {
    for (const link of dependenciesOf(req.db).values()) {
      // Only direct dependents move. If B depends on this task and C depends on B, then C keeps
      // its dates.
      const child = link.parent_id === task.id ? req.db.tasks.get(link.child_id) : undefined;
      if (!child || child.is_trashed || child.is_completed) continue;
      const moved: ServerTask = {
        ...child,
        start_on: child.start_on === null ? null : child.start_on + shift,
        due_on: child.due_on === null ? null : child.due_on + shift,
      };
      // Written without `store`, because a change of dates affects neither the list counters nor
      // the dependency counts.
      req.db.tasks.set(moved.id, moved);
      changed.push(moved);
    }
  }
  return json(changed);
}

function updateSubscribers(req: ApiRequest) {
  const task = visibleTask(req, intParam(req, 'taskId'));
  // The body is a bare array here, not an object, so `bodyRecord` is not used.
  const ids = req.body;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && req.db.users.has(id)))
    throw new ApiError(400, 'Send a list of user ids');
  const userIds = [...new Set(ids as number[])];
  // The stored record replaces the default of creator and assignee in `subscribersOfTask`. An
  // empty list is stored too and means that nobody is subscribed.
  subscribersOf(req.db).set(task.id, { id: task.id, user_ids: userIds });
  return json(userIds);
}

function listTasks(req: ApiRequest, completed: boolean) {
  const project = projectOfPath(req);
  return json(projectTasks(req, project, req.user as ServerUser).filter((t) => t.is_completed === completed));
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/tasks', (req) => listTasks(req, false));
  router.get('/api/v1/projects/:projectId/tasks/archive', (req) => listTasks(req, true));
  // `archive` and `for-screen` would also fit the `:taskId` segment of the route below, so keep
  // these literal paths ahead of it.
  router.get('/api/v1/projects/:projectId/tasks/for-screen', tasksForScreen);
  router.post('/api/v1/projects/:projectId/tasks', createTask);
  router.get('/api/v1/projects/:projectId/tasks/:taskId', (req) => answer(req, taskOfPath(req)));
  router.put('/api/v1/projects/:projectId/tasks/:taskId', updateTask);
  router.delete('/api/v1/projects/:projectId/tasks/:taskId', deleteTask);
  router.post('/api/v1/projects/:projectId/tasks/:taskId/duplicate', duplicateTask);
  router.put('/api/v1/projects/:projectId/tasks/:taskId/move-to-project', moveOrCopy);
  router.put('/api/v1/complete/task/:taskId', completeTask);
  router.put('/api/v1/open/task/:taskId', reopenTask);
  router.put('/api/v1/move-to-trash/task/:taskId', trashTask);
  router.put('/api/v1/restore-from-trash/task/:taskId', restoreTask);
  router.post('/api/v1/tasks/:taskId/reschedule', rescheduleTask);
  router.put('/api/v1/subscribers/task/:taskId', updateSubscribers);
}
