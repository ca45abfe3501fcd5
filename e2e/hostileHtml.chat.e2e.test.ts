import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { USER_MESSAGE_CLASS } from '../server/routes/chat';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { hostileBodies } from './fixtures/hostileHtml';

// The shared hostile corpus as chat messages: drawn in the conversation's bubbles and, for the
// newest, as the preview line of the hub's row.

const ONE_TO_ONE = 11;

let app: AppUnderTest;
let foreign: Server;
let foreignUrl = '';
const escaped: string[] = [];

beforeAll(async () => {
  app = await startApp();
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
beforeEach(() => app.server.reset());

describe('hostile HTML in chat messages', () => {
  it('draws every vector in the conversation and the hub without running script or reaching another host', async () => {
    const bodies = hostileBodies(foreignUrl);
    const now = Math.floor(Date.now() / 1000);
    const messages = bodies.map((vector, index) => ({
      id: 9000 + index,
      class: USER_MESSAGE_CLASS,
      conversation_id: ONE_TO_ONE,
      order_id: (now - 10_000 + index) * 1000,
      body: `<p>Vector ${index}</p>${vector.html}`,
      attachments: [],
      reactions: [],
      created_by_id: 2,
      created_by_name: 'Marco Reyes',
      created_on: now - 10_000 + index,
      changed_on: null,
    }));
    await app.control.call('POST', 'records', { collection: 'chatMessages', records: messages });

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
    await page.getByTestId('tab-chat').click();
    const row = page.getByTestId(`conversation-row-${ONE_TO_ONE}`);
    await row.getByTestId('conversation-preview').getByText(`Vector ${bodies.length - 1}`).waitFor();

    await row.click();
    const list = page.getByTestId('conversation-messages');
    await list.waitFor();
    await list.getByText(`Vector ${bodies.length - 1}`, { exact: true }).waitFor();
    // Page back to the first vector, pressing what looks pressable on the way.
    const first = list.getByText('Vector 0', { exact: true });
    for (let turn = 0; turn < 40 && (await first.count()) === 0; turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(150);
    }
    await first.waitFor();
    for (const name of ['js', 'JS', 'data', 'b64', 'click me', 'hover me', 'colon', 'ent', 'hex', 'area']) {
      const target = list.getByText(name, { exact: true }).first();
      if ((await target.count()) === 0) continue;
      await target.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
      await target.hover({ timeout: 1000 }).catch(() => undefined);
      await target.click({ timeout: 1000 }).catch(() => undefined);
      if ((await list.count()) === 0) await page.goBack({ timeout: 2000 }).catch(() => undefined);
    }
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
      await page.locator('script, iframe, object, embed, svg image, link, style, form, base, meta').evaluateAll(
        (found) => found.filter((element) => element.closest('[data-testid="conversation-messages"]')).length,
      ),
    ).toBe(0);
    expect(errors).toEqual([]);
  }, 150_000);
});
