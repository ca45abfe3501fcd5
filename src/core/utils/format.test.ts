/*
 * Fixes the display text of numbers and byte counts, including numeric strings and unreadable
 * input, which shows as zero.
 */
import { formatNumber, niceBytes } from './format';

describe('formatNumber (number display)', () => {
  // Whole numbers drop their decimals here (5 gives "5"), while 1234.5 is padded to two. The minus
  // sign is not a digit for grouping, so -123 gets no separator. 1e21 matters because JavaScript
  // itself prints it with an exponent.
  it.each([
    [1234.5, 2, '.', ',', '1,234.50'],
    [5, 2, '.', ',', '5'],
    [1234, 0, '.', ',', '1,234'],
    [1234567.891, 2, ',', '.', '1.234.567,89'],
    ['1234.567', 2, '.', ',', '1,234.57'],
    [2.5, 0, '.', ',', '3'],
    [-1234.5, 1, '.', ',', '-1,234.5'],
    [-123, 0, '.', ',', '-123'],
    [0.1, -2, '.', ',', '0.10'],
    ['abc', 2, '.', ',', '0'],
    [Number.NaN, 2, '.', ',', '0'],
    [1e21, 0, '.', ',', '1,000,000,000,000,000,000,000'],
  ])('%j with %j decimals → %j', (value, decimals, decimalSeparator, thousandsSeparator, expected) => {
    expect(formatNumber(value, decimals, decimalSeparator, thousandsSeparator)).toBe(expected);
  });

  // Money amounts of one list are written in one form, whole ones with their two decimals too.
  it.each([
    [18, 2, '18.00'],
    [32.9, 2, '32.90'],
    [0, 2, '0.00'],
    [1200, 2, '1,200.00'],
    [2.999, 2, '3.00'],
    [18, 0, '18'],
  ])('%j with %j decimals, wholes padded → %j', (value, decimals, expected) => {
    expect(formatNumber(value, decimals, '.', ',', true)).toBe(expected);
  });
});

describe('niceBytes', () => {
  // Units step at 1024: 1536 / 1024 gives "1.5 KB", whereas 10240 gives 10 and is shown without a
  // decimal.
  it.each([
    [500, '500 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [1048576, '1.0 MB'],
    ['2048', '2.0 KB'],
    ['x', '0 bytes'],
  ])('%j → %j', (bytes, expected) => {
    expect(niceBytes(bytes)).toBe(expected);
  });
});
