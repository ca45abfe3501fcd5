/*
 * Drives the project tasks tab on a touch page in a real browser and compares what the screen
 * shows with what the server has stored. One app serves the whole file and is reset before each
 * test, so tests share no changes and may rely on seeded ids such as list 2 or task 3. A test
 * seeds extra records through `app.control` before it opens the page, acts through test ids, and
 * then reads `app.server.db` or the request log. Screen changes can run ahead of the server, so
 * reads that depend on a write still under way are polled with `eventually`.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInSelfHosted, startApp, type AppUnderTest } from './support/app';
import { newTouchPage, swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { isolateName } from '../src/core/utils/isolateName';

/**
 * Assigned in `beforeAll`, so it is undefined while the module loads. The helpers below read it
 * when called, not when defined.
 */
let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
// The optional chaining matters when `startApp` fails: `app` is then still undefined, and a throw
// here would add a second error to the real one.
afterAll(() => app?.close());
// Several tests change the same rows. Task 3 is rescheduled in one and reassigned in another, and
// the second counts on its seeded assignee.
beforeEach(() => app.control.reset());

/**
 * Must stay the id of the project that `openWebsiteTasks` opens by its name, since stored lists
 * are checked against it.
 */
const WEBSITE = 1;
/**
 * Copies the current values into a new array on each call, so a call inside `eventually` sees
 * tasks stored since the last try. Trashed tasks are left out although they remain in the
 * collection.
 */
const tasksOfList = (listId: number) =>
  [...app.server.db.tasks.values()].filter((task) => task.task_list_id === listId && !task.is_trashed);

/** A signed-in phone page on the tasks tab of the seeded "Website Redesign" project. */
async function openWebsiteTasks(email: string = DEMO_USERS.owner.email): Promise<Page> {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
  await signInSelfHosted(page, app.server.url, email, undefined, { submit: 'button' });
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  // Waiting here lets callers press things in the list without a wait of their own.
  await page.getByTestId('tasks-list').waitFor();
  return page;
}

/**
 * Text lookups go through the list so that the same words elsewhere on the page, such as in a
 * field or a message, do not match.
 */
const list = (page: Page) => page.getByTestId('tasks-list');

/** Brings the task's row on screen and swipes it open to the left. */
async function swipeTaskOpen(page: Page, taskId: number): Promise<void> {
  await page.getByTestId(`task-item-${taskId}`).scrollIntoViewIfNeeded();
  // A negative distance moves left. 220 leaves a margin over the 150 pixels by which the cancel
  // test expects an open row to stay displaced.
  await swipeOpen(page, `task-item-${taskId}`, -220);
}

describe('the tasks tab', () => {
  it('adds three tasks one after another and the server holds all three', async () => {
    const page = await openWebsiteTasks();
    const names = ['Order the banners', 'Book the venue', 'Send the invitations'];
    for (const name of names) {
      // The 2 in the test id is the task list's id, the same one passed to `tasksOfList` below.
      await page.getByTestId('add-a-task-2').click();
      // The padding tests trimming: "  Book the venue  " has to be stored as "Book the venue", or
      // the comparison with `names` fails.
      await page.getByTestId('add-a-task-field').fill(`  ${name}  `);
      await page.getByTestId('add-a-task-submit').click();
      // The form must be gone before the next round, otherwise the next press could meet the form
      // of the task just added.
      await page.getByTestId('add-a-task-form').waitFor({ state: 'detached' });
      // Names on screen are matched in the form `isolateName` gives them, while stored names are
      // compared raw.
      await list(page).getByText(isolateName(name), { exact: true }).waitFor();
    }
    // A row on screen does not prove the server has the task yet, hence the polling. The check
    // ignores order and tolerates the tasks already seeded in the list.
    await eventually(async () => {
      const stored = tasksOfList(2).map((task) => task.name);
      return names.every((name) => stored.includes(name));
    });
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      // The reload empties the screen, so the picture waits for the last added task to be drawn
      // again.
      await list(page).getByText(isolateName(names[2]), { exact: true }).waitFor();
      await saveScreen(page, 'tasks-tab', theme);
    }
  });
});

