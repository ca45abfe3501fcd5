import { occurrenceEntry } from './displayEntry';
import { type ExpansionContext } from './expansionContext';
import { getMonthGridRange } from './getMonthGridRange';
import { getOccurrences } from './getOccurrences';
import {
  type CalendarDisplayEvent,
  type CalendarEvent,
  type CalendarRange,
  type DayValue,
  type ExceptionInstant,
  type WeekKind,
} from './types';

/**
 * One display entry per occurrence of a series, in the order of its rule instants. The first
 * argument is a range of local days, or a single date whose month grid (whole weeks of the week
 * kind) is the range. `context` shares what the expansions of one view read.
 */
export function handleRepeatEvents(
  rangeOrDate: CalendarRange | DayValue,
  event: CalendarEvent,
  exceptions: readonly ExceptionInstant[] = [],
  weekKind: WeekKind = 'week',
  context?: ExpansionContext,
): CalendarDisplayEvent[] {
  const range =
    typeof rangeOrDate === 'object' && !(rangeOrDate instanceof Date)
      ? rangeOrDate
      : getMonthGridRange(rangeOrDate, weekKind);
  return getOccurrences(event, range.from, range.to, exceptions, undefined, context).map((occurrence) =>
    occurrenceEntry(event, occurrence),
  );
}
