import { type TranslationKey } from '@/core/i18n/keys';

/** The repeat fields of a recurring task as the server sends them; any may be missing. */
export interface RepeatFields {
  repeat_frequency?: string | null;
  repeat_amount?: number | null;
  repeat_amount_extended?: number | null;
}

/** The day that stands for "the last day" wherever a day of a month is expected. */
export const LAST_DAY = 29;

/** A translation key and the values of its placeholders. */
export type RepeatKey = Extract<TranslationKey, `recurring_tasks.repeat_frequency.${string}`>;

export interface RepeatText {
  key: RepeatKey;
  values?: Record<string, string>;
}

/** Weekday (1 Monday … 7 Sunday) and month (1 January … 12 December) names of the current language. */
export interface CalendarNames {
  weekday: (day: number) => string;
  month: (month: number) => string;
}

const day = (value: number) => `${value}.`;
const P = 'recurring_tasks.repeat_frequency';

/** How often a recurring task repeats, in words: the key and its placeholders. */
export function repeatTextOf(task: RepeatFields, names: CalendarNames): RepeatText {
  const amount = task.repeat_amount ?? 0;
  const extended = task.repeat_amount_extended ?? 0;
  switch (task.repeat_frequency ?? 'never') {
    case 'daily':
      return { key: amount !== 0 ? `${P}.daily.title` : `${P}.daily.day_off` };
    case 'weekly': {
      const values = { date: names.weekday(amount) };
      if (extended === 0) return { key: `${P}.weekly.every`, values };
      return { key: extended === 1 ? `${P}.weekly.odd` : `${P}.weekly.even`, values };
    }
    case 'monthly':
      return amount === LAST_DAY
        ? { key: `${P}.monthly.last_date` }
        : { key: `${P}.monthly.every`, values: { date: day(amount) } };
    case 'quarterly':
      return extended === LAST_DAY
        ? { key: `${P}.quarterly.on_last_day`, values: { monthNumber: String(amount) } }
        : {
            key: `${P}.quarterly.on_start_date`,
            values: { date: day(extended), monthNumber: String(amount) },
          };
    case 'semiyearly':
      return extended === LAST_DAY
        ? { key: `${P}.semiyearly.on_last_day`, values: { monthNumber: String(amount) } }
        : {
            key: `${P}.semiyearly.on_start_date`,
            values: { date: day(extended), monthNumber: String(amount) },
          };
    case 'yearly':
      return extended === LAST_DAY
        ? { key: `${P}.yearly.on_last_day`, values: { month: names.month(amount) } }
        : { key: `${P}.yearly.on_start_date`, values: { month: names.month(amount), date: day(extended) } };
    default:
      return { key: `${P}.never` };
  }
}
