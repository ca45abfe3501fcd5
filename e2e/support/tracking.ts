import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';

// What the time and expense browser tests share: the expense categories they choose between and
// the phone-sized touch page they swipe on.

/** "Travel" (the default) and "Software". */
export const EXPENSE_CATEGORIES = [
  { id: 1, name: 'Travel', is_default: true, is_archived: false },
  { id: 2, name: 'Software', is_default: false, is_archived: false },
];

/** Stores the two expense categories in place of the demo's. */
export async function seedExpenseCategories(app: AppUnderTest): Promise<void> {
  await app.control.call('POST', 'records', { collection: 'expenseCategories', records: EXPENSE_CATEGORIES });
}

/** A page of the app in a phone-sized, touch-capable context of its own. */
export async function touchPage(app: AppUnderTest): Promise<Page> {
  const context = await app.harness.browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
  });
  return app.harness.newPage({ context });
}
