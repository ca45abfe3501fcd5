/*
 * Drives the task screen in a browser through time tracking, stopwatches and expenses, then
 * compares what the screen shows with what reached the server. One app instance is started for the
 * whole file, and its server data is reset before each test, so each test opens a page of its own,
 * signs in and makes the changes it needs. Outcomes are read in two ways: requests are picked out
 * of the server's record by method and path, and the stopwatch is looked up directly in the
 * server's store. Screen messages are awaited before requests are read, because a click returns
 * before its request has necessarily arrived.
 */
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../server/index';
import { DEMO_USERS } from '../server/fixtures/demo';
import { stopwatchesOf } from '../server/routes/stopwatches';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';
import { swipeOpen } from './support/swipe';
import { chooseTheme, THEMES } from './support/themes';
import { seedExpenseCategories, touchPage } from './support/tracking';
import { eventually } from './support/wait';

/**
 * Assigned once before the tests and shared by them and by the helpers below, which therefore work
 * only from inside a hook or a test.
 */
let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The order matters: the categories are stored after the reset, so they stand on top of the
// restored data when a test begins.
beforeEach(async () => {
  await app.server.reset();
  await seedExpenseCategories(app);
});

/**
 * Must be the id of the task that openTask opens by its title: the tests compare it with the
 * parent_id of requests and stopwatches.
 */
const TASK = 3;

/**
 * Needs the projects list on display, as after signing in; coming from another tab, a test has to
 * go back to it first. It returns only once the task's details are drawn, so callers can look for
 * its rows straight away.
 */
async function openTask(page: Page): Promise<void> {
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  await page.getByTestId('task-info').waitFor();
}

/**
 * Keeps the order of the server's record, so index 0 is the earliest match and index 1 the next.
 * The path is compared whole: a write to one record, with its id at the end, does not count as a
 * write to the collection.
 */
