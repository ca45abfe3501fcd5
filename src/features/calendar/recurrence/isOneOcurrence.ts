import { dayNumberFromText, secondsFromTimeText } from './dayNumbers';
import { isAllDay } from './isAllDay';
import { type CalendarEvent, type StoredCalendarEvent } from './types';

const DAY_SECONDS = 86_400;

function seriesStartSeconds(event: CalendarEvent | StoredCalendarEvent): number {
  if (typeof event.starts_on === 'number') return event.starts_on;
  const time = isAllDay(event) ? 0 : secondsFromTimeText(event.starts_on_time ?? '00:00:00');
  return dayNumberFromText(event.starts_on) * DAY_SECONDS + time;
}

/** Whether a record (list or stored form) stands for one occurrence only, not a series. */
export function isOneOcurrence(event: CalendarEvent | StoredCalendarEvent): boolean {
  if (event.repeat_event === 'dont') return true;
  // Absent is not null: a record without the field is one occurrence.
  if (event.recurrence_instance !== null) return true;
  const until = event.repeat_until;
  if (until === null || until === undefined || until === '') return false;
  const seriesEnd = typeof until === 'number' ? until : dayNumberFromText(until) * DAY_SECONDS;
  return Math.floor(seriesEnd) < Math.floor(seriesStartSeconds(event));
}
