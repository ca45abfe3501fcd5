import { type DayValue } from './types';

/** The "YYYY-MM-DD" text of a day, in local time: how the day lists name their days. */
export function dayKey(day: DayValue): string {
  return day.format('YYYY-MM-DD');
}
