/*
 * Drives the trash screen in a browser against one running app that starts with the showcase data,
 * and checks both what the screen shows and what the test server holds afterwards. The tests share
 * that app and act on the same showcase items, so the reset before each test is what lets one test
 * restore or delete an item that a later one needs again. Each test signs in on its own touch
 * page, reaches the trash through the More tab, and works on rows through swipes, since the
 * restore and delete buttons sit behind them. Uncaught page errors are gathered along the way and
 * must be absent at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { type AppUnderTest, signInCloud, startApp } from './support/app';
import { apiAs } from './support/control';
import { newTouchPage, swipeOpen } from './support/swipe';
import { picturesInThemes, THEMES } from './support/themes';
import { eventually } from './support/wait';

const OWNER = 'owner@demo.test';
const MEMBER = 'member@demo.test';
// The showcase's trash: a project, a task list and a task.
const PROJECT = 5;
const TASK_LIST = 8;
const TASK = 17;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(async () => {
  // When startApp fails, app is still undefined and this hook runs all the same; the optional call
  // keeps a second error from hiding the first.
  await app?.close();
});
beforeEach(() => app.control.reset());

async function signedIn(email = OWNER): Promise<{ page: Page; errors: string[] }> {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
  const errors: string[] = [];
  // Attached before the sign-in, so errors thrown during it count too. The returned array keeps
  // filling while the test runs, which is why tests check it last.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInCloud(page, email);
  return { page, errors };
}

async function openTrash(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-row-trash').click();
  // Waits for text inside the screen, not just for the screen itself, so callers can go straight
  // to the rows.
  await page.getByTestId('trash-screen').getByText('Dark mode', { exact: true }).waitFor();
}

/**
 * The id comes before the kind in the test id: row(page, 'Task', 17) looks for trash-row-17-Task.
 * The kind is needed because ids of different kinds may coincide.
 */
const row = (page: Page, entity: string, id: number) => page.getByTestId(`trash-row-${id}-${entity}`);

/** Swipes the row open with a finger and presses one of its buttons. */
async function pressBehind(page: Page, target: Locator, icon: 'restore' | 'trash'): Promise<void> {
  // The swipe goes to a different element than the row, with the same ending: trash-row-17-Task
  // gives 17-Task, and so trash-item-17-Task. The button is then looked up inside the row itself.
  const rowId = (await target.getAttribute('data-testid'))?.replace(/^trash-row-/, '');
  if (!rowId) throw new Error('The row is not on the screen');
  await swipeOpen(page, `trash-item-${rowId}`, -200);
  await target.getByTestId(`hidden-item-${icon}`).click();
}

/**
 * Reads the server's data directly, past the app. The tests tell three results apart: false is
 * restored, true is still in the trash, and undefined means the record is gone.
 */
const trashedIn = (collection: string, id: number) =>
  app.server.db.collection<{ is_trashed?: boolean }>(collection).get(id);

