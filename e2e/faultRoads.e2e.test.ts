import type { Locator, Page } from 'playwright-core';
import type { FaultSpec } from '../server/index';
import { DEMO_USERS } from '../server/fixtures/demo';
import { personalisedSettingsOf } from '../server/routes/auth';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { eventually } from './support/wait';

// Each road fails, is told, retried and reloaded: more than the default time on a busy machine.
jest.setTimeout(120_000);

// Every write a screen offers, against each way the server can fail it: the app says what went
// wrong in words, puts back what it had changed, does the same write once the fault has cleared,
// and after a reload the screen shows what the server holds. New roads join the table.

/** Requests give up after this long here, so a hanging write fails quickly. */
const TIMEOUT_MS = 1500;
/** The undo bar's run before a completion is sent. */
const UNDO_MS = 5000;
const OWNER_ID = DEMO_USERS.owner.id;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({
    settings: {
      QV_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS),
      devScreens: true,
      // A stand-in phone that granted push messages, so the schedule rows show in the browser.
      testPush: { permission: 'authorized', token: 'e2e-device-token' },
    },
  });
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

interface Fault {
  name: string;
  spec: (write: Write) => FaultSpec;
  /** What the user is told. */
  says: string;
}

interface Write {
  method: string;
  path: string;
}

const FAULTS: Fault[] = [
  {
    name: 'a 500 answer',
    spec: (write) => ({ ...write, status: 500, body: { message: 'The write was refused here' } }),
    says: 'The write was refused here',
  },
  {
    // No answer at all: the connection is dropped long after the client gave up.
    name: 'a hang past the timeout',
    spec: (write) => ({ ...write, delayMs: TIMEOUT_MS * 4, drop: true }),
    says: 'The server did not answer in time.',
  },
];

interface Road {
  name: string;
  write: Write;
  /** Signs in (on a fresh page) or, after a reload, goes back to the screen of the write. */
  open(page: Page, afterReload: boolean): Promise<void>;
  act(page: Page): Promise<void>;
  /** Waits until the screen shows the state before the write (true) or after it (false). */
  shows(page: Page, before: boolean): Promise<void>;
  /** Whether the server holds the state after the write. */
  serverChanged(): boolean;
  /** What a failed write keeps for the user besides the screen as it was. */
  keeps?(page: Page): Promise<void>;
  /** Answers the failure message; by default its single dismiss button. */
  answerFailure?(page: Page): Promise<void>;
  /** Does the write again once the fault is gone; by default `act` once more. */
  retry?(page: Page): Promise<void>;
  /** How long the write may take to be sent after `act` (the undo bar holds a completion back). */
  sendDelayMs?: number;
}

const checkbox = (page: Page, taskId: number) =>
  page.getByTestId(`task-item-${taskId}`).getByRole('checkbox', { name: 'Complete or Reopen Task' });

async function hasValue(locator: Locator, attribute: string, value: string): Promise<boolean> {
  return (await locator.getAttribute(attribute)) === value;
}

async function signIn(page: Page): Promise<void> {
  await signInCloud(page, DEMO_USERS.owner.email);
}

/**
 * After a reload the app may come back on the screen it showed: true when it did, false when it
 * came back on the home tabs instead.
 */
async function cameBackOn(page: Page, testId: string): Promise<boolean> {
  const screen = page.getByTestId(testId);
  // Screens load on demand: wait for one of the two screens, not only for the tab bar around them.
  await screen.or(page.getByTestId('projects-list')).first().waitFor();
  return screen.isVisible();
}

async function openWebsiteProject(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').click();
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('tasks-list').waitFor();
}

/** The tasks tab of "Website Redesign", with the completed tasks of "Discovery" shown. */
async function openWebsiteTasks(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'tasks-list'))) await openWebsiteProject(page);
  await page.getByTestId('task-list-header-1').waitFor();
  // A list offers the switch only while it holds completed tasks.
  const showCompleted = page.getByTestId('task-list-header-1-toggle');
  if ((await showCompleted.count()) === 0) return;
  if (!(await hasValue(showCompleted, 'aria-checked', 'true'))) await showCompleted.click();
  await eventually(() => hasValue(showCompleted, 'aria-checked', 'true'));
}

async function openTask(page: Page, afterReload: boolean, name: string): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await openWebsiteProject(page);
    await page.getByText(name).click();
  }
  await page.getByTestId('single-task-screen').waitFor();
}

async function openSettings(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'personal-settings-screen'))) {
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    await page.getByRole('button', { name: 'My profile' }).first().click();
    await page.getByTestId('me-drawer').waitFor();
    await page.getByRole('button', { name: 'Personal Settings' }).click();
  }
  await page.getByTestId('personal-settings-screen').waitFor();
}

const editorOf = (page: Page) =>
  page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
