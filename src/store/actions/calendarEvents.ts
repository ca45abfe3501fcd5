// Calendar events: the setters of the `calendarEvents` slice and the trigger of the single-event
// workflow.
import { type CalendarEventEntity } from '@/api/entities/calendar';

export const CalendarEventTypes = {
  setCalendarEvent: 'SET_CALENDAR_EVENT',
  deleteCalendarEvent: 'DELETE_CALENDAR_EVENT',
  clearCalendarEventEntities: 'CLEAR_CALENDAR_EVENTS_ENTITIES',
} as const;

export const CalendarEventSubscribersTypes = {
  setCalendarEventSubscribers: 'SET_CALENDAR_EVENT_SUBSCRIBERS',
} as const;

export const CalendarEventSagaTypes = {
  fetchCalendarEvent: 'SAGA_FETCH_CALENDAR_EVENT',
} as const;

/** The object whose loaded records go: the closing screen's event ("CalendarEvent" and its id). */
export interface ClearedParent {
  parentType: string;
  parentId: number;
}

// Setters

/** Stores one event whole under its `id`. */
export const setCalendarEventAction = (event: CalendarEventEntity) =>
  ({ type: CalendarEventTypes.setCalendarEvent, payload: event }) as const;

/** Removes the event; its subscriber list and the participants stay. */
export const deleteCalendarEventAction = (id: number) =>
  ({ type: CalendarEventTypes.deleteCalendarEvent, payload: id }) as const;

/**
 * Sent as the single-event screen closes: the event, its subscriber list, the participants only
 * it lists, and its comments and attachments leave the store. Another parent class changes nothing.
 */
export const clearCalendarEventEntitiesAction = (record: ClearedParent) =>
  ({ type: CalendarEventTypes.clearCalendarEventEntities, payload: record }) as const;

/** Replaces one event's subscriber list whole; the other events' lists stay. */
export const setCalendarEventSubscribersAction = (id: number, userIds: readonly number[]) =>
  ({
    type: CalendarEventSubscribersTypes.setCalendarEventSubscribers,
    payload: { [id]: [...userIds] },
  }) as const;

// Triggers

export const sagaFetchCalendarEventAction = (calendar_id: number, event_id: number, refresh = false) =>
  ({ type: CalendarEventSagaTypes.fetchCalendarEvent, calendar_id, event_id, refresh }) as const;

export type ClearCalendarEventEntitiesAction = ReturnType<typeof clearCalendarEventEntitiesAction>;

export type CalendarEventsAction =
  | ReturnType<typeof setCalendarEventAction>
  | ReturnType<typeof deleteCalendarEventAction>
  | ClearCalendarEventEntitiesAction
  | ReturnType<typeof setCalendarEventSubscribersAction>;

export type CalendarEventSagaAction = ReturnType<typeof sagaFetchCalendarEventAction>;
