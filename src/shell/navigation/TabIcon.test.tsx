import { tabCountText } from './TabIcon';

describe('tabCountText', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('shows a count of %p as %p, like every other badge', (count, shown) => {
    expect(tabCountText(count)).toBe(shown);
  });
});
