/*
 * Pins the edge of the two-factor deadline: its last second counts in full, up to 999 milliseconds
 * in, and the next second is too late.
 */
import { isTwoFactorFormValid } from './VerifyCodeScreen';

describe('isTwoFactorFormValid', () => {
  const timeout = 1_709_283_600;
  it.each([
    ['a second before the deadline', (timeout - 1) * 1000, true],
    ['at the deadline', timeout * 1000, true],
    ['late within the deadline second', timeout * 1000 + 999, true],
    ['a second after it', (timeout + 1) * 1000, false],
  ])('%s: %s', (_case, now, valid) => {
    expect(isTwoFactorFormValid(timeout, now)).toBe(valid);
  });
});
