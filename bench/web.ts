// The app against a bare react-native-web app (bench/baseline) in one Chromium run, road by road.
// Each round runs both, alternating which goes first; the table gives the median and the spread
// (lowest–highest) of each, and the ratio of the medians. A ratio above its target fails the run.
//
//   npx tsx bench/web.ts [road ...]      roads: js-size cold-start refresh open-tasks complete-task
//   BENCH_ROUNDS=9 npx tsx bench/web.ts  more rounds (at least 7); every road runs at 1× and 4× CPU
//   BENCH_CPU=4 npx tsx bench/web.ts     one slow-down only (while looking into one)
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { seedBulkProjects, seedBulkTaskProject } from '../server/fixtures/bulk';
import { type RunningTestServer } from '../server/index';
import { visibleOpenProjects } from '../server/routes/auth';
import { type RunningWebHost } from '../server/webHost';
import { loadavg } from 'node:os';
import {
  AGAINST,
  buildBoth,
  devTools,
  eachRound,
  type Measured,
  newRow,
  phoneContext,
  RATES,
  report,
  runBenchmark,
  signInApp,
  signInBare,
  startBench,
  startProfile,
  throttle,
  waitFor,
  withBusiestPageThread,
} from './support/harness';

const ROADS = {
  'js-size': { title: 'JS fetched before the first press is answered, gzip', unit: 'kB', target: 2.0 },
  'cold-start': { title: 'cold start → first screen interactive', unit: 'ms', target: 1.5 },
  refresh: {
    title: 'signed-in reload, 1,003 projects, 40 ms round trip → full list stable',
    unit: 'ms',
    target: 1.5,
  },
  'open-tasks': { title: 'tap a 2,000-task project → first task row', unit: 'ms', target: 1.3 },
  'complete-task': { title: 'check box → "Task completed."', unit: 'ms', target: 1.5 },
} as const;
type Road = keyof typeof ROADS;
type Side = 'app' | 'baseline';

const PROJECTS = 1003;
const TASKS = 2000;
const BIG_PROJECT = 'A 2,000-task project';

const wanted: Road[] = (() => {
  const names = process.argv.slice(2).filter((name) => name !== 'web');
  for (const name of names) if (!(name in ROADS)) throw new Error(`No web road "${name}"`);
  return names.length > 0 ? (names as Road[]) : (Object.keys(ROADS) as Road[]);
})();

const settledFrameAfter = (page: Page, after: number, quiet: number): Promise<number | null> =>
  page.evaluate(`window.__benchSettledAfter(${after}, ${quiet})`);

interface Side_ {
  name: Side;
  web: RunningWebHost;
  root: string;
  /** Project-page requests a full refresh makes. */
  refreshPages: number;
  /** What the first screen's "Skip" leads to, once drawn. */
  afterFirstPress: string;
  signIn(page: Page): Promise<void>;
}

function seed(server: RunningTestServer): { bigProjectId: number; firstTaskId: number; reopen(): void } {
  const owner = server.db.findUserByEmail(DEMO_USERS.owner.email);
  if (!owner) throw new Error('The demo owner is missing');
  const big = seedBulkTaskProject(server.db, { name: BIG_PROJECT, tasks: TASKS });
  server.db.projects.set(big.project.id, { ...big.project, last_activity_on: Date.now() / 1000 + 3600 });
  const more = PROJECTS - visibleOpenProjects(server.db, owner).length;
  if (more > 0) seedBulkProjects(server.db, more);
  return {
    bigProjectId: big.project.id,
    firstTaskId: big.tasks[0].id,
    reopen() {
      for (const task of big.tasks) {
        const stored = server.db.tasks.get(task.id);
        if (stored?.is_completed)
          server.db.tasks.set(task.id, { ...stored, is_completed: false, completed_on: null });
      }
    },
  };
}

/**
 * How long no script may be loading before the bench makes the first press: by then the page has
 * fetched what it asks for on its own at start-up (the loads that follow the first screen too).
 */
const STARTUP_QUIET_MS = 2000;

/**
 * A fresh install. `ms`: navigation start → the first screen drawn and the next frame on time.
 * `kB`: every script requested from navigation start until the first press on the first screen
 * ("Skip") has been answered (the next screen is in the page), the press made once the first
 * screen is drawn and no script has been loading for `STARTUP_QUIET_MS`, gzip. So it counts the
 * first screen's files, what the page fetches right after it, and what the first press needs.
 */
