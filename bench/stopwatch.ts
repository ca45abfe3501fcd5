// Running stopwatches at rest: how busy the main thread stays, per second, while ten stopwatches
// run. Three pages are signed in side by side against one test server: the owner with ten running
// stopwatches, a member with ten paused ones (the same rows, nothing running), and the bare app.
// Each round visits the Stopwatch tab on both app pages, measures there, goes back to the Projects
// tab and measures again, and measures the bare app's idle list; the order rotates every round.
//
//   npx tsx bench/stopwatch.ts           roads: stopwatch-away stopwatch-tab, at 1× and 4× CPU
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { type RunningTestServer } from '../server/index';
import { visibleOpenProjects } from '../server/routes/auth';
import { stopwatchesOf, type ServerStopwatch } from '../server/routes/stopwatches';
import {
  buildBoth,
  busyPerSecond,
  devTools,
  type Measured,
  newRow,
  openSignedIn,
  report,
  realtimeSettings,
  ROUNDS,
  runBenchmark,
  signInApp,
  signInBare,
  startBench,
  THROTTLES,
  throttle,
} from './support/harness';
import { loadavg } from 'node:os';

const STOPWATCHES = 10;
/** How long a measure lasts, and the calm let pass after a tab change before it. */
const WINDOW_MS = 2000;
const CALM_MS = 1000;

/** Ten stopwatches of `email` on tasks of its projects, running or paused. */
function seedStopwatches(server: RunningTestServer, email: string, running: boolean, firstId: number): void {
  const user = server.db.findUserByEmail(email);
  if (!user) throw new Error(`No demo user ${email}`);
  const store = stopwatchesOf(server.db);
  for (const [id, stopwatch] of store) if (stopwatch.user_id === user.id) store.delete(id);
  const projects = new Set(visibleOpenProjects(server.db, user).map((project) => project.id));
  const tasks = [...server.db.tasks.values()].filter((task) => projects.has(task.project_id));
  if (tasks.length < STOPWATCHES) throw new Error(`${email} sees fewer than ${STOPWATCHES} tasks`);
  const now = Math.floor(Date.now() / 1000);
  tasks.slice(0, STOPWATCHES).forEach((task, index) => {
    const stopwatch: ServerStopwatch = {
      id: firstId + index,
      user_id: user.id,
      parent_type: 'Task',
      parent_id: task.id,
      project_id: task.project_id,
      started_on: running ? now - 60 * index : null,
      elapsed: 600 + 60 * index,
      created_on: now - 3600,
      updated_on: now - 3600,
      is_kept: 0,
      description: '',
    };
    store.set(stopwatch.id, stopwatch);
  });
}

interface Side {
  page: Page;
  cdp: CDPSession;
}

async function open(browser: Browser, url: string, signIn: (page: Page) => Promise<void>): Promise<Side> {
  const page = await openSignedIn(browser, url, signIn, []);
  return { page, cdp: await devTools(page) };
}

const calm = () => new Promise((resolve) => setTimeout(resolve, CALM_MS));

/** Busy time on the Stopwatch tab, then on the Projects tab after leaving it. */
async function visit({ page, cdp }: Side): Promise<{ tab: number; away: number }> {
  await page.getByTestId('tab-stopwatch').click();
  await page.getByTestId('stopwatch-list').waitFor();
  await page
    .locator('[data-testid$="-stopwatch-time"]')
    .nth(STOPWATCHES - 1)
    .waitFor();
  await calm();
  const tab = await busyPerSecond(page, cdp, WINDOW_MS);
  await page.getByTestId('tab-projects').click();
  await page.getByTestId('projects-list').waitFor();
  await calm();
  const away = await busyPerSecond(page, cdp, WINDOW_MS);
  return { tab, away };
}

async function main(): Promise<void> {
  const loadBefore = loadavg();
  const roots = await buildBoth();
  const bench = await startBench(
    roots,
    (server) => {
      seedStopwatches(server, DEMO_USERS.owner.email, true, 90_000);
      seedStopwatches(server, DEMO_USERS.member.email, false, 90_100);
    },
    realtimeSettings,
  );
  const { server, hosts, browser } = bench;
  const rows: Measured[] = [];
  try {
    const running = await open(browser, hosts.app.url, (page) =>
      signInApp(page, server.url, DEMO_USERS.owner.email),
    );
    const paused = await open(browser, hosts.app.url, (page) =>
      signInApp(page, server.url, DEMO_USERS.member.email),
    );
    const bare = await open(browser, hosts.baseline.url, signInBare);
    for (const rate of THROTTLES) {
      for (const side of [running, paused, bare]) await throttle(side.cdp, rate);
      const away = newRow(
        {
          road: 'stopwatch-away',
          title: `${STOPWATCHES} running stopwatches, Projects tab after the Stopwatch tab (busy per second), against none running`,
          unit: 'ms/s',
          target: 1.3,
        },
        rate,
      );
      const tab = newRow(
        {
          road: 'stopwatch-tab',
          title: `${STOPWATCHES} running stopwatches on the Stopwatch tab (busy per second), against the bare app at rest`,
          unit: 'ms/s',
          target: 3,
        },
        rate,
      );
      const steps = [
        async () => {
          const seen = await visit(running);
          away.app.push(seen.away);
          tab.app.push(seen.tab);
        },
        async () => {
          away.baseline.push((await visit(paused)).away);
        },
        async () => {
          await calm();
          tab.baseline.push(await busyPerSecond(bare.page, bare.cdp, WINDOW_MS));
        },
      ];
      for (let round = 0; round < ROUNDS; round += 1) {
        for (let k = 0; k < steps.length; k += 1) await steps[(round + k) % steps.length]();
        process.stdout.write(`${rate}× CPU: round ${round + 1}/${ROUNDS} done\n`);
      }
      rows.push(away, tab);
    }
  } finally {
    await bench.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
