import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';
import { saveSettledScreen } from './support/screens';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually, longPressUntil, pageIdle } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function openHomepageWireframes(page: Page, shown = 'Let us keep the hero section short.') {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').click();
  await page.getByText(shown).waitFor();
}

/** Longer than the thread waits before it marks comments read (2000 ms) and hides the toast (1000 ms). */
const READ_DELAYS_MS = 4000;

const chip = (page: Page, commentId: number, type: string) =>
  page.getByTestId(`comment-${commentId}-reaction-${type}`);

/** A long press on the element, held until what it opens appears. */
async function longPress(page: Page, testId: string, opens: Locator) {
  // The thread sits below the task's properties: the row is brought on screen first.
  await longPressUntil(page, page.getByTestId(testId), opens);
}

/** Comments by the member written now, after the owner's last visit of the task: unread for the owner. */
function unreadComments(count: number, firstId: number, words = 'Unread remark') {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const text = `${words} ${id}`;
    return {
      id,
      class: 'Comment',
      parent_type: 'Task',
      parent_id: 3,
      body: `<p>${text}</p>`,
      body_formatted: `<p>${text}</p>`,
      body_plain_text: text,
      attachments: [],
      reactions: [],
      created_by_id: 2,
      created_by_name: 'Marco Reyes',
      created_on: now - count + index,
      is_trashed: false,
    };
  });
}

describe('reactions on a comment thread', () => {
  it('reacts and unreacts with a chip, and shows another person reaction as it arrives', async () => {
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    const thumbs = chip(page, 1, 'ThumbsUpReaction');
    await expect(thumbs.textContent()).resolves.toBe('1');

    await thumbs.click();
    await eventually(async () => (await thumbs.textContent()) === '2');
    await eventually(async () =>
      app.server.requests.some((r) => r.method === 'POST' && r.path === '/api/v1/reactions/comment/1'),
    );
    await thumbs.click();
    await eventually(async () => (await thumbs.textContent()) === '1');
    await eventually(async () =>
      app.server.requests.some((r) => r.method === 'DELETE' && r.path === '/api/v1/reactions/comment/1'),
    );

    // Another person, on another device, gives the first comment a party: it reaches the page
    // once the page's real-time client listens on its user's channel.
    await eventually(async () => app.server.realtime.listensForUser(DEMO_USERS.owner.id), 45_000);
    const asMember = apiAs(app.server.url, await app.control.tokenFor('member@demo.test'));
    const given = await asMember('POST', '/api/v1/reactions/comment/1', { type: 'PartyReaction' });
    expect(given.status).toBeLessThan(300);
    await chip(page, 1, 'PartyReaction').waitFor();
    await expect(chip(page, 1, 'PartyReaction').textContent()).resolves.toBe('1');
    const taken = await asMember('DELETE', '/api/v1/reactions/comment/1', { type: 'PartyReaction' });
    expect(taken.status).toBeLessThan(300);
    await chip(page, 1, 'PartyReaction').waitFor({ state: 'detached' });
  });

  it('opens the bar on a long press, reacts from it, and lists who reacted in the sheet', async () => {
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    await longPress(page, 'comment-3-row', page.getByTestId('reactions-bar'));
    await page.getByTestId('reactions-bar-SmileReaction').click();
    await page.getByTestId('reactions-bar').waitFor({ state: 'detached' });
    await eventually(async () => (await chip(page, 3, 'SmileReaction').count()) === 1);
    await eventually(async () =>
      app.server.requests.some(
        (r) =>
          r.method === 'POST' &&
          r.path === '/api/v1/reactions/comment/3' &&
          JSON.stringify(r.body).includes('SmileReaction'),
      ),
    );

    // Comment 2 holds a heart from the owner and a thumbs-up from the manager.
    const sheet = page.getByTestId('who-reacted');
    await longPress(page, 'comment-2-reaction-ThumbsUpReaction', sheet);
    await sheet.getByText('Reactions').waitFor();
    await sheet.getByTestId('who-reacted-tab-HeartReaction').waitFor();
    await sheet.getByTestId('people-item-4').waitFor();
    expect(await sheet.getByTestId('people-item-1').count()).toBe(0);
    await sheet.getByTestId('who-reacted-tab-HeartReaction').click();
    await sheet.getByTestId('people-item-1').waitFor();
  });
});

