/*
 * Drives the My Work screen in a real browser against one app and server shared by the file,
 * covering tasks, a sideways fling, time records, availability and a picture per theme. The server
 * is reset and set to NOW before each test, and openPage starts a fresh browser context at the
 * same instant, so day offsets from TODAY mean the same on both sides. Tests that need data seed
 * it before openPage signs in. They then act on the screen and compare what it shows with the
 * server's stored records and the requests it received.
 */
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import { listOrder, openMyWork, OWNER, ownerTasks, seedOwnerTasks } from './support/myWork';
import { signInCloud } from './support/signIn';
import { flingElement, swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, saveScreen, THEMES } from './support/themes';
import { ownTimeRecords, type SeededTimeRecord } from './support/timeRecords';
import { eventually } from './support/wait';
import { writesTo } from './support/undo';

// The clock stands on Wednesday 2027-03-10 at 12:00 UTC, on the device and on the server. In
// Auckland that is already Thursday morning, in Los Angeles still Wednesday morning: My Work's
// groups follow UTC days, so both devices group alike.
const DAY = 86_400;
/**
 * Midnight UTC in seconds, the unit of a task's due_on. Date.UTC counts months from 0, so 2 is
 * March, and it returns milliseconds, hence the division.
 */
const TODAY = Date.UTC(2027, 2, 10) / 1000;
/**
 * Date wants milliseconds, so the seconds are multiplied back: TODAY plus 43,200 seconds is noon.
 */
const NOW = new Date((TODAY + 12 * 3600) * 1000);
/**
 * Someone other than the owner: the time record booked for this id must stay out of the owner's
 * list and total.
 */
const MEMBER_ID = 2;
// One task per due group, weeks from Monday.
const SEEDS = [
  ['Late invoice check', TODAY - 2 * DAY],
  ['Standup notes', TODAY],
  ['Client call prep', TODAY + DAY],
  // Sunday: still this week, as the week starts on Monday.
  ['Sunday backup', TODAY + 4 * DAY],
  ['Sprint planning', TODAY + 6 * DAY],
  ['Quarterly review', TODAY + 30 * DAY],
  ['Someday cleanup', null],
] as const;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Runs before every test, so records, options and logged requests of one test don't reach the
// next, and the server's clock stands at NOW again.
beforeEach(async () => {
  await app.control.reset();
  await app.control.setClock(NOW.toISOString());
});

/**
 * Opens the app signed in as the owner, in a context of its own, because a time zone can only be
 * given when the context is created. The caller closes the context, which also closes the page.
 */
async function openPage(timezoneId: string): Promise<Page> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
    timezoneId,
  });
  // Must come before the page is opened, or the app's first look at the time would see the real
  // date. Time still runs on from NOW, so timers such as the one behind the undo bar go off.
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  await page.goto(app.harness.web.url);
  await signInCloud(page, OWNER.email);
  return page;
}

