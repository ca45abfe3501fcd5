/*
 * Tests the profile drawer and the password form opened from it. The drawer test works in a
 * phone-sized touch context, measures the sheet, closes it from the backdrop and tries to drag it
 * away with raw touch events. The password test takes the form through its errors to a successful
 * change and confirms the result in the server's data. Both open the drawer through one helper
 * that waits for the slide-in to end, since measuring or dragging a moving sheet would give chance
 * results.
 */
import type { CDPSession, Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The password test changes the owner's password while both tests sign in with the seeded one, so
// they depend on this reset to run in any order.
beforeEach(() => app.server.reset());

async function openMeDrawer(page: Page) {
  await page.getByRole('button', { name: 'My profile' }).first().click();
  await page.getByTestId('me-drawer').waitFor();
  // The sheet has slid in once it rests on the bottom edge.
  await page.waitForFunction(() => {
    // Runs inside the browser and is polled until it holds, so it can use nothing from the test's
    // own scope. The tolerance of one pixel allows for fractional positions.
    const sheet = document.querySelector('[data-testid="me-drawer"]');
    return !!sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });
}

/** A one-finger drag from (x, y) down by `distance`, sent as real touch events. */
async function touchDrag(cdp: CDPSession, x: number, y: number, distance: number) {
  // The finger moves in 12 equal steps, because one jump would not resemble a drag. For a distance
  // of 220 a step is about 18.3 pixels, and the last one lands exactly on the full distance.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / steps }],
    });
  }
  // The list is empty because it names the fingers still on the screen, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the "Me" drawer on the bottom sheet', () => {
  it('opens from the avatar, closes from its backdrop button, and a drag does not close it', async () => {
    // The test makes its own context, as touch has to be enabled when a context is created, and
    // therefore closes it itself at the end.
    const context = await app.harness.browser.newContext({
      viewport: { width: 414, height: 860 },
      hasTouch: true,
    });
    const page = await app.harness.newPage({ context });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();

    await openMeDrawer(page);
    const box = await page.getByTestId('me-drawer').boundingBox();
    expect(box).not.toBeNull();
    // No taller than 70% of the window.
    expect(box?.height ?? 0).toBeLessThanOrEqual(860 * 0.7);
    await page.getByRole('button', { name: 'Personal Settings' }).waitFor();

    // A sheet at most 602 high, resting on the bottom of 860, has its top no higher than 258. A
    // click 100 below the scrim's upper edge therefore stays clear of the sheet.
    await page.getByTestId('me-drawer-scrim').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('me-drawer').waitFor({ state: 'detached' });

    await openMeDrawer(page);
    // Measured afresh, because the drawer was closed and opened again. A quarter of its height is
    // at most 150.5, which the drag of 220 exceeds.
    const sheet = await page.getByTestId('me-drawer').boundingBox();
    // Raw touch events go through the DevTools protocol, which Playwright offers only for
    // Chromium.
    const cdp = await context.newCDPSession(page);
    // Its drag-to-close is locked: dragged by its header well past a quarter of its height, it
    // springs back and stays open.
    await touchDrag(cdp, (sheet?.x ?? 0) + 200, (sheet?.y ?? 0) + 12, 220);
    // Waits for the sheet to return to the bottom edge; if the drag had closed it, the element
    // would be gone and this would time out.
    await page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="me-drawer"]');
      return !!drawer && Math.abs(drawer.getBoundingClientRect().bottom - window.innerHeight) < 1;
    });
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    await page.getByTestId('me-drawer-scrim').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('me-drawer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the password pane', () => {
  const field = (page: Page, name: string) => page.getByTestId(`change-password-${name}`);

  it('says why Update is disabled, keeps the typed fields after a wrong current password, then changes it', async () => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
    await waitForHomeTabs(page);
    await page.getByTestId('tab-more').click();
    await openMeDrawer(page);
    await page.getByRole('button', { name: 'Change My Password' }).click();
    await page.getByTestId('change-password-form').waitFor();
    const update = page.getByRole('button', { name: 'Update' });

    await field(page, 'my_password').fill('not-the-password');
    // Nothing has been typed in the new password yet, so filling in the current one alone is
    // enough to bring up this message.
    await page.getByTestId('change-password-new_password-error').getByText('Password is required.').waitFor();
    await field(page, 'new_password').fill('brand-new-1');
    await field(page, 'new_password_again').fill('brand-new-2');
    await page
      .getByTestId('change-password-new_password_again-error')
      .getByText('Passwords must match')
      .waitFor();
    // Read while the two new passwords still differ, which is what keeps the button disabled.
    expect(await update.isDisabled()).toBe(true);

    await field(page, 'new_password_again').fill('brand-new-1');
    await update.click();
    await page
      .getByTestId('change-password-my_password-error')
      .getByText('Current password is not valid')
      .waitFor();
    // A wrong current password is reported beside its field and must not raise a dialog as well.
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    for (const [name, typed] of [
      ['my_password', 'not-the-password'],
      ['new_password', 'brand-new-1'],
      ['new_password_again', 'brand-new-1'],
    ])
      expect(await field(page, name).inputValue()).toBe(typed);

    // Only the current password is typed again. The change can succeed only because the form kept
    // both new password fields after the refusal.
    await field(page, 'my_password').fill('demo');
    await update.click();
    await page.getByTestId('change-password-form').waitFor({ state: 'detached' });
    await page.getByText('Password updated').first().waitFor();
    // Looks at the server's own data, so the success message alone is not taken as proof of the
    // change.
    expect(app.server.db.passwords.get(1)).toBe('brand-new-1');
    expect(errors).toEqual([]);
  });
});
