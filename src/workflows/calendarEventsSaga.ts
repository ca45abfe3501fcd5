/*
 * Loads one calendar event for its screen and keeps the user's last visit to it up to date. Two
 * requests run one after the other, the last visit first and then the event; the store is written
 * only once both have answered. The visit is then merged with the one held on the device, the
 * normalized answer is stored and the feed entry is marked read. Failures go to the shared
 * reporter, and the screen event is emitted however the load ends.
 */
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { normalizeAnswer, singleCalendarEventSchema } from '@/api/schemas';
import { CalendarEventService, type SingleCalendarEventAnswer } from '@/api/services/CalendarEventService';
import { LastVisitService, type LastVisitResponse } from '@/api/services/LastVisitService';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { updateLastVisitTimestamp } from '@/store/actions/additionalObjectData';
import { type sagaFetchCalendarEventAction } from '@/store/actions/calendarEvents';
import {
  handleSingleCalendarEventResponse,
  type SingleCalendarEventResponsePayload,
} from '@/store/actions/response';
import { markUpdateAsRead } from '@/store/actions/updates';
import { reportFailure } from '@/api/reportFailure';
import { makeGetLastVisitTimestamp } from '@/selectors/lastVisit';

type FetchCalendarEventTrigger = ReturnType<typeof sagaFetchCalendarEventAction>;

/** The later of the visit held on the device and the server's; the server's when none is held. */
export function laterVisit(held: number | undefined, server: unknown): number | null {
  // Anything but a finite number counts as no visit, so a malformed answer cannot replace a held
  // one.
  const fromServer = typeof server === 'number' && Number.isFinite(server) ? server : null;
  // Held 200 against server 100 gives 200; held 100 against server 200 falls through to 200; held
  // 100 with no server value gives 100.
  if (held !== undefined && (fromServer === null || held > fromServer)) return held;
  return fromServer;
}

/**
 * "SAGA_FETCH_CALENDAR_EVENT": the user's last visit, then the event with its participants,
 * subscribers, comments, attachments and reactions; the event's feed entry is marked read. The
 * screen hears its ready (or refreshed) event, carrying the event id, in every case.
 */
export function* fetchCalendarEvent(action: FetchCalendarEventTrigger): SagaIterator {
  const { calendar_id: calendarId, event_id: eventId } = action;
  const refresh = action.refresh === true;
  try {
    const visit: LastVisitResponse = yield call(LastVisitService.fetchLastVisit, 'calendar-event', eventId);
    const answer: SingleCalendarEventAnswer = yield call(
      CalendarEventService.fetchCalendarEvent,
      calendarId,
      eventId,
    );
    // Read after both requests, so a visit recorded on the device while they ran is taken into
    // account.
    const held: number | undefined = yield select(makeGetLastVisitTimestamp('CalendarEvent', eventId));
    const normalized = normalizeAnswer(answer, singleCalendarEventSchema);
    const payload = normalized as unknown as SingleCalendarEventResponsePayload;
    const timestamp = laterVisit(held, visit?.last_visit_timestamp);
    // Null means that neither side knows a visit, and nothing is written.
    if (timestamp !== null) {
      yield put(updateLastVisitTimestamp({ parentType: 'CalendarEvent', parentId: eventId, timestamp }));
    }
    // A subscribers value that is not an array is stored as an empty list; the rest of the result
    // passes unchanged.
    yield put(
      handleSingleCalendarEventResponse({
        entities: payload.entities,
        result: {
          ...payload.result,
          subscribers: Array.isArray(payload.result.subscribers) ? payload.result.subscribers : [],
        },
      }),
    );
    yield put(markUpdateAsRead(`CalendarEvent-${eventId}`));
  } catch (error) {
    reportFailure(error);
  } finally {
    // Runs on success, on failure and when the saga is cancelled, so a screen waiting for this id
    // is not left loading.
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.SINGLE_CALENDAR_EVENT, refresh, eventId));
  }
}
