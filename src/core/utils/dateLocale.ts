// The date library's active locale: month and weekday names and the first day of the week.
import { dayjs } from './dayjs';
import { readWeekday } from './workdays';

const DATE_LOCALES = new Set(['en', 'de', 'sr']);

/**
 * Switches the date library to the language's locale ("en" for a language it has no locale for)
 * and, when `firstWeekDay` reads as a weekday (a number or numeric text, 0 Sunday … 6 Saturday),
 * makes that the locale's first day of the week. An unreadable first weekday leaves the week as it was.
 */
export function applyDateLocale(language: string, firstWeekDay?: unknown): void {
  const name = DATE_LOCALES.has(language) ? language : 'en';
  dayjs.locale(name);
  const weekday = readWeekday(firstWeekDay);
  if (weekday !== null) dayjs.updateLocale(name, { weekStart: weekday });
}

/** First day of the week of the active locale, 0 Sunday … 6 Saturday. */
export function getFirstWeekDay(): number {
  return dayjs.Ls[dayjs.locale()]?.weekStart ?? 0;
}
