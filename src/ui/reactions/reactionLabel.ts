import { type TFunction } from 'i18next';
import { type TranslationKey } from '@/core/i18n/keys';

/** What a screen reader calls a reaction kind ("Thumbs up"); a kind the table lacks reads as it is. */
export function reactionName(t: TFunction, type: string): string {
  return t(`reactions.${type}` as TranslationKey, { defaultValue: type });
}

/** The name of a reaction chip: the kind and how many gave it ("Thumbs up, 1"). */
export function reactionChipName(t: TFunction, type: string, count: number): string {
  return t('reactions.counted', { name: reactionName(t, type), count });
}
