/*
 * Replaces the window size React Native reports and checks both predicates against it, with equal
 * sides counting for both.
 */
import { Dimensions } from 'react-native';
import { isLandscape, isPortrait } from './orientation';

describe('orientation', () => {
  it.each([
    [390, 844, true, false],
    [844, 390, false, true],
    // A square screen is both.
    [600, 600, true, true],
  ])('%d × %d: portrait %s, landscape %s', (width, height, portrait, landscape) => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    try {
      expect([isPortrait(), isLandscape()]).toEqual([portrait, landscape]);
    } finally {
      // Restored even when the assertion throws, so the fake size cannot reach a later case.
      spy.mockRestore();
    }
  });
});
