/*
 * Checks version and range pairs by semantic-version rules, where an incomplete version such as
 * `1.5` or a malformed range gives false and not an error.
 */
import { shouldClearRating } from './shouldClearRating';

describe('shouldClearRating', () => {
  it.each([
    ['1.5.1', '>=1.5.0 <1.6.0', true],
    ['1.10.0', '>=1.9.0', true],
    // Text comparison would put 1.10.0 before 1.9.0.
    ['1.10.0', '<1.9.0', false],
    ['1.5.1', '1.4.x', false],
    ['1.5', '>=1.0.0', false],
    ['current', '*', false],
    ['1.5.1', 'not a range', false],
  ])('%s in %s → %s', (version, range, expected) => {
    expect(shouldClearRating(version, range)).toBe(expected);
  });
});
