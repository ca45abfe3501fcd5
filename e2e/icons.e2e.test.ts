/*
 * Opens the development icon sheet once and goes through its section for each theme, checking the
 * number of drawings, their viewBox and that none is blank. A theme's picture is saved only after
 * its checks have passed, and script errors are collected over the whole visit.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startHarness, type E2EHarness } from './support/harness';

const THEMES = ['indigo', 'cupcake', 'classic', 'neon'];
/**
 * An exact count for each theme's section, so it has to change together with the icons on the
 * sheet.
 */
const ICON_COUNT = 166;
const resultsFolder = path.resolve(__dirname, '../test-results');

let harness: E2EHarness;

beforeAll(async () => {
  // The web host switches development screens on, so the sheet opens in the release build too.
  harness = await startHarness({ devScreens: true });
});
afterAll(() => harness.close());

describe('icon sheet', () => {
  it('draws every icon in each theme and saves a picture of each theme for review', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 1240, height: 2400 } });
    const page = await harness.newPage({ context });
    const errors: string[] = [];
    // Attached before the page is opened, so that errors during loading are caught too.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${harness.web.url}/?dev=icons`);
    await page.getByTestId('icon-sheet').waitFor();
    mkdirSync(resultsFolder, { recursive: true });

    for (const theme of THEMES) {
      const section = page.getByTestId(`icon-sheet-${theme}`);
      await section.waitFor();
      const pictures = section.locator('svg');

      expect(await pictures.count()).toBe(ICON_COUNT);
      expect(await section.locator('svg:not([viewBox])').count()).toBe(0);
      // Every drawing paints something inside its box.
      const blank = await pictures.evaluateAll(
        (nodes) =>
          nodes.filter((node) => {
            // getBBox measures the geometry without the stroke width: an empty drawing gives 0 by
            // 0, and a single horizontal line has height 0 and counts as blank too.
            const box = (node as SVGSVGElement).getBBox();
            return box.width === 0 || box.height === 0;
          }).length,
      );
      expect(blank).toBe(0);

      await section.screenshot({ path: path.join(resultsFolder, `icons-${theme}.png`) });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
