/*
 * Types refused input into the sign-in and server address forms of a running app and waits for the
 * matching message under the field concerned. The app is started once for all cases, while each
 * case opens its own phone-sized context and closes it at the end, so nothing typed carries over
 * to the next.
 */
import { enterSelfHostedAddress, skipOnboarding, startApp, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('form errors in the browser', () => {
  it('say under the field what is wrong with the e-mail and the password', async () => {
    const context = await app.harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await app.harness.newPage({ context });
    await skipOnboarding(page);
    await enterSelfHostedAddress(page, app.server.url);
    // "owner@" has no domain, so it fails as an address. The password is only focused and left
    // again: it stays empty, which brings up its "required" message without pressing a button.
    await page.getByPlaceholder('E-Mail').fill('owner@');
    await page.getByPlaceholder('Password').focus();
    await page.getByPlaceholder('Password').blur();
    await page
      .getByTestId('self-hosted-email-error')
      .getByText('Email must be a valid email address.')
      .waitFor();
    await page.getByTestId('self-hosted-password-error').getByText('Password is required.').waitFor();
    await saveSettledScreen(page, 'sign-in-errors', 'indigo');
    await context.close();
  });

  it.each([
    ['a broken https address', 'https://files example.com', 'The server name is missing or not valid.'],
    [
      'plain http to another host',
      'http://files.example.com',
      "http is allowed only for this device's own addresses (localhost, 127.0.0.1, [::1]). Use https:// for your server.",
    ],
  ])('explain why the address screen refuses %s', async (_case, address, reason) => {
    const context = await app.harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await app.harness.newPage({ context });
    await skipOnboarding(page);
    await page.getByText('Self-Hosted', { exact: true }).click();
    await page.getByPlaceholder('URL').fill(address);
    await page.getByTestId('self-hosted-url-error').getByText(reason, { exact: true }).waitFor();
    // The specific reason has to stand alone, without the general message about the scheme.
    expect(await page.getByText('URL must start with https://').count()).toBe(0);
    // Both rows would save under the same picture name, so only the https row saves one.
    if (address.startsWith('https')) {
      await saveSettledScreen(page, 'self-hosted-refused', 'indigo');
    }
    await context.close();
  });
});
