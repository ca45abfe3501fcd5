import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { EMPTY_LIST, lookUp } from './ordering';

type CalendarEventsState = RootState['calendarEvents'];
export type CalendarEvent = CalendarEventsState['items'][string];
export type Participant = CalendarEventsState['participants'][string];

/** The event held in `items`, or nothing. */
const getCalendarEventById = (state: RootState, eventId: number): CalendarEvent | undefined =>
  lookUp(state.calendarEvents.items, eventId);

const getCalendarEventsSubscribers = (state: RootState): CalendarEventsState['subscribers'] =>
  state.calendarEvents.subscribers;

/** The event's subscriber ids, or nothing when none are held. */
function getCalendarEventSubscribers(state: RootState, eventId: number): readonly number[] | undefined {
  const ids = lookUp(state.calendarEvents.subscribers, eventId);
  return Array.isArray(ids) ? ids : undefined;
}

/**
 * The event's participants: the held participant records of the e-mails the event lists, in its
 * order; an empty list when the event is not held or lists none.
 */
const getCalendarEventParticipants = createSelector(
  [getCalendarEventById, (state: RootState) => state.calendarEvents.participants],
  (event, participants): readonly Participant[] => {
    const emails: unknown = event?.participants;
    if (!Array.isArray(emails)) return EMPTY_LIST;
    const found: Participant[] = [];
    for (const email of emails as unknown[]) {
      const participant = typeof email === 'string' ? lookUp(participants, email) : undefined;
      if (participant !== undefined && participant !== null) found.push(participant);
    }
    return found.length === 0 ? EMPTY_LIST : found;
  },
);

/** The selectors of the single calendar event screen. */
export const calendarEventSelectors = Object.freeze({
  getCalendarEventById,
  getCalendarEventsSubscribers,
  getCalendarEventSubscribers,
  getCalendarEventParticipants,
});
