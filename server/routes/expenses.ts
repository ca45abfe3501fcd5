import type { ServerDb, ServerProject, ServerRecord } from '../db';
import { DEMO_EPOCH, DEMO_USERS, recentTrackedRecords, type RecentTrackedRow } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { requireTeamMember, signedIn, visibleProject, visibleTask } from './projectAccess';
import { DEFAULT_CURRENCIES } from './auth';
import {
  billableParam,
  byDayNewestFirst,
  moveTarget,
  pagedRecord,
  parentOfBody,
  parentTypeParam,
  positiveAmount,
  recordDateParam,
  relatedOf,
  requireReporting,
  trackedParent,
  type TrackedParentType,
} from './timeRecords';

// Expenses: the numbered pages of a project's and a task's expenses with the projects and tasks
// they refer to, the totals of a parent, creating, changing, moving and trashing an expense.

export const EXPENSES_PER_PAGE = 20;

export interface ServerExpense extends ServerRecord {
  class: 'Expense';
  parent_type: TrackedParentType;
  parent_id: number;
  project_id: number;
  record_date: string;
  value: number;
  category_id: number;
  currency_id: number;
  billable_status: number;
  summary: string;
  user_id: number;
  created_by_id: number;
  created_on: number;
  invoice_item_id: number;
  is_trashed: boolean;
}

export const expensesOf = (db: ServerDb) => db.collection<ServerExpense>('expenses');

const liveExpenses = (db: ServerDb) => [...expensesOf(db).values()].filter((e) => !e.is_trashed);

function projectOfPath(req: ApiRequest): ServerProject {
  const project = visibleProject(req, intParam(req, 'projectId'));
  requireReporting(signedIn(req), project);
  return project;
}

function listAnswer(req: ApiRequest, expenses: ServerExpense[]) {
  return pagedRecord(expenses.sort(byDayNewestFirst), req, EXPENSES_PER_PAGE, (page) => ({
    expenses: page,
    related: relatedOf(req.db, page),
  }));
}

function forProject(req: ApiRequest) {
  const project = projectOfPath(req);
  return listAnswer(
    req,
    liveExpenses(req.db).filter((e) => e.project_id === project.id),
  );
}

function forTask(req: ApiRequest) {
  const project = projectOfPath(req);
  const task = visibleTask(req, intParam(req, 'taskId'), project.id);
  return listAnswer(
    req,
    liveExpenses(req.db).filter((e) => e.parent_type === 'Task' && e.parent_id === task.id),
  );
}

function info(req: ApiRequest) {
  const me = signedIn(req);
  const parent = trackedParent(req, parentTypeParam(req.params.parentType), intParam(req, 'parentId'));
  requireReporting(me, parent.project);
  let yours = 0;
  let others = 0;
  for (const expense of liveExpenses(req.db)) {
    const counts = parent.task
      ? expense.parent_type === 'Task' && expense.parent_id === parent.task.id
      : expense.project_id === parent.project.id;
    if (!counts) continue;
    if (expense.user_id === me.id) yours += expense.value;
    else others += expense.value;
  }
  return json({ yours, others });
}

function idParam(value: unknown, member: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new ApiError(400, `${member} must be an id`);
  return value;
}

function createExpense(req: ApiRequest) {
  const me = requireTeamMember(req);
  const project = visibleProject(req, intParam(req, 'projectId'));
  const body = bodyRecord(req);
  const parent = parentOfBody(req, body);
  if (!parent) throw new ApiError(400, 'parent_type and parent_id are required');
  if (parent.project.id !== project.id) throw new ApiError(400, 'The parent belongs to another project');
  const id = req.db.nextId();
  const expense: ServerExpense = {
    id,
    class: 'Expense',
    parent_type: parent.type,
    parent_id: parent.task ? parent.task.id : project.id,
    project_id: project.id,
    record_date: recordDateParam(body.record_date),
    value: positiveAmount(body.value, 'value'),
    category_id: idParam(body.category_id, 'category_id', 1),
    // 0 (a form that chose none) books the expense in the project's currency.
    currency_id: idParam(
      body.currency_id === 0 ? undefined : body.currency_id,
      'currency_id',
      project.currency_id,
    ),
    billable_status: billableParam(body.billable_status, 1),
    summary: typeof body.summary === 'string' ? body.summary : '',
    user_id: typeof body.user_id === 'number' && req.db.users.has(body.user_id) ? body.user_id : me.id,
    created_by_id: me.id,
    created_on: req.db.now(),
    invoice_item_id: 0,
    is_trashed: false,
  };
  expensesOf(req.db).set(id, expense);
  return json({ single: expense });
}

function changeableExpense(req: ApiRequest, expenseId: number, projectId?: number): ServerExpense {
  const me = requireTeamMember(req);
  const expense = requireRecord(expensesOf(req.db), expenseId, 'Expense not found');
  if (expense.is_trashed || (projectId !== undefined && expense.project_id !== projectId))
    throw new ApiError(404, 'Expense not found');
  visibleProject(req, expense.project_id);
  if (me.class !== 'Owner' && expense.user_id !== me.id && expense.created_by_id !== me.id)
    throw new ApiError(403, 'You cannot change this expense');
  return expense;
}

