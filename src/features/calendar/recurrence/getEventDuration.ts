import { DAY_MS, SECOND_MS } from './dayNumbers';
import { eventEndMs, eventStartMs } from './eventInstants';
import { type CalendarEvent } from './types';

export type DurationUnit = 'seconds' | 'days';

/** Length of an event (end minus start, read as UTC), truncated toward zero to whole units. */
export function getEventDuration(event: CalendarEvent, unit: DurationUnit = 'seconds'): number {
  const length = eventEndMs(event) - eventStartMs(event);
  return Math.trunc(length / (unit === 'days' ? DAY_MS : SECOND_MS));
}
