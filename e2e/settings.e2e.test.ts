/*
 * Changes personal settings and the password in a browser and checks each outcome both on the page
 * and in the test server's database. One server and one harness serve all the tests; the server is
 * reset before each test, which then opens a new page and signs the owner in. Actions run through
 * the page, while the checks read `server.db` directly through `ownerOptions` or poll it with
 * `eventually`, because a page can show a change before the server has stored it. Reloads then
 * show which values outlive the page.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startTestServer, type RunningTestServer } from '../server/index';
import { personalisedSettingsOf } from '../server/routes/auth';
import { skipOnboarding, waitForHomeTabs } from './support/app';
import { startHarness, type E2EHarness } from './support/harness';

/**
 * Each name serves twice: as the end of a test id (`theme-cupcake`) and, with its first letter
 * raised, as the label the settings row shows (`Cupcake`). The order matters too, since the last
 * entry is the theme still chosen when the first test reloads and expects `Neon`.
 */
const THEMES = ['indigo', 'cupcake', 'classic', 'neon'] as const;
const screensFolder = path.resolve(__dirname, '../test-results/screens');

let server: RunningTestServer;
let harness: E2EHarness;

beforeAll(async () => {
  // The server has to be up first, because its URL is handed to the harness as the address of all
  // three services.
  server = await startTestServer();
  harness = await startHarness({
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
    // A stand-in phone that granted push messages, so the schedule rows show in the browser.
    devScreens: true,
    testPush: { permission: 'authorized', token: 'e2e-device-token' },
  });
});
afterAll(async () => {
  // The browser side goes before the server it talks to. The `?.` covers a `beforeAll` that failed
  // before either variable was set, so that the first error isn't hidden by a second one here.
  await harness?.close();
  await server?.close();
});
beforeEach(() => server.reset());

const OWNER_EMAIL = 'owner@demo.test';
/**
 * Looked up at every call instead of once, so the id comes from the data as it stands after the
 * latest reset. Without an owner it gives -1 and the lookups that use it find no user.
 */
const ownerId = () => [...server.db.users.values()].find((user) => user.email === OWNER_EMAIL)?.id ?? -1;
/**
 * Read afresh on each call, which is what lets `eventually` see a change arrive.
 */
const ownerOptions = () => personalisedSettingsOf(server.db, ownerId());

/** Signs the owner in to the cloud account, from a fresh install or (after a sign-out) from Welcome. */
async function signInCloud(page: Page, password = 'demo', fromWelcome = false): Promise<void> {
  // After a sign-out the app is already on Welcome and there is no onboarding to skip, so this
  // branch only waits for that screen to be drawn.
  if (fromWelcome) await page.getByText('Self-Hosted', { exact: true }).waitFor();
  else await skipOnboarding(page);
  await page.getByText('cloud', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(OWNER_EMAIL);
  // Enter submits the e-mail, and the next screen offers ways to sign in, of which the password is
  // picked before its field can be filled.
  await page.keyboard.press('Enter');
  await page.getByText('Type Password', { exact: true }).click();
  await page.getByPlaceholder('Password').fill(password);
  await page.keyboard.press('Enter');
}

async function openMeDrawer(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-screen').waitFor();
  // Playwright refuses to click a locator that matches several elements, and more than one button
  // can carry this name, hence `first()`.
  await page.getByRole('button', { name: 'My profile' }).first().click();
  await page.getByTestId('me-drawer').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await openMeDrawer(page);
  await page.getByRole('button', { name: 'Personal Settings' }).click();
  await page.getByTestId('personal-settings-screen').waitFor();
}

/**
 * The row name is the middle of the test id: `first-name` gives `settings-first-name-value`.
 */
const rowValue = (page: Page, row: string) => page.getByTestId(`settings-${row}-value`);

/** Waits until the check holds, asking every 100 ms. */
async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  // The check runs at least once, and the time is compared only after a failed check. A check that
  // itself takes long can therefore run past `timeoutMs`, and one that throws ends the wait at
  // once.
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function signedInSettings(): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage();
  const errors: string[] = [];
  // Attached before the sign-in so that uncaught page errors are gathered from there on. The
  // caller gets the same array, which goes on filling while its test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInCloud(page);
  await waitForHomeTabs(page);
  await openSettings(page);
  return { page, errors };
}

