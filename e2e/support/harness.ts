/*
 * Serves the `dist` folder over a local web host and pairs it with one Chromium, whose pages open
 * already loaded at that host's address.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startWebHost, type RunningWebHost } from '../../server/webHost';
import { launchBrowser } from './browser';

export interface E2EHarness {
  browser: Browser;
  web: RunningWebHost;
  newPage(options?: { context?: BrowserContext }): Promise<Page>;
  close(): Promise<void>;
}

/** Starts Chromium and serves the web build with the given settings. */
export async function startHarness(settings: Record<string, unknown> = {}): Promise<E2EHarness> {
  const web = await startWebHost({ root: path.resolve(__dirname, '../../dist'), settings });
  const browser = await launchBrowser();
  return {
    browser,
    web,
    async newPage(options) {
      // Without a given context, each page gets its own, so cookies and storage are not shared
      // between pages.
      const context =
        options?.context ?? (await browser.newContext({ viewport: { width: 414, height: 860 } }));
      const page = await context.newPage();
      await page.goto(web.url);
      return page;
    },
    async close() {
      // Browser first, so no open page still requests from the host while it stops.
      await browser.close();
      await web.close();
    },
  };
}
