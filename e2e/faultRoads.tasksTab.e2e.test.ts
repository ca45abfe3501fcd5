/*
 * Drives the tasks tab of one project through failing writes: adding a task, and adding, renaming
 * and duplicating a task list. Each road types a name that serves as the mark of its write, looked
 * for both on the page and in the server's database. The roads spread in `keptInForm`, which is
 * given the form, its field, its confirm button and the name typed there. A last test stands apart
 * from the roads: it holds an answer back to see the row that waits for it, then lets the request
 * fail.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import {
  cameBackOn,
  DROP_FAULT,
  faultCases,
  FAULT_TIMEOUT_MS,
  FAULTS,
  keptInForm,
  type Road,
  runRoad,
  faultRoadApp,
} from './support/faultRoads';
import { isolateName } from '../src/core/utils/isolateName';

// The writes of the project tasks tab under a failing server: adding a task, adding a task list and
// renaming one.

const app = faultRoadApp();

const NEW_TASK = 'Print the flyers';
const NEW_LIST = 'Aftercare';
const RENAMED_LIST = 'Design and UX';
/**
 * Begins like the name of the list it is copied from, so the checks need exact matches to tell the
 * two apart.
 */
const COPIED_LIST = 'Design, second round';

async function openWebsiteTasks(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  // A first opening goes through the Projects tab, and so does a reload that did not land on the
  // tasks list.
  if (!afterReload || !(await cameBackOn(page, 'tasks-list'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
  }
  // List 2 is where the roads add, rename and duplicate, so its header has to be there before a
  // road acts.
  await page.getByTestId('task-list-header-2').waitFor();
}

/** Waits until the tasks list shows the name (`shown`) or no longer does. */
async function listShows(page: Page, name: string, shown: boolean): Promise<void> {
  // The page is searched for the name as `isolateName` returns it, since an exact match on the
  // bare name would miss any marks put around it. `first` allows for a name shown more than once;
  // the wait for `detached` ends only when no match is left.
  await page
    .getByTestId('tasks-list')
    .getByText(isolateName(name), { exact: true })
    .first()
    .waitFor({ state: shown ? 'visible' : 'detached' });
}

const ROADS: Road[] = [
  {
    name: 'add a task',
    write: { method: 'POST', path: '/api/v1/projects/1/tasks' },
    open: openWebsiteTasks,
    act: async (page) => {
      await page.getByTestId('add-a-task-2').click();
      await page.getByTestId('add-a-task-field').fill(NEW_TASK);
      await page.getByTestId('add-a-task-submit').click();
    },
    // The new name must be missing before the write and present after it, hence the negation.
    shows: (page, before) => listShows(page, NEW_TASK, !before),
    serverChanged: () => [...app.server.db.tasks.values()].some((task) => task.name === NEW_TASK),
    ...keptInForm(
      { dialog: 'add-a-task-form', field: 'add-a-task-field', confirm: 'add-a-task-submit' },
      NEW_TASK,
    ),
  },
  {
    name: 'add a task list',
    write: { method: 'POST', path: '/api/v1/projects/1/task-lists' },
    open: openWebsiteTasks,
    act: async (page) => {
      await page.getByTestId('tasks-add-list').click();
      await page.getByTestId('add-task-list-field').fill(NEW_LIST);
      await page.getByTestId('add-task-list-submit').click();
    },
    shows: (page, before) => listShows(page, NEW_LIST, !before),
    serverChanged: () => [...app.server.db.taskLists.values()].some((list) => list.name === NEW_LIST),
    ...keptInForm(
      { dialog: 'add-task-list-dialog', field: 'add-task-list-field', confirm: 'add-task-list-submit' },
      NEW_LIST,
    ),
  },
  {
    name: 'rename a task list',
    write: { method: 'PUT', path: '/api/v1/projects/1/task-lists/2' },
    open: openWebsiteTasks,
    // Renaming and duplicating both begin in the actions menu of list 2, and each then asks for
    // the name in a dialog of its own.
    act: async (page) => {
      await page.getByTestId('task-list-header-2-actions').click();
      await page.getByTestId('task-list-rename').click();
      await page.getByTestId('task-list-rename-field').fill(RENAMED_LIST);
      await page.getByTestId('task-list-rename-save').click();
    },
    // The header is matched exactly, so "Design" is not found within "Design and UX" and the old
    // name cannot pass for the new one.
    shows: async (page, before) => {
      await page
        .getByTestId('task-list-header-2')
        .getByText(isolateName(before ? 'Design' : RENAMED_LIST), { exact: true })
        .waitFor();
      // Saved, the dialog goes; refused, it stays with the typed name.
      if (!before) await page.getByTestId('task-list-rename-dialog').waitFor({ state: 'detached' });
    },
    // Looked up by id: the rename must change list 2 itself, not leave a second list with the new
    // name.
    serverChanged: () => app.server.db.taskLists.get(2)?.name === RENAMED_LIST,
    ...keptInForm(
      {
        dialog: 'task-list-rename-dialog',
        field: 'task-list-rename-field',
        confirm: 'task-list-rename-save',
      },
      RENAMED_LIST,
    ),
  },
  {
    name: 'duplicate a task list',
    write: { method: 'POST', path: '/api/v1/projects/1/task-lists/2/duplicate' },
    open: openWebsiteTasks,
    act: async (page) => {
      await page.getByTestId('task-list-header-2-actions').click();
      await page.getByTestId('task-list-duplicate').click();
      await page.getByTestId('task-list-duplicate-field').fill(COPIED_LIST);
      await page.getByTestId('task-list-duplicate-submit').click();
    },
    shows: (page, before) => listShows(page, COPIED_LIST, !before),
    // The copy's id is not known beforehand, so its name is what proves that it exists.
    serverChanged: () => [...app.server.db.taskLists.values()].some((list) => list.name === COPIED_LIST),
    ...keptInForm(
      {
        dialog: 'task-list-duplicate-dialog',
        field: 'task-list-duplicate-field',
        confirm: 'task-list-duplicate-submit',
      },
      COPIED_LIST,
    ),
  },
];

describe('tasks tab writes under a failing server', () => {
  // These roads also meet `DROP_FAULT`, which is added here to the usual `FAULTS`.
  it.each(faultCases(ROADS, [...FAULTS, DROP_FAULT]))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});

describe('a create the server has not answered yet', () => {
  it('shows its row pending until the answer, then keeps the name in the form when it fails', async () => {
    const page = await app.harness.newPage();
    await openWebsiteTasks(page, false);
    const write = { method: 'POST', path: '/api/v1/projects/1/tasks' };
    // The fault has to be in place before the submit. Its delay is four times `FAULT_TIMEOUT_MS`,
    // so the page gives up while the answer is still held back, and the waiting row stays up long
    // enough to be seen.
    await app.control.injectFault({ ...write, delayMs: FAULT_TIMEOUT_MS * 4, drop: true, count: 20 });
    await page.getByTestId('add-a-task-2').click();
    await page.getByTestId('add-a-task-field').fill(NEW_TASK);
    await page.getByTestId('add-a-task-submit').click();
    // Dimmed and marked busy while it waits.
    const pendingRow = page.getByTestId('tasks-list').locator('[aria-busy="true"]', { hasText: NEW_TASK });
    await pendingRow.waitFor();
    // The computed style comes back as text, so it is made a number; anything below 1 counts as
    // dimmed.
    expect(Number(await pendingRow.evaluate((row) => getComputedStyle(row).opacity))).toBeLessThan(1);
    // Wait for the failure first. Until it is reported the pending row rightly shows the name, and
    // the check that the list no longer has it would be made too early.
    await page.getByTestId('add-a-task-form').getByText('The server did not answer in time.').waitFor();
    await listShows(page, NEW_TASK, false);
    // The row is gone but the typed name is not: the form still holds it, ready to be sent again.
    expect(await page.getByTestId('add-a-task-field').inputValue()).toBe(NEW_TASK);
  });
});
