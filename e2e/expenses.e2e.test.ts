/*
 * Drives a project's expenses tab in a real page and compares what the page shows with what the
 * server received and stored. One app serves the whole run; its server is reset and given expense
 * categories before each test, so no test leans on another's data. A test signs in, goes through
 * openExpensesTab, then works in the drawer or on a swiped row. Results are read back in three
 * ways: from the row on the page, from the recorded requests, and from the server's store through
 * expensesOf.
 */
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../server/index';
import { expensesOf } from '../server/routes/expenses';
import { isolateName } from '../src/core/utils/isolateName';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';
import { swipeOpen } from './support/swipe';
import { chooseTheme, THEMES } from './support/themes';
import { seedExpenseCategories, touchPage } from './support/tracking';
import { eventually } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The reset has to come before the seeding, or it could take the new categories away again. The
// first test picks "Software" and expects it to be sent as category 2.
beforeEach(async () => {
  await app.server.reset();
  await seedExpenseCategories(app);
});

const PROJECT = 1;

/**
 * Expects the projects list on screen. It returns once the add button is there, so callers can
 * press it at once. A Playwright click fails when its locator matches several elements, hence
 * first() on the project's name.
 */
async function openExpensesTab(page: Page): Promise<void> {
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await page.getByTestId('project-screen').getByText('Expenses', { exact: true }).click();
  await page.getByTestId('expenses-add').waitFor();
}

/**
 * Matching by prefix lets one helper find both a POST to the collection and a PUT to a single
 * expense below it. The slash after the project number keeps others out:
 * /api/v1/projects/10/expenses does not start with /api/v1/projects/1/expenses.
 */
async function expenseWrites(method: string): Promise<RecordedRequest[]> {
  const requests = await app.control.requests();
  return requests.filter(
    (request) => request.method === method && request.path.startsWith(`/api/v1/projects/${PROJECT}/expenses`),
  );
}

/**
 * Gives a locator, not the text, so a caller can read it once or wait until it changes.
 */
const amountOf = (page: Page, id: number) => page.getByTestId(`tracking-item-${id}-value`);

