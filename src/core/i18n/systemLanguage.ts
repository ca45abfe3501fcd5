import { isLanguage, type Language, LANGUAGES } from './languages';

const SUPPORTED_PREFIXES = ['en', 'de', 'sr'];

/**
 * The app language for the device's preferred locales ("de-AT", "en-US", in the device's order). Only the
 * first device language counts: it is used when it is one of the app's languages and the device lists a
 * supported language at all; anything else gives the default.
 */
export function pickSystemLanguage(deviceLocales: readonly string[]): Language {
  const codes = deviceLocales.map((locale) => locale.replace(/-/g, '_'));
  const supported = codes.some((code) => SUPPORTED_PREFIXES.some((prefix) => code.startsWith(prefix)));
  const first = codes[0]?.slice(0, 2);
  return supported && isLanguage(first) ? first : LANGUAGES.DEFAULT;
}

type NavigatorLanguages = { languages?: readonly string[]; language?: string };

/** The device's preferred locales: the browser's list, else the locale the platform formats with. */
export function readDeviceLocales(): string[] {
  const { navigator } = globalThis as { navigator?: NavigatorLanguages };
  if (navigator?.languages?.length) return [...navigator.languages];
  if (navigator?.language) return [navigator.language];
  const { locale } = new Intl.DateTimeFormat().resolvedOptions();
  return locale ? [locale] : [];
}
