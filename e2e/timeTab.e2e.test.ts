/*
 * Checks the time tab by comparing the text on screen with the server's `timeRecords` collection.
 * The app is shared and reset before each test. Tests that need records seed them with
 * `ownTimeRecords` before signing in, so the first load already has them. Stored values are
 * decimal hours while the screen shows hours and minutes, so 1.5 in a seed is expected as "1:30".
 * `shows` polls the screen, whereas `storedRecord` and `liveRecords` read the server at that
 * moment and need a wait before them. Pages collect their uncaught errors, which several tests
 * require to be empty at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { auditPage, type AuditFinding } from './support/axe';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen, waitUntilStill } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { backOnTimeTab, openTimeTab, ownTimeRecords, type SeededTimeRecord } from './support/timeRecords';
import { eventually } from './support/wait';

// The project time tab in the web build: adding on the project and on a task, changing a record,
// trashing one with undo, the day totals and the total card, and what a member may not change.

jest.setTimeout(120_000);

/**
 * Set in `beforeAll`. The helpers below may refer to it because they run inside tests.
 */
let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

const OWNER = DEMO_USERS.owner;
const MEMBER = DEMO_USERS.member;
const WEBSITE = 'Website Redesign';
/**
 * Both are the test id of a drawer and the prefix of the ids inside it. The two drawers use the
 * same endings, such as `-time` and `-summary`, so one helper can serve either.
 */
const ADD = 'add-time-record-drawer';
const EDIT = 'edit-time-record-drawer';

/**
 * The value is in hours: 0.5 is half an hour. `extra` is spread last, so it can add fields or
 * override the defaults.
 */
const onProject = (
  id: number,
  day: string,
  value: number,
  userId: number,
  extra: Partial<SeededTimeRecord> = {},
) =>
  ({
    id,
    parent_type: 'Project',
    parent_id: 1,
    project_id: 1,
    record_date: day,
    value,
    user_id: userId,
    ...extra,
  }) as const;
/**
 * The parent is task 3, but `project_id` is still 1, which is why such a record counts in the
 * project's totals.
 */
const onTask = (
  id: number,
  day: string,
  value: number,
  userId: number,
  extra: Partial<SeededTimeRecord> = {},
) =>
  ({
    id,
    parent_type: 'Task',
    parent_id: 3,
    project_id: 1,
    record_date: day,
    value,
    user_id: userId,
    ...extra,
  }) as const;

/**
 * Finds trashed records as well, which lets a test check `is_trashed` afterwards. An unknown id
 * gives undefined, hence the optional chaining in callers.
 */
const storedRecord = (id: number) =>
  app.server.db.collection<Record<string, unknown>>('timeRecords').get(id) as
    Record<string, unknown> | undefined;
/**
 * A new array on each call. Added records get ids the tests do not know, so they are found here by
 * their content.
 */
const liveRecords = () =>
  [...app.server.db.collection<Record<string, unknown>>('timeRecords').values()].filter((r) => !r.is_trashed);

const openPage = async (): Promise<Page> => {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
  const errors: string[] = [];
  // Catches exceptions the page's scripts leave unhandled, not messages written to the console.
  // The listener is attached before sign-in, so errors during sign-in count too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Stored on the page object itself so that `errorsOf` needs nothing but the page.
  (page as Page & { errors?: string[] }).errors = errors;
  return page;
};
const errorsOf = (page: Page) => (page as Page & { errors?: string[] }).errors ?? [];

/**
 * Removes the invisible Unicode marks that isolate text direction, so names compare equal to plain
 * strings. Missing text counts as an empty string.
 */
