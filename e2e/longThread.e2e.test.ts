import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { control } from './support/control';

const TASK_PATH = '/api/v1/projects/1/tasks/3';
const COMMENTS = 5000;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => control(app.server.url, 'POST', 'reset'));

async function ownerToken(): Promise<string> {
  const { token } = (await control(app.server.url, 'POST', 'tokens', { email: 'owner@demo.test' })) as {
    token: string;
  };
  return token;
}

/** The server's own answer for the task, with a thread of 5,000 comments, newest first. */
async function answerWithLongThread(): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.server.url}${TASK_PATH}`, {
    headers: { 'X-Tavro-AuthApiToken': await ownerToken() },
  });
  const answer = (await response.json()) as { single: Record<string, unknown> };
  // Written after the owner's last visit: every one of them is unread.
  const now = Math.floor(Date.now() / 1000);
  const comments = Array.from({ length: COMMENTS }, (_, index) => {
    const id = 100_000 + COMMENTS - index;
    return {
      id,
      class: 'Comment',
      parent_type: 'Task',
      parent_id: 3,
      body: `<p>Comment number ${id}</p>`,
      body_formatted: `<p>Comment number ${id}</p>`,
      body_plain_text: `Comment number ${id}`,
      attachments: [],
      reactions: [],
      created_by_id: 2,
      created_by_name: 'Marco Reyes',
      created_on: now - index,
      is_trashed: false,
    };
  });
  return { ...answer, single: { ...answer.single, comments_count: COMMENTS }, comments };
}

async function openTask(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByText('Homepage wireframes').waitFor();
}

describe('a task with a very long comment thread', () => {
  it('opens with the five newest comments drawn and builds no row for the others', async () => {
    // The server's own record counts the thread too, so live updates of the task keep the count.
    await control(app.server.url, 'POST', 'records', {
      collection: 'tasks',
      records: [{ id: 3, comments_count: COMMENTS }],
    });
    await control(app.server.url, 'POST', 'faults', {
      path: TASK_PATH,
      method: 'GET',
      status: 200,
      body: await answerWithLongThread(),
      // Every reading of the task during the test (live updates read it again) gets the long thread.
      count: 50,
    });
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTask(page);

    await page.getByText('Homepage wireframes').click();
    await page.getByText(`Comment number ${100_000 + COMMENTS}`).waitFor();
    const rows = await page
      .getByTestId('comments-thread')
      .locator('[data-testid^="comment-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows.filter((id) => /^comment-\d+$/.test(id ?? ''))).toHaveLength(5);
    // The older comments are offered, not drawn (the demo thread's own comments may be held too).
    const seeOlder = page.getByTestId('comments-see-older');
    await seeOlder.waitFor();
    const older = Number(/\((\d+)\)/.exec((await seeOlder.textContent()) ?? '')?.[1]);
    expect(older).toBeGreaterThanOrEqual(COMMENTS - 5);
    expect(await page.getByText(`Comment number ${100_000 + COMMENTS - 5}`, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
