/*
 * Puts many list readers through one set of cases, driven by tables. Each reader entry names the
 * path to fake, a function that reads the list and one that wraps a list into the body of that
 * path, together with a good record to copy and break. The suite crosses these entries with the
 * kinds of junk, injects the resulting body as the server's answer and compares the surviving ids
 * and the breadcrumbs. The trash has its own cases at the end, because it answers with records
 * keyed by class and id instead of a list.
 */
import { HttpService } from '@/api/HttpService';
import { MalformedAnswerError } from '@/api/entities/wellFormed';
import { crashReports } from '@/platform/crashReports/fake';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { AvailabilityService } from './AvailabilityService';
import { CalendarEventService } from './CalendarEventService';
import { CalendarService } from './CalendarService';
import { CategoriesService } from './CategoriesService';
import { ChatService } from './ChatService';
import { CompanyService } from './CompanyService';
import { DiscussionsService } from './DiscussionsService';
import { JobTypeService } from './JobTypeService';
import { LabelsService } from './LabelsService';
import { ProjectsService } from './ProjectsService';
import { RecurringTasksService } from './RecurringTasksService';
import { ReminderService } from './RemindersService';
import { StopwatchesService } from './StopwatchesService';
import { SubtasksService } from './SubtasksService';
import { TaskDependenciesService } from './TaskDependenciesService';
import { TaskListService } from './TaskListService';
import { TasksService } from './TasksService';
import { TeamsService } from './TeamsService';
import { TrashService } from './TrashService';
import { TimeRecordsService } from './TimeRecordsService';
import { UserService } from './UserService';

// List answers with junk among their records, as the server could send them: every reader keeps
// the well-formed records in their order, drops the rest with a crash-report breadcrumb, and
// refuses an answer that is no list (or no record) at all with an error the screens can word.

const server = useTestServer();

// The breadcrumbs gather in a shared fake and are compared as a complete list, so one left over
// from an earlier case would fail the next.
beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  crashReports.reset();
});

type Records = Record<string, unknown>[];

/**
 * `read` and `wrap` must name the same place in the answer: `wrap` puts the list where `read`
 * finds it. To cover another reader, add an entry to a table; the cases below then run for it
 * unchanged.
 */
interface ListReader {
  name: string;
  /**
   * The answer is injected for this path, so it must be the one `read` requests.
   */
  path: string;
  /** The list the reader answers with. */
  read: () => Promise<Records>;
  /** The answer around a list. */
  wrap: (list: unknown[]) => unknown;
  /** A well-formed record, and the member whose wrong type breaks it. */
  record: Record<string, unknown>;
  /**
   * It must be a member that the reader checks, otherwise the broken record would be kept and the
   * case would fail.
   */
  member: string;
  /** The member holding the record's id ("id" unless given). */
  idName?: string;
}

/**
 * Only changes the static type; nothing is checked or converted at run time.
 */
const asRecords = (list: Promise<unknown>) => list as Promise<Records>;

