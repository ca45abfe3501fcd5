// Opening a task with 1,000 comments: from the press on its row in the project's tasks list to the
// first comment row drawn, the app against the bare app (bench/baseline: the task's name and its
// newest comments in a FlatList), both signed in side by side against one test server with a 40 ms
// round trip. Each round opens the task on both, alternating which goes first, then goes back.
//
//   npx tsx bench/task-open.ts           road: open-task, at 1× and 4× CPU
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DEMO_PROJECTS, DEMO_USERS } from '../server/fixtures/demo';
import { type RunningTestServer } from '../server/index';
import {
  buildBoth,
  devTools,
  eachRound,
  type Measured,
  newRow,
  openSignedIn,
  RATES,
  report,
  runBenchmark,
  startBench,
  startProfile,
  throttle,
} from './support/harness';

const COMMENTS = 1000;
const TITLE = `tap a task with ${COMMENTS.toLocaleString('en')} comments → first comment row`;
const FIRST_COMMENT = '[data-testid^="comment-"][data-testid$="-row"]';

/** The first open task of the demo's first project, given `COMMENTS` comments. */
function seedComments(server: RunningTestServer): number {
  const task = [...server.db.tasks.values()].find(
    (t) => t.project_id === DEMO_PROJECTS.website && !t.is_completed && !t.is_trashed,
  );
  const owner = server.db.findUserByEmail(DEMO_USERS.owner.email);
  if (!task || !owner) throw new Error('The demo has no open task in its first project');
  const now = Math.floor(Date.now() / 1000);
  for (let index = 0; index < COMMENTS; index += 1) {
    const id = 500_000 + index;
    const text = `Comment ${index + 1}: the layout of the landing page, checked on a phone and a tablet.`;
    server.db.comments.set(id, {
      id,
      class: 'Comment',
      parent_type: 'Task',
      parent_id: task.id,
      body: `<p>${text}</p>`,
      body_formatted: `<p>${text}</p>`,
      body_plain_text: text,
      attachments: [],
      reactions: [],
      created_by_id: owner.id,
      created_by_name: 'Owner',
      created_on: now - (COMMENTS - index) * 60,
      is_trashed: false,
    });
  }
  server.db.tasks.set(task.id, { ...task, comments_count: COMMENTS });
  return task.id;
}

interface Side {
  page: Page;
  cdp: CDPSession;
}

async function open(browser: Browser, url: string, signIn: (page: Page) => Promise<void>): Promise<Side> {
  const page = await openSignedIn(browser, url, signIn);
  await page.getByTestId(`project-item-${DEMO_PROJECTS.website}`).click();
  return { page, cdp: await devTools(page) };
}

/** Press on the task's row → first comment row in the page; then back to the list. */
async function openTask({ page }: Side, taskId: number): Promise<number> {
  const row = page.getByTestId(`task-item-${taskId}`);
  await row.waitFor();
  await page.evaluate(`window.__benchArmTap(${JSON.stringify({ selector: FIRST_COMMENT })})`);
  const profiling = await startProfile(page);
  await row.click();
  const ms: number = await page.evaluate('window.__benchTap');
  await profiling.stop(`open-task ${Math.round(ms)}`);
  await page.locator('[data-testid="goBackButton"]:visible').last().click();
  await page.locator(FIRST_COMMENT).first().waitFor({ state: 'detached' });
  return ms;
}

async function main(): Promise<void> {
  const loadBefore = loadavg();
  const roots = await buildBoth();
  const bench = await startBench(roots, seedComments);
  const taskId = bench.seeded;
  const rows: Measured[] = [];
  try {
    const sides = await bench.openBoth((url, signIn) => open(bench.browser, url, signIn));
    for (const rate of RATES) {
      for (const side of sides) await throttle(side.cdp, rate);
      const road = newRow({ road: 'open-task', title: TITLE, unit: 'ms', target: 1.5 }, rate);
      await eachRound(rate, async (_round, order) => {
        for (const index of order) {
          const ms = await openTask(sides[index], taskId);
          (index === 0 ? road.app : road.baseline).push(ms);
          if (process.env.BENCH_PAIRS) process.stdout.write(`pair ${index} ${ms.toFixed(1)}\n`);
        }
      });
      rows.push(road);
    }
  } finally {
    await bench.close();
  }
  report(rows, loadBefore);
}

runBenchmark(main);
