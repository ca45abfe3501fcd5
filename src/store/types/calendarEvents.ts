import { type CalendarEventEntity, type ParticipantEntity } from '@/api/entities/calendar';
import { type EntityMap } from './entity';

/** A participant of a calendar event, keyed by its e-mail address; callers read its `user_id`. */
export type CalendarParticipant = ParticipantEntity & { user_id?: number; [field: string]: unknown };

/**
 * The calendar events the single-event screen loaded (and those of the updates feed), each
 * event's subscriber user ids, and the participants of the events held by e-mail address.
 */
export interface CalendarEventsState {
  items: EntityMap<CalendarEventEntity>;
  subscribers: Record<string, number[]>;
  participants: Record<string, CalendarParticipant>;
}
