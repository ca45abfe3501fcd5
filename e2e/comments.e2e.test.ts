/*
 * Checks the comment thread of a task from two sides: a comment typed in the browser has to reach
 * the server once, and a comment stored on the server has to be drawn without running its script.
 * The page is signed in as the owner, while postAsMember writes through the API as somebody else.
 * The server is reset before each test, which the exact post count relies on.
 */
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';
import { pageIdle } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function openHomepageWireframes(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').click();
}

/** Posts a comment as another person straight to the test server, the way a second device would. */
async function postAsMember(taskId: number, body: string) {
  // Going through the API skips the editor, so the body reaches the server exactly as written in
  // the test.
  const asMember = apiAs(app.server.url, await app.control.tokenFor('member@demo.test'));
  const posted = await asMember('POST', `/api/v1/comments/task/${taskId}`, { body });
  expect(posted.status).toBeLessThan(300);
}

describe('comments of a task', () => {
  it('shows the thread and posts a new comment that the server keeps', async () => {
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    await page.getByText('Let us keep the hero section short.').waitFor();

    const editor = page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
    await editor.waitFor({ state: 'attached' });
    await editor.focus();
    await page.keyboard.type('Posted from the browser');
    await page.getByRole('button', { name: 'Send' }).click();

    // A page-level text search does not look inside frames, so the text in the editor cannot
    // satisfy this wait.
    await page.getByText('Posted from the browser').waitFor();
    const posts = app.server.requests.filter(
      (request) => request.method === 'POST' && request.path === '/api/v1/comments/task/3',
    );
    expect(posts).toHaveLength(1);
    expect(JSON.stringify(posts[0].body)).toContain('Posted from the browser');
  });

  it('draws a hostile stored body as text and runs none of its script', async () => {
    // Each way in sets its own number, so a failure tells which one ran: 1 the image handler, 2
    // the script element, 3 the link.
    await postAsMember(
      3,
      '<p>Looks fine<img src=x onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' +
        '<a href="javascript:window.__pwned = 3">click</a></p>',
    );
    const page = await app.harness.newPage();
    const dialogs: string[] = [];
    // Listens before the task is opened, so a dialog raised during the first drawing is caught
    // too. An open dialog would block the page until dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openHomepageWireframes(page);
    await page.getByText('Looks fine').waitFor();
    // The press may find nothing it can click. That is no failure here; what counts is that no
    // script ran.
    await page
      .getByText('click')
      .click()
      .catch(() => undefined);
    // Whatever the press or the drawn markup might set going has had its chance.
    await pageIdle(page);

    expect(await page.evaluate('window.__pwned')).toBeUndefined();
    expect(
      await page
        .locator('script:not([src]):not([type="module"])')
        .evaluateAll((s) => s.map((e) => e.textContent)),
    ).not.toContainEqual(expect.stringContaining('__pwned'));
    expect(dialogs).toEqual([]);
  });
});
