/*
 * Drives the app in a browser against a test server that is told to spoil the first post of a
 * comment, by a refusal, by silence or by a foreign page. One app serves all tests, and its server
 * is reset before each. Each test sets the fault, opens the task, types and sends, checks what the
 * page shows, then sends again. The result is read from both ends: the page, and the server's
 * request log and stored comments.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { control } from './support/control';
import { eventually } from './support/wait';
import { saveSettledScreen } from './support/screens';

// Requests give up after 1.5 s here, so a hanging post fails quickly.
const TIMEOUT_MS = 1500;
/**
 * The same path selects the request to spoil and the requests to count, so it has to name the task
 * that openHomepageWireframes opens.
 */
const POST_PATH = '/api/v1/comments/task/3';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ settings: { QV_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) } });
});
afterAll(() => app.close());
// The tests expect exact numbers of posts and stored comments, so nothing from the test before may
// be left on the server.
beforeEach(() => control(app.server.url, 'POST', 'reset'));

async function openHomepageWireframes(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').click();
  await page.getByText('Let us keep the hero section short.').waitFor();
}

/**
 * Builds a locator and looks nothing up yet. Each use finds the editor afresh, so polls still work
 * if the frame is replaced between two sends.
 */
const editorOf = (page: Page) =>
  page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();

/**
 * The keys go to whatever holds the focus, so the editor has to be attached and focused before
 * typing starts.
 */
async function typeComment(page: Page, text: string) {
  const editor = editorOf(page);
  await editor.waitFor({ state: 'attached' });
  await editor.focus();
  await page.keyboard.type(text);
}

const screensFolder = path.resolve(__dirname, '../test-results/screens');
/**
 * Takes the picture at once, because the pending state it is used for ends by itself at the
 * request timeout. The name 'comment-pending' gives comment-pending-indigo.png.
 */
async function picture(page: Page, name: string): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: path.join(screensFolder, `${name}-indigo.png`) });
}

const postsSent = () =>
  app.server.requests.filter((request) => request.method === 'POST' && request.path === POST_PATH);
/**
 * Looks for a part of the body, because a stored body can carry markup around the typed text.
 */
const storedWith = (text: string) =>
  [...app.server.db.comments.values()].filter((comment) => comment.body.includes(text));

describe('a comment the server does not take at once', () => {
  it('keeps the text after a refusal, asks before throwing it away, and posts it once when sent again', async () => {
    // The fault is never lifted by the test. It has to spend itself on the first post, or the
    // second Send would be refused too.
    await control(app.server.url, 'POST', 'faults', { path: POST_PATH, method: 'POST', status: 500 });
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    await typeComment(page, 'Refused at first');
    await page.getByRole('button', { name: 'Send' }).click();

    await page.getByText('Injected fault').waitFor();
    await page.getByRole('button', { name: 'Dismiss Comment' }).click();
    await page.getByText('Throw away the text of this comment?').waitFor();
    // The picture once the dialog has finished fading in.
    await saveSettledScreen(page, 'comment-discard-question', 'indigo');
    await page.getByRole('button', { name: 'Keep Text' }).click();

    // A null text content makes the left side undefined; comparing with true turns that into
    // another round of polling.
    await eventually(async () => (await editorOf(page).textContent())?.includes('Refused at first') === true);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Refused at first').first().waitFor();
    await eventually(async () => storedWith('Refused at first').length === 1);
    await eventually(async () => !((await editorOf(page).textContent()) ?? '').includes('Refused at first'));
    // Two posts and one stored comment: the refused post left nothing behind, and the second Send
    // went out once.
    expect(postsSent()).toHaveLength(2);
    expect(storedWith('Refused at first')).toHaveLength(1);
  });

  it('shows a hanging post as pending, fails it at the timeout, and posts it once on Retry', async () => {
    // The first post gets no answer at all: the connection is dropped long after the timeout.
    await control(app.server.url, 'POST', 'faults', {
      path: POST_PATH,
      method: 'POST',
      delayMs: TIMEOUT_MS * 4,
      drop: true,
    });
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    await typeComment(page, 'Sent into silence');
    await page.getByRole('button', { name: 'Send' }).click();

    const pending = page.getByTestId('comment-pending');
    // From the click to the picture there are about 1500 ms; after that the post fails and the
    // pending row goes away.
    await pending.waitFor();
    expect(await pending.textContent()).toContain('Sending…');
    expect(await page.getByTestId('comments-thread').textContent()).not.toContain('#0');
    await pending.scrollIntoViewIfNeeded();
    await picture(page, 'comment-pending');

    await page.getByText('The server did not answer in time.').waitFor();
    // count() does not wait, so the pending row must already be gone when the error text appears.
    expect(await pending.count()).toBe(0);
    expect(await editorOf(page).textContent()).toContain('Sent into silence');
    await page.getByRole('button', { name: 'Retry' }).click();

    await eventually(async () => storedWith('Sent into silence').length === 1);
    await eventually(async () => !((await editorOf(page).textContent()) ?? '').includes('Sent into silence'));
    await page.getByTestId('comments-thread').getByText('Sent into silence').waitFor();
    expect(postsSent()).toHaveLength(2);
    expect(storedWith('Sent into silence')).toHaveLength(1);
  });

  it('keeps the text of a post answered with a page that is no comment, says so, and posts it once on Retry', async () => {
    // A captive portal answers in the server's place, with 200 and its own page.
    await control(app.server.url, 'POST', 'faults', {
      path: POST_PATH,
      method: 'POST',
      status: 200,
      body: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    });
    const page = await app.harness.newPage();
    await openHomepageWireframes(page);
    await typeComment(page, 'Past the portal');
    await page.getByRole('button', { name: 'Send' }).click();

    // Status 200 alone must not count as success: the body has to be readable as a comment before
    // the text may leave the editor.
    await page.getByText("The server's answer for the comment could not be read.").waitFor();
    expect(await editorOf(page).textContent()).toContain('Past the portal');
    expect(await page.getByTestId('comments-thread').getByText('Past the portal').count()).toBe(0);
    await page.getByRole('button', { name: 'Retry' }).click();

    await eventually(async () => storedWith('Past the portal').length === 1);
    await eventually(async () => !((await editorOf(page).textContent()) ?? '').includes('Past the portal'));
    await page.getByTestId('comments-thread').getByText('Past the portal').waitFor();
    expect(postsSent()).toHaveLength(2);
  });
});
