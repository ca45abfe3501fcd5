import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from 'playwright-core';
import { signInSelfHosted, waitForHomeTabs, type AppUnderTest } from './app';

// What the hostile-HTML runs share: a second host that must never be reached, a page that
// records whatever a vector might set off, and the checks that nothing was.

/** Elements that could run or fetch anything: none may reach the page. */
export const RISKY_ELEMENTS = 'script, iframe, object, embed, svg image, link, style, form, base, meta';

/** The texts of the corpus's links and handlers that look pressable. */
const PRESSABLE = ['js', 'JS', 'data', 'b64', 'click me', 'hover me', 'colon', 'ent', 'hex', 'area'];

export interface ForeignHost {
  /** "http://127.0.0.1:<port>". */
  url: string;
  /** Every request that reached it, "METHOD /path". */
  escaped: string[];
  close(): Promise<void>;
}

/** A second local server standing for any other host: it records every request that reaches it. */
export async function startForeignHost(): Promise<ForeignHost> {
  const escaped: string[] = [];
  const server = createServer((request, response) => {
    escaped.push(`${request.method} ${request.url}`);
    response.writeHead(204);
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    escaped,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface WatchedPage {
  page: Page;
  dialogs: string[];
  errors: string[];
  hosts: Set<string>;
}

/**
 * A fresh page, signed in as the demo owner, that records the corpus's `__hostile` calls, every
 * dialog (dismissed), every page error and every host it sends a request to. `beforeSignIn` runs
 * once the page is loaded and watched.
 */
export async function watchedPage(
  app: AppUnderTest,
  beforeSignIn?: (page: Page) => Promise<void>,
): Promise<WatchedPage> {
  const page = await app.harness.newPage();
  await page.addInitScript(() => {
    const hits: string[] = [];
    Object.defineProperty(window, '__hostileHits', { value: hits });
    Object.defineProperty(window, '__hostile', { value: (name: unknown) => hits.push(String(name)) });
  });
  await page.reload();
  if (beforeSignIn) await beforeSignIn(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  return { page, dialogs, errors, hosts };
}

/** Presses what looks pressable in `scope`, as a curious user would, and comes back when sent away. */
export async function poke(page: Page, scope: Locator): Promise<void> {
  for (const name of PRESSABLE) {
    const target = scope.getByText(name, { exact: true }).first();
    if ((await target.count()) === 0) continue;
    await target.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
    await target.hover({ timeout: 1000 }).catch(() => undefined);
    await target.click({ timeout: 1000 }).catch(() => undefined);
    // A link to an unsupported place opens a screen of its own: come back to the body.
    if ((await scope.count()) === 0) await page.goBack({ timeout: 2000 }).catch(() => undefined);
  }
}

/**
 * No vector ran script, opened a dialog or reached another host: neither the foreign host nor any
 * host but the test server's and the app's own saw a request.
 */
export async function expectNothingEscaped(
  app: AppUnderTest,
  foreign: ForeignHost,
  { page, dialogs, hosts }: WatchedPage,
): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __hostileHits: string[] }).__hostileHits)).toEqual(
    [],
  );
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(foreign.escaped).toEqual([]);
  const allowed = new Set([new URL(app.server.url).host, new URL(app.harness.web.url).host]);
  expect([...hosts].filter((host) => !allowed.has(host))).toEqual([]);
}
