/*
 * Serves expenses as one kind of tracked record. The `EXPENSES` descriptor tells the shared
 * helpers where the records are kept and how long a page is, and those helpers do the finding,
 * paging, updating and trashing. What remains here is what sets expenses apart: their category and
 * currency, which are filled in on creation and may be changed later. The seeds write straight to
 * the same collection that the routes read.
 */
import type { ServerDb } from '../db';
import { DEMO_EPOCH, DEMO_USERS, recentTrackedRecords, type RecentTrackedRow } from '../fixtures/demo';
import { intParam, json, type ApiRequest, type Router } from '../router';
import { visibleTask } from './projectAccess';
import { DEFAULT_CURRENCIES } from './auth';
import {
  changeableRecord,
  idParam,
  moveTarget,
  moveUnder,
  newTrackedRecord,
  parentTotals,
  projectOfPath,
  recordPage,
  recordsOfProject,
  type ServerTrackedRecord,
  trashRecord,
  type TrackedKind,
  updateRecord,
  liveRecordsOf,
  byDayNewestFirst,
} from './trackedRecords';

// Expenses: the numbered pages of a project's and a task's expenses with the projects and tasks
// they refer to, the totals of a parent, creating, changing, moving and trashing an expense.

export const EXPENSES_PER_PAGE = 20;

export interface ServerExpense extends ServerTrackedRecord {
  class: 'Expense';
  category_id: number;
  currency_id: number;
}

export const expensesOf = (db: ServerDb) => db.collection<ServerExpense>('expenses');

/**
 * `collection` is a function rather than a collection because no database exists when the module
 * loads; each request brings its own.
 */
const EXPENSES: TrackedKind<ServerExpense> = {
  collection: expensesOf,
  noun: 'Expense',
  perPage: EXPENSES_PER_PAGE,
};

function forProject(req: ApiRequest) {
  const project = projectOfPath(req);
  return recordPage(req, EXPENSES, recordsOfProject(EXPENSES, req.db, project), 'expenses', true);
}

function forTask(req: ApiRequest) {
  const project = projectOfPath(req);
  // The project's id goes along so that the task is looked up within the project of the path.
  const task = visibleTask(req, intParam(req, 'taskId'), project.id);
  // Both the type and the id of the parent must match, because projects and tasks can have equal
  // ids: expense 402 belongs to project 1 and must not turn up under task 1. `filter` returns a
  // new array, so sorting in place disturbs nothing stored.
  const expenses = liveRecordsOf(EXPENSES, req.db)
    .filter((e) => e.parent_type === 'Task' && e.parent_id === task.id)
    .sort(byDayNewestFirst);
  return recordPage(req, EXPENSES, expenses, 'expenses', true);
}

function info(req: ApiRequest) {
  return json(parentTotals(req, EXPENSES));
}

function createExpense(req: ApiRequest) {
  const { project, body, common } = newTrackedRecord(req);
  // `common` is spread first so that the fields after it win. A `user_id` in the body counts only
  // if it is a number and that user exists; otherwise the one from `common` stays, without an
  // error. A missing category becomes 1.
  const expense: ServerExpense = {
    ...common,
    class: 'Expense',
    category_id: idParam(body.category_id, 'category_id', 1),
    // 0 (a form that chose none) books the expense in the project's currency.
    currency_id: idParam(
      body.currency_id === 0 ? undefined : body.currency_id,
      'currency_id',
      project.currency_id,
    ),
    user_id:
      typeof body.user_id === 'number' && req.db.users.has(body.user_id) ? body.user_id : common.user_id,
  };
  expensesOf(req.db).set(expense.id, expense);
  return json({ single: expense });
}

function updateExpense(req: ApiRequest) {
  // The callback handles just the two fields that expenses add. A `currency_id` of 0 is skipped
  // here, so the expense keeps its currency, whereas on creation 0 stands for the project's.
  return updateRecord(req, EXPENSES, 'expenseId', (next, body, expense) => {
    if ('category_id' in body)
      next.category_id = idParam(body.category_id, 'category_id', expense.category_id);
    if ('currency_id' in body && body.currency_id !== 0)
      next.currency_id = idParam(body.currency_id, 'currency_id', expense.currency_id);
  });
}

function moveExpense(req: ApiRequest) {
  const expense = changeableRecord(req, EXPENSES, intParam(req, 'expenseId'), intParam(req, 'projectId'));
  // The expense is looked up before the target is read from the request. `moveUnder` changes the
  // record in place, which is why the same object is answered.
  moveUnder(expense, moveTarget(req));
  return json({ single: expense });
}

/** What every seeded expense holds alike. */
const SEEDED = {
  class: 'Expense' as const,
  category_id: 1,
  currency_id: 1,
  billable_status: 1,
  invoice_item_id: 0,
  is_trashed: false,
};

function seedExpenses(db: ServerDb): void {
  // `project_id` is held next to the parent and has to fit it: 401 hangs on task 3 but names
  // project 1. `created_on` keeps step with `record_date`, so 402 lies two days before 401 in
  // both.
  const seeds: ServerExpense[] = [
    {
      ...SEEDED,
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
      ...SEEDED,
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
      ...SEEDED,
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
  // Each database gets copies, as the constants are shared by the whole process; changing a stored
  // category would otherwise change it for every database seeded later.
  for (const category of SHOWCASE_EXPENSE_CATEGORIES)
    db.collection('expenseCategories').set(category.id, { ...category });
  // The currencies its projects and expenses are booked in, held as the account's own.
  for (const currency of DEFAULT_CURRENCIES) db.collection('currencies').set(currency.id, { ...currency });
}

/** The showcase's: expenses of the last days. */
function seedRecentExpenses(db: ServerDb): void {
  const now = db.now();
  const recentSeeds: RecentTrackedRow[] = [
    [404, 0, 'Project', 1, 1, 32.9, 'Team lunch with the client', DEMO_USERS.owner.id],
    [405, -2, 'Task', 3, 1, 18, 'Font licence', DEMO_USERS.member.id],
    [406, -3, 'Task', 11, 2, 9.99, 'Test app subscription', DEMO_USERS.member.id],
  ];
  // Categories by expense id, since the rows above have no place for one: 404 is booked under
  // Meals, 405 and 406 under Software.
  const categories: Record<number, number> = { 404: 2, 405: 3, 406: 3 };
  for (const expense of recentTrackedRecords(SEEDED, now, recentSeeds)) {
    // The category comes after the spread because the record already holds the 1 from `SEEDED`. An
    // expense missing from the map keeps that 1.
    expensesOf(db).set(expense.id, { ...expense, category_id: categories[expense.id] ?? SEEDED.category_id });
  }
}

export function register(router: Router): void {
  router.get('/api/v1/expenses/:parentType/:parentId/info', info);
  router.get('/api/v1/projects/:projectId/expenses', forProject);
  router.post('/api/v1/projects/:projectId/expenses', createExpense);
  router.put('/api/v1/projects/:projectId/expenses/:expenseId', updateExpense);
  router.put('/api/v1/projects/:projectId/expenses/:expenseId/move', moveExpense);
  router.get('/api/v1/projects/:projectId/tasks/:taskId/expenses', forTask);
  // This path has no project id, so the expense is found by its own id. The name passed must be
  // the same as the parameter in the path.
  router.put('/api/v1/move-to-trash/expense/:expenseId', (req) => trashRecord(req, EXPENSES, 'expenseId'));
  router.addSeed(seedExpenses);
  router.addSeed(seedExpenseCategories, 'showcase');
  router.addSeed(seedRecentExpenses, 'showcase');
}
