import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { startTestServer, type RecordedRequest, type RunningTestServer } from '../server/index';
import { startHarness, type E2EHarness } from './support/harness';
import { isolateName } from '../src/core/utils/isolateName';

const PASSWORD = process.env.TEST_SERVER_PASSWORD ?? 'demo';
const UNDO_MS = 5000;

let server: RunningTestServer;
let harness: E2EHarness;

beforeAll(async () => {
  server = await startTestServer();
  harness = await startHarness({
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
  });
});
afterAll(async () => {
  await harness?.close();
  await server?.close();
});
beforeEach(async () => {
  await control('POST', 'reset');
});

/** The server's test-only control API, as a browser test would drive it from outside. */
async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test__/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${name} answered ${response.status}`);
  return response.json();
}

async function completionsOf(taskId: number): Promise<number> {
  const requests = (await control('GET', 'requests')) as RecordedRequest[];
  return requests.filter(
    (request) => request.method === 'PUT' && request.path === `/api/v1/complete/task/${taskId}`,
  ).length;
}

/** Signs the owner in through the screens: onboarding, the self-hosted address, e-mail and password. */
async function signIn(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('link', { name: 'Self hosted login' }).click();
  const address = page.getByPlaceholder('URL');
  await address.fill(server.url);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('E-Mail').fill(DEMO_USERS.owner.email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** A signed-in page on the tasks tab of the seeded "Website Redesign" project. */
async function openWebsiteTasks(): Promise<Page> {
  const page = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
  expect(errors).toEqual([]);
  return page;
}

const checkbox = (page: Page, taskId: number) =>
  page.getByTestId(`task-item-${taskId}`).getByRole('checkbox', { name: 'Complete or Reopen Task' });

/** Waits until the check is true, asking every 100 ms. */
async function eventually(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the main road in the browser', () => {
  it('shows the task lists and tasks of a seeded project', async () => {
    const page = await openWebsiteTasks();
    for (const list of ['Discovery', 'Design', 'Build']) {
      await expect(
        page.getByTestId('tasks-list').getByText(isolateName(list), { exact: true }).count(),
      ).resolves.toBe(1);
    }
    for (const task of ['Audit current site content', 'Homepage wireframes', 'Write launch checklist']) {
      await page.getByText(isolateName(task), { exact: true }).waitFor();
    }
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('ticks a task, shows the undo bar, and Undo leaves the task open without asking the server', async () => {
    const page = await openWebsiteTasks();
    await page.getByRole('switch', { name: 'Show completed tasks' }).click();
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('true');

    await page.getByRole('button', { name: 'Undo' }).click();
    await eventually(async () => (await checkbox(page, 2).getAttribute('aria-checked')) === 'false');
    await page.waitForTimeout(UNDO_MS + 500);
    expect(await completionsOf(2)).toBe(0);
    expect(server.db.tasks.get(2)?.is_completed).toBe(false);
  });

  it('sends the completion once the bar has run its 5 seconds', async () => {
    const page = await openWebsiteTasks();
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await page.waitForTimeout(UNDO_MS - 1500);
    expect(await completionsOf(2)).toBe(0);
    await eventually(async () => (await completionsOf(2)) === 1);
    expect(server.db.tasks.get(2)?.is_completed).toBe(true);
  });

  it('sends the first completion at once when a second task is ticked', async () => {
    const page = await openWebsiteTasks();
    await checkbox(page, 2).click();
    await checkbox(page, 4).click();
    await eventually(async () => (await completionsOf(2)) === 1, 2000);
    expect(await completionsOf(4)).toBe(0);
    expect(server.db.tasks.get(4)?.is_completed).toBe(false);
  });

  it('puts the task back and shows an alert when the server refuses the completion', async () => {
    const page = await openWebsiteTasks();
    await control('POST', 'faults', { path: '/api/v1/complete/task/2', method: 'PUT', status: 500 });
    await page.getByRole('switch', { name: 'Show completed tasks' }).click();
    await checkbox(page, 2).click();
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('alert-dialog').waitFor({ timeout: UNDO_MS + 4000 });
    await eventually(async () => (await checkbox(page, 2).getAttribute('aria-checked')) === 'false');
    expect(server.db.tasks.get(2)?.is_completed).toBe(false);
  });
});
