import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

describe('sign-out', () => {
  it('sign-out returns to Welcome', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);

    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    // The header and the large title both carry the avatar; either opens the "Me" drawer.
    await page.getByRole('button', { name: 'My profile' }).first().click();
    await page.getByRole('button', { name: 'Sign Out' }).click();

    await page.getByText('Self-Hosted', { exact: true }).waitFor();
    expect(await page.getByTestId('tab-projects').count()).toBe(0);
    expect(await page.getByTestId('tab-more').count()).toBe(0);

    // Nothing of the session survives a restart.
    await page.reload();
    await page.getByText('Self-Hosted', { exact: true }).waitFor();
    expect(await page.getByTestId('tab-projects').count()).toBe(0);
  });
});
