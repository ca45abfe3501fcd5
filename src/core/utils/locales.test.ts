/*
 * Checks the locale helpers with explicit lists, so the device's own settings are never read.
 */
import { getLocales, isSystemLangSupported, localeToLangStr } from './locales';

describe('device locales', () => {
  // Duplicates are removed after shortening: de-AT and de-DE merge into 'de' but stay apart as
  // full codes.
  it.each([
    [['de-AT', 'en-US', 'de-DE'], false, ['de_AT', 'en_US', 'de_DE']],
    [['de-AT', 'en-US', 'de-DE'], true, ['de', 'en']],
    [[], true, []],
  ])('%j (two letters %s) → %j', (locales, twoLetter, expected) => {
    expect(getLocales(twoLetter, locales)).toEqual(expected);
  });

  it.each([
    ['en_GB', 'English'],
    ['de', 'Deutsch'],
    ['sr_Latn_RS', 'Srpski'],
    ['fr_FR', 'Unknown'],
  ])('%s → %s', (code, expected) => {
    expect(localeToLangStr(code)).toBe(expected);
  });

  // One known language anywhere in the list is enough, even behind an unknown one.
  it.each([
    [['fr-FR', 'sr-RS'], true],
    [['fr-FR', 'it-IT'], false],
    [[], false],
  ])('%j supported → %s', (locales, expected) => {
    expect(isSystemLangSupported(locales)).toBe(expected);
  });
});
