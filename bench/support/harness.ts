// What the browser benchmarks share: both builds, sign-in, waiting on a condition, the busy time of
// a page's main thread, CPU throttling, and the table of ratios that fails on a missed target.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/support/browser';
import { signInSelfHosted } from '../../e2e/support/signIn';
import { DEMO_USERS } from '../../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../../server/index';
import { startWebHost, type RunningWebHost } from '../../server/webHost';

/** Where the builds go; `BENCH_OUT` gives a run a folder of its own beside another run. */
export const OUT = path.resolve(process.env.BENCH_OUT ?? 'bench/.out');
/**
 * `BENCH_AGAINST`: a folder holding another build of the app, served and signed in in the bare app's
 * place, so that a run sets two builds of the app side by side (the "bare" column is that build).
 */
export const AGAINST = process.env.BENCH_AGAINST ? path.resolve(process.env.BENCH_AGAINST) : null;
/** `BENCH_APP`: a folder holding a build of the app to serve instead of building the worktree's. */
const PREBUILT = process.env.BENCH_APP ? path.resolve(process.env.BENCH_APP) : null;
/** Rounds per road, at least 7 (`BENCH_ROUNDS`). */
export const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
/** The CPU slow-downs every road runs at: this machine, and a phone-like 4×. */
export const THROTTLES = [1, 4] as const;
/** The slow-downs a run goes through: `BENCH_CPU=4` runs that one only (while looking into one). */
export const RATES: readonly number[] = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : THROTTLES;

// The page-side code goes in as text: the TypeScript runner adds name helpers to functions, which
// the page does not have.

/** Installed in every document before its own scripts: frame times and the probes the roads read. */
export const PAGE_PROBES = `(() => {
  // The roads count answers in the resource timeline, which by default stops recording at 250.
  performance.setResourceTimingBufferSize(100000);
  const frames = [];
  window.__benchFrames = frames;
  const tick = (time) => { frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const textOnScreen = (text) =>
    document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
  // Resolves with the time of the first DOM change after which the check holds.
  const whenSeen = (check) => new Promise((resolve) => {
    if (check()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  window.__benchFirstScreen = whenSeen(() => document.body !== null && textOnScreen('Skip'));
  // From the next pointer press to the first DOM change after which the probe holds.
  window.__benchArmTap = (probe) => {
    const pressed = new Promise((resolve) =>
      document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }));
    window.__benchTap = pressed.then((start) => whenSeen(() =>
      probe.text !== undefined ? textOnScreen(probe.text) : document.querySelector(probe.selector) !== null,
    ).then((end) => end - start));
  };
  // The first frame after \`after\` that starts \`quiet\` frames in a row drawn on time.
  window.__benchSettledAfter = (after, quiet) => {
    for (let i = 0; i + quiet < frames.length; i += 1) {
      if (frames[i] <= after) continue;
      let calm = true;
      for (let k = i; k < i + quiet; k += 1) if (frames[k + 1] - frames[k] > 25) calm = false;
      if (calm) return frames[i];
    }
    return null;
  };
  window.__benchResponses = (pattern) => {
    const matcher = new RegExp(pattern);
    const entries = performance.getEntriesByType('resource').filter((entry) => matcher.test(entry.name));
    return { count: entries.length, last: Math.max(0, ...entries.map((entry) => entry.responseEnd)) };
  };
})();`;

/**
 * The app and the bare app, built with the project's Vite config in production mode (the app's
 * build taken from `BENCH_APP` and the bare app's from `BENCH_AGAINST` when given).
 */
export async function buildBoth(): Promise<{ app: string; baseline: string }> {
  const app = PREBUILT ?? path.join(OUT, 'app');
  const baseline = AGAINST ?? path.join(OUT, 'baseline');
  const quiet = { configFile: path.resolve('vite.config.ts'), mode: 'production', logLevel: 'warn' as const };
  if (!PREBUILT) await build({ ...quiet, build: { outDir: app, emptyOutDir: true } });
  if (AGAINST) return { app, baseline };
  await build({
    ...quiet,
    root: path.resolve('bench/baseline'),
    build: { outDir: baseline, emptyOutDir: true },
  });
  return { app, baseline };
}

/** The round trip every API answer takes in the browser benchmarks. */
export const ROUND_TRIP_MS = 40;

/**
 * The app's setting that points its real-time connection at the test server's own peer, as the
 * browser tests do: without it a self-hosted account dials the public cluster, which this machine
 * cannot reach, and the app spends its rest retrying (`npm start` points it at the peer too).
 */
export function realtimeSettings(server: RunningTestServer): Record<string, string> {
  return { QV_REALTIME_CLUSTER_URL: `ws://127.0.0.1:${server.port}` };
}

