/*
 * Checks the updates feed as the owner sees it: the news lines, the unread markers and the count
 * on the tab, which have to agree with each other. The tests start from the same data after a
 * server reset, with four unread updates, and then read one, read them all or let a new one
 * arrive. The exact counts below therefore depend on that starting data.
 */
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import { callAs } from './support/cloud';
import { signInCloud } from './support/signIn';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

/** The Updates tab, named by its unread count as the tab bar shows it ("4 Updates"). */
const waitForBadge = (page: Page, count: string) =>
  page.getByRole('tab', { name: count === '' ? 'Updates' : `${count} Updates`, exact: true }).waitFor();
const row = (page: Page, key: string) => page.getByTestId(`update-item-${key}`);

async function openUpdates(page: Page): Promise<void> {
  await signInCloud(page, 'owner@demo.test');
  await page.getByTestId('tab-updates').click();
  await page.getByTestId('updates-screen').waitFor();
  // The screen can be there before its rows; waiting for a known row lets the tests count markers
  // at once.
  await row(page, 'Task-3').waitFor();
}

describe('the updates feed', () => {
  it('shows the unread updates with their news lines and the badge, in every theme', async () => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openUpdates(page);

    await waitForBadge(page, '4');
    const wireframes = row(page, 'Task-3');
    await wireframes.getByText('Homepage wireframes').waitFor();
    await wireframes
      .getByTestId('update-line-comments')
      .getByText('and 1 other commented, 1 mention')
      .waitFor();
    await wireframes.getByTestId('update-line-reactions').getByText('reacted with').waitFor();
    await expect(wireframes.getByTestId('update-unread-marker').count()).resolves.toBe(1);
    await row(page, 'Task-2').getByText('assigned you').waitFor();
    await row(page, 'Project-1').getByText('You’ve spent 80% of the budget.').waitFor();
    await expect(row(page, 'Task-6').getByTestId('update-unread-marker').count()).resolves.toBe(0);

    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await page.getByTestId('tab-updates').click();
      // The reload starts the page over, so the feed is opened again and its lines awaited;
      // otherwise the picture could catch a half-loaded screen.
      await row(page, 'Task-3').getByTestId('update-line-comments').waitFor();
      await saveScreen(page, 'updates', theme);
    }
    expect(errors).toEqual([]);
  });

  it('marks an update read when its object opens, and routes to the object', async () => {
    const page = await app.harness.newPage();
    await openUpdates(page);
    await row(page, 'Task-3').click();
    await page.getByText('Let us keep the hero section short.').waitFor();
    // Skips back buttons that are in the page but hidden.
    await page.getByTestId('goBackButton').filter({ visible: true }).first().click();
    await page.getByTestId('updates-screen').waitFor();
    await expect(row(page, 'Task-3').getByTestId('update-unread-marker').count()).resolves.toBe(0);
    // One of the four unread updates has been opened, which leaves 3.
    await waitForBadge(page, '3');
    const entry = [
      ...app.server.db
        .collection<{ user_id: number; parent_id: number; parent_type: string; updates: unknown }>(
          'objectUpdates',
        )
        .values(),
    ].find((update) => update.user_id === 1 && update.parent_type === 'Task' && update.parent_id === 3);
    // Reading empties the entry's list but keeps the entry. If it were missing, the value would be
    // undefined and the check would fail.
    expect(entry?.updates).toEqual([]);
  });

  it('clears the badge with "mark all as read"', async () => {
    const page = await app.harness.newPage();
    await openUpdates(page);
    await page.getByTestId('updates-read-all').click();
    // The locator is resolved anew as it waits, so this ends when no marker is left, not when the
    // first one goes.
    await page.getByTestId('update-unread-marker').first().waitFor({ state: 'detached' });
    await waitForBadge(page, '');
    await expect(page.getByTestId('updates-read-all').count()).resolves.toBe(0);
  });

  it('shows a new update as it arrives', async () => {
    const page = await app.harness.newPage();
    await openUpdates(page);
    // Task-6 has to start out read; otherwise the wait for its marker would pass without the new
    // comment.
    await expect(row(page, 'Task-6').getByTestId('update-unread-marker').count()).resolves.toBe(0);
    await callAs(app.server.url, 'member@demo.test', 'POST', '/api/v1/comments/task/6', {
      body: '<p>Ready for review</p>',
    });
    await row(page, 'Task-6').getByTestId('update-unread-marker').waitFor();
    await row(page, 'Task-6').getByTestId('update-line-comments').getByText('commented').waitFor();
    // The page is not reloaded: the comment has to arrive by itself and raise the count from 4 to
    // 5.
    await waitForBadge(page, '5');
  });
});
