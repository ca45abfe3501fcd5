/*
 * Runs the writes of tasks, comments and personal settings against a failing server, one Road per
 * write and one case per road and fault. The open functions share a pattern: sign in on a fresh
 * page, and after a reload navigate only when the app did not come back on the right screen. What
 * a road expects is checked on the page through polled attributes and texts, and on the server by
 * reading its store directly. A last test injects faults that must never be met, because the
 * completion is undone before it is sent.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { personalisedSettingsOf } from '../server/routes/auth';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import {
  cameBackOn,
  faultCases,
  FAULT_ROAD_SETTINGS,
  FAULTS,
  type Road,
  runRoad,
  UNDO_MS,
  writesSent,
} from './support/faultRoads';
import { eventually } from './support/wait';

// Each road fails, is told, retried and reloaded: more than the default time on a busy machine.
jest.setTimeout(120_000);

// The writes of the tasks, comments and settings screens under a failing server; the other
// features' roads are in their own files next to this one.

const OWNER_ID = DEMO_USERS.owner.id;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({
    settings: {
      ...FAULT_ROAD_SETTINGS,
      // A stand-in phone that granted push messages, so the schedule rows show in the browser.
      testPush: { permission: 'authorized', token: 'e2e-device-token' },
    },
  });
});
// app is undefined when the start failed; the optional call leaves that first error as the one
// reported.
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

const checkbox = (page: Page, taskId: number) =>
  page.getByTestId(`task-item-${taskId}`).getByRole('checkbox', { name: 'Complete or Reopen Task' });

/**
 * Compares the attribute once, and a missing one gives false. Callers that expect a change wrap it
 * in eventually.
 */
async function hasValue(locator: Locator, attribute: string, value: string): Promise<boolean> {
  return (await locator.getAttribute(attribute)) === value;
}

async function signIn(page: Page): Promise<void> {
  await signInCloud(page, DEMO_USERS.owner.email);
}

/**
 * Returns with the tasks list on screen, which is what cameBackOn looks for after a reload.
 */
async function openWebsiteProject(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').click();
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
}

/** The tasks tab of "Website Redesign", with the completed tasks of "Discovery" shown. */
async function openWebsiteTasks(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  // The || skips cameBackOn on a fresh page, where there is nothing to come back to.
  if (!afterReload || !(await cameBackOn(page, 'tasks-list'))) await openWebsiteProject(page);
  // count() below does not wait, so the header has to be there first, or a list still loading
  // would look like one without the switch.
  await page.getByTestId('task-list-header-1').waitFor();
  // A list offers the switch only while it holds completed tasks.
  const showCompleted = page.getByTestId('task-list-header-1-toggle');
  if ((await showCompleted.count()) === 0) return;
  // Clicked only while it is off: a click on a switch that is already on would hide the completed
  // tasks again.
  if (!(await hasValue(showCompleted, 'aria-checked', 'true'))) await showCompleted.click();
  await eventually(() => hasValue(showCompleted, 'aria-checked', 'true'));
}

async function openTask(page: Page, afterReload: boolean, name: string): Promise<void> {
  if (!afterReload) await signIn(page);
  // The task's name is needed only on this way through the project; a page that came back on the
  // task stays where it is.
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await openWebsiteProject(page);
    await page.getByText(name).click();
  }
  await page.getByTestId('single-task-screen').waitFor();
}

async function openSettings(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'personal-settings-screen'))) {
    // The settings are reached through the More tab and the profile drawer. Each screen is waited
    // for before the next press.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    await page.getByRole('button', { name: 'My profile' }).first().click();
    await page.getByTestId('me-drawer').waitFor();
    await page.getByRole('button', { name: 'Personal Settings' }).click();
  }
  await page.getByTestId('personal-settings-screen').waitFor();
}

/**
 * Several iframes can be in the page, so only a visible one is taken, and the editable element
 * inside it.
 */