/** Readers of a plain list answer: name, path, reader, a well-formed record, the member to break. */
const PLAIN_LISTS: [string, string, () => Promise<unknown>, Record<string, unknown>, string][] = [
  [
    'the availability types',
    '/api/v1/availability-types',
    AvailabilityService.fetchAvailabilityTypes,
    { id: 1, name: 'Vacation' },
    'name',
  ],
  [
    'the days off',
    '/api/v1/day-offs',
    AvailabilityService.fetchDaysOff,
    { id: 1, name: 'New Year', start_date: 1704067200, end_date: 1704067200 },
    'start_date',
  ],
  [
    'the availability records',
    '/api/v1/availability-records/users/1',
    () => AvailabilityService.fetchAvailabilityRecordsForUser(1),
    { id: 1, user_id: 1, availability_type_id: 1, start_date: 1704067200, duration: 1 },
    'start_date',
  ],
  [
    'the calendars',
    '/api/v1/calendars',
    CalendarService.fetchAllCalendars,
    { id: 1, name: 'Team', color: '#aabbcc' },
    'color',
  ],
  [
    'the project categories',
    '/api/v1/projects/categories',
    CategoriesService.fetchCategories,
    { id: 1, name: 'Design' },
    'name',
  ],
  [
    'the companies',
    '/api/v1/companies/all',
    CompanyService.fetchAllCompanies,
    { id: 1, name: 'Owner Company', is_owner: true },
    'is_owner',
  ],
  [
    'the job types',
    '/api/v1/job-types',
    TimeRecordsService.fetchJobTypes,
    { id: 1, name: 'General', is_default: true },
    'is_default',
  ],
  [
    'the available job types',
    '/api/v1/users/1/available-job-types',
    () => JobTypeService.fetchAvailableJobTypes(1),
    { id: 1, name: 'General' },
    'name',
  ],
  ['the teams', '/api/v1/teams', TeamsService.fetchTeams, { id: 1, name: 'Design', members: [1, 2] }, 'name'],
  [
    'the project labels',
    '/api/v1/labels/project-labels',
    LabelsService.fetchProjectLabels,
    { id: 1, name: 'Client', color: '#aabbcc' },
    'name',
  ],
  [
    'the task labels',
    '/api/v1/labels/task-labels',
    LabelsService.fetchTaskLabels,
    { id: 1, name: 'Bug', color: '#aabbcc', is_global: true },
    'is_global',
  ],
  [
    'the reminders',
    '/api/v1/reminders/task/3',
    () => ReminderService.fetchReminders(3),
    { id: 1, send_on: '2024-04-02', subscribers: [1] },
    'send_on',
  ],
  [
    'the subtasks',
    '/api/v1/projects/1/tasks/3/subtasks',
    () => SubtasksService.fetchSubtasks(1, 3),
    { id: 1, name: 'Draft', is_completed: false },
    'is_completed',
  ],
  [
    'the tracked projects',
    '/api/v1/projects/with-tracking-enabled',
    ProjectsService.fetchProjectsWithTracking,
    { id: 1, name: 'Website Redesign' },
    'name',
  ],
  [
    'the tasks of a project',
    '/api/v1/projects/1/tasks/for-screen',
    () => TasksService.fetchTasksForScreen(1, { status: 'all' }),
    { id: 3, name: 'Homepage wireframes', task_number: 3, is_completed: false },
    'is_completed',
  ],
  [
    'the task lists',
    '/api/v1/projects/1/task-lists',
    () => TaskListService.fetchTaskLists(1),
    { id: 1, name: 'Design', position: 1 },
    'position',
  ],
];

/**
 * The plain entries are expanded into the full form first, then come the readers whose answer,
 * result or id member needs its own handling.
 */
const READERS: ListReader[] = [
  ...PLAIN_LISTS.map(([name, path, read, record, member]): ListReader => ({
    name,
    path,
    // Several table entries are bare references such as `TeamsService.fetchTeams`, called here
    // without their service, so those methods must not depend on the caller for `this`.
    read: () => asRecords(read()),
    wrap: (list) => list,
    record,
    member,
  })),
  {
    name: 'the user conversations',
    path: '/api/v1/user-conversations',
    // These records have no `id`; with `idName` the junk cases break `conversation_id` and the
    // results are compared by it, giving 4 and 9001.
    read: () => asRecords(ChatService.fetchUserConversations()),
    wrap: (list) => list,
    record: { conversation_id: 4, new_messages_since: 1712000000, is_muted: false },
    member: 'is_muted',
    idName: 'conversation_id',
  },
  {
    name: 'the files of a conversation',
    path: '/api/v1/conversations/4/attachments',
    // The body is a plain list, but the service hands the records back under `items`.
    read: async () => (await ChatService.getAttachments(4)).items as unknown as Records,
    wrap: (list) => list,
    record: { id: 5, class: 'Attachment', name: 'plan.pdf', size: 1024 },
    member: 'size',
  },
  {
    name: 'the recurring tasks',
    path: '/api/v1/projects/1/recurring-tasks',
    read: () => asRecords(RecurringTasksService.fetchRecurringTasks(1)),
    // Here it is the other way round: the body nests the list under a member and the service
    // returns the bare list.
    wrap: (list) => ({ recurring_tasks: list }),
    record: { id: 5, name: 'Weekly report', labels: [] },
    member: 'name',
  },
  {
    name: 'the task dependencies',
    path: '/api/v1/dependencies/tasks/3',
    read: async () => (await TaskDependenciesService.fetchTaskDependencies(3)).parents as unknown as Records,
    // `children` stays empty and well formed, so the one dropped record can only come from
    // `parents`.
    wrap: (list) => ({ parents: list, children: [] }),
    record: { id: 4, name: 'Homepage copy', task_number: 4 },
    member: 'task_number',
  },
  {
    name: 'the stopwatches',
    path: '/api/v1/stopwatches',
    // This reader and the next make the same request and look at different lists of its answer.
    // Each puts junk into its own list and leaves the others empty, which keeps the expected count
    // at one.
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
    // The range has to be given, but the records come from the injected body and not from the
    // server's own events.
    read: async () =>
      (await CalendarEventService.fetchCalendarEventsForScreen({ from: '2024-04-01', to: '2024-04-30' }))
        .events as unknown as Records,
    // `calendars` is a record and not a list in this answer, so its empty value is {}.
    wrap: (list) => ({ events: list, calendars: {} }),
    record: { id: 8, calendar_id: 1, name: 'Review', starts_on: '2024-04-02', rrule: null },
    member: 'calendar_id',
  },
  {
    name: 'the discussions',
    path: '/api/v1/projects/1/discussions/for-screen',
    // The service returns an object with the body under `data`, so the list sits one level deeper
    // than in the other readers.
    read: async () =>
      (await DiscussionsService.fetchDiscussionsForScreen(1)).data.discussions as unknown as Records,
    wrap: (list) => ({ discussions: list, comments: [] }),
    record: { id: 702, class: 'Discussion', name: 'Hosting options', project_id: 1, is_pinned: false },
    member: 'is_pinned',
  },
];

