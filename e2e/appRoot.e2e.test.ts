import type { BrowserContext, Page } from 'playwright-core';
import { startTestServer, type RunningTestServer } from '../server/index';
import { signInSelfHosted, skipOnboarding, waitForHomeTabs } from './support/app';
import { startHarness, type E2EHarness } from './support/harness';

// The app's real root: the toast, the crash overlay and the store as the release build has them.

let server: RunningTestServer;
let harness: E2EHarness;

beforeAll(async () => {
  server = await startTestServer();
  // Development screens (here: the crash drill) are switched on by the web host's settings only.
  harness = await startHarness({
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
    devScreens: true,
  });
});
afterAll(async () => {
  await harness.close();
  await server.close();
});
beforeEach(() => server.reset());

const PHONE = { viewport: { width: 414, height: 860 } };

/** A page of its own context, with `setUp` run in the page before any of the app's code. */
async function openApp(path = '/', setUp?: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await harness.browser.newContext(PHONE);
  if (setUp) await context.addInitScript(setUp);
  const page = await context.newPage();
  await page.goto(`${harness.web.url}${path}`);
  return { page, context };
}

describe('the toast of the app root', () => {
  it('shows the danger toast of a magic-link request answered 404', async () => {
    const { page, context } = await openApp();
    await skipOnboarding(page);
    await page.getByText('cloud', { exact: true }).click();
    await page.getByPlaceholder('E-Mail').fill('owner@demo.test');
    await page.keyboard.press('Enter');
    server.injectFault({ path: '/api/v2/issue-magic-login', status: 404, body: { message: 'No user' } });
    await page.getByText('Send magic link', { exact: true }).click();

    const toast = page.getByTestId('toast');
    await toast.getByText('No user', { exact: true }).waitFor();
    expect(await toast.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(237, 97, 97)');
    await context.close();
  });
});

describe('the crash overlay of the app root', () => {
  it('covers a screen that fails while drawing, records it, and lets the app go on', async () => {
    const { page, context } = await openApp('/?dev=crash');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInSelfHosted(page, server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);

    // The playground's "Crash app" makes the crash reporter's test crash fall over while drawing.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-playground').click();
    await page.getByTestId('playground-crash').click();
    await page.getByText('Oops!', { exact: true }).waitFor();
    await page.getByText('Try again', { exact: true }).waitFor();
    const breadcrumbs = await page.evaluate(
      () =>
        (globalThis as { __QV_CRASH_REPORTS__?: { breadcrumbs: string[] } }).__QV_CRASH_REPORTS__
          ?.breadcrumbs,
    );
    expect(breadcrumbs).toContain('Test crash');

    // The overlay gives way at the second press.
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Try again', { exact: true }).click();
    await page.getByTestId('error-boundary').waitFor({ state: 'detached' });

    // The rest of the app works: the tabs switch and the screens draw again.
    await waitForHomeTabs(page);
    await page.getByTestId('tab-projects').click();
    await page.getByTestId('projects-list').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('developer tools in the release build', () => {
  // Stand-ins for the browser extension; each call is counted where the test can read it.
  const STAND_IN = `
    window.__devToolsCalls = 0;
    window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = function () {
      window.__devToolsCalls += 1;
      return function (...enhancers) { return enhancers[0]; };
    };
    window.__REDUX_DEVTOOLS_EXTENSION__ = function () {
      window.__devToolsCalls += 1;
      return function (next) { return next; };
    };
  `;

  it('never calls an extension that is present, through sign-in', async () => {
    const { page, context } = await openApp('/', STAND_IN);
    await signInSelfHosted(page, server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    expect(await page.evaluate(() => (globalThis as { __devToolsCalls?: number }).__devToolsCalls)).toBe(0);
    await context.close();
  });
});
