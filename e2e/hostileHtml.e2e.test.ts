import type { Locator, Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import {
  expectNothingEscaped,
  type ForeignHost,
  poke,
  RISKY_ELEMENTS,
  startForeignHost,
  watchedPage,
} from './support/hostileHtml';
import { hostileBodies, HOSTILE_HTML } from './fixtures/hostileHtml';
import { eventually, pageIdle } from './support/wait';

let app: AppUnderTest;
let foreign: ForeignHost;

beforeAll(async () => {
  app = await startApp();
  foreign = await startForeignHost();
});
afterAll(async () => {
  await foreign.close();
  await app.close();
});
beforeEach(() => app.server.reset());

describe('hostile HTML in comment bodies', () => {
  it('holds a corpus of at least a hundred vectors', () => {
    expect(HOSTILE_HTML.length).toBeGreaterThanOrEqual(100);
    expect(new Set(HOSTILE_HTML.map((vector) => vector.name)).size).toBe(HOSTILE_HTML.length);
  });

  it('renders every vector as a comment without running script or reaching another host', async () => {
    const bodies = hostileBodies(foreign.url);
    const now = Math.floor(Date.now() / 1000);
    const comments = bodies.map((vector, index) => ({
      id: 9000 + index,
      class: 'Comment',
      parent_type: 'Task',
      parent_id: 3,
      body: vector.html,
      body_formatted: `<p>Vector ${index}</p>${vector.html}`,
      body_plain_text: vector.name,
      attachments: [],
      reactions: [],
      created_by_id: 2,
      created_by_name: 'Marco Reyes',
      created_on: now - 10_000 + index,
      is_trashed: false,
    }));
    await app.control.call('POST', 'records', { collection: 'comments', records: comments });
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: [{ id: 3, comments_count: comments.length + 3 }],
    });

    const watched = await watchedPage(app);
    const { page } = watched;
    await page.getByText('Website Redesign').first().click();
    await page.getByText('Homepage wireframes').click();
    await page.getByText(`Vector ${bodies.length - 1}`, { exact: true }).waitFor();

    // Open the whole thread, page by page.
    const seeOlder = page.getByTestId('comments-see-older');
    const rows = page.getByTestId('comments-thread').getByTestId(/^comment-\d+-row$/);
    for (let press = 0; press < 12 && (await seeOlder.count()) > 0; press += 1) {
      const shown = await rows.count();
      await seeOlder.click();
      // The older page is drawn (or the control is gone with the last of them).
      await eventually(async () => (await seeOlder.count()) === 0 || (await rows.count()) > shown);
    }
    await page.getByText('Vector 0', { exact: true }).waitFor();
    // Walk the thread and press what looks pressable in it (not the plain https links: a user may
    // open those).
    const thread = page.getByTestId('comments-thread');
    await poke(page, thread);
    await pageIdle(page);

    await expectNothingEscaped(app, foreign, watched);
    // No element that could run or fetch anything reached the page.
    expect(await thread.locator(RISKY_ELEMENTS).count()).toBe(0);
    expect(watched.errors).toEqual([]);
  }, 150_000);
});

/** The browser's own calendar day, "YYYY-MM-DD". */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });

interface RenderSite {
  /** Stores the body where the site reads it from. */
  seed(page: Page, html: string): Promise<void>;
  /** From the home tabs to the drawn body. */
  open(page: Page): Promise<Locator>;
}

const RENDER_SITES: [string, RenderSite][] = [
  [
    'a task description',
    {
      seed: (_page, html) =>
        app.control.call('POST', 'records', {
          collection: 'tasks',
          records: [{ id: 3, body: html, body_formatted: html }],
        }),
      open: async (page) => {
        await page.getByText('Website Redesign').first().click();
        await page.getByText('Homepage wireframes').first().click();
        const body = page.getByTestId('description-body');
        await body.waitFor();
        // The long body folds: unfold it so that every vector can be reached.
        const more = page.getByTestId('description-more');
        await more.waitFor({ timeout: 5000 }).catch(() => undefined);
        if ((await more.count()) > 0) await more.click();
        return body;
      },
    },
  ],
  [
    'a calendar event description',
    {
      // A one-day event of the demo calendar, moved to today so that the day list shows it.
      seed: async (page, html) => {
        const today = await browserToday(page);
        await app.control.call('POST', 'records', {
          collection: 'calendarEvents',
          records: [{ id: 43, body: html, starts_on: today, ends_on: today }],
        });
      },
      open: async (page) => {
        await page
          .getByRole('button', { name: 'More' })
          .or(page.getByText('More', { exact: true }))
          .first()
          .click();
        await page.getByText('Calendar', { exact: true }).first().click();
        await page.getByTestId('calendar-screen').waitFor();
        await page.getByTestId('calendar-list').getByText('Office party').first().click();
        await page.getByTestId('calendar-event-screen').waitFor();
        return page.getByTestId('calendar-event-description');
      },
    },
  ],
];

describe.each(RENDER_SITES)('hostile HTML in %s', (_site, site) => {
  beforeEach(() => {
    foreign.escaped.length = 0;
  });

  it('draws every vector without running script or reaching another host', async () => {
    const html = hostileBodies(foreign.url)
      .map((vector, index) => `<p>Vector ${index}</p>${vector.html}`)
      .join('');
    const watched = await watchedPage(app, (page) => site.seed(page, html));
    const { page } = watched;

    const body = await site.open(page);
    await body.getByText('Vector 0', { exact: true }).waitFor();
    // No element that could run or fetch anything reached the page.
    expect(await body.locator(RISKY_ELEMENTS).count()).toBe(0);
    await poke(page, body);
    // Whatever might still fire (a late image error, a timer) has had its chance.
    await pageIdle(page);

    await expectNothingEscaped(app, foreign, watched);
    expect(watched.errors).toEqual([]);
  }, 150_000);
});
