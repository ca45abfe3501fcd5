/*
 * Takes the expense form through one accepted entry and two refused ones on an app started with
 * the showcase data. The tests share that app, and the server is reset before each. They sign in
 * as the owner, open the tab, type an amount and press Add, then compare the note in the drawer,
 * the POSTs the server recorded and, for the accepted entry, the stored expense. In both refused
 * cases the typed amount has to survive. The accepted entry ends with pictures in the themes,
 * which need backOnExpenses to return from the settings.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { expensesOf } from '../server/routes/expenses';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { saveSettledScreen } from './support/screens';
import { picturesInThemes } from './support/themes';
import { touchPage } from './support/tracking';

// Adding an expense on the data `npm start` serves, as a new owner finds it: the categories and
// currencies come with the account, the form starts on the default category, and the rows name
// their category and write every amount in one form.

jest.setTimeout(120_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
// When startApp fails, app is still undefined; the optional call keeps the teardown from adding a
// second error to the first.
afterAll(() => app?.close());
// The tests change the server's state: one empties the categories, another injects a fault.
// Resetting before each keeps them independent of their order.
beforeEach(() => app.control.reset());

/**
 * Removes the Unicode isolate characters U+2066 to U+2069, which are invisible on screen but part
 * of textContent. A title read as U+2068, "Meals", U+2069 becomes "Meals"; null becomes an empty
 * string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
const drawer = (page: Page) => page.getByTestId('expense-drawer');
/**
 * Without exact, a role's name also matches as a part of a longer one, so "Add" could find other
 * buttons.
 */
const action = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });

async function openExpensesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').click();
  await page.getByRole('button', { name: 'Website Redesign' }).first().click();
  await page.getByTestId('project-screen').getByText('Expenses', { exact: true }).click();
  // Waits for a row rather than the add button, so the expenses themselves have loaded when the
  // caller reads them.
  await page.getByTestId('tracking-item-404').waitFor();
}

/** Back from the settings on the Projects tab, which still shows the project's expenses. */
async function backOnExpenses(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').click();
  // Only a visible row proves the return to the tab; one that is in the page but hidden does not
  // count.
  await page.locator('[data-testid="tracking-item-404"]:visible').first().waitFor();
}

/**
 * Compares the whole path, so only creations in project 1 are counted.
 */
const posts = async () =>
  (await app.control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/projects/1/expenses',
  );

