import type { ServerDb, ServerProject, ServerRecord, ServerTaskLabel, ServerTaskList } from '../db';
import { DEMO_EPOCH, DEMO_PROJECTS, DEMO_USERS } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { projectOfPath, requireTeamMember, requiredName, visibleProject } from './projectAccess';
import { taskAnswer } from './taskRecords';
import { blankTask, storeNewTask } from './tasks';

// Recurring tasks: task templates of a project that the server turns into tasks on a schedule.
// The project's list, creating and changing a template, making a task from it now, trashing it.

export const REPEAT_FREQUENCIES = [
  'never',
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'semiyearly',
  'yearly',
] as const;

export interface ServerRecurringTask extends ServerRecord {
  class: 'RecurringTask';
  project_id: number;
  task_list_id: number;
  name: string;
  body: string;
  assignee_id: number;
  attachments: ServerRecord[];
  labels: ServerTaskLabel[];
  repeat_frequency: (typeof REPEAT_FREQUENCIES)[number];
  repeat_amount: number;
  repeat_amount_extended: number;
  is_trashed: boolean;
  created_by_id: number;
  created_on: number;
}

export const recurringTasksOf = (db: ServerDb) => db.collection<ServerRecurringTask>('recurringTasks');

/** The first open, untrashed task list of a project, by position. */
export function firstOpenListOf(db: ServerDb, project: ServerProject): ServerTaskList {
  const list = [...db.taskLists.values()]
    .filter((l) => l.project_id === project.id && !l.is_trashed && !l.is_completed)
    .sort((a, b) => a.position - b.position || a.id - b.id)[0];
  if (!list) throw new ApiError(400, 'The project has no open task list');
  return list;
}

function frequencyParam(value: unknown, fallback: ServerRecurringTask['repeat_frequency']) {
  if (value === undefined) return fallback;
  const found = REPEAT_FREQUENCIES.find((f) => f === value);
  if (!found) throw new ApiError(400, `repeat_frequency must be one of ${REPEAT_FREQUENCIES.join(', ')}`);
  return found;
}

function wholeParam(value: unknown, member: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new ApiError(400, `${member} must be a whole number`);
  return value;
}

function labelsParam(db: ServerDb, value: unknown, fallback: ServerTaskLabel[]): ServerTaskLabel[] {
  if (value === undefined) return fallback;
  if (!Array.isArray(value)) throw new ApiError(400, 'labels must be a list of label ids');
  return value.map((id) => {
    const found = typeof id === 'number' ? db.labels.get(id) : undefined;
    if (!found) throw new ApiError(400, 'Unknown label');
    return { ...found };
  });
}

function applyFields(req: ApiRequest, template: ServerRecurringTask, body: Record<string, unknown>) {
  const next: ServerRecurringTask = { ...template };
  if ('name' in body) next.name = requiredName(body, 'name');
  if (typeof body.body === 'string') next.body = body.body;
  if ('repeat_frequency' in body)
    next.repeat_frequency = frequencyParam(body.repeat_frequency, next.repeat_frequency);
  if ('repeat_amount' in body) next.repeat_amount = wholeParam(body.repeat_amount, 'repeat_amount', 0);
  if ('repeat_amount_extended' in body)
    next.repeat_amount_extended = wholeParam(body.repeat_amount_extended, 'repeat_amount_extended', 0);
  if ('assignee_id' in body) next.assignee_id = wholeParam(body.assignee_id, 'assignee_id', 0);
  if ('labels' in body) next.labels = labelsParam(req.db, body.labels, next.labels);
  return next;
}

function listRecurring(req: ApiRequest) {
  const project = projectOfPath(req);
  const templates = [...recurringTasksOf(req.db).values()]
    .filter((t) => t.project_id === project.id && !t.is_trashed)
    .sort((a, b) => a.id - b.id);
  return json({ project, recurring_tasks: templates });
}

