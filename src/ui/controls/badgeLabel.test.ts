/*
 * Pins the label rules as a table: numbers are capped from 99 up, while strings pass uncapped, so
 * '120' stays '120'.
 */
import { badgeLabel } from './badgeLabel';

describe('badgeLabel', () => {
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    [1, '1'],
    [98, '98'],
    // 99 itself is already shown as "99+".
    [99, '99+'],
    [1500, '99+'],
    ['new', 'new'],
    ['120', '120'],
  ])('count %p shows %p', (count, expected) => {
    expect(badgeLabel(count)).toBe(expected);
  });
});
