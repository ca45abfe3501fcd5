// The long feeds: the updates feed with 2,000 entries and My Work with 2,000 tasks in 50 projects,
// the app against the bare app's screens (bench/baseline: UpdatesScreen, MyWorkScreen), both
// signed in side by side against one test server with a 40 ms round trip. The data goes in
// through the server's control routes. Frames are the page's own animation-frame intervals while
// a script scrolls the list by a fixed step every frame.
//
//   npx tsx bench/feeds.ts     roads: updates-scroll my-work-open my-work-scroll, at 1× and 4× CPU
//
// updates-scroll: the whole feed is paged in first; each round scrolls it from the top. The app
// also may draw no frame over 100 ms. my-work-open: each round loads the page afresh, then from
// the press on the My Work tab to its first task row in the page; my-work-scroll: then scrolls it.
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { apiAs, controlOf } from '../e2e/support/control';
import { DEMO_PROJECTS, DEMO_USERS } from '../server/fixtures/demo';
import { type RunningTestServer } from '../server/index';
import {
  buildApp,
  buildBoth,
  devTools,
  type Measured,
  newRow,
  openSignedIn,
  PAGE_PROBES,
  RATES,
  report,
  ROUNDS,
  runBenchmark,
  startBench,
  startProfile,
  throttle,
  waitFor,
} from './support/harness';

const ITEMS = 2000;
const PROJECTS = 50;
/** How far a scroll goes: this many frames, this many pixels each. */
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 120);
const SCROLL_STEP = 60;
const LONGEST_FRAME_MS = 100;
const FIRST_TASK_ROW = '[data-testid^="my-work-row-task-"]';
const DAY = 86_400;
/** `BENCH_ONLY=my-work` leaves the updates feed out, `BENCH_ONLY=updates` My Work (while looking into one). */
const WITH_FEED = process.env.BENCH_ONLY !== 'my-work';
const WITH_MY_WORK = process.env.BENCH_ONLY !== 'updates';

/** The page-side helpers: a scripted scroll that times its frames, and waiting for calm. */
const FEED_PROBES = `(() => {
  // The element that scrolls: the list's own node or the first one inside it that can.
  const scroller = (selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error('No ' + selector);
    const all = [root, ...root.querySelectorAll('*')];
    return all.find((node) => node.scrollHeight > node.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(node).overflowY)) ?? root;
  };
  window.__feedScroller = scroller;
  document.addEventListener('pointerdown', () => { window.__feedPressedAt = performance.now(); }, { capture: true });
  // When the user's tasks were asked for and answered, from the last press.
  window.__feedTasksTiming = () => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/users/') && e.name.endsWith('/tasks')).pop();
    return entry ? [entry.startTime - window.__feedPressedAt, entry.responseEnd - window.__feedPressedAt] : null;
  };
  window.__feedScroll = (selector, frames, step) => new Promise((resolve) => {
    const node = scroller(selector);
    const deltas = [];
    let last = null;
    let count = 0;
    const tick = (time) => {
      if (last !== null) deltas.push(time - last);
      last = time;
      if (count++ >= frames) return resolve(deltas);
      node.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Resolves once \`quiet\` frames in a row came on time, or after \`limit\` ms.
  window.__feedCalm = (quiet, limit) => new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let calm = 0;
    const tick = (time) => {
      calm = time - last < 25 ? calm + 1 : 0;
      last = time;
      if (calm >= quiet || time - started > limit) return resolve(time - started);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})();`;

interface Seeded {
  /** The feed's last entry ("Task-12"), drawn once the whole feed is paged in. */
  lastUpdateKey: string;
}

/**
 * Through the control routes: 50 projects, 2,000 open tasks of the demo owner spread over them
 * with due days from last week to next month (a fifth without), and a feed entry on each task.
 */
