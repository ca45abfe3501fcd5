/*
 * Checks the colour lookup row by row against literal server colours, then over the whole palette,
 * so that a changed table entry or fallback shows up here.
 */
import { colors } from './colors';
import { getCalendarColor } from './getCalendarColor';

describe('getCalendarColor', () => {
  // The 'constructor' row guards the kind of table: indexing a plain object with it would return
  // an inherited function, and the fallback would not apply.
  it.each([
    ['an older server colour', '#63A7DE', '#A0CBFD'],
    ['another older colour', '#CF6D2E', '#FBBB75'],
    ['a status colour', '#15CAA1', '#64CD93'],
    ['a palette colour, to itself', '#A0CBFD', '#A0CBFD'],
    ['a palette colour, to itself', '#DDDDDD', '#DDDDDD'],
    ['a colour the table lacks', '#123456', '#A0CBFD'],
    ['a known colour in lower case', '#63a7de', '#A0CBFD'],
    ['an inherited object key', 'constructor', '#A0CBFD'],
  ])('shows %s (%s) as %s', (_, color, shown) => {
    expect(getCalendarColor(color)).toBe(shown);
  });

  it('maps every one of the eighteen palette colours to itself', () => {
    const palette = Object.values(colors).map((shade) => shade.color);
    expect(palette).toHaveLength(18);
    expect(palette.map(getCalendarColor)).toEqual(palette);
  });
});