function createRecurring(req: ApiRequest) {
  const me = requireTeamMember(req);
  const project = projectOfPath(req);
  const body = bodyRecord(req);
  const id = req.db.nextId();
  const blank: ServerRecurringTask = {
    id,
    class: 'RecurringTask',
    project_id: project.id,
    task_list_id: firstOpenListOf(req.db, project).id,
    name: requiredName(body, 'name'),
    body: '',
    assignee_id: 0,
    attachments: [],
    labels: [],
    repeat_frequency: 'weekly',
    repeat_amount: 1,
    repeat_amount_extended: 0,
    is_trashed: false,
    created_by_id: me.id,
    created_on: req.db.now(),
  };
  const template = applyFields(req, blank, body);
  recurringTasksOf(req.db).set(id, template);
  return json({ single: template });
}

function templateOfPath(req: ApiRequest): ServerRecurringTask {
  const project = projectOfPath(req);
  const template = requireRecord(
    recurringTasksOf(req.db),
    intParam(req, 'recurringId'),
    'Recurring task not found',
  );
  if (template.project_id !== project.id || template.is_trashed)
    throw new ApiError(404, 'Recurring task not found');
  return template;
}

function updateRecurring(req: ApiRequest) {
  requireTeamMember(req);
  const template = applyFields(req, templateOfPath(req), bodyRecord(req));
  recurringTasksOf(req.db).set(template.id, template);
  return json({ single: template });
}

function makeTask(req: ApiRequest) {
  requireTeamMember(req);
  const template = templateOfPath(req);
  const project = visibleProject(req, template.project_id);
  const list = req.db.taskLists.get(template.task_list_id);
  const target = list && !list.is_trashed && !list.is_completed ? list : firstOpenListOf(req.db, project);
  const body = bodyRecord(req);
  const task = blankTask(
    req,
    target,
    typeof body.name === 'string' && body.name.trim() ? body.name.trim() : template.name,
  );
  task.body = template.body;
  task.assignee_id = template.assignee_id;
  task.labels = template.labels.map((l) => ({ ...l }));
  storeNewTask(req.db, task);
  return json(taskAnswer(req.db, task));
}

function trashRecurring(req: ApiRequest) {
  requireTeamMember(req);
  const template = requireRecord(
    recurringTasksOf(req.db),
    intParam(req, 'recurringId'),
    'Recurring task not found',
  );
  visibleProject(req, template.project_id);
  template.is_trashed = true;
  return json({ single: template });
}

function seedRecurring(db: ServerDb): void {
  const base = {
    class: 'RecurringTask' as const,
    project_id: DEMO_PROJECTS.website,
    task_list_id: 1,
    body: '',
    attachments: [],
    repeat_amount_extended: 0,
    is_trashed: false,
    created_by_id: DEMO_USERS.owner.id,
    created_on: DEMO_EPOCH + 86400,
  };
  const label = db.labels.get(4);
  const seeds: ServerRecurringTask[] = [
    {
      ...base,
      id: 501,
      name: 'Weekly status report',
      assignee_id: DEMO_USERS.manager.id,
      labels: label ? [{ ...label }] : [],
      repeat_frequency: 'weekly',
      repeat_amount: 1,
    },
    {
      ...base,
      id: 502,
      name: 'Monthly analytics check',
      assignee_id: DEMO_USERS.member.id,
      labels: [],
      repeat_frequency: 'monthly',
      repeat_amount: 15,
    },
  ];
  for (const template of seeds) recurringTasksOf(db).set(template.id, template);
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/recurring-tasks', listRecurring);
  router.post('/api/v1/projects/:projectId/recurring-tasks', createRecurring);
  router.put('/api/v1/projects/:projectId/recurring-tasks/:recurringId', updateRecurring);
  router.post('/api/v1/projects/:projectId/recurring-tasks/:recurringId/create-task', makeTask);
  router.put('/api/v1/move-to-trash/recurring-task/:recurringId', trashRecurring);
  router.addSeed(seedRecurring);
}
