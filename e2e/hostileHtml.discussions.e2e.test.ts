import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { hostileBodies } from './fixtures/hostileHtml';

let app: AppUnderTest;
let foreign: Server;
let foreignUrl = '';
const escaped: string[] = [];

beforeAll(async () => {
  app = await startApp();
  // A second local server standing for any other host: it records every request that reaches it.
  foreign = createServer((request, response) => {
    escaped.push(`${request.method} ${request.url}`);
    response.writeHead(204);
    response.end();
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
  await app.close();
});
beforeEach(() => {
  escaped.length = 0;
  return app.server.reset();
});

/** Every vector of the corpus in one body, each after a marker paragraph. */
const corpusBody = () =>
  hostileBodies(foreignUrl)
    .map((vector, index) => `<p>Vector ${index}</p>${vector.html}`)
    .join('');

async function watchedPage(): Promise<{
  page: Page;
  dialogs: string[];
  errors: string[];
  hosts: Set<string>;
}> {
  const page = await app.harness.newPage();
  await page.addInitScript(() => {
    const hits: string[] = [];
    Object.defineProperty(window, '__hostileHits', { value: hits });
    Object.defineProperty(window, '__hostile', { value: (name: unknown) => hits.push(String(name)) });
  });
  await page.reload();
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

/** Presses what looks pressable in the body, as a curious user would. */
async function poke(page: Page, testId: string): Promise<void> {
  const body = page.getByTestId(testId);
  for (const name of ['js', 'JS', 'data', 'b64', 'click me', 'hover me', 'colon', 'ent', 'hex', 'area']) {
    const target = body.getByText(name, { exact: true }).first();
    if ((await target.count()) === 0) continue;
    await target.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
    await target.hover({ timeout: 1000 }).catch(() => undefined);
    await target.click({ timeout: 1000 }).catch(() => undefined);
    // A link to an unsupported place opens a screen of its own: come back to the body.
    if ((await body.count()) === 0) await page.goBack({ timeout: 2000 }).catch(() => undefined);
  }
}

describe.each([
  ['discussion', 'discussions', 702, 'Discussions', 'discussion-item-702', 'discussion-description'],
  ['note', 'notes', 601, 'Notes', 'note-item-601', 'note-description'],
] as const)('hostile HTML in a %s body', (_kind, collection, id, tab, rowTestId, bodyTestId) => {
  it('draws every vector without running script or reaching another host', async () => {
    await app.control.call('POST', 'records', { collection, records: [{ id, body: corpusBody() }] });
    const { page, dialogs, errors, hosts } = await watchedPage();
    await page.getByText('Website Redesign').first().click();
    await page.getByTestId('tabs-bar').getByText(tab, { exact: true }).first().click();
    await page.getByTestId(rowTestId).click();
    const body = page.getByTestId(bodyTestId);
    await body.getByText('Vector 0', { exact: true }).waitFor();
    await poke(page, bodyTestId);
    // Whatever might still fire (a late image error, a timer) has had its chance.
    await page.waitForTimeout(1000);

    expect(
      await page.evaluate(() => (window as unknown as { __hostileHits: string[] }).__hostileHits),
    ).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(escaped).toEqual([]);
    const allowed = new Set([new URL(app.server.url).host, new URL(app.harness.web.url).host]);
    expect([...hosts].filter((host) => !allowed.has(host))).toEqual([]);
    expect(
      await body.locator('script, iframe, object, embed, svg image, link, style, form, base, meta').count(),
    ).toBe(0);
    expect(
      await body.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes].map((attribute) => attribute.name).filter((attr) => /^on/i.test(attr)),
        ),
      ),
    ).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
