// The device's preferred locales, for picking the system language.
import { readDeviceLocales } from '@/core/i18n/systemLanguage';

export type LanguageName = 'English' | 'Deutsch' | 'Srpski' | 'Unknown';

/**
 * The language codes of the device's preferred locales, in the device's order, with "-" written
 * as "_"; with `twoLetter` only their first two letters. Each code appears once.
 */
export function getLocales(
  twoLetter: boolean = false,
  deviceLocales: readonly string[] = readDeviceLocales(),
): string[] {
  const codes = deviceLocales
    .filter((locale): locale is string => typeof locale === 'string' && locale !== '')
    .map((locale) => locale.replace(/-/g, '_'))
    .map((code) => (twoLetter ? code.slice(0, 2) : code));
  return [...new Set(codes)];
}

export function localeToLangStr(code: string): LanguageName {
  if (typeof code !== 'string') return 'Unknown';
  if (code.startsWith('en')) return 'English';
  if (code.startsWith('de')) return 'Deutsch';
  if (code.startsWith('sr')) return 'Srpski';
  return 'Unknown';
}

/** Whether the device lists at least one language the app has tables for. */
export function isSystemLangSupported(deviceLocales: readonly string[] = readDeviceLocales()): boolean {
  return getLocales(false, deviceLocales).some((code) => localeToLangStr(code) !== 'Unknown');
}
