import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import { signInCloud } from './support/signIn';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { writesTo } from './support/undo';

// Servers before pinned discussions list a project's discussions as recently active, then older,
// and offer only the trash behind a row.
const OLDER_SERVER = '7.4.40';
const OWNER = 'owner@demo.test';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  app.server.reset();
  await app.control.call('POST', 'version', { version: OLDER_SERVER });
});

interface StoredDiscussion {
  id: number;
  name: string;
  project_id: number;
  is_trashed: boolean;
}
const stored = (id: number) => app.server.db.collection<StoredDiscussion>('discussions').get(id);

const rowIds = (page: Page) =>
  page
    .getByTestId('discussions-list')
    .locator('[data-testid^="discussion-item-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('-')[2])));

async function openDiscussionsTab(page: Page): Promise<void> {
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Discussions', { exact: true }).first().click();
  await page.getByTestId('discussions-add').waitFor();
}

describe('the discussions tab of an older server', () => {
  it('lists, searches and trashes with undo; only the trash is behind a row', async () => {
    const page = await newTouchPage(app.harness.browser, app.harness.web.url);
    await signInCloud(page, OWNER);
    await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
    await openDiscussionsTab(page);
    await eventually(async () => (await rowIds(page)).length >= 2);
    // No pinned section on these servers: recently active and older ones only.
    await expect(page.getByTestId('discussions-section-#pinned').count()).resolves.toBe(0);
    await page.locator('[data-testid^="discussions-section-"]').first().waitFor();
    const ids = await rowIds(page);
    const first = stored(ids[0]) as StoredDiscussion;

    // Search by name narrows the list to that discussion.
    await page.getByTestId('discussions-search').fill(first.name);
    await eventually(async () => (await rowIds(page)).join() === String(first.id));
    await page.getByTestId('discussions-search').fill('');
    await eventually(async () => (await rowIds(page)).length === ids.length);

    // Trash, then undo: the row comes back and the server never hears of it.
    await swipeOpen(page, `discussion-item-${first.id}`, -240);
    const row = page.getByTestId(`discussion-row-${first.id}`);
    await expect(row.getByTestId('hidden-item-pin').count()).resolves.toBe(0);
    await expect(row.getByTestId('hidden-item-hidden-from-clients').count()).resolves.toBe(0);
    await row.getByTestId('hidden-item-trash').click();
    await page.getByTestId(`discussion-item-${first.id}`).waitFor({ state: 'detached' });
    await page.getByText('Discussion deleted').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId(`discussion-item-${first.id}`).waitFor();
    expect(stored(first.id)?.is_trashed).toBe(false);

    // Trash for good: the row leaves and the server trashes it once the bar is gone.
    await swipeOpen(page, `discussion-item-${first.id}`, -240);
    await row.getByTestId('hidden-item-trash').click();
    await page.getByTestId(`discussion-item-${first.id}`).waitFor({ state: 'detached' });
    await page.getByText('Discussion deleted').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => stored(first.id)?.is_trashed === true);
    // The undone trash never followed, during its window or after.
    expect(writesTo(app, 'PUT', `/api/v1/move-to-trash/discussion/${first.id}`)).toHaveLength(1);

    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await openDiscussionsTab(page);
      await page.getByTestId(`discussion-item-${ids[1]}`).waitFor();
      await saveSettledScreen(page, 'discussions-legacy', theme);
    }
    await page.context().close();
  });
});
