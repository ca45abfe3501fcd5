/*
 * Checks the calendar read hooks against a test server: what each one holds, which requests it
 * sends and what it puts into the Redux store. Where two mounts or two hooks share a query client,
 * the number of logged requests shows whether they share a cache entry. The closing table puts
 * every hook through the same failed fetch.
 */
import { waitFor } from '@testing-library/react-native';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { calendarEventsOf } from '../../server/routes/calendar';
import { useCalendar, useCalendarEvent, useCalendars, useEventsForScreen } from './calendars';
import { renderClient, renderHookWithProviders } from '@/testing/renderWithProviders';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';

const server = signedInServerForFile(DEMO_TOKENS.member);
const { requestsTo } = server;

/**
 * Six whole weeks, Monday 26 February to Sunday 7 April 2024: 42 days that contain all of March.
 */
const MARCH = { from: '2024-02-26', to: '2024-04-07' };

/**
 * An attachment of event 41. The id is also part of the name, so a test can tell which one landed
 * under which key.
 */
const attachment = (id: number) => ({
  id,
  class: 'WarehouseAttachment',
  name: `agenda-${id}.pdf`,
  mime_type: 'application/pdf',
  size: 1200,
  download_url: `/files/${id}?token=--DOWNLOAD-TOKEN--`,
  thumbnail_url: null,
  preview_url: null,
  project_id: 0,
  parent_type: 'CalendarEvent',
  parent_id: 41,
  created_on: 1709283600,
  created_by_id: 1,
  is_trashed: false,
  is_hidden_from_clients: false,
});

describe('useCalendar', () => {
  it('holds one calendar and keeps it fresh for ten minutes whatever the caller passes', async () => {
    const client = renderClient();
    // `staleTime: 0` would make the second mount fetch again. The hook sets its own stale time
    // after spreading the caller's options, so ten minutes wins and one request is logged.
    const first = await renderHookWithProviders(() => useCalendar(1, { staleTime: 0 }), {
      queryClient: client,
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(first.result.current.data?.single).toMatchObject({ id: 1, name: 'Company events' });
    const second = await renderHookWithProviders(() => useCalendar(1, { staleTime: 0 }), {
      queryClient: client,
    });
    // Read without waiting: the shared client already holds the answer, so the data is there on
    // the first render.
    expect(second.result.current.data?.single.name).toBe('Company events');
    expect(requestsTo('GET', '/api/v1/calendars/1')).toHaveLength(1);
  });
});

describe('useCalendars', () => {
  it('lists every calendar the user sees', async () => {
    const { result } = await renderHookWithProviders(() => useCalendars());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((c) => c.name)).toEqual(['Company events', 'Releases']);
  });
});

describe('useCalendarEvent', () => {
  it('holds the event and merges its attachments into the store', async () => {
    // Changes the server's record before the hook mounts, so that the first answer already carries
    // both attachments.
    const event = calendarEventsOf(server.current.db).get(41);
    if (event) event.attachments = [attachment(71), attachment(72)];
    const { result, store } = await renderHookWithProviders(() =>
      useCalendarEvent({ calendarId: 2, id: 41 }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.single.name).toBe('Beta release');
    // The store keeps attachments by id, and object keys are strings, hence '71' and not 71.
    expect(Object.keys(store.getState().attachments)).toEqual(['71', '72']);
    expect(store.getState().attachments['72']).toMatchObject({ name: 'agenda-72.pdf' });
  });

  it('adds nothing to the store for an event without attachments', async () => {
    const { result, store } = await renderHookWithProviders(() =>
      useCalendarEvent({ calendarId: 1, id: 42 }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook skips the dispatch for an empty list, so there is no action at all, not one with an
    // empty payload.
    expect(store.actionsMatching('ADD_ATTACHMENTS')).toEqual([]);
  });
});

describe('useEventsForScreen', () => {
  it('holds the events of the range with their calendars, one entry for two screens', async () => {
    const client = renderClient();
    // The spread makes a second object with equal dates. The key is built from the `from` and `to`
    // values, not from the object, so both hooks use one entry and one request.
    const { result } = await renderHookWithProviders(
      () => ({ a: useEventsForScreen(MARCH), b: useEventsForScreen({ ...MARCH }) }),
      { queryClient: client },
    );
    await waitFor(() => expect(result.current.a.isSuccess && result.current.b.isSuccess).toBe(true));
    expect(result.current.a.data?.events.map((e) => e.id)).toEqual([42, 41]);
    expect(Object.keys(result.current.a.data?.calendars ?? {})).toEqual(['1', '2']);
    expect(requestsTo('GET', '/api/v1/calendars/events/for-screen').map((r) => r.query)).toEqual([MARCH]);
    // Matches by key prefix, so an entry for any other range would show up here too.
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ['calendar-events'] })
        .map((q) => q.queryKey),
    ).toEqual([['calendar-events', '2024-02-26', '2024-04-07']]);
  });
});

// The cast gives the rows one tuple type, so that `path` and `hook` are typed separately in the
// callback although the hooks return different data.
describe.each([
  ['useCalendar', '/api/v1/calendars/1', () => useCalendar(1)],
  ['useCalendars', '/api/v1/calendars', () => useCalendars()],
  ['useCalendarEvent', '/api/v1/calendars/2/events/41', () => useCalendarEvent({ calendarId: 2, id: 41 })],
  ['useEventsForScreen', '/api/v1/calendars/events/for-screen', () => useEventsForScreen(MARCH)],
] as [string, string, () => { isError: boolean; error: unknown }][])('%s', (_name, path, hook) => {
  it('reports a failed fetch as its error and writes nothing into the store', async () => {
    server.current.injectFault({ path, method: 'GET', status: 500 });
    const { result, store } = await renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
    // Covers every recorded action, not just attachments, so a write of any kind after a failure
    // breaks the test.
    expect(store.recordedTypes()).toEqual([]);
  });
});