async function coldStart(
  browser: Browser,
  side: Side_,
  rate: number,
): Promise<{ kB: number; ms: number; seen: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(await devTools(page), rate);
  const scripts = new Set<string>();
  const loading = new Set<Request>();
  let lastScriptAt = Date.now();
  let counting = true;
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    lastScriptAt = Date.now();
    loading.add(request);
    if (counting) scripts.add(new URL(request.url()).pathname);
  });
  const settle = (request: Request) => {
    if (!loading.delete(request)) return;
    lastScriptAt = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const profiling = await startProfile(page);
  await page.goto(side.web.url);
  const seenAt: number = await page.evaluate('window.__benchFirstScreen');
  const interactive = await waitFor(
    () => settledFrameAfter(page, seenAt, 1),
    'the first frame after the first screen',
  );
  await profiling.stop(`cold-start ${side.name} ${rate}× (${Math.round(interactive)} ms)`);
  await waitFor(
    async () => loading.size === 0 && Date.now() - lastScriptAt >= STARTUP_QUIET_MS,
    'the start-up scripts',
  );
  await page.evaluate(`window.__benchArmTap(${JSON.stringify({ selector: side.afterFirstPress })})`);
  await page.getByText('Skip', { exact: true }).click();
  await page.evaluate('window.__benchTap');
  counting = false;
  let bytes = 0;
  for (const file of scripts) bytes += gzipSync(readFileSync(path.join(side.root, file))).length;
  await context.close();
  return { kB: bytes / 1000, ms: interactive, seen: seenAt };
}

interface Warm {
  side: Side_;
  page: Page;
}

async function warmUp(browser: Browser, side: Side_): Promise<Warm> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(side.web.url);
  await side.signIn(page);
  return { side, page };
}

const PROJECT_PAGES = String.raw`/api/v1/projects\?(.*&)?page=\d+`;
const TASK_PAGES = String.raw`/tasks/for-screen\?`;

async function quietAfter(page: Page, pattern: string, count: number, what: string): Promise<number> {
  const { last } = await waitFor(async () => {
    const seen: { count: number; last: number } = await page.evaluate(
      `window.__benchResponses(${JSON.stringify(pattern)})`,
    );
    return seen.count >= count ? seen : null;
  }, what);
  return waitFor(() => settledFrameAfter(page, last, 3), `${what} to settle`);
}

/** `BENCH_BUSY=1`: the page thread's busy time over the last reload, as `BENCH_PAIRS` prints it. */
let lastBusyMs = 0;

