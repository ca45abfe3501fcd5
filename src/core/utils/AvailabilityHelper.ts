// Availability records against the device's current calendar date.
import { type DateContext, localToday, readServerDay } from './calendarDays';

/** Start or end of an availability record: Unix seconds of the day or a date text. */
type RecordDay = number | string | null | undefined;

export const AvailabilityHelper = {
  /** Whether the record starts after today's local date. */
  isUpcoming(start: RecordDay, context: DateContext = {}): boolean {
    const startDay = readServerDay(start);
    return startDay !== null && startDay > localToday(context);
  },

  /** Whether today's local date lies between start and end, both included; no end means the start day. */
  isCurrent(start: RecordDay, end?: RecordDay, context: DateContext = {}): boolean {
    const startDay = readServerDay(start);
    if (startDay === null) return false;
    const endDay = readServerDay(end) ?? startDay;
    const today = localToday(context);
    return startDay <= today && today <= endDay;
  },
};
