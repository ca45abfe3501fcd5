import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export const THEMES = ['indigo', 'cupcake', 'classic', 'neon'] as const;
export type ThemeName = (typeof THEMES)[number];

const screensFolder = path.resolve(__dirname, '../../test-results/screens');

/**
 * Writes the theme into the app's stored snapshot and reloads the page, the way a restart after a
 * theme change in the settings shows it. On the web the snapshot is one local-storage entry
 * ("persist:root") whose slices are JSON texts.
 */
export async function reloadWithTheme(page: Page, theme: ThemeName): Promise<void> {
  const written = await page.evaluate((name) => {
    const record = window.localStorage.getItem('persist:root');
    if (record === null) return false;
    const snapshot = JSON.parse(record) as Record<string, string>;
    const config = JSON.parse(snapshot.config ?? '{}') as Record<string, unknown>;
    snapshot.config = JSON.stringify({ ...config, theme: name });
    window.localStorage.setItem('persist:root', JSON.stringify(snapshot));
    return true;
  }, theme);
  if (!written) throw new Error('The app has stored no snapshot to change the theme of');
  await page.reload();
}

/** Saves a picture of the page under test-results/screens/<name>-<theme>.png, once the splash is gone. */
export async function saveScreen(page: Page, name: string, theme: ThemeName): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(screensFolder, `${name}-${theme}.png`) });
}
