/*
 * Drives a project's discussion list and single discussion screen in a real browser page, and
 * checks what is shown against what the test server holds. Tests reach the server through the one
 * `app` handle: stored rows come from its `db`, and the recorded requests show which writes were
 * sent. Screen and server change at different moments, so most server checks poll with
 * `eventually`. Every test opens its own touch page, signs in before it goes to a discussion, and
 * closes the browser context at its end.
 */
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { signInCloud } from './support/signIn';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { writesTo } from './support/undo';
import { isolateName } from '../src/core/utils/isolateName';

const app = appForFile();

const OWNER = 'owner@demo.test';

/**
 * Reads `app.harness` when a test calls it, so nothing touches the browser or the web address
 * while the module is still loading.
 */
const openPage = () => newTouchPage(app.harness.browser, app.harness.web.url);

/**
 * Describes the stored rows for the compiler only. Nothing checks them at run time, so a field
 * renamed on the server would read as undefined here instead of failing to compile.
 */
interface StoredDiscussion {
  id: number;
  name: string;
  project_id: number;
  is_pinned: boolean;
  is_hidden_from_clients: boolean;
  is_trashed: boolean;
  created_by_id: number;
}
/**
 * Copies the collection into a new array on every call. Call it again inside a polling callback;
 * an array kept from earlier does not gain rows added later.
 */
const discussions = () => [...app.server.db.collection<StoredDiscussion>('discussions').values()];
/**
 * Matches the stored name exactly and returns the first hit, or undefined while no such row
 * exists, which is what the polling callbacks rely on.
 */
const discussionNamed = (name: string) => discussions().find((d) => d.name === name);

