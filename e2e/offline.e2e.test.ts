/*
 * Switches the browser's network off and on around writes and around the opening of screens. Each
 * test signs in and loads what it needs while online, goes offline, acts, and goes online again.
 * For writes, the requests logged by the server and its stored tasks show that failed ones stay
 * unsent until the user repeats them. For screens, fetchedChunks tells when the background loading
 * is done, so a test knows which code the page already has before the network goes.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { eventually, pageIdle } from './support/wait';

// With the network off, writes fail with a clear message and put back what they changed, the
// screens say the device is offline, and when the network returns nothing is sent by itself.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
// When startApp fails, app was never set; the optional call keeps a second error from hiding the
// first.
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

const NO_ANSWER = 'The server could not be reached. Please try again.';
const OFFLINE = 'No internet connection';

/**
 * Looks inside the row of one task, since the checkboxes share the same accessible name.
 */
const checkbox = (page: Page, taskId: number) =>
  page.getByTestId(`task-item-${taskId}`).getByRole('checkbox', { name: 'Complete or Reopen Task' });

/**
 * Counts the requests that reached the server since the last reset, by method and exact path. One
 * that failed in the browser never gets there and is not counted.
 */
async function writesTo(method: string, path: string): Promise<number> {
  const requests = await app.control.requests();
  return requests.filter((request) => request.method === method && request.path === path).length;
}

/** The banner of the screen in view (screens further back in the stack hold one of their own). */
const offlineBanner = (page: Page) =>
  page.getByText(OFFLINE, { exact: true }).filter({ visible: true }).first();

/**
 * The editor lives in an iframe, and screens further back in the stack may hold one too, so only a
 * visible frame is taken.
 */
const editorOf = (page: Page) =>
  page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();

describe('writes with the network off', () => {
  it('fail in words, put back what they changed, and are not sent when the network returns', async () => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    // Listens from before signing in, so the empty list at the end covers the whole test: a failed
    // write must not surface as an uncaught error.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, DEMO_USERS.owner.email);
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByText('Homepage wireframes').click();
    await page.getByTestId('single-task-screen').waitFor();
    await page.getByText('Let us keep the hero section short.').waitFor();

    await page.context().setOffline(true);
    // Waits until the app itself has noticed, as switching the browser off and the app reacting
    // are two separate steps.
    await offlineBanner(page).waitFor();

    // Update the task: the assignee comes back.
    await page.getByRole('button', { name: 'Assign to me' }).click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER, { exact: true }).waitFor();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    // While the owner is assigned the button reads "Unassign me", so this name coming back means
    // the change was taken back on the screen.
    await page.getByRole('button', { name: 'Assign to me' }).waitFor();

    // Post a comment: the text stays, and the user decides whether to send again.
    const editor = editorOf(page);
    await editor.focus();
    await page.keyboard.type('Written on a train');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER, { exact: true }).waitFor();
    // Dismissing asks what to do with the text. "Keep Text" leaves it in the editor, from where it
    // is sent again further down.
    await page.getByRole('button', { name: 'Dismiss Comment' }).click();
    await page.getByRole('button', { name: 'Keep Text' }).click();
    await eventually(async () => ((await editor.textContent()) ?? '').includes('Written on a train'));

    await page.context().setOffline(false);
    await eventually(async () => (await offlineBanner(page).count()) === 0);
    // The network is back: nothing that failed is sent by itself.
    await pageIdle(page);
    // A count of 0 means something only because the page was first left to go idle with the
    // network on: a queued write would have gone out by then.
    expect(await writesTo('PUT', '/api/v1/projects/1/tasks/3')).toBe(0);
    expect(await writesTo('POST', '/api/v1/comments/task/3')).toBe(0);
    // The store is checked as well as the requests, so the assignee can't have changed by some
    // other path.
    expect(app.server.db.tasks.get(3)?.assignee_id).not.toBe(DEMO_USERS.owner.id);

    // Done again by the user, each is sent once.
    await page.getByRole('button', { name: 'Assign to me' }).click();
    await page.getByRole('button', { name: 'Unassign me' }).waitFor();
    // Nothing is typed again: the text kept earlier is what gets sent.
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('comments-thread').getByText('Written on a train').waitFor();
    await eventually(async () => app.server.db.tasks.get(3)?.assignee_id === DEMO_USERS.owner.id);
    // Exactly one of each over the whole test, so the failed attempts are not sent along with the
    // repeated ones.
    expect(await writesTo('PUT', '/api/v1/projects/1/tasks/3')).toBe(1);
    expect(await writesTo('POST', '/api/v1/comments/task/3')).toBe(1);
    expect(errors).toEqual([]);
  });

  it('reopens nothing offline: the task stays completed on the screen and on the server', async () => {
    const page = await app.harness.newPage();
    await signInCloud(page, DEMO_USERS.owner.email);
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByTestId('task-list-header-1-toggle').click();
    // The task must show as completed before the network goes, or the same check after the failure
    // would say nothing about putting the change back.
    await eventually(async () => (await checkbox(page, 1).getAttribute('aria-checked')) === 'true');

    await page.context().setOffline(true);
    await checkbox(page, 1).click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER, { exact: true }).waitFor();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    // Asked repeatedly, because the box may show the task as open for a moment before the failed
    // change is taken back.
    await eventually(async () => (await checkbox(page, 1).getAttribute('aria-checked')) === 'true');

    await page.context().setOffline(false);
    await pageIdle(page);
    expect(await writesTo('PUT', '/api/v1/open/task/1')).toBe(0);
    expect(app.server.db.tasks.get(1)?.is_completed).toBe(true);
  });
});

