/*
 * Types translation keys from the English table, colons being ordinary characters.
 */
import 'i18next';

import { type EnglishTable } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    nsSeparator: false;
    resources: { translation: EnglishTable };
  }
}
