import { type ExpansionContext } from './expansionContext';
import { isAllDay } from './isAllDay';
import { resolveAllDayOccurrences } from './resolveAllDayOccurrences';
import { resolveHourlyOccurrences } from './resolveHourlyOccurrences';
import { type CalendarEvent, type CalendarOccurrence, type DayValue, type ExceptionInstant } from './types';

/**
 * The occurrences of a series (list form) that touch the local days from `from` to `to`, in
 * ascending order of rule instants. With a non-zero `at` (Unix seconds) the list holds at most the
 * one occurrence whose rule instant equals `at`; with `at` = 0 it is empty. `context` shares what
 * the expansions of one view read.
 */
export function getOccurrences(
  event: CalendarEvent,
  from: DayValue,
  to: DayValue,
  exceptions: readonly ExceptionInstant[] = [],
  at?: number | null,
  context?: ExpansionContext,
): CalendarOccurrence[] {
  return isAllDay(event)
    ? resolveAllDayOccurrences(event, from, to, exceptions, at, context)
    : resolveHourlyOccurrences(event, from, to, exceptions, at, context);
}
