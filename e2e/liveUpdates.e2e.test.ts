import type { Page } from 'playwright-core';
import { skipOnboarding, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function tokenFor(email: string): Promise<string> {
  const issued = await fetch(`${app.server.url}/__test__/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await issued.json()) as { token: string }).token;
}

// Cloud accounts connect to the real-time host the server names (self-hosted ones go through the
// public cluster), so these tests sign in to the test server as a cloud account.
async function signInCloud(page: Page, email: string) {
  await skipOnboarding(page);
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(email);
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill('demo');
  await page.keyboard.press('Enter');
  await waitForHomeTabs(page);
}

async function renameAsMember(taskId: number, name: string) {
  const task = app.server.db.tasks.get(taskId);
  const token = await tokenFor('member@demo.test');
  const changed = await fetch(`${app.server.url}/api/v1/projects/${task?.project_id}/tasks/${taskId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': token },
    body: JSON.stringify({ name }),
  });
  expect(changed.status).toBeLessThan(300);
}

describe('live updates', () => {
  it('shows a task renamed on another device on the open single task screen', async () => {
    const page = await app.harness.newPage();
    await signInCloud(page, 'owner@demo.test');
    await page.getByText('Website Redesign').first().click();
    await page.getByText('Homepage wireframes').click();
    await page.getByText('Let us keep the hero section short.').waitFor();

    await renameAsMember(3, 'Wireframes for the new homepage');
    await page.getByText('Wireframes for the new homepage').filter({ visible: true }).first().waitFor();
  });

  it('shows a task renamed on another device in the open tasks tab without a refresh', async () => {
    const page = await app.harness.newPage();
    await signInCloud(page, 'owner@demo.test');
    await page.getByText('Website Redesign').first().click();
    await page.getByText('Homepage wireframes').waitFor();

    const task = app.server.db.tasks.get(3);
    const token = await tokenFor('member@demo.test');
    const changed = await fetch(`${app.server.url}/api/v1/projects/${task?.project_id}/tasks/3`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': token },
      body: JSON.stringify({ name: 'Homepage wireframes, second round' }),
    });
    expect(changed.status).toBeLessThan(300);

    await page.getByText('Homepage wireframes, second round').waitFor();
  });
});
