import type { Locator, Page } from 'playwright-core';

/** Waits until the check is true, asking every 100 ms. */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the page to draw `count` more frames: what a scroll, a gesture step or a layout asked for is drawn. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/**
 * Waits until the page has nothing left to do: two frames drawn, then the browser idle twice in a
 * row. Whatever a press or a drawn element set going (a late image error, a timer of the page's
 * own) has then run.
 */
export async function pageIdle(page: Page): Promise<void> {
  await nextFrames(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => requestIdleCallback(() => resolve()));
      }),
  );
}

/** Waits until the element stays in place from one frame to the next (a list has laid out under it). */
export async function untilStill(page: Page, target: Locator): Promise<void> {
  let last = JSON.stringify(await target.boundingBox());
  for (;;) {
    await nextFrames(page);
    const now = JSON.stringify(await target.boundingBox());
    if (now === last && now !== 'null') return;
    last = now;
  }
}

/**
 * A long press at the point: the finger is held until `shown` appears (what the long press
 * opens), then lifted. Fails when it never appears.
 */
export async function longPressAt(page: Page, x: number, y: number, shown: Locator): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await shown.waitFor({ timeout: 5000 });
  } finally {
    await page.mouse.up();
  }
}

/** Waits until the undo bar's countdown line has swept past the share (0 to 1) of its way. */
export async function countdownPast(page: Page, lineTestId: string, share: number): Promise<void> {
  await page.waitForFunction(
    ({ id, part }) => {
      const line = document.querySelector(`[data-testid="${id}"]`);
      if (!line) return false;
      // The line slides in from a window's width left of its place (translateX from -width to 0).
      const shift = new DOMMatrixReadOnly(getComputedStyle(line).transform).m41;
      return 1 + shift / window.innerWidth >= part;
    },
    { id: lineTestId, part: share },
  );
}

/**
 * A long press on the target once it stays in place (a list may still lay out under it), held
 * until `shown` appears; tried again, up to three times, when the list moved under the finger.
 */
export async function longPressUntil(page: Page, target: Locator, shown: Locator): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await target.scrollIntoViewIfNeeded();
    await untilStill(page, target);
    const box = await target.boundingBox();
    if (!box) throw new Error('The element to press is not on screen');
    const opened = await longPressAt(page, box.x + box.width / 2, box.y + Math.min(20, box.height / 2), shown)
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  throw new Error('The long press did not open what it should');
}
