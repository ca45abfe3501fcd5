import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type CalendarEventsAction,
  CalendarEventSubscribersTypes,
  CalendarEventTypes,
} from '@/store/actions/calendarEvents';
import {
  type CalendarEventsResponseAction,
  ResponseTypes,
  type SingleCalendarEventResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type CalendarEventsState, type CalendarParticipant } from '@/store/types/calendarEvents';
import { isAccountReset } from './accountReset';
import { isRecordId, mergeRecords, removeRecord, setRecord } from './entityRecords';
import { emptied, mergeIntoMap } from './keyedEntities';
import { isPlainMap } from './mapHelpers';
import { mergeSubscriberLists, setSubscriberList, subscriberList } from './subscriberLists';

export type { CalendarEventsState } from '@/store/types/calendarEvents';

export const initialCalendarEventsState: CalendarEventsState = {
  items: {},
  subscribers: {},
  participants: {},
};

type CalendarEventsReducerAction =
  | CalendarEventsAction
  | SingleCalendarEventResponseAction
  | CalendarEventsResponseAction
  | UpdatesResponseAction;

type Participants = CalendarEventsState['participants'];

/** The participants of a map that are filed under their own `user_email`; null without a map. */
function wellFiledParticipants(incoming: unknown): Participants | null {
  if (!isPlainMap(incoming)) return null;
  const kept: Participants = {};
  for (const [key, record] of Object.entries(incoming)) {
    if (isPlainMap(record) && key !== '' && record.user_email === key)
      kept[key] = record as CalendarParticipant;
  }
  return kept;
}

/** The e-mail addresses an event record lists as its participants. */
function participantEmails(event: unknown): string[] {
  if (!isPlainMap(event) || !Array.isArray(event.participants)) return [];
  return event.participants.filter((email): email is string => typeof email === 'string');
}

/**
 * The participants without those of the closed event, but for the ones another held event also
 * lists; the very same map when none goes.
 */
function withoutParticipantsOf(state: CalendarEventsState, eventKey: string): Participants {
  const closing = participantEmails(state.items[eventKey]).filter((email) => email in state.participants);
  if (closing.length === 0) return state.participants;
  const stillListed = new Set(
    Object.entries(state.items)
      .filter(([key]) => key !== eventKey)
      .flatMap(([, event]) => participantEmails(event)),
  );
  const going = closing.filter((email) => !stillListed.has(email));
  if (going.length === 0) return state.participants;
  const next = { ...state.participants };
  for (const email of going) delete next[email];
  return next;
}

function reduceCalendarEvents(
  state: CalendarEventsState,
  action: CalendarEventsReducerAction,
): CalendarEventsState {
  switch (action.type) {
    case ResponseTypes.handleSingleCalendarEventResponse: {
      const payload: Record<string, unknown> = isPlainMap(action.payload) ? action.payload : {};
      const entities: Record<string, unknown> = isPlainMap(payload.entities) ? payload.entities : {};
      const result: Record<string, unknown> = isPlainMap(payload.result) ? payload.result : {};
      const single = result.single;
      return {
        items: mergeRecords(state.items, entities.events),
        subscribers:
          isRecordId(single) && Number(single) !== 0
            ? setSubscriberList(state.subscribers, single, subscriberList(result.subscribers) ?? [])
            : state.subscribers,
        participants: mergeIntoMap(state.participants, wellFiledParticipants(entities.participants)),
      };
    }
    case ResponseTypes.handleCalendarEventsResponse:
    case ResponseTypes.handleUpdatesResponse:
      return { ...state, items: mergeRecords(state.items, action.payload?.events) };
    case CalendarEventTypes.setCalendarEvent:
      return { ...state, items: setRecord(state.items, action.payload) };
    case CalendarEventTypes.deleteCalendarEvent:
      return { ...state, items: removeRecord(state.items, action.payload) };
    case CalendarEventSubscribersTypes.setCalendarEventSubscribers:
      return { ...state, subscribers: mergeSubscriberLists(state.subscribers, action.payload) };
    // The closing single-event screen: what it loaded for its event goes, the rest stays.
    case CalendarEventTypes.clearCalendarEventEntities: {
      const payload: Record<string, unknown> = isPlainMap(action.payload) ? action.payload : {};
      if (payload.parentType !== 'CalendarEvent' || !isRecordId(payload.parentId)) return state;
      return {
        items: removeRecord(state.items, payload.parentId),
        subscribers: removeRecord(state.subscribers, payload.parentId),
        participants: withoutParticipantsOf(state, String(payload.parentId)),
      };
    }
    default:
      return state;
  }
}

/**
 * The calendar events the single-event screen loaded (and those of the updates feed), with the
 * subscriber list of each and the participants of the events held. Each case returns the maps it
 * does not change as they were. Emptied at sign-out and account switch.
 */
export function calendarEventsReducer(
  state: CalendarEventsState = initialCalendarEventsState,
  incoming: UnknownAction,
): CalendarEventsState {
  const next = isAccountReset(incoming)
    ? {
        items: emptied(state.items),
        subscribers: emptied(state.subscribers),
        participants: emptied(state.participants),
      }
    : reduceCalendarEvents(state, incoming as CalendarEventsReducerAction);
  const unchanged =
    next.items === state.items &&
    next.subscribers === state.subscribers &&
    next.participants === state.participants;
  return unchanged ? state : next;
}

/** The `items` part alone: event id to the event record. */
export function itemsReducer(
  state: CalendarEventsState['items'] = initialCalendarEventsState.items,
  action: UnknownAction,
): CalendarEventsState['items'] {
  return calendarEventsReducer({ ...initialCalendarEventsState, items: state }, action).items;
}
