import { useMemo } from 'react';
import { useEventsForScreen } from '@/queries/calendars';
import { type CalendarDisplayEvent, type DayText, type WeekKind } from '../recurrence/types';
import { NO_DAYS, NO_DOTS, rangeDays, rangeDots, rangeEntries } from './rangeEntries';

/** A calendar of the events answer, as the day list names it. */
export interface CalendarEntity {
  id: number;
  name: string;
}

export interface CalendarEntries {
  /** The range's entries in display order; empty while there is no answer. */
  entries: CalendarDisplayEvent[];
  /** The entries of each local day text of the range, in display order. */
  days: Record<DayText, CalendarDisplayEvent[]>;
  /** Up to four server colours per local day text of the range. */
  dots: Record<DayText, string[]>;
  calendars: CalendarEntity[];
  /** The first request for the range has ended (with an answer or a failure). */
  settled: boolean;
  failed: boolean;
}

const NO_ENTRIES: CalendarDisplayEvent[] = [];
const NO_CALENDARS: CalendarEntity[] = [];

/** The calendars of an answer, sent as a map by id or as a list. */
function calendarsOf(value: unknown): CalendarEntity[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return list.filter(
    (calendar): calendar is CalendarEntity =>
      calendar !== null &&
      typeof calendar === 'object' &&
      typeof (calendar as CalendarEntity).id === 'number',
  );
}

/**
 * The events of a grid range, expanded, placed and sorted once per answer, indexed by day, and the
 * day dots of the range (when `withDots`). An inactive range asks for nothing and computes nothing.
 */
export function useCalendarEntries(
  range: { from: DayText; to: DayText },
  weekKind: WeekKind,
  { withDots, active = true }: { withDots: boolean; active?: boolean },
): CalendarEntries {
  const { from, to } = range;
  const query = useEventsForScreen(range, { enabled: active });
  const data = active ? query.data : undefined;
  const entries = useMemo(
    () => (data ? rangeEntries(data, { from, to }, weekKind) : NO_ENTRIES),
    [data, from, to, weekKind],
  );
  const days = useMemo(
    () => (entries.length > 0 ? rangeDays(entries, { from, to }) : NO_DAYS),
    [entries, from, to],
  );
  const dots = useMemo(
    () => (withDots ? rangeDots(entries, { from, to }) : NO_DOTS),
    [withDots, entries, from, to],
  );
  const calendars = useMemo(() => (data ? calendarsOf(data.calendars) : NO_CALENDARS), [data]);
  const settled = data !== undefined || query.isError;
  const failed = data === undefined && query.isError;
  // One object while nothing changed, so what the screen derives from it is not made again.
  return useMemo(
    () => ({ entries, days, dots, calendars, settled, failed }),
    [entries, days, dots, calendars, settled, failed],
  );
}