/**
 * Serves both builds against `server`: the app with the server's addresses (and `appSettings`
 * besides), the bare app with the demo owner's token besides. From then on every API answer takes
 * `ROUND_TRIP_MS`.
 */
export async function serveBoth(
  server: RunningTestServer,
  roots: { app: string; baseline: string },
  appSettings: Record<string, string> = {},
): Promise<{ app: RunningWebHost; baseline: RunningWebHost }> {
  const owner = server.db.findUserByEmail(DEMO_USERS.owner.email);
  if (!owner) throw new Error('The demo owner is missing');
  const settings = {
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
  };
  const app = await startWebHost({ root: roots.app, settings: { ...settings, ...appSettings } });
  const baseline = await startWebHost({
    root: roots.baseline,
    settings: AGAINST
      ? { ...settings, ...appSettings }
      : { ...settings, BASELINE_TOKEN: server.db.issueToken(owner.id) },
  });
  server.injectFault({ path: '/api/*', delayMs: ROUND_TRIP_MS, count: 1_000_000_000 });
  return { app, baseline };
}

export async function waitFor<T>(
  check: () => Promise<T | null | false>,
  what: string,
  timeoutMs = 60_000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value !== null && value !== false) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Signs the app in as the browser tests do (its self-hosted sign-in, the "Sign In" button), as
 * `email`, and waits for the projects list.
 */
export async function signInApp(
  page: Page,
  serverUrl: string,
  email: string = DEMO_USERS.owner.email,
): Promise<void> {
  await signInSelfHosted(page, serverUrl, email, undefined, { submit: 'button' });
  await page.getByTestId('projects-list').waitFor({ timeout: 60_000 });
}

