import { BaseService } from '@/api/BaseService';
import { API_VERSION, fillPath } from '@/api/endpoints';
import type { ParticipantEntity, ServerCalendarEvent } from '@/api/entities/calendar';
import type { ServerComment } from '@/api/entities/comments';
import type { CalendarEntity } from './CalendarService';

/** A date range of the calendar screen, both ends "YYYY-MM-DD". */
export interface CalendarRange {
  from: string;
  to: string;
}

/** The events of a range and their calendars (calendar id → calendar). */
export interface EventsForScreenAnswer {
  events: ServerCalendarEvent[];
  calendars: Record<string, CalendarEntity>;
}

/** One event with its participants and comments. */
export interface SingleCalendarEventAnswer {
  single: ServerCalendarEvent;
  participants: ParticipantEntity[];
  comments: ServerComment[];
}

const eventPath = (calendarId: number, eventId: number) =>
  fillPath(`${API_VERSION}/calendars/{calendarId}/events/{eventId}`, { calendarId, eventId });

/** Calendar events; their paths are built from the API prefix and the ids. */
export class CalendarEventServiceImpl extends BaseService {
  /** Sends `from` and `to` unchanged. */
  fetchCalendarEventsForScreen = async ({ from, to }: CalendarRange): Promise<EventsForScreenAnswer> => {
    const { data } = await this.client.get<EventsForScreenAnswer>(
      `${API_VERSION}/calendars/events/for-screen`,
      {
        from,
        to,
      },
    );
    return data;
  };

  fetchCalendarEvent = async (calendarId: number, eventId: number): Promise<SingleCalendarEventAnswer> => {
    const { data } = await this.client.get<SingleCalendarEventAnswer>(eventPath(calendarId, eventId));
    return data;
  };

  fetchCalendarEvents = async (calendarId: number): Promise<ServerCalendarEvent[]> => {
    const { data } = await this.client.get<ServerCalendarEvent[]>(
      fillPath(`${API_VERSION}/calendars/{calendarId}/events`, { calendarId }),
    );
    return data;
  };

  /** The participants row sends {participants: e-mails}. */
  updateCalendarEvent = async (
    calendarId: number,
    eventId: number,
    payload: Record<string, unknown>,
  ): Promise<SingleCalendarEventAnswer> => {
    const { data } = await this.client.put<SingleCalendarEventAnswer>(
      eventPath(calendarId, eventId),
      payload,
    );
    return data;
  };

  /** Sends the list of subscriber user ids; answers the event's subscribers. */
  updateSubscribersCalendarEvent = async (eventId: number, payload: readonly number[]): Promise<number[]> => {
    const { data } = await this.client.put<number[]>(
      fillPath(`${API_VERSION}/subscribers/calendar-event/{eventId}`, { eventId }),
      payload,
    );
    return data;
  };

  moveToTrashCalendarEvent = async (
    eventId: number,
    payload: Record<string, unknown> = {},
  ): Promise<{ single: ServerCalendarEvent }> => {
    const { data } = await this.client.put<{ single: ServerCalendarEvent }>(
      fillPath(`${API_VERSION}/move-to-trash/calendar-event/{eventId}`, { eventId }),
      payload,
    );
    return data;
  };
}

export const CalendarEventService = new CalendarEventServiceImpl();
