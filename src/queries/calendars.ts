// One calendar, all calendars, one event (its attachments also go into the store) and the events
// of the calendar screen's range.
import { type QueryClient, useQuery } from '@tanstack/react-query';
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

/** How long an answer fetched ahead counts as fresh enough not to be fetched ahead again. */
const AHEAD_STALE_TIME = StaleTime.ONE_MINUTE;

/**
 * Fetches a range's events ahead of the screen showing it (unless a fresh answer is held) and
 * gives the held answer; nothing when the request fails. The screen, once it shows the range,
 * asks again as it always does and keeps this answer on screen while it waits.
 */
export async function fetchEventsForScreenAhead(
  client: QueryClient,
  range: CalendarRange,
): Promise<EventsForScreenAnswer | undefined> {
  const queryKey = eventsForScreenKey(range);
  await client.prefetchQuery({
    queryKey,
    queryFn: () => CalendarEventService.fetchCalendarEventsForScreen({ from: range.from, to: range.to }),
    staleTime: AHEAD_STALE_TIME,
  });
  return client.getQueryData<EventsForScreenAnswer>(queryKey);
}
