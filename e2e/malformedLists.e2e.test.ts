/*
 * Checks the tasks tab when one of the two answers behind it, the tasks or the task lists, is
 * malformed. The first test adds bad entries to the real tasks and expects the good ones to
 * survive; the second replaces the task lists with an object and expects a clear failure message.
 * In both, the fault is set before the page signs in and opens the project, so the tab's first
 * load already meets it.
 */
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { control } from './support/control';

const TASKS_PATH = '/api/v1/projects/1/tasks/for-screen';
const LISTS_PATH = '/api/v1/projects/1/task-lists';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => control(app.server.url, 'POST', 'reset'));

/** What the server really answers the owner, to build a broken answer from. */
async function realAnswer(path: string): Promise<Record<string, unknown>[]> {
  // Gets a token for the owner from the control endpoint and then reads the path as that user.
  // Call it before setting a fault on the path, or it returns the broken body.
  const { token } = (await control(app.server.url, 'POST', 'tokens', { email: 'owner@demo.test' })) as {
    token: string;
  };
  const response = await fetch(`${app.server.url}${path}?status=all&page=1`, {
    headers: { 'X-Tavro-AuthApiToken': token },
  });
  return (await response.json()) as Record<string, unknown>[];
}

async function openWebsiteTasks(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
}

async function bodyText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}

describe('a task list answer the app cannot fully read', () => {
  it('leaves out malformed tasks and shows the rest, with no "undefined" or "[object Object]"', async () => {
    const tasks = await realAnswer(TASKS_PATH);
    // Prefers an open task, as its name is later expected on screen, and falls back to the first
    // task if none is open.
    const template = tasks.find((task) => task.is_completed === false) ?? tasks[0];
    // The first three additions copy a valid task, with new ids and numbers, and spoil one field
    // each, so nothing else explains why one is left out. The undefined name disappears when the
    // body is written as JSON, which makes it a missing field rather than a null one.
    const broken = [
      ...tasks,
      { ...template, id: 9001, task_number: 901, name: { text: 'not a name' } },
      { ...template, id: 9002, task_number: 902, name: undefined },
      { ...template, id: 'nine', task_number: 903, name: 'Id is text' },
      'just text',
      null,
    ];
    await control(app.server.url, 'POST', 'faults', {
      path: TASKS_PATH,
      method: 'GET',
      status: 200,
      body: broken,
      count: 5,
    });
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openWebsiteTasks(page);

    await page
      .getByText(String(template.name))
      .first()
      .waitFor({ timeout: 8000 })
      .catch(async () => {
        // Replaces the bare timeout with the text on the page, which tells whether an error
        // message, an empty list or something else was drawn instead.
        throw new Error(`Not shown; the page reads: ${await bodyText(page)}`);
      });
    const text = await bodyText(page);
    expect(text).not.toContain('undefined');
    expect(text).not.toContain('[object Object]');
    // This is the name of the entry whose id is a word: its name is valid, so only its id can be
    // the reason to drop it.
    expect(text).not.toContain('Id is text');
    // Seeing the empty message would mean that a few bad entries had cost the whole list.
    expect(text).not.toContain('No tasks in this project');
    expect(errors).toEqual([]);
  });

  it('says the tasks could not be loaded when the task lists answer is no list', async () => {
    // Only the task lists are broken here; the tasks themselves are answered as usual.
    await control(app.server.url, 'POST', 'faults', {
      path: LISTS_PATH,
      method: 'GET',
      status: 200,
      body: { message: 'surprise' },
      count: 5,
    });
    const page = await app.harness.newPage();
    await openWebsiteTasks(page);
    await page.getByText('The tasks could not be loaded. Pull down to try again.').waitFor();
    await page.getByText("The server's answer for the task lists could not be read.").waitFor();
    const text = await bodyText(page);
    // A failed load must not pass for an empty project, which would tell the user that the tasks
    // are gone.
    expect(text).not.toContain('No tasks in this project');
    expect(text).not.toContain('[object Object]');
  });
});
