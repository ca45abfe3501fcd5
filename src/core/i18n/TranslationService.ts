import { type i18n, type TFunction } from 'i18next';

import { i18n as appInstance } from './i18n';
import { isLanguage, type Language, UNKNOWN_LANGUAGE_MESSAGE } from './languages';
import { pickSystemLanguage, readDeviceLocales } from './systemLanguage';

/**
 * Translation for code outside screens (workflows, services, validation rules, alerts). Every operation is
 * bound, so it can be handed on as a plain function.
 */
export class TranslationServiceClass {
  /**
   * The key's text in the current language, else in English, else the key itself; typed like the hook's
   * `t`, so a key the English table lacks fails to compile.
   */
  readonly translate: i18n['t'];

  constructor(
    readonly instance: i18n,
    private readonly readLocales: () => readonly string[] = readDeviceLocales,
  ) {
    this.translate = instance.t.bind(instance);
  }

  /** Switches the language; a code outside the app's languages is refused and nothing changes. */
  changeLanguage = async (language: string): Promise<TFunction> => {
    if (!isLanguage(language)) throw new Error(UNKNOWN_LANGUAGE_MESSAGE);
    return this.instance.changeLanguage(language);
  };

  getLanguage = (): string => this.instance.language;

  getSystemLanguage = (): Language => pickSystemLanguage(this.readLocales());

  /** Whether either table holds the key (for labels shown only when they exist). */
  exists = (key: string): boolean => this.instance.exists(key);
}

export const TranslationService = new TranslationServiceClass(appInstance);