const textOf = async (locator: Locator) =>
  ((await locator.textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');
/**
 * Compares the whole text, so "1:30" does not pass for "11:30", and retries for up to ten seconds
 * while totals catch up.
 */
const shows = (locator: Locator, text: string) =>
  eventually(async () => (await textOf(locator)) === text, 10_000);
const total = (page: Page) => page.getByTestId('total-tracked-value');
const dayTotal = (page: Page, day: string) => page.getByTestId(`time-day-${day}-total`);
/**
 * A drawer can hold several panes with such an action, and Playwright rejects an ambiguous
 * locator, so the first one is used.
 */
const headerAction = (page: Page, drawer: string) =>
  page.getByTestId(drawer).getByTestId('modal-header-right-action').first();

async function typeDuration(page: Page, drawer: string, text: string): Promise<void> {
  const field = page.getByTestId(`${drawer}-time`);
  await field.click();
  await field.fill(text);
  // Pressing the summary takes the focus out of the time field, and leaving the field is what
  // turns the typed text into a duration.
  await page.getByTestId(`${drawer}-summary`).click();
}

describe('the project time tab', () => {
  it('adds records on the project and on a task; the day totals and the total card follow', async () => {
    await ownTimeRecords(app, [onProject(901, '2026-03-12', 1.5, OWNER.id)]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    await shows(total(page), '1:30');

    // On the project: nothing to add until a duration is typed; the location reads the project.
    await page.getByTestId('time-add').click();
    await page.getByTestId(ADD).waitFor();
    // Must be read before a duration is typed, since typing one enables the action.
    await expect(headerAction(page, ADD).getAttribute('aria-disabled')).resolves.toBe('true');
    await shows(page.getByTestId(`${ADD}-location-value`), 'Directly on project');
    await typeDuration(page, ADD, '0:45');
    await page.getByTestId(`${ADD}-summary`).fill('Steering meeting');
    await page.getByTestId(`${ADD}-job-type`).click();
    await page.getByTestId(`${ADD}-job-types-item-2`).click();
    await shows(page.getByTestId(`${ADD}-job-type-value`), 'Design');
    await headerAction(page, ADD).click();
    await page.getByText('Time record added').waitFor();
    // The lookup is not polled, so it relies on the message awaited just before it. The typed
    // "0:45" has to be stored as 0.75.
    const onTheProject = liveRecords().find((record) => record.summary === 'Steering meeting');
    expect(onTheProject).toMatchObject({
      parent_type: 'Project',
      parent_id: 1,
      value: 0.75,
      job_type_id: 2,
      source: 'project_time',
      user_id: OWNER.id,
    });
    // The seeded 1:30 plus 0:45.
    await shows(total(page), '2:15');
    // The day comes from the stored record rather than from the test's clock, so a different time
    // zone or a run around midnight does not break the lookup.
    const today = String(onTheProject?.record_date);
    await shows(dayTotal(page, today), '0:45');

    // On a task, chosen in the location picker.
    await page.getByTestId('time-add').click();
    // A bare number means hours, so "2" is two hours.
    await typeDuration(page, ADD, '2');
    await page.getByTestId(`${ADD}-location`).click();
    await page.getByTestId(`${ADD}-locations-task-3`).click();
    await shows(page.getByTestId(`${ADD}-location-value`), 'Homepage wireframes');
    await headerAction(page, ADD).click();
    // Polls the server instead of waiting for the message, because the one from the first record
    // could still be on screen.
    await eventually(async () =>
      liveRecords().some((record) => record.parent_type === 'Task' && record.value === 2),
    );
    expect(liveRecords().find((record) => record.parent_type === 'Task')).toMatchObject({
      parent_id: 3,
      project_id: 1,
      source: 'project_time',
    });
    // The day now holds 0:45 and 2:00. The overall total grows by the same two hours, from 2:15 to
    // 4:15.
    await shows(dayTotal(page, today), '2:45');
    await shows(total(page), '4:15');

    // A reload agrees with the server.
    await page.reload();
    await backOnTimeTab(page, WEBSITE);
    await shows(total(page), '4:15');
    expect(errorsOf(page)).toEqual([]);
  });

  it("edits a record's duration, job type, billable state and date", async () => {
    await ownTimeRecords(app, [
      onProject(901, '2026-03-12', 1.5, OWNER.id, { summary: 'Planning' }),
      onTask(902, '2026-03-12', 0.25, MEMBER.id),
      onTask(903, '2026-03-10', 2, OWNER.id),
    ]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    // The day adds 1:30 and the member's 0:15, so other people's records count as well. The 2:00
    // of 10 March brings the total to 3:45.
    await shows(dayTotal(page, '2026-03-12'), '1:45');
    await shows(total(page), '3:45');

    await page.getByTestId('time-record-901').click();
    await page.getByTestId(EDIT).waitFor();
    // Unchanged, the action trashes; any change makes it save.
    await shows(headerAction(page, EDIT), 'Delete');
    await typeDuration(page, EDIT, '2:00');
    await shows(headerAction(page, EDIT), 'Save');
    await page.getByTestId(`${EDIT}-job-type`).click();
    await page.getByTestId(`${EDIT}-job-types-item-2`).click();
    // The owner may settle records: the billable row leads to the four statuses.
    await page.getByTestId(`${EDIT}-billable`).click();
    await page.getByRole('radio', { name: 'Non-Billable' }).click();
    // The statuses have a pane of their own, and the other rows can be reached again after going
    // back.
    await page.getByTestId(EDIT).getByTestId('modal-header-back').first().click();
    await shows(page.getByTestId(`${EDIT}-billable-value`), 'Non-Billable');
    await page.getByTestId(`${EDIT}-date`).click();
    await page.getByTestId(EDIT).getByTestId('day-2026-03-10').click();
    // Checked after the billable and date steps, to show that visiting them did not lose the job
    // type chosen earlier.
    await shows(page.getByTestId(`${EDIT}-job-type-value`), 'Design');
    await headerAction(page, EDIT).click();

    // The changed date signals that the save has arrived, and the other fields are then read once.
    // The untouched summary must come through unchanged.
    await eventually(async () => storedRecord(901)?.record_date === '2026-03-10');
    expect(storedRecord(901)).toMatchObject({
      value: 2,
      job_type_id: 2,
      billable_status: 0,
      summary: 'Planning',
    });
    await page.getByText('Time record updated').waitFor();
    // The record took its time along. 12 March keeps the member's 0:15, 10 March has 2:00 twice,
    // and the total rises by the half hour added to the duration.
    await shows(dayTotal(page, '2026-03-12'), '0:15');
    await shows(dayTotal(page, '2026-03-10'), '4:00');
    await shows(total(page), '4:15');

    // Opened again, the record is as saved: same day, nothing changed.
    await page.getByTestId('time-record-901').click();
    await shows(page.getByTestId(`${EDIT}-date-value`), '10 Mar');
    await shows(headerAction(page, EDIT), 'Delete');
    expect(errorsOf(page)).toEqual([]);
  });

  it('takes a duration as typed: what is typed replaces the field, and what cannot be saved says why', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    await page.getByTestId('time-add').click();
    const field = page.getByTestId(`${ADD}-time`);
    const problem = page.getByTestId(`${ADD}-time-problem`);
    const action = headerAction(page, ADD);
    await field.waitFor();
    expect(await field.inputValue()).toBe('00:00');
    // The Job Type row names the job type the record goes out with.
    const jobType = await textOf(page.getByTestId(`${ADD}-job-type-value`));
    expect(jobType).not.toBe('');

    // Each press into the field selects it, so that the keys typed replace it.
    const typeOver = async (keys: string) => {
      await field.click();
      // Real key presses are needed here. `fill` would replace the content by itself and prove
      // nothing about the selection.
      await page.keyboard.type(keys);
    };
    await typeOver('1:30');
    // While the field has the focus the text stays as typed. It becomes "01:30" after the press on
    // the summary.
    expect(await field.inputValue()).toBe('1:30');
    await page.getByTestId(`${ADD}-summary`).click();
    expect(await field.inputValue()).toBe('01:30');
    await expect(action.getAttribute('aria-disabled')).resolves.not.toBe('true');

    // Digits without a colon are hours: neither cut nor read as hours and minutes.
    for (const typed of ['130', '0230', '115']) {
      // "130" means 130 hours, "0230" means 230 and "115" means 115, each above the limit. Read as
      // hours and minutes, "130" would be an acceptable 1:30. The refused text stays in the field
      // unchanged.
      await typeOver(typed);
      await page.getByTestId(`${ADD}-summary`).click();
      expect(await field.inputValue()).toBe(typed);
      await shows(problem, 'A duration can be at most 99:59.');
      await expect(action.getAttribute('aria-disabled')).resolves.toBe('true');
    }
    // Taken while the last refused entry, "115", and its message are still shown.
    await saveSettledScreen(page, 'time-record-duration-refused', 'indigo');
    // Typed over the refused text. Two and a half hours become "02:30", and the message has to go
    // before the action is pressed.
    await typeOver('2.5');
    await page.getByTestId(`${ADD}-summary`).click();
    expect(await field.inputValue()).toBe('02:30');
    await problem.waitFor({ state: 'detached' });
    await action.click();
    await page.getByText('Time record added').waitFor();
    // The test adds one record and the filter on `source` sets it apart from seeded ones.
    // Comparing the whole array also proves that none of the refused durations was stored.
    const added = liveRecords().filter((record) => record.source === 'project_time');
    expect(added.map((record) => record.value)).toEqual([2.5]);
    // Translates the stored id to the name shown earlier. An id outside this table gives undefined
    // and fails the comparison.
    const names: Record<number, string> = { 1: 'General', 2: 'Design' };
    expect(names[Number(added[0]?.job_type_id)]).toBe(jobType);
    expect(errorsOf(page)).toEqual([]);
  });

  it('asks before a tap outside throws an edit away', async () => {
    await ownTimeRecords(app, [onProject(901, '2026-03-12', 1.5, OWNER.id, { summary: 'Planning' })]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    await page.getByTestId('time-record-901').click();
    await page.getByTestId(EDIT).waitFor();
    await page.getByTestId(`${EDIT}-summary`).fill('Planning and review');
    // Makes sure the drawer has noticed the change before the tap, because the question is asked
    // about changes.
    await shows(headerAction(page, EDIT), 'Save');

    // Playwright clicks the middle of an element by default, where the drawer may lie over the
    // scrim. A point near the corner avoids that.
    const tapOutside = () => page.getByTestId(`${EDIT}-scrim`).click({ position: { x: 20, y: 20 } });
    const question = page.getByTestId('alert-dialog').filter({ hasText: 'Throw away your changes?' });
    await tapOutside();
    await question.getByRole('button', { name: 'Keep Editing' }).click();
    await question.waitFor({ state: 'detached' });
    // Keeping on editing must preserve the typed text, not just leave the drawer open.
    expect(await page.getByTestId(`${EDIT}-summary`).inputValue()).toBe('Planning and review');

    await tapOutside();
    await question.getByRole('button', { name: 'Throw Away' }).click();
    await page.getByTestId(EDIT).waitFor({ state: 'detached' });
    // Throwing away closes the drawer without saving, so the server still has the seeded summary.
    expect(storedRecord(901)?.summary).toBe('Planning');
    // Opened again, it is the stored record.
    await page.getByTestId('time-record-901').click();
    expect(await page.getByTestId(`${EDIT}-summary`).inputValue()).toBe('Planning');
    expect(errorsOf(page)).toEqual([]);
  });

  it('moves a record from the project to one of its tasks', async () => {
    await ownTimeRecords(app, [onProject(901, '2026-03-12', 1.5, OWNER.id)]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    await page.getByTestId('time-record-901').click();
    await page.getByTestId(`${EDIT}-location`).click();
    await page.getByTestId(`${EDIT}-locations-task-3`).click();
    await shows(page.getByTestId(`${EDIT}-location-value`), 'Homepage wireframes');
    await headerAction(page, EDIT).click();
    // The new parent type shows that the save has arrived, so the remaining fields can be read
    // without polling.
    await eventually(async () => storedRecord(901)?.parent_type === 'Task');
    // Only the parent changes: the record keeps its project, duration and day, and therefore the
    // total of 1:30 as well.
    expect(storedRecord(901)).toMatchObject({
      parent_id: 3,
      project_id: 1,
      value: 1.5,
      record_date: '2026-03-12',
    });
    await shows(page.getByTestId('time-record-901-parent'), 'Homepage wireframes');
    await shows(total(page), '1:30');
  });

  it('trashes a record by a swipe, brings it back with Undo, and trashes it for good', async () => {
    await ownTimeRecords(app, [
      onProject(901, '2026-03-12', 1.5, OWNER.id),
      onTask(902, '2026-03-11', 0.5, OWNER.id),
    ]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    // 1:30 and 0:30 on two separate days.
    await shows(total(page), '2:00');

    await swipeOpen(page, 'time-record-902', -200);
    // The trash button belongs to the row around the record, which has a test id of its own, not
    // to the part that slides.
    await page.getByTestId('time-record-row-902').getByTestId('hidden-item-trash').click();
    await page.getByTestId('time-record-902').waitFor({ state: 'detached' });
    // The only record of its day takes the day with it.
    await page.getByTestId('time-day-2026-03-11').waitFor({ state: 'detached' });
    // The total drops by the 0:30 while Undo is still on offer.
    await shows(total(page), '1:30');
    await page.getByText('Time Record deleted.').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId('time-record-902').waitFor();
    await shows(dayTotal(page, '2026-03-11'), '0:30');
    await shows(total(page), '2:00');
    // Holds whether the trashing was never sent or was taken back on the server.
    expect(storedRecord(902)?.is_trashed).toBe(false);

    // A fresh list: the swipe library does not open a row a second time once it was opened and shut.
    await page.reload();
    await backOnTimeTab(page, WEBSITE);
    await page.getByTestId('time-record-902').waitFor();
    await swipeOpen(page, 'time-record-902', -200);
    await page.getByTestId('time-record-row-902').getByTestId('hidden-item-trash').click();
    // Nobody presses Undo this time, and the limit of 15 seconds gives the trashing time to reach
    // the server.
    await eventually(async () => storedRecord(902)?.is_trashed === true, 15_000);
    await page.reload();
    await backOnTimeTab(page, WEBSITE);
    // `count` does not wait, so a list not yet loaded would also give 0. Seeing record 901 first
    // makes the next check meaningful.
    await page.getByTestId('time-record-901').waitFor();
    expect(await page.getByTestId('time-record-902').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('lists only the project’s own records', async () => {
    // Both records share the day and the user, which leaves the project as the difference that has
    // to keep 905 out.
    await ownTimeRecords(app, [
      onProject(901, '2026-03-12', 1.5, OWNER.id),
      {
        id: 905,
        parent_type: 'Task',
        parent_id: 11,
        project_id: 2,
        record_date: '2026-03-12',
        value: 3,
        user_id: OWNER.id,
      },
    ]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    // The other project's tab first leaves its record in the store.
    await openTimeTab(page, 'Mobile App Launch');
    // Confirms that the record really was loaded before the switch, without which the test would
    // prove little.
    await page.getByTestId('time-record-905').waitFor();
    await page.getByTestId('project-screen').getByTestId('goBackButton').first().click();
    await openTimeTab(page, WEBSITE);
    await page.getByTestId('time-record-901').waitFor();
    // Had the other project's three hours leaked in, this would read 4:30.
    await shows(total(page), '1:30');
    await shows(dayTotal(page, '2026-03-12'), '1:30');
    expect(await page.getByTestId('time-record-905').count()).toBe(0);
  });

  it('keeps a paid record read-only for a member who may not settle records', async () => {
    await ownTimeRecords(app, [
      onProject(906, '2026-03-12', 1, MEMBER.id, { billable_status: 3, summary: 'Settled' }),
      onProject(907, '2026-03-12', 0.5, MEMBER.id, { billable_status: 1 }),
    ]);
    // Members of this project may not change billable states.
    await app.control.call('POST', 'records', {
      collection: 'projects',
      records: [{ id: 1, members_can_change_billable: false }],
    });
    const page = await openPage();
    await signInCloud(page, MEMBER.email);
    await openTimeTab(page, WEBSITE);
    // Waits for the list first, since the count that follows does not wait and would be 0 on an
    // empty page.
    await page.getByTestId('time-record-906').waitFor();
    // Not the project's leader nor a finance manager: no total card.
    expect(await page.getByTestId('total-tracked').count()).toBe(0);

    // The paid record is pressed first. Had it opened, the drawer would show its one hour instead
    // of the 00:30 expected below.
    await page.getByTestId('time-record-906').click();
    await page.getByTestId('time-record-907').click();
    await page.getByTestId(EDIT).waitFor();
    // Only the open record opened: the drawer shows its duration, without a user row or a check box.
    await expect(page.getByTestId(`${EDIT}-time`).inputValue()).resolves.toBe('00:30');
    expect(await page.getByTestId(`${EDIT}-user`).count()).toBe(0);
    expect(await page.getByTestId(`${EDIT}-billable-box`).count()).toBe(0);
    await shows(page.getByTestId(`${EDIT}-billable-value`), 'Billable');
    // The hidden buttons are in the page even while a row is shut, so they can be counted without
    // a swipe. The paid record has none.
    expect(await page.getByTestId('time-record-row-906').getByTestId('hidden-item-trash').count()).toBe(0);
    expect(await page.getByTestId('time-record-row-907').getByTestId('hidden-item-trash').count()).toBe(1);

    // A record the member adds is booked for the member.
    await page.getByTestId(EDIT).getByTestId('modal-header-right-action').first().waitFor();
    // Nothing was changed, so Escape closes the drawer without a question. It must be gone before
    // the add drawer is opened.
    await page.keyboard.press('Escape');
    await page.getByTestId(EDIT).waitFor({ state: 'detached' });
    await page.getByTestId('time-add').click();
    await typeDuration(page, ADD, '1');
    expect(await page.getByTestId(`${ADD}-user`).count()).toBe(0);
    await headerAction(page, ADD).click();
    // The paid record also has the value 1, so it is excluded by id to leave the one just added.
    await eventually(async () => liveRecords().some((record) => record.value === 1 && record.id !== 906));
    expect(liveRecords().find((record) => record.value === 1 && record.id !== 906)).toMatchObject({
      user_id: MEMBER.id,
      billable_status: 0,
    });
    // Confirms on the server that pressing the paid record and adding another left it as seeded.
    expect(storedRecord(906)).toMatchObject({ billable_status: 3, value: 1, summary: 'Settled' });
    expect(errorsOf(page)).toEqual([]);
  });

  it('passes the control audit on the tab and in its drawers', async () => {
    await ownTimeRecords(app, [
      onProject(901, '2026-03-12', 1.5, OWNER.id),
      onTask(902, '2026-03-12', 0.25, OWNER.id),
    ]);
    await app.control.call('POST', 'records', {
      collection: 'projects',
      records: [{ id: 1, leader_id: MEMBER.id }],
    });
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    await page.getByTestId('time-record-901').waitFor();
    // Findings are collected by place and compared together at the end, so a failure in one place
    // does not hide those in the others.
    const findings: Record<string, AuditFinding[]> = { tab: await auditPage(page) };
    await page.getByTestId('time-add').click();
    await page.getByTestId(ADD).waitFor();
    findings.add = await auditPage(page);
    await page.getByTestId(`${ADD}-location`).click();
    // The audit should see the location picker with its entries, so it waits until a task is
    // listed.
    await page.getByTestId(`${ADD}-locations-task-3`).waitFor();
    findings.location = await auditPage(page);
    expect(findings).toEqual({ tab: [], add: [], location: [] });
  });

  it('draws in every theme', async () => {
    // Two days, two users and one record with a different billable status give the pictures some
    // variety.
    await ownTimeRecords(app, [
      onProject(901, '2026-03-12', 1.5, OWNER.id, { summary: 'Planning' }),
      onTask(902, '2026-03-12', 0.25, MEMBER.id),
      onTask(903, '2026-03-10', 2, OWNER.id, { billable_status: 3 }),
    ]);
    const page = await openPage();
    await signInCloud(page, OWNER.email);
    await openTimeTab(page, WEBSITE);
    for (const theme of THEMES) {
      // The reload also closes the drawer that the previous round left open, so each theme starts
      // from the plain list.
      await reloadWithTheme(page, theme);
      await backOnTimeTab(page, WEBSITE);
      // The title shows the job type even though the record has the summary "Planning". Waiting
      // for it keeps the picture from being taken too early.
      await shows(page.getByTestId('time-record-901-title'), 'General');
      await saveSettledScreen(page, 'time-tab', theme);
      await page.getByTestId('time-record-901').click();
      await page.getByTestId(EDIT).waitFor();
      await waitUntilStill(page, EDIT);
      await saveSettledScreen(page, 'time-record-drawer', theme);
      await page.getByTestId(`${EDIT}-location`).click();
      await page.getByTestId(`${EDIT}-locations-task-3`).waitFor();
      // The picker slides in as a pane of its own, so it is this pane that has to come to rest,
      // not the drawer around it.
      await waitUntilStill(page, 'slide-pane-parent-type-picker');
      await saveSettledScreen(page, 'time-record-location', theme);
    }
  });
});
