// Test factories: complete, valid calendar event records with fixed ids and dates.
import { type CalendarEvent, type StoredCalendarEvent } from '@/features/calendar/recurrence/types';

export function makeCalendarEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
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
    ...overrides,
  };
}

/** A weekly timed series from Monday 2024-01-08, 09:00–10:30 UTC, kept on Berlin's wall clock. */
export function makeWeeklySeries(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return makeCalendarEvent({
    repeat_event: 'weekly',
    rrule: 'FREQ=WEEKLY;BYDAY=MO',
    starts_on: '2024-01-08',
    ends_on: '2024-01-08',
    reference_timezone: 'Europe/Berlin',
    ...overrides,
  });
}

export function makeStoredCalendarEvent(overrides: Partial<StoredCalendarEvent> = {}): StoredCalendarEvent {
  return {
    id: 7,
    name: 'Standup',
    class: 'CalendarEvent',
    calendar_id: 3,
    color: '#63A7DE',
    created_by_id: 11,
    is_participant: true,
    repeat_event: 'weekly',
    rrule: 'FREQ=WEEKLY;BYDAY=MO',
    repeat_until: null,
    starts_on: Date.UTC(2024, 0, 8, 9) / 1000,
    ends_on: Date.UTC(2024, 0, 8, 10, 30) / 1000,
    starts_on_time: '09:00:00',
    ends_on_time: '10:30:00',
    reference_timezone: 'Europe/Berlin',
    recurrence_instance: null,
    exceptions: [],
    ...overrides,
  };
}

/** Unix seconds of a UTC date-time written "YYYY-MM-DDTHH:mm:ss". */
export function utcSeconds(text: string): number {
  return Date.parse(`${text}Z`) / 1000;
}

/** An instant written "YYYY-MM-DDTHH:mm:ss" in UTC, as a date value. */
export function utcDate(text: string): Date {
  return new Date(`${text}Z`);
}
