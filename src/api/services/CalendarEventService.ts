import { BaseService } from '@/api/BaseService';
import { API_VERSION, fillPath } from '@/api/endpoints';
import type { ParticipantEntity, ServerCalendarEvent } from '@/api/entities/calendar';
import { expectRecord, type ListShape, readList, readListMember } from '@/api/entities/wellFormed';
import type { ServerComment } from '@/api/entities/comments';
import type { CalendarEntity } from './CalendarService';
import { expectSingleAnswer } from '@/api/entities/readSingle';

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

/** What the calendar's screens read of an event in a list. */
const EVENT_LIST: ListShape = {
  kind: 'calendar event',
  what: 'the calendar events',
  rules: {
    calendar_id: 'number',
    name: 'string',
    color: 'string?',
    starts_on_time: 'string?',
    ends_on_time: 'string?',
    repeat_event: 'string?',
    rrule: 'string?',
    exceptions: 'list?',
    participants: 'list?',
    attachments: 'list?',
    comments_count: 'number?',
  },
};

/** Keeps the calendars of an answer's map that are records with an id and a name. */
function wellFormedCalendars(value: unknown): Record<string, CalendarEntity> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const entries = Object.entries(value as Record<string, unknown>);
  const kept = new Set<unknown>(
    readList<CalendarEntity>(
      entries.map(([, calendar]) => calendar),
      { kind: 'calendar', what: 'the calendars', rules: { name: 'string', color: 'string?' } },
    ),
  );
  return Object.fromEntries(entries.filter(([, calendar]) => kept.has(calendar))) as Record<
    string,
    CalendarEntity
  >;
}

/** Calendar events; their paths are built from the API prefix and the ids. */
export class CalendarEventServiceImpl extends BaseService {
  /**
   * Sends `from` and `to` unchanged. Malformed events and calendars are left out; an answer that is
   * no record, or events that are no list, are a `MalformedAnswerError`.
   */
  fetchCalendarEventsForScreen = async ({ from, to }: CalendarRange): Promise<EventsForScreenAnswer> => {
    const { data } = await this.client.get<unknown>(`${API_VERSION}/calendars/events/for-screen`, {
      from,
      to,
    });
    const answer = expectRecord(data, EVENT_LIST.what);
    return {
      events: readListMember<ServerCalendarEvent>(answer, 'events', EVENT_LIST),
      calendars: wellFormedCalendars(answer.calendars),
    };
  };

  fetchCalendarEvent = async (calendarId: number, eventId: number): Promise<SingleCalendarEventAnswer> => {
    const { data } = await this.client.get<SingleCalendarEventAnswer>(eventPath(calendarId, eventId));
    return expectSingleAnswer<SingleCalendarEventAnswer>(data, 'calendarEvent');
  };

  fetchCalendarEvents = async (calendarId: number): Promise<ServerCalendarEvent[]> => {
    const { data } = await this.client.get<unknown>(
      fillPath(`${API_VERSION}/calendars/{calendarId}/events`, { calendarId }),
    );
    return readList<ServerCalendarEvent>(data, EVENT_LIST);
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
    return expectSingleAnswer<SingleCalendarEventAnswer>(data, 'calendarEvent');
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
    return expectSingleAnswer<{ single: ServerCalendarEvent }>(data, 'calendarEvent');
  };
}

export const CalendarEventService = new CalendarEventServiceImpl();
