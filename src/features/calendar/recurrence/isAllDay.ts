import { type CalendarEventFields } from './types';

type EventTimes = Pick<CalendarEventFields<unknown>, 'starts_on_time' | 'ends_on_time'>;

/** An event is all-day when both of its times are null; a record without these fields is not. */
export function isAllDay(event: EventTimes): boolean {
  return event.starts_on_time === null && event.ends_on_time === null;
}
