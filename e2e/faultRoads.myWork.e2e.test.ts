import type { Page } from 'playwright-core';
import { signInCloud } from './support/app';
import {
  cameBackOn,
  faultCases,
  FAULTS,
  type Road,
  runRoad,
  UNDO_MS,
  writesSent,
  faultRoadApp,
} from './support/faultRoads';
import { listOrder, openMyWork, OWNER, seedOwnerTasks } from './support/myWork';
import { swipeOpen, waitUntilStill } from './support/swipe';
import { eventually } from './support/wait';

// The writes of My Work under a failing server: trashing and rescheduling tasks from the tasks
// tab, and adding and deleting the user's availability.

const app = faultRoadApp();

const TRASHED = 9001;
const UNDATED = 9002;

/** A phone-sized page that takes touches: My Work's rows open by swiping. */
async function touchPage(): Promise<Page> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  return app.harness.newPage({ context });
}

async function openTasks(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) {
    await seedOwnerTasks(app, [
      ['Archive old invoices', null],
      ['Plan the offsite', null],
    ]);
    await signInCloud(page, OWNER.email);
  }
  if (!afterReload || !(await cameBackOn(page, 'my-work-tasks'))) await openMyWork(page);
  await page.getByTestId('my-work-group-notSet').waitFor();
}

async function openRow(page: Page, taskId: number): Promise<void> {
  // A swipe that starts while answers still arrive can be lost with the row it began on.
  await page.waitForLoadState('networkidle');
  await page.getByTestId(`task-item-${taskId}`).scrollIntoViewIfNeeded();
  await swipeOpen(page, `task-item-${taskId}`, -200);
}

/** A workday of the month the picker shows first: today, or the nearest one before or after it. */
function pickerWorkday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const today = new Date();
    const text = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    for (let step = 0; step < 7; step += 1) {
      for (const sign of [-1, 1]) {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + sign * step);
        const weekday = day.getDay();
        // Not 1 January, a day off of the company.
        const dayOff = day.getMonth() === 0 && day.getDate() === 1;
        if (day.getMonth() === today.getMonth() && weekday !== 0 && weekday !== 6 && !dayOff)
          return text(day);
      }
    }
    return text(today);
  });
}

/**
 * A row that was swiped open and shut does not open a second time in the browser build: the same
 * write is made again on a fresh list.
 */
async function again(page: Page, act: (page: Page) => Promise<void>): Promise<void> {
  await page.reload();
  await openTasks(page, true);
  await act(page);
}

const rowShown = async (page: Page, taskId: number) =>
  (await page.getByTestId(`my-work-row-task-${taskId}`).count()) > 0;

/** Whether the task is listed among the tasks without a due date. */
async function undated(page: Page, taskId: number): Promise<boolean> {
  const order = await listOrder(page);
  const at = order.indexOf(`task:${taskId}`);
  return at >= 0 && at > order.indexOf('group:notSet') && order.includes('group:notSet');
}

async function trash(page: Page): Promise<void> {
  await openRow(page, TRASHED);
  await page.getByTestId(`my-work-row-task-${TRASHED}`).getByTestId('hidden-item-trash').click();
}

async function reschedule(page: Page): Promise<void> {
  await openRow(page, UNDATED);
  await page.getByTestId(`my-work-row-task-${UNDATED}`).getByTestId('hidden-item-calendar').click();
  await page.getByTestId('date-range-picker').waitFor();
  await page
    .getByTestId(`day-${await pickerWorkday(page)}`)
    .first()
    .click();
  await page.getByTestId('picker-save').click();
}