/** The discussion ids of the list's rows, top to bottom. */
const rowIds = (page: Page) =>
  page
    .getByTestId('discussions-list')
    .locator('[data-testid^="discussion-item-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('-')[2])));

/**
 * Starts from the project list and returns once the add button is there. `first()` is needed
 * because Playwright refuses to click a locator that matches several elements, and the same text
 * may appear more than once.
 */
async function openDiscussionsTab(page: Page, projectName = 'Website Redesign'): Promise<void> {
  await page.getByTestId('projects-list').getByText(projectName).first().click();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Discussions', { exact: true }).first().click();
  await page.getByTestId('discussions-add').waitFor();
}

/** The project screen comes back on its first tab after a reload. */
async function openTab(page: Page): Promise<void> {
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Discussions', { exact: true }).first().click();
  await page.getByTestId('discussions-add').waitFor();
}

describe('a project’s discussions', () => {
  // One discussion goes through every stage here, so the order matters: each step relies on the
  // row and flags the step before it left behind.
  it('adds, pins, hides and trashes a discussion with undo', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openDiscussionsTab(page);
    // With the pinned section already on screen, the later pin has to move the row into an
    // existing section, not create the first one.
    await page.getByTestId('discussions-section-#pinned').waitFor();

    await page.getByTestId('discussions-add').click();
    // The spaces are deliberate. The lookups below ask for exactly 'Copy review', so they succeed
    // only if the name is trimmed before it is stored.
    await page.getByTestId('new-discussion-dialog-field').fill('  Copy review  ');
    await page.getByTestId('new-discussion-dialog-hidden').click();
    await page.getByTestId('new-discussion-dialog-add').click();
    await page.getByTestId('new-discussion-dialog').waitFor({ state: 'detached' });
    await eventually(async () => discussionNamed('Copy review') !== undefined);
    expect(discussionNamed('Copy review')?.is_hidden_from_clients).toBe(true);
    // The cast holds because the poll above has already seen the row. Its id is needed for the
    // test ids of the row and its swipe buttons.
    const added = discussionNamed('Copy review') as StoredDiscussion;
    await page.getByTestId(`discussion-item-${added.id}`).waitFor();
    // The stand-in row shown while the server answered has gone.
    await eventually(async () => (await rowIds(page)).length === 3);

    // Pin: the row moves into the pinned section at once, and the server keeps it.
    await swipeOpen(page, `discussion-item-${added.id}`, -240);
    // The swipe moves `discussion-item`, while the action buttons are looked up inside
    // `discussion-row` with the same id, so another row's button cannot match.
    await page.getByTestId(`discussion-row-${added.id}`).getByTestId('hidden-item-pin').click();
    await eventually(async () => discussionNamed('Copy review')?.is_pinned === true);
    await eventually(async () => (await rowIds(page))[0] === added.id);

    // Show it to clients again.
    await swipeOpen(page, `discussion-item-${added.id}`, -240);
    await page
      .getByTestId(`discussion-row-${added.id}`)
      .getByTestId('hidden-item-not-hidden-from-client')
      .click();
    // The discussion was created hidden, so this waits for the stored flag to go from true to
    // false.
    await eventually(async () => discussionNamed('Copy review')?.is_hidden_from_clients === false);

    // Trash, then undo: the row comes back and the server never hears of it.
    await swipeOpen(page, `discussion-item-${added.id}`, -240);
    await page.getByTestId(`discussion-row-${added.id}`).getByTestId('hidden-item-trash').click();
    await page.getByTestId(`discussion-item-${added.id}`).waitFor({ state: 'detached' });
    await page.getByText('Discussion deleted').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId(`discussion-item-${added.id}`).waitFor();
    // Reads the store once, so a write arriving later would slip past it. The request count at the
    // end of the test covers that case.
    expect(discussionNamed('Copy review')?.is_trashed).toBe(false);

    // The pictures are taken while the undone row is back in the list. Each reload lands on the
    // project's first tab, so the tab is reopened, and the splash logo must be gone before saving
    // or it could appear in the picture.
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await openTab(page);
      await page.getByTestId(`discussion-item-${added.id}`).waitFor();
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await saveSettledScreen(page, 'discussions', theme);
    }

    // Trashed for good once the bar runs out: the only trash the server ever hears.
    await swipeOpen(page, `discussion-item-${added.id}`, -240);
    await page.getByTestId(`discussion-row-${added.id}`).getByTestId('hidden-item-trash').click();
    await page.getByText('Discussion deleted').waitFor();
    // Undo is left alone this time, and the wait allows up to 15 seconds for the bar to disappear
    // by itself.
    await page.getByText('Discussion deleted').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => discussionNamed('Copy review')?.is_trashed === true);
    // Trash was tapped twice, but the undone tap must add no request: 0 + 1 = 1.
    expect(writesTo(app, 'PUT', `/api/v1/move-to-trash/discussion/${added.id}`)).toHaveLength(1);
    await page.context().close();
  });

  it('keeps one row open at a time: starting to swipe a row closes the one left open', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openDiscussionsTab(page);
    // Two ids are taken from the list next. With fewer rows, `second` would be undefined and the
    // swipe would look for a row that does not exist.
    await eventually(async () => (await rowIds(page)).length >= 2);
    const [first, second] = await rowIds(page);
    const item = (id: number) => `discussion-item-${id}`;
    // A row without a box gives NaN, which fails both the greater-than and the close-to checks. A
    // fallback of 0 could pass for a real position.
    const xOf = async (id: number) => (await page.getByTestId(item(id)).boundingBox())?.x ?? Number.NaN;
    // The resting position is the baseline for the checks below, so it must not be measured while
    // the list is still moving.
    await waitUntilStill(page, item(first));
    const resting = await xOf(first);

    await swipeOpen(page, item(first), -240);
    // An open row sits to the left of its resting place. If it rests at 0 and stops at -80, the
    // difference is 80, which passes the limit of 40.
    expect(resting - (await xOf(first))).toBeGreaterThan(40);
    await swipeOpen(page, item(second), -240);
    await waitUntilStill(page, item(first));
    // Precision 0 accepts a difference below half a pixel, so the first row has to be fully
    // closed, not just partly back.
    expect(await xOf(first)).toBeCloseTo(resting, 0);
    expect(resting - (await xOf(second))).toBeGreaterThan(40);
    await page.context().close();
  });

  it('renames a discussion, comments on it and promotes it to a task', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openDiscussionsTab(page);
    await page.getByTestId('discussion-item-702').click();
    await page.getByTestId('single-discussion-screen').waitFor();
    await page.getByTestId('discussion-info').waitFor();

    // Rename: an unchanged or blank name cannot be saved; the new one shows at once and is kept.
    await page.getByTestId('discussion-info-title').click();
    const field = page.getByTestId('rename-discussion-field');
    // The field has not been touched yet, so this is the unchanged-name case; the three spaces
    // below are the blank one.
    await expect(page.getByTestId('rename-discussion-save').isEnabled()).resolves.toBe(false);
    await field.fill('   ');
    await expect(page.getByTestId('rename-discussion-save').isEnabled()).resolves.toBe(false);
    await field.fill('Hosting and domains');
    await page.getByTestId('rename-discussion-save').click();
    await page.getByTestId('discussion-info').getByText('Hosting and domains').waitFor();
    // Looks the row up by id, since the name is the very thing that changes.
    await eventually(async () => discussions().find((d) => d.id === 702)?.name === 'Hosting and domains');

    // A comment, posted from the composer under the list.
    const editor = page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
    await editor.waitFor({ state: 'attached' });
    await editor.focus();
    await page.keyboard.type('Shall we compare prices?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('comments-section').getByText('Shall we compare prices?').waitFor();
    // Searches the serialized body for the text, so the check does not depend on which field
    // carries the comment.
    await eventually(async () =>
      app.server.requests.some(
        (request) =>
          request.method === 'POST' &&
          request.path === '/api/v1/comments/discussion/702' &&
          JSON.stringify(request.body).includes('Shall we compare prices?'),
      ),
    );
    // The discussion's first comment is number 1, as on a task.
    await page
      .getByTestId('comments-section')
      .getByText(/ - #1$/)
      .waitFor();
    // `count()` does not wait, so it must follow the wait for #1. The `$` in both patterns stops a
    // number such as #10 from matching.
    expect(
      await page
        .getByTestId('comments-section')
        .getByText(/ - #0$/)
        .count(),
    ).toBe(0);

    // Convert: Cancel sends nothing; Convert opens the new task in its place.
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('discussion-drawer-convert').click();
    await page.getByTestId('alert-dialog').getByText('Convert to Task?').waitFor();
    // Button 0 is Cancel and button 1 is Convert. The dialog must be gone before the menu is
    // opened again, or the next steps could meet the old one.
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('discussion-drawer-convert').click();
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('task-info').getByText('Hosting and domains').waitFor();
    // Seeing the task is not enough: the discussion screen must also leave the page, which shows
    // it was replaced and not covered.
    await page.getByTestId('single-discussion-screen').waitFor({ state: 'detached' });
    // The discussion's comment came along to the task, as the dialog promised.
    await page.getByTestId('comments-section').getByText('Shall we compare prices?').waitFor();
    const promotions = app.server.requests.filter(
      (request) => request.method === 'POST' && request.path.endsWith('/discussions/702/promote-to-task'),
    );
    // Counted after both passes through the dialog, so a request sent on Cancel would make it two.
    expect(promotions).toHaveLength(1);
    await page.context().close();
  });

  it('shows a discussion in every theme, and who created it in its info', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    // Opens the discussion by its address, without passing through the project list or the tab.
    await page.goto(`${app.harness.web.url}/projects/1/discussions/701`);
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await page.getByTestId('discussion-info').getByText('Launch date').waitFor();
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await saveSettledScreen(page, 'single-discussion', theme);
    }
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('discussion-drawer-info').click();
    const creator = app.server.db.users.get(discussions().find((d) => d.id === 701)?.created_by_id ?? 0);
    // Builds the expected label with the app's own `isolateName`, so both sides treat the name
    // alike. The fallbacks do not hide a missing user: the expected name would be empty and would
    // not match a real one.
    await expect(
      page.getByTestId('discussion-info-dialog').getByTestId('entity-info-by').textContent(),
    ).resolves.toBe(`Created by: ${isolateName(creator?.display_name ?? '')}`);
    await page.context().close();
  });

  it('trashes a discussion from its screen and brings it back with undo', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openDiscussionsTab(page);
    await page.getByTestId('discussion-item-702').click();
    await page.getByTestId('discussion-info').waitFor();
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('discussion-drawer-delete').click();
    // Deleting from the discussion's own screen has to lead back to the list, where the undo bar
    // and the missing row are then checked.
    await page.getByTestId('discussions-screen').waitFor();
    await page.getByText('Discussion deleted').waitFor();
    await page.getByTestId('discussion-item-702').waitFor({ state: 'detached' });
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId('discussion-item-702').waitFor();
    expect(discussions().find((d) => d.id === 702)?.is_trashed).toBe(false);

    // Trashed for good once the bar runs out: the only trash the server ever hears.
    await page.getByTestId('discussion-item-702').click();
    await page.getByTestId('discussion-info').waitFor();
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('discussion-drawer-delete').click();
    await page.getByText('Discussion deleted').waitFor();
    await page.getByText('Discussion deleted').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => discussions().find((d) => d.id === 702)?.is_trashed === true);
    // Two deletions were started and one was undone, so a single request may have reached the
    // server.
    expect(writesTo(app, 'PUT', '/api/v1/move-to-trash/discussion/702')).toHaveLength(1);
    await page.context().close();
  });
});