/**
 * The first four values are no records at all. The other three start from the reader's good record
 * and spoil one thing, so a drop can be put down to that member. An undefined id disappears when
 * the body is written as JSON, which makes it a missing id. The value { x: 1 } is neither text,
 * number nor boolean, so it is wrong for each member named in the tables.
 */
const JUNK: [string, (reader: ListReader) => unknown][] = [
  ['null', () => null],
  ['a number', () => 7],
  ['a text', () => 'text'],
  ['a list', () => [1, 2]],
  ['a record with a text id', (reader) => ({ ...reader.record, [reader.idName ?? 'id']: 'seven' })],
  ['a record without an id', (reader) => ({ ...reader.record, [reader.idName ?? 'id']: undefined })],
  ['a record with a member of the wrong type', (reader) => ({ ...reader.record, [reader.member]: { x: 1 } })],
];

/**
 * The status is 200, so the request itself succeeds and the outcome depends on how the reader
 * checks the body.
 */
const answering = (reader: ListReader, body: unknown) =>
  server.current.injectFault({ path: reader.path, method: 'GET', status: 200, body });

// The name comes first in each pair because the title's %s takes the first argument.
describe.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
  it.each(JUNK)('drops %s, keeps the rest in order and leaves a breadcrumb', async (_junk, junk) => {
    const idName = reader.idName ?? 'id';
    // The second good record follows the junk and differs only by its id, so finding it shows that
    // reading goes on after a drop. Ids 1 and 9001 around a null must come back as [1, 9001].
    const later = { ...reader.record, [idName]: 9001 };
    answering(reader, reader.wrap([reader.record, junk(reader), later]));
    const list = await reader.read();
    expect(list.map((record) => record[idName])).toEqual([reader.record[idName], 9001]);
    // Exactly one breadcrumb is allowed. The pattern stops before the kind of record, which
    // differs between readers.
    expect(crashReports.breadcrumbs).toEqual([expect.stringMatching(/^Dropped 1 malformed /)]);
  });

  it.each([
    ['an object', { message: 'surprise' }],
    ['a text', 'not json at all'],
  ])('refuses a list that is %s', async (_case, body) => {
    // For a plain reader the bad value is the whole body. For a nested one it replaces only the
    // list, as in { stopwatches: { message: 'surprise' }, projects: [], tasks: [] }, so a wrong
    // member inside a proper record must be refused too.
    answering(reader, reader.wrap(body as unknown as unknown[]));
    await expect(reader.read()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('the trash', () => {
  it('keeps the rows with a decimal id and a text name, and drops the rest with a breadcrumb', async () => {
    server.current.injectFault({
      path: '/api/v1/trash',
      method: 'GET',
      status: 200,
      body: {
        Task: { 3: 'Homepage wireframes', x: 'Not an id', 4: null, 5: { name: 'x' } },
        Note: null,
        Discussion: 'text',
        Project: { 2: 'Mobile App' },
      },
    });
    // `Note` and `Discussion` do not appear even as empty groups, while `Task` stays because one
    // of its rows is good.
    await expect(TrashService.fetchTrash()).resolves.toEqual({
      Task: { 3: 'Homepage wireframes' },
      Project: { 2: 'Mobile App' },
    });
    // Three rows of `Task` are dropped (the key "x", the null name and the record as a name), and
    // `Note` and `Discussion` count once each as whole groups: 3 + 2 = 5.
    expect(crashReports.breadcrumbs).toEqual(['Dropped 5 malformed trash records']);
  });

  // Each row is a list of arguments, so the extra brackets pass [1, 2] as a single body. A list is
  // refused although it is an object to `typeof`.
  it.each([[null], ['text'], [[1, 2]]])('refuses an answer of %p', async (body) => {
    server.current.injectFault({ path: '/api/v1/trash', method: 'GET', status: 200, body });
    await expect(TrashService.fetchTrash()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
