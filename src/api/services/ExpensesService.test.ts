/*
 * Runs the expense and job type services against a test server and checks both the request that
 * goes out and the answer that comes back. A table of calls goes to a shared helper, while the
 * single tests cover what a row can't show: payloads, totals, refusals, paging and normalising.
 * The tests lean on the seeded records, above all project 1 with expenses 401 and 402, so a change
 * to those fixtures changes the expected numbers here.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { expensesOf } from '../../../server/routes/expenses';
import { type ExpenseBody, ExpensesService } from './ExpensesService';
import { JobTypeService } from './JobTypeService';

const server = useSignedInTestServer();

/**
 * Looks the request up at each call, so it has to be called after the awaited operation it is
 * meant to inspect.
 */
const lastRequest = () => lastRequestOf(server);

/**
 * A complete payload for a new expense on task 3; the overrides are spread last, so they win over
 * the defaults.
 */
function expenseBody(overrides: Partial<ExpenseBody> = {}): ExpenseBody {
  return {
    parent_type: 'Task',
    parent_id: 3,
    task_id: 3,
    category_id: 1,
    record_date: '2024-03-16',
    summary: 'Fonts',
    value: '12.50',
    source: 'api_consumer',
    billable_status: 1,
    user_id: 1,
    currency_id: 1,
    ...overrides,
  };
}

/**
 * Each call is wrapped in a function, so building the table sends nothing. Query values are
 * expected as text because they are read back from the address: page 1 arrives as '1'.
 */
const operations = [
  {
    name: 'fetchExpensesForProject',
    // No page is given, yet the query holds page 1, which pins the default of the method.
    call: () => ExpensesService.fetchExpensesForProject(1),
    method: 'GET',
    path: '/api/v1/projects/1/expenses',
    query: { page: '1' },
  },
  {
    name: 'fetchExpensesForTask',
    // The page is left out here and must not appear in the query at all, unlike in the project
    // list above.
    call: () => ExpensesService.fetchExpensesForTask(1, 3),
    method: 'GET',
    path: '/api/v1/projects/1/tasks/3/expenses',
    query: {},
  },
  {
    name: 'fetchExpensesInfoForParentType',
    // The parent type is given as 'Task' but has to reach the path in lower case.
    call: () => ExpensesService.fetchExpensesInfoForParentType('Task', 3),
    method: 'GET',
    path: '/api/v1/expenses/task/3/info',
    query: {},
  },
  {
    name: 'createExpense',
    call: () => ExpensesService.createExpense(1, expenseBody()),
    method: 'POST',
    path: '/api/v1/projects/1/expenses',
    query: {},
  },
  {
    name: 'updateExpense',
    call: () => ExpensesService.updateExpense(1, 401, { value: 50 }),
    method: 'PUT',
    path: '/api/v1/projects/1/expenses/401',
    query: {},
  },
  {
    name: 'moveExpense',
    call: () => ExpensesService.moveExpense(1, 401, { project_id: 1 }),
    method: 'PUT',
    path: '/api/v1/projects/1/expenses/401/move',
    query: {},
  },
  {
    name: 'moveExpenseToTrash',
    call: () => ExpensesService.moveExpenseToTrash(401),
    method: 'PUT',
    path: '/api/v1/move-to-trash/expense/401',
    query: {},
  },
  {
    name: 'fetchAvailableJobTypes',
    call: () => JobTypeService.fetchAvailableJobTypes(2),
    method: 'GET',
    path: '/api/v1/users/2/available-job-types',
    query: {},
  },
] as const;

describeServiceOperations(server, operations);

it('asks a page of the task expenses only when one is given', async () => {
  await ExpensesService.fetchExpensesForTask(1, 3, 2);
  expect(lastRequest().query).toEqual({ page: '2' });
});

// The project's totals also count expenses on its tasks, which is why the 45.5 booked on task 3
// appears under others.
it('gives the totals of a project: the signed-in user’s and everybody else’s', async () => {
  // Project 1: owner 120 (on the project), member 45.5 (on task 3).
  await expect(ExpensesService.fetchExpensesInfoForParentType('Project', 1)).resolves.toEqual({
    yours: 120,
    others: 45.5,
  });
});

it('creates an expense from the form payload (value as text) and hands back the single record', async () => {
  const created = await ExpensesService.createExpense(1, expenseBody());
  // Compares the whole body, so a field added, dropped or converted on the way out fails the test;
  // '12.50' must leave as text.
  expect(lastRequest().body).toEqual(expenseBody());
  expect(created).toMatchObject({ class: 'Expense', parent_type: 'Task', parent_id: 3, value: 12.5 });
  // Reads the server's own store, which shows that the record was kept and not merely echoed in
  // the answer.
  expect(expensesOf(server.current.db).get(created.id)?.summary).toBe('Fonts');
});

it('updates, moves to the project and trashes without a body', async () => {
  await expect(ExpensesService.updateExpense(1, 401, { value: 50 })).resolves.toMatchObject({
    id: 401,
    value: 50,
  });
  // A target that names a project turns the expense into one of that project, whatever its parent
  // was.
  await expect(ExpensesService.moveExpense(1, 401, { project_id: 1 })).resolves.toMatchObject({
    parent_type: 'Project',
    parent_id: 1,
  });
  const trashed = await ExpensesService.moveExpenseToTrash(401);
  // Checked straight after the trash call, because any further request would take its place as the
  // last one.
  expect(lastRequest()).toMatchObject({ method: 'PUT', body: undefined });
  expect(trashed).toMatchObject({ id: 401, is_trashed: true });
});

it('refuses a change by a member to somebody else’s expense with 403', async () => {
  // Replaces the owner's token, so the update below is judged by the member's rights.
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
  await expect(ExpensesService.updateExpense(1, 402, { value: 1 })).rejects.toMatchObject({ status: 403 });
});

describe('pages and normalising', () => {
  it('a short page has no next page; its answer splits into expenses, projects and tasks', async () => {
    const answer = await ExpensesService.fetchExpensesForProject(1);
    // Two expenses fit on one page of 20, so there is no next page to ask for.
    expect(readPagination(answer.headers)).toEqual({
      currentPage: 1,
      itemsPerPage: 20,
      totalItems: 2,
      nextPage: null,
    });
    const normalized = ExpensesService.normalizeExpensesResponse(answer.data);
    expect(normalized.result.expenses).toEqual([401, 402]);
    // Entity maps are keyed by id, and object keys are text, hence '1' and '3'. The empty fallback
    // makes a missing map fail the comparison instead of throwing.
    expect(Object.keys(normalized.entities.projects ?? {})).toEqual(['1']);
    expect(Object.keys(normalized.entities.tasks ?? {})).toEqual(['3']);
  });

  it('a page past the end is empty', async () => {
    const answer = await ExpensesService.fetchExpensesForProject(1, 2);
    expect(answer.data.expenses).toEqual([]);
    expect(readPagination(answer.headers).nextPage).toBeNull();
  });

  // Works on a hand-made answer without a request; the map must be absent, not empty, so readers
  // of it have to allow for undefined.
  it('a list whose related records lack tasks yields no tasks map', () => {
    const normalized = ExpensesService.normalizeExpensesResponse({ expenses: [], related: { Project: [] } });
    expect(normalized.entities.tasks).toBeUndefined();
  });
});

it('lists the unarchived job types a person may book time on', async () => {
  await expect(JobTypeService.fetchAvailableJobTypes(2)).resolves.toEqual([
    expect.objectContaining({ id: 1, name: 'General' }),
    expect.objectContaining({ id: 2, name: 'Design' }),
  ]);
});
