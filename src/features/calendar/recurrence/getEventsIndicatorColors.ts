import { dayTextFromNumber } from './dayNumbers';
import { createLocalDays, toLocalDayNumber } from './deviceTime';
import { compareSortKeys, sortKeyOf, type SortKey } from './sortEvents';
import { type CalendarDisplayEvent, type DayText, type DayValue } from './types';

/** The most dots a day shows. */
export const DOTS_PER_DAY = 4;

type Keyed = { entry: CalendarDisplayEvent; key: SortKey };

/**
 * The colour dots of each local day from `first` to `last`: the server colours of the day's first
 * four entries in display order (as `sortEvents` ranks them), keyed by day text in ascending order;
 * an empty list for a day without entries. Mapping the colours to the palette is the caller's part.
 */
export function getEventsIndicatorColors(
  entries: readonly CalendarDisplayEvent[],
  first: DayValue,
  last: DayValue,
): Record<DayText, string[]> {
  const firstDay = toLocalDayNumber(first);
  const lastDay = toLocalDayNumber(last);
  const days = createLocalDays();
  // First instants of the days from the one before the range to the one after it.
  const dayStarts: number[] = [];
  for (let day = firstDay - 1; day <= lastDay + 2; day += 1) dayStarts.push(days.dayStart(day));
  // Each day keeps only its first four in display order, as they come: a stable sort of the whole
  // day followed by its first four gives the same.
  const byDay: Keyed[][] = [];
  for (let day = firstDay; day <= lastDay; day += 1) byDay.push([]);
  const keep = (ofDay: Keyed[], keyed: Keyed) => {
    let at = ofDay.length;
    while (at > 0 && compareSortKeys(keyed.key, ofDay[at - 1].key) < 0) at -= 1;
    if (at >= DOTS_PER_DAY) return;
    ofDay.splice(at, 0, keyed);
    if (ofDay.length > DOTS_PER_DAY) ofDay.pop();
  };
  for (const entry of entries) {
    const start = entry.start.getTime();
    const end = entry.end.getTime();
    // An entry touches a day when it starts before the next day begins and ends after the day
    // begins; only the days around its own local days can qualify.
    const from = Math.max(firstDay, days.dayOf(start) - 1);
    const to = Math.min(lastDay, days.dayOf(end) + 1);
    let keyed: Keyed | undefined;
    for (let day = from; day <= to; day += 1) {
      const index = day - firstDay;
      if (start < dayStarts[index + 2] && end >= dayStarts[index + 1]) {
        keyed ??= { entry, key: sortKeyOf(entry, days) };
        keep(byDay[index], keyed);
      }
    }
  }
  const dots: Record<DayText, string[]> = {};
  for (let day = firstDay; day <= lastDay; day += 1) {
    dots[dayTextFromNumber(day)] = byDay[day - firstDay].map((item) => item.entry.color);
  }
  return dots;
}
