/** The languages that may be set, in the order the language picker offers them. */
export const LANGUAGES = {
  DEFAULT: 'en',
  AVAILABLE_LANGUAGES: ['en', 'de', 'sr'],
} as const;

export type Language = (typeof LANGUAGES.AVAILABLE_LANGUAGES)[number];

export const UNKNOWN_LANGUAGE_MESSAGE = 'Unknown language provided';

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (LANGUAGES.AVAILABLE_LANGUAGES as readonly string[]).includes(code);
}
