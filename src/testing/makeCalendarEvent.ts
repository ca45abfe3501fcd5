// Test factory: complete, valid calendar event records with fixed ids and dates.
import { type CalendarEvent, type StoredCalendarEvent } from '@/features/calendar/recurrence/types';

export interface CalendarEventOptions {
  /** A weekly timed series from Monday 2024-01-08, 09:00–10:30 UTC, kept on Berlin's wall clock. */
  weekly?: boolean;
  /** The stored form: starts_on and ends_on are Unix seconds of the day and time the list form gives. */
  stored?: boolean;
}

/**
 * One event, by default a single 09:00–10:30 UTC meeting on Monday 2024-04-08 in list form; the options
 * turn it into the weekly series and into the stored form, and the overrides apply last.
 */
export function makeCalendarEvent(
  overrides?: Partial<CalendarEvent>,
  options?: CalendarEventOptions & { stored?: false },
): CalendarEvent;
export function makeCalendarEvent(
  overrides: Partial<StoredCalendarEvent>,
  options: CalendarEventOptions & { stored: true },
): StoredCalendarEvent;
export function makeCalendarEvent(
  overrides: Partial<CalendarEvent> | Partial<StoredCalendarEvent> = {},
  { weekly = false, stored = false }: CalendarEventOptions = {},
): CalendarEvent | StoredCalendarEvent {
  const listed: CalendarEvent = {
    id: 7,
    name: 'Standup',
    class: 'CalendarEvent',
    calendar_id: 3,
    color: '#63A7DE',
    created_by_id: 11,
    is_participant: true,
    repeat_event: 'dont',
    rrule: null,
    repeat_until: null,
    starts_on: '2024-04-08',
    ends_on: '2024-04-08',
    starts_on_time: '09:00:00',
    ends_on_time: '10:30:00',
    reference_timezone: null,
    recurrence_instance: null,
    exceptions: [],
    ...(weekly && {
      repeat_event: 'weekly',
      rrule: 'FREQ=WEEKLY;BYDAY=MO',
      starts_on: '2024-01-08',
      ends_on: '2024-01-08',
      reference_timezone: 'Europe/Berlin',
    }),
  };
  if (!stored) {
    return { ...listed, ...(overrides as Partial<CalendarEvent>) };
  }
  return {
    ...listed,
    starts_on: utcSeconds(`${listed.starts_on}T${listed.starts_on_time ?? '00:00:00'}`),
    ends_on: utcSeconds(`${listed.ends_on}T${listed.ends_on_time ?? '00:00:00'}`),
    repeat_until: null,
    ...(overrides as Partial<StoredCalendarEvent>),
  };
}

/** Unix seconds of a UTC date-time written "YYYY-MM-DDTHH:mm:ss". */
export function utcSeconds(text: string): number {
  return Date.parse(`${text}Z`) / 1000;
}

/** Options for the weekly series in stored form, as the store keeps a single-event answer. */
export const STORED_SERIES = { weekly: true, stored: true } as const;
