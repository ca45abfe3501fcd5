import type { ServerComment, ServerDb, ServerRecord, ServerTask } from '../db';

// Records that belong to tasks (subtasks, subscribers, dependency links) and the single-task
// answer that every task change returns, shared by the task, subtask, dependency and comment
// route modules.

/** A page of a parent's comments holds this many; the single-task answer carries the first page. */
export const COMMENTS_PER_PAGE = 30;

export interface ServerSubtask extends ServerRecord {
  class: 'Subtask';
  task_id: number;
  project_id: number;
  name: string;
  assignee_id: number;
  delegated_by_id: number;
  /** Unix seconds of the day (UTC midnight), or null. */
  due_on: number | null;
  position: number;
  is_completed: boolean;
  completed_on: number | null;
  is_trashed: boolean;
  created_by_id: number;
  created_on: number;
}

/** The subscribers of one task, under the task's id. */
export interface SubscribersRecord extends ServerRecord {
  user_ids: number[];
}

/** One dependency: `child_id` depends on `parent_id`. */
export interface DependencyRecord extends ServerRecord {
  parent_id: number;
  child_id: number;
}

interface TrackedRecord extends ServerRecord {
  parent_type?: string;
  parent_id?: number;
  value?: number;
  is_trashed?: boolean;
}

export const subtasksOf = (db: ServerDb) => db.collection<ServerSubtask>('subtasks');
export const subscribersOf = (db: ServerDb) => db.collection<SubscribersRecord>('taskSubscribers');
export const dependenciesOf = (db: ServerDb) => db.collection<DependencyRecord>('taskDependencies');

/** The untrashed subtasks of a task, in their order. */
export function subtasksOfTask(db: ServerDb, taskId: number): ServerSubtask[] {
  return [...subtasksOf(db).values()]
    .filter((s) => s.task_id === taskId && !s.is_trashed)
    .sort((a, b) => a.position - b.position || a.id - b.id);
}

/** Sets the task's `open_subtasks` from its subtasks. */
export function recountSubtasks(db: ServerDb, taskId: number): void {
  const task = db.tasks.get(taskId);
  if (task) task.open_subtasks = subtasksOfTask(db, taskId).filter((s) => !s.is_completed).length;
}

/** The subscribers of a task: the stored list, or its creator and assignee. */
export function subscribersOfTask(db: ServerDb, task: ServerTask): number[] {
  const stored = subscribersOf(db).get(task.id);
  if (stored) return stored.user_ids;
  return [...new Set([task.created_by_id, task.assignee_id].filter((id) => id > 0))];
}

const isOpen = (task: ServerTask | undefined): task is ServerTask =>
  task !== undefined && !task.is_trashed && !task.is_completed;

/** The tasks this task depends on (`parents`) and the tasks that depend on it (`children`). */
export function linkedTasks(db: ServerDb, taskId: number): { parents: ServerTask[]; children: ServerTask[] } {
  const parents: ServerTask[] = [];
  const children: ServerTask[] = [];
  for (const link of dependenciesOf(db).values()) {
    const parent = db.tasks.get(link.parent_id);
    const child = db.tasks.get(link.child_id);
    if (link.child_id === taskId && parent && !parent.is_trashed) parents.push(parent);
    if (link.parent_id === taskId && child && !child.is_trashed) children.push(child);
  }
  return { parents, children };
}

/** Recomputes `open_dependencies` of the task and of every task linked to it. */
export function recountDependencies(db: ServerDb, taskId: number): void {
  const { parents, children } = linkedTasks(db, taskId);
  for (const id of [taskId, ...parents.map((t) => t.id), ...children.map((t) => t.id)]) {
    const task = db.tasks.get(id);
    if (!task) continue;
    const linked = linkedTasks(db, id);
    task.open_dependencies = {
      parents_count: linked.parents.filter(isOpen).length,
      children_count: linked.children.filter(isOpen).length,
    };
  }
}

/** The untrashed comments of a parent, newest first (the order of the numbered pages). */
export function commentsNewestFirst(db: ServerDb, parentType: string, parentId: number): ServerComment[] {
  return [...db.comments.values()]
    .filter((c) => c.parent_type === parentType && c.parent_id === parentId && !c.is_trashed)
    .sort((a, b) => b.created_on - a.created_on || b.id - a.id);
}

function trackedTotal(db: ServerDb, name: string, taskId: number): number {
  let total = 0;
  for (const r of db.collection<TrackedRecord>(name).values()) {
    if (r.parent_type === 'Task' && r.parent_id === taskId && !r.is_trashed) total += r.value ?? 0;
  }
  return total;
}

/** The single-task answer: the task with its list, newest comments, subtasks, subscribers and totals. */
export function taskAnswer(db: ServerDb, task: ServerTask) {
  return {
    single: task,
    task_list: db.taskLists.get(task.task_list_id) ?? null,
    comments: commentsNewestFirst(db, 'Task', task.id).slice(0, COMMENTS_PER_PAGE),
    subtasks: subtasksOfTask(db, task.id),
    subscribers: subscribersOfTask(db, task),
    tracked_time: trackedTotal(db, 'timeRecords', task.id),
    tracked_expenses: trackedTotal(db, 'expenses', task.id),
  };
}
