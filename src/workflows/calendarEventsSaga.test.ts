/*
 * Runs the calendar event load against the kit's server and checks what comes out of it: the
 * screen events heard, the stored event and last visit, and the alerts shown. Each test starts a
 * store, dispatches the fetch action and waits until the recorder has heard the expected number of
 * events. The saga emits its event in its last step, so by then its store changes are complete and
 * can be asserted without further waiting.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { sagaFetchCalendarEventAction } from '@/store/actions/calendarEvents';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents([
    'SINGLE_CALENDAR_EVENT_SCREEN_READY_41',
    'SINGLE_CALENDAR_EVENT_SCREEN_REFRESHED_41',
    'SINGLE_CALENDAR_EVENT_SCREEN_READY_42',
  ]);
});
afterEach(() => heard.stop());

/**
 * Without a visit, or with 0, the state gets no held visit at all.
 */
const start = (visit?: number) =>
  kit.start(
    kit.signedIn(
      'owner',
      visit ? { additionalObjectData: { 'CalendarEvent-41': { last_visit_timestamp: visit } } } : {},
    ),
  );

describe('loading one calendar event', () => {
  it('stores the event with its subscribers, marks its feed entry read and tells the screen', async () => {
    const test = start();
    test.dispatch(sagaFetchCalendarEventAction(2, 41));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['SINGLE_CALENDAR_EVENT_SCREEN_READY_41']);
    expect(test.getState().calendarEvents.items['41']?.name).toBe('Beta release');
    expect(Array.isArray(test.getState().calendarEvents.subscribers['41'])).toBe(true);
    expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ')).toEqual([
      { type: 'SAGA_MARK_UPDATE_AS_READ', key: 'CalendarEvent-41' },
    ]);
  });

  // The held 4102444800 is still there after the load only because laterVisit prefers it to the
  // server's smaller figure.
  it('keeps a later visit held on the device', async () => {
    const test = start(4102444800);
    test.dispatch(sagaFetchCalendarEventAction(2, 41));
    await waitUntil(() => heard.heard.length === 1);
    expect(test.getState().additionalObjectData['CalendarEvent-41']?.last_visit_timestamp).toBe(4102444800);
  });

  it('alerts a failure, stores nothing and still ends the refresh spinner', async () => {
    // Only the event request fails; the last visit is fetched before it and succeeds.
    kit.server.current.injectFault({ path: '/api/v1/calendars/2/events/41', status: 500 });
    const test = start();
    test.dispatch(sagaFetchCalendarEventAction(2, 41, true));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['SINGLE_CALENDAR_EVENT_SCREEN_REFRESHED_41']);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(['Injected fault']);
    expect(test.getState().calendarEvents.items).toEqual({});
  });

  it('lets a newer load take over; the older one still tells its own screen by id', async () => {
    // The 80 ms delay keeps the load of event 41 running when the load of 42 is triggered.
    kit.server.current.injectFault({ path: '/api/v1/calendars/2/events/41', delayMs: 80 });
    const test = start();
    test.dispatch(sagaFetchCalendarEventAction(2, 41));
    test.dispatch(sagaFetchCalendarEventAction(1, 42));
    await waitUntil(() => heard.heard.length === 2);
    expect(heard.names().sort()).toEqual([
      'SINGLE_CALENDAR_EVENT_SCREEN_READY_41',
      'SINGLE_CALENDAR_EVENT_SCREEN_READY_42',
    ]);
    // Event 41 was announced but not stored, so a ready event alone does not prove that the data
    // is there.
    expect(Object.keys(test.getState().calendarEvents.items)).toEqual(['42']);
  });
});
