import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../server/index';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';
import { swipeOpen } from './support/swipe';
import { chooseTheme, THEMES } from './support/themes';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.server.reset();
  await app.control.call('POST', 'records', {
    collection: 'expenseCategories',
    records: [
      { id: 1, name: 'Travel', is_default: true, is_archived: false },
      { id: 2, name: 'Software', is_default: false, is_archived: false },
    ],
  });
});

const TASK = 3;

async function touchPage(): Promise<Page> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  return app.harness.newPage({ context });
}

async function openTask(page: Page): Promise<void> {
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  await page.getByTestId('task-info').waitFor();
}

async function writes(method: string, path: string): Promise<RecordedRequest[]> {
  return (await app.control.requests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

describe('expenses on a task', () => {
  it('adds, edits and trashes an expense in the task drawer', async () => {
    const page = await touchPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, 'owner@demo.test');
    await openTask(page);
    const row = page.getByTestId('task-expenses');
    await row.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('task-expenses-value').textContent()).resolves.toBe('45.50 EUR');
    await row.click();
    const drawer = page.getByTestId('task-expenses-drawer');
    const form = drawer.getByTestId('slide-pane-tracking-details');
    await drawer.getByTestId('tracking-day-2024-03-12').waitFor();
    await expect(drawer.getByTestId('tracking-day-2024-03-12-total').textContent()).resolves.toBe(
      '45.50 EUR',
    );

    await drawer.getByTestId('tracking-controls-add').click();
    await form.getByTestId('expense-amount').fill('3.456');
    await form.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Expense added').waitFor();
    const [created] = await writes('POST', '/api/v1/projects/1/expenses');
    expect(created.body).toMatchObject({
      value: '3.45',
      parent_type: 'Task',
      parent_id: TASK,
      task_id: TASK,
    });
    expect(created.body).not.toHaveProperty('project_id');
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // The task is fetched again, and with it the row's sum.
    await page.getByTestId('task-expenses-value').filter({ hasText: '48.95 EUR' }).waitFor();

    await drawer.getByTestId('tracking-item-401').click();
    await form.getByRole('button', { name: 'Delete' }).waitFor();
    await form.getByTestId('expense-amount').fill('1.234,56');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Expense updated').waitFor();
    const [updated] = await writes('PUT', '/api/v1/projects/1/expenses/401');
    expect(updated.body).toMatchObject({ value: 1234.56, parent_type: 'Task', parent_id: TASK });
    expect(updated.body).not.toHaveProperty('task_id');
    await drawer
      .getByTestId('tracking-item-401-value')
      .filter({ hasText: /^1,234\.56$/ })
      .waitFor();

    await swipeOpen(page, 'tracking-item-401', -120);
    await drawer.getByTestId('tracking-row-401').getByTestId('hidden-item-trash').click();
    await page.getByText('Expense deleted.').waitFor();
    await drawer.getByTestId('tracking-item-401').waitFor({ state: 'detached' });
    // The undo bar lies under the drawer: closing it by its backdrop (outside the drawer, so the
    // trash stays pending) uncovers the bar.
    await page.getByTestId('task-expenses-drawer-scrim').click({ position: { x: 200, y: 100 } });
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('task-expenses').click();
    await drawer.getByTestId('tracking-item-401').waitFor();
    await expect(writes('PUT', '/api/v1/move-to-trash/expense/401')).resolves.toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('pictures the task drawer in every theme', async () => {
    for (const theme of THEMES) {
      // Chosen in the settings (no restart, so the account's reference data stays loaded).
      const page = await app.harness.newPage();
      await signInCloud(page, 'owner@demo.test');
      await chooseTheme(page, theme);
      await page.getByTestId('tab-projects').click();
      await openTask(page);
      await page.getByTestId('task-expenses').scrollIntoViewIfNeeded();
      await page.getByTestId('task-expenses').click();
      await page.getByTestId('task-expenses-drawer').getByTestId('tracking-item-401').waitFor();
      await saveSettledScreen(page, 'task-tracking', theme);
    }
  });
});