describe('paging and reading a thread', () => {
  it('pages older comments in with See Older', async () => {
    const older = unreadComments(40, 5000, 'Older remark').map((comment, index) => ({
      ...comment,
      // Long before the owner's last visit: read.
      created_on: 1_500_000_000 + index,
    }));
    await app.control.call('POST', 'records', { collection: 'comments', records: older });
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: [{ id: 3, comments_count: 43 }],
    });
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    const rows = () => page.getByTestId('comments-thread').locator('[data-testid$="-row"]').count();
    await eventually(async () => (await rows()) === 5);
    const seeOlder = page.getByTestId('comments-see-older');
    await seeOlder.click();
    await eventually(async () => (await rows()) > 5);
    await page.getByText('Older remark 5039').waitFor();
    await eventually(async () => (await rows()) === 35);
    await seeOlder.click();
    await eventually(async () => (await rows()) === 43);
    await page.getByText('Older remark 5000', { exact: true }).waitFor();
    expect(await seeOlder.count()).toBe(0);
  });

  it('keeps unread comments below the fold unread until they are scrolled into view', async () => {
    // Long comments of the owner's own (always read) push the unread ones below the fold.
    const long = 'A long remark that fills the screen. '.repeat(30);
    const read = unreadComments(3, 6000, long).map((comment, index) => ({
      ...comment,
      created_by_id: 1,
      created_by_name: 'Olivia Hart',
      created_on: Math.floor(Date.now() / 1000) - 600 + index,
    }));
    await app.control.call('POST', 'records', {
      collection: 'comments',
      records: [...read, ...unreadComments(2, 6100)],
    });
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: [{ id: 3, comments_count: 8 }],
    });
    const page = await app.harness.newPage();
    // The page's clock runs as a real one, and the test can move it past the thread's read delays.
    await page.clock.install();
    await openHomepageWireframes(page, 'Unread remark 6101');
    await page.getByTestId('comment-6100-row').waitFor({ state: 'attached' });
    const marks = () =>
      app.server.requests.filter((r) => r.method === 'PUT' && r.path === '/api/v1/access-logs/task/3').length;
    // Opening the task tells the server of the visit once; the thread itself has not marked anything.
    await eventually(async () => marks() === 1);
    // Laid out, but nowhere near the window: the comments stay unread. Past the delays of a read
    // mark and of the toast that follows it, the toast still shows: nothing was marked.
    await page.getByTestId('comments-unread-toast').waitFor();
    await page.clock.runFor(READ_DELAYS_MS);
    await pageIdle(page);
    await page.getByTestId('comments-unread-toast').waitFor();
    await page.getByTestId('new-comments-divider').waitFor({ state: 'attached' });
    expect(marks()).toBe(1);

    await page.getByTestId('comment-6100-row').scrollIntoViewIfNeeded();
    await eventually(async () => marks() === 2, 10_000);
    await page.getByTestId('new-comments-divider').waitFor({ state: 'detached' });
  });
});

describe('pictures of the thread', () => {
  it('saves the thread in every theme', async () => {
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      // The app comes back on the task, or on the home tabs.
      const thread = page.getByText('Let us keep the hero section short.');
      await thread.or(page.getByTestId('tab-projects')).first().waitFor();
      if (!(await thread.isVisible())) {
        await page.getByText('Website Redesign').first().click();
        await page.getByText('Homepage wireframes').click();
        await thread.waitFor();
      }
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await page.getByTestId('comments-thread').scrollIntoViewIfNeeded();
      await saveSettledScreen(page, 'comments', theme);
    }
  });
});
