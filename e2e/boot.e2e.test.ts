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
});
