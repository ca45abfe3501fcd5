import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { expensesOf } from '../server/routes/expenses';
import { signInCloud } from './support/app';
import { cameBackOn, faultCases, type Road, runRoad, UNDO_MS, faultRoadApp } from './support/faultRoads';
import { eventually } from './support/wait';

// The writes of the project expenses tab under a failing server.

const app = faultRoadApp();
beforeEach(async () => {
  await app.control.call('POST', 'records', {
    collection: 'expenseCategories',
    records: [{ id: 1, name: 'Travel', is_default: true, is_archived: false }],
  });
});

const NEW_SUMMARY = 'Kept through every fault';
const stored = () => [...expensesOf(app.server.db).values()];

async function openExpensesTab(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  // A reload may come back on the project, on the tab it opens with.
  if (!afterReload || !(await cameBackOn(page, 'project-screen'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
  }
  await page.getByTestId('project-screen').getByText('Expenses', { exact: true }).click();
  await page.getByTestId('expenses-add').waitFor();
}

/** The rows whose amount reads exactly so. */
const rowsShowing = (page: Page, amount: string) =>
  page.getByTestId(/^tracking-item-\d+-value$/).filter({ hasText: new RegExp(`^${amount}$`) });

const drawerAction = (page: Page, name: string) =>
  page.getByTestId('expense-drawer').getByRole('button', { name, exact: true });

/** The Expense Tracking drawer of "Homepage wireframes". */
async function openTaskExpenses(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByText('Homepage wireframes').first().click();
  }
  const row = page.getByTestId('task-expenses');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('task-expenses-drawer').getByTestId('tracking-item-401').waitFor();
}

const taskDrawer = (page: Page) => page.getByTestId('task-expenses-drawer');

/** The drawer is still up with what was typed, and says under the amount that it was not saved. */
async function keepsTyped(page: Page, amount: string, summary?: string): Promise<void> {
  const drawer = page.getByTestId('expense-drawer');
  await drawer
    .getByTestId('expense-amount-note')
    .getByText(/^Not saved: /)
    .waitFor();
  expect(await drawer.getByTestId('expense-amount').inputValue()).toBe(amount);
  if (summary !== undefined) {
    expect(await drawer.getByTestId('expense-details-summary').inputValue()).toBe(summary);
  }
}

const ROADS: Road[] = [
  {
    name: 'add an expense on a task',
    write: { method: 'POST', path: '/api/v1/projects/1/expenses' },
    open: openTaskExpenses,
    act: async (page) => {
      await taskDrawer(page).getByTestId('tracking-controls-add').click();
      const form = taskDrawer(page).getByTestId('slide-pane-tracking-details');
      await form.getByTestId('expense-amount').fill('77');
      await form.getByRole('button', { name: 'Add', exact: true }).click();
    },
    keeps: async (page) => {
      const form = taskDrawer(page).getByTestId('slide-pane-tracking-details');
      await form
        .getByTestId('expense-amount-note')
        .getByText(/^Not saved: /)
        .waitFor();
      expect(await form.getByTestId('expense-amount').inputValue()).toBe('77');
    },
    retry: (page) =>
      taskDrawer(page)
        .getByTestId('slide-pane-tracking-details')
        .getByRole('button', { name: 'Add', exact: true })
        .click(),
    shows: (page, before) =>
      before
        ? eventually(async () => (await rowsShowing(page, '77\\.00').count()) === 0)
        : rowsShowing(page, '77\\.00').first().waitFor(),
    serverChanged: () =>
      stored().some(
        (expense) => expense.value === 77 && expense.parent_type === 'Task' && !expense.is_trashed,
      ),
  },
  {
    name: 'add an expense',
    write: { method: 'POST', path: '/api/v1/projects/1/expenses' },
    open: openExpensesTab,
    act: async (page) => {
      await page.getByTestId('expenses-add').click();
      const drawer = page.getByTestId('expense-drawer');
      await drawer.getByTestId('expense-amount').fill('77');
      await drawer.getByTestId('expense-details-summary').fill(NEW_SUMMARY);
      await drawerAction(page, 'Add').click();
    },
    shows: (page, before) =>
      before
        ? eventually(async () => (await rowsShowing(page, '77\\.00').count()) === 0)
        : rowsShowing(page, '77\\.00').first().waitFor(),
    serverChanged: () => stored().some((expense) => expense.summary === NEW_SUMMARY && !expense.is_trashed),
    keeps: (page) => keepsTyped(page, '77', NEW_SUMMARY),
    // The drawer kept the expense: it is sent again from there.
    retry: (page) => drawerAction(page, 'Add').click(),
  },
  {
    name: 'change an expense',
    write: { method: 'PUT', path: '/api/v1/projects/1/expenses/402' },
    open: openExpensesTab,
    act: async (page) => {
      await page.getByTestId('tracking-item-402').click();
      await page.getByTestId('expense-drawer').getByTestId('expense-amount').fill('130');
      await drawerAction(page, 'Save').click();
    },
    shows: (page, before) =>
      page
        .getByTestId('tracking-item-402-value')
        .filter({ hasText: before ? /^120\.00$/ : /^130\.00$/ })
        .waitFor(),
    serverChanged: () => expensesOf(app.server.db).get(402)?.value === 130,
    keeps: (page) => keepsTyped(page, '130'),
    retry: (page) => drawerAction(page, 'Save').click(),
  },
  {
    name: 'trash an expense',
    write: { method: 'PUT', path: '/api/v1/move-to-trash/expense/402' },
    open: openExpensesTab,
    act: async (page) => {
      await page.getByTestId('tracking-item-402').click();
      await drawerAction(page, 'Delete').click();
    },
    shows: (page, before) =>
      page.getByTestId('tracking-item-402').waitFor({ state: before ? 'visible' : 'detached' }),
    serverChanged: () => expensesOf(app.server.db).get(402)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
];

describe('expense writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