async function refresh({ side, page }: Warm): Promise<number> {
  const profiling = await startProfile(page);
  const reload = async () => {
    await page.goto(side.web.url);
    return quietAfter(page, PROJECT_PAGES, side.refreshPages, 'every project page');
  };
  let settled: number;
  if (process.env.BENCH_BUSY) {
    const cdp = await devTools(page);
    const traced = await withBusiestPageThread(cdp, reload);
    await cdp.detach();
    settled = traced.value;
    lastBusyMs = traced.busyMs;
  } else settled = await reload();
  await profiling.stop(`${side.name} refresh ${Math.round(settled)}`);
  if (process.env.BENCH_TRACE) {
    const trace: string = await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => Math.round(e.startTime) + '-' + Math.round(e.responseEnd) + ' ' + e.name.replace(/^https?:\\/\\/[^/]+/, '')).join('\\n')`,
    );
    // The long tasks of the reload's last stretch: any of them within three frames of the last page
    // moves the stable point to after it.
    const long: string = await page.evaluate(
      `new Promise((resolve) => { setTimeout(() => resolve(''), 1000); new PerformanceObserver((list) => resolve(list.getEntries().filter((e) => e.startTime > ${settled} - 400).map((e) => 'long task ' + Math.round(e.startTime) + ' +' + Math.round(e.duration)).join('\\n'))).observe({ type: 'longtask', buffered: true }); })`,
    );
    process.stdout.write(`${side.name} settled ${Math.round(settled)}\n${trace}\n${long}\n`);
  }
  return settled;
}

async function tap(
  page: Page,
  selector: string,
  probe: { text?: string; selector?: string },
): Promise<number> {
  await page.evaluate(`window.__benchArmTap(${JSON.stringify(probe)})`);
  await page.locator(selector).first().click();
  return page.evaluate('window.__benchTap');
}

async function openTasks({ page }: Warm, projectId: number): Promise<number> {
  const row = `[data-testid="project-item-${projectId}"]`;
  await page.locator(row).waitFor();
  const profiling = await startProfile(page);
  const ms = await tap(page, row, { selector: '[data-testid^="task-item-"]' });
  await profiling.stop(`open-tasks ${Math.round(ms)}`);
  if (process.env.BENCH_TRACE) {
    const trace: string = await page.evaluate(
      `performance.getEntriesByType('resource').slice(-60).map((e) => Math.round(e.startTime) + '-' + Math.round(e.responseEnd) + ' ' + e.name.replace(/^https?:\\/\\/[^/]+/, '')).join('\\n') + '\\nnow ' + Math.round(performance.now())`,
    );
    process.stdout.write(`open-tasks ${Math.round(ms)}\n${trace}\n`);
  }
  return ms;
}

async function completeTask({ page }: Warm, taskId: number): Promise<number> {
  await quietAfter(page, TASK_PAGES, Math.ceil(TASKS / 50), 'every task page');
  const profiling = await startProfile(page);
  const ms = await tap(page, `[data-testid="task-item-${taskId}-checkbox"]`, { text: 'Task completed.' });
  await profiling.stop(`complete-task ${Math.round(ms)}`);
  await page.getByText('Undo', { exact: true }).click();
  return ms;
}

async function main(): Promise<void> {
  const roots = await buildBoth();
  const bench = await startBench(roots, seed);
  const { server, hosts, browser, seeded: data } = bench;
  const pages = Math.ceil(PROJECTS / 20);
  const sides: Side_[] = [
    {
      name: 'app',
      root: roots.app,
      web: hosts.app,
      refreshPages: pages - 1,
      afterFirstPress: '[data-testid="welcome-screen"]',
      signIn: (page) => signInApp(page, server.url),
    },
    // With another build of the app in the bare app's place, that side starts and signs in as the app.
    AGAINST
      ? {
          name: 'baseline',
          root: roots.baseline,
          web: hosts.baseline,
          refreshPages: pages - 1,
          afterFirstPress: '[data-testid="welcome-screen"]',
          signIn: (page) => signInApp(page, server.url),
        }
      : {
          name: 'baseline',
          root: roots.baseline,
          web: hosts.baseline,
          refreshPages: pages,
          afterFirstPress: '[data-testid="projects-list"]',
          signIn: signInBare,
        },
  ];
  const needsWarm = wanted.some(
    (road) => road === 'refresh' || road === 'open-tasks' || road === 'complete-task',
  );
  const loadBefore = loadavg();
  const rows: Measured[] = [];
  try {
    const warm = needsWarm ? await Promise.all(sides.map((side) => warmUp(browser, side))) : [];
    const warmTools = await Promise.all(warm.map((w) => devTools(w.page)));
    for (const rate of RATES) {
      for (const cdp of warmTools) await throttle(cdp, rate);
      const results = Object.fromEntries(
        wanted.map((road): [Road, Measured] => [road, newRow({ road, ...ROADS[road] }, rate)]),
      ) as Record<Road, Measured>;
      const push = (road: Road, side: Side, value: number) => {
        const row = results[road] as Measured | undefined;
        if (row) (side === 'app' ? row.app : row.baseline).push(value);
      };
      await eachRound(rate, async (_round, order) => {
        for (const index of order) {
          const side = sides[index];
          if (wanted.includes('js-size') || wanted.includes('cold-start')) {
            const cold = await coldStart(browser, side, rate);
            push('js-size', side.name, cold.kB);
            push('cold-start', side.name, cold.ms);
            if (process.env.BENCH_PAIRS)
              process.stdout.write(
                `pair-cold ${rate} ${_round} ${side.name} ${Math.round(cold.ms)} (drawn ${Math.round(cold.seen)})\n`,
              );
          }
          if (!needsWarm) continue;
          data.reopen();
          const w = warm[index];
          const reload = await refresh(w);
          // Each round's pair, for a paired comparison of two builds (BENCH_AGAINST).
          if (process.env.BENCH_PAIRS)
            process.stdout.write(`pair ${rate} ${_round} ${side.name} ${Math.round(reload)}\n`);
          if (process.env.BENCH_PAIRS && process.env.BENCH_BUSY)
            process.stdout.write(`pair-busy ${rate} ${_round} ${side.name} ${Math.round(lastBusyMs)}\n`);
          push('refresh', side.name, reload);
          if (wanted.includes('open-tasks') || wanted.includes('complete-task')) {
            const tapped = await openTasks(w, data.bigProjectId);
            if (process.env.BENCH_PAIRS)
              process.stdout.write(`pair-tap ${rate} ${_round} ${side.name} ${Math.round(tapped)}\n`);
            push('open-tasks', side.name, tapped);
            if (wanted.includes('complete-task'))
              push('complete-task', side.name, await completeTask(w, data.firstTaskId));
          }
        }
      });
      rows.push(...wanted.map((road) => results[road]));
    }
  } finally {
    await bench.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