async function seed(server: RunningTestServer): Promise<Seeded> {
  const control = controlOf(server.url);
  const template = server.db.projects.get(DEMO_PROJECTS.website);
  const baseTask = [...server.db.tasks.values()].find(
    (task) => task.project_id === DEMO_PROJECTS.website && !task.is_completed,
  );
  if (!template || !baseTask) throw new Error('The demo seed has no project with an open task');
  const projectIds = Array.from({ length: PROJECTS }, (_, index) => 700_000 + index);
  await control.call('POST', 'records', {
    collection: 'projects',
    records: projectIds.map((id, index) => ({
      ...template,
      id,
      name: `Client project ${index + 1}`,
      project_number: id,
    })),
  });
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  const dues = [null, today - 3 * DAY, today, today + 4 * DAY, today + 20 * DAY];
  const taskIds = Array.from({ length: ITEMS }, (_, index) => 710_000 + index);
  await control.call('POST', 'records', {
    collection: 'tasks',
    records: taskIds.map((id, index) => ({
      ...baseTask,
      id,
      project_id: projectIds[index % PROJECTS],
      task_number: index + 1,
      name: `Task ${index + 1}: check the ${['layout', 'copy', 'images', 'links'][index % 4]} on a phone`,
      assignee_id: DEMO_USERS.owner.id,
      due_on: dues[index % dues.length],
      start_on: null,
      labels: [],
      is_completed: false,
      is_trashed: false,
      open_subtasks: 0,
      comments_count: index % 3,
      open_dependencies: { parents_count: 0, children_count: 0 },
      position: index + 1,
    })),
  });
  const now = Math.floor(Date.now() / 1000);
  const [member, client] = [DEMO_USERS.member.id, DEMO_USERS.client.id];
  await control.call('POST', 'records', {
    collection: 'objectUpdates',
    records: taskIds.map((taskId, index) => ({
      id: 720_000 + index,
      user_id: DEMO_USERS.owner.id,
      parent_type: 'Task',
      parent_id: taskId,
      updates:
        index % 3 === 0
          ? { new_comments: ['u2'] }
          : index % 3 === 1
            ? { new_comments: ['u2', 'u3'], mentions: ['u3'] }
            : [],
      reactions: index % 4 === 0 ? { ThumbsUpReaction: ['u2'], HeartReaction: ['u3'] } : [],
      senders: { u2: member, u3: client },
      last_update_on: now - 60 * (index + 1),
    })),
  });
  const api = apiAs(server.url, await control.tokenFor(DEMO_USERS.owner.email));
  const feed = '/api/v1/notifications/object-updates';
  const first = await api('GET', `${feed}?page=1`);
  const total = Number(first.headers.get('x-tavro-paginationtotalitems'));
  const perPage = Number(first.headers.get('x-tavro-paginationitemsperpage'));
  const last = (await (await api('GET', `${feed}?page=${Math.ceil(total / perPage)}`)).json()) as {
    objects_and_updates: { object: { class: string; id: number } }[];
  };
  const { object } = last.objects_and_updates[last.objects_and_updates.length - 1];
  return { lastUpdateKey: `${object.class}-${object.id}` };
}

interface Side {
  name: 'app' | 'baseline';
  url: string;
  page: Page;
  cdp: CDPSession;
}

async function open(
  browser: Browser,
  name: Side['name'],
  url: string,
  signIn: (page: Page) => Promise<void>,
) {
  const page = await openSignedIn(browser, url, signIn, [PAGE_PROBES, FEED_PROBES]);
  return { name, url, page, cdp: await devTools(page) };
}

const calm = (page: Page) => page.evaluate('window.__feedCalm(20, 5000)');

