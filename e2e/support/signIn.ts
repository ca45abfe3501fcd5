import type { Page } from 'playwright-core';

// Signing in through the screens, from a fresh install.

export const DEMO_PASSWORD = process.env.TEST_SERVER_PASSWORD ?? 'demo';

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

/**
 * Onboarding, the self-hosted address, e-mail and password; sent with the Enter key, or with the
 * "Sign In" button when `submit` says so.
 */
export async function signInSelfHosted(
  page: Page,
  address: string,
  email: string,
  password: string = DEMO_PASSWORD,
  { submit = 'enter' }: { submit?: 'enter' | 'button' } = {},
): Promise<void> {
  await skipOnboarding(page);
  await enterSelfHostedAddress(page, address);
  await page.getByPlaceholder('E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  if (submit === 'button') await page.getByRole('button', { name: 'Sign In' }).click();
  else await page.keyboard.press('Enter');
}

/** Onboarding, the cloud e-mail and the password; what follows depends on the person. */
export async function enterCloudPassword(page: Page, email: string, password: string = DEMO_PASSWORD) {
  await skipOnboarding(page);
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(email);
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill(password);
  await page.keyboard.press('Enter');
}

/**
 * A cloud sign-in to the home tabs. Cloud accounts connect to the real-time host the server
 * names; a person with two accounts picks "demo".
 */
export async function signInCloud(page: Page, email: string): Promise<void> {
  await enterCloudPassword(page, email);
  const chooser = page.getByText('Accounts', { exact: true }).first();
  const tabs = page.getByTestId('tab-projects');
  await chooser.or(tabs).first().waitFor();
  if (await chooser.isVisible()) await page.getByRole('button', { name: /, demo$/ }).click();
  await waitForHomeTabs(page);
}

/** The home tabs are on screen. */
export async function waitForHomeTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').waitFor();
}
