import { createTranslationInstance } from './createTranslationInstance';

/** The app's one translation-library instance; screens reach it through the translation hook. */
export const i18n = createTranslationInstance({ bindToReact: true });
