import { localDayStart, toLocalDayNumber } from './deviceTime';
import { type DayValue } from './types';

type Timed = { start: Date; end: Date };

/**
 * The entries that touch a local day, in the given order: their start's local day is on or before
 * it and their end's on or after it. An entry ending exactly at midnight ends one second earlier, so
 * it does not reach the next day.
 */
export function getEventsForDate<Entry extends Timed>(day: DayValue, entries: readonly Entry[]): Entry[] {
  const dayNumber = toLocalDayNumber(day);
  const dayStart = localDayStart(dayNumber);
  const nextDayStart = localDayStart(dayNumber + 1);
  return entries.filter((entry) => entry.start.getTime() < nextDayStart && entry.end.getTime() >= dayStart);
}
