/*
 * Checks the label of each status; the switch compares strictly, so the text '2' gets the default
 * label.
 */
import { getBillableStatus } from './getBillableStatus';

describe('getBillableStatus', () => {
  it.each([
    [0, 'Non-Billable'],
    [1, 'Billable'],
    [2, 'Pending payment'],
    [3, 'Paid'],
    [null, 'Non-Billable'],
    ['2', 'Non-Billable'],
  ])('%j → %s', (status, expected) => {
    expect(getBillableStatus(status)).toBe(expected);
  });
});
