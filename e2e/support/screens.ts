import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** Where screen pictures for review go: `test-results/screens/<name>-<theme>.png`. */
export const SCREENS_FOLDER = path.resolve(__dirname, '../../test-results/screens');

/**
 * Saves a picture of the page once it has settled: the boot splash is gone, then two pictures in a
 * row alike (screen transitions and fades are over), or the last one after `timeoutMs`. With `still`, endless
 * animations (a running stopwatch's colon) are held at their start, so the picture does not depend
 * on the moment it is taken.
 */
export async function saveSettledScreen(
  page: Page,
  name: string,
  theme: string,
  timeoutMs = 4000,
  still = false,
): Promise<void> {
  mkdirSync(SCREENS_FOLDER, { recursive: true });
  // A still splash would pass for a settled screen.
  await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
  const animations = still ? ('disabled' as const) : ('allow' as const);
  const started = Date.now();
  let previous = await page.screenshot({ animations });
  for (;;) {
    const current = await page.screenshot({ animations });
    if (current.equals(previous) || Date.now() - started > timeoutMs) break;
    previous = current;
  }
  await page.screenshot({ animations, path: path.join(SCREENS_FOLDER, `${name}-${theme}.png`) });
}