function updateExpense(req: ApiRequest) {
  const expense = changeableExpense(req, intParam(req, 'expenseId'), intParam(req, 'projectId'));
  const body = bodyRecord(req);
  const next: ServerExpense = { ...expense };
  if ('record_date' in body) next.record_date = recordDateParam(body.record_date);
  if ('value' in body) next.value = positiveAmount(body.value, 'value');
  if ('category_id' in body) next.category_id = idParam(body.category_id, 'category_id', expense.category_id);
  if ('currency_id' in body && body.currency_id !== 0)
    next.currency_id = idParam(body.currency_id, 'currency_id', expense.currency_id);
  if ('billable_status' in body)
    next.billable_status = billableParam(body.billable_status, expense.billable_status);
  if (typeof body.summary === 'string') next.summary = body.summary;
  expensesOf(req.db).set(next.id, next);
  return json({ single: next });
}

function moveExpense(req: ApiRequest) {
  const expense = changeableExpense(req, intParam(req, 'expenseId'), intParam(req, 'projectId'));
  const target = moveTarget(req);
  expense.parent_type = target.type;
  expense.parent_id = target.task ? target.task.id : target.project.id;
  expense.project_id = target.project.id;
  return json({ single: expense });
}

function trashExpense(req: ApiRequest) {
  const expense = changeableExpense(req, intParam(req, 'expenseId'));
  expense.is_trashed = true;
  return json({ single: expense });
}

function seedExpenses(db: ServerDb): void {
  const base = {
    class: 'Expense' as const,
    category_id: 1,
    currency_id: 1,
    billable_status: 1,
    invoice_item_id: 0,
    is_trashed: false,
  };
  const seeds: ServerExpense[] = [
    {
      ...base,
      id: 401,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      record_date: '2024-03-12',
      value: 45.5,
      summary: 'Stock photos',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 11 * 86400,
    },
    {
      ...base,
      id: 402,
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      record_date: '2024-03-10',
      value: 120,
      summary: 'Hosting, first year',
      user_id: DEMO_USERS.owner.id,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 9 * 86400,
    },
    {
      ...base,
      id: 403,
      parent_type: 'Task',
      parent_id: 8,
      project_id: 2,
      record_date: '2024-03-14',
      value: 15,
      summary: 'Test device rental',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 13 * 86400,
    },
  ];
  for (const expense of seeds) expensesOf(db).set(expense.id, expense);
}

/** The showcase's expense categories: "Travel" is the account's default. */
export const SHOWCASE_EXPENSE_CATEGORIES = [
  { id: 1, class: 'ExpenseCategory', name: 'Travel', is_default: true, is_archived: false },
  { id: 2, class: 'ExpenseCategory', name: 'Meals', is_default: false, is_archived: false },
  { id: 3, class: 'ExpenseCategory', name: 'Software', is_default: false, is_archived: false },
  { id: 4, class: 'ExpenseCategory', name: 'Hardware', is_default: false, is_archived: false },
  { id: 5, class: 'ExpenseCategory', name: 'Printing', is_default: false, is_archived: true },
] as const;

/** The showcase's categories and currencies, so that its expenses can be added and named. */
function seedExpenseCategories(db: ServerDb): void {
  for (const category of SHOWCASE_EXPENSE_CATEGORIES)
    db.collection('expenseCategories').set(category.id, { ...category });
  // The currencies its projects and expenses are booked in, held as the account's own.
  for (const currency of DEFAULT_CURRENCIES) db.collection('currencies').set(currency.id, { ...currency });
}

/** The showcase's: expenses of the last days. */
function seedRecentExpenses(db: ServerDb): void {
  const base = {
    class: 'Expense' as const,
    category_id: 1,
    currency_id: 1,
    billable_status: 1,
    invoice_item_id: 0,
    is_trashed: false,
  };
  const now = db.now();
  const recentSeeds: RecentTrackedRow[] = [
    [404, 0, 'Project', 1, 1, 32.9, 'Team lunch with the client', DEMO_USERS.owner.id],
    [405, -2, 'Task', 3, 1, 18, 'Font licence', DEMO_USERS.member.id],
    [406, -3, 'Task', 11, 2, 9.99, 'Test app subscription', DEMO_USERS.member.id],
  ];
  const categories: Record<number, number> = { 404: 2, 405: 3, 406: 3 };
  for (const expense of recentTrackedRecords(base, now, recentSeeds)) {
    expensesOf(db).set(expense.id, { ...expense, category_id: categories[expense.id] ?? base.category_id });
  }
}

export function register(router: Router): void {
  router.get('/api/v1/expenses/:parentType/:parentId/info', info);
  router.get('/api/v1/projects/:projectId/expenses', forProject);
  router.post('/api/v1/projects/:projectId/expenses', createExpense);
  router.put('/api/v1/projects/:projectId/expenses/:expenseId', updateExpense);
  router.put('/api/v1/projects/:projectId/expenses/:expenseId/move', moveExpense);
  router.get('/api/v1/projects/:projectId/tasks/:taskId/expenses', forTask);
  router.put('/api/v1/move-to-trash/expense/:expenseId', trashExpense);
  router.addSeed(seedExpenses);
  router.addSeed(seedExpenseCategories, 'showcase');
  router.addSeed(seedRecentExpenses, 'showcase');
}
