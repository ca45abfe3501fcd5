import { isAllDay } from './isAllDay';
import { type CalendarDisplayEvent, type CalendarEvent, type CalendarOccurrence } from './types';

type EntryTimes = Pick<CalendarDisplayEvent, 'start' | 'end' | 'starts_on_utc' | 'ends_on_utc'>;

// Written out field by field: a spread followed by more fields builds the object on a slow path,
// and a month view makes about a thousand of these.
function entryOf(
  event: CalendarEvent,
  times: EntryTimes,
  recurrenceInstance: CalendarDisplayEvent['recurrence_instance'],
  single: boolean,
): CalendarDisplayEvent {
  return {
    id: event.id,
    name: event.name,
    color: event.color,
    created_by_id: event.created_by_id,
    calendar_id: event.calendar_id,
    class: event.class,
    is_participant: event.is_participant,
    starts_on_time: event.starts_on_time,
    ends_on_time: event.ends_on_time,
    reference_timezone: event.reference_timezone,
    repeat: event.repeat_event,
    allDay: isAllDay(event),
    start: times.start,
    end: times.end,
    starts_on_utc: times.starts_on_utc,
    ends_on_utc: times.ends_on_utc,
    recurrence_instance: recurrenceInstance,
    is_one_ocurrence: single,
  };
}

/** The display entry of a single event. */
export function singleEventEntry(event: CalendarEvent, times: EntryTimes): CalendarDisplayEvent {
  const entry = entryOf(event, times, event.recurrence_instance, true);
  if (event.pending) entry.pending = true;
  return entry;
}

/** The display entry of one occurrence of a series. */
export function occurrenceEntry(event: CalendarEvent, occurrence: CalendarOccurrence): CalendarDisplayEvent {
  return entryOf(event, occurrence, null, false);
}
