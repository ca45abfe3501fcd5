import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { eventually } from './wait';

// Screen pictures in every colour theme: chosen the way a user chooses one (personal settings), or
// written into the stored snapshot before a reload.

export const THEMES = ['indigo', 'cupcake', 'classic', 'neon'] as const;
export type ThemeName = (typeof THEMES)[number];

export const screensFolder = path.resolve(__dirname, '../../test-results/screens');

/** The app's stored snapshot on the web: one IndexedDB entry whose slices are JSON texts. */
const SNAPSHOT = { db: 'keyval-store', store: 'keyval', key: 'persist:root' } as const;

/** The theme in the app's stored snapshot, or undefined when none is stored. */
export async function storedTheme(page: Page): Promise<string | undefined> {
  return page.evaluate(
    ({ db: name, store: storeName, key }) =>
      new Promise<string | undefined>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            const record: unknown = reading.result;
            if (typeof record !== 'string') return resolve(undefined);
            const snapshot = JSON.parse(record) as Record<string, string>;
            resolve((JSON.parse(snapshot.config ?? '{}') as { theme?: string }).theme);
          };
        };
      }),
    SNAPSHOT,
  );
}

/**
 * Writes the theme into the app's stored snapshot and reloads the page, the way a restart after a
 * theme change in the settings shows it. The app writes its snapshot shortly after a change and on
 * the way out, so the snapshot is changed while no app runs in the page: the page first goes to one
 * of the app's own script files (same origin, nothing runs there), the snapshot is rewritten, and
 * the page comes back to the address it had. The theme is read back after the reload and the whole
 * is done again if it did not hold.
 */
export async function reloadWithTheme(page: Page, theme: ThemeName): Promise<void> {
  const rewrite = ({ name, at }: { name: string; at: typeof SNAPSHOT }) =>
    new Promise<boolean>((resolve, reject) => {
      const opening = indexedDB.open(at.db);
      opening.onupgradeneeded = () => opening.result.createObjectStore(at.store);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const store = db.transaction(at.store, 'readwrite').objectStore(at.store);
        const reading = store.get(at.key);
        reading.onerror = () => reject(reading.error);
        reading.onsuccess = () => {
          const record: unknown = reading.result;
          if (typeof record !== 'string') {
            db.close();
            resolve(false);
            return;
          }
          const snapshot = JSON.parse(record) as Record<string, string>;
          const config = JSON.parse(snapshot.config ?? '{}') as Record<string, unknown>;
          // A chosen theme stands: the automatic light / dark rule is off, as after a choice in the settings.
          snapshot.config = JSON.stringify({ ...config, theme: name, autoChangeTheme: false });
          const writing = store.put(JSON.stringify(snapshot), at.key);
          writing.onerror = () => reject(writing.error);
          writing.onsuccess = () => {
            db.close();
            resolve(true);
          };
        };
      };
    });
  const appAddress = page.url();
  const quietAddress = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src]')?.src ?? null,
  );
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // The app has stored its snapshot (written here too, while it runs).
    await eventually(() => page.evaluate(rewrite, { name: theme, at: SNAPSHOT }), 10000).catch(() => {
      throw new Error('The app has stored no snapshot to change the theme of');
    });
    if (quietAddress) await page.goto(quietAddress);
    const rewritten = await page.evaluate(rewrite, { name: theme, at: SNAPSHOT });
    if (quietAddress) await page.goto(appAddress);
    else await page.reload();
    if (rewritten && (await storedTheme(page)) === theme) return;
  }
  throw new Error(`The theme "${theme}" did not hold across the reload`);
}

/** Saves a picture of the page under test-results/screens/<name>-<theme>.png, once the splash is gone. */
export async function saveScreen(page: Page, name: string, theme: ThemeName): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(screensFolder, `${name}-${theme}.png`) });
}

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
