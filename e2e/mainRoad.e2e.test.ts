/*
 * Browser tests for ticking a task complete in the seeded project, mostly for the undo period
 * between the tick and the request to the server. Each test opens a fresh signed-in page, ticks
 * tasks by id, and then compares three views of the outcome: the checkbox on the page, the
 * completion requests the server recorded, and the task in the server's database. One app instance
 * serves the whole run and is reset before each test, because the tests reuse the same tasks and
 * count requests from zero.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInSelfHosted, startApp, type AppUnderTest } from './support/app';
import { countdownPast, eventually } from './support/wait';
import { isolateName } from '../src/core/utils/isolateName';

/**
 * The length of the undo countdown as these tests assume it. It is not passed to the app; it only
 * scales the timeouts below, so it has to follow the app's own value.
 */
const UNDO_MS = 5000;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
// The optional call matters when startApp fails: app is then still undefined, and closing it would
// add a second error on top of the real one.
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

/**
 * Counts the completion requests the server recorded for one task. The path is compared whole, so
 * task 2 never picks up requests for a task such as 21.
 */
async function completionsOf(taskId: number): Promise<number> {
  const requests = await app.control.requests();
  return requests.filter(
    (request) => request.method === 'PUT' && request.path === `/api/v1/complete/task/${taskId}`,
  ).length;
}

/** A signed-in page on the tasks tab of the seeded "Website Redesign" project. */
async function openWebsiteTasks(): Promise<Page> {
  const page = await app.harness.newPage();
  const errors: string[] = [];
  // Attached before signing in, so that an exception thrown while the app loads is already
  // collected when the list is up.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInSelfHosted(page, app.server.url, DEMO_USERS.owner.email, undefined, { submit: 'button' });
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
  expect(errors).toEqual([]);
  return page;
}

/**
 * A locator looks the element up again at each use, so the tests can call this repeatedly and read
 * the current state of the row.
 */
const checkbox = (page: Page, taskId: number) =>
  page.getByTestId(`task-item-${taskId}`).getByRole('checkbox', { name: 'Complete or Reopen Task' });

describe('the main road in the browser', () => {
  it('shows the task lists and tasks of a seeded project', async () => {
    const page = await openWebsiteTasks();
    // The lists past the first few rows come with the list's next draw.
    for (const list of ['Discovery', 'Design', 'Build']) {
      const header = page.getByTestId('tasks-list').getByText(isolateName(list), { exact: true });
      await eventually(async () => (await header.count()) === 1);
    }
    for (const task of ['Audit current site content', 'Homepage wireframes', 'Write launch checklist']) {
      await page.getByText(isolateName(task), { exact: true }).waitFor();
    }
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('ticks a task, shows the undo bar, and Undo leaves the task open without asking the server', async () => {
    const page = await openWebsiteTasks();
    // The ticked row has to stay in the list, since its checkbox is read after the tick and again
    // after Undo.
    await page.getByRole('switch', { name: 'Show completed tasks' }).click();
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('true');

    await page.getByRole('button', { name: 'Undo' }).click();
    await eventually(async () => (await checkbox(page, 2).getAttribute('aria-checked')) === 'false');
    // Another task ticked for good: once its bar has run out and its completion has arrived, the
    // undone one's window is long over, and a late completion of it would have been counted.
    await checkbox(page, 4).click();
    await page.getByText('Task completed.', { exact: true }).waitFor({ state: 'detached', timeout: UNDO_MS * 3 });
    await eventually(async () => (await completionsOf(4)) === 1);
    expect(await completionsOf(2)).toBe(0);
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(false);
  });

  it('sends the completion once the bar has run its 5 seconds', async () => {
    const page = await openWebsiteTasks();
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    // Well into the countdown, by the bar's own line: nothing has been sent yet.
    await countdownPast(page, 'snack-bar-progress', 0.7);
    expect(await completionsOf(2)).toBe(0);
    await eventually(async () => (await completionsOf(2)) === 1);
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(true);
  });

  it('sends the first completion at once when a second task is ticked', async () => {
    const page = await openWebsiteTasks();
    await checkbox(page, 2).click();
    await checkbox(page, 4).click();
    // The 2 second limit is shorter than the 5 second countdown, so a completion arriving in time
    // cannot come from the first bar simply running out.
    await eventually(async () => (await completionsOf(2)) === 1, 2000);
    expect(await completionsOf(4)).toBe(0);
    expect(app.server.db.tasks.get(4)?.is_completed).toBe(false);
  });

  it('puts the task back and shows an alert when the server refuses the completion', async () => {
    const page = await openWebsiteTasks();
    // Set before the tick, so the refusal is in place when the countdown ends and the request goes
    // out.
    await app.control.injectFault({ path: '/api/v1/complete/task/2', method: 'PUT', status: 500 });
    await page.getByRole('switch', { name: 'Show completed tasks' }).click();
    await checkbox(page, 2).click();
    await expect(checkbox(page, 2).getAttribute('aria-checked')).resolves.toBe('true');
    // The refusal can only come after the countdown, so the wait covers those 5 seconds plus 4
    // more for the request and the dialog, 9 in all.
    await page.getByTestId('alert-dialog').waitFor({ timeout: UNDO_MS + 4000 });
    await eventually(async () => (await checkbox(page, 2).getAttribute('aria-checked')) === 'false');
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(false);
  });
});
