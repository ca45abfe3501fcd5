// A signed-in reload of an account with 10,003 projects: the page's main thread from the reload
// until the refresh has collected every project page and stored its snapshot. The app and the bare
// app are signed in side by side against one test server (40 ms round trip) and reloaded in turn,
// alternating which goes first, at 1× and 4× CPU. Two figures per reload:
//   big-account-longest  the longest task after the projects list is first drawn (target: 50 ms,
//                        against the bare app's longest task of its own reload for reference)
//   big-account-busy     the busy time of the whole reload, app ÷ bare app (printed, no target)
//
//   npx tsx bench/big-account.ts
import type { Browser, CDPSession, Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { launchBrowser } from '../e2e/support/browser';
import { DEMO_USERS } from '../server/fixtures/demo';
import { seedBulkProjects } from '../server/fixtures/bulk';
import { startTestServer } from '../server/index';
import { visibleOpenProjects } from '../server/routes/auth';
import {
  buildBoth,
  devTools,
  markWhenSeen,
  type Measured,
  median,
  PAGE_PROBES,
  report,
  ROUNDS,
  runBenchmark,
  serveBoth,
  signInApp,
  THROTTLES,
  throttle,
  traceMainThread,
  waitFor,
} from './support/harness';

const PROJECTS = 10_003;
const PAGE_SIZE = 20;
const LONGEST_TARGET_MS = 50;
/**
 * After the last page and three frames on time, how long the trace goes on (times the CPU
 * slow-down): the snapshot of the collected list is written in that time.
 */
const TAIL_MS = 1500;
const LIST_DRAWN = 'bench-list-drawn';
const PROJECT_PAGES = String.raw`/api/v1/projects\?(.*&)?page=\d+`;

interface Side {
  name: 'app' | 'baseline';
  url: string;
  /** Project-page requests a full reload makes. */
  pages: number;
  page: Page;
  cdp: CDPSession;
}

async function open(browser: Browser, url: string, signIn: (page: Page) => Promise<void>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  await context.addInitScript(PAGE_PROBES);
  await context.addInitScript(markWhenSeen('[data-testid^="project-item-"]', LIST_DRAWN));
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  return page;
}

async function allPagesIn(page: Page, count: number): Promise<void> {
  const { last } = await waitFor(
    async () => {
      const seen: { count: number; last: number } = await page.evaluate(
        `window.__benchResponses(${JSON.stringify(PROJECT_PAGES)})`,
      );
      return seen.count >= count ? seen : null;
    },
    'every project page',
    180_000,
  );
  await waitFor(
    () => page.evaluate(`window.__benchSettledAfter(${last}, 3)`) as Promise<number | null>,
    'the frames after the last page',
    180_000,
  );
}

async function reload(side: Side, rate: number) {
  return traceMainThread(
    side.cdp,
    async () => {
      await side.page.goto(side.url);
      await allPagesIn(side.page, side.pages);
      await new Promise((resolve) => setTimeout(resolve, TAIL_MS * rate));
    },
    { threadMark: LIST_DRAWN, fromMark: LIST_DRAWN },
  );
}

async function main(): Promise<void> {
  const roots = await buildBoth();
  const server = await startTestServer();
  const owner = server.db.findUserByEmail(DEMO_USERS.owner.email);
  if (!owner) throw new Error('The demo owner is missing');
  const more = PROJECTS - visibleOpenProjects(server.db, owner).length;
  if (more > 0) seedBulkProjects(server.db, more);
  const hosts = await serveBoth(server, roots);
  const pages = Math.ceil(PROJECTS / PAGE_SIZE);
  const browser = await launchBrowser();
  const loadBefore = loadavg();
  const rows: Measured[] = [];
  try {
    const appPage = await open(browser, hosts.app.url, async (page) => {
      await signInApp(page, server.url);
      await allPagesIn(page, pages - 1);
    });
    const barePage = await open(browser, hosts.baseline.url, async (page) => {
      await page.getByText('Skip', { exact: true }).click();
      await page.getByTestId('projects-list').waitFor();
    });
    const sides: Side[] = [
      { name: 'app', url: hosts.app.url, pages: pages - 1, page: appPage, cdp: await devTools(appPage) },
      { name: 'baseline', url: hosts.baseline.url, pages, page: barePage, cdp: await devTools(barePage) },
    ];
    for (const rate of THROTTLES) {
      for (const side of sides) await throttle(side.cdp, rate);
      const longest: Measured = {
        road: 'big-account-longest',
        title: `${PROJECTS.toLocaleString('en')} projects, reload: longest task after the list is drawn (app ÷ ${LONGEST_TARGET_MS} ms)`,
        unit: 'ms',
        target: 1,
        throttle: rate,
        app: [],
        baseline: [],
      };
      const busy: Measured = {
        road: 'big-account-busy',
        title: `${PROJECTS.toLocaleString('en')} projects, reload: main-thread busy time (no target)`,
        unit: 'ms',
        target: Infinity,
        throttle: rate,
        app: [],
        baseline: [],
      };
      const bareLongest: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = round % 2 === 0 ? sides : [...sides].reverse();
        for (const side of order) {
          const trace = await reload(side, rate);
          if (side.name === 'app') {
            longest.app.push(trace.longestMs);
            busy.app.push(trace.busyMs);
          } else {
            bareLongest.push(trace.longestMs);
            busy.baseline.push(trace.busyMs);
          }
        }
        process.stdout.write(`${rate}× CPU: round ${round + 1}/${ROUNDS} done\n`);
      }
      // The longest task is held against the fixed limit; the bare app's is printed beside it.
      longest.baseline = [LONGEST_TARGET_MS];
      longest.also =
        Math.max(...longest.app) > LONGEST_TARGET_MS
          ? `a task of ${Math.max(...longest.app).toFixed(0)} ms in one round`
          : null;
      process.stdout.write(
        `${rate}× CPU: the bare app's longest task after its list is drawn: ${median(bareLongest).toFixed(0)} ms (${Math.min(...bareLongest).toFixed(0)}–${Math.max(...bareLongest).toFixed(0)})\n`,
      );
      rows.push(longest, busy);
    }
  } finally {
    await browser.close();
    await Promise.all([hosts.app.close(), hosts.baseline.close()]);
    await server.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
