/*
 * Checks the calendar in a browser: dots, day lists, moving between months, opening one occurrence
 * and commenting on it, and the tablet layout. The day constants are worked out once in UTC when
 * the module loads, and both the browser's clock and the test ids looked up follow from them. One
 * started app serves all the tests and is reset before each, while openPage gives each test its
 * own signed-in browser context, which the test closes at its end. Days are reached by counting
 * months from today's, so the calendar has to show the current month before chooseDayOf runs.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { reloadWithTheme, THEMES, type ThemeName } from './support/themes';

// The showcase lays its series out around the day the server starts: this week's Wednesday stand-up
// and next week's Friday review are exceptions. The browser's clock stands at noon UTC of that day,
// the same calendar day in both time zones under test.
const DAY = 86_400_000;
/**
 * Rounds down to midnight UTC, so adding whole multiples of DAY lands on midnight UTC again.
 */
const TODAY = Math.floor(Date.now() / DAY) * DAY;
const NOW = new Date(TODAY + 12 * 3600_000);
const WEEKDAY = new Date(TODAY).getUTCDay();
/**
 * The remainder is 0 to 6 days to the coming Friday, and the extra week makes it 7 to 13. On a
 * Wednesday (3) that is 2 + 7 = 9 days ahead; on a Friday it is 7, never today.
 */
const NEXT_FRIDAY = TODAY + (((5 - WEEKDAY + 7) % 7) + 7) * DAY;
const FRIDAY_AFTER = NEXT_FRIDAY + 7 * DAY;
const NEXT_THURSDAY = NEXT_FRIDAY - DAY;
/**
 * In seconds, as the occurrence's test id carries it: 09:15 UTC is 555 minutes, or 33,300 seconds
 * after midnight. That is still Thursday in both Berlin and New York.
 */
const STAND_UP_NEXT_THURSDAY = (NEXT_THURSDAY + (9 * 60 + 15) * 60_000) / 1000;
const screensFolder = path.resolve(__dirname, '../test-results/screens');
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Whole calendar months between the two, whatever the day of the month: from December to the next
 * January is 12 + 0 - 11 = 1. The UTC getters keep the test machine's own time zone out of it.
 */
const monthsFromToday = (ms: number) => {
  const a = new Date(TODAY);
  const b = new Date(ms);
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
};

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
  mkdirSync(screensFolder, { recursive: true });
});
afterAll(() => app.close());
beforeEach(() => app.control.reset());

async function openPage(timezoneId: string, viewport = { width: 414, height: 860 }): Promise<Page> {
  const context = await app.harness.browser.newContext({ viewport, timezoneId });
  // Installed before the page opens, so the app's first look at the date already gets NOW.
  await context.clock.install({ time: NOW });
  const page = await app.harness.newPage({ context });
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  return page;
}

async function openCalendar(page: Page) {
  // Both locators can match at once, and Playwright refuses to click a locator that matches
  // several elements, hence first().
  await page.getByRole('button', { name: 'More' }).or(page.getByText('More', { exact: true })).first().click();
  await page.getByText('Calendar', { exact: true }).first().click();
  await page.getByTestId('calendar-screen').waitFor();
}

const dayList = (page: Page) => page.getByTestId('calendar-list');
const dotsOf = (page: Page, day: string) => page.getByTestId(`calendar-dots-${day}`).getByTestId('calendar-dot');

async function chooseDay(page: Page, day: string) {
  await page.getByTestId(`day-${day}`).click();
}

/** Shows the month of the day (from the current month) and chooses the day. */
async function chooseDayOf(page: Page, ms: number) {
  // A month before today's gives a negative count and no click at all. The days used here are at
  // most 20 days ahead, so one click is the most it takes.
  for (let step = 0; step < monthsFromToday(ms); step += 1) await page.getByTestId('calendar-next').click();
  await chooseDay(page, dayText(ms));
}

