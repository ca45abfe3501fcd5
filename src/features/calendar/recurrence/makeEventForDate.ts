import { SECOND_MS, dayTextFromNumber, utcDayNumber } from './dayNumbers';
import { localDayNumber } from './deviceTime';
import { getOccurrences } from './getOccurrences';
import { isOneOcurrence } from './isOneOcurrence';
import { type CalendarEvent, type StoredCalendarEvent } from './types';

const LARGEST_INSTANT_MS = 8.64e15;
const SEARCH_DAYS = 2;

/**
 * The event a single-event route shows. Without `at`, or for a record that is one occurrence, the
 * stored event itself; otherwise a copy moved to the occurrence whose rule instant is `at` (Unix
 * seconds), with starts_on and ends_on corrected for daylight saving; nothing when `at` is not a
 * valid number of Unix seconds or no occurrence of the series starts exactly there.
 */
export function makeEventForDate<Event extends StoredCalendarEvent>(
  event: Event,
  at?: unknown,
): Event | undefined {
  const given = at !== undefined && at !== null;
  if (given && (typeof at !== 'number' || !isValidUnixSeconds(at))) return undefined;
  if (!given || isOneOcurrence(event)) return event;

  const wanted = at as number;
  const series: CalendarEvent = {
    ...event,
    starts_on: dayTextOf(event.starts_on),
    ends_on: dayTextOf(event.ends_on),
    repeat_until:
      event.repeat_until === null || event.repeat_until === undefined || event.repeat_until === ''
        ? event.repeat_until
        : dayTextOf(event.repeat_until),
    is_participant: event.is_participant ?? false,
    created_by_id: event.created_by_id ?? 0,
  };
  const day = localDayNumber(wanted * SECOND_MS);
  const found = getOccurrences(
    series,
    dayTextFromNumber(day - SEARCH_DAYS),
    dayTextFromNumber(day + SEARCH_DAYS),
    event.exceptions ?? [],
    wanted,
  );
  if (found.length !== 1) return undefined;
  return { ...event, starts_on: found[0].starts_on, ends_on: found[0].ends_on };
}

function isValidUnixSeconds(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value * SECOND_MS) <= LARGEST_INSTANT_MS;
}

function dayTextOf(unixSeconds: number): string {
  return dayTextFromNumber(utcDayNumber(unixSeconds * SECOND_MS));
}
