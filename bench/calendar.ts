// The calendar's month switch with many recurring events against the same switch with few: two
// test servers (40 ms round trip each), one whose calendar holds 2,000 never-ending series and one
// whose calendar holds 20 of the same kinds, each with the app signed in as the demo owner on its
// Calendar screen. Each round presses "next month" on both, alternating which goes first; the time
// runs from the press to the dots of the new month's 15th day in the page (the first series repeats
// daily, so that day has one in both). Every press shows a month neither page showed before, and
// comes a second after the month before was drawn (a person reading it). At 1× and 4× CPU. Road `calendar-switch`, target: 2,000 events ≤ 1.5× 20 events.
//
//   npx tsx bench/calendar.ts
import type { Browser, Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { launchBrowser } from '../e2e/support/browser';
import { seedBulkCalendar } from '../server/fixtures/bulk';
import { startTestServer, type RunningTestServer } from '../server/index';
import { type RunningWebHost } from '../server/webHost';
import {
  buildApp,
  devTools,
  eachRound,
  type Measured,
  newRow,
  PAGE_PROBES,
  report,
  runBenchmark,
  serveApp,
  signInApp,
  startProfile,
  THROTTLES,
  throttle,
  waitFor,
} from './support/harness';

const MANY = 2000;
const FEW = 20;
const TARGET = 1.5;
/** How long a month is looked at before the next press. */
const READING_MS = 1000;
/** The CPU slow-downs to run; `BENCH_CPU=4` narrows a run to one of them while profiling. */
const RATES = process.env.BENCH_CPU
  ? THROTTLES.filter((rate) => rate === Number(process.env.BENCH_CPU))
  : THROTTLES;

interface Side {
  events: number;
  server: RunningTestServer;
  web: RunningWebHost;
  page: Page;
}

async function openCalendar(browser: Browser, root: string, events: number): Promise<Side> {
  const server = await startTestServer();
  seedBulkCalendar(server.db, { events });
  const web = await serveApp(server, root);
  const context = await browser.newContext({ viewport: { width: 414, height: 860 }, timezoneId: 'UTC' });
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  await page.goto(web.url);
  await signInApp(page, server.url);
  await page
    .getByRole('button', { name: 'More' })
    .or(page.getByText('More', { exact: true }))
    .first()
    .click();
  await page.getByText('Calendar', { exact: true }).first().click();
  await page.getByTestId('calendar-screen').waitFor();
  await page.locator('[data-testid^="calendar-dots-"] [data-testid="calendar-dot"]').first().waitFor();
  return { events, server, web, page };
}

/** The first day of the month `step` months after this one, as the grid names its days. */
function dayOfMonthAhead(step: number, day: number): string {
  const now = new Date();
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + step, day));
  return month.toISOString().slice(0, 10);
}

/** Presses "next month" and takes the time to the dots of the new month's 15th. */
async function switchMonth({ page, events }: Side, step: number): Promise<number> {
  const probe = `[data-testid="calendar-dots-${dayOfMonthAhead(step, 15)}"] [data-testid="calendar-dot"]`;
  await page.evaluate(`window.__benchArmTap(${JSON.stringify({ selector: probe })})`);
  const profiling = await startProfile(page);
  await page.getByTestId('calendar-next').click();
  const ms: number = await page.evaluate('window.__benchTap');
  await profiling.stop(`month switch, ${events} events: ${Math.round(ms)} ms`);
  // The next press comes once three frames are on time after the switch and a person had a
  // moment to read the month.
  const after: number = await page.evaluate('performance.now()');
  await waitFor(
    () => page.evaluate(`window.__benchSettledAfter(${after}, 3)`) as Promise<number | null>,
    'the frames after the switch',
  );
  await new Promise((resolve) => setTimeout(resolve, READING_MS));
  return ms;
}

async function main(): Promise<void> {
  const root = await buildApp('calendar-app');
  const browser = await launchBrowser();
  const loadBefore = loadavg();
  const rows: Measured[] = [];
  const sides: Side[] = [];
  try {
    sides.push(await openCalendar(browser, root, MANY), await openCalendar(browser, root, FEW));
    const tools = await Promise.all(sides.map((side) => devTools(side.page)));
    let step = 0;
    for (const rate of RATES) {
      for (const cdp of tools) await throttle(cdp, rate);
      const row = newRow(
        {
          road: 'calendar-switch',
          title: `next month: ${MANY.toLocaleString('en')} recurring events ÷ ${FEW} ("bare" = ${FEW} events)`,
          unit: 'ms',
          target: TARGET,
        },
        rate,
      );
      await eachRound(rate, async (_round, order) => {
        step += 1;
        for (const index of order) {
          const ms = await switchMonth(sides[index], step);
          (index === 0 ? row.app : row.baseline).push(ms);
        }
      });
      rows.push(row);
    }
  } finally {
    await browser.close();
    for (const side of sides) {
      await side.web.close();
      await side.server.close();
    }
  }
  report(rows, loadBefore);
}

runBenchmark(main);