describe('trash', () => {
  it('lists the trash by kind and searches it', async () => {
    const { page, errors } = await signedIn();
    await openTrash(page);
    const screen = page.getByTestId('trash-screen');
    for (const title of ['Tasks', 'Task Lists', 'Projects'])
      await screen.getByText(title, { exact: true }).waitFor();

    const pictures = await picturesInThemes(page, 'trash', openTrash);
    // The pictures are turned into text because a Set compares buffers by identity and would count
    // equal ones as different. Two themes that look the same make the set smaller than THEMES and
    // fail the test.
    expect(new Set(pictures.map((picture) => picture.toString('base64'))).size).toBe(THEMES.length);

    await page.getByPlaceholder('Search trash...').fill('PARKED');
    await row(page, 'TaskList', TASK_LIST).waitFor();
    // The list's row was there before the search, so seeing it proves little; the task's row going
    // away shows that the filter has run.
    await row(page, 'Task', TASK).waitFor({ state: 'detached' });
    await page.getByPlaceholder('Search trash...').fill('nothing like this');
    await screen.getByText('No search results', { exact: true }).waitFor();
    await page.getByPlaceholder('Search trash...').fill('');
    await row(page, 'Task', TASK).waitFor();
    expect(errors).toEqual([]);
  });

  it('restores a task, a list and a project', async () => {
    const { page, errors } = await signedIn();
    await openTrash(page);
    const screen = page.getByTestId('trash-screen');
    // The const assertion keeps each entry a tuple, so id is typed as a number. A plain array
    // would widen every part to string or number.
    for (const [entity, id, collection] of [
      ['Task', TASK, 'tasks'],
      ['TaskList', TASK_LIST, 'taskLists'],
      ['Project', PROJECT, 'projects'],
    ] as const) {
      await pressBehind(page, row(page, entity, id), 'restore');
      await row(page, entity, id).waitFor({ state: 'detached' });
      // The row leaving the screen does not prove that the server has stored the restore, so its
      // record is polled as well.
      await eventually(async () => trashedIn(collection, id)?.is_trashed === false);
    }
    // With its last row restored, the group's heading has to go too.
    await screen.getByText('Task Lists', { exact: true }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'a 500 answer',
      { status: 500, body: { message: 'The restore was refused here' } },
      'The restore was refused here',
    ],
    ['a dropped connection', { drop: true }, 'The server could not be reached. Please try again.'],
  ])('a restore failed by %s says so and puts the row back where it was', async (_fault, fault, says) => {
    const { page, errors } = await signedIn();
    await openTrash(page);
    // The order of the rows on the screen, top to bottom.
    const order = async () => {
      const rows = [row(page, 'Task', TASK), row(page, 'TaskList', TASK_LIST), row(page, 'Project', PROJECT)];
      // A row that is not visible counts as -1 and sorts to the top. Tops of 220, 100 and 340 for
      // task, list and project give the order [1, 0, 2]; comparing orders instead of pixels
      // tolerates small shifts in layout.
      const tops = await Promise.all(rows.map(async (target) => (await target.boundingBox())?.y ?? -1));
      return tops
        .map((top, index) => ({ top, index }))
        .sort((a, b) => a.top - b.top)
        .map(({ index }) => index);
    };
    const before = await order();

    const path = `/api/v1/restore-from-trash/task/${TASK}`;
    // Armed for 20 requests, so that repeated attempts at the same PUT fail as well and the
    // failure reaches the user.
    await app.control.injectFault({ path, method: 'PUT', count: 20, ...fault });
    await pressBehind(page, row(page, 'Task', TASK), 'restore');
    await page.getByTestId('alert-dialog').getByText(says, { exact: true }).waitFor();
    await page.getByTestId('alert-button-0').getByText('OK').click();
    // Lifts what is left of the fault before the row is expected back.
    await app.control.call('DELETE', 'faults');
    await row(page, 'Task', TASK).waitFor();
    await eventually(async () => JSON.stringify(await order()) === JSON.stringify(before));
    // The row on the screen could be the app's own doing; this checks that the server never took
    // the restore.
    expect(trashedIn('tasks', TASK)?.is_trashed).toBe(true);
    expect(errors).toEqual([]);
  });

  it('deletes an item for good only after the confirmation', async () => {
    const { page, errors } = await signedIn();
    await openTrash(page);
    // Matches on the start of the path, so a deletion of any kind of item would be counted, not
    // just this task's.
    const deletions = async () =>
      (await app.control.requests()).filter(
        (r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/permanently-delete/'),
      );

    await pressBehind(page, row(page, 'Task', TASK), 'trash');
    await page.getByText('Are you sure?', { exact: true }).waitFor();
    // Button 0 backs out of the question here, and button 1 confirms it.
    await page.getByTestId('alert-button-0').click();
    await row(page, 'Task', TASK).waitFor();
    await expect(deletions()).resolves.toHaveLength(0);

    await pressBehind(page, row(page, 'Task', TASK), 'trash');
    await page.getByTestId('alert-button-1').getByText('Permanently Delete').click();
    await row(page, 'Task', TASK).waitFor({ state: 'detached' });
    await eventually(async () => trashedIn('tasks', TASK) === undefined);
    // Exactly one request over the whole test: the cancelled attempt sent none, and the confirmed
    // one was not sent twice.
    await expect(deletions()).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('empties the trash after the confirmation, and reports a refusal and puts the trash back', async () => {
    const { page, errors } = await signedIn();
    await openTrash(page);
    const screen = page.getByTestId('trash-screen');
    const emptyButton = screen.getByTestId('trash-empty-large');

    // Nothing clears this fault before the second attempt below, so the test depends on the first
    // DELETE using it up.
    await app.control.injectFault({
      path: '/api/v1/trash',
      method: 'DELETE',
      status: 500,
      body: { message: 'The trash is locked' },
    });
    await emptyButton.click();
    await page.getByText('Are you sure?', { exact: true }).waitFor();
    await page.getByTestId('alert-button-1').getByText('Permanently Delete').click();
    await page.getByText('The trash is locked', { exact: true }).waitFor();
    // The rows have to be back while the alert is still open, before OK is pressed.
    await row(page, 'Task', TASK).waitFor();
    await page.getByTestId('alert-button-0').getByText('OK').click();

    await emptyButton.click();
    await page.getByTestId('alert-button-1').getByText('Permanently Delete').click();
    await screen.getByText('No Trash.', { exact: true }).waitFor();
    await eventually(
      async () => trashedIn('tasks', TASK) === undefined && trashedIn('projects', PROJECT) === undefined,
    );
    expect(errors).toEqual([]);
  });

  it('offers somebody who is not the Owner only the restore button and no way to empty the trash', async () => {
    // The member's trash holds what the member trashed: one task made for this test.
    const listed = app.server.db.tasks.get(6);
    if (!listed) throw new Error('The demo task is missing');
    const member = apiAs(app.server.url, await app.control.tokenFor(MEMBER));
    // The existing task only lends its project and list ids. The new task is made and trashed with
    // the member's own token, so that it lands in the member's trash.
    const made = await member('POST', `/api/v1/projects/${listed.project_id}/tasks`, {
      name: 'Scratch idea',
      task_list_id: listed.task_list_id,
    });
    const { single } = (await made.json()) as { single: { id: number } };
    expect((await member('PUT', `/api/v1/move-to-trash/task/${single.id}`)).ok).toBe(true);

    const { page, errors } = await signedIn(MEMBER);
    // Does not go through openTrash, which waits for an item of the showcase's trash.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-trash').click();
    const scratch = row(page, 'Task', single.id);
    await scratch.getByText('Scratch idea', { exact: true }).waitFor();
    // count() does not wait, so these zeros mean something only because the row's text was awaited
    // first; on a screen still loading they would pass by accident.
    await expect(scratch.getByTestId('hidden-item-trash').count()).resolves.toBe(0);
    await expect(page.getByTestId('trash-empty-large').count()).resolves.toBe(0);
    await expect(page.getByTestId('trash-empty').count()).resolves.toBe(0);

    await pressBehind(page, scratch, 'restore');
    await scratch.waitFor({ state: 'detached' });
    await eventually(async () => trashedIn('tasks', single.id)?.is_trashed === false);
    expect(errors).toEqual([]);
  });
});