/** Every chunk of the build the page has fetched in full so far. */
function fetchedChunks(page: Page): Set<string> {
  // The set is returned at once and goes on filling while the page loads. Requests finished before
  // the call are missed, so the tests call this before signing in.
  const chunks = new Set<string>();
  page.on('requestfinished', (request) => {
    // Takes the name before the hash: /assets/SingleTaskScreen-Ab12.js gives SingleTaskScreen.
    // Files that are not scripts, or whose names hold other characters than letters before the
    // hyphen, give undefined and are skipped.
    const name = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) chunks.add(name);
  });
  return chunks;
}

/** The screens load in the background one at a time; this one comes last. */
const LAST_PRELOADED = 'InvitePeopleToConversation';

const FAILED_SCREEN = 'This screen could not be loaded.';

/**
 * Waits for the alert before pressing OK, since it appears only once the request has failed.
 */
async function dismissNoAnswer(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(NO_ANSWER, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
}

/**
 * Goes as far as the list and waits for the discussion itself, which has to be loaded before the
 * network is switched off.
 */
async function openDiscussions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Discussions', { exact: true }).first().click();
  await page.getByTestId('discussion-item-702').waitFor();
}

describe('screens with the network off', () => {
  it('open when their code was loaded in the background while the network was on', async () => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const chunks = fetchedChunks(page);
    await signInCloud(page, DEMO_USERS.owner.email);
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByText('Homepage wireframes').waitFor();
    // As the screens load one after another, the arrival of the last means the others have had
    // their turn. That takes a while, hence the limit of a minute.
    await eventually(async () => chunks.has(LAST_PRELOADED), 60_000);
    // The screen was not opened yet: its code came in the background.
    expect(chunks.has('SingleTaskScreen')).toBe(true);

    await page.context().setOffline(true);
    await offlineBanner(page).waitFor();
    await page.getByText('Homepage wireframes').click();
    await page.getByTestId('single-task-screen').getByText('Homepage wireframes').first().waitFor();
    // Its comments cannot be fetched: the screen says so, and stays.
    await dismissNoAnswer(page);
    // Looked at again after the alert is closed: failing to fetch the comments must not close the
    // screen or replace it with an error.
    await page.getByTestId('single-task-screen').waitFor();
    expect(await page.getByTestId('error-boundary').count()).toBe(0);
    expect(await page.getByText(FAILED_SCREEN).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().setOffline(false);
  });

  it('that could not be loaded show their own slate, and open by themselves when the network returns', async () => {
    const page = await app.harness.newPage();
    const blocked = '**/assets/SingleDiscussionScreen-*.js';
    // Only this screen's code fails, as if the connection had dropped at that moment; everything
    // else loads as usual. It is set up before signing in so that the background loading runs into
    // it.
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    const chunks = fetchedChunks(page);
    await signInCloud(page, DEMO_USERS.owner.email);
    await openDiscussions(page);
    // The last screen still arrives although one before it failed, so a failed chunk doesn't stop
    // the background loading.
    await eventually(async () => chunks.has(LAST_PRELOADED), 60_000);

    await page.context().setOffline(true);
    await offlineBanner(page).waitFor();
    await page.getByTestId('discussion-item-702').click();
    await page.getByText(FAILED_SCREEN).waitFor();
    await page.getByText('It opens by itself when the connection is back.').waitFor();
    // The slate takes the place of the one screen; the app's general error screen must not appear.
    expect(await page.getByTestId('error-boundary').count()).toBe(0);
    // Pressing "Try Again" while offline keeps the slate, and the app around it.
    await page.getByTestId('screen-load-retry').click();
    await page.getByText(FAILED_SCREEN).waitFor();

    // Lifted before the network returns, or the load that follows the reconnection would be cut
    // off as well.
    await page.unroute(blocked);
    await page.context().setOffline(false);
    // Nothing is pressed between going online and this wait, so the screen has to open by itself.
    await page.getByTestId('single-discussion-screen').waitFor();
    await page.getByTestId('discussion-info').waitFor();
    expect(await page.getByText(FAILED_SCREEN).count()).toBe(0);
    expect(await page.getByTestId('error-boundary').count()).toBe(0);
  });
});
