import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../server/index';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { swipeOpen } from './support/swipe';
import { eventually } from './support/wait';

// The undo bar over an open drawer: a record trashed in a task's drawer is brought back with the
// bar's Undo while the drawer stays open, and the drawer's own controls keep working beside it.

jest.setTimeout(120_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.server.reset();
});

async function touchPage(): Promise<Page> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  return app.harness.newPage({ context });
}

async function openTaskDrawer(page: Page, row: string): Promise<Locator> {
  await signInCloud(page, 'owner@demo.test');
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  await page.getByTestId('task-info').waitFor();
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
  const drawer = page.getByTestId(`${row}-drawer`);
  await drawer.waitFor();
  return drawer;
}

async function writes(method: string, path: string): Promise<RecordedRequest[]> {
  return (await app.control.requests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

/** Whether the element drawn at the centre of `locator` is `locator` itself or inside it. */
async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

describe('the undo bar over an open drawer', () => {
  it('brings back a time record trashed in the task drawer while the drawer stays open', async () => {
    const page = await touchPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const drawer = await openTaskDrawer(page, 'task-time');
    const first = drawer.getByTestId(/^tracking-item-\d+$/).first();
    await first.waitFor();
    const id = Number((await first.getAttribute('data-testid'))?.replace('tracking-item-', ''));

    await swipeOpen(page, `tracking-item-${id}`, -120);
    await drawer.getByTestId(`tracking-row-${id}`).getByTestId('hidden-item-trash').click();
    await page.getByText('Time Record deleted.').waitFor();
    await drawer.getByTestId(`tracking-item-${id}`).waitFor({ state: 'detached' });

    // The bar is drawn in the drawer's own layer, on top of everything at its button.
    const layer = page.getByTestId('task-time-drawer-top-layer');
    const undo = layer.getByTestId('snack-bar-button');
    await undo.waitFor();
    // Once it has risen into view.
    await eventually(() => isOnTop(undo));
    await undo.click();
    await drawer.getByTestId(`tracking-item-${id}`).waitFor();
    await expect(drawer.isVisible()).resolves.toBe(true);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await expect(writes('PUT', `/api/v1/move-to-trash/time-record/${id}`)).resolves.toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('leaves the drawer controls beside the bar pressable, and the trash goes through when not undone', async () => {
    const page = await touchPage();
    const drawer = await openTaskDrawer(page, 'task-expenses');
    await drawer.getByTestId('tracking-item-401').waitFor();
    await swipeOpen(page, 'tracking-item-401', -120);
    await drawer.getByTestId('tracking-row-401').getByTestId('hidden-item-trash').click();
    await page.getByText('Expense deleted.').waitFor();
    const undo = page.getByTestId('task-expenses-drawer-top-layer').getByTestId('snack-bar-button');
    await undo.waitFor();
    // Once it has risen into view.
    await eventually(() => isOnTop(undo));

    // The add button at the top of the drawer is not covered by the bar's layer (once the rows
    // have settled after the trash).
    const add = drawer.getByTestId('tracking-controls-add');
    await eventually(() => isOnTop(add));
    await add.click();
    await drawer.getByTestId('expense-amount').waitFor();
    await eventually(
      async () => (await writes('PUT', '/api/v1/move-to-trash/expense/401')).length === 1,
      15_000,
    );
  });
});
