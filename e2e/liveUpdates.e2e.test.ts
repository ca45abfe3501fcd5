/*
 * Keeps a page open as the owner, renames a task through the API as another user, and waits for
 * the new name to show up with no reload or navigation in between. The cases cover the task screen
 * and the tasks tab of a cloud account, and the tasks tab of a self-hosted one.
 */
import type { Page } from 'playwright-core';
import { signInCloud, signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Each case finds the task by its original name, which the renames of earlier cases would have
// replaced.
beforeEach(() => app.control.reset());

/**
 * The project id for the path comes from the server's own store. A refused write fails at the
 * status check here and not later as a wait that times out.
 */
async function renameAsMember(taskId: number, name: string) {
  const task = app.server.db.tasks.get(taskId);
  const asMember = apiAs(app.server.url, await app.control.tokenFor('member@demo.test'));
  const changed = await asMember('PUT', `/api/v1/projects/${task?.project_id}/tasks/${taskId}`, { name });
  expect(changed.status).toBeLessThan(300);
}

/** Waits until the page's real-time client has subscribed its user's private channel. */
async function waitForLiveChannel(userId: number): Promise<void> {
  const channel = `private-user-${userId}`;
  // Asks every 50 ms and has no limit of its own, so a channel that never appears ends in the
  // test's timeout.
  while (!app.server.realtime.channels().includes(channel)) await new Promise((r) => setTimeout(r, 50));
}

async function openWebsiteTasks(page: Page) {
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').waitFor();
}

// Cloud accounts connect to the real-time host the server names; self-hosted ones go through the
// cluster, whose address the local setup points at the test server.
describe('live updates', () => {
  it('shows a task renamed on another device on the open single task screen', async () => {
    const page = await app.harness.newPage();
    await signInCloud(page, 'owner@demo.test');
    await openWebsiteTasks(page);
    await page.getByText('Homepage wireframes').click();
    // A comment of the task shows that its screen is drawn before the rename is sent.
    await page.getByText('Let us keep the hero section short.').waitFor();

    await renameAsMember(3, 'Wireframes for the new homepage');
    // The name may be in the page more than once, for instance in a list behind the task screen,
    // so only a visible match counts.
    await page.getByText('Wireframes for the new homepage').filter({ visible: true }).first().waitFor();
  });

  it('shows a task renamed on another device in the open tasks tab without a refresh', async () => {
    const page = await app.harness.newPage();
    await signInCloud(page, 'owner@demo.test');
    await openWebsiteTasks(page);

    await renameAsMember(3, 'Homepage wireframes, second round');
    await page.getByText('Homepage wireframes, second round').waitFor();
  });

  it('reaches a self-hosted account through the local cluster', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test');
    await waitForHomeTabs(page);
    await openWebsiteTasks(page);
    // A rename sent before the subscription could go by unnoticed, so the channel of user 1 has to
    // exist first.
    await waitForLiveChannel(1);

    await renameAsMember(3, 'Homepage wireframes, self-hosted');
    await page.getByText('Homepage wireframes, self-hosted').waitFor();
  });
});
