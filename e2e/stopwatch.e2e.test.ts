/*
 * Drives the Stopwatch tab in a touch-enabled browser page against one app instance that is
 * started once and reset before each test. A test seeds the member's stopwatches with
 * memberStopwatches, opens the page with openStopwatches, acts on the screen, then checks both
 * what is drawn and what the server's database holds. Time is simulated: the shared clock variable
 * mirrors the server's clock, and passTime moves it, the server and the browser by the same
 * amount. Checks on stored state mostly go through onServer, which polls, because a click returns
 * before the request it causes has been handled.
 */
import type { Page } from 'playwright-core';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';
import { auditPage } from './support/axe';
import { saveSettledScreen } from './support/screens';
import { swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';

// The browser's and the server's clocks stand at NOW; a test moves both forward together.
const NOW = 1_767_000_000;
/**
 * The id and the email must belong to the same account: stored stopwatches are filtered by the id,
 * while sign-in and the API token go by the email.
 */
const MEMBER = { id: 2, email: 'member@demo.test' };
/**
 * Written in the form getComputedStyle returns, since tabColour's result is compared as a plain
 * string; a hex value would never match.
 */
const RUNNING_COLOUR = 'rgb(237, 97, 97)';
/** "Fix contact form validation" of Website Redesign (project 1), assigned to the member. */
const TASK = 6;

/**
 * Times are in seconds. started_on is when the current run began, or null while paused, and
 * elapsed holds only the finished runs. A running stopwatch's total is therefore elapsed plus the
 * time since started_on: 900 stored and a run begun 60 seconds ago make 960.
 */
interface StoredStopwatch {
  id: number;
  user_id: number;
  parent_type: string;
  parent_id: number;
  project_id: number;
  started_on: number | null;
  elapsed: number;
  created_on: number;
  description: string;
}

let app: AppUnderTest;
/**
 * The server's current time in epoch seconds, kept here so that a test can compute the started_on
 * it expects.
 */
let clock = NOW;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The clock variable outlives a test, so it goes back to NOW together with the server's; otherwise
// the next passTime would count from a shifted time.
beforeEach(async () => {
  await app.control.reset();
  clock = NOW;
  await app.control.setClock(NOW);
});

/**
 * Reads the database directly and builds a new array on each call. Tests that take only the first
 * element rely on the member having a single stopwatch at that point.
 */
const stopwatchesOnServer = () =>
  [...app.server.db.collection<StoredStopwatch>('stopwatches').values()].filter(
    (s) => s.user_id === MEMBER.id,
  );

/** The member's stopwatches are exactly these (the seeded ones are removed first). */
async function memberStopwatches(records: Array<Partial<StoredStopwatch>>): Promise<void> {
  const api = apiAs(app.server.url, await app.control.tokenFor(MEMBER.email));
  // The loop walks a copied array, so deleting records on the way does not disturb it.
  for (const stopwatch of stopwatchesOnServer()) await api('DELETE', `/api/v1/stopwatches/${stopwatch.id}`);
  // An empty list means the member is left with no stopwatch at all.
  if (records.length === 0) return;
  // The defaults describe a paused, empty stopwatch in project 1, created ten minutes before NOW.
  // The record is spread last, so its own fields win. The parent and the id have no default and
  // come from the caller.
  await app.control.call('POST', 'records', {
    collection: 'stopwatches',
    records: records.map((record) => ({
      user_id: MEMBER.id,
      project_id: 1,
      started_on: null,
      elapsed: 0,
      created_on: NOW - 600,
      updated_on: NOW - 600,
      is_kept: 0,
      description: '',
      ...record,
    })),
  });
}

async function openStopwatches(): Promise<Page> {
  // Each call gets its own context, so storage, sign-in and the fake clock do not carry over from
  // one test to the next.
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  // The clock is installed before the page exists, so the app's first timers already run on it. It
  // takes milliseconds, hence the factor. It starts at NOW even when the server's clock has been
  // shifted, which the day-apart test depends on.
  await context.clock.install({ time: NOW * 1000 });
  const page = await app.harness.newPage({ context });
  await signInCloud(page, MEMBER.email);
  await page.getByTestId('tab-stopwatch').click();
  await page.getByTestId('stopwatch-list').waitFor();
  return page;
}

/** Moves the browser's and the server's clocks forward by the seconds. */
async function passTime(page: Page, seconds: number): Promise<void> {
  // The server moves first: fast-forwarding fires browser timers, and a request they send must
  // meet a server that already stands at the new time.
  clock += seconds;
  await app.control.setClock(clock);
  await page.clock.fastForward(seconds * 1000);
}

const tabColour = (page: Page) =>
  page
    .getByTestId('tab-stopwatch')
    .getByText('Stopwatch', { exact: true })
    .evaluate((label) => getComputedStyle(label).color);

/**
 * Each attempt reads the collection anew, so the check must hold for the whole current list and
 * cope with an empty one.
 */
const onServer = (check: (stopwatches: StoredStopwatch[]) => boolean) =>
  eventually(async () => check(stopwatchesOnServer()), 10000);

/**
 * Two alerts in a row must not share the given label, or the wait for the button to go would see
 * the next alert's button. In the refused merge "Merge" is followed by "Ok", so each answer is
 * told apart.
 */
async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert-dialog').waitFor();
  const choice = page.getByTestId('alert-dialog').getByText(button, { exact: true });
  await choice.click();
  // Another alert may follow at once: the answered one is gone when its button is.
  await choice.waitFor({ state: 'detached' });
}

