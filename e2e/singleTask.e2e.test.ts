/*
 * Works through a task's screen in a touch-enabled browser: its properties, subtasks,
 * dependencies, reminders, duplication, deletion, reopening and live updates. The usual path is
 * `touchPage`, a sign-in, the home tabs, then `openTask`, after which a step on the page is paired
 * with `sent`, which waits for the matching request in the server's log. That log and the database
 * belong to the one shared app and are reset before each test. Rows with hidden buttons are swiped
 * with raw touch events through `swipeLeft` and `pressHidden`. Each test closes the browser
 * contexts it opened.
 */
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';
import { waitUntilStill } from './support/swipe';
import { THEMES, type ThemeName } from './support/themes';
import { eventually } from './support/wait';
import { writesTo } from './support/undo';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

/**
 * The id of the task that `openTask` opens by default. The path below,
 * `/api/v1/projects/1/tasks/3`, ties it to project 1, so the id, the default name and the project
 * have to change together.
 */
const TASK = 3;
const TASK_PATH = `/api/v1/projects/1/tasks/${TASK}`;

/**
 * Gives the test a context of its own, because touch support is fixed when a context is created.
 * The CDP session is there for `swipeLeft` and works only in Chromium-based browsers. The caller
 * owns the context and must close it.
 */
async function touchPage(): Promise<{ page: Page; context: BrowserContext; cdp: CDPSession }> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  const page = await app.harness.newPage({ context });
  const cdp = await context.newCDPSession(page);
  return { page, context, cdp };
}

/**
 * Expects the list of projects to be on the page. Both names may occur more than once, hence
 * `first()`, and the wait for `task-info` keeps later steps from acting on the list.
 */
async function openTask(page: Page, name = 'Homepage wireframes') {
  await page.getByText('Website Redesign').first().click();
  await page.getByText(name).first().click();
  await page.getByTestId('task-info').waitFor();
}

/** A one-finger swipe of the element to the left, sent as real touch events. */
async function swipeLeft(cdp: CDPSession, target: Locator) {
  // `boundingBox` is measured from the visible part of the page, so the row must be scrolled in
  // first, or the touches would land outside the window.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // The box is null when the element isn't visible.
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge and moves 20 times by 12 px, 240 px in all. A row from 0 to
  // 414 is touched at 384 and let go at 144. A row narrower than 270 px would be left by the
  // finger on the way.
  const x = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The moves are spread over about a third of a second (20 times 16 ms), so the page sees a drag
  // and not one jump.
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 12, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // An ending touch carries no points: the list names the fingers still on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Presses a button behind a swiped row. The swipe is sent as touches; when the row has not slid
 * far enough in this browser, the press goes to the button itself.
 */
async function pressHidden(button: Locator) {
  // Any failure of the click leads to the fallback, not just the timeout. `dispatchEvent` fires
  // the event without checking that the button is visible or uncovered, so this helper shows what
  // the button does and not that the swipe uncovered it.
  await button.click({ timeout: 1500 }).catch(() => button.dispatchEvent('click'));
}

/** Waits until the server has had a request that matches, and answers it. */
async function sent(method: string, path: string | RegExp, body?: (body: unknown) => boolean) {
  // The search runs over the whole log since the last reset and takes the earliest match, so a
  // request made before the call counts too. Two equal requests in one test can't be told apart
  // here; where the number matters, `writesTo` is used. A string path must be equal, while a
  // pattern may match any part of the path.
  let found: { body?: unknown } | undefined;
  await eventually(async () => {
    found = app.server.requests.find(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)) &&
        (body === undefined || body(request.body)),
    );
    return found !== undefined;
  }, 10000);
  return found;
}

/**
 * Builds a check that looks only at the named fields and ignores others in the body. Values are
 * compared as JSON text, so arrays match by content and order, and 4 doesn't match "4". `has({})`
 * accepts any body that is an object.
 */
const has = (fields: Record<string, unknown>) => (body: unknown) =>
  !!body &&
  typeof body === 'object' &&
  Object.entries(fields).every(
    ([key, value]) => JSON.stringify((body as Record<string, unknown>)[key]) === JSON.stringify(value),
  );

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'View options' }).click();
  await page.getByTestId('task-drawer').waitFor();
  // While the drawer is still sliding, a press can land on a different row from the one aimed at.
  await waitUntilStill(page, 'task-drawer');
}