describe('project expenses tab', () => {
  it("lists the project's expenses under day headings, adds and edits one with the amount rule", async () => {
    const page = await touchPage(app);
    const errors: string[] = [];
    // Listening starts before the sign-in, so an uncaught error at any step fails the last
    // assertion even when the screens look right.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, 'owner@demo.test');
    await openExpensesTab(page);

    await page.getByTestId('expenses-day-2024-03-12').waitFor();
    await page.getByTestId('expenses-day-2024-03-10').waitFor();
    await expect(amountOf(page, 401).textContent()).resolves.toBe('45.50');
    await expect(amountOf(page, 402).textContent()).resolves.toBe('120.00');
    // The other project's expense stays off this tab.
    await expect(page.getByTestId('tracking-item-403').count()).resolves.toBe(0);

    await page.getByTestId('expenses-add').click();
    const drawer = page.getByTestId('expense-drawer');
    await drawer.getByTestId('expense-amount').waitFor();
    const add = drawer.getByRole('button', { name: 'Add' });
    await expect(add.getAttribute('aria-disabled')).resolves.toBe('true');
    // A space as thousands separator and a comma as decimal mark: "1 000,5" must go out as
    // '1000.5' and come back on the row as "1,000.50".
    await drawer.getByTestId('expense-amount').fill('1 000,5');
    await drawer.getByTestId('expense-details-summary').fill('Conference tickets');
    await drawer.getByTestId('expense-details-kind').click();
    // An exact match compares the whole text, so the name must be wrapped by isolateName just as
    // the list draws it. The hasText filter below looks for a part of the text, so there the bare
    // name is enough.
    await drawer.getByText(isolateName('Software'), { exact: true }).click();
    await drawer.getByTestId('expense-details-kind-value').filter({ hasText: 'Software' }).waitFor();
    await add.click();
    await page.getByText('Expense added').waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    const [created] = await expenseWrites('POST');
    expect(created.body).toMatchObject({
      value: '1000.5',
      parent_type: 'Project',
      parent_id: PROJECT,
      project_id: PROJECT,
      category_id: 2,
      summary: 'Conference tickets',
      source: 'api_consumer',
    });
    // The key itself must be absent: a task_id of null would fail here too.
    expect(created.body).not.toHaveProperty('task_id');
    // The server gives the new expense its id, so the record is found by the summary typed above.
    const id = [...expensesOf(app.server.db).values()].find((e) => e.summary === 'Conference tickets')?.id;
    await expect(amountOf(page, id ?? 0).textContent()).resolves.toBe('1,000.50');
    await expect(page.getByTestId(`tracking-item-${id}-title`).textContent()).resolves.toBe(
      isolateName('Software'),
    );
    const row = page.getByTestId(`tracking-item-${id}`);

    // Opened unchanged, the expense offers Delete; a new amount turns it into Save.
    await row.click();
    await drawer.getByRole('button', { name: 'Delete' }).waitFor();
    await drawer.getByTestId('expense-amount').fill('12,5');
    await drawer.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Expense updated').waitFor();
    const [updated] = await expenseWrites('PUT');
    // The edit sends the amount as a number, 12.5, where the creation sent a string, and repeats
    // the category although it was not touched.
    expect(updated.body).toMatchObject({ value: 12.5, category_id: 2 });
    expect(updated.body).not.toHaveProperty('project_id');
    // Waits for the row to change, since reading at once could still find "1,000.50". The anchors
    // make the whole text count: "112.50" would not match.
    await amountOf(page, id ?? 0)
      .filter({ hasText: /^12\.50$/ })
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('trashes an expense from its drawer and by a swipe, each with undo', async () => {
    const page = await touchPage(app);
    await signInCloud(page, 'owner@demo.test');
    await openExpensesTab(page);
    // Reads the recorded requests anew on each call, so the same helper serves both the check for
    // none and the wait for one.
    const trashes = async () =>
      (await app.control.requests()).filter(
        (request) => request.method === 'PUT' && request.path === '/api/v1/move-to-trash/expense/402',
      );

    await page.getByTestId('tracking-item-402').click();
    await page.getByTestId('expense-drawer').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Expense deleted.').waitFor();
    await page.getByTestId('tracking-item-402').waitFor({ state: 'detached' });
    // The day had only this expense: its heading goes with it, and Undo brings both back.
    await expect(page.getByTestId('expenses-day-2024-03-10').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('tracking-item-402').waitFor();
    await page.getByTestId('expenses-day-2024-03-10').waitFor();

    await swipeOpen(page, 'tracking-item-402', -120);
    await page.getByTestId('expense-row-402').getByTestId('hidden-item-trash').click();
    await page.getByText('Expense deleted.').waitFor();
    await page.getByTestId('tracking-item-402').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('tracking-item-402').waitFor();
    // Two deletions were undone and no request went out: the app holds the trashing back while
    // Undo is offered, rather than sending it and restoring the expense afterwards.
    await expect(trashes()).resolves.toHaveLength(0);

    // Without Undo the trash reaches the server once the bar is confirmed.
    await page.getByTestId('tracking-item-402').click();
    await page.getByTestId('expense-drawer').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('tracking-item-402').waitFor({ state: 'detached' });
    // The row leaves the page before the request is sent, so the request is waited for separately,
    // with a limit long enough for the undo bar to go. Of the three deletions only this last one
    // is counted.
    await eventually(async () => (await trashes()).length === 1, 10000);
  });

  it('pictures the tab in every theme', async () => {
    for (const theme of THEMES) {
      // Chosen in the settings (no restart, so the account's reference data stays loaded).
      const page = await app.harness.newPage();
      await signInCloud(page, 'owner@demo.test');
      await chooseTheme(page, theme);
      // Choosing the theme leaves the page in the settings, while openExpensesTab starts from the
      // projects list.
      await page.getByTestId('tab-projects').click();
      await openExpensesTab(page);
      await page.getByTestId('expenses-day-2024-03-12').waitFor();
      await saveSettledScreen(page, 'expenses-tab', theme);
    }
  });
});
