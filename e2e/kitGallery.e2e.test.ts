import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startHarness, type E2EHarness } from './support/harness';

const THEMES = ['indigo', 'cupcake', 'classic', 'neon'];
const resultsFolder = path.resolve(__dirname, '../test-results');

let harness: E2EHarness;

beforeAll(async () => {
  // The web host switches development screens on, so the gallery opens in the release build too.
  harness = await startHarness({ devScreens: true });
});
afterAll(() => harness.close());

describe('kit gallery', () => {
  it('shows every kit component in each theme and saves a picture of each theme for review', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 480, height: 1200 } });
    const page = await harness.newPage({ context });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${harness.web.url}/?dev=kit`);
    await page.getByTestId('kit-gallery').waitFor();
    mkdirSync(resultsFolder, { recursive: true });

    for (const theme of THEMES) {
      const section = page.getByTestId(`kit-gallery-${theme}`);
      await section.waitFor();
      await section.screenshot({ path: path.join(resultsFolder, `kit-${theme}.png`) });
      // The shared building blocks of the screens on a picture of their own, large enough to review
      // (in a window taller than they are, so that the picture is drawn whole).
      await page.setViewportSize({ width: 480, height: 2200 });
      await page
        .getByTestId(`kit-gallery-${theme}-blocks`)
        .screenshot({ path: path.join(resultsFolder, `kit-blocks-${theme}.png`) });
      await page.setViewportSize({ width: 480, height: 1200 });
    }

    // The bottom drawer open over the page, then closed from its own row.
    for (const theme of THEMES) {
      await page.getByTestId(`${theme}-open-drawer`).click();
      await page.getByTestId(`${theme}-drawer`).waitFor();
      await page.waitForFunction((id) => {
        const sheet = document.querySelector(`[data-testid="${id}"]`);
        return !!sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
      }, `${theme}-drawer`);
      await page.screenshot({ path: path.join(resultsFolder, `kit-drawer-${theme}.png`) });
      await page.getByTestId(`${theme}-drawer`).getByRole('button', { name: 'Close' }).click();
      await page.getByTestId(`${theme}-drawer`).waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  });
});