describe('the Stopwatch tab', () => {
  it('starts a stopwatch on a task, ticks, pauses and resumes it, the tab in its running colour meanwhile', async () => {
    await memberStopwatches([]);
    const page = await openStopwatches();
    // Taken before the start, so the running colour seen later is known to come from the
    // stopwatch.
    expect(await tabColour(page)).not.toBe(RUNNING_COLOUR);

    await page.getByTestId(`stopwatch-item-task-${TASK}-start`).click();
    await onServer((list) => list.some((s) => s.parent_type === 'Task' && s.parent_id === TASK));
    // Safe to read only after the wait above; earlier, started could be undefined and the row's
    // test id would end in that word.
    const [started] = stopwatchesOnServer();
    const row = page.getByTestId(`stopwatch-item-stopwatch-${started?.id}`);
    // Once the list is fetched again the task stands in Active and no longer under My Assignments.
    await row.waitFor();
    await page.getByTestId(`stopwatch-item-task-${TASK}`).waitFor({ state: 'detached' });
    expect(await tabColour(page)).toBe(RUNNING_COLOUR);
    await row.getByLabel('00:00', { exact: true }).waitFor();

    // The face shows whole hours and minutes, rounded down: 125 seconds are 2 minutes 5 seconds,
    // so 00:02.
    await passTime(page, 125);
    await row.getByLabel('00:02', { exact: true }).waitFor();

    await row.getByRole('button', { name: 'Pause stopwatch' }).click();
    // With no stopwatch, s?.started_on is undefined rather than null, so an empty list fails the
    // check instead of passing as paused.
    await onServer(([s]) => s?.started_on === null && s.elapsed === 125);
    await eventually(async () => (await tabColour(page)) !== RUNNING_COLOUR);
    // Ten minutes go by while paused, and the face must still read 00:02.
    await passTime(page, 600);
    await row.getByLabel('00:02', { exact: true }).waitFor();

    await row.getByRole('button', { name: 'Start stopwatch' }).click();
    // The clock now stands at NOW + 725 (125 running, 600 paused); the new run is dated from
    // there, not from the first start.
    await onServer(([s]) => s?.started_on === clock);
    await eventually(async () => (await tabColour(page)) === RUNNING_COLOUR);
    // The earlier 125 seconds and these 60 make 185, which is 3 minutes 5 seconds.
    await passTime(page, 60);
    await row.getByLabel('00:03', { exact: true }).waitFor();
  });

  // The server dates the run by its own clock: the face counts from it on the server's time, not on
  // the browser's, which stands a day away.
  it.each([
    ['a day behind', -86400],
    ['a day ahead', 86400],
  ])('counts a run from zero on a server whose clock is %s', async (_case, shift) => {
    await memberStopwatches([]);
    // Only the server is shifted here, as the browser is later installed at NOW. With the server a
    // day behind, subtracting its started_on from the browser's time would give 24:00 instead of
    // 00:00.
    clock = NOW + shift;
    await app.control.setClock(clock);
    const page = await openStopwatches();
    await page.getByTestId(`stopwatch-item-task-${TASK}-start`).click();
    await onServer((list) => list.some((s) => s.parent_type === 'Task' && s.parent_id === TASK));
    const [started] = stopwatchesOnServer();
    const row = page.getByTestId(`stopwatch-item-stopwatch-${started?.id}`);
    await row.getByLabel('00:00', { exact: true }).waitFor();

    // Both clocks move by the same 125 seconds, so the day between them remains throughout.
    await passTime(page, 125);
    await row.getByLabel('00:02', { exact: true }).waitFor();
  });

  it('pauses a stopwatch that reaches 99:59:59 and says so', async () => {
    // The limit, 99:59:59, is 359 999 seconds, so this running stopwatch starts nine seconds short
    // of it.
    await memberStopwatches([
      { id: 701, parent_type: 'Task', parent_id: TASK, elapsed: 359_990, started_on: NOW },
    ]);
    const page = await openStopwatches();
    const row = page.getByTestId('stopwatch-item-stopwatch-701');
    await row.waitFor();
    // Uncapped, the total would be 360 005; the server must hold exactly 359 999, so the six
    // seconds past the limit are dropped.
    await passTime(page, 15);
    await page.getByText('Stopwatch reached the time limit (99:59)').waitFor();
    await onServer(([s]) => s?.started_on === null && s.elapsed === 359_999);
    await row.getByLabel('99:59', { exact: true }).waitFor();
    // A full stopwatch is not resumed.
    const before = app.server.requests.length;
    await row.getByRole('button', { name: 'Start stopwatch' }).click();
    await page.getByText('Stopwatch reached the time limit (99:59)').waitFor();
    // Slicing from the earlier count leaves only the requests logged since just before the click.
    expect(app.server.requests.slice(before).filter((r) => r.path.endsWith('/resume'))).toEqual([]);
  });

  it('discards a stopwatch after asking, and keeps it when the question is cancelled', async () => {
    // The finished 900 seconds and the 60 of the current run give the 960 expected once it is
    // paused.
    await memberStopwatches([
      { id: 702, parent_type: 'Project', parent_id: 1, elapsed: 900, started_on: NOW - 60 },
    ]);
    const page = await openStopwatches();
    const row = 'stopwatch-item-stopwatch-702';
    await page.getByTestId(row).waitFor();

    await swipeOpen(page, row, -140);
    // The buttons behind a row are found through the stopwatch-row test id, while the swipe takes
    // hold of the stopwatch-item one.
    await page.getByTestId('stopwatch-row-stopwatch-702').getByTestId('hidden-item-close').click();
    await answerAlert(page, 'Cancel');
    // Asked while running: it was paused, and stays so.
    await onServer(([s]) => s?.id === 702 && s.started_on === null && s.elapsed === 960);
    await page.getByTestId(row).waitFor();

    await swipeOpen(page, row, -140);
    await page.getByTestId('stopwatch-row-stopwatch-702').getByTestId('hidden-item-close').click();
    await answerAlert(page, 'Discard');
    await page.getByText('Time record discarded').waitFor();
    await onServer((list) => list.length === 0);
    await page.getByTestId(row).waitFor({ state: 'detached' });
  });

  it('closes the open row when another row starts to swipe', async () => {
    await memberStopwatches([
      { id: 750, parent_type: 'Project', parent_id: 1, elapsed: 60, created_on: NOW - 10 },
      { id: 751, parent_type: 'Project', parent_id: 2, project_id: 2, elapsed: 120, created_on: NOW - 20 },
    ]);
    const page = await openStopwatches();
    const first = page.getByTestId('stopwatch-item-stopwatch-750');
    await first.waitFor();
    // The left edge is measured before any swipe; the row counts as closed when it is back at
    // exactly this position.
    const resting = (await first.boundingBox())?.x ?? 0;
    await swipeOpen(page, 'stopwatch-item-stopwatch-750', -140);
    await swipeOpen(page, 'stopwatch-item-stopwatch-751', -140);
    await eventually(async () => (await first.boundingBox())?.x === resting);
  });

  it('commits a running stopwatch into a time record: the server holds the record and no stopwatch', async () => {
    // 1500 stored seconds and 300 of the current run make 1800: 00:30 in the drawer, and 0.5 hours
    // in the record.
    await memberStopwatches([
      {
        id: 720,
        parent_type: 'Task',
        parent_id: TASK,
        elapsed: 1500,
        started_on: NOW - 300,
        description: 'Form checks',
      },
    ]);
    const page = await openStopwatches();
    const row = 'stopwatch-item-stopwatch-720';
    await page.getByTestId(row).waitFor();
    await swipeOpen(page, row, -140);
    await page.getByTestId('stopwatch-row-stopwatch-720').getByTestId('hidden-item-upload').click();

    // The stopwatch is paused first; the drawer holds its 30 minutes.
    const drawer = page.getByTestId('stopwatch-commit-drawer');
    await eventually(
      async () => (await drawer.getByTestId('stopwatch-commit-drawer-time').inputValue()) === '00:30',
    );
    await onServer(([s]) => s?.started_on === null && s.elapsed === 1800);
    await drawer.getByText('Add', { exact: true }).click();
    await page.getByText('Time record added').waitFor();
    await onServer((list) => list.length === 0);
    // Filtering by source leaves out time records that did not come from a stopwatch.
    const records = [...app.server.db.collection<Record<string, unknown>>('timeRecords').values()].filter(
      (record) => record.source === 'built_in_timer',
    );
    // The array must hold exactly one record, though that record may carry further fields.
    expect(records).toEqual([
      expect.objectContaining({
        parent_type: 'Task',
        parent_id: TASK,
        value: 0.5,
        summary: 'Form checks',
        user_id: MEMBER.id,
      }),
    ]);
    await page.getByTestId(row).waitFor({ state: 'detached' });
  });

  it('keeps the stopwatch and its time when the record is refused', async () => {
    await memberStopwatches([{ id: 721, parent_type: 'Project', parent_id: 1, elapsed: 2700 }]);
    const page = await openStopwatches();
    await page.getByTestId('stopwatch-item-stopwatch-721-stopwatch-time').click();
    const drawer = page.getByTestId('stopwatch-commit-drawer');
    await eventually(
      async () => (await drawer.getByTestId('stopwatch-commit-drawer-time').inputValue()) === '00:45',
    );
    // The fault is set before Add is pressed, and its path names project 1 because that is the
    // stopwatch's parent.
    await app.control.injectFault({ method: 'POST', path: '/api/v1/projects/1/time-records', status: 500 });
    await drawer.getByText('Add', { exact: true }).click();
    await page.getByText('Failed to add time record').waitFor();
    // One read is enough here, as the failure message has already been shown. The 2700 seconds
    // must be untouched, which is the 00:45 the row still shows.
    expect(stopwatchesOnServer()).toEqual([expect.objectContaining({ id: 721, elapsed: 2700 })]);
    await page.getByTestId('stopwatch-item-stopwatch-721').getByLabel('00:45', { exact: true }).waitFor();
  });

  it('on a phone, scrolls a task list taller than its sheet inside the sheet, down to its last task', async () => {
    // With this option on, choosing a project leads to its list of tasks, which is what this test
    // scrolls.
    await app.control.setOptions({ task_time_tracking_enabled: true });
    await memberStopwatches([
      { id: 730, parent_type: 'User', parent_id: MEMBER.id, project_id: 0, elapsed: 600 },
    ]);
    const page = await openStopwatches();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('unassigned-stopwatch-open').click();
    const drawer = page.getByTestId('assign-stopwatch');
    await drawer.getByTestId('assign-stopwatch-projects-project-1').click();
    const list = drawer.getByTestId('assign-stopwatch-parents');
    const rows = drawer.locator('[data-testid^="assign-stopwatch-parents-task-"]');
    await rows.first().waitFor();
    // The boxes below are compared with later positions, so they must not be measured while the
    // sheet is still moving.
    await waitUntilStill(page, 'assign-stopwatch');
    const sheet = await drawer.boundingBox();
    const box = await list.boundingBox();
    if (!sheet || !box) throw new Error('the sheet is not on screen');
    // The list stands inside the sheet, and the sheet inside the window.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(844 + 0.5);
    // Half a pixel is allowed for fractional layout positions.
    expect(box.y + box.height).toBeLessThanOrEqual(sheet.y + sheet.height + 0.5);
    // Shows that the list really overflows; if everything fitted, the scrolling below would prove
    // nothing.
    expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);

    const last = rows.last();
    // The task's id is whatever follows the last dash of the test id, turned into a number to
    // compare with parent_id.
    const lastId = Number((await last.getAttribute('data-testid'))?.split('-').pop());
    // Wheel events go to the element under the pointer, so the mouse must rest on the list first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    // Checked before the click, because Playwright's click scrolls its target into view by itself
    // and would hide a list that the wheel cannot scroll.
    await eventually(async () => {
      const row = await last.boundingBox();
      return row !== null && row.y >= box.y && row.y + row.height <= box.y + box.height + 0.5;
    });
    await last.click();
    await onServer((list) => list.some((s) => s.parent_type === 'Task' && s.parent_id === lastId));
  });

  it('assigns the unassigned stopwatch to a task, merging it into the stopwatch already there', async () => {
    await app.control.setOptions({ task_time_tracking_enabled: true });
    await memberStopwatches([
      { id: 730, parent_type: 'User', parent_id: MEMBER.id, project_id: 0, elapsed: 600 },
      { id: 731, parent_type: 'Task', parent_id: TASK, elapsed: 1200 },
    ]);
    const page = await openStopwatches();
    await page.getByTestId('unassigned-stopwatch-open').click();
    const drawer = page.getByTestId('assign-stopwatch');
    await drawer.getByTestId('assign-stopwatch-projects-project-1').click();
    await drawer.getByTestId(`assign-stopwatch-parents-task-${TASK}`).click();
    await page.getByTestId('alert-dialog').getByText('Merge time records').waitFor();
    await answerAlert(page, 'Merge');
    // The stopwatch already on the task survives with 1200 + 600 = 1800 seconds, and the
    // unassigned one is gone.
    await onServer((list) => list.length === 1 && list[0]?.id === 731 && list[0].elapsed === 1800);
    await drawer.waitFor({ state: 'detached' });
    await page.getByTestId('stopwatch-item-stopwatch-731').getByLabel('00:30', { exact: true }).waitFor();
    await page.getByTestId('unassigned-stopwatch-start').waitFor();
  });

  it('refuses a merge past 99:59:59, counting the run in progress, and sends nothing', async () => {
    // Without time tracking on tasks, choosing a project acts on the project at once.
    await app.control.setOptions({ task_time_tracking_enabled: false });
    // Counted with the run, the total is 300 + 200 + 359 600 = 360 100, which is 101 over the
    // limit of 359 999.
    await memberStopwatches([
      // Stored, the two hold 359 900 seconds; with the 200 seconds of the current run they pass the limit.
      {
        id: 740,
        parent_type: 'User',
        parent_id: MEMBER.id,
        project_id: 0,
        elapsed: 300,
        started_on: NOW - 200,
      },
      { id: 741, parent_type: 'Project', parent_id: 1, elapsed: 359_600 },
    ]);
    const page = await openStopwatches();
    await page.getByTestId('unassigned-stopwatch-open').click();
    await page.getByTestId('assign-stopwatch').getByTestId('assign-stopwatch-projects-project-1').click();
    await answerAlert(page, 'Merge');
    await page.getByTestId('alert-dialog').getByText('Time Tracking Total Exceeded').waitFor();
    await answerAlert(page, 'Ok');
    // After the refusal the drawer is still open, and both stopwatches remain on the server.
    await page.getByTestId('assign-stopwatch').waitFor();
    expect(app.server.requests.filter((r) => r.path.endsWith('/merge'))).toEqual([]);
    expect(stopwatchesOnServer()).toHaveLength(2);
  });

  it('folds My Assignments, hides projects without the user’s tasks, and only explains a limited-access stopwatch', async () => {
    // The member joins Marketing Q2, where none of the member's tasks are.
    await app.control.call('POST', 'records', {
      collection: 'projects',
      records: [{ id: 3, members: [1, 2, 4] }],
    });
    await memberStopwatches([
      { id: 760, parent_type: 'Project', parent_id: 999, project_id: 999, elapsed: 600 },
    ]);
    const page = await openStopwatches();
    const marketing = page.getByTestId('stopwatch-item-project-3');
    // Attached asks only that the row is in the document, not that it is visible.
    await marketing.waitFor({ state: 'attached' });

    await page.getByTestId('stopwatch-assignments-options').click();
    await page.getByTestId('stopwatch-hide-projects').click();
    await marketing.waitFor({ state: 'detached' });
    // Project 1 stays because it holds a task assigned to the member.
    await page.getByTestId('stopwatch-item-project-1').waitFor({ state: 'attached' });
    await page.getByTestId('stopwatch-options-scrim').click();
    await page.getByTestId('stopwatch-options').waitFor({ state: 'detached' });

    await page.getByTestId('stopwatch-assignments-toggle').click();
    await page.getByTestId(`stopwatch-item-task-${TASK}`).waitFor({ state: 'detached' });
    // Folding takes away the assignments only; the active stopwatch's row must remain.
    await page.getByTestId('stopwatch-item-stopwatch-760').waitFor();
    await page.getByTestId('stopwatch-assignments-toggle').click();
    await page.getByTestId(`stopwatch-item-task-${TASK}`).waitFor({ state: 'attached' });

    await page.getByTestId('stopwatch-item-stopwatch-760').getByText('Limited Access').waitFor();
    await page.getByTestId('stopwatch-item-stopwatch-760-stopwatch-time').click();
    await page
      .getByTestId('alert-dialog')
      .getByText('Manually submit this time record somewhere else and delete this stopwatch.')
      .waitFor();
    await answerAlert(page, 'Ok');
    expect(await page.getByTestId('stopwatch-commit-drawer').count()).toBe(0);
  });

  it('draws the list in every theme', async () => {
    // Four kinds of row in one picture: unassigned, running on a task, paused on a project, and
    // limited access.
    await memberStopwatches([
      { id: 710, parent_type: 'User', parent_id: MEMBER.id, project_id: 0, elapsed: 1500 },
      {
        id: 711,
        parent_type: 'Task',
        parent_id: 3,
        elapsed: 2400,
        started_on: NOW - 300,
        created_on: NOW - 60,
      },
      { id: 712, parent_type: 'Project', parent_id: 2, project_id: 2, elapsed: 5400, created_on: NOW - 120 },
      // A project the member does not see: limited access.
      {
        id: 713,
        parent_type: 'Project',
        parent_id: 999,
        project_id: 999,
        elapsed: 600,
        created_on: NOW - 180,
      },
    ]);
    const page = await openStopwatches();
    for (const theme of THEMES) {
      // The theme is put in the stored settings and the app restarted with it: the road through
      // the settings screens has its own tests, and its drawers need not be passed four times here.
      await reloadWithTheme(page, theme);
      // The reload restarts the app, so the tab has to be opened again for each theme.
      await page.getByTestId('tab-stopwatch').click();
      await page.getByTestId('stopwatch-item-stopwatch-713').waitFor();
      // The running stopwatch's colon blinks; the picture is taken with the blink held at its start.
      const colon = page.getByTestId('stopwatch-item-stopwatch-711-stopwatch-time-colon');
      const opacity = () => colon.evaluate((node) => Number(getComputedStyle(node).opacity));
      // Waiting for the low point first means the high point that follows is a fresh one, not the
      // tail of a phase about to end.
      await eventually(async () => (await opacity()) < 0.05);
      await eventually(async () => (await opacity()) > 0.95);
      await saveSettledScreen(page, 'stopwatch', theme, 4000, true);
    }
    // Row buttons and the controls beside them are never nested. The audit, like the picture, reads
    // the page with the colon's blink held at its start: the time's name is its digits with the colon.
    await page.evaluate(() =>
      document.getAnimations().forEach((animation) => {
        // Rewinding alone would let the blink run on, and pausing alone could freeze the colon
        // while it is invisible.
        animation.currentTime = 0;
        animation.pause();
      }),
    );
    // The audit runs once, after the loop, so it sees the page in the last theme.
    expect(await auditPage(page)).toEqual([]);
  });
});
