import { dayjs } from '@/core/utils/dayjs';
import { type DateUtils } from '@/core/utils/makeDateUtils';
import { type CalendarDisplayEvent } from '../recurrence/types';

/** The time text at the right of an event row. */
export type EventTime =
  | { kind: 'allDay' }
  | { kind: 'line'; text: string }
  | { kind: 'twoLines'; first: string; second: string }
  | { kind: 'none' };

type Timed = Pick<CalendarDisplayEvent, 'allDay' | 'start' | 'end' | 'starts_on_time' | 'ends_on_time'>;

/** The entry's real end: its end is one second before the event's. */
const realEnd = (entry: Timed) => new Date(entry.end.getTime() + 1000);

/**
 * The time text of an event row: "All-day event" for a one-day all-day entry, its first and last day
 * for a longer one, the two times on one day, or a line per day for a timed entry over several days.
 * An all-day entry's start and end are the local midnights of its (UTC) dates, so its days read as
 * the dates the server named.
 */
export function eventTimeText(entry: Timed, { formatDate, formatTime }: DateUtils): EventTime {
  const sameDay = dayjs(entry.start).isSame(entry.end, 'day');
  if (entry.allDay) {
    if (sameDay) return { kind: 'allDay' };
    return { kind: 'line', text: `${formatDate(entry.start, true)} - ${formatDate(entry.end, true)}` };
  }
  if (!entry.starts_on_time || !entry.ends_on_time) return { kind: 'none' };
  const end = realEnd(entry);
  if (sameDay) return { kind: 'line', text: `${formatTime(entry.start)} - ${formatTime(end)}` };
  return {
    kind: 'twoLines',
    first: `${formatDate(entry.start, true)}, ${formatTime(entry.start)}`,
    second: `${formatDate(entry.end, true)}, ${formatTime(end)}`,
  };
}
