/*
 * Crosses a table of service calls with a table of unusable response bodies and runs one test for
 * each pair. Each test plants a fault on the test server, starts the call, then checks both the
 * class and the text of the rejection. A second, smaller table sends records that do have an id
 * but carry members of the wrong type. The base URL and headers live on the shared HttpService, so
 * they are set again before each test.
 */
import { HttpService } from '@/api/HttpService';
import { MalformedAnswerError } from '@/api/entities/wellFormed';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { CalendarEventService } from './CalendarEventService';
import { ChatService } from './ChatService';
import { CommentsService } from './CommentsService';
import { DiscussionsService } from './DiscussionsService';
import { ExpensesService } from './ExpensesService';
import { NoteService } from './NotesService';
import { ProjectsService } from './ProjectsService';
import { TasksService } from './TasksService';
import { TimeRecordsService } from './TimeRecordsService';
import { UserService } from './UserService';

// Reads of one record, and writes answered with the record they wrote, given a 200 answer that
// holds no record of the kind (a captive portal's page, a proxy's own answer): each refuses it
// with an error that names the record, so no workflow stores it or says the write was taken.

const server = useTestServer();

beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
});

/** Name, the record as the error names it, and the call. */
const READERS: [string, string, () => Promise<unknown>][] = [
  ['a task', 'the task', () => TasksService.fetchTask(1, 2)],
  [
    'a task completion',
    'the task',
    async () => TasksService.normalizeTaskResponse(await TasksService.completeTask(2)),
  ],
  ['a task trash', 'the task', () => TasksService.moveToTrash(2)],
  ['a project', 'the project', () => ProjectsService.fetchProject(1)],
  ['a project completion', 'the project', () => ProjectsService.completeProject(2)],
  ['a note', 'the note', () => NoteService.fetchNote(1, 601)],
  ['a note edit', 'the note', () => NoteService.updateNote(1, 601, { body: '<p>New</p>' })],
  ['a discussion', 'the discussion', () => DiscussionsService.fetchDiscussion(1, 702)],
  ['a discussion edit', 'the discussion', () => DiscussionsService.updateDiscussion(1, 702, { name: 'New' })],
  ['a conversation', 'the conversation', () => ChatService.fetchConversation(11)],
  ['a message sent', 'the message', () => ChatService.sendMessage(11, { body: 'Hello' })],
  ['an event', 'the event', () => CalendarEventService.fetchCalendarEvent(1, 1)],
  ['a time record edit', 'the time record', () => TimeRecordsService.updateTimeRecord(1, 1, { value: 1 })],
  ['an expense edit', 'the expense', () => ExpensesService.updateExpense(1, 1, { value: 1 })],
  ['a comment', 'the comment', () => CommentsService.fetchComment(1)],
  ['a comment post', 'the comment', () => CommentsService.addComment(3, 'Task', { body: '<p>Hi</p>' })],
  ['a comment edit', 'the comment', () => CommentsService.updateComment(1, { body: '<p>Hi</p>' })],
  ['a change of the user', 'the user', () => UserService.updateUser({ id: 1, first_name: 'Olivia' })],
];

/**
 * The last two rows come closest to a real answer: one has a single with a name and body but no
 * id, the other has an id, but inside an array.
 */
const ANSWERS: [string, unknown][] = [
  ["a captive portal's page", '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
  ['null', null],
  ["a proxy's own record", { message: 'Welcome' }],
  ['a single without an id', { single: { name: 'Homepage wireframes', body: '' } }],
  ['a list as single', { single: [{ id: 2 }] }],
];

/**
 * 18 readers times 5 answers give 90 cases. Reader and answer come first in each tuple because the
 * title fills its two %s from the leading elements.
 */
const cases = READERS.flatMap(([reader, record, call]) =>
  ANSWERS.map(([answer, body]) => [reader, answer, record, call, body] as const),
);

describe('an answer that holds no record of its kind', () => {
  it.each(cases)('%s answered with %s fails', async (_reader, _answer, record, call, body) => {
    server.current.injectFault({ path: '/api/*', status: 200, body });
    // The call is made once and its promise kept, so both assertions look at the same failure.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(MalformedAnswerError);
    // For the note rows this expects "The server's answer for the note could not be read."
    await expect(failure).rejects.toThrow(`The server's answer for ${record} could not be read.`);
  });

  // Where the screens read members of the record, a record whose members have the wrong types is
  // refused as well.
  it.each([
    ['a task', () => TasksService.fetchTask(1, 2), { id: 2, name: { text: 'x' } }],
    ['a project', () => ProjectsService.fetchProject(1), { id: 1, name: null }],
    [
      'a comment post',
      () => CommentsService.addComment(3, 'Task', { body: '<p>Hi</p>' }),
      { id: 9, body: 7 },
    ],
    ['a change of the user', () => UserService.updateUser({ id: 1 }), { id: 1, display_name: ['Olivia'] }],
  ])('%s whose record has members of the wrong types fails', async (_reader, call, single) => {
    // Each record here has a numeric id, so the refusal has to come from the other member, such as
    // a null project name.
    server.current.injectFault({ path: '/api/*', status: 200, body: { single } });
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
