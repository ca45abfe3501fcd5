import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { isLanguage, LANGUAGES, UNKNOWN_LANGUAGE_MESSAGE } from './languages';
import { legacyTable } from './legacy';
import { withPluralForms } from './translationTable';

export const TRANSLATION_NAMESPACE = 'translation';

/**
 * Attaches the table a language answers from. Runs as the library starts a switch, so the table is in
 * place before anything is drawn in the new language; attaching it again changes nothing.
 */
function attachLanguageTable(instance: i18n, language: unknown): void {
  if (typeof language !== 'string') return;
  if (!isLanguage(language)) throw new Error(UNKNOWN_LANGUAGE_MESSAGE);
  if (language === LANGUAGES.DEFAULT || instance.hasResourceBundle(language, TRANSLATION_NAMESPACE)) return;
  instance.addResourceBundle(
    language,
    TRANSLATION_NAMESPACE,
    withPluralForms(legacyTable(), language),
    true,
    true,
  );
}

type TranslationInstanceOptions = {
  /** Makes this the instance that the React hook and rich-text component use without a provider. */
  bindToReact?: boolean;
};

/**
 * A ready translation-library instance: English at start and as the fallback, every table in the one
 * namespace, and lookups that work synchronously from the first render.
 */
export function createTranslationInstance({ bindToReact = false }: TranslationInstanceOptions = {}): i18n {
  const instance = i18next.createInstance();
  if (bindToReact) instance.use(initReactI18next);
  instance.on('languageChanging', (language: unknown) => attachLanguageTable(instance, language));
  void instance.init({
    lng: LANGUAGES.DEFAULT,
    fallbackLng: LANGUAGES.DEFAULT,
    ns: [TRANSLATION_NAMESPACE],
    defaultNS: TRANSLATION_NAMESPACE,
    resources: { [LANGUAGES.DEFAULT]: { [TRANSLATION_NAMESPACE]: withPluralForms(en, LANGUAGES.DEFAULT) } },
    initAsync: false,
    // Keys never name a namespace, and English phrases used as keys may hold a colon.
    nsSeparator: false,
    // React and the system dialogs show text as given; escaping would show entities instead.
    interpolation: { escapeValue: false },
    react: { useSuspense: true },
    debug: false,
  });
  return instance;
}