describe('expenses on the showcase', () => {
  it('adds an expense on the default category; the rows name their category, amounts in one form', async () => {
    const page = await touchPage(app);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInCloud(page, DEMO_USERS.owner.email);
    await openExpensesTab(page);
    expect(plain(await page.getByTestId('tracking-item-404-title').textContent())).toBe('Meals');
    expect(await page.getByTestId('tracking-item-404-value').textContent()).toBe('32.90');
    expect(await page.getByTestId('tracking-item-405-value').textContent()).toBe('18.00');

    await page.getByTestId('expenses-add').click();
    await drawer(page).getByTestId('expense-amount').waitFor();
    // The form picks "Travel" by itself. The test leaves this field alone and later expects
    // category 1 in the request.
    await drawer(page).getByTestId('expense-details-kind-value').filter({ hasText: 'Travel' }).waitFor();
    // The amount and its currency stay inside the phone's width.
    const width = page.viewportSize()?.width ?? 0;
    // boundingBox gives null for an element that is not visible. Infinity then makes the
    // comparison fail instead of letting a missing currency pass; with x 300 and width 60, the
    // right edge is 360 and must not exceed the page's width.
    const currency = await drawer(page).getByTestId('expense-currency').boundingBox();
    expect(await drawer(page).getByTestId('expense-currency').textContent()).toBe('EUR');
    expect((currency?.x ?? Infinity) + (currency?.width ?? 0)).toBeLessThanOrEqual(width);

    // Amounts that are no plain positive amount say why, and nothing is sent.
    for (const [typed, reason] of [
      ['-5', 'The amount cannot be negative.'],
      ['1e308', 'Type the amount as a number, such as 12.50.'],
      ['12345678901234567', 'The amount can be at most 999999999.99.'],
    ]) {
      // fill replaces the earlier text, so the three amounts are judged one by one. "1e308" is a
      // number to JavaScript but is refused as typed, and the seventeen-digit amount is far above
      // the limit.
      await drawer(page).getByTestId('expense-amount').fill(typed);
      await drawer(page).getByTestId('expense-amount-note').getByText(reason).waitFor();
      await expect(action(page, 'Add').getAttribute('aria-disabled')).resolves.toBe('true');
    }
    await saveSettledScreen(page, 'expense-amount-refused', 'indigo');
    await drawer(page).getByTestId('expense-amount').fill('24');
    // A valid amount must also take the last refusal away, not just enable the button.
    await drawer(page).getByTestId('expense-amount-note').waitFor({ state: 'detached' });
    await drawer(page).getByTestId('expense-details-summary').fill('Train to the client');
    await action(page, 'Add').click();
    await page.getByText('Expense added').waitFor();
    await drawer(page).waitFor({ state: 'hidden' });

    // This is the first POST since the reset. That it carries '24' shows that none of the refused
    // amounts was sent before it.
    const [sent] = await posts();
    expect(sent.body).toMatchObject({ value: '24', category_id: 1, summary: 'Train to the client' });
    const added = [...expensesOf(app.server.db).values()].find((e) => e.summary === 'Train to the client');
    // The amount goes out as the string '24' and is stored as the number 24; the row then writes
    // it as "24.00".
    expect(added).toMatchObject({ value: 24, category_id: 1, currency_id: 1 });
    await page
      .getByTestId(`tracking-item-${added?.id}-value`)
      .filter({ hasText: /^24\.00$/ })
      .waitFor();
    expect(plain(await page.getByTestId(`tracking-item-${added?.id}-title`).textContent())).toBe('Travel');
    expect(errors).toEqual([]);

    await picturesInThemes(page, 'expenses', backOnExpenses);
  });

  it('sends nothing without any category, and says that none can be chosen', async () => {
    // Emptied after the reset and before the sign-in, so the app finds no categories when it loads
    // the account.
    app.server.db.collection('expenseCategories').clear();
    const page = await touchPage(app);
    await signInCloud(page, DEMO_USERS.owner.email);
    await openExpensesTab(page);
    await page.getByTestId('expenses-add').click();
    await drawer(page).getByTestId('expense-amount').fill('12');
    await action(page, 'Add').click();
    await drawer(page)
      .getByTestId('expense-amount-note')
      .getByText('Not saved: No expense category can be chosen: the account has none yet.')
      .waitFor();
    // Checked once the note is shown: by then the press on Add has been dealt with, and a request
    // sent along the way would be in the list.
    expect(await posts()).toHaveLength(0);
    // The typed amount is kept.
    expect(await drawer(page).getByTestId('expense-amount').inputValue()).toBe('12');
  });

  it("tells a refusal of the expense in the app's words, never the server's text", async () => {
    const page = await touchPage(app);
    await signInCloud(page, DEMO_USERS.owner.email);
    await openExpensesTab(page);
    // The fault answers the creation with 422 and a technical message. It must be in place before
    // Add is pressed.
    await app.control.injectFault({
      method: 'POST',
      path: '/api/v1/projects/1/expenses',
      status: 422,
      body: { message: 'category_id must be an id' },
    });
    await page.getByTestId('expenses-add').click();
    await drawer(page).getByTestId('expense-amount').fill('12');
    await action(page, 'Add').click();
    // The same sentence is expected twice: alone in the dialog, then after "Not saved: " in the
    // drawer's note once the dialog is closed.
    const told = 'The server did not accept this entry. Check it and try again.';
    await page.getByTestId('alert-dialog').getByText(told, { exact: true }).waitFor();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await drawer(page).getByTestId('expense-amount-note').getByText(`Not saved: ${told}`).waitFor();
    // count() does not wait, so this comes after both messages have appeared.
    expect(await page.getByText('category_id must be an id').count()).toBe(0);
    expect(await drawer(page).getByTestId('expense-amount').inputValue()).toBe('12');
  });
});
