import { type CalendarEventEntity } from '@/api/entities/calendar';
import { DAY_MS, SECOND_MS, dayNumberFromText, secondsFromTimeText } from '../recurrence/dayNumbers';
import { type StoredCalendarEvent } from '../recurrence/types';

/** A stored calendar event with its days as Unix seconds, as the single-event screen reads it. */
export type ShownCalendarEvent = Omit<CalendarEventEntity, 'starts_on' | 'ends_on' | 'repeat_until'> &
  Pick<StoredCalendarEvent, 'starts_on' | 'ends_on' | 'repeat_until'>;

/**
 * Unix seconds of a day field: kept when it is already a number; a "YYYY-MM-DD" text becomes the
 * instant of that UTC date at the given UTC time ("HH:mm:ss", midnight when none). NaN when unreadable.
 */
function daySeconds(value: unknown, time: string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const day = dayNumberFromText(value);
  if (Number.isNaN(day)) return Number.NaN;
  const seconds = time ? secondsFromTimeText(time) : 0;
  return (day * DAY_MS) / SECOND_MS + (Number.isNaN(seconds) ? 0 : seconds);
}

/**
 * The stored record in the form the recurrence engine and the date row read: starts_on and ends_on
 * as the Unix seconds of the start and the end, repeat_until as Unix seconds or empty. Servers send
 * either form; a record whose start cannot be read gives nothing.
 */
export function readStoredEvent(record: CalendarEventEntity | undefined): ShownCalendarEvent | undefined {
  if (!record) return undefined;
  const startsOn = daySeconds(record.starts_on, record.starts_on_time);
  if (Number.isNaN(startsOn)) return undefined;
  const endsOn = daySeconds(record.ends_on, record.ends_on_time);
  const until = record.repeat_until;
  return {
    ...record,
    starts_on: startsOn,
    ends_on: Number.isNaN(endsOn) ? startsOn : endsOn,
    repeat_until:
      until === null || until === undefined || until === '' ? null : daySeconds(until, null) || null,
  };
}