describe('personal settings', () => {
  it('changes the first name, the e-mail notification level and the theme; the server and a reload keep them', async () => {
    const { page, errors } = await signedInSettings();

    await page.getByTestId('settings-first-name').click();
    const field = page.getByTestId('first-name-dialog-field');
    await field.fill('');
    // An empty name is never sent, not even by the keyboard's go key.
    await field.press('Enter');
    // This also needs the dialog to be still open: had the empty name been accepted and the dialog
    // closed, there would be no field left to fill.
    await field.fill('Ada');
    await field.press('Enter');
    await page.getByText('First name updated', { exact: true }).waitFor();
    // The message on the page and the stored name are separate outcomes, so the database is polled
    // as well.
    await eventually(() => server.db.users.get(ownerId())?.first_name === 'Ada');
    await expect(rowValue(page, 'first-name').textContent()).resolves.toBe('Ada');

    await page.getByTestId('settings-email-notifications').click();
    await page.getByRole('radio', { name: 'Minimum' }).click();
    await eventually(() => ownerOptions().notifications_user_send_email_new_project_element === false);
    // The wait above has already seen new project elements turned off. The rest of the `Minimum`
    // level is compared in one go: assignments and mentions stay on, subscriptions go off.
    expect(ownerOptions()).toMatchObject({
      notifications_user_send_email_assignments: true,
      notifications_user_send_email_mentions: true,
      notifications_user_send_email_subscriptions: false,
    });

    // With `recursive` an existing folder is no error, so repeated runs can write into the same
    // place.
    mkdirSync(screensFolder, { recursive: true });
    const pictures: string[] = [];
    for (const theme of THEMES) {
      await page.getByTestId('settings-theme').click();
      await page.getByTestId(`theme-${theme}`).click();
      // Builds the label from the id, for example `cupcake` to `Cupcake`, and the row must show it
      // before the picture is taken.
      const name = theme.charAt(0).toUpperCase() + theme.slice(1);
      await page.getByTestId('settings-theme-value').getByText(name, { exact: true }).waitFor();
      // The drawer has to be gone before the screenshot, or it would cover part of the page in the
      // picture.
      await page.getByTestId('theme-drawer').waitFor({ state: 'detached' });
      const picture = await page.screenshot({ path: path.join(screensFolder, `settings-${theme}.png`) });
      // Kept as text because a `Set` compares strings by value. Buffers would be compared by
      // identity, and four equal pictures would still count as four.
      pictures.push(picture.toString('base64'));
    }
    // Each theme redraws the page in its own colours.
    expect(new Set(pictures).size).toBe(THEMES.length);

    // The reload comes back to the settings screen itself, with no new sign-in, so the rows can be
    // read straight away.
    await page.reload();
    await page.getByTestId('personal-settings-screen').waitFor();
    await expect(rowValue(page, 'first-name').textContent()).resolves.toBe('Ada');
    await expect(rowValue(page, 'theme').textContent()).resolves.toBe('Neon');
    await expect(rowValue(page, 'email-notifications').textContent()).resolves.toBe('Minimum');
    expect(errors).toEqual([]);
  });

  it('opens the app on the chosen starting screen after a reload', async () => {
    const { page } = await signedInSettings();
    await page.getByTestId('settings-starting-screen').click();
    await page.getByRole('radio', { name: 'My Work' }).click();
    await expect(rowValue(page, 'starting-screen').textContent()).resolves.toBe('My Work');
    // Goes to the app's root address instead of reloading, since a reload would return to the
    // settings screen and not show which screen the app starts on.
    await page.goto(harness.web.url);
    await page.getByTestId('my-work-screen').waitFor();
  });

  it('sets the push schedule mode and its window on the server', async () => {
    const { page } = await signedInSettings();
    await expect(rowValue(page, 'schedule').textContent()).resolves.toBe('Always');
    await page.getByTestId('settings-schedule').click();
    await page.getByTestId('notification-schedule-screen').waitFor();

    await page.getByTestId('schedule-mode-press').click();
    await page.getByRole('radio', { name: 'Every Day' }).click();
    await eventually(() => ownerOptions().push_notification_schedule === 'everyday');
    // Choosing the mode alone stores a window as well, 08:00 to 17:30, and the next steps move its
    // start.
    expect(ownerOptions().push_notification_schedule_settings).toEqual(['08:00', '17:30']);

    await page.getByTestId('schedule-start-press').click();
    await page.getByTestId('schedule-start-wheel-hour-9').click();
    // Two arrays are never equal by `===`, so their JSON text is compared. Moving the start hour
    // from 8 to 9 must leave the end at 17:30.
    await eventually(
      () => JSON.stringify(ownerOptions().push_notification_schedule_settings) === '["09:00","17:30"]',
    );
    // A start at or after the end is refused and nothing is sent.
    await page.getByTestId('schedule-start-wheel-hour-18').click();
    // 18:00 lies after the end of 17:30, so the row has to stand at 09:00 and the stored pair
    // stays as it was.
    await page.getByTestId('schedule-start-value').getByText('09:00').waitFor();
    expect(ownerOptions().push_notification_schedule_settings).toEqual(['09:00', '17:30']);

    await page.reload();
    await waitForHomeTabs(page);
    await openSettings(page);
    await rowValue(page, 'schedule').getByText('Every Day', { exact: true }).waitFor();
    await page.getByTestId('settings-schedule').click();
    await page.getByTestId('schedule-start-value').getByText('09:00').waitFor();
    await expect(page.getByTestId('schedule-mode-value').textContent()).resolves.toBe('Every Day');
  });

  it('changes the password: a wrong current password is explained, the new one signs in', async () => {
    const page = await harness.newPage();
    await signInCloud(page);
    await waitForHomeTabs(page);

    await openMeDrawer(page);
    await page.getByRole('button', { name: 'Change My Password' }).click();
    // The current password takes the focus once the pane has slid in.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'change-password-my_password',
    );
    // Filled only after the focus has arrived, so the pane's own focus change can't fall in the
    // middle of the typing.
    await page.getByTestId('change-password-my_password').fill('not-my-password');
    await page.getByTestId('change-password-new_password').fill('brand-new-1');
    await page.getByTestId('change-password-new_password_again').fill('brand-new-1');
    await page.getByRole('button', { name: 'Update' }).click();
    // A wrong current password is told beside its field, and what was typed stays.
    await page
      .getByTestId('change-password-my_password-error')
      .getByText('Current password is not valid')
      .waitFor();
    await expect(page.getByTestId('change-password-new_password').inputValue()).resolves.toBe('brand-new-1');

    // Only this field is filled again. The two new-password fields still hold their text from the
    // refused attempt, and the update depends on that.
    await page.getByTestId('change-password-my_password').fill('demo');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('change-password-form').waitFor({ state: 'detached' });
    await page.getByText('Password updated', { exact: true }).waitFor();
    // Closing the form leaves the "Me" drawer open beneath it, so Sign Out can be pressed without
    // opening the drawer again.
    await page.getByRole('button', { name: 'Sign Out' }).click();

    // The last argument is true because the sign-out has led to Welcome. Signing in with the new
    // password shows that the server took it, not only that the page said so.
    await signInCloud(page, 'brand-new-1', true);
    await waitForHomeTabs(page);
  });
});
