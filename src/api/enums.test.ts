/*
 * Pins the billing threshold between 1 and 2, a missing status counting as not billed, and the
 * lookup from value back to name.
 */
import { BILLABLE_STATUS, hasGoneToBilling } from '@/api/enums';

describe('billable status', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [null, false],
    [undefined, false],
  ])('status %p has gone to billing: %p', (status, expected) => {
    expect(hasGoneToBilling(status)).toBe(expected);
  });

  it('maps a value back to its name', () => {
    expect(BILLABLE_STATUS[BILLABLE_STATUS.PENDING_PAYMENT]).toBe('PENDING_PAYMENT');
  });
});
