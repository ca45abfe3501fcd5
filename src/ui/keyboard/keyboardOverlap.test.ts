import { keyboardOverlap } from './keyboardOverlap';

describe('keyboardOverlap', () => {
  it.each([
    // window, keyboard, input top, input height, shift
    [800, 300, 400, 40, 0],
    [800, 300, 460, 40, 0],
    // The input's bottom edge lies 40 below the keyboard's top.
    [800, 300, 500, 40, -40],
  ])('window %i, keyboard %i, input at %i (%i high) shifts by %i', (window, keyboard, top, height, shift) => {
    expect(keyboardOverlap(window, keyboard, top, height)).toBe(shift);
  });
});
