import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** Where screen pictures for review go: `test-results/screens/<name>-<theme>.png`. */
export const SCREENS_FOLDER = path.resolve(__dirname, '../../test-results/screens');

/**
 * Saves a picture of the page once it has settled: two pictures in a row alike (screen
 * transitions and fades are over), or the last one after `timeoutMs`.
 */
export async function saveSettledScreen(
  page: Page,
  name: string,
  theme: string,
  timeoutMs = 4000,
): Promise<void> {
  mkdirSync(SCREENS_FOLDER, { recursive: true });
  const started = Date.now();
  let previous = await page.screenshot();
  for (;;) {
    const current = await page.screenshot();
    if (current.equals(previous) || Date.now() - started > timeoutMs) break;
    previous = current;
  }
  await page.screenshot({ path: path.join(SCREENS_FOLDER, `${name}-${theme}.png`) });
}