describe('task lists of the tab', () => {
  it('adds a task list from the floating button', async () => {
    const page = await openWebsiteTasks();
    await page.getByTestId('tasks-add-list').click();
    await page.getByTestId('add-task-list-field').fill('  Launch week  ');
    await page.getByTestId('add-task-list-submit').click();
    await page.getByTestId('add-task-list-dialog').waitFor({ state: 'detached' });
    await list(page).getByText(isolateName('Launch week'), { exact: true }).waitFor();
    // Read once, after the dialog has closed and the row is shown. The strict match also fails if
    // the padding was stored, and a list that is not found gives undefined, which fails the
    // assertion instead of throwing.
    const stored = [...app.server.db.taskLists.values()].find((entry) => entry.name === 'Launch week');
    expect(stored?.project_id).toBe(WEBSITE);
  });

  it('completes a list and takes it back with the undo, then deletes one after its warning', async () => {
    const page = await openWebsiteTasks();
    await page.getByTestId('task-list-header-1-actions').click();
    await page.getByTestId('task-list-complete').click();
    // A completed list leaves the tab, so the header going and coming back shows both the
    // completion and its undo.
    await page.getByTestId('task-list-header-1').waitFor({ state: 'detached' });
    await page.getByTestId('screen-undo-button').click();
    await page.getByTestId('task-list-header-1').waitFor();
    // Holds whether the completion was held back or was sent and then reverted. What counts is the
    // state after the undo.
    expect(app.server.db.taskLists.get(1)?.is_completed).toBe(false);

    // A different list is deleted so that list 1 can be checked once more at the end.
    await page.getByTestId('task-list-header-3-actions').click();
    await page.getByTestId('task-list-delete').click();
    await page.getByText('The item will remain in Trash for 30 days', { exact: false }).waitFor();
    // Button 1 confirms an alert and button 0 cancels it, as the test of the task rows also relies
    // on.
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('task-list-header-3').waitFor({ state: 'detached' });
    await page.getByText('Task List deleted.', { exact: true }).waitFor();
    // A touch elsewhere confirms the deletion at once.
    await page.getByTestId('tasks-search').click();
    await eventually(async () => app.server.db.taskLists.get(3)?.is_trashed === true);
    // Looked at again after the deletion has reached the server, to catch a completion of list 1
    // that went out late despite the undo.
    expect(app.server.db.taskLists.get(1)?.is_completed).toBe(false);
  });

  it('renames, duplicates and moves a list to another project', async () => {
    const page = await openWebsiteTasks();
    await page.getByTestId('task-list-header-2-actions').click();
    await page.getByTestId('task-list-rename').click();
    // With the name still unchanged there is nothing to save, so the action starts disabled.
    await expect(page.getByTestId('task-list-rename-save').getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await page.getByTestId('task-list-rename-field').fill(' Design and UX ');
    await page.getByTestId('task-list-rename-save').click();
    await page.getByTestId('task-list-rename-dialog').waitFor({ state: 'detached' });
    // The rename has to be stored before the next step, because the name offered for the duplicate
    // is built from it: "Design and UX" gives "Design and UX Copy".
    await eventually(async () => app.server.db.taskLists.get(2)?.name === 'Design and UX');

    await page.getByTestId('task-list-header-2-actions').click();
    await page.getByTestId('task-list-duplicate').click();
    await expect(page.getByTestId('task-list-duplicate-field').inputValue()).resolves.toBe(
      'Design and UX Copy',
    );
    await page.getByTestId('task-list-duplicate-submit').click();
    await page.getByTestId('task-list-duplicate-dialog').waitFor({ state: 'detached' });
    await list(page).getByText(isolateName('Design and UX Copy'), { exact: true }).waitFor();
    // The copy gets an id the test cannot know, so it is found by name.
    const copy = [...app.server.db.taskLists.values()].find((entry) => entry.name === 'Design and UX Copy');
    expect(copy?.project_id).toBe(WEBSITE);

    await page.getByTestId('task-list-header-2-actions').click();
    await page.getByTestId('task-list-move-copy').click();
    // Searching inside the picker keeps the project's name from matching elsewhere on the page.
    await page.getByTestId('task-list-move-projects').getByText('Mobile App Launch').click();
    await eventually(async () => app.server.db.taskLists.get(2)?.project_id === 2);
    // The target project's tasks tab: its own "Sprint 1" list and the moved one.
    await page.getByTestId('task-list-header-5').waitFor();
    // The list appears under its old id 2, which shows a move. A copy would have come with an id
    // of its own.
    await page.getByTestId('task-list-header-2').waitFor();
  });
});

describe('rows of the tab', () => {
  it('deletes a task that others wait on after its warning, and reschedules another', async () => {
    // Seeded before the page opens, so that the first load already brings the dependency. The
    // child count of 1 is what makes the deletion warn about dependencies.
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: [{ id: 6, open_dependencies: { parents_count: 0, children_count: 1 } }],
    });
    const page = await openWebsiteTasks();
    await page.getByTestId('task-item-6').scrollIntoViewIfNeeded();
    // Taken before the swipe as the resting position that the later measurement is compared with.
    const shut = await page.getByTestId('task-item-6').boundingBox();
    await swipeTaskOpen(page, 6);
    await page.getByTestId('task-row-6').getByTestId('hidden-item-trash').click();
    const warning = page.getByText('Deleting this task will disconnect it from its dependencies.');
    await warning.waitFor();
    // Cancelled, the warning leaves the row open and the task where it was.
    await page.getByTestId('alert-button-0').click();
    await warning.waitFor({ state: 'detached' });
    // Without this the position could be measured halfway through an animation, and a row that is
    // closing might still pass as open.
    await waitUntilStill(page, 'task-item-6');
    const afterCancel = await page.getByTestId('task-item-6').boundingBox();
    // If the row rests at x = 0 and followed the whole swipe, it now sits at -220, below the limit
    // of -150. A row that had shut would be back at 0 and fail. `boundingBox` gives null for an
    // element that is not visible, which would throw here.
    expect(afterCancel!.x).toBeLessThan(shut!.x - 150);
    expect(app.server.db.tasks.get(6)?.is_trashed).toBe(false);
    // Pressed without a new swipe, which works because the cancelled warning left the row open.
    await page.getByTestId('task-row-6').getByTestId('hidden-item-trash').click();
    await warning.waitFor();
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('task-item-6').waitFor({ state: 'detached' });
    await page.getByText('Task deleted.', { exact: true }).waitFor();
    // Here no touch elsewhere follows, unlike in the deletion of a list, so the server gets up to
    // ten seconds to record it.
    await eventually(async () => app.server.db.tasks.get(6)?.is_trashed === true, 10000);

    // A row opened and shut opens again, and so does another row after it.
    await swipeTaskOpen(page, 3);
    await page.getByTestId('task-row-3').getByTestId('hidden-item-calendar').click();
    await page.getByTestId('date-range-picker').waitFor();
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('date-range-picker').waitFor({ state: 'detached' });
    // The next swipe has to start from a resting row, not from one still moving after the picker
    // closed.
    await waitUntilStill(page, 'task-item-3');
    await swipeTaskOpen(page, 3);
    await page.getByTestId('task-row-3').getByTestId('hidden-item-calendar').click();
    // Playwright refuses to click a locator with several matches, so the first is taken in case
    // the day is drawn more than once.
    await page.getByTestId('day-2024-03-25').first().click();
    await page.getByTestId('picker-save').click();
    // Looks for the request rather than a stored date. The pattern accepts `/tasks/3` and
    // `/tasks/3/reschedule` but not `/tasks/30`. The `?? null` is needed because
    // `JSON.stringify(undefined)` returns undefined, on which `includes` would throw.
    await eventually(async () =>
      app.server.requests.some(
        (request) =>
          /\/tasks\/3(\/reschedule)?$/.test(request.path) &&
          JSON.stringify(request.body ?? null).includes('2024-03-25'),
      ),
    );
  });

  it('reassigns a task from its row; choosing the same person again sends nothing', async () => {
    const page = await openWebsiteTasks();
    await swipeTaskOpen(page, 3);
    await page.getByTestId('task-row-3').getByTestId('hidden-item-assignee').click();
    const drawer = page.getByTestId('task-row-assignee-drawer');
    await drawer.waitFor();
    await waitUntilStill(page, 'task-row-assignee-drawer');
    // Task 3 is assigned to the member (id 2): choosing them again leaves the drawer open.
    await drawer.getByTestId('assignee-list-item-2').click();
    // This press needs the drawer still open after the one before it. A different choice does
    // close the drawer, and item 0 is stored as assignee id 0.
    await drawer.getByTestId('assignee-list-item-0').click();
    await drawer.waitFor({ state: 'detached' });
    await eventually(async () => app.server.db.tasks.get(3)?.assignee_id === 0);
    // Counted after the change to 0 is stored, so the wanted update is in the log by now. Had
    // choosing person 2 again sent something, there would be two.
    const updates = (await app.control.requests()).filter(
      (request) => request.method === 'PUT' && request.path === '/api/v1/projects/1/tasks/3',
    );
    expect(updates).toHaveLength(1);
  });

  it('shows a recurring task with its repeat text', async () => {
    // No id is given, so the row is later found by its name. The yearly frequency with 12 and 29
    // has to read as the last day of December.
    await app.control.call('POST', 'records', {
      collection: 'recurringTasks',
      records: [
        {
          class: 'RecurringTask',
          project_id: WEBSITE,
          task_list_id: 1,
          name: 'Year-end inventory',
          body: '',
          assignee_id: 0,
          attachments: [],
          labels: [],
          repeat_frequency: 'yearly',
          repeat_amount: 12,
          repeat_amount_extended: 29,
          is_trashed: false,
          created_by_id: 1,
          created_on: 0,
        },
      ],
    });
    const page = await openWebsiteTasks();
    await page.getByTestId('recurring-tasks-header').waitFor();
    // The prefix ends in a hyphen, which keeps `recurring-tasks-header` out. Parts inside a row
    // may share the prefix, and the first match in document order is the outermost one holding the
    // name.
    const row = list(page)
      .locator('[data-testid^="recurring-task-"]')
      .filter({ hasText: 'Year-end inventory' })
      .first();
    await expect(row.locator('[data-testid$="-repeat"]').innerText()).resolves.toBe(
      'Yearly, on last day of December',
    );
  });
});