// At NOW it is 01:00 on the 11th in Auckland and 04:00 on the 10th in Los Angeles. Grouping by the
// device's own day would make the task due on the 10th overdue in Auckland, so the same expected
// list in both zones catches it.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('My Work tasks in %s', (timezoneId) => {
  it('groups the owner’s tasks by UTC due day, completes one with undo and reschedules one by swipe', async () => {
    // Weeks start on Monday here. From Wednesday the 10th, four days on is Sunday the 14th, still
    // this week, and six days on is Tuesday the 16th, next week. With weeks from Sunday the 14th
    // would already belong to next week.
    await app.control.setOptions({ time_first_week_day: 1 });
    const ids = await seedOwnerTasks(app, SEEDS);
    const page = await openPage(timezoneId);
    await openMyWork(page);

    // Seven headings and seven tasks make 14 entries. Waiting for the full count first keeps the
    // exact comparison below, which is made only once, from reading a half-drawn list.
    await eventually(async () => (await listOrder(page)).length === 14);
    expect(await listOrder(page)).toEqual([
      'group:overdue',
      `task:${ids['Late invoice check']}`,
      'group:today',
      `task:${ids['Standup notes']}`,
      'group:tomorrow',
      `task:${ids['Client call prep']}`,
      'group:restOfWeek',
      `task:${ids['Sunday backup']}`,
      'group:nextWeek',
      `task:${ids['Sprint planning']}`,
      'group:upcoming',
      `task:${ids['Quarterly review']}`,
      'group:notSet',
      `task:${ids['Someday cleanup']}`,
    ]);
    await page.getByTestId('my-work-group-overdue').getByText('Overdue').waitFor();

    // Complete with undo: the task leaves its group, Undo brings it back and the server never hears.
    const standup = ids['Standup notes'];
    await page.getByTestId(`task-item-${standup}-checkbox`).click();
    // The whole row has to go, not just its checkbox change, as a completed task no longer belongs
    // to a due group.
    await page.getByTestId(`my-work-row-task-${standup}`).waitFor({ state: 'detached' });
    await page.getByText('Task completed.').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId(`my-work-row-task-${standup}`).waitFor();
    const completion = `/api/v1/complete/task/${standup}`;
    // Undo was pressed while the bar was still up, so no request may have gone out. A late one
    // would still be noticed, because the count at the end of this test allows exactly one.
    expect(writesTo(app, 'PUT', completion)).toHaveLength(0);

    // Reschedule by swipe: the undated task gets next Tuesday and moves to "Next Week".
    const someday = ids['Someday cleanup'];
    // A task without a date sorts to the very end of the list, which may lie below the 860 pixel
    // high viewport, and a finger can only drag what is on the screen.
    await page.getByTestId(`task-item-${someday}`).scrollIntoViewIfNeeded();
    await swipeOpen(page, `task-item-${someday}`, -200);
    // The buttons' icons are drawn once the row begins to open.
    const dates = page.getByTestId(`my-work-row-task-${someday}`).getByTestId('hidden-item-calendar');
    expect(await dates.locator('svg').count()).toBe(1);
    await dates.click();
    await page.getByTestId('date-range-picker').waitFor();
    // Six days after the 10th gives 2027-03-16. toISOString writes the UTC day, so the result
    // doesn't depend on the time zone of the machine running the test.
    const tuesday = new Date((TODAY + 6 * DAY) * 1000).toISOString().slice(0, 10);
    await page.getByTestId(`day-${tuesday}`).first().click();
    await page.getByTestId('picker-save').click();
    // The task must stand between the two headings; its place beside "Sprint planning", due the
    // same day, is left open. While the row is missing indexOf gives -1, which is not after the
    // "Next Week" heading, so the wait goes on.
    await eventually(async () => {
      const order = await listOrder(page);
      const at = order.indexOf(`task:${someday}`);
      return at > order.indexOf('group:nextWeek') && at < order.indexOf('group:upcoming');
    }).catch(async (error: unknown) => {
      // A bare timeout would not tell where the task ended up, so the list as it stands is added
      // to the error.
      throw new Error(`${String(error)}: ${(await listOrder(page)).join(' ')}`);
    });
    // The server must hold midnight UTC of the 16th in both time zones. A date saved as local
    // midnight would be hours off and fail here.
    await eventually(async () => {
      const task = (await ownerTasks(app)).find((entry) => entry.id === someday);
      return task?.due_on === TODAY + 6 * DAY;
    });

    // Completed for good once the bar runs out: the only completion the server ever hears.
    await page.getByTestId(`task-item-${standup}-checkbox`).click();
    // The bar has to be seen first: waiting straight away for it to be detached would succeed
    // before it had even appeared.
    await page.getByText('Task completed.').waitFor();
    await page.getByText('Task completed.').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => app.server.db.tasks.get(standup)?.is_completed === true);
    // Counted over the whole test, so the completion that was undone earlier must have added
    // nothing.
    expect(writesTo(app, 'PUT', completion)).toHaveLength(1);
    await page.context().close();
  });
});

describe('My Work rows under a quick finger', () => {
  it('opens a row flung sideways and stays on My Work, though the browser has a page ahead', async () => {
    const ids = await seedOwnerTasks(app, [['Someday cleanup', null]]);
    const page = await openPage('Europe/Berlin');
    // Signing in lands on Projects; switching tabs leaves that page ahead of My Work in the
    // browser's history, where a sideways overscroll would go.
    await openMyWork(page);
    const row = `task-item-${ids['Someday cleanup']}`;
    await page.getByTestId(row).waitFor();
    // Where the closed row stands, to measure the fling against.
    const resting = (await page.getByTestId(row).boundingBox())?.x ?? 0;

    await flingElement(page, row, -250);
    // Had the browser taken the fling as a step forward in its history, the path would be that of
    // the Projects page.
    expect(new URL(page.url()).pathname).toBe('/my-work');
    expect(await page.getByTestId('my-work-tasks').isVisible()).toBe(true);
    // The row has to stay at least 40 pixels left of its resting place. If it has no box any more,
    // the fallback makes the difference 0 and the check fails instead of passing by accident.
    expect(resting - ((await page.getByTestId(row).boundingBox())?.x ?? resting)).toBeGreaterThanOrEqual(40);
    // Playwright clicks only what really receives the pointer, so this also shows that the row
    // stays open far enough to use its buttons.
    await page
      .getByTestId(`my-work-row-task-${ids['Someday cleanup']}`)
      .getByTestId('hidden-item-calendar')
      .click();
    await page.getByTestId('date-range-picker').waitFor();
    await page.context().close();
  });
});

