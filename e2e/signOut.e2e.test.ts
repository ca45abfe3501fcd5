/*
 * Signs out through the "Me" drawer and checks that the session is gone, and that a task
 * completion still waiting for its undo time is sent before that. The first test uses only the
 * page. The second makes the server hold the completion request, presses Sign Out, and then
 * follows the recorded requests to see the order: completion sent, answer released, Welcome shown.
 * Both share one app, with its server reset before each test.
 */
import type { Page } from 'playwright-core';
import { signInCloud, signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { eventually } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

describe('sign-out', () => {
  it('sign-out returns to Welcome', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);

    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    // The header and the large title both carry the avatar; either opens the "Me" drawer.
    await page.getByRole('button', { name: 'My profile' }).first().click();
    await page.getByRole('button', { name: 'Sign Out' }).click();

    await page.getByText('Self-Hosted', { exact: true }).waitFor();
    // These counts don't wait, so they follow the wait for Welcome. Asked sooner they could still
    // find the tabs of the session that is ending.
    expect(await page.getByTestId('tab-projects').count()).toBe(0);
    expect(await page.getByTestId('tab-more').count()).toBe(0);

    // Nothing of the session survives a restart.
    await page.reload();
    await page.getByText('Self-Hosted', { exact: true }).waitFor();
    expect(await page.getByTestId('tab-projects').count()).toBe(0);
  });

  // In lower case because the recorded headers are looked up by this exact key.
  const TOKEN_HEADER = 'x-tavro-authapitoken';
  // Used both to set the fault and to pick out the recorded requests, so the request that is held
  // and the one that is counted are the same.
  const COMPLETION = { method: 'PUT', path: '/api/v1/complete/task/2' };
  const checkbox = (page: Page) =>
    page.getByTestId('task-item-2').getByRole('checkbox', { name: 'Complete or Reopen Task' });
  // Asks for the record anew on each call, so a later call sees the status a held request was
  // given in the end.
  const sentCompletions = async () =>
    (await app.control.requests()).filter(
      (request) => request.method === COMPLETION.method && request.path === COMPLETION.path,
    );

  async function signOutWithCompletionPending(page: Page): Promise<void> {
    await signInCloud(page, 'owner@demo.test');
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByTestId('tasks-list').waitFor();
    // Set before the checkbox is pressed. The completion may leave at any time after that, and one
    // that slipped through unheld would leave nothing to observe.
    await app.control.injectFault({ ...COMPLETION, hold: true });
    await checkbox(page).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').getByRole('button', { name: 'My profile' }).first().click();
    // Returns right after the press and doesn't wait for Welcome, which can't come while the
    // completion is held.
    await page.getByRole('button', { name: 'Sign Out' }).click();
  }

  it('sends a completion still in its undo time with the old token before the sign-out ends', async () => {
    const page = await app.harness.newPage();
    await signOutWithCompletionPending(page);
    await eventually(async () => (await sentCompletions()).length === 1);
    // Held by the server: the app waits for the answer before the session goes.
    expect(await page.getByTestId('tab-more').count()).toBe(1);
    // Lets the held request be answered, and only then can the sign-out finish.
    await app.control.call('POST', 'faults/release');

    await page.getByText('cloud', { exact: true }).waitFor();
    // Fetched again after the release, since the earlier reading was made while the request had no
    // answer yet.
    const [sent] = await sentCompletions();
    const session = (await app.control.requests()).find(
      (request) => request.method === 'GET' && request.path === '/api/v1/user-session',
    );
    // Makes the next comparison mean something: if both requests lacked the header, two undefined
    // values would count as equal.
    expect(typeof session?.headers[TOKEN_HEADER]).toBe('string');
    expect(sent.headers[TOKEN_HEADER]).toBe(session?.headers[TOKEN_HEADER]);
    expect(sent.status).toBe(200);
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(true);
  });
});
