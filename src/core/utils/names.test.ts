/*
 * Checks both name rules on the same inputs, so that the blank test and the trimmed text cannot
 * drift apart. Expected values use escapes because the characters concerned draw nothing.
 */
import { isBlankName, trimName } from './names';

describe('name rules', () => {
  // Only the ends are trimmed, and blanks and invisible characters may alternate there, since one
  // character class covers both.
  it.each([
    ['a plain name', 'Launch', 'Launch'],
    ['blanks around', '  Launch \t', 'Launch'],
    ['a zero-width space before', '\u200BLaunch', 'Launch'],
    ['joiners and a word joiner after', 'Launch\u200C\u200D\u2060', 'Launch'],
    ['a byte-order mark and blanks mixed', ' \uFEFF Launch \u200B ', 'Launch'],
    ['invisible characters inside, which stay', 'Laun\u200Bch', 'Laun\u200Bch'],
    ['only zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF', ''],
    ['only blanks and zero-width characters', ' \u200B \n\u2060 ', ''],
    ['a neighbour that draws: the narrow no-break space is a blank', '\u202FLaunch', 'Launch'],
    ['a neighbour that draws: the soft hyphen stays', '\u00ADLaunch', '\u00ADLaunch'],
    ['empty', '', ''],
  ])('%s', (_case, typed, trimmed) => {
    expect(trimName(typed)).toBe(trimmed);
    expect(isBlankName(typed)).toBe(trimmed === '');
  });

  // The cast lets a number past the compiler to exercise the runtime type check.
  it.each([null, undefined, 42 as unknown as string])('reads %p as a blank name', (value) => {
    expect(trimName(value)).toBe('');
    expect(isBlankName(value)).toBe(true);
  });
});