/** With BENCH_PROFILE set, the busiest functions in the page until `stop`. */
export async function startProfile(page: Page): Promise<{ stop(title: string): Promise<void> }> {
  if (!process.env.BENCH_PROFILE) return { stop: async () => undefined };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop(title) {
      const { profile } = await cdp.send('Profiler.stop');
      // `BENCH_PROFILE_DIR`: each profile is kept there too, whole, for a look at its call trees.
      if (process.env.BENCH_PROFILE_DIR)
        writeFileSync(
          path.join(process.env.BENCH_PROFILE_DIR, `${title.replace(/\W+/g, '-')}-${Date.now()}.cpuprofile`),
          JSON.stringify(profile),
        );
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      const self = new Map<string, number>();
      profile.samples?.forEach((sample, index) => {
        const frame = byId.get(sample)?.callFrame;
        const key = `${frame?.functionName || '(anon)'} ${frame?.url.split('/').pop()}:${frame?.lineNumber}:${frame?.columnNumber}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
      });
      const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
      process.stdout.write(
        `profile ${title}\n${top.map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n')}\n`,
      );
      await cdp.detach();
    },
  };
}

/** A page's DevTools session, for its busy time and its CPU slow-down. */
export function devTools(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One event of a Chromium trace, as far as the benchmarks read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The browser's trace of `categories` while `run` goes, with what `run` answers. */
async function traceWhile<T>(
  cdp: CDPSession,
  categories: string,
  run: () => Promise<T>,
): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => events.push(...(chunk.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    return { value: await run(), events };
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
}

/** The total length of a set of intervals, overlaps counted once (tasks nest in the trace). */
function unionLength(spans: Array<[number, number]>): number {
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Milliseconds per second the page's main thread spent on tasks over the next `windowMs`: the
 * tasks of the page's renderer main thread in a trace, as the browser's performance panel counts
 * them (the other pages of the run and the browser's own threads are left out).
 */
export async function busyPerSecond(page: Page, cdp: CDPSession, windowMs: number): Promise<number> {
  // A mark the page makes names its main thread among the trace's threads.
  const mark = `bench-busy-${Math.random().toString(36).slice(2)}`;
  const { events } = await traceWhile(cdp, 'toplevel,blink.user_timing', async () => {
    await page.evaluate(`performance.mark(${JSON.stringify(mark)})`);
    await new Promise((resolve) => setTimeout(resolve, windowMs));
  });
  const marked = events.find((event) => event.name === mark);
  if (!marked) throw new Error('The page’s main thread is not in the trace');
  const tasks = events.filter(
    (event) =>
      event.ph === 'X' && event.pid === marked.pid && event.tid === marked.tid && TASKS.has(event.name),
  );
  const busyUs = unionLength(tasks.map((task) => [task.ts, task.ts + (task.dur ?? 0)]));
  return busyUs / windowMs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Measured {
  road: string;
  title: string;
  unit: string;
  target: number;
  throttle: number;
  app: number[];
  baseline: number[];
  /** What else must hold, e.g. no frame over 100 ms; a message when it does not. */
  also?: string | null;
}

/**
 * Prints the table (project, baseline, ratio of the medians, target, load average) and exits with
 * a failure naming every missed target.
 */
export function report(rows: Measured[], loadBefore: number[]): void {
  const missed: string[] = [];
  const cell = (values: number[], unit: string) =>
    `${median(values).toFixed(unit === 'ms/s' ? 1 : 0)} ${unit} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  const lines = rows.map((row) => {
    const ratio = median(row.app) / Math.max(median(row.baseline), Number.EPSILON);
    const ok = ratio <= row.target && !row.also;
    if (!ok)
      missed.push(
        `${row.road} at ${row.throttle}× CPU: ${ratio.toFixed(2)}× > ${row.target}×${row.also ? `, ${row.also}` : ''}`,
      );
    return `| ${row.road} (${row.throttle}× CPU): ${row.title} | ${cell(row.app, row.unit)} | ${cell(row.baseline, row.unit)} | ${ratio.toFixed(2)}× | ≤ ${row.target}× ${ok ? 'ok' : 'MISSED'} |`;
  });
  const load = (values: number[]) => values.map((v) => v.toFixed(2)).join(' ');
  process.stdout.write(
    [
      '',
      `| road (median of ${ROUNDS}, lowest–highest, one run) | app | bare | ratio | target |`,
      '|---|---|---|---|---|',
      ...lines,
      '',
      `load average before: ${load(loadBefore)}; after: ${load(loadavg())}`,
      '',
    ].join('\n'),
  );
  if (missed.length > 0) {
    process.stdout.write(`Missed targets: ${missed.join('; ')}\n`);
    process.exit(1);
  }
}

/** Runs a benchmark, printing what went wrong and failing the run when it throws. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}

/** What a trace of the page's main thread shows about one stretch of work. */
export interface MainThreadTrace {
  /** Milliseconds the thread spent on tasks, overlaps counted once. */
  busyMs: number;
  /** The longest task ending after the `from` mark (all tasks without one). */
  longestMs: number;
  /**
   * The longest task beginning after the `from` mark (all tasks without one): unlike `longestMs`,
   * not the task in which the page made the mark.
   */
  longestAfterMs: number;
}

/**
 * Traces the page's renderer main thread while `run` goes: its busy time, and its longest task
 * ending after the page made the performance mark `fromMark`. The page must make the mark
 * `threadMark` during the run: it names the thread (a reload keeps the page's thread).
 */
export async function traceMainThread(
  cdp: CDPSession,
  run: () => Promise<void>,
  marks: { threadMark: string; fromMark?: string },
): Promise<MainThreadTrace> {
  const { events } = await traceWhile(cdp, 'toplevel,blink.user_timing', run);
  const thread = events.find((event) => event.name === marks.threadMark);
  if (!thread) throw new Error(`The mark ${marks.threadMark} is not in the trace`);
  const from = marks.fromMark ? events.find((event) => event.name === marks.fromMark)?.ts : undefined;
  if (marks.fromMark && from === undefined) throw new Error(`The mark ${marks.fromMark} is not in the trace`);
  const spans = events
    .filter(
      (event) =>
        event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid && TASKS.has(event.name),
    )
    .map((task): [number, number] => [task.ts, task.ts + (task.dur ?? 0)]);
  const longestUs = Math.max(
    0,
    ...spans.filter(([, end]) => end > (from ?? -Infinity)).map(([a, b]) => b - a),
  );
  const longestAfterUs = Math.max(
    0,
    ...spans.filter(([start]) => start > (from ?? -Infinity)).map(([a, b]) => b - a),
  );
  return {
    busyMs: unionLength(spans) / 1000,
    longestMs: longestUs / 1000,
    longestAfterMs: longestAfterUs / 1000,
  };
}

/**
 * Runs `run` with the browser traced and answers what it answers, with the busy time of the
 * busiest page thread in the trace (the page that did the work; the other side's page is idle
 * meanwhile), overlaps counted once.
 */
export async function withBusiestPageThread<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ value: T; busyMs: number }> {
  const { value, events } = await traceWhile(cdp, 'toplevel,__metadata', run);
  const pageThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const spans = new Map<string, Array<[number, number]>>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !TASKS.has(event.name) || !pageThreads.has(thread)) continue;
    spans.set(thread, [...(spans.get(thread) ?? []), [event.ts, event.ts + (event.dur ?? 0)]]);
  }
  const busyUs = Math.max(0, ...[...spans.values()].map(unionLength));
  return { value, busyMs: busyUs / 1000 };
}

/**
 * Installed in every document: the performance mark `name` at the first DOM change after which
 * `selector` matches, so a trace can find the moment (and the page's thread).
 */
export function markWhenSeen(selector: string, name: string): string {
  return `(() => {
    const seen = () => document.querySelector(${JSON.stringify(selector)}) !== null;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      performance.mark(${JSON.stringify(name)});
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * The app alone, built with the project's Vite config in production mode into `bench/.out/<folder>`
 * (a folder of its own lets a benchmark run beside another); `minify: false` keeps the app's own
 * function names for a profile.
 */
export async function buildApp(folder = 'app', options: { minify?: boolean } = {}): Promise<string> {
  const app = path.join(OUT, folder);
  await build({
    configFile: path.resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true, ...options },
  });
  return app;
}

/** Serves the app build against `server`; from then on every API answer takes `ROUND_TRIP_MS`. */
export async function serveApp(server: RunningTestServer, root: string): Promise<RunningWebHost> {
  const host = await startWebHost({
    root,
    settings: {
      QV_API_BASE_URL: server.url,
      QV_API_NEXT_BASE_URL: server.url,
      QV_SIGN_IN_SERVICE_URL: server.url,
    },
  });
  server.injectFault({ path: '/api/*', delayMs: ROUND_TRIP_MS, count: 1_000_000_000 });
  return host;
}

/** Signs the bare app in: its first screen's "Skip", then its projects list. */
export async function signInBare(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('projects-list').waitFor();
}

/** A phone-sized browser context with `initScripts` installed in every document it opens. */
export async function phoneContext(
  browser: Browser,
  initScripts: readonly string[] = [PAGE_PROBES],
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  for (const script of initScripts) await context.addInitScript(script);
  return context;
}

/** A page of a fresh phone-sized context (see `phoneContext`) at `url`, signed in by `signIn`. */
export async function openSignedIn(
  browser: Browser,
  url: string,
  signIn: (page: Page) => Promise<void>,
  initScripts?: readonly string[],
): Promise<Page> {
  const context = await phoneContext(browser, initScripts);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  return page;
}

/** A table row of `road` at the CPU slow-down `rate`, no figures in yet. */
export function newRow(road: Pick<Measured, 'road' | 'title' | 'unit' | 'target'>, rate: number): Measured {
  return { ...road, throttle: rate, app: [], baseline: [] };
}

/**
 * Runs `round` `ROUNDS` times, saying after each that it is done. `order` is the sides' indexes in
 * the round's order: the first side first in even rounds, the second in odd ones.
 */
export async function eachRound(
  rate: number,
  round: (index: number, order: [number, number]) => Promise<void>,
): Promise<void> {
  for (let index = 0; index < ROUNDS; index += 1) {
    await round(index, index % 2 === 0 ? [0, 1] : [1, 0]);
    process.stdout.write(`${rate}× CPU: round ${index + 1}/${ROUNDS} done\n`);
  }
}

/** A test server with both builds served against it, and the browser that drives them. */
export interface BenchRun<T> {
  server: RunningTestServer;
  hosts: { app: RunningWebHost; baseline: RunningWebHost };
  browser: Browser;
  /** What `seed` answered. */
  seeded: T;
  /**
   * The app's side, signed in as the demo owner, then the bare app's, each opened by `open` with
   * its host's address and its sign-in.
   */
  openBoth<S>(
    open: (url: string, signIn: (page: Page) => Promise<void>, name: SideName) => Promise<S>,
  ): Promise<[S, S]>;
  /** Closes the browser, both hosts and the server. */
  close(): Promise<void>;
}

/** Which build a side of a benchmark runs. */
export type SideName = 'app' | 'baseline';

/**
 * Starts a test server, fills it with `seed`, serves both builds against it (`serveBoth`, the app
 * with `appSettings` of the server besides) and launches the browser.
 */
export async function startBench<T>(
  roots: { app: string; baseline: string },
  seed: (server: RunningTestServer) => T | Promise<T>,
  appSettings: (server: RunningTestServer) => Record<string, string> = () => ({}),
): Promise<BenchRun<T>> {
  const server = await startTestServer();
  const seeded = await seed(server);
  const hosts = await serveBoth(server, roots, appSettings(server));
  const browser = await launchBrowser();
  return {
    server,
    hosts,
    browser,
    seeded,
    async openBoth(open) {
      const app = await open(hosts.app.url, (page) => signInApp(page, server.url), 'app');
      const baseline = await open(
        hosts.baseline.url,
        AGAINST ? (page) => signInApp(page, server.url) : signInBare,
        'baseline',
      );
      return [app, baseline];
    },
    async close() {
      await browser.close();
      await Promise.all([hosts.app.close(), hosts.baseline.close()]);
      await server.close();
    },
  };
}
