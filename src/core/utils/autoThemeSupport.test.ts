import { autoThemeSupport } from './autoThemeSupport';

describe('autoThemeSupport', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '12.4', false],
    ['ios', 17, true],
    ['android', 29, true],
    ['android', 28, false],
    ['web', 100, false],
  ])('%s %j → %s', (OS, Version, expected) => {
    expect(autoThemeSupport({ OS, Version })).toBe(expected);
  });
});
