import { startHarness, type E2EHarness } from './support/harness';

let harness: E2EHarness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());

describe('web build', () => {
  it('boots in Chromium and shows the app', async () => {
    const page = await harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByRole('heading', { name: 'Quorvane' }).waitFor();
    expect(errors).toEqual([]);
  });
});