/** The projects list of a freshly loaded page, settled. */
async function fresh(side: Side): Promise<void> {
  await side.page.goto(side.url);
  await side.page.getByTestId('projects-list').waitFor({ timeout: 60_000 });
  await side.page.getByTestId('tab-my-work').waitFor();
  await calm(side.page);
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** With BENCH_TRACE set, the main thread's busiest trace events of the app's page until `stop`. */
async function startTrace(side: Side): Promise<{ stop(title: string): Promise<void> }> {
  if (!process.env.BENCH_TRACE || side.name !== 'app') return { stop: async () => undefined };
  const events: { name: string; ph: string; dur?: number; tid: number; pid: number }[] = [];
  const collect = (chunk: { value: object[] }) => events.push(...(chunk.value as typeof events));
  side.cdp.on('Tracing.dataCollected', collect);
  await side.cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  return {
    async stop(title) {
      const complete = new Promise((resolve) => side.cdp.once('Tracing.tracingComplete', resolve));
      await side.cdp.send('Tracing.end');
      await complete;
      side.cdp.off('Tracing.dataCollected', collect);
      const total = new Map<string, number>();
      for (const event of events)
        if (event.ph === 'X') total.set(event.name, (total.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      const top = [...total].sort((a, b) => b[1] - a[1]).slice(0, 15);
      process.stdout.write(
        `trace ${title}\n${top.map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n')}\n`,
      );
    },
  };
}

/** Scrolls the list from its top; the p95 and the longest of its frames. */
async function scroll(side: Side, list: string, title: string): Promise<{ p95: number; longest: number }> {
  const selector = `[data-testid="${list}"]`;
  await side.page.evaluate(`window.__feedScroller(${JSON.stringify(selector)}).scrollTop = 0`);
  await calm(side.page);
  const profiling = side.name === 'app' ? await startProfile(side.page) : { stop: async () => undefined };
  const tracing = await startTrace(side);
  const deltas: number[] = await side.page.evaluate(
    `window.__feedScroll(${JSON.stringify(selector)}, ${SCROLL_FRAMES}, ${SCROLL_STEP})`,
  );
  await tracing.stop(title);
  await profiling.stop(title);
  return { p95: percentile(deltas, 0.95), longest: Math.max(...deltas) };
}

/** Opens the Updates tab and scrolls to the end until the feed's last entry is drawn. */
async function pageInFeed(side: Side, lastKey: string): Promise<void> {
  await side.page.getByTestId('tab-updates').click();
  await side.page.getByTestId('updates-list').waitFor();
  const selector = JSON.stringify('[data-testid="updates-list"]');
  await waitFor(
    () =>
      side.page.evaluate(`(() => {
        if (document.querySelector('[data-testid="update-item-${lastKey}"]')) return true;
        const node = window.__feedScroller(${selector});
        node.scrollTop = node.scrollHeight;
        return false;
      })()`),
    `the feed's last entry on ${side.name}`,
    300_000,
  );
}

function road(name: string, title: string, unit: string, rate: number): Measured {
  return newRow({ road: name, title, unit, target: 1.5 }, rate);
}

async function main(): Promise<void> {
  const loadBefore = loadavg();
  const roots = await buildBoth();
  // The profile names the app's own functions: the app is built again without minifying.
  if (process.env.BENCH_PROFILE) await buildApp('app', { minify: false });
  const bench = await startBench(roots, seed);
  const { lastUpdateKey } = bench.seeded;
  const rows: Measured[] = [];
  try {
    const sides: Side[] = await bench.openBoth((url, signIn, name) => open(bench.browser, name, url, signIn));
    // The feed is paged in once; every My Work round then loads the page afresh.
    for (const side of WITH_FEED ? sides : []) {
      await fresh(side);
      await pageInFeed(side, lastUpdateKey);
    }
    for (const rate of WITH_FEED ? RATES : []) {
      for (const side of sides) await throttle(side.cdp, rate);
      const feed = road(
        'updates-scroll',
        `updates feed, ${ITEMS.toLocaleString('en')} entries: p95 frame while scrolling`,
        'ms',
        rate,
      );
      const longest: Record<Side['name'], number> = { app: 0, baseline: 0 };
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
          const seen = await scroll(side, 'updates-list', `updates-scroll ${side.name}`);
          (side.name === 'app' ? feed.app : feed.baseline).push(seen.p95);
          longest[side.name] = Math.max(longest[side.name], seen.longest);
        }
        process.stdout.write(
          `${rate}× CPU: updates round ${round + 1}/${ROUNDS}: p95 app ${feed.app[round].toFixed(1)}, bare ${feed.baseline[round].toFixed(1)} ms\n`,
        );
      }
      feed.also =
        longest.app > LONGEST_FRAME_MS
          ? `a frame of ${Math.round(longest.app)} ms (bare app's longest ${Math.round(longest.baseline)} ms)`
          : null;
      process.stdout.write(
        `longest frame while scrolling the feed at ${rate}×: app ${Math.round(longest.app)} ms, bare ${Math.round(longest.baseline)} ms\n`,
      );
      rows.push(feed);
    }
    for (const rate of WITH_MY_WORK ? RATES : []) {
      for (const side of sides) await throttle(side.cdp, rate);
      const openRoad = road(
        'my-work-open',
        `My Work, ${ITEMS.toLocaleString('en')} tasks in ${PROJECTS} projects: press on the tab → first task row`,
        'ms',
        rate,
      );
      const workScroll = road('my-work-scroll', 'My Work: p95 frame while scrolling', 'ms', rate);
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
          await fresh(side);
          await side.page.evaluate(`window.__benchArmTap(${JSON.stringify({ selector: FIRST_TASK_ROW })})`);
          const profiling =
            side.name === 'app' ? await startProfile(side.page) : { stop: async () => undefined };
          await side.page.getByTestId('tab-my-work').click();
          const ms: number = await side.page.evaluate('window.__benchTap');
          await profiling.stop(`my-work-open ${side.name} ${Math.round(ms)}`);
          if (process.env.BENCH_TRACE) {
            const timing: [number, number] | null = await side.page.evaluate('window.__feedTasksTiming()');
            process.stdout.write(
              `my-work-open ${side.name}: tasks asked for +${Math.round(timing?.[0] ?? NaN)} ms, answered +${Math.round(timing?.[1] ?? NaN)} ms, first row +${Math.round(ms)} ms\n`,
            );
          }
          (side.name === 'app' ? openRoad.app : openRoad.baseline).push(ms);
          const seen = await scroll(side, 'my-work-tasks-list', `my-work-scroll ${side.name}`);
          (side.name === 'app' ? workScroll.app : workScroll.baseline).push(seen.p95);
        }
        process.stdout.write(
          `${rate}× CPU: My Work round ${round + 1}/${ROUNDS}: open app ${Math.round(openRoad.app[round])}, bare ${Math.round(openRoad.baseline[round])} ms; p95 app ${workScroll.app[round].toFixed(1)}, bare ${workScroll.baseline[round].toFixed(1)} ms\n`,
        );
      }
      rows.push(openRoad, workScroll);
    }
  } finally {
    await bench.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
