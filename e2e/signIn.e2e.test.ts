/*
 * Signs in through the self-hosted and the cloud routes in a browser and checks where each attempt
 * ends: the home tabs, an explained refusal, or Welcome after a revoked token. The tests share one
 * running app, whose server is reset before each of them, and each opens its own page. Some tests
 * also reach behind the page, reading the issued tokens from the server's database or dumping the
 * browser's storage, to compare what the server handed out with what the browser kept.
 */
import type { Page } from 'playwright-core';
import { DEMO_CLOUD } from '../server/routes/auth';
import {
  enterCloudPassword,
  enterSelfHostedAddress,
  signInSelfHosted,
  skipOnboarding,
  startApp,
  waitForHomeTabs,
  type AppUnderTest,
} from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Tokens, users and the rest of the server's data are put back before each test, so one that
// revokes tokens doesn't disturb the next.
beforeEach(() => app.server.reset());

/** Everything the browser keeps across a restart: localStorage and every IndexedDB record. */
// Sent as text so that no test-side transform reaches the page.
const READ_PERSISTED_STORAGE = `(async () => {
  const parts = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    parts.push(key + '=' + localStorage.getItem(key));
  }
  const databases = indexedDB.databases ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (!name) continue;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(name + '/' + storeName + '=' + JSON.stringify(values));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

async function persistedStorage(page: Page): Promise<string> {
  // Playwright evaluates the string as an expression in the page and waits for the promise it
  // yields, so the caller receives the finished text.
  return page.evaluate(READ_PERSISTED_STORAGE);
}

/**
 * Read at the time of the call, so it covers the tokens issued up to that moment, including any
 * handed out after a reload.
 */
const issuedTokens = () => [...app.server.db.tokens.keys()];

describe('self-hosted sign-in', () => {
  it('goes from onboarding to the home tabs, survives a reload and keeps no token on disk', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);

    await page.reload();
    await waitForHomeTabs(page);
    // `count()` doesn't wait, so it is asked only after the home tabs are there. Zero means the
    // reload did not fall back to Welcome.
    expect(await page.getByText('Self-Hosted', { exact: true }).count()).toBe(0);

    const stored = await persistedStorage(page);
    // Finding the e-mail address shows that the dump really reached the stored session. Without
    // this line an empty dump would pass the token check below.
    expect(stored).toContain('owner@demo.test');
    for (const token of issuedTokens()) expect(stored).not.toContain(token);
  });

  it('explains a wrong password', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'not-the-password');
    await page.getByText('Please try a different email/password combination').waitFor();
    // The message must be on the page first: asked earlier, a count of zero would only mean that
    // nothing had happened yet.
    expect(await page.getByTestId('tab-projects').count()).toBe(0);
  });

  // The first entry of each row fills the `%s` in the test's name, and the other three are the
  // address typed and the exact title and text of the dialog. The first address merely begins with
  // `localhost`, so a check on the start of the host name would let it through.
  it.each([
    [
      'a look-alike host over plain http',
      'http://localhost.evil.test',
      'Unsupported URL',
      "http is allowed only for this device's own addresses (localhost, 127.0.0.1, [::1]). Use https:// for your server.",
    ],
    [
      'an address where nothing answers',
      'http://127.0.0.1:9',
      'The server could not be reached. Please try again.',
      'Can’t log in because of an incorrect URL or the server where your company is hosting Quorvane is down',
    ],
  ])('refuses %s with a clear message', async (_case, address, title, message) => {
    const page = await app.harness.newPage();
    await skipOnboarding(page);
    await enterSelfHostedAddress(page, address);
    // Title and text are looked for inside the dialog, so the same words elsewhere on the page
    // can't satisfy the test.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByText(title, { exact: true }).waitFor();
    await dialog.getByText(message, { exact: true }).waitFor();
    // `isVisible()` answers at once, and also gives false when the field doesn't exist. Either way
    // the sign-in has not moved on to the e-mail step.
    expect(await page.getByPlaceholder('E-Mail').isVisible()).toBe(false);
  });

  it('signs the user out with "Your session has expired" when the server revokes the token', async () => {
    const page = await app.harness.newPage();
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    // Revoked on the server only. The page still holds its token and learns of the change with its
    // next request.
    for (const token of issuedTokens()) app.server.db.revokeToken(token);
    // The next start asks the server again and gets the expired-token answer.
    await page.reload();
    await page.getByText('Your session has expired').waitFor();
    // The message alone is not enough: the user must also be back at the choice of account type.
    await page.getByText('Self-Hosted', { exact: true }).waitFor();
  });
});

describe('cloud sign-in', () => {
  it('signs in with a password', async () => {
    const page = await app.harness.newPage();
    await enterCloudPassword(page, 'owner@demo.test');
    await waitForHomeTabs(page);
  });

  it('asks for the two-factor code and signs in with it', async () => {
    const page = await app.harness.newPage();
    await enterCloudPassword(page, 'client@demo.test');
    // The password screen stays in place until the code screen has come in.
    await page.getByText('Two Factor Authentication').waitFor();
    // Screens that are mounted but not shown can have text fields of their own, so hidden ones are
    // left out before the first is taken.
    const code = page.getByRole('textbox').filter({ visible: true }).first();
    await code.waitFor();
    // The code comes from the server's own constant, so the test and the server can't drift apart.
    await code.fill(DEMO_CLOUD.twoFactorCode);
    await page.keyboard.press('Enter');
    await waitForHomeTabs(page);
  });

  it('lets a person with two accounts choose one', async () => {
    const page = await app.harness.newPage();
    await enterCloudPassword(page, 'member@demo.test');
    await page.getByText('Accounts', { exact: true }).first().waitFor();
    // The account name is used as a pattern, so it matches a button whose name holds more than
    // that. Characters with a meaning in regular expressions would need escaping if the name ever
    // contained them.
    await page.getByRole('button', { name: new RegExp(DEMO_CLOUD.secondAccountName) }).click();
    await waitForHomeTabs(page);
  });
});
