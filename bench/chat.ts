// A conversation of 1,000 messages, the app against the bare app (bench/baseline/ChatScreen.tsx:
// the conversations, and one conversation's messages, author, time and text, in an inverted
// FlatList paged by 20), both signed in side by side against one test server with a 40 ms round
// trip. Each round opens a conversation neither side has opened yet, on both, alternating which
// goes first: the press on its row in the chat list → its first message row in the page; then it
// scrolls back through the older messages a fixed distance every frame and takes the 95th
// percentile of the frame intervals; then it goes back.
//
//   npx tsx bench/chat.ts           roads: chat-open, chat-scroll, at 1× and 4× CPU (BENCH_CPU=4: one)
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { controlOf } from '../e2e/support/control';
import { DEMO_USERS } from '../server/fixtures/demo';
import { CONVERSATION_CLASS, USER_MESSAGE_CLASS } from '../server/routes/chat';
import { type RunningTestServer } from '../server/index';
import {
  buildBoth,
  devTools,
  eachRound,
  type Measured,
  median,
  newRow,
  openSignedIn,
  RATES,
  report,
  ROUNDS,
  runBenchmark,
  startBench,
  startProfile,
  throttle,
} from './support/harness';

const MESSAGES = 1000;
const FIRST_MESSAGE = '[data-testid^="message-"][data-testid$="-bubble"]';
const LIST = '[data-testid="conversation-messages"]';
/** Frames of scrolling per round, and the distance scrolled back in each. */
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 60;
const FIRST_ID = 700_000;
const OPEN_TITLE = `open a conversation of ${MESSAGES.toLocaleString('en')} messages → first message row`;
const SCROLL_TITLE = `p95 frame scrolling back ${SCROLL_STEP_PX} px a frame for ${SCROLL_FRAMES} frames`;

/** Words of the messages; every fifth message carries markup (bold, a link, a list). */
const LINES = [
  'The landing page is up on staging, please have a look.',
  'Looks good on my phone, the header is a bit tall on the tablet.',
  'I will shorten it and push again this afternoon.',
  'Can we move the review to Thursday?',
  'Thursday works for me, I will send the invite.',
];
const MARKUP = [
  '<p>The copy is <strong>final</strong>, see <a href="https://example.com/brief">the brief</a>.</p>',
  '<p>Two things:</p><ul><li>the footer links</li><li>the <em>contact</em> form</li></ul>',
];

/** One group conversation of `MESSAGES` messages per round, newest first in the chat list. */
async function seedConversations(server: RunningTestServer, count: number): Promise<number[]> {
  const control = controlOf(server.url);
  const { owner, member, manager } = DEMO_USERS;
  const names = new Map([...server.db.users.values()].map((u) => [u.id, u.display_name]));
  const speakers = [owner.id, member.id, manager.id];
  const now = Math.floor(Date.now() / 1000);
  const ids: number[] = [];
  for (let c = 0; c < count; c += 1) {
    const id = FIRST_ID + c * (MESSAGES + 1);
    ids.push(id);
    await control.call('POST', 'records', {
      collection: 'conversations',
      records: [
        {
          id,
          class: CONVERSATION_CLASS.group,
          name: `Launch room ${c + 1}`,
          members: speakers,
          admins: [owner.id],
          parent_type: null,
          parent_id: null,
          created_by_id: owner.id,
          created_on: now - 30 * 86400,
        },
      ],
    });
    const records = Array.from({ length: MESSAGES }, (_, index) => {
      // The newest message of conversation c is c minutes old; one message every seven minutes.
      const createdOn = now - c * 60 - (MESSAGES - 1 - index) * 420;
      const by = speakers[Math.floor(index / 2) % 3];
      return {
        id: id + 1 + index,
        class: USER_MESSAGE_CLASS,
        conversation_id: id,
        order_id: createdOn * 1000,
        body: index % 5 === 4 ? MARKUP[index % 2] : `<p>${index + 1}. ${LINES[index % LINES.length]}</p>`,
        attachments: [],
        reactions: [],
        created_by_id: by,
        created_by_name: names.get(by) ?? '',
        created_on: createdOn,
        changed_on: null,
      };
    });
    await control.call('POST', 'records', { collection: 'chatMessages', records });
  }
  return ids;
}

interface Side {
  page: Page;
  cdp: CDPSession;
}

async function open(browser: Browser, url: string, signIn: (page: Page) => Promise<void>): Promise<Side> {
  const page = await openSignedIn(browser, url, signIn);
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-hub-list').waitFor();
  return { page, cdp: await devTools(page) };
}

/**
 * Scrolls the list back `frames` frames, `step` pixels a frame (the inverted list grows its
 * scroll offset towards older messages), and answers the intervals between the frames drawn, how
 * far the list scrolled (it stops at the end of its drawn rows when it falls behind) and how many
 * pages of messages were answered meanwhile.
 */
