/*
 * Signs one person in to a first cloud account, moves to a second account on another server, and
 * comes back, checking each time which projects are drawn. Both servers live for the whole run and
 * are reset and seeded again before each test, so the tests share processes but no changed data.
 * The tests rely on one path: sign in, wait for the home tabs, then go through More and the
 * profile drawer to the Accounts screen.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../server/index';
import { DEMO_CLOUD } from '../server/routes/auth';
import { skipOnboarding, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { control } from './support/control';

// Two cloud accounts of one person on two servers: "demo" on the server that also plays the cloud
// sign-in service, "demo-labs" on a second server with data of its own.
let app: AppUnderTest;
let labs: RunningTestServer;

beforeAll(async () => {
  app = await startApp();
  // The labs server is handed the running server of the app as its cloud service, so the app has
  // to be started first.
  labs = await startTestServer({ cloudService: app.server });
});
afterAll(async () => {
  // If starting failed half-way, one of the two is still undefined; the optional calls let the
  // other be closed all the same.
  await app?.close();
  await labs?.close();
});
beforeEach(async () => {
  await control(app.server.url, 'POST', 'reset');
  await control(labs.url, 'POST', 'reset');
  // The first account carries no url, the second names the labs server. That url is what leads the
  // second account to other data.
  await control(app.server.url, 'POST', 'cloud-accounts', {
    email: DEMO_USERS.member.email,
    accounts: [{ name: DEMO_CLOUD.accountName }, { name: DEMO_CLOUD.secondAccountName, url: labs.url }],
  });
  // On the labs server the member sees one project that the demo account does not have.
  await control(labs.url, 'POST', 'records', {
    collection: 'projects',
    records: [
      { id: 1, name: 'Labs Research' },
      { id: 2, is_trashed: true },
      { id: 4, is_trashed: true },
    ],
  });
});

/**
 * Needs a fresh page that still shows onboarding, and returns only once the home tabs are up, so
 * callers can tap tabs at once.
 */
async function signInAsMember(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(DEMO_USERS.member.email);
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill('demo');
  await page.keyboard.press('Enter');
  await page.getByText('Accounts', { exact: true }).first().waitFor();
  // The exact match matters: a plain name matches as a substring, so "Marco Reyes, demo" would
  // also fit the button of "demo-labs".
  await page.getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.accountName}`, exact: true }).click();
  await waitForHomeTabs(page);
}

async function openSwitchAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').getByRole('button', { name: 'My profile' }).first().click();
  await page.getByTestId('me-drawer-switch-account').click();
  await page.getByTestId('accounts-screen').waitFor();
}

const projectsScreen = (page: Page) => page.getByTestId('tab-projects');

const screensFolder = path.resolve(__dirname, '../test-results/screens');
async function picture(page: Page, name: string): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: path.join(screensFolder, `${name}-indigo.png`) });
}

describe('switching between two cloud accounts', () => {
  it('switches with the password, shows only the other account’s projects, and switches back', async () => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAsMember(page);
    await page.getByText('Website Redesign').first().waitFor();

    await openSwitchAccount(page);
    // No exact match is needed here, because the ", Current" after the account name already keeps
    // the other account's button out.
    const current = page.getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.accountName}, Current` });
    await current.waitFor();
    await picture(page, 'account-switch');
    await current.click();
    await page.getByText('You are already on this account.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // No token of the labs account is kept yet: the password is asked for.
    await page
      .getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.secondAccountName}`, exact: true })
      .click();
    await page.getByPlaceholder('Password').fill('demo');
    await picture(page, 'account-switch-password');
    await page.getByRole('button', { name: 'Confirm' }).click();

    // Waiting for the labs project comes before the count below: count() reads the page at once,
    // so an earlier read could catch the screen mid-switch.
    await page.getByText('Labs Research').first().waitFor();
    await projectsScreen(page).waitFor();
    expect(await page.getByText('Website Redesign').count()).toBe(0);
    // The request log of the labs server shows that the session was asked of that server, not just
    // that the screen changed.
    expect(labs.requests.some((request) => request.path === '/api/v1/user-session')).toBe(true);

    // Back to the first account: its token is in the keychain, so no password is asked.
    await openSwitchAccount(page);
    await page
      .getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.secondAccountName}, Current` })
      .waitFor();
    await page.getByRole('button', { name: `Marco Reyes, ${DEMO_CLOUD.accountName}`, exact: true }).click();
    await page.getByText('Website Redesign').first().waitFor();
    expect(await page.getByText('Labs Research').count()).toBe(0);
    expect(await page.getByPlaceholder('Password').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('goes back to More, not to the welcome screen, when the user leaves the Accounts screen', async () => {
    const page = await app.harness.newPage();
    await signInAsMember(page);
    await openSwitchAccount(page);
    await page.getByTestId('accounts-screen').getByRole('button', { name: 'Go back' }).first().click();
    await page.getByTestId('more-screen').waitFor();
    // "Self-Hosted" stands for the welcome screen here. Its absence is read only after the More
    // screen has appeared.
    expect(await page.getByText('Self-Hosted', { exact: true }).count()).toBe(0);
  });
});
