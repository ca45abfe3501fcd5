/*
 * Runs `readWorkdays` over a table of inputs, from tidy lists to mixed junk and null, comparing
 * each result exactly.
 */
import { readWorkdays } from './workdays';

describe('workdays', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ],
    [
      ['1', '2', '3', '4', '5'],
      [1, 2, 3, 4, 5],
    ],
    ['5,1, 3', [1, 3, 5]],
    [
      [0, '6', 6, 7, 'x', 1.5, null],
      [0, 6],
    ],
    [null, []],
  ])('reads %j as %j', (value, expected) => {
    expect(readWorkdays(value)).toEqual(expected);
  });
});
