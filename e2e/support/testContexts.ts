import type { BrowserContext } from 'playwright-core';

// The browser contexts a test opens are closed when it ends: an app left running from an earlier
// test keeps its live connection, its timers and its requests going beside the next test's (on the
// same user's channel, every event the next test sends reaches it too), and a file of many cases
// would end with dozens of signed-in apps in one browser.

const opened = new Set<BrowserContext>();
let collecting = false;

/** Called for every context the browser opens; kept only while a test runs. */
export function trackContext(context: BrowserContext): void {
  if (!collecting) return;
  opened.add(context);
  context.once('close', () => opened.delete(context));
}

export function startCollectingContexts(): void {
  collecting = true;
}

/** Closes every context the ending test opened (a context it closed itself is already gone). */
export async function closeCollectedContexts(): Promise<void> {
  collecting = false;
  const contexts = [...opened];
  opened.clear();
  await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
}
