import { useMemo } from 'react';
import { useEventsForScreen } from '@/queries/calendars';
import { getEventsIndicatorColors } from '../recurrence/getEventsIndicatorColors';
import { handleEvents } from '../recurrence/handleEvents';
import { sortDisplayEvents } from '../recurrence/sortEvents';
import {
  type CalendarDisplayEvent,
  type CalendarEvent,
  type DayText,
  type WeekKind,
} from '../recurrence/types';

/** A calendar of the events answer, as the day list names it. */
export interface CalendarEntity {
  id: number;
  name: string;
}

export interface CalendarEntries {
  /** The range's entries in display order; empty while there is no answer. */
  entries: CalendarDisplayEvent[];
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
 * The events of a grid range, expanded, placed and sorted once per answer, and the day dots of the
 * range (when `withDots`). An inactive range asks for nothing and computes nothing.
 */
export function useCalendarEntries(
  range: { from: DayText; to: DayText },
  weekKind: WeekKind,
  { withDots, active = true }: { withDots: boolean; active?: boolean },
): CalendarEntries {
  const { from, to } = range;
  const query = useEventsForScreen(range, { enabled: active });
  const data = active ? query.data : undefined;
  const entries = useMemo(() => {
    if (!data || !Array.isArray(data.events)) return NO_ENTRIES;
    const events = data.events as unknown as CalendarEvent[];
    return sortDisplayEvents(handleEvents(events, { from, to }, weekKind));
  }, [data, from, to, weekKind]);
  const dots = useMemo(
    () => (withDots ? getEventsIndicatorColors(entries, from, to) : {}),
    [withDots, entries, from, to],
  );
  const calendars = useMemo(() => (data ? calendarsOf(data.calendars) : NO_CALENDARS), [data]);
  return {
    entries,
    dots,
    calendars,
    settled: data !== undefined || query.isError,
    failed: data === undefined && query.isError,
  };
}