async function writes(method: string, path: string): Promise<RecordedRequest[]> {
  return (await app.control.requests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

const TIME_RECORDS = '/api/v1/projects/1/time-records';

/** The signed-in owner's stopwatch on the task, as the server holds it. */
const taskStopwatch = () =>
  [...stopwatchesOf(app.server.db).values()].find(
    (stopwatch) =>
      stopwatch.parent_type === 'Task' &&
      stopwatch.parent_id === TASK &&
      stopwatch.user_id === DEMO_USERS.owner.id,
  );

describe('time on a task', () => {
  it("books the task's stopwatch as whole minutes, at least one, and adds time by hand", async () => {
    // With rounding off and a minimal entry of 0, the one minute expected below cannot come from
    // these settings.
    await app.control.setOptions({ rounding_enabled: false, minimal_time_entry: 0 });
    const page = await touchPage(app);
    const errors: string[] = [];
    // Attached before signing in, so that uncaught page errors from there on are collected; the
    // list must still be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, 'owner@demo.test');
    await openTask(page);
    const row = page.getByTestId('task-time');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const drawer = page.getByTestId('task-time-drawer');
    const form = drawer.getByTestId('slide-pane-tracking-details');

    // A stopwatch stopped after a few seconds books one minute.
    await drawer.getByTestId('task-stopwatch-start').click();
    // The press returns before the server has stored the stopwatch, and its id is needed to find
    // the commit button.
    await eventually(async () => taskStopwatch() !== undefined);
    const stopwatch = taskStopwatch();
    // The control carries the server's stopwatch once the list has been fetched again.
    await drawer.getByTestId(`task-stopwatch-${stopwatch?.id}-commit`).click();
    await expect(form.getByTestId('task-time-input').inputValue()).resolves.toBe('00:01');
    // Booked for the signed-in user: no user row while a stopwatch is committed.
    await expect(form.getByTestId('task-time-details-user').count()).resolves.toBe(0);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Time record added').waitFor();
    const [booked] = await writes('POST', TIME_RECORDS);
    expect(booked.body).toMatchObject({
      parent_type: 'Task',
      parent_id: TASK,
      task_id: TASK,
      source: 'built_in_timer',
    });
    // The value is in hours, so one minute is about 0.0167, and 0.0167 * 60 = 1.002 is within the
    // 0.005 that toBeCloseTo allows. A value cut to 0.02 would give 1.2 and fail, as would a
    // missing body.
    expect(Number(booked.body && (booked.body as { value: number }).value) * 60).toBeCloseTo(1);
    // Once the record is in, the stopwatch goes: the task offers a fresh start.
    await drawer.getByTestId('task-stopwatch-start').waitFor();
    await eventually(async () =>
      (await app.control.requests()).some(
        (r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/stopwatches/'),
      ),
    );
    // The second booking shows the same message; if the first toast were still up, the wait for it
    // would end before the second request was made.
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    await drawer.getByTestId('tracking-controls-add').click();
    await form.getByTestId('task-time-input').fill('1:30');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Time record added').waitFor();
    // The second POST of this test, after the stopwatch's: 1:30 typed as hours and minutes is sent
    // as 1.5 hours, and its source differs from the one a stopwatch gives.
    const manual = (await writes('POST', TIME_RECORDS))[1];
    expect(manual.body).toMatchObject({ value: 1.5, source: 'api_consumer', task_id: TASK });
    expect(errors).toEqual([]);
  });

  it("discards the task's stopwatch from the form after asking, and a commit then Back keeps it", async () => {
    const page = await touchPage(app);
    await signInCloud(page, 'owner@demo.test');
    await openTask(page);
    await page.getByTestId('task-time').scrollIntoViewIfNeeded();
    await page.getByTestId('task-time').click();
    const drawer = page.getByTestId('task-time-drawer');
    const form = drawer.getByTestId('slide-pane-tracking-details');
    await drawer.getByTestId('task-stopwatch-start').click();
    await eventually(async () => taskStopwatch() !== undefined);
    const id = taskStopwatch()?.id;
    await drawer.getByTestId(`task-stopwatch-${id}-commit`).click();
    await form.getByRole('button', { name: 'Go back' }).click();
    // Back leaves the stopwatch paused and in place; the add button then opens a manual record.
    await drawer.getByTestId(`task-stopwatch-${id}-commit`).waitFor();
    expect(taskStopwatch()?.id).toBe(id);

    await drawer.getByTestId('tracking-controls-add').click();
    // The user row tells the two forms apart: it is absent while a stopwatch is committed and
    // present for a record entered by hand.
    await form.getByTestId('task-time-details-user').waitFor();
    await form.getByTestId('task-time-discard').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Discard time record?').waitFor();
    await alert.getByRole('button', { name: 'Discard', exact: true }).click();
    await page.getByText('Time record discarded').waitFor();
    await drawer.getByTestId('task-stopwatch-start').waitFor();
    // Discarding must remove the stopwatch on the server too, not just in the drawer, and the
    // check after it makes sure no time was booked on the way.
    await eventually(async () => taskStopwatch() === undefined);
    await expect(writes('POST', TIME_RECORDS)).resolves.toHaveLength(0);
  });

  it('edits a time record of the task and trashes it with undo', async () => {
    const page = await touchPage(app);
    await signInCloud(page, 'owner@demo.test');
    await openTask(page);
    await page.getByTestId('task-time').scrollIntoViewIfNeeded();
    await page.getByTestId('task-time').click();
    const drawer = page.getByTestId('task-time-drawer');
    const form = drawer.getByTestId('slide-pane-tracking-details');
    // The pattern is anchored at both ends, so test ids with a suffix, such as the -value element
    // inside an item, are not taken for items.
    const first = drawer.getByTestId(/^tracking-item-\d+$/).first();
    await first.waitFor();
    // The id is read from the screen, so the test does not depend on which record is listed first:
    // tracking-item-17 gives 17.
    const id = Number((await first.getAttribute('data-testid'))?.replace('tracking-item-', ''));
    await first.click();
    await form.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    await form.getByTestId('task-time-input').fill('2:15');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Time record updated').waitFor();
    const [updated] = await writes('PUT', `${TIME_RECORDS}/${id}`);
    // 2:15 is 2 + 15 / 60 = 2.25 hours.
    expect(updated.body).toMatchObject({ value: 2.25 });
    await drawer
      .getByTestId(`tracking-item-${id}-value`)
      .filter({ hasText: /^2:15$/ })
      .waitFor();

    // The list has settled once the toast has gone.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // A negative distance drags to the left, starting at 70% of the row's width, in twelve moves
    // of 10 points. The row has to end up at least 40 points from its resting place, or the swipe
    // is repeated.
    await swipeOpen(page, `tracking-item-${id}`, -120);
    await drawer.getByTestId(`tracking-row-${id}`).getByTestId('hidden-item-trash').click();
    await page.getByText('Time Record deleted.').waitFor();
    await drawer.getByTestId(`tracking-item-${id}`).waitFor({ state: 'detached' });
    // The click is given a point near the top because Playwright would otherwise press the middle
    // of the scrim, where the drawer may lie over it.
    await page.getByTestId('task-time-drawer-scrim').click({ position: { x: 200, y: 100 } });
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('task-time').click();
    await drawer.getByTestId(`tracking-item-${id}`).waitFor();
    // The row left the list at once, but the request to trash it must not have been sent by the
    // time the undo has brought it back.
    await expect(writes('PUT', `/api/v1/move-to-trash/time-record/${id}`)).resolves.toHaveLength(0);
  });
});

describe('expenses on a task', () => {
  it('adds, edits and trashes an expense in the task drawer', async () => {
    const page = await touchPage(app);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, 'owner@demo.test');
    await openTask(page);
    const row = page.getByTestId('task-expenses');
    await row.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('task-expenses-value').textContent()).resolves.toBe('45.50 EUR');
    await row.click();
    const drawer = page.getByTestId('task-expenses-drawer');
    const form = drawer.getByTestId('slide-pane-tracking-details');
    await drawer.getByTestId('tracking-day-2024-03-12').waitFor();
    await expect(drawer.getByTestId('tracking-day-2024-03-12-total').textContent()).resolves.toBe(
      '45.50 EUR',
    );

    await drawer.getByTestId('tracking-controls-add').click();
    // A third decimal would be cut: it is refused with its reason instead.
    await form.getByTestId('expense-amount').fill('3.456');
    await form
      .getByTestId('expense-amount-note')
      .getByText('Use at most two decimals, and type thousands without separators (1000.50).')
      .waitFor();
    await expect(form.getByRole('button', { name: 'Add' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    // Added to the 45.50 shown at the start, this makes the 48.95 EUR awaited in the task's row.
    await form.getByTestId('expense-amount').fill('3.45');
    await form.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Expense added').waitFor();
    const [created] = await writes('POST', '/api/v1/projects/1/expenses');
    expect(created.body).toMatchObject({
      value: '3.45',
      parent_type: 'Task',
      parent_id: TASK,
      task_id: TASK,
    });
    // The project is named by the request's path alone.
    expect(created.body).not.toHaveProperty('project_id');
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // The task is fetched again, and with it the row's sum.
    await page.getByTestId('task-expenses-value').filter({ hasText: '48.95 EUR' }).waitFor();

    await drawer.getByTestId('tracking-item-401').click();
    await form.getByRole('button', { name: 'Delete' }).waitFor();
    // A dot for thousands and a comma for decimals: the form must read this as 1234.56, which the
    // list then shows as 1,234.56.
    await form.getByTestId('expense-amount').fill('1.234,56');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Expense updated').waitFor();
    const [updated] = await writes('PUT', '/api/v1/projects/1/expenses/401');
    expect(updated.body).toMatchObject({ value: 1234.56, parent_type: 'Task', parent_id: TASK });
    // Unlike the request that creates an expense, the one that edits it names the task by
    // parent_type and parent_id only.
    expect(updated.body).not.toHaveProperty('task_id');
    await drawer
      .getByTestId('tracking-item-401-value')
      .filter({ hasText: /^1,234\.56$/ })
      .waitFor();

    await swipeOpen(page, 'tracking-item-401', -120);
    await drawer.getByTestId('tracking-row-401').getByTestId('hidden-item-trash').click();
    await page.getByText('Expense deleted.').waitFor();
    await drawer.getByTestId('tracking-item-401').waitFor({ state: 'detached' });
    // Closing the drawer by its backdrop (outside its panes, so the trash stays pending) brings the
    // undo bar down onto the screen with it.
    await page.getByTestId('task-expenses-drawer-scrim').click({ position: { x: 200, y: 100 } });
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('task-expenses').click();
    await drawer.getByTestId('tracking-item-401').waitFor();
    await expect(writes('PUT', '/api/v1/move-to-trash/expense/401')).resolves.toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('pictures the task drawer in every theme', async () => {
    for (const theme of THEMES) {
      // Chosen in the settings (no restart, so the account's reference data stays loaded).
      const page = await app.harness.newPage();
      await signInCloud(page, 'owner@demo.test');
      await chooseTheme(page, theme);
      // Choosing a theme ends on the More screen, while openTask starts from the projects list.
      await page.getByTestId('tab-projects').click();
      await openTask(page);
      await page.getByTestId('task-expenses').scrollIntoViewIfNeeded();
      await page.getByTestId('task-expenses').click();
      // Waiting for a known expense keeps the picture from being taken of a drawer whose list is
      // not drawn yet.
      await page.getByTestId('task-expenses-drawer').getByTestId('tracking-item-401').waitFor();
      await saveSettledScreen(page, 'task-tracking', theme);
    }
  });
});
