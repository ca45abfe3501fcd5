/*
 * Links tasks of one project into a graph in which the child of a link depends on its parent.
 * Adding a link checks visibility, project, duplicates and loops in that order, and the walk in
 * dependsOn is what refuses a cycle. The lists of parents and children hold just the tasks the
 * user may see, so a link can exist without showing up in them.
 */
import type { ServerDb } from '../db';
import { ApiError, bodyRecord, intParam, json, type ApiRequest, type Router } from '../router';
import { canSeeTask, requireTeamMember, signedIn, visibleTask } from './projectAccess';
import { dependenciesOf, linkedTasks, recountDependencies } from './taskRecords';

// Task dependencies: the parents and children of a task, linking (refused with 406 where the
// link cannot be made), unlinking and the tasks that may be linked.

function answerOf(req: ApiRequest, taskId: number) {
  // The task itself is not checked here, so callers pass an id that visibleTask has accepted.
  const user = signedIn(req);
  const { parents, children } = linkedTasks(req.db, taskId);
  return {
    parents: parents.filter((t) => canSeeTask(user, t)),
    children: children.filter((t) => canSeeTask(user, t)),
  };
}

/** True when `from` already depends, directly or through other tasks, on `to`. */
function dependsOn(db: ServerDb, from: number, to: number): boolean {
  // Walks up the links, child to parent, until `to` turns up or nothing is left. With 9 depending
  // on 8 and 10 on 9, dependsOn(db, 10, 8) visits 10, 9 and 8 and returns true.
  const seen = new Set<number>();
  const stack = [from];
  while (stack.length > 0) {
    const current = stack.pop() as number;
    if (current === to) return true;
    // Two paths can meet in one task; skipping it the second time saves work and lets the walk end
    // even if the links formed a loop.
    if (seen.has(current)) continue;
    seen.add(current);
    for (const link of dependenciesOf(db).values()) if (link.child_id === current) stack.push(link.parent_id);
  }
  return false;
}

function addDependency(req: ApiRequest) {
  requireTeamMember(req);
  const task = visibleTask(req, intParam(req, 'taskId'));
  const body = bodyRecord(req);
  if (typeof body.dependency_id !== 'number') throw new ApiError(400, 'dependency_id is required');
  if (typeof body.is_parent !== 'boolean') throw new ApiError(400, 'is_parent must be true or false');
  const other = visibleTask(req, body.dependency_id);
  if (other.id === task.id) throw new ApiError(406, 'A task cannot depend on itself');
  if (other.project_id !== task.project_id)
    throw new ApiError(406, 'Only tasks of the same project can depend on each other');
  // `is_parent` speaks of the other task: on task 9 with dependency 8, true stores parent 8 and
  // child 9, false the reverse.
  const [parent, child] = body.is_parent ? [other.id, task.id] : [task.id, other.id];
  // Looks both ways, so a reversed link is refused as already linked rather than as circular.
  const exists = [...dependenciesOf(req.db).values()].some(
    (l) =>
      (l.parent_id === parent && l.child_id === child) || (l.parent_id === child && l.child_id === parent),
  );
  if (exists) throw new ApiError(406, 'These tasks are already linked');
  // The child will depend on the parent, so a loop arises just when the parent already depends on
  // the child.
  if (dependsOn(req.db, parent, child)) throw new ApiError(406, 'This link would make a circular dependency');
  const id = req.db.nextId();
  dependenciesOf(req.db).set(id, { id, parent_id: parent, child_id: child });
  recountDependencies(req.db, task.id);
  return json(answerOf(req, task.id));
}

function removeDependency(req: ApiRequest) {
  requireTeamMember(req);
  const task = visibleTask(req, intParam(req, 'taskId'));
  const other = bodyRecord(req).dependency_id;
  if (typeof other !== 'number') throw new ApiError(400, 'dependency_id is required');
  const links = dependenciesOf(req.db);
  let removed = false;
  // Either direction matches, so the caller need not say which task is the parent.
  for (const [id, l] of links) {
    if (
      (l.parent_id === task.id && l.child_id === other) ||
      (l.parent_id === other && l.child_id === task.id)
    ) {
      links.delete(id);
      removed = true;
    }
  }
  if (!removed) throw new ApiError(404, 'These tasks are not linked');
  recountDependencies(req.db, task.id);
  recountDependencies(req.db, other);
  return json({ is_ok: true });
}

/** Open tasks of the same project that are not linked to the task yet. */
function suggestions(req: ApiRequest) {
  const user = signedIn(req);
  const task = visibleTask(req, intParam(req, 'taskId'));
  const { parents, children } = linkedTasks(req.db, task.id);
  // Holds the task's own id too, so it is not offered to itself. Loops are not tested here, so
  // addDependency can still refuse a suggested task.
  const linked = new Set([task.id, ...parents.map((t) => t.id), ...children.map((t) => t.id)]);
  const tasks = [...req.db.tasks.values()]
    .filter(
      (t) =>
        t.project_id === task.project_id &&
        !t.is_trashed &&
        !t.is_completed &&
        !linked.has(t.id) &&
        canSeeTask(user, t),
    )
    .sort((a, b) => a.task_number - b.task_number)
    .map((t) => ({ id: t.id, task_number: t.task_number, name: t.name }));
  return json({ tasks });
}

/** Demo link: "Offline mode research" depends on "Push notification opt-in screen". */
function seedDependencies(db: ServerDb): void {
  dependenciesOf(db).set(401, { id: 401, parent_id: 8, child_id: 9 });
  recountDependencies(db, 8);
}

export function register(router: Router): void {
  router.get('/api/v1/dependencies/tasks/:taskId', (req) =>
    json(answerOf(req, visibleTask(req, intParam(req, 'taskId')).id)),
  );
  router.post('/api/v1/dependencies/tasks/:taskId', addDependency);
  router.put('/api/v1/dependencies/tasks/:taskId', removeDependency);
  router.get('/api/v1/dependencies/tasks/:taskId/suggestions', suggestions);
  router.addSeed(seedDependencies);
}
