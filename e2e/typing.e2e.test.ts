/*
 * Opens the same task in two pages, types as the member in one and watches the typing line come
 * and go in the other. Both bounds on its life are measured from the moment typing ends, so slow
 * sign-ins do not affect them.
 */
import type { Page } from 'playwright-core';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { isolateName } from '../src/core/utils/isolateName';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

// Both people sign in as cloud accounts; the member has two accounts and picks "demo".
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
    // Makes sure the line is absent beforehand, so that the later wait cannot be met by an old
    // one.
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
    // Typing takes about 650 ms (13 characters, 50 ms apart). Even if the only signal went out at
    // the first key, the line would last some 2350 ms past the end, above this lower bound.
    expect(shownFor).toBeGreaterThan(1500);
    expect(shownFor).toBeLessThan(5000);
  });
});
