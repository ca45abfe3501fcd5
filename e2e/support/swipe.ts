import type { Browser, Page } from 'playwright-core';
import { nextFrames } from './wait';

/** A page of a phone-sized, touch-capable context, opened on the web build. */
export async function newTouchPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    hasTouch: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Waits until the element stops moving (a row's or a drawer's slide is over). */
export async function waitUntilStill(page: Page, testId: string, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  let last = Number.NaN;
  for (;;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = await page.getByTestId(testId).first().boundingBox();
    const place = box ? box.x * 100000 + box.y : Number.NaN;
    if (place === last || Date.now() - started > timeoutMs) return;
    last = place;
  }
}

/**
 * Where a sideways drag of the element begins: across its middle, on the side the drag leaves
 * from, once the element is still and nothing else (a bar, a sheet, a row still moving in) is on
 * top of that point. A point that is covered is looked at again after the element is scrolled
 * into view and still: a drag begun on whatever covers it would press that instead.
 */
async function dragStart(page: Page, testId: string, dx: number): Promise<{ startX: number; y: number }> {
  const target = page.getByTestId(testId).first();
  for (let attempt = 0; ; attempt += 1) {
    await waitUntilStill(page, testId);
    const box = await target.boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    const point = {
      startX: dx < 0 ? box.x + box.width * 0.7 : box.x + box.width * 0.3,
      y: box.y + box.height / 2,
    };
    const onTop = await target.evaluate(
      (element, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      },
      { x: point.startX, y: point.y },
    );
    if (onTop) return point;
    if (attempt === 20) throw new Error(`${testId} stays covered where a drag would begin`);
    await target.scrollIntoViewIfNeeded();
    await nextFrames(page, 2);
  }
}

/**
 * Each drag is a new finger with an identifier of its own, as a browser gives every new touch: the
 * responder system keeps a history per identifier, and a second gesture under the identifier of the
 * first only moves the row by its first step.
 */
let nextTouchId = 1;

/** How a finger's drag is made: its number of moves, and whether a frame passes after each. */
interface FingerPace {
  steps: number;
  framePerStep: boolean;
}

async function dragFinger(page: Page, testId: string, dx: number, pace: FingerPace): Promise<void> {
  const { startX, y } = await dragStart(page, testId, dx);
  const session = await page.context().newCDPSession(page);
  const id = nextTouchId++;
  const point = (x: number) => [{ x, y, id }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startX) });
  for (let step = 1; step <= pace.steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(startX + (dx * step) / pace.steps),
    });
    if (pace.framePerStep) await nextFrames(page, 1);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  await waitUntilStill(page, testId);
}

/**
 * Drags a finger sideways across the element's middle, by `dx` points, in small steps (one a
 * frame, as a finger moves), once the element is still, and waits until it is still again.
 */
export async function swipeElement(page: Page, testId: string, dx: number): Promise<void> {
  await dragFinger(page, testId, dx, { steps: 12, framePerStep: true });
}

/**
 * A quick sideways flick across the element's middle: the finger's moves come one after another
 * with no frame between them, as a busy phone delivers them.
 */
export async function flingElement(page: Page, testId: string, dx: number): Promise<void> {
  await dragFinger(page, testId, dx, { steps: 4, framePerStep: false });
}

/**
 * Swipes the row open: a gesture that the row takes for a tap (it came while the screen was still
 * settling) is repeated, up to three times in all. The row counts as open once it stands at least
 * 40 points from where it rested before the first gesture.
 */
export async function swipeOpen(page: Page, testId: string, dx: number): Promise<void> {
  // A row whose action was just pressed is still sliding shut: its resting place is where it stops.
  await waitUntilStill(page, testId);
  const restingX = (await page.getByTestId(testId).first().boundingBox())?.x ?? 0;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await swipeElement(page, testId, dx);
    const x = (await page.getByTestId(testId).first().boundingBox())?.x ?? restingX;
    if (Math.abs(x - restingX) >= 40) return;
  }
  throw new Error(`${testId} did not open`);
}

/** A page of a tablet-sized context with a mouse and no touch screen, opened on the web build. */
export async function newMousePage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, hasTouch: false });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Drags the element sideways with the mouse (primary button held), by `dx` points in small steps,
 * once the element is still, and waits until it is still again. No touch event is sent.
 */
export async function mouseDrag(page: Page, testId: string, dx: number): Promise<void> {
  const { startX, y } = await dragStart(page, testId, dx);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(startX + (dx * step) / steps, y);
  }
  await page.mouse.up();
  await waitUntilStill(page, testId);
}
