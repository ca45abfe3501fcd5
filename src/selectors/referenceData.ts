import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { type CurrencyRecord, type LanguageRecord } from '@/store/actions/response';
import { type CurrenciesState, type LanguagesState } from '@/store/actions/updates';
import { type EntityMap } from '@/store/types/entity';
import { getLanguage } from './config';
import { getConfigOptionByKey } from './serverOptions';
import { getPersonalisedConfigOptionByKey } from './personalised';

/** A language of the server, with the separators that format numbers on screen. */
export interface LanguageEntry extends LanguageRecord {
  decimal_separator?: string;
  thousand_separator?: string;
}

const NO_LANGUAGES: readonly LanguageEntry[] = Object.freeze([]);

function lookUp<T>(map: EntityMap<T>, id: number | string | null | undefined): T | undefined {
  if (id === null || id === undefined) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// Currencies ---------------------------------------------------------------------------------

export const getCurrencies = (state: RootState): CurrenciesState => state.currencies;

export const getCurrencyById = (state: RootState, currencyId: number): CurrencyRecord | undefined =>
  lookUp(getCurrencies(state), currencyId);

/** The code of the server's default currency; nothing when it is unset or not held. */
export function getSystemCurrencyCode(state: RootState): string | undefined {
  const id = getConfigOptionByKey(state, 'default_currency_id');
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const code = lookUp(getCurrencies(state), id)?.code;
  return typeof code === 'string' ? code : undefined;
}

// Languages ----------------------------------------------------------------------------------

export const getAllLanguages = (state: RootState): Readonly<Record<string, LanguageEntry>> =>
  state.languages as LanguagesState & Readonly<Record<string, LanguageEntry>>;

export const getLanguageById = (state: RootState, languageId: number): LanguageEntry | undefined =>
  lookUp(getAllLanguages(state), languageId);

/** The languages in ascending id. */
export const getLanguagesArray = createSelector([getAllLanguages], (languages): readonly LanguageEntry[] => {
  const list = Object.values(languages);
  return list.length === 0 ? NO_LANGUAGES : list.sort((a, b) => a.id - b.id);
});

/** The first language, in ascending id, whose locale contains the app's language code. */
export const getLanguageBySystemDefault = createSelector(
  [getLanguagesArray, getLanguage],
  (languages, code) =>
    languages.find((language) => typeof language.locale === 'string' && language.locale.includes(code)),
);

// Date and time formats ----------------------------------------------------------------------

function formatOption(state: RootState, key: string): string | undefined {
  const own = getPersonalisedConfigOptionByKey(state, key);
  if (typeof own === 'string' && own !== '') return own;
  const server = getConfigOptionByKey(state, key);
  return typeof server === 'string' && server !== '' ? server : undefined;
}

/** The user's date format ("%b %e. %Y"), else the server's; nothing when neither is set. */
export const getDateFormat = (state: RootState): string | undefined => formatOption(state, 'format_date');

export const getTimeFormat = (state: RootState): string | undefined => formatOption(state, 'format_time');