const SCROLL_BACK = `(selector, frames, step) => new Promise((resolve) => {
  const list = document.querySelector(selector);
  const pages = () => window.__benchResponses('/conversations/[0-9]+/messages($|[?])').count;
  const from = list.scrollTop;
  const pagesBefore = pages();
  const times = [];
  const tick = (time) => {
    times.push(time);
    if (times.length > frames) return resolve({
      intervals: times.slice(1).map((t, i) => t - times[i]),
      scrolled: list.scrollTop - from,
      pages: pages() - pagesBefore,
    });
    list.scrollTop += step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** What one scroll back did besides its p95: how long, how far, how many pages, how many long frames. */
interface Scrolled {
  totalMs: number;
  scrolledPx: number;
  pages: number;
  above50: number;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Press on the conversation's row → first message row; then the scroll back; then back. */
async function openAndScroll(
  { page }: Side,
  conversationId: number,
): Promise<{ open: number; p95: number; scrolled: Scrolled }> {
  const row = page.getByTestId(`conversation-row-${conversationId}`);
  await row.scrollIntoViewIfNeeded();
  await page.evaluate(`window.__benchArmTap(${JSON.stringify({ selector: FIRST_MESSAGE })})`);
  const profiling = await startProfile(page);
  await row.click();
  const ms: number = await page.evaluate('window.__benchTap');
  await profiling.stop(`chat-open ${Math.round(ms)}`);
  // The first page in, then the scroll back through the older ones.
  await page.locator(FIRST_MESSAGE).nth(15).waitFor({ state: 'attached' });
  const scrolling = await startProfile(page);
  const run: { intervals: number[]; scrolled: number; pages: number } = await page.evaluate(
    `(${SCROLL_BACK})(${JSON.stringify(LIST)}, ${SCROLL_FRAMES}, ${SCROLL_STEP_PX})`,
  );
  const { intervals } = run;
  const p95 = percentile(intervals, 0.95);
  const scrolled: Scrolled = {
    totalMs: intervals.reduce((sum, interval) => sum + interval, 0),
    scrolledPx: run.scrolled,
    pages: run.pages,
    above50: intervals.filter((interval) => interval > 50).length,
  };
  await scrolling.stop(`chat-scroll p95 ${p95.toFixed(1)}`);
  await page.locator('[data-testid="chat-header-back"]:visible').last().click();
  await page.locator(FIRST_MESSAGE).first().waitFor({ state: 'detached' });
  return { open: ms, p95, scrolled };
}

/** The medians of each side's scrolls at one slow-down, beside the table. */
function scrollLine(rate: number, sides: [Scrolled[], Scrolled[]]): string {
  const of = (runs: Scrolled[], key: keyof Scrolled) => median(runs.map((run) => run[key])).toFixed(0);
  const side = (runs: Scrolled[]) =>
    `${of(runs, 'totalMs')} ms in all, ${of(runs, 'scrolledPx')} px, ${of(runs, 'pages')} pages, ${of(runs, 'above50')} frames above 50 ms`;
  const shorter = sides[0].filter((run, round) => run.totalMs < sides[1][round].totalMs).length;
  return `chat-scroll at ${rate}× CPU (medians): app ${side(sides[0])}; bare ${side(sides[1])}; the app's scroll shorter in ${shorter} of ${sides[0].length} rounds\n`;
}

async function main(): Promise<void> {
  const loadBefore = loadavg();
  const roots = await buildBoth();
  const bench = await startBench(roots, (server) => seedConversations(server, ROUNDS * RATES.length));
  const conversations = bench.seeded;
  const rows: Measured[] = [];
  const scrollLines: string[] = [];
  try {
    const sides = await bench.openBoth((url, signIn) => open(bench.browser, url, signIn));
    let next = 0;
    for (const rate of RATES) {
      for (const side of sides) await throttle(side.cdp, rate);
      const opening = newRow({ road: 'chat-open', title: OPEN_TITLE, unit: 'ms', target: 1.5 }, rate);
      const scrolling = newRow({ road: 'chat-scroll', title: SCROLL_TITLE, unit: 'ms', target: 1.5 }, rate);
      const scrolls: [Scrolled[], Scrolled[]] = [[], []];
      await eachRound(rate, async (_round, order) => {
        const conversationId = conversations[next++];
        for (const index of order) {
          const { open: ms, p95, scrolled } = await openAndScroll(sides[index], conversationId);
          (index === 0 ? opening.app : opening.baseline).push(ms);
          (index === 0 ? scrolling.app : scrolling.baseline).push(p95);
          scrolls[index].push(scrolled);
        }
      });
      rows.push(opening, scrolling);
      scrollLines.push(scrollLine(rate, scrolls));
    }
  } finally {
    await bench.close();
  }
  process.stdout.write(scrollLines.join(''));
  report(rows, loadBefore);
}

runBenchmark(main);
