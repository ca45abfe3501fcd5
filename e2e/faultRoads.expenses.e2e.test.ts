import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { expensesOf } from '../server/routes/expenses';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import {
  cameBackOn,
  faultCases,
  FAULT_ROAD_SETTINGS,
  type Road,
  runRoad,
  UNDO_MS,
} from './support/faultRoads';
import { eventually } from './support/wait';

// Each road fails, is told, retried and reloaded: more than the default time on a busy machine.
jest.setTimeout(120_000);

// The writes of the project expenses tab under a failing server.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ settings: FAULT_ROAD_SETTINGS });
});
afterAll(() => app?.close());
beforeEach(async () => {
  await app.control.reset();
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

const ROADS: Road[] = [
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
        ? eventually(async () => (await rowsShowing(page, '77').count()) === 0)
        : rowsShowing(page, '77').first().waitFor(),
    serverChanged: () => stored().some((expense) => expense.summary === NEW_SUMMARY && !expense.is_trashed),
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
        .filter({ hasText: before ? /^120$/ : /^130$/ })
        .waitFor(),
    serverChanged: () => expensesOf(app.server.db).get(402)?.value === 130,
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
