/*
 * Checks the calendar event calls against a signed-in test server. A table pairs each call with
 * its expected method and path for the shared operation checks; the tests after it look at what a
 * path cannot show, namely queries, bodies, filtered answers, refusals and the server's stored
 * state. The ids belong to the server's demo data, where event 41 lies in calendar 2.
 */
import { singleCalendarEventSchema, normalizeAnswer } from '@/api/schemas';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { calendarEventsOf } from '../../../server/routes/calendar';
import { CalendarEventService } from './CalendarEventService';

const server = useSignedInTestServer();

/**
 * Looks up the latest request at the moment of the call, so it has to be read after the awaited
 * call and before the next one.
 */
const lastRequest = () => lastRequestOf(server);

/**
 * Each `call` is a function, so building the table sends nothing. The paths carry the ids already
 * filled in, which also checks that calendar and event id are not swapped.
 */
const operations = [
  {
    name: 'fetchCalendarEventsForScreen',
    // The range travels as query parameters, so the expected path has no trace of it.
    call: () => CalendarEventService.fetchCalendarEventsForScreen({ from: '2024-02-26', to: '2024-04-07' }),
    method: 'GET',
    path: '/api/v1/calendars/events/for-screen',
  },
  {
    name: 'fetchCalendarEvent',
    call: () => CalendarEventService.fetchCalendarEvent(2, 41),
    method: 'GET',
    path: '/api/v1/calendars/2/events/41',
  },
  {
    name: 'fetchCalendarEvents',
    call: () => CalendarEventService.fetchCalendarEvents(1),
    method: 'GET',
    path: '/api/v1/calendars/1/events',
  },
  {
    name: 'updateCalendarEvent',
    call: () => CalendarEventService.updateCalendarEvent(2, 41, { participants: ['owner@demo.test'] }),
    method: 'PUT',
    path: '/api/v1/calendars/2/events/41',
  },
  {
    name: 'updateSubscribersCalendarEvent',
    // Subscribers and trash are addressed by the event id alone, without the calendar.
    call: () => CalendarEventService.updateSubscribersCalendarEvent(41, [1, 2]),
    method: 'PUT',
    path: '/api/v1/subscribers/calendar-event/41',
  },
  {
    name: 'moveToTrashCalendarEvent',
    call: () => CalendarEventService.moveToTrashCalendarEvent(43, {}),
    method: 'PUT',
    path: '/api/v1/move-to-trash/calendar-event/43',
  },
] as const;

describeServiceOperations(server, operations);

it('asks a range with from and to unchanged and gets its events with their calendars', async () => {
  const answer = await CalendarEventService.fetchCalendarEventsForScreen({
    from: '2024-02-26',
    to: '2024-04-07',
  });
  expect(lastRequest().query).toEqual({ from: '2024-02-26', to: '2024-04-07' });
  // The weekly all-hands and the beta release; the May party is outside the range.
  expect(answer.events.map((e) => e.id)).toEqual([42, 41]);
  // Integer-like keys are listed in ascending order, so the names follow the calendar ids and not
  // the order of the events, where 42 precedes 41.
  expect(Object.values(answer.calendars).map((c) => c.name)).toEqual(['Company events', 'Releases']);
});

// The end lies before the start. The service does not compare the two dates, so the refusal has to
// come from the server.
it('a range the server refuses fails with 400', async () => {
  await expect(
    CalendarEventService.fetchCalendarEventsForScreen({ from: '2024-04-07', to: '2024-02-26' }),
  ).rejects.toMatchObject({ status: 400 });
});

it('one event comes with participants and comments and normalises with participants by e-mail', async () => {
  const answer = await CalendarEventService.fetchCalendarEvent(2, 41);
  expect(answer.single).toMatchObject({ id: 41, name: 'Beta release', is_participant: true });
  const normalized = normalizeAnswer(answer, singleCalendarEventSchema);
  // The entity keys are the e-mail addresses themselves, so a lookup by a numeric user id would
  // find nothing here.
  expect(Object.keys(normalized.entities.participants ?? {})).toEqual([
    'owner@demo.test',
    'member@demo.test',
  ]);
  expect(normalized.entities.events?.['41']).toMatchObject({ calendar_id: 2 });
});

// Event 41 exists, but under calendar 2; the calendar id in the path must match as well.
it('an event asked under another calendar is not found', async () => {
  await expect(CalendarEventService.fetchCalendarEvent(1, 41)).rejects.toMatchObject({ status: 404 });
});

it('changes participants and subscribers and trashes with the payload as given', async () => {
  const updated = await CalendarEventService.updateCalendarEvent(2, 41, {
    participants: ['priya@demo.test'],
  });
  // The new list replaces the old participants instead of adding to them. Plain e-mails are sent,
  // while the answer holds objects with `user_email`.
  expect(updated.participants).toEqual([{ user_email: 'priya@demo.test' }]);
  await expect(CalendarEventService.updateSubscribersCalendarEvent(41, [1, 4])).resolves.toEqual([1, 4]);
  // The ids go out as a bare array, not wrapped in an object.
  expect(lastRequest().body).toEqual([1, 4]);
  await CalendarEventService.moveToTrashCalendarEvent(43, { reason: 'cancelled' });
  expect(lastRequest().body).toEqual({ reason: 'cancelled' });
  // Read from the server's own data, so the test does not rest on the answer alone.
  expect(calendarEventsOf(server.current.db).get(43)?.is_trashed).toBe(true);
});
