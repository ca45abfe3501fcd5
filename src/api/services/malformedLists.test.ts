import { HttpService } from '@/api/HttpService';
import { MalformedAnswerError } from '@/api/entities/wellFormed';
import { crashReports } from '@/platform/crashReports/fake';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CalendarEventService } from './CalendarEventService';
import { DiscussionsService } from './DiscussionsService';
import { StopwatchesService } from './StopwatchesService';
import { UserService } from './UserService';

// List answers with junk among their records, as the server could send them: every reader keeps
// the well-formed records in their order, drops the rest with a crash-report breadcrumb, and
// refuses an answer that is no list (or no record) at all with an error the screens can word.

const server = useTestServer();

beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  crashReports.reset();
});

type Records = Record<string, unknown>[];

interface ListReader {
  name: string;
  path: string;
  /** The list the reader answers with. */
  read: () => Promise<Records>;
  /** The answer around a list. */
  wrap: (list: unknown[]) => unknown;
  /** A well-formed record, and the member whose wrong type breaks it. */
  record: Record<string, unknown>;
  member: string;
}

const READERS: ListReader[] = [
  {
    name: 'the stopwatches',
    path: '/api/v1/stopwatches',
    read: async () => (await StopwatchesService.fetchStopwatches()).stopwatches as unknown as Records,
    wrap: (list) => ({ stopwatches: list, projects: [], tasks: [] }),
    record: { id: 51, user_id: 1, parent_type: 'Task', parent_id: 3, started_on: null, elapsed: 600 },
    member: 'elapsed',
  },
  {
    name: 'the stopwatch tasks',
    path: '/api/v1/stopwatches',
    read: async () => (await StopwatchesService.fetchStopwatches()).tasks as unknown as Records,
    wrap: (list) => ({ stopwatches: [], projects: [], tasks: list }),
    record: { id: 3, name: 'Homepage wireframes', task_number: 3, project_id: 1, is_completed: false },
    member: 'name',
  },
  {
    name: 'the people',
    path: '/api/v1/users/all',
    read: async () => (await UserService.fetchAllUsers()) as unknown as Records,
    wrap: (list) => list,
    record: { id: 2, display_name: 'Marco Reyes', email: 'marco@demo.test' },
    member: 'email',
  },
  {
    name: 'the calendar events',
    path: '/api/v1/calendars/events/for-screen',
    read: async () =>
      (await CalendarEventService.fetchCalendarEventsForScreen({ from: '2024-04-01', to: '2024-04-30' }))
        .events as unknown as Records,
    wrap: (list) => ({ events: list, calendars: {} }),
    record: { id: 8, calendar_id: 1, name: 'Review', starts_on: '2024-04-02', rrule: null },
    member: 'calendar_id',
  },
  {
    name: 'the discussions',
    path: '/api/v1/projects/1/discussions/for-screen',
    read: async () => (await DiscussionsService.fetchDiscussionsForScreen(1)).data.discussions as unknown as Records,
    wrap: (list) => ({ discussions: list, comments: [] }),
    record: { id: 702, class: 'Discussion', name: 'Hosting options', project_id: 1, is_pinned: false },
    member: 'is_pinned',
  },
];

const JUNK: [string, (reader: ListReader) => unknown][] = [
  ['null', () => null],
  ['a number', () => 7],
  ['a text', () => 'text'],
  ['a list', () => [1, 2]],
  ['a record with a text id', (reader) => ({ ...reader.record, id: 'seven' })],
  ['a record without an id', (reader) => ({ ...reader.record, id: undefined })],
  ['a record with a member of the wrong type', (reader) => ({ ...reader.record, [reader.member]: { x: 1 } })],
];

const answering = (reader: ListReader, body: unknown) =>
  server.current.injectFault({ path: reader.path, method: 'GET', status: 200, body });

describe.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
  it.each(JUNK)('drops %s, keeps the rest in order and leaves a breadcrumb', async (_junk, junk) => {
    const later = { ...reader.record, id: 9001 };
    answering(reader, reader.wrap([reader.record, junk(reader), later]));
    const list = await reader.read();
    expect(list.map((record) => record.id)).toEqual([reader.record.id, 9001]);
    expect(crashReports.breadcrumbs).toEqual([expect.stringMatching(/^Dropped 1 malformed /)]);
  });

  it.each([
    ['an object', { message: 'surprise' }],
    ['a text', 'not json at all'],
  ])('refuses a list that is %s', async (_case, body) => {
    answering(reader, reader.wrap(body as unknown as unknown[]));
    await expect(reader.read()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
