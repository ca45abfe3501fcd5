import { dayNumberFromText, secondsFromTimeText } from './dayNumbers';
import { type CalendarEvent } from './types';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The text the expander reads: the series start as a UTC date-time, an empty line and the rule.
 * All-day: "DTSTART;TZID=UTC:YYYYMMDDT000000Z;". Timed: "DTSTART;TZID=UTC:YYYYMMDDTHHmmss;",
 * with 00:00:00 for a missing start time. Null when starts_on is not a day.
 */
export function buildRuleText(event: CalendarEvent, allDay: boolean): string | null {
  if (Number.isNaN(dayNumberFromText(event.starts_on))) return null;
  const date = event.starts_on.slice(0, 10).replace(/-/g, '');
  let time = 'T000000Z';
  if (!allDay) {
    const seconds = secondsFromTimeText(event.starts_on_time ?? '00:00:00');
    if (Number.isNaN(seconds)) return null;
    time = `T${two(Math.floor(seconds / 3600))}${two(Math.floor(seconds / 60) % 60)}${two(seconds % 60)}`;
  }
  return `DTSTART;TZID=UTC:${date}${time};\n\nRRULE:${event.rrule ?? ''}`;
}
