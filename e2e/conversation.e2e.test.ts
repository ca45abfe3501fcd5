import type { Page } from 'playwright-core';
import { apiAs, signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function signIn(page: Page, email: string) {
  await signInSelfHosted(page, app.server.url, email);
  await waitForHomeTabs(page);
}

async function openConversation(page: Page, id: number) {
  await page.goto(`${app.harness.web.url}/chat/${id}`);
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/s13a-debug.png' });
  console.log(page.url(), await page.evaluate(() => document.body.innerText.slice(0, 500)));
  await page.getByTestId('conversation-screen').waitFor();
}

describe('conversation screen', () => {
  it('explore', async () => {
    const owner = await app.harness.newPage();
    await signIn(owner, 'owner@demo.test');
    await openConversation(owner, 11);
    await owner.getByText('Great, thanks.').waitFor();
    await saveSettledScreen(owner, 'conversation', 'indigo');
  });
});
