import { dayTextFromNumber } from './dayNumbers';
import { createLocalDays, toLocalDayNumber } from './deviceTime';
import { type DayText, type DayValue } from './types';

type Timed = { start: Date; end: Date };

/**
 * The entries of each local day from `first` to `last`, keyed by day text in ascending order, each
 * day's in the given order: the entries that `getEventsForDate` gives for that day, found in one
 * pass over the entries instead of one pass per day. A day without entries has an empty list.
 */
export function getEventsByDay<Entry extends Timed>(
  entries: readonly Entry[],
  first: DayValue,
  last: DayValue,
): Record<DayText, Entry[]> {
  const firstDay = toLocalDayNumber(first);
  const lastDay = toLocalDayNumber(last);
  const days = createLocalDays();
  // First instants of the range's days and of the day after it.
  const dayStarts: number[] = [];
  for (let day = firstDay; day <= lastDay + 1; day += 1) dayStarts.push(days.dayStart(day));
  const byDay: Entry[][] = [];
  for (let day = firstDay; day <= lastDay; day += 1) byDay.push([]);
  for (const entry of entries) {
    const start = entry.start.getTime();
    const end = entry.end.getTime();
    // An entry touches a day when it starts before the next day begins and ends after the day
    // begins; only the days around its own local days can qualify.
    const from = Math.max(firstDay, days.dayOf(start) - 1);
    const to = Math.min(lastDay, days.dayOf(end) + 1);
    for (let day = from; day <= to; day += 1) {
      const index = day - firstDay;
      if (start < dayStarts[index + 1] && end >= dayStarts[index]) byDay[index].push(entry);
    }
  }
  const result: Record<DayText, Entry[]> = {};
  for (let day = firstDay; day <= lastDay; day += 1) result[dayTextFromNumber(day)] = byDay[day - firstDay];
  return result;
}
