import { startHarness, type E2EHarness } from './support/harness';

let harness: E2EHarness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());

describe('web build', () => {
  it('boots in Chromium into the sign-in stack without a script error', async () => {
    const page = await harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A fresh install starts on onboarding, which can be skipped.
    await page.getByText('Skip', { exact: true }).waitFor();
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('throws no exception, caught or not, on its way to the first screen', async () => {
    // With the inspector attached, an exception (even one caught at once, as a style rule the
    // browser rejects) records its stack with source positions, and a frame of a file's top level
    // in it has the engine parse that whole file again: the start pays for it.
    const context = await harness.browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const thrown: string[] = [];
    cdp.on('Debugger.paused', (event) => {
      if (event.reason === 'exception') thrown.push(String(event.data?.description ?? event.data?.className));
      void cdp.send('Debugger.resume');
    });
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await page.goto(harness.web.url);
    await page.getByText('Skip', { exact: true }).waitFor();
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'none' });
    expect(thrown).toEqual([]);
    await context.close();
  });
});
