import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

// Screen pictures in every colour theme, chosen the way a user chooses one (personal settings).

export const THEMES = ['indigo', 'cupcake', 'classic', 'neon'] as const;
export type ThemeName = (typeof THEMES)[number];

export const screensFolder = path.resolve(__dirname, '../../test-results/screens');

/** From anywhere in the home tabs: More, the profile drawer, personal settings, the theme. */
export async function chooseTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByRole('button', { name: 'My profile' }).first().click();
  await page.getByTestId('me-drawer').waitFor();
  await page.getByRole('button', { name: 'Personal Settings' }).click();
  await page.getByTestId('personal-settings-screen').waitFor();
  await page.getByTestId('settings-theme').click();
  await page.getByTestId(`theme-${theme}`).click();
  await page.getByTestId('theme-drawer').waitFor({ state: 'detached' });
  await page.getByTestId('personal-settings-screen').getByTestId('goBackButton').click();
  await page.getByTestId('more-screen').waitFor();
}

/**
 * For each theme: chooses it, opens the screen with `open` (which waits until it is drawn) and
 * saves `<name>-<theme>.png`. Answers the pictures, one per theme.
 */
export async function picturesInThemes(
  page: Page,
  name: string,
  open: (page: Page) => Promise<void>,
): Promise<Buffer[]> {
  mkdirSync(screensFolder, { recursive: true });
  const pictures: Buffer[] = [];
  for (const theme of THEMES) {
    await chooseTheme(page, theme);
    await open(page);
    // The stack animation and the avatars settle before the picture.
    await page.waitForLoadState('networkidle');
    pictures.push(await page.screenshot({ path: path.join(screensFolder, `${name}-${theme}.png`) }));
  }
  return pictures;
}
