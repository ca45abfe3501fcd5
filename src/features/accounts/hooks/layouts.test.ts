/*
 * Pins window sizes to the side margins and picture boxes they must yield, calling the two pure
 * functions without rendering a hook.
 */
import { pictureBoxFor } from './onboardingLayout';
import { sideMarginFor } from './useSignInLayout';

describe('sign-in layout', () => {
  // 350 and 351 sit on either side of the step from 20 to 40.
  it.each([
    [320, 20],
    [350, 20],
    [351, 40],
    [414, 40],
  ])('a window %i wide gets side margins of %i', (width, margin) => {
    expect(sideMarginFor(width)).toBe(margin);
  });

  it.each([
    ['a small phone', 320, 568, { width: 310, height: 290 }],
    ['a phone 375 by 667', 375, 667, { width: 310, height: 360 }],
    ['a larger phone', 414, 896, { width: 440, height: 440 }],
    ['a tablet upright', 820, 1180, { width: 550, height: 700 }],
    ['a tablet on its side', 1180, 820, { width: 550, height: 500 }],
  ])('the slide picture box of %s', (_device, width, height, box) => {
    expect(pictureBoxFor(width, height)).toEqual(box);
  });
});