describe('the task filter', () => {
  // Limited to the project screen, so an equally named header action on another screen cannot
  // match.
  const filterButton = (page: Page) =>
    page.getByTestId('project-screen').getByTestId('header-actions-filter');
  // Each filter has its own pane: "labels" leads to the back button inside `slide-pane-labels`.
  const back = (page: Page, pane: string) =>
    page.getByTestId(`slide-pane-${pane}`).getByTestId('modal-header-back');

  it('narrows by list, assignee, label and date, and clears', async () => {
    const page = await openWebsiteTasks();
    await filterButton(page).click();
    await page.getByTestId('tasks-filter-drawer').waitFor();

    await page.getByTestId('tasks-filter-task_lists').click();
    await page.getByTestId('tasks-filter-task_lists-list-item-2').click();
    // Filters apply at once: the list behind the open drawer changes without any confirming step.
    await page.getByTestId('task-list-header-1').waitFor({ state: 'detached' });
    await page.getByTestId('task-list-header-2').waitFor();
    await back(page, 'task_lists').click();
    await expect(page.getByTestId('tasks-filter-task_lists-summary').innerText()).resolves.toBe('Design');
    // In the main pane the right-hand action clears the filters. List 1 coming back proves it.
    await page.getByTestId('slide-pane-project_filters').getByTestId('modal-header-right-action').click();
    await page.getByTestId('task-list-header-1').waitFor();

    await page.getByTestId('tasks-filter-assignees').click();
    await page.getByTestId('tasks-filter-assignees-list-item-4').click();
    // One task must go and another must stay, because a filter that hid everything or nothing
    // would pass half of such a check.
    await page.getByTestId('task-item-3').waitFor({ state: 'detached' });
    await page.getByTestId('task-item-2').waitFor();
    // Cleared from inside the assignees pane this time, before going back, so the pane's own clear
    // action is covered too.
    await page.getByTestId('slide-pane-assignees').getByTestId('modal-header-right-action').click();
    await page.getByTestId('task-item-3').waitFor();
    await back(page, 'assignees').click();

    await page.getByTestId('tasks-filter-labels').click();
    await page.getByTestId('tasks-filter-labels-list-item-2').click();
    // Task 2 passed the assignee filter but lacks this label, while task 6 carries it.
    await page.getByTestId('task-item-2').waitFor({ state: 'detached' });
    await page.getByTestId('task-item-6').waitFor();
    await page.getByTestId('slide-pane-labels').getByTestId('modal-header-right-action').click();
    await back(page, 'labels').click();

    await page.getByTestId('tasks-filter-date').click();
    await page.getByTestId('tasks-filter-date-list-item-not_set').click();
    // Task 3 has a date and so drops out, and task 7 without one remains.
    await page.getByTestId('task-item-3').waitFor({ state: 'detached' });
    await page.getByTestId('task-item-7').waitFor();
    await back(page, 'date').click();
    await expect(page.getByTestId('tasks-filter-date-summary').innerText()).resolves.toBe('Not Set');
    await page.getByTestId('slide-pane-project_filters').getByTestId('modal-header-right-action').click();
    await page.getByTestId('task-item-3').waitFor();
    // With no filter left there is nothing to clear, so the action itself has to disappear.
    await page.getByTestId('slide-pane-project_filters').getByTestId('modal-header-right-action').waitFor({
      state: 'detached',
    });
  });
});