const editorOf = (page: Page) =>
  page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
const COMMENT_TEXT = 'Kept through every fault';
/**
 * The server gives the comment its id, so it is recognised by its text.
 */
const storedComments = () =>
  [...app.server.db.comments.values()].filter((comment) => comment.body.includes(COMMENT_TEXT));

const ownerOptions = () => personalisedSettingsOf(app.server.db, OWNER_ID);
const ownerFirstName = () => app.server.db.users.get(OWNER_ID)?.first_name;
const NEW_FIRST_NAME = 'Adalind';

const ROADS: Road[] = [
  {
    name: 'complete a task',
    write: { method: 'PUT', path: '/api/v1/complete/task/2' },
    open: openWebsiteTasks,
    act: (page) => checkbox(page, 2).click(),
    shows: (page, before) =>
      eventually(async () => {
        // While nothing has changed the list is unfolded, so the checkbox can be read directly.
        if (before) return hasValue(checkbox(page, 2), 'aria-checked', 'false');
        // Once all its tasks are done, the list folds and says so in its count.
        const folded = (await page.getByTestId('task-list-header-1-count').textContent()) === '(2/2)';
        return folded || hasValue(checkbox(page, 2), 'aria-checked', 'true');
      }, 15_000),
    // Only the stored task proves the completion; the page shows the tick as soon as it is
    // pressed, before the undo time is over.
    serverChanged: () => app.server.db.tasks.get(2)?.is_completed === true,
    sendDelayMs: UNDO_MS,
  },
  {
    name: 'reopen a task',
    write: { method: 'PUT', path: '/api/v1/open/task/1' },
    open: openWebsiteTasks,
    // Task 1 starts out completed, so its row can be ticked only because openWebsiteTasks shows
    // the completed tasks.
    act: (page) => checkbox(page, 1).click(),
    // Before the reopening the box is checked and afterwards it is not, the reverse of completing.
    shows: (page, before) =>
      eventually(() => hasValue(checkbox(page, 1), 'aria-checked', before ? 'true' : 'false')),
    // Compared with false, so a task that is not found does not count as reopened.
    serverChanged: () => app.server.db.tasks.get(1)?.is_completed === false,
  },
  {
    name: 'assign a task to oneself (update task)',
    write: { method: 'PUT', path: '/api/v1/projects/1/tasks/3' },
    open: (page, afterReload) => openTask(page, afterReload, 'Homepage wireframes'),
    act: (page) => page.getByRole('button', { name: 'Assign to me' }).click(),
    // The button's own label tells the state: "Assign to me" while the task is not the user's,
    // "Unassign me" once it is.
    shows: (page, before) =>
      page.getByRole('button', { name: before ? 'Assign to me' : 'Unassign me' }).waitFor(),
    serverChanged: () => app.server.db.tasks.get(3)?.assignee_id === OWNER_ID,
  },
  {
    name: 'post a comment',
    write: { method: 'POST', path: '/api/v1/comments/task/3' },
    open: async (page, afterReload) => {
      await openTask(page, afterReload, 'Homepage wireframes');
      // An older comment on screen shows that the thread has loaded. Otherwise the check that the
      // new text is absent could pass on an empty thread.
      await page.getByText('Let us keep the hero section short.').waitFor();
    },
    act: async (page) => {
      const editor = editorOf(page);
      // The editor needs only to be in the page here; focus() then directs the keyboard to it.
      await editor.waitFor({ state: 'attached' });
      await editor.focus();
      await page.keyboard.type(COMMENT_TEXT);
      await page.getByRole('button', { name: 'Send' }).click();
    },
    shows: async (page, before) => {
      const thread = page.getByTestId('comments-thread');
      // Only the thread is searched, not the whole page, because after a failure the same text is
      // still in the editor.
      if (before) await eventually(async () => !((await thread.textContent()) ?? '').includes(COMMENT_TEXT));
      else await thread.getByText(COMMENT_TEXT).waitFor();
    },
    // Nothing of the failed post stays in the thread; its text stays in the editor.
    keeps: (page) =>
      eventually(async () => ((await editorOf(page).textContent()) ?? '').includes(COMMENT_TEXT)),
    serverChanged: () => storedComments().length > 0,
    // The failure asks whether to send again: the comment is kept until the user decides.
    answerFailure: async () => undefined,
    // The second try goes through this button and not through act, which would type the text again
    // after the one the editor has kept.
    retry: (page) => page.getByRole('button', { name: 'Retry' }).click(),
  },
  {
    name: 'change the first name',
    write: { method: 'PUT', path: `/api/v1/users/${OWNER_ID}` },
    open: openSettings,
    act: async (page) => {
      await page.getByTestId('settings-first-name').click();
      const field = page.getByTestId('first-name-dialog-field');
      await field.fill(NEW_FIRST_NAME);
      await field.press('Enter');
    },
    shows: (page, before) =>
      eventually(async () => {
        const shown = await page.getByTestId('settings-first-name-value').textContent();
        // The old name is not spelled out: anything but the new one will do. An empty text is
        // refused, as it would pass for the old name before the value has loaded.
        return before ? shown !== NEW_FIRST_NAME && shown !== '' : shown === NEW_FIRST_NAME;
      }),
    serverChanged: () => ownerFirstName() === NEW_FIRST_NAME,
  },
  {
    name: 'choose a notification schedule',
    write: { method: 'PUT', path: '/api/v1/personalized-config-options' },
    open: async (page, afterReload) => {
      // When the app did not come back on the schedule, openSettings gets the same flag and checks
      // for its own screen in turn.
      if (afterReload && (await cameBackOn(page, 'notification-schedule-screen'))) return;
      await openSettings(page, afterReload);
      await page.getByTestId('settings-schedule').click();
      await page.getByTestId('notification-schedule-screen').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('schedule-mode-press').click();
      await page.getByRole('radio', { name: 'Every Day' }).click();
    },
    // The page writes the choice as "Every Day", while the server stores it as 'everyday'; the
    // starting value is shown as "Always".
    shows: (page, before) =>
      eventually(
        async () =>
          (await page.getByTestId('schedule-mode-value').textContent()) === (before ? 'Always' : 'Every Day'),
      ),
    serverChanged: () => ownerOptions().push_notification_schedule === 'everyday',
  },
];