const COMMENT_TEXT = 'Kept through every fault';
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
        if (before) return hasValue(checkbox(page, 2), 'aria-checked', 'false');
        // Once all its tasks are done, the list folds and says so in its count.
        const folded = (await page.getByTestId('task-list-header-1-count').textContent()) === '(2/2)';
        return folded || hasValue(checkbox(page, 2), 'aria-checked', 'true');
      }, 15_000),
    serverChanged: () => app.server.db.tasks.get(2)?.is_completed === true,
    sendDelayMs: UNDO_MS,
  },
  {
    name: 'reopen a task',
    write: { method: 'PUT', path: '/api/v1/open/task/1' },
    open: openWebsiteTasks,
    act: (page) => checkbox(page, 1).click(),
    shows: (page, before) =>
      eventually(() => hasValue(checkbox(page, 1), 'aria-checked', before ? 'true' : 'false')),
    serverChanged: () => app.server.db.tasks.get(1)?.is_completed === false,
  },
  {
    name: 'assign a task to oneself (update task)',
    write: { method: 'PUT', path: '/api/v1/projects/1/tasks/3' },
    open: (page, afterReload) => openTask(page, afterReload, 'Homepage wireframes'),
    act: (page) => page.getByRole('button', { name: 'Assign to me' }).click(),
    shows: (page, before) =>
      page.getByRole('button', { name: before ? 'Assign to me' : 'Unassign me' }).waitFor(),
    serverChanged: () => app.server.db.tasks.get(3)?.assignee_id === OWNER_ID,
  },
  {
    name: 'post a comment',
    write: { method: 'POST', path: '/api/v1/comments/task/3' },
    open: async (page, afterReload) => {
      await openTask(page, afterReload, 'Homepage wireframes');
      await page.getByText('Let us keep the hero section short.').waitFor();
    },
    act: async (page) => {
      const editor = editorOf(page);
      await editor.waitFor({ state: 'attached' });
      await editor.focus();
      await page.keyboard.type(COMMENT_TEXT);
      await page.getByRole('button', { name: 'Send' }).click();
    },
    shows: async (page, before) => {
      const thread = page.getByTestId('comments-thread');
      if (before) await eventually(async () => !((await thread.textContent()) ?? '').includes(COMMENT_TEXT));
      else await thread.getByText(COMMENT_TEXT).waitFor();
    },
    // Nothing of the failed post stays in the thread; its text stays in the editor.
    keeps: (page) =>
      eventually(async () => ((await editorOf(page).textContent()) ?? '').includes(COMMENT_TEXT)),
    serverChanged: () => storedComments().length > 0,
    // The failure asks whether to send again: the comment is kept until the user decides.
    answerFailure: async () => undefined,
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
        return before ? shown !== NEW_FIRST_NAME && shown !== '' : shown === NEW_FIRST_NAME;
      }),
    serverChanged: () => ownerFirstName() === NEW_FIRST_NAME,
  },
  {
    name: 'choose a notification schedule',
    write: { method: 'PUT', path: '/api/v1/personalized-config-options' },
    open: async (page, afterReload) => {
      if (afterReload && (await cameBackOn(page, 'notification-schedule-screen'))) return;
      await openSettings(page, afterReload);
      await page.getByTestId('settings-schedule').click();
      await page.getByTestId('notification-schedule-screen').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('schedule-mode-press').click();
      await page.getByRole('radio', { name: 'Every Day' }).click();
    },
    shows: (page, before) =>
      eventually(
        async () =>
          (await page.getByTestId('schedule-mode-value').textContent()) === (before ? 'Always' : 'Every Day'),
      ),
    serverChanged: () => ownerOptions().push_notification_schedule === 'everyday',
  },
];

async function writesSent(write: Write): Promise<number> {
  const requests = await app.control.requests();
  return requests.filter((request) => request.method === write.method && request.path === write.path).length;
}

const cases = ROADS.flatMap((road) => FAULTS.map((fault) => [road.name, fault.name, road, fault] as const));

describe('writes under a failing server', () => {
  it.each(cases)('%s, after %s', async (_road, _fault, road, fault) => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await runRoad(page, errors, road, fault);
  });
});

/** One write down one road: failed by the fault, told, put back, done again, kept after a reload. */
async function runRoad(page: Page, errors: string[], road: Road, fault: Fault): Promise<void> {
  await road.open(page, false);
  await road.shows(page, true);
  expect(road.serverChanged()).toBe(false);

  // A browser sends a write again by itself when the connection drops before any answer: the
  // fault holds for those resends too, and is cleared once the user has been told.
  await app.control.injectFault({ ...fault.spec(road.write), count: 20 });
  await road.act(page);
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(fault.says, { exact: true }).waitFor({
    // Generous: a loaded machine slows the undo bar, the timeout and the browser's own resends.
    timeout: (road.sendDelayMs ?? 0) + TIMEOUT_MS * 2 + 25000,
  });
  if (road.answerFailure) await road.answerFailure(page);
  else await alert.getByRole('button', { name: 'OK' }).click();
  await app.control.call('DELETE', 'faults');
  await road.shows(page, true);
  await road.keeps?.(page);
  expect(road.serverChanged()).toBe(false);
  const sentWhileFailing = await writesSent(road.write);
  if (!fault.spec(road.write).drop) expect(sentWhileFailing).toBe(1);

  // The fault has cleared: the same write goes through, once.
  await (road.retry ?? road.act)(page);
  await eventually(async () => road.serverChanged(), (road.sendDelayMs ?? 0) + 8000);
  await road.shows(page, false);
  expect(await writesSent(road.write)).toBe(sentWhileFailing + 1);

  await page.reload();
  await road.open(page, true);
  await road.shows(page, false);
  expect(road.serverChanged()).toBe(true);
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  expect(errors).toEqual([]);
}

describe('undo under a failing server', () => {
  it('takes a completion back before anything is sent, whatever the server would do', async () => {
    const page = await app.harness.newPage();
    await openWebsiteTasks(page, false);
    const write = { method: 'PUT', path: '/api/v1/complete/task/2' };
    for (const fault of FAULTS) await app.control.injectFault({ ...fault.spec(write), count: 1 });
    await checkbox(page, 2).click();
    await page.getByText('Task completed.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    await eventually(() => hasValue(checkbox(page, 2), 'aria-checked', 'false'));
    await page.waitForTimeout(UNDO_MS + 500);
    expect(await writesSent(write)).toBe(0);
    expect(app.server.db.tasks.get(2)?.is_completed).toBe(false);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  });
});
