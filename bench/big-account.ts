// A signed-in reload of an account with 10,003 projects: the page's main thread from the reload
// until the refresh has collected every project page and stored its snapshot. The app and the bare
// app are signed in side by side against one test server (40 ms round trip) and reloaded in turn,
// alternating which goes first, at 1× and 4× CPU. Two figures per reload:
//   big-account-longest  the longest task beginning after the projects list is first drawn (target:
//                        50 ms, against the bare app's longest task of its own reload for
//                        reference); the task that draws the list is printed on its own
//   big-account-busy     the busy time of the whole reload, app ÷ bare app (printed, no target)
//
//   npx tsx bench/big-account.ts
import type { Browser, CDPSession, Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { DEMO_USERS } from '../server/fixtures/demo';
import { seedBulkProjects } from '../server/fixtures/bulk';
import { visibleOpenProjects } from '../server/routes/auth';
import {
  AGAINST,
  buildApp,
  buildBoth,
  devTools,
  eachRound,
  markWhenSeen,
  type Measured,
  median,
  newRow,
  openSignedIn,
  PAGE_PROBES,
  RATES,
  report,
  ROUNDS,
  runBenchmark,
  signInApp,
  signInBare,
  startBench,
  throttle,
  type TraceEvent,
  traceMainThread,
  waitFor,
} from './support/harness';

/** `BENCH_PROJECTS` seeds another account size (while profiling the same road at another size). */
const PROJECTS = Number(process.env.BENCH_PROJECTS ?? 10_003);
const PAGE_SIZE = 20;
const LONGEST_TARGET_MS = 50;
/**
 * After the last page and three frames on time, how long the trace goes on (times the CPU
 * slow-down): the snapshot of the collected list is written in that time.
 */
const TAIL_MS = 1500;
const LIST_DRAWN = 'bench-list-drawn';
const PROJECT_PAGES = String.raw`/api/v1/projects\?(.*&)?page=\d+`;
/** Tasks from this long on are taken apart by `BENCH_PROFILE=1`. */
const PROFILED_TASK_MS = Number(process.env.BENCH_PROFILE_MS ?? 40);

interface Side {
  name: 'app' | 'baseline';
  url: string;
  /** Project-page requests a full reload makes. */
  pages: number;
  page: Page;
  cdp: CDPSession;
}

function open(browser: Browser, url: string, signIn: (page: Page) => Promise<void>): Promise<Page> {
  return openSignedIn(browser, url, signIn, [
    PAGE_PROBES,
    markWhenSeen('[data-testid^="project-item-"]', LIST_DRAWN),
  ]);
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

/** A trace event with what the profile reads of its category and arguments. */
type TraceDetail = TraceEvent & { cat?: string; args?: { data?: { url?: unknown } } };

interface CpuProfile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }>;
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * With BENCH_PROFILE set, the longest tasks of the app's reload after its list is drawn, taken
 * apart: the trace events inside each (garbage collection, layout, script) and the functions the
 * CPU profile found running in it, by self time.
 */
async function profiledReload(side: Side, rate: number): Promise<void> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => events.push(...(chunk.value as TraceEvent[]));
  side.cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => side.cdp.once('Tracing.tracingComplete', resolve));
  await side.cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,devtools.timeline,v8,disabled-by-default-v8.gc',
    transferMode: 'ReportEvents',
  });
  // `BENCH_PROFILE=trace` leaves the CPU profiler out, so that the tasks keep their own lengths.
  const sampled = process.env.BENCH_PROFILE !== 'trace';
  if (sampled) {
    await side.cdp.send('Profiler.enable');
    await side.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await side.cdp.send('Profiler.start');
  }
  await side.page.goto(side.url);
  await allPagesIn(side.page, side.pages);
  await new Promise((resolve) => setTimeout(resolve, TAIL_MS * rate));
  const { profile } = sampled
    ? ((await side.cdp.send('Profiler.stop')) as { profile: CpuProfile })
    : { profile: { nodes: [], startTime: 0 } as CpuProfile };
  await side.cdp.send('Tracing.end');
  await complete;
  side.cdp.off('Tracing.dataCollected', collect);
  const mark = events.find((event) => event.name === LIST_DRAWN);
  if (!mark) throw new Error(`The mark ${LIST_DRAWN} is not in the trace`);
  const onThread = events.filter(
    (event) => event.ph === 'X' && event.pid === mark.pid && event.tid === mark.tid,
  );
  const tasks = onThread
    .filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask')
    .filter((task) => (task.dur ?? 0) >= PROFILED_TASK_MS * 1000);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const nameOf = (id: number) => {
    const frame = byId.get(id)?.callFrame;
    return `${frame?.functionName || '(anon)'} ${frame?.url.split('/').pop()}:${frame?.lineNumber}`;
  };
  const sampleTimes: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas ?? []) {
    at += delta;
    sampleTimes.push(at);
  }
  for (const task of tasks) {
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    const inner = new Map<string, number>();
    const named = new Map<string, number>();
    for (const event of events) {
      if (event.pid !== mark.pid || event.tid !== mark.tid) continue;
      if (event === task || event.ts < from || event.ts > to) continue;
      if (event.ph === 'X') inner.set(event.name, (inner.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      // What the task answered and sent: the addresses of its XHR loads and requests.
      const url = (event as TraceDetail).args?.data?.url;
      if (typeof url === 'string' && (event.name === 'XHRLoad' || event.name === 'ResourceSendRequest')) {
        const key = `${event.name} ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`;
        named.set(key, (named.get(key) ?? 0) + 1);
      } else if (
        (event.ph === 'R' || event.ph === 'I') &&
        (event as TraceDetail).cat === 'blink.user_timing'
      ) {
        // The page's own marks (performance.mark), counted by name.
        named.set(`mark ${event.name}`, (named.get(`mark ${event.name}`) ?? 0) + 1);
      }
    }
    const self = new Map<string, number>();
    // Time with the function on the stack, each function counted once per sample.
    const total = new Map<string, number>();
    profile.samples?.forEach((sample, index) => {
      if (sampleTimes[index] < from || sampleTimes[index] > to) return;
      const ms = (profile.timeDeltas?.[index] ?? 0) / 1000;
      self.set(nameOf(sample), (self.get(nameOf(sample)) ?? 0) + ms);
      const seen = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parentOf.get(id)) seen.add(nameOf(id));
      for (const name of seen) total.set(name, (total.get(name) ?? 0) + ms);
    });
    const top = (map: Map<string, number>, count: number) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .filter(([, ms]) => ms >= 1)
        .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ${name}`)
        .join('\n');
    process.stdout.write(
      `${rate}× task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms, ${((task.ts - mark.ts) / 1000).toFixed(0)} ms after the list\n  trace events:\n${top(inner, 8)}\n  answers and requests:\n${[...named].map(([name, count]) => `    ${count} × ${name}`).join('\n')}\n  self time:\n${top(self, 10)}\n  on the stack:\n${top(total, Number(process.env.BENCH_PROFILE_TOP ?? 40))}\n`,
    );
  }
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
  // The profile names the app's own functions: the app is built again without minifying.
  if (process.env.BENCH_PROFILE) await buildApp('app', { minify: false });
  const bench = await startBench(roots, (server) => {
    const owner = server.db.findUserByEmail(DEMO_USERS.owner.email);
    if (!owner) throw new Error('The demo owner is missing');
    const more = PROJECTS - visibleOpenProjects(server.db, owner).length;
    if (more > 0) seedBulkProjects(server.db, more);
  });
  const { server, hosts, browser } = bench;
  const pages = Math.ceil(PROJECTS / PAGE_SIZE);
  const loadBefore = loadavg();
  const rows: Measured[] = [];
  try {
    // The app asks for every page but the first, which comes with the session's answer.
    const signInFully = async (page: Page) => {
      await signInApp(page, server.url);
      await allPagesIn(page, pages - 1);
    };
    const appPage = await open(browser, hosts.app.url, signInFully);
    // With `BENCH_AGAINST` the other side is another build of the app, signed in as the app is.
    const barePage = await open(browser, hosts.baseline.url, AGAINST ? signInFully : signInBare);
    const barePages = AGAINST ? pages - 1 : pages;
    const sides: Side[] = [
      { name: 'app', url: hosts.app.url, pages: pages - 1, page: appPage, cdp: await devTools(appPage) },
      {
        name: 'baseline',
        url: hosts.baseline.url,
        pages: barePages,
        page: barePage,
        cdp: await devTools(barePage),
      },
    ];
    for (const rate of RATES) {
      for (const side of sides) await throttle(side.cdp, rate);
      if (process.env.BENCH_PROFILE) {
        for (let round = 0; round < ROUNDS; round += 1) await profiledReload(sides[0], rate);
        continue;
      }
      const longest = newRow(
        {
          road: 'big-account-longest',
          title: `${PROJECTS.toLocaleString('en')} projects, reload: longest task begun after the list is drawn (app ÷ ${LONGEST_TARGET_MS} ms)`,
          unit: 'ms',
          target: 1,
        },
        rate,
      );
      const busy = newRow(
        {
          road: 'big-account-busy',
          title: `${PROJECTS.toLocaleString('en')} projects, reload: main-thread busy time (no target)`,
          unit: 'ms',
          target: Infinity,
        },
        rate,
      );
      const bareLongest: number[] = [];
      const drawing = { app: [] as number[], baseline: [] as number[] };
      await eachRound(rate, async (_round, order) => {
        for (const side of order.map((index) => sides[index])) {
          const trace = await reload(side, rate);
          // The task in which the list is drawn ends after the mark too; it is counted apart.
          drawing[side.name].push(trace.longestMs);
          if (side.name === 'app') {
            longest.app.push(trace.longestAfterMs);
            busy.app.push(trace.busyMs);
          } else {
            bareLongest.push(trace.longestAfterMs);
            busy.baseline.push(trace.busyMs);
          }
        }
      });
      // The longest task is held against the fixed limit; the bare app's is printed beside it.
      longest.baseline = [LONGEST_TARGET_MS];
      longest.also =
        Math.max(...longest.app) > LONGEST_TARGET_MS
          ? `a task of ${Math.max(...longest.app).toFixed(0)} ms in one round`
          : null;
      const spread = (values: number[]) =>
        `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
      process.stdout.write(
        `${rate}× CPU: the bare app's longest task after its list is drawn: ${spread(bareLongest)}\n` +
          `${rate}× CPU: the longest task ending after the list is drawn, the drawing task included: app ${spread(drawing.app)}, bare app ${spread(drawing.baseline)}\n`,
      );
      rows.push(longest, busy);
    }
  } finally {
    await bench.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
