// Calendar events and their participants, as the server sends them and as held after normalising.
import { type AttachmentEntity } from './attachments';

/** A participant of a calendar event, identified by e-mail. */
export interface ParticipantEntity {
  user_email: string;
}

export interface CalendarEventEntity {
  id: number;
  class: 'CalendarEvent';
  calendar_id: number;
  name: string;
  body: string;
  /** "#RRGGBB". */
  color: string;
  /** Unix seconds in the single-event answer, "YYYY-MM-DD" in the events of the calendar screen. */
  starts_on: number | string;
  ends_on: number | string;
  /** UTC "HH:mm:ss", or null; both null means an all-day event. */
  starts_on_time: string | null;
  ends_on_time: string | null;
  reference_timezone?: string | null;
  /** "dont" for a single event. */
  repeat_event: string;
  /** RFC 5545 rule body without DTSTART. */
  rrule: string | null;
  repeat_until: number | string | null;
  recurrence_instance: number | null;
  /** Unix seconds of the starts of skipped occurrences. */
  exceptions: number[] | null;
  is_participant: boolean;
  pending: boolean;
  meeting_url: string | null;
  comments_count: number;
  created_by_id: number;
  is_trashed: boolean;
  attachments: number[] | null;
  /** Participants' e-mails. */
  participants: string[] | null;
}

export interface ServerCalendarEvent extends Omit<CalendarEventEntity, 'attachments' | 'participants'> {
  attachments: AttachmentEntity[] | null;
  participants: ParticipantEntity[] | null;
}
