import { daysInMonth, dayTextFromNumber, firstDayOfMonth, weekdayOf, yearMonthOf } from './dayNumbers';
import { toLocalDayNumber } from './deviceTime';
import { weekStartDay } from './localeWeekStart';
import { type DayText, type DayValue, type WeekKind } from './types';

/**
 * The days a month grid shows for a date: from the start of the week holding the month's first day
 * to the end of the week holding its last day, as local day texts.
 */
export function getMonthGridRange(
  date: DayValue,
  weekKind: WeekKind = 'week',
): { from: DayText; to: DayText } {
  const { year, month } = yearMonthOf(toLocalDayNumber(date));
  const first = firstDayOfMonth(year, month);
  const last = first + daysInMonth(year, month) - 1;
  const weekStart = weekStartDay(weekKind);
  const from = first - ((weekdayOf(first) - weekStart + 7) % 7);
  const to = last + ((weekStart + 6 - weekdayOf(last)) % 7);
  return { from: dayTextFromNumber(from), to: dayTextFromNumber(to) };
}
