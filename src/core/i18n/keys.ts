import { type ParseKeys } from 'i18next';

/** Every key of the English table. */
export type TranslationKey = ParseKeys<'translation'>;

/** The rich texts, whose names are wrapped in the `bold` element. */
export type RichTextKey = Extract<TranslationKey, `comments.typing.${string}`>;

/** Prefixes to which callers append a value from data (a class name, a sort mode, a due indicator…). */
export type KeyFamily =
  | 'filter.date_types.'
  | 'trash.'
  | 'sorting.'
  | 'tabs.'
  | 'entities.'
  | 'general.date_names.'
  | 'my_work.'
  | 'notifications.'
  | 'more.'
  | 'chat.'
  | 'projects.'
  | 'general.';

/** The key of a family member named by data ("trash." + "TaskList"); a name the table lacks shows the key. */
export function familyKey(prefix: KeyFamily, value: string): TranslationKey {
  return `${prefix}${value}` as TranslationKey;
}

/**
 * A key known only at run time, such as an English phrase used as its own key ("Repeats"): the text is
 * shown unchanged when the tables lack it.
 */
export function dataKey(key: string): TranslationKey {
  return key as TranslationKey;
}