describe('writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});

describe('undo under a failing server', () => {
  it('takes a completion back before anything is sent, whatever the server would do', async () => {
    const page = await app.harness.newPage();
    await openWebsiteTasks(page, false);
    const write = { method: 'PUT', path: '/api/v1/complete/task/2' };
    // Each fault is set to strike once. They are placed before the tick, so a completion that did
    // go out would meet one of them.
    for (const fault of FAULTS) await app.control.injectFault({ ...fault.spec(write), count: 1 });
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    // The box must be clear again before the next task is ticked, or the undo might not have taken
    // effect yet.
    await eventually(() => hasValue(checkbox(page, 2), 'aria-checked', 'false'));
    // Another task ticked for good: once its bar has run out and its completion has arrived, the
    // undone one's window is long over, and a late completion of it would have been counted.
    await checkbox(page, 4).click();
    // The first bar went away with Undo, so this waits for the one of task 4. Three times UNDO_MS
    // leaves a slow machine room for it to run out.
    await page.getByText('Task completed.', { exact: true }).waitFor({ state: 'detached', timeout: UNDO_MS * 3 });
    await eventually(async () => (await writesSent(app, { method: 'PUT', path: '/api/v1/complete/task/4' })) === 1);
    // Read only after the completion of task 4 has arrived, which gives the zero its meaning.
    expect(await writesSent(app, write)).toBe(0);
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(false);
    // A failed write would have been told in this dialog; none may appear, as nothing was sent.
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  });
});
