/*
 * Checks which app language an ordered list of device locales yields, with English for an
 * unsupported first entry or empty list.
 */
import { pickSystemLanguage } from './systemLanguage';

describe('pickSystemLanguage', () => {
  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['sr-Latn-RS'], 'sr'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    // only the first device language counts
    [['fr-FR', 'de-DE'], 'en'],
    [['en'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (locales, language) => {
    expect(pickSystemLanguage(locales)).toBe(language);
  });
});
