import type { Page } from 'playwright-core';
import { skipOnboarding, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { isolateName } from '../src/core/utils/isolateName';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

// Cloud accounts connect to the real-time host the server names, so both people sign in as cloud
// accounts; the member has two accounts and picks "demo".
async function signInCloud(page: Page, email: string) {
  await skipOnboarding(page);
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(email);
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill('demo');
  await page.keyboard.press('Enter');
  const chooser = page.getByText('Accounts', { exact: true }).first();
  const tabs = page.getByTestId('tab-projects');
  await chooser.or(tabs).first().waitFor();
  if (await chooser.isVisible()) await page.getByRole('button', { name: /, demo$/ }).click();
  await waitForHomeTabs(page);
}

async function openHomepageWireframes(page: Page, email: string) {
  await signInCloud(page, email);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').click();
  await page.getByText('Let us keep the hero section short.').waitFor();
}

describe('typing indicator', () => {
  it('shows the owner that the member is typing and hides it after the last keystroke', async () => {
    const owner = await app.harness.newPage();
    const member = await app.harness.newPage();
    await openHomepageWireframes(owner, 'owner@demo.test');
    await openHomepageWireframes(member, 'member@demo.test');
    const line = owner.getByTestId('user-is-typing-text').filter({ visible: true });
    expect(await line.count()).toBe(0);

    const editor = member.frameLocator('iframe >> visible=true').first().locator('[contenteditable]').first();
    await editor.waitFor({ state: 'attached' });
    await editor.focus();
    await member.keyboard.type('Just a second', { delay: 50 });
    const lastKeystroke = Date.now();

    await line.first().waitFor();
    expect(Date.now() - lastKeystroke).toBeLessThan(2500);
    expect(await line.first().textContent()).toBe(`${isolateName('Marco R.')} is typing...`);
    await line.first().waitFor({ state: 'detached', timeout: 10000 });
    // The last start signal went out within the last second of typing; the line lasts 3000 ms after it.
    const shownFor = Date.now() - lastKeystroke;
    expect(shownFor).toBeGreaterThan(1500);
    expect(shownFor).toBeLessThan(5000);
  });
});