const ROADS: Road[] = [
  {
    name: 'trash a task from My Work',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/task/${TRASHED}` },
    open: openTasks,
    act: trash,
    retry: (page) => again(page, trash),
    shows: (page, before) => eventually(async () => (await rowShown(page, TRASHED)) === before, 15_000),
    serverChanged: () => app.server.db.tasks.get(TRASHED)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
    newPage: touchPage,
  },
  {
    name: 'reschedule a task from My Work',
    write: { method: 'PUT', path: `/api/v1/projects/1/tasks/${UNDATED}` },
    open: openTasks,
    act: reschedule,
    retry: (page) => again(page, reschedule),
    shows: (page, before) =>
      eventually(async () => (await rowShown(page, UNDATED)) && (await undated(page, UNDATED)) === before),
    serverChanged: () => {
      const task = app.server.db.tasks.get(UNDATED);
      return task !== undefined && task.due_on !== null && task.due_on !== undefined;
    },
    newPage: touchPage,
  },
];

describe('My Work writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});

// The availability list reports a failed change in a danger toast (no dialog) and keeps what it
// showed; the same change succeeds once the fault clears, and a reload agrees with the server.
describe('availability under a failing server', () => {
  const ownRecords = () =>
    [...app.server.db.collection<{ user_id: number }>('availabilityRecords').values()].filter(
      (record) => record.user_id === OWNER.id,
    );
  const openAvailability = async (page: Page) => {
    await openMyWork(page);
    await page.getByTestId('my-work-tabs').getByText('Availability', { exact: true }).click();
    await page.getByTestId('my-work-availability').waitFor();
  };
  const empty = (page: Page) => page.getByTestId('my-work-availability').getByText('No upcoming days off.');
  const firstRecord = (page: Page) => page.locator('[data-testid^="availability-item-"]').first();
  const add = async (page: Page) => {
    await page.getByTestId('my-work-add-availability').click();
    await page.getByTestId('availability-drawer').waitFor();
    await waitUntilStill(page, 'availability-drawer');
    await page.getByTestId('availability-drawer-type').getByText('Vacation').waitFor();
    await page.getByTestId('availability-drawer').getByText('Add', { exact: true }).click();
  };
  const toastSays = (page: Page, text: string) =>
    page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 20_000 });

  it.each(FAULTS.map((fault) => [fault.name, fault] as const))(
    'adds a record, after %s',
    async (_name, fault) => {
      const write = { method: 'POST', path: `/api/v1/availability-records/users/${OWNER.id}` };
      const page = await app.harness.newPage();
      await signInCloud(page, OWNER.email);
      await openAvailability(page);
      await empty(page).waitFor();

      await app.control.injectFault({ ...fault.spec(write), count: 20 });
      await add(page);
      await toastSays(page, fault.says);
      await app.control.call('DELETE', 'faults');
      await empty(page).waitFor();
      expect(ownRecords()).toHaveLength(0);
      const sent = await writesSent(app, write);

      await add(page);
      await firstRecord(page).getByText('Vacation').waitFor();
      await eventually(async () => ownRecords().length === 1);
      expect(await writesSent(app, write)).toBe(sent + 1);

      await page.reload();
      await openAvailability(page);
      await firstRecord(page).getByText('Vacation').waitFor();
      expect(ownRecords()).toHaveLength(1);
    },
  );

  it.each(FAULTS.map((fault) => [fault.name, fault] as const))(
    'deletes a record from its drawer, after %s',
    async (_name, fault) => {
      const today = Math.floor(Date.now() / 86_400_000) * 86_400;
      const { ids } = await app.control.call<{ ids: number[] }>('POST', 'records', {
        collection: 'availabilityRecords',
        records: [
          {
            user_id: OWNER.id,
            availability_type_id: 1,
            start_date: today + 2 * 86_400,
            end_date: today + 3 * 86_400,
            duration: 2,
            message: 'Trip',
          },
        ],
      });
      const write = { method: 'DELETE', path: `/api/v1/availability-records/${ids[0]}` };
      const page = await app.harness.newPage();
      await signInCloud(page, OWNER.email);
      await openAvailability(page);
      const row = `availability-item-${ids[0]}`;
      await page.getByTestId(row).waitFor();

      // A press on the upcoming record shows it in the drawer; Delete sends.
      const deleteFromDrawer = async () => {
        await page.getByTestId(row).click();
        await page.getByTestId('availability-drawer').waitFor();
        await waitUntilStill(page, 'availability-drawer');
        await page.getByTestId('availability-drawer').getByText('Delete', { exact: true }).click();
      };
      await app.control.injectFault({ ...fault.spec(write), count: 20 });
      await deleteFromDrawer();
      await toastSays(page, fault.says);
      await app.control.call('DELETE', 'faults');
      await page.getByTestId(row).waitFor();
      expect(ownRecords()).toHaveLength(1);
      const sent = await writesSent(app, write);

      await deleteFromDrawer();
      await empty(page).waitFor();
      expect(ownRecords()).toHaveLength(0);
      expect(await writesSent(app, write)).toBe(sent + 1);

      await page.reload();
      await openAvailability(page);
      await empty(page).waitFor();
    },
  );
});