describe('My Work time', () => {
  // The UTC day so many days from TODAY, as the records store it: dayText(-1) is 2027-03-09.
  const dayText = (offset: number) => new Date((TODAY + offset * DAY) * 1000).toISOString().slice(0, 10);
  // Removes the invisible characters that isolate text direction, which would otherwise make
  // '1:45' differ from the text on the screen.
  const textOf = async (page: Page, testId: string) =>
    ((await page.getByTestId(testId).textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');
  // Reads the server's store afresh on each call, leaving out trashed records.
  const liveRecords = () =>
    [
      ...app.server.db
        .collection<SeededTimeRecord & { is_trashed: boolean; source?: string }>('timeRecords')
        .values(),
    ].filter((record) => !record.is_trashed);

  it('lists and totals the user’s own records by day, pages on, and adds one from its drawer', async () => {
    // Today: 1.5 and 0.25 hours; one hour on each of the 23 days before; another person's record today.
    const mine: SeededTimeRecord[] = [
      {
        id: 9501,
        parent_type: 'Project',
        parent_id: 1,
        project_id: 1,
        record_date: dayText(0),
        value: 1.5,
        user_id: OWNER.id,
      },
      {
        id: 9502,
        parent_type: 'Task',
        parent_id: 3,
        project_id: 1,
        record_date: dayText(0),
        value: 0.25,
        user_id: OWNER.id,
      },
      ...Array.from({ length: 23 }, (_, index): SeededTimeRecord => ({
        id: 9510 + index,
        parent_type: 'Project',
        parent_id: 1,
        project_id: 1,
        record_date: dayText(-1 - index),
        value: 1,
        user_id: OWNER.id,
      })),
      {
        id: 9600,
        parent_type: 'Project',
        parent_id: 1,
        project_id: 1,
        record_date: dayText(0),
        value: 5,
        user_id: MEMBER_ID,
      },
    ];
    await ownTimeRecords(app, mine);
    const page = await openPage('Europe/Berlin');
    await openMyWork(page);
    await page.getByTestId('my-work-tabs').getByText('Time', { exact: true }).click();
    await page
      .getByTestId('my-time-list')
      .getByTestId(`my-time-day-${dayText(0)}`)
      .waitFor();
    // 1.5 and 0.25 hours are 1.75, shown as 1:45. Counting the other person's 5 hours would give
    // 6:45.
    await eventually(async () => (await textOf(page, `my-time-day-${dayText(0)}-total`)) === '1:45');
    expect(await page.getByTestId('my-time-record-9600').count()).toBe(0);

    // The first page holds 20 records; the end of the list brings the other 5.
    const shownRecords = () => page.locator('[data-testid^="my-time-record-"][role="button"]').count();
    await eventually(async () => (await shownRecords()) === 20);
    // The first 20 records are the two of today and the 18 days before, ids 9510 to 9527, so this
    // is the last row of page one. The oldest record, awaited below, is 9510 + 22 = 9532.
    await page.getByTestId('my-time-record-9527').scrollIntoViewIfNeeded();
    await page.getByTestId('my-time-list').evaluate((list) => list.scrollBy(0, 100_000));
    await page.getByTestId('my-time-record-9532').waitFor();
    await eventually(async () => (await shownRecords()) === 25);
    const pages = app.server.requests
      .filter(
        (request) => request.method === 'GET' && request.path === `/api/v1/users/${OWNER.id}/time-records`,
      )
      .map((request) => request.query.page);
    // Each page is asked for once and in order, and the second page, with only 5 records, doesn't
    // lead to a request for a third. The numbers are strings because they come from the query.
    expect(pages).toEqual(['1', '2']);

    // Add: a project with time tracking, then the form, booked for the user on the project.
    await page.getByTestId('my-time-list').evaluate((list) => list.scrollTo(0, 0));
    await page.getByTestId('my-time-add').click();
    await page.getByTestId('my-time-project-picker-project-1').click();
    await page.getByTestId('my-time-add-drawer').waitFor();
    // The drawer slides in, and a click aimed at a field while it moves could land beside it.
    await waitUntilStill(page, 'my-time-add-drawer');
    // The form offers no choice of user here; the check of user_id below shows that the record is
    // booked for the owner.
    expect(await page.getByTestId('my-time-add-drawer-user').count()).toBe(0);
    const field = page.getByTestId('my-time-add-drawer-time');
    await field.click();
    await field.fill('2:00');
    await page.getByTestId('my-time-add-drawer-summary').fill('Release notes');
    await page.getByTestId('my-time-add-drawer').getByTestId('modal-header-right-action').first().click();
    await page.getByText('Time record added').waitFor();
    await eventually(async () => liveRecords().some((record) => record.summary === 'Release notes'));
    const added = liveRecords().find((record) => record.summary === 'Release notes');
    // The typed 2:00 is stored as the number 2, in hours.
    expect(added).toMatchObject({ parent_type: 'Project', parent_id: 1, value: 2, user_id: OWNER.id });
    const post = app.server.requests.find(
      (request) => request.method === 'POST' && request.path === '/api/v1/projects/1/time-records',
    );
    expect(post?.body).not.toHaveProperty('source');
    // The day's total takes in the new record without a reload: 1:45 and 2:00 make 3:45.
    await eventually(async () => (await textOf(page, `my-time-day-${dayText(0)}-total`)) === '3:45');
    await page.context().close();
  });
});

describe('My Work availability', () => {
  it('adds a record from the drawer and deletes it by swipe', async () => {
    const page = await openPage('Europe/Berlin');
    await openMyWork(page);
    await page.getByTestId('my-work-tabs').getByText('Availability', { exact: true }).click();
    // The list starts empty, so the same words at the end of the test prove that the one record
    // added is gone.
    await page.getByTestId('my-work-availability').getByText('No upcoming days off.').waitFor();

    await page.getByTestId('my-work-add-availability').click();
    await page.getByTestId('availability-drawer').waitFor();
    await waitUntilStill(page, 'availability-drawer');
    await page.getByTestId('availability-drawer-type').getByText('Vacation').waitFor();
    await page.getByTestId('availability-drawer-type').click();
    await page.getByTestId('availability-drawer-types').getByText('Remote work').click();
    await page.getByTestId('availability-drawer-type').getByText('Remote work').waitFor();
    // Today stands picked: a tap on the 12th makes the range, shown with both days.
    await page.getByTestId('availability-drawer-date').click();
    await page.getByTestId('availability-drawer-range').getByTestId('day-2027-03-12').click();
    await page.getByTestId('slide-pane-date-picker').getByTestId('modal-header-back').click();
    await page.getByTestId('availability-drawer-date').getByText('10 Mar - 12 Mar').waitFor();
    await page.getByTestId('availability-drawer-message').fill('At the cabin');
    await page.getByTestId('availability-drawer').getByText('Add', { exact: true }).click();

    await page.getByTestId('availability-year-2027').waitFor();
    const record = page.locator('[data-testid^="availability-item-"]').first();
    await record.getByText('Remote work').waitFor();
    // The range from the 10th to the 12th takes in the day the clock stands on, which is what
    // marks the record as current.
    await record.getByText('(Current)').waitFor();
    const posts = app.server.requests.filter(
      (request) =>
        request.method === 'POST' && request.path === `/api/v1/availability-records/users/${OWNER.id}`,
    );
    expect(posts).toHaveLength(1);
    // The whole body is compared, so an extra field would fail too. The days travel as plain dates
    // without a time, both ends included.
    expect(posts[0].body).toEqual({
      availability_type_id: 3,
      message: 'At the cabin',
      start_date: '2027-03-10',
      end_date: '2027-03-12',
    });

    // The server gives the record its id, so it is read from the element. The row around the item
    // has the same id under another prefix: availability-item-5 lies in availability-row-5.
    const testId = (await record.getAttribute('data-testid')) ?? '';
    await swipeOpen(page, testId, -160);
    await page.getByTestId(testId.replace('item', 'row')).getByTestId('hidden-item-trash').click();
    await page.getByTestId('my-work-availability').getByText('No upcoming days off.').waitFor();
    await page.context().close();
  });
});

describe('My Work pictures', () => {
  it('saves the tasks tab in each theme', async () => {
    await app.control.setOptions({ time_first_week_day: 1 });
    await seedOwnerTasks(app, SEEDS);
    const page = await openPage('Europe/Berlin');
    for (const theme of THEMES) {
      // The reload starts the app anew, so My Work has to be opened again for each theme.
      await reloadWithTheme(page, theme);
      await openMyWork(page);
      await page.getByTestId('my-work-group-overdue').waitFor();
      await saveScreen(page, 'my-work', theme);
    }
    await page.context().close();
  });
});
