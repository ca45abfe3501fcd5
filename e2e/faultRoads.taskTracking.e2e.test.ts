/*
 * Puts a task's time records through failing writes, once for a record added by hand and once for
 * a changed one. Both roads open the same drawer, type a duration into its form and send it;
 * `runRoad` then uses their callbacks to compare the rows on the page with the records in the
 * server's database. After a failure the form must still hold the typed duration, and the retry
 * presses its button again without typing anew.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { timeRecordsOf } from '../server/routes/timeRecords';
import { signInCloud } from './support/app';
import { cameBackOn, faultCases, type Road, runRoad, faultRoadApp } from './support/faultRoads';
import { eventually } from './support/wait';

// The time-record writes of a task's Time Tracking drawer under a failing server.

const app = faultRoadApp();

/** The Time Tracking drawer of "Homepage wireframes". */
async function openTaskTime(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  // Walks through the project to the task only when the app did not return to the task screen by
  // itself after a reload. The drawer is opened again below in either case.
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByText('Homepage wireframes').first().click();
  }
  const row = page.getByTestId('task-time');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // Record 302 is the one changed below. Waiting for its row means the drawer has its records
  // before a road counts rows or presses one.
  await drawer(page).getByTestId('tracking-item-302').waitFor();
}

const drawer = (page: Page) => page.getByTestId('task-time-drawer');
const form = (page: Page) => drawer(page).getByTestId('slide-pane-tracking-details');
/**
 * The pattern is anchored at both ends, so that "3:45" does not also match a row showing "13:45".
 */
const rowsShowing = (page: Page, value: string) =>
  drawer(page)
    .getByTestId(/^tracking-item-\d+-value$/)
    .filter({ hasText: new RegExp(`^${value}$`) });
const records = () => [...timeRecordsOf(app.server.db).values()];

/** The form is still up with the typed duration, and says beside it that it was not saved. */
async function keepsTyped(page: Page, time: RegExp): Promise<void> {
  await form(page)
    .getByTestId('task-time-failure')
    .getByText(/^Not saved: /)
    .waitFor();
  expect(await form(page).getByTestId('task-time-input').inputValue()).toMatch(time);
}

const ROADS: Road[] = [
  {
    name: 'add time by hand on a task',
    write: { method: 'POST', path: '/api/v1/projects/1/time-records' },
    open: openTaskTime,
    act: async (page) => {
      await drawer(page).getByTestId('tracking-controls-add').click();
      await form(page).getByTestId('task-time-input').fill('3:45');
      await form(page).getByRole('button', { name: 'Add', exact: true }).click();
    },
    // Before the write no row may show 3:45, and an absence has no element to wait for, so the
    // count is polled until it is zero.
    shows: (page, before) =>
      before
        ? eventually(async () => (await rowsShowing(page, '3:45').count()) === 0)
        : rowsShowing(page, '3:45').first().waitFor(),
    // The server stores hours as a decimal: 3:45 is 3 + 45/60 = 3.75. The parent is checked too,
    // so that the same duration on another task does not count.
    serverChanged: () => records().some((record) => record.value === 3.75 && record.parent_id === 3),
    // The field may show the hour with a leading zero, so both 3:45 and 03:45 pass.
    keeps: (page) => keepsTyped(page, /^0?3:45$/),
    // The form kept the record: it is sent again from there.
    retry: (page) => form(page).getByRole('button', { name: 'Add', exact: true }).click(),
  },
  {
    name: 'change time on a task',
    write: { method: 'PUT', path: '/api/v1/projects/1/time-records/302' },
    open: openTaskTime,
    act: async (page) => {
      await drawer(page).getByTestId('tracking-item-302').click();
      await form(page).getByTestId('task-time-input').fill('4:30');
      await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    },
    // Looks at the row of 302 alone: 1:00 is its duration before the change.
    shows: (page, before) =>
      drawer(page)
        .getByTestId('tracking-item-302-value')
        .filter({ hasText: before ? /^1:00$/ : /^4:30$/ })
        .waitFor(),
    // 4:30 is 4 + 30/60 = 4.5 hours.
    serverChanged: () => timeRecordsOf(app.server.db).get(302)?.value === 4.5,
    keeps: (page) => keepsTyped(page, /^0?4:30$/),
    retry: (page) => form(page).getByRole('button', { name: 'Save', exact: true }).click(),
  },
];

describe('task time writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
