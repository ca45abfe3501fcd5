import type { Locator, Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { newTouchPage } from './support/swipe';

// The pictures of group conversations in the chat hub: each person's picture (with their initials
// in its middle) is drawn whole within the circle, also in the tiles of half a circle or a quarter.
// The showcase holds the group "Launch crew" (12) of two people and the task conversation (13) of three.

jest.setTimeout(120_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function openHub(): Promise<Page> {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
  await signInSelfHosted(page, app.server.url, 'owner@demo.test');
  await waitForHomeTabs(page);
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-hub-screen').waitFor();
  return page;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not drawn');
  return box;
}

/** Whether the middle of a picture, where the initials are (62 % wide, 40 % high), lies inside the circle. */
function initialsInside(picture: Box, circle: Box): boolean {
  const radius = circle.width / 2;
  const centre = { x: circle.x + radius, y: circle.y + circle.height / 2 };
  const halfWidth = (picture.width * 0.62) / 2;
  const halfHeight = (picture.height * 0.4) / 2;
  const middle = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
  return [-1, 1].every((sx) =>
    [-1, 1].every((sy) => {
      const dx = middle.x + sx * halfWidth - centre.x;
      const dy = middle.y + sy * halfHeight - centre.y;
      return Math.hypot(dx, dy) <= radius + 0.5 && Math.abs(dx) <= radius && Math.abs(dy) <= radius;
    }),
  );
}

describe('group pictures in the chat hub', () => {
  it.each([
    ['two people', 12, 2],
    ['three people', 13, 3],
  ])('draw the initials of each of %s inside the circle', async (_name, conversation, people) => {
    const page = await openHub();
    const avatar = page.getByTestId(`conversation-row-${conversation}`).getByTestId('chat-avatar');
    await avatar.waitFor();
    const circle = await boxOf(avatar.getByTestId('chat-avatar-circle'));
    const pictures = avatar.getByTestId('avatar-whole-image');
    await expect(pictures.count()).resolves.toBe(people);
    for (let index = 0; index < people; index += 1) {
      const picture = await boxOf(pictures.nth(index));
      expect({ index, inside: initialsInside(picture, circle) }).toEqual({ index, inside: true });
    }
    await page.context().close();
  });
});
