import { DAY_MS, SECOND_MS, dayNumberFromText, secondsFromTimeText } from './dayNumbers';
import { type CalendarEvent } from './types';

const START_OF_DAY = '00:00:00';
const END_OF_DAY = '23:59:59';

/** UTC instant (ms) of a day text with a time text; NaN when either is unreadable. */
export function utcInstantMs(day: string, time: string): number {
  return dayNumberFromText(day) * DAY_MS + secondsFromTimeText(time) * SECOND_MS;
}

/** The event's start: starts_on with starts_on_time, 00:00:00 when there is none. */
export function eventStartMs(event: CalendarEvent): number {
  return utcInstantMs(event.starts_on, event.starts_on_time ?? START_OF_DAY);
}

/** The event's end: ends_on with ends_on_time, 23:59:59 when there is none. */
export function eventEndMs(event: CalendarEvent): number {
  return utcInstantMs(event.ends_on, event.ends_on_time ?? END_OF_DAY);
}
