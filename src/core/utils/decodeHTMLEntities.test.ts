/*
 * Checks that named entities decode in any letter case, while '&constructor;' stays, because the
 * lookup accepts just the table's own keys.
 */
import { decodeHTMLEntities } from './decodeHTMLEntities';

describe('decodeHTMLEntities', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&AMP; &Lt;b&GT;', '& <b>'],
    ['&quot;hi&quot; &apos;x&apos;', '"hi" \'x\''],
    ['a&nbsp;b', 'a\u00A0b'],
    // Numeric entities and names outside the table stay.
    ['&#38; &copy; &constructor;', '&#38; &copy; &constructor;'],
  ])('%j → %j', (text, expected) => {
    expect(decodeHTMLEntities(text)).toBe(expected);
  });
});