/** Picks the theme in the personal settings, as a user does, and comes back to the home tabs. */
async function chooseTheme(page: Page, theme: ThemeName) {
  // Starts from a page that shows the tab bar and ends on the projects tab, which is where
  // `openTask` looks for the project. The loop over the themes relies on both ends.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByRole('button', { name: 'My profile' }).first().click();
  await page.getByTestId('me-drawer').waitFor();
  await page.getByRole('button', { name: 'Personal Settings' }).click();
  await page.getByTestId('personal-settings-screen').waitFor();
  await page.getByTestId('settings-theme').click();
  await page.getByTestId(`theme-${theme}`).click();
  // The drawer must be gone before going back, so that the step back leaves the settings screen
  // and isn't spent on the drawer.
  await page.getByTestId('theme-drawer').waitFor({ state: 'detached' });
  await page.goBack();
  await waitForHomeTabs(page);
  await page.getByTestId('tab-projects').click();
}

describe('the single task', () => {
  it('shows every property, in every theme', async () => {
    const { page, context } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    for (const theme of THEMES) {
      await chooseTheme(page, theme);
      await openTask(page);
      // These two rows are waited for by name, so that the picture isn't taken before the
      // properties have been drawn.
      await page.getByTestId('task-labels-summary').waitFor();
      await page.getByTestId('task-estimate').waitFor();
      await saveSettledScreen(page, 'single-task', theme);
      // Two steps back, from the task to its project and from there to the home tabs, where
      // `chooseTheme` can begin again for the next theme.
      await page.goBack();
      await page.goBack();
    }
    await context.close();
  });

  it('changes its properties, and the server keeps each change', async () => {
    const { page, context } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await openTask(page);

    // Assignee.
    await page.getByTestId('task-assignee').click();
    await page.getByTestId('task-assignee-drawer').getByText('Priya Nair').click();
    // The person picked by name must arrive as id 4. The request, the closing of the drawer and
    // the new value in the row are three separate outcomes, each waited for.
    await sent('PUT', TASK_PATH, has({ assignee_id: 4 }));
    await page.getByTestId('task-assignee-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('task-assignee-value').getByText('Priya Nair').waitFor();

    // Labels: DOCS joins DESIGN and NEW.
    await page.getByTestId('task-labels').click();
    await page.getByTestId('task-labels-choices-item-4').click();
    // `has({})` first makes sure the body is an object, so that reading `labels` from it can't
    // throw on an empty body. The assignee change went to the same path, and asking for a `labels`
    // array passes over a request without one.
    const labels = await sent(
      'PUT',
      TASK_PATH,
      (body) => has({})(body) && Array.isArray((body as { labels?: unknown }).labels),
    );
    // Sorted before comparing, since the order in which the labels are sent doesn't matter here.
    // The full list is expected: the request carries the two old labels along with the added one.
    expect([...(labels?.body as { labels: string[] }).labels].sort()).toEqual(['DESIGN', 'DOCS', 'NEW']);
    // Playwright clicks the middle of an element unless told otherwise, and the drawer may cover
    // the middle of the scrim. A point near the top reaches the scrim itself.
    await page.getByTestId('task-labels-drawer-scrim').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('task-labels-drawer').waitFor({ state: 'detached' });

    // Estimate with its job type.
    await page.getByTestId('task-estimate').click();
    const input = page.getByTestId('task-estimate-input');
    // Digits without a colon are hours: "0230" is refused with its reason, never sent as 2:00.
    await input.click();
    // Typed key by key, unlike `fill`, which sets the value in one go, so the field handles each
    // digit as it comes. The value then has to be left as typed, not reshaped with a colon.
    await page.keyboard.type('0230');
    expect(await input.inputValue()).toBe('0230');
    await page
      .getByTestId('task-estimate-input-problem')
      .getByText('A duration can be at most 99:59.')
      .waitFor();
    // Read as 230 hours, the entry is above the limit of 99:59, so the header's action must be
    // marked as disabled as well as the reason being shown.
    await expect(
      page
        .getByTestId('task-estimate-drawer')
        .getByTestId('modal-header-right-action')
        .getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    // `fill` replaces the refused digits. The time 03:00 is sent as the number 3, together with
    // job type 2 in the same body.
    await input.fill('03:00');
    await page.getByTestId('task-estimate-job-type-row').click();
    await page.getByTestId('task-estimate-job-types').getByText('Design').click();
    await page.getByTestId('task-estimate-drawer').getByRole('button', { name: 'Save' }).click();
    await sent('PUT', TASK_PATH, has({ estimate: 3, job_type_id: 2 }));
    await page.getByTestId('task-estimate-drawer').waitFor({ state: 'detached' });

    // Task list.
    await page.getByTestId('task-list-property').click();
    await page.getByTestId('task-list-drawer').getByText('Build').click();
    // `Build` is list 3. The request is recognised by this field alone, since the assignee, the
    // labels and the estimate went to the same path before it.
    await sent('PUT', TASK_PATH, has({ task_list_id: 3 }));
    await page.getByTestId('task-list-property-value').getByText('Build').waitFor();
    await page.getByTestId('task-list-drawer').waitFor({ state: 'detached' });

    // The picker starts on the due day; a later day makes the range.
    await page.getByTestId('task-due-date').click();
    await page.getByTestId('date-range-picker').waitFor();
    // Only one day is pressed. The due day, 21 March, becomes the start and 25 March the new end,
    // which is what `picked` looks for. A day can be drawn more than once, hence `first()`.
    await page.getByTestId('day-2024-03-25').first().click();
    await page.getByTestId('picker-save').click();
    const picked = has({ start_on: '2024-03-21', due_on: '2024-03-25' });
    // Either the task's own path or its `/reschedule` path will do. The `$` keeps out other ids,
    // so `/tasks/3` matches and `/tasks/31` doesn't. `sent` isn't used, and the method is left
    // open.
    await eventually(async () =>
      app.server.requests.some(
        (request) => /\/tasks\/3(\/reschedule)?$/.test(request.path) && picked(request.body),
      ),
    );

    // Subscribers.
    await page.getByTestId('task-subscribers').click();
    // The drawer slides in: a press before it stands still can land on the row above.
    await waitUntilStill(page, 'task-subscribers-list-select-all');
    // The name can also stand on the screen behind the drawer, so the last match in document order
    // is taken.
    await page.getByText('Marco Reyes').last().click();
    await sent('PUT', /subscribers/);

    // An extra look at the stored record through the control channel. If the call fails it yields
    // null and the check is passed over, so the test then rests on the requests seen above.
    const held = await app.control
      .call<{ records: Record<string, unknown>[] }>('GET', 'records/tasks')
      .catch(() => null);
    if (held && Array.isArray(held.records)) {
      const task = held.records.find((record) => record.id === TASK);
      expect(task?.assignee_id).toBe(4);
    }
    await context.close();
  });

  it('keeps a due date without a start date when the picker is saved, and offers "No Assignee"', async () => {
    const PALETTE = 4;
    const stored = app.server.db.tasks.get(PALETTE);
    // The test depends on this task having a due date but no start date, so that is checked before
    // the page is opened.
    expect(stored?.start_on ?? null).toBeNull();
    // The stored date is in seconds and `Date` wants milliseconds. For example 1710806400 becomes
    // 2024-03-19T00:00:00.000Z, and the first ten characters give `2024-03-19`. The day is taken
    // in UTC, whatever the machine's time zone.
    const dueDay = new Date(Number(stored?.due_on) * 1000).toISOString().slice(0, 10);
    const { page, context } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await openTask(page, 'Choose colour palette');

    await page.getByTestId('task-assignee').click();
    const drawer = page.getByTestId('task-assignee-drawer');
    await drawer.getByText('No Assignee', { exact: true }).waitFor();
    // Leaves the drawer without a choice, so the assignee isn't part of what this test changes.
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('task-due-date').click();
    await page.getByTestId('date-range-picker').waitFor();
    // Saved with no day pressed. The picker opens on a single day, and it must not turn that day
    // into a start date.
    await page.getByTestId('picker-save').click();
    await page.getByTestId('date-range-picker').waitFor({ state: 'detached' });
    await sent('PUT', `/api/v1/projects/1/tasks/${PALETTE}`, has({ start_on: null, due_on: dueDay }));
    await eventually(async () => app.server.db.tasks.get(PALETTE)?.due_on != null);
    // `?? null` treats a missing field like a stored null, since both mean that there is no start
    // date.
    expect(app.server.db.tasks.get(PALETTE)?.start_on ?? null).toBeNull();
    // Afresh from the server, the row still shows the due date alone.
    await page.reload();
    await page.getByTestId('task-due-date').waitFor();
    await expect(page.getByTestId('task-due-date-value').textContent()).resolves.toBe('19 Mar 2024');
    await context.close();
  });

  it('adds, renames, completes and deletes subtasks, with undo', async () => {
    const { page, context, cdp } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await openTask(page);

    await page.getByTestId('subtasks-add').first().click();
    // A name of spaces only must count as empty and keep the button disabled.
    await page.getByTestId('subtask-name-field').fill('   ');
    await expect(page.getByTestId('subtask-name-submit').isDisabled()).resolves.toBe(true);
    await page.getByTestId('subtask-name-field').fill('Draft sketches');
    await page.getByTestId('subtask-name-submit').click();
    const created = await sent('POST', `/api/v1/projects/1/tasks/${TASK}/subtasks`);
    expect(created?.body).toMatchObject({ body: 'Draft sketches' });
    // Found by its text, because the number in the test id changes once the server's record takes
    // the placeholder's place; a number of ten or more digits marks the placeholder. The locator
    // is resolved again at each use, so it follows the row through that change.
    const row = page.getByTestId(/^subtask-row-\d+$/).filter({ hasText: 'Draft sketches' });
    await row.waitFor();
    // The placeholder is replaced by the server's record.
    await eventually(async () => !(await row.getAttribute('data-testid'))?.match(/subtask-row-\d{10,}/));

    // Once renamed, `row` matches nothing, as it filters on the old name. The steps after this
    // find the subtask by its new name.
    await row.getByRole('button', { name: 'Draft sketches' }).click();
    await page.getByTestId('subtask-name-field').fill('Draft three sketches');
    await page.getByTestId('subtask-name-submit').click();
    await sent('PUT', /\/subtasks\/\d+$/, has({ body: 'Draft three sketches' }));
    await page.getByText('Draft three sketches').waitFor();

    await page.getByRole('checkbox', { name: /Complete Draft three sketches/ }).click();
    await sent('PUT', /\/complete\/subtask\/\d+$/);

    // Delete, then undo: nothing is sent and the row comes back.
    const subtaskRow = page.getByTestId(/^subtask-row-\d+$/).filter({ hasText: 'Draft three sketches' });
    await swipeLeft(cdp, subtaskRow);
    await pressHidden(subtaskRow.getByRole('button', { name: 'Delete' }));
    await page.getByText('Subtask deleted.').waitFor();
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByText('Draft three sketches').waitFor();
    // Shows only that nothing was sent up to this moment. The count at the end of the test covers
    // a request that would have followed later.
    expect(app.server.requests.some((r) => r.path.startsWith('/api/v1/move-to-trash/subtask/'))).toBe(false);

    // Delete for good.
    await swipeLeft(cdp, subtaskRow);
    await pressHidden(subtaskRow.getByRole('button', { name: 'Delete' }));
    await page.getByText('Subtask deleted.').waitFor();
    // Waits out the undo time of the second delete. The count below has to come after it, since
    // before the request arrives there would be none.
    await sent('PUT', /\/move-to-trash\/subtask\/\d+$/);
    // The undone delete never followed, during its window or after.
    expect(writesTo(app, 'PUT', /\/move-to-trash\/subtask\/\d+$/)).toHaveLength(1);
    await context.close();
  });

  it('connects and disconnects a dependency', async () => {
    const { page, context, cdp } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await openTask(page);

    await page.getByTestId('dependencies-add').click();
    await page.getByTestId('dependency-kind-parent').click();
    // The suggestion picked by name is task 2, and choosing the parent kind is what must arrive as
    // `is_parent: true`.
    await page.getByTestId('dependency-suggestions').getByText('Audit current site content').click();
    const connected = await sent('POST', `/api/v1/dependencies/tasks/${TASK}`);
    expect(connected?.body).toMatchObject({ dependency_id: 2, is_parent: true });
    const row = page.getByTestId('dependency-row-2');
    await row.waitFor();

    // The row is present by now, so it can be measured and swiped.
    await swipeLeft(cdp, row);
    await pressHidden(row.getByRole('button', { name: 'Disconnect' }));
    await page.getByText('Dependency disconnected').waitFor();
    await row.waitFor({ state: 'detached' });
    // Disconnecting uses the same path as connecting, and the method tells them apart: POST
    // connects, PUT disconnects.
    await sent('PUT', `/api/v1/dependencies/tasks/${TASK}`, has({ dependency_id: 2 }));
    await context.close();
  });

  it('adds and deletes a reminder, duplicates the task and deletes it', async () => {
    const { page, context } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await openTask(page);

    await openDrawer(page);
    await page.getByTestId('task-drawer-reminders').click();
    // The task has a reminder already: the list comes first, and Add leads to a new one.
    await page.getByTestId('slide-pane-reminders').getByText('Remind: ').first().waitFor();
    await page.getByTestId('slide-pane-reminders').getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('reminder-who-row').waitFor();
    await page.getByText('Tomorrow').waitFor();
    await page.getByTestId('reminder-who-row').click();
    await page.getByTestId('reminder-person-2').click();
    // The choice of people is a pane of its own, so it is left with its back button before the
    // reminder can be set.
    await page.getByTestId('slide-pane-select-users').getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('slide-pane-reminder').getByRole('button', { name: 'Set' }).click();
    const reminder = await sent('POST', `/api/v1/reminders/task/${TASK}`);
    // Only person 2 is asked for, as the list may hold others who were chosen beforehand.
    expect((reminder?.body as { subscribers: number[] }).subscribers).toContain(2);
    await page.getByText('Reminder created').waitFor();
    const deleteButton = page.getByTestId(/^reminder-delete-\d+$/).first();
    await deleteButton.waitFor();
    // The button can be there before it can be used, so being attached isn't enough for the press.
    await eventually(async () => (await deleteButton.isEnabled()) === true);
    await deleteButton.click();
    await sent('DELETE', /\/api\/v1\/reminders\/\d+$/);
    // Pressed near the top, where the drawer doesn't cover the scrim. The drawer has to be gone
    // because `openDrawer` is used again below.
    await page.getByTestId('task-drawer-scrim').click({ position: { x: 200, y: 40 } });
    await page.getByTestId('task-drawer').waitFor({ state: 'detached' });

    // Duplicate: a blank name is refused; the copy opens.
    await openDrawer(page);
    await page.getByTestId('task-drawer-duplicate').click();
    const field = page.getByTestId('duplicate-task-field');
    // The field starts with the task's name followed by `Copy`, so the blank name has to be typed
    // in on purpose.
    await expect(field.inputValue()).resolves.toBe('Homepage wireframes Copy');
    await field.fill('  ');
    await expect(page.getByTestId('duplicate-task-submit').isDisabled()).resolves.toBe(true);
    await field.fill('Homepage wireframes B');
    await page.getByTestId('duplicate-task-submit').click();
    await sent('POST', /duplicate/);
    // The copy's own heading must be up before the drawer is opened again. Otherwise the delete
    // below could fall on the original task.
    await page.getByRole('heading', { name: /Homepage wireframes B/ }).waitFor();

    // Delete the copy: the screen goes back and the server trashes it after the undo time.
    await openDrawer(page);
    await page.getByTestId('task-drawer-delete').click();
    await page.getByText('Task deleted.').waitFor();
    // The id is left open, because the server gives the copy its number during the test.
    await sent('PUT', /\/move-to-trash\/task\/\d+$/);
    await context.close();
  });

  it('reopens a task from the completed tasks screen, with undo first', async () => {
    const { page, context } = await touchPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await page.getByText('Website Redesign').first().click();
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('project-menu-completed-tasks').click();
    // Looked for inside the completed list, since a screen behind it could hold an item with the
    // same test id.
    const row = page.getByTestId('completed-tasks-list').getByTestId('task-item-1');
    await row.waitFor();

    // Undo puts it back and sends nothing.
    await row.getByTestId('task-item-1-checkbox').click();
    await page.getByText('Task reopened').waitFor();
    // The row must have left the list before Undo is pressed. Otherwise the wait for its return
    // would be met by a row that never went away.
    await row.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await row.waitFor();
    // Tells only that nothing has gone out yet; the count at the end of the test looks at the
    // whole run.
    expect(app.server.requests.some((request) => request.path === '/api/v1/open/task/1')).toBe(false);

    // Without undo the server reopens it once the bar has gone.
    await row.getByTestId('task-item-1-checkbox').click();
    await page.getByText('Task reopened').waitFor();
    // The path has no pattern here, so only the reopening of task 1 itself counts.
    await sent('PUT', '/api/v1/open/task/1');
    // The undone reopening never followed, during its window or after.
    expect(writesTo(app, 'PUT', '/api/v1/open/task/1')).toHaveLength(1);
    await context.close();
  });

  it('shows a change made on another device live', async () => {
    // Two contexts share no cookies or storage, so the owner and the member can be signed in side
    // by side as if on two devices.
    const first = await touchPage();
    const second = await touchPage();
    await signInSelfHosted(first.page, app.server.url, 'owner@demo.test', 'demo');
    await signInSelfHosted(second.page, app.server.url, 'member@demo.test', 'demo');
    await waitForHomeTabs(first.page);
    await waitForHomeTabs(second.page);
    await openTask(first.page);
    // Both pages show the same task before the change is made, so the second has to update a
    // screen that is already open.
    await openTask(second.page);

    await first.page.getByTestId('task-assignee').click();
    await first.page.getByTestId('task-assignee-drawer').getByText('Priya Nair').click();
    await sent('PUT', TASK_PATH, has({ assignee_id: 4 }));
    // Nothing is pressed or reloaded on the second page, so the new name can only come from the
    // app updating itself. The longer limit leaves time for the change to travel through the
    // server.
    await second.page.getByTestId('task-assignee-value').getByText('Priya Nair').waitFor({ timeout: 15000 });
    await first.context.close();
    await second.context.close();
  });
});
