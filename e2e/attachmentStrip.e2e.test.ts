/*
 * Puts eight files on one task and scrolls its attachment strip to both ends in each theme,
 * checking that a fade is drawn only on the side where more files wait. The theme rounds share one
 * touch page and one sign-in, so each round has to leave the app where the next can start. Files
 * are seeded before sign-in.
 */
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { newTouchPage } from './support/swipe';
import { chooseTheme, saveScreen, THEMES } from './support/themes';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

/** "Homepage wireframes" of "Website Redesign". */
const TASK = 3;

/** Eight files on the task: more than the strip shows at once on a phone. */
async function attachFiles() {
  // Ids run from 900 to 907: index 7 gives id 907 and the name "sketch-8.pdf".
  const attachments = Array.from({ length: 8 }, (_, index) => ({
    id: 900 + index,
    class: 'WarehouseAttachment',
    name: `sketch-${index + 1}.pdf`,
    mime_type: 'application/pdf',
    size: 1024,
    download_url: `${app.server.url}/files/${900 + index}`,
    thumbnail_url: null,
    preview_url: null,
    project_id: 1,
    parent_type: 'Task',
    parent_id: TASK,
    created_on: 1_700_000_000,
    created_by_id: 1,
    is_trashed: false,
    is_hidden_from_clients: false,
  }));
  await app.control.call('POST', 'records', { collection: 'tasks', records: [{ id: TASK, attachments }] });
}

async function openStrip(page: Page) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  const strip = page.getByTestId('upload-attachment-strip');
  await strip.scrollIntoViewIfNeeded();
  // 907 is the last of the eight files, so once it is there the whole strip has been drawn.
  await page.getByTestId('strip-attachment-907').waitFor();
}

const fade = (page: Page, side: 'left' | 'right') => page.getByTestId(`upload-attachment-more-${side}`);

describe('the attachment strip', () => {
  it('fades the edges that have more files beyond them, in every theme', async () => {
    await attachFiles();
    const page = await newTouchPage(app.harness.browser, app.harness.web.url);
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    for (const theme of THEMES) {
      await chooseTheme(page, theme);
      await openStrip(page);
      const scroller = page.getByTestId('upload-attachment-strip');
      // At the end of the strip only the start has files beyond it.
      await scroller.hover();
      await page.mouse.wheel(1000, 0);
      await fade(page, 'left').waitFor();
      await fade(page, 'right').waitFor({ state: 'detached' });
      const box = await fade(page, 'left').boundingBox();
      // A missing box counts as width 0 and fails the check. Rounding absorbs fractions of a
      // pixel.
      expect(Math.round(box?.width ?? 0)).toBe(100);
      await saveScreen(page, 'attachment-strip-end', theme);

      // The pointer is placed 150 pixels in, beyond the 100 pixels just measured for the left
      // fade, so that it rests on the strip itself.
      await scroller.hover({ position: { x: 150, y: 30 } });
      await page.mouse.wheel(-1000, 0);
      await fade(page, 'right').waitFor();
      await fade(page, 'left').waitFor({ state: 'detached' });
      await saveScreen(page, 'attachment-strip-start', theme);
      // Two steps back undo the two taps that opened the project and then the task.
      await page.goBack();
      await page.goBack();
    }
    await page.context().close();
  });
});
