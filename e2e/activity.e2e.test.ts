/*
 * Makes changes over the API as one member, then signs in as the owner and reads them back as
 * sentences on the project's Activity tab and on the account-wide Activity screen. The first test
 * also reads the server's request log, to prove that paging asks for exactly two pages and then
 * stops. Data has to be seeded before the screens are opened, and the server is reset before each
 * test so that the counts hold.
 */
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../server/index';
import { startApp, type AppUnderTest } from './support/app';
import { callAs, control } from './support/cloud';
import { signInCloud } from './support/signIn';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';
import { nextFrames, pageIdle } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

const MEMBER = 'member@demo.test';
/**
 * More than one page of 50 on its own, so the oldest creations can only come with a second
 * request.
 */
const CREATED = 55;

/**
 * Today's work of a member in "Website Redesign": 55 new tasks, then a comment and four changes of
 * seeded tasks, so the newest logs are the changes and the activity runs over two pages of 50.
 */
async function seedTodaysActivity(): Promise<void> {
  const as = (method: string, path: string, body?: unknown) =>
    callAs(app.server.url, MEMBER, method, path, body);
  for (let index = 1; index <= CREATED; index += 1)
    await as('POST', '/api/v1/projects/1/tasks', { name: `Checklist item ${index}` });
  await as('POST', '/api/v1/comments/task/3', { body: '<p>Looks good to me.</p>' });
  await as('PUT', '/api/v1/complete/task/4');
  await as('PUT', '/api/v1/projects/1/tasks/6', { name: 'Fix the contact form' });
  await as('PUT', '/api/v1/projects/1/tasks/3', { is_important: false });
  await as('PUT', '/api/v1/projects/1/tasks/7', { assignee_id: 4 });
}

async function activityRequests(): Promise<RecordedRequest[]> {
  const requests = (await control(app.server.url, 'GET', 'requests')) as RecordedRequest[];
  // The log also holds the sign-in and other calls, so only reads of this project's activities are
  // kept, in the order they arrived.
  return requests.filter(
    (request) => request.method === 'GET' && request.path === '/api/v1/activities/projects/1',
  );
}

/** Scrolls the list down until the check holds. */
async function scrollUntil(page: Page, list: string, check: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${list} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // The check runs before each scroll, so nothing moves if it already holds. Past 15 seconds the
  // loop throws instead of scrolling on without end.
  while (!(await check())) {
    if (Date.now() - started > 15000) throw new Error('The awaited outcome did not come');
    await page.mouse.wheel(0, 1500);
    await nextFrames(page);
  }
}

async function openAccountActivity(page: Page): Promise<void> {
  await page.getByText('More', { exact: true }).click();
  await page.getByText('Activity', { exact: true }).click();
  await page.getByTestId('activity-screen').waitFor();
}

/**
 * A string matches any part of a sentence, regardless of case; a pattern can pin its end. The
 * first match is taken, so several fitting cards raise no error.
 */
const sentence = (page: Page, text: string | RegExp) =>
  page.getByTestId('activity-card-sentence').filter({ hasText: text }).first();

describe('activity logs', () => {
  it("pages a project's activity by cursor and phrases each change", async () => {
    await seedTodaysActivity();
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, 'owner@demo.test');
    await page.getByText('Website Redesign').first().click();
    await page.getByTestId('project-screen').getByText('Activity', { exact: true }).click();
    await page.getByTestId('project-activity-list').waitFor();

    await sentence(page, 'assigned the Task Write launch checklist to Priya').waitFor();
    await sentence(page, 'removed the importance from the Task Homepage wireframes').waitFor();
    await sentence(page, 'renamed the Task Fix contact form validation to Fix the contact form').waitFor();
    await sentence(page, 'completed the Task Choose colour palette').waitFor();
    await sentence(page, 'commented on Task Homepage wireframes').waitFor();
    await sentence(page, `created the Task Checklist item ${CREATED}`).waitFor();
    // The project tab draws no project line.
    await expect(page.getByTestId('activity-card-project').count()).resolves.toBe(0);

    // Read before any scrolling: one request, without a cursor, is what opening the tab costs.
    const first = await activityRequests();
    expect(first).toHaveLength(1);
    expect(first[0].query.cursor).toBeUndefined();
    expect(first[0].query.limit).toBe('50');
    expect(first[0].query.projectId).toBe('1');
    // Equal bounds mean that the tab asks for a single day.
    expect(first[0].query.from).toBe(first[0].query.to);

    // The end anchor in the pattern is essential. Without it "item 1" would also match items 11 to
    // 19, which are on the first page, and the scroll would stop before the second page was asked
    // for.
    await scrollUntil(
      page,
      'project-activity-list',
      async () => (await sentence(page, /created the Task Checklist item 1$/).count()) > 0,
    );
    const both = await activityRequests();
    expect(both).toHaveLength(2);
    expect(Number(both[1].query.cursor)).toBeGreaterThan(0);
    expect(both[1].query.limit).toBe('50');
    // 55 creations plus the comment and four changes make 60 cards, so no log is lost or drawn
    // twice where the pages meet.
    await expect(
      page.getByTestId('project-activity-list').getByTestId('activity-card-sentence').count(),
    ).resolves.toBe(CREATED + 5);
    // The second page ended the paging: reaching the end again asks for nothing.
    await page.mouse.wheel(0, 3000);
    // Lets the page settle first, so that a third request set off by the scroll would be in the
    // log when it is counted.
    await pageIdle(page);
    await expect(activityRequests()).resolves.toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('shows the account-wide activity from the More screen, in every theme', async () => {
    const as = (method: string, path: string, body?: unknown) =>
      callAs(app.server.url, MEMBER, method, path, body);
    await as('POST', '/api/v1/comments/task/3', { body: '<p>Looks good to me.</p>' });
    await as('PUT', '/api/v1/complete/task/4');
    await as('PUT', '/api/v1/projects/1/tasks/2', { due_on: '2026-12-31' });
    await as('PUT', '/api/v1/projects/1/tasks/3', { is_important: false });
    const page = await app.harness.newPage();
    await signInCloud(page, 'owner@demo.test');
    await openAccountActivity(page);
    await sentence(page, 'completed the Task Choose colour palette').waitFor();
    await page.getByTestId('activity-card-project').first().getByText('Website Redesign').waitFor();

    // Yesterday has none of this: the empty slate.
    await page.getByTestId('day-picker-previous').click();
    await page.getByText('There are no activities for the selected period.').waitFor();
    await page.getByTestId('day-picker-next').click();
    await sentence(page, 'completed the Task Choose colour palette').waitFor();

    for (const theme of THEMES) {
      // The reload leaves the Activity screen, so each round goes through More again before its
      // picture is taken.
      await reloadWithTheme(page, theme);
      await openAccountActivity(page);
      await sentence(page, 'commented on Task Homepage wireframes').waitFor();
      await saveScreen(page, 'activity', theme);
    }

    // A tap on a card opens its object.
    await sentence(page, 'completed the Task Choose colour palette').click();
    // Either the task screen or a second element with the task's name counts as opened. The first
    // of them is taken, since both may be there at once.
    await page
      .getByTestId('single-task-screen')
      .or(page.getByText('Choose colour palette').nth(1))
      .first()
      .waitFor();
  });
});
