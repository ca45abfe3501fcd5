import type { Page } from 'playwright-core';
import { startTestServer, type RunningTestServer } from '../../server/index';
import { startHarness, type E2EHarness } from './harness';

export interface AppUnderTest {
  server: RunningTestServer;
  harness: E2EHarness;
  close(): Promise<void>;
}

/**
 * A fresh test server, the web build pointed at it for every cloud address, and Chromium. Extra
 * settings go to the web build as they are.
 */
export async function startApp(settings: Record<string, string> = {}): Promise<AppUnderTest> {
  const server = await startTestServer();
  const harness = await startHarness({
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
    ...settings,
  });
  return {
    server,
    harness,
    async close() {
      await harness.close();
      await server.close();
    },
  };
}

/** From a fresh install to the welcome screen. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Self-Hosted', { exact: true }).waitFor();
}

export async function enterSelfHostedAddress(page: Page, address: string): Promise<void> {
  await page.getByText('Self-Hosted', { exact: true }).click();
  await page.getByPlaceholder('URL').fill(address);
  await page.getByRole('button', { name: 'Next' }).click();
}

export async function signInSelfHosted(page: Page, address: string, email: string, password: string) {
  await skipOnboarding(page);
  await enterSelfHostedAddress(page, address);
  await page.getByPlaceholder('E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.keyboard.press('Enter');
}

/** The home tabs are on screen. */
export async function waitForHomeTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').waitFor();
}
