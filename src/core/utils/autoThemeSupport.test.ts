/*
 * Checks the version thresholds per platform and the browser's own answer.
 */
import { autoThemeSupport } from './autoThemeSupport';

describe('autoThemeSupport', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '12.4', false],
    ['ios', 17, true],
    ['android', 29, true],
    ['android', 28, false],
    ['windows', 10, false],
  ])('%s %j → %s', (OS, Version, expected) => {
    // The query stub says true, so the false rows prove that it is ignored outside the web: '12.4'
    // parses to 12.4, below 13.
    expect(autoThemeSupport({ OS, Version }, () => true)).toBe(expected);
  });

  it.each([
    ['answers the colour-scheme query', true],
    ['cannot tell its colour scheme', false],
  ])('follows a browser that %s: %s', (_case, answers) => {
    expect(autoThemeSupport({ OS: 'web', Version: '' }, () => answers)).toBe(answers);
  });
});