describe.each(['Europe/Berlin', 'America/New_York'])('calendar in %s', (timezoneId) => {
  it('shows the dots and day lists of recurring events, moves between months and opens an occurrence', async () => {
    const page = await openPage(timezoneId);
    await openCalendar(page);
    const thisMonth = await page.getByTestId('calendar-month').textContent();
    await page.getByTestId('calendar-day-title').or(page.getByTestId('calendar-no-events')).first().waitFor();

    // Next week's Friday: the review is an exception, the stand-up stays.
    await chooseDayOf(page, NEXT_FRIDAY);
    await dayList(page).getByText('Daily stand-up').waitFor();
    // count() does not wait, so this zero means something only because the stand-up above has
    // already shown that the list is filled.
    await expect(dayList(page).getByText('Sprint review').count()).resolves.toBe(0);
    await expect(dotsOf(page, dayText(NEXT_FRIDAY)).count()).resolves.toBeGreaterThanOrEqual(1);

    // The Friday after: the all-day review first, then the stand-up.
    await page.getByTestId('calendar-today').click();
    await chooseDayOf(page, FRIDAY_AFTER);
    await dayList(page).getByText('Sprint review').waitFor();
    await dayList(page).getByText('All-day event').waitFor();
    await expect(dayList(page).getByText('Daily stand-up').count()).resolves.toBe(1);
    await expect(dotsOf(page, dayText(FRIDAY_AFTER)).count()).resolves.toBeGreaterThanOrEqual(2);

    // Moving months: the title and the dots follow; Today comes back to the current month.
    await page.getByTestId('calendar-today').click();
    await expect(page.getByTestId('calendar-month').textContent()).resolves.toBe(thisMonth);
    await page.getByTestId('calendar-next').click();
    await expect(page.getByTestId('calendar-month').textContent()).resolves.not.toBe(thisMonth);
    await page.getByTestId('calendar-previous').click();
    await expect(page.getByTestId('calendar-month').textContent()).resolves.toBe(thisMonth);

    // The calendar is back on the current month after the step forward and back, so Today need not
    // be pressed first.
    await chooseDayOf(page, NEXT_THURSDAY);
    await page.getByTestId(`calendar-event-45-${STAND_UP_NEXT_THURSDAY}`).click();
    await page.getByTestId('calendar-event-screen').waitFor();
    await page.getByTestId('calendar-event-name').getByText('Daily stand-up').waitFor();
    const repeat = await page.getByTestId('calendar-event-repeat').textContent();
    expect(repeat).toMatch(/^Repeats .+, forever$/);
    await page.getByTestId(/calendar-event-participants-avatar-/).first().waitFor();
    // Anchored at both ends to count only ids that end in the number, not longer ids that start
    // the same way.
    await expect(page.getByTestId(/^calendar-event-participants-avatar-\d+$/).count()).resolves.toBe(3);
    await page.getByTestId(/calendar-event-subscribers-avatar-/).first().waitFor();
    await page.getByTestId('calendar-event-attachments').getByText('Attachments').waitFor();
    await page.getByTestId('calendar-event-meeting-link-text').getByText('https://meet.example.test/stand-up').waitFor();
    // The occurrence's own day, not the series' first.
    await expect(page.getByTestId('calendar-event-date').textContent()).resolves.toContain('Thu');

    const editor = page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
    // Waits for attached, not visible, because Playwright takes an element without any size as
    // hidden.
    await editor.waitFor({ state: 'attached' });
    await editor.focus();
    await page.keyboard.type(`Notes from ${timezoneId}`);
    await page.getByRole('button', { name: 'Send' }).click();
    // A page locator does not look inside iframes, so the text still standing in the editor cannot
    // satisfy this wait.
    await page.getByText(`Notes from ${timezoneId}`).waitFor();
    const posts = app.server.requests.filter(
      (request) => request.method === 'POST' && request.path === '/api/v1/comments/calendar-event/45',
    );
    expect(posts).toHaveLength(1);
    await page.context().close();
  });
});

/** In the theme, the calendar on the Friday a week after next week's, with its sprint review. */
async function openSprintReviewDay(page: Page, theme: ThemeName) {
  // From the start address, so the reload lands on the home tabs rather than on the event.
  await page.goto(app.harness.web.url);
  await waitForHomeTabs(page);
  await reloadWithTheme(page, theme);
  await waitForHomeTabs(page);
  // Otherwise the splash could still be in the picture.
  await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
  await openCalendar(page);
  await chooseDayOf(page, FRIDAY_AFTER);
  await dayList(page).getByText('Sprint review').waitFor();
}

describe('calendar pictures', () => {
  it('saves the calendar and an event in each theme', async () => {
    const page = await openPage('Europe/Berlin');
    for (const theme of THEMES) {
      await openSprintReviewDay(page, theme);
      await page.screenshot({ path: path.join(screensFolder, `calendar-${theme}.png`) });

      // The two days can lie in different months. If today is Wednesday the 22nd of a 31-day
      // month, FRIDAY_AFTER is the 7th of the next month, but the Thursday is the 30th of this
      // one.
      await page.getByTestId('calendar-today').click();
      await chooseDayOf(page, NEXT_THURSDAY);
      await page.getByTestId(`calendar-event-45-${STAND_UP_NEXT_THURSDAY}`).click();
      await page.getByTestId('calendar-event-repeat').waitFor();
      await page.getByTestId('calendar-event-attachments').waitFor();
      await page.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first().waitFor({ state: 'attached' });
      await page.screenshot({ path: path.join(screensFolder, `calendar-event-${theme}.png`) });
    }
    await page.context().close();
  });

  it('centres the grid and the day list in one column on a tablet, in each theme', async () => {
    const TABLET = { width: 1024, height: 1366 };
    const page = await openPage('Europe/Berlin', TABLET);
    const middle = async (testId: string) => {
      // boundingBox() gives null for an element that is not visible; the error then names the test
      // id.
      const box = await page.getByTestId(testId).first().boundingBox();
      if (!box) throw new Error(`${testId} is not on screen`);
      return { centre: box.x + box.width / 2, width: box.width };
    };
    for (const theme of THEMES) {
      await openSprintReviewDay(page, theme);
      const grid = await middle('calendar-grid');
      const day = await middle('calendar-day-title');
      expect(grid.width).toBeLessThanOrEqual(540);
      // A 540 wide grid centred on the 1024 wide tablet starts at x = 242, and 242 + 270 = 512.
      // One pixel of leeway allows for rounding.
      expect(Math.abs(grid.centre - TABLET.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(day.centre - grid.centre)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: path.join(screensFolder, `tablet-calendar-${theme}.png`) });
    }
    await page.context().close();
  });
});
