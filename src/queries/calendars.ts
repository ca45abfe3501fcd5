// One calendar, all calendars, one event (its attachments also go into the store) and the events
// of the calendar screen's range.
import { useQuery } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';
import { StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import {
  type CalendarRange,
  CalendarEventService,
  type EventsForScreenAnswer,
  type SingleCalendarEventAnswer,
} from '@/api/services/CalendarEventService';
import {
  type CalendarEntity,
  CalendarService,
  type SingleCalendarAnswer,
} from '@/api/services/CalendarService';
import { entityArrayToCollection } from '@/core/utils/collections';
import { addAttachmentsAction } from '@/store/actions/attachments';
import { type QueryHookOptions } from './queryHookKit';

/** How long one calendar stays fresh, whatever the caller passes. */
export const CALENDAR_STALE_TIME = StaleTime.TEN_MINUTES;

export interface CalendarEventRef {
  calendarId: number;
  id: number;
}

const calendarKey = (calendarId: number) => ['calendar', calendarId] as const;
const calendarsKey = () => ['calendars'] as const;
const eventsForScreenKey = ({ from, to }: CalendarRange) => ['calendar-events', from, to] as const;

export function useCalendar<TSelected = SingleCalendarAnswer>(
  calendarId: number,
  options: QueryHookOptions<SingleCalendarAnswer, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: calendarKey(calendarId),
    queryFn: () => CalendarService.fetchCalendar(calendarId),
    staleTime: CALENDAR_STALE_TIME,
  });
}

export function useCalendars<TSelected = CalendarEntity[]>(
  options: QueryHookOptions<CalendarEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: calendarsKey(),
    queryFn: () => CalendarService.fetchAllCalendars(),
  });
}

/** One event; every answer's attachments are merged into the store's attachments. */
export function useCalendarEvent<TSelected = SingleCalendarEventAnswer>(
  { calendarId, id }: CalendarEventRef,
  options: QueryHookOptions<SingleCalendarEventAnswer, TSelected> = {},
) {
  const dispatch = useDispatch();
  return useQuery({
    ...options,
    queryKey: QueryKeys.CalendarEvents.single(calendarId, id),
    queryFn: async () => {
      const answer = await CalendarEventService.fetchCalendarEvent(calendarId, id);
      const attachments = answer.single.attachments ?? [];
      if (attachments.length > 0) dispatch(addAttachmentsAction(entityArrayToCollection(attachments)));
      return answer;
    },
  });
}

/** The events of the range and their calendars; screens showing the same range share one entry. */
export function useEventsForScreen<TSelected = EventsForScreenAnswer>(
  range: CalendarRange,
  options: QueryHookOptions<EventsForScreenAnswer, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: eventsForScreenKey(range),
    queryFn: () => CalendarEventService.fetchCalendarEventsForScreen({ from: range.from, to: range.to }),
  });
}
