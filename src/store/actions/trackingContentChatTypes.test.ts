// The type tables of time tracking, discussions, notes, chat and calendar events: every type
// string is used once across the store's tables, and its form tells who consumes it.
import * as actions from './index';
import { CalendarEventSagaTypes, CalendarEventSubscribersTypes, CalendarEventTypes } from './calendarEvents';
import { ChatTypes, SagaChatTypes } from './chat';
import {
  DiscussionSagaTypes,
  DiscussionStatusTypes,
  DiscussionSubscribersTypes,
  DiscussionTypes,
} from './discussions';
import { ExpenseSagaTypes, ExpenseTypes } from './expenses';
import { JobTypesTypes } from './jobTypes';
import { NoteSagaTypes, NoteSubscribersTypes, NoteTypes } from './notes';
import { TimeRecordsSagaTypes, TimeRecordsTypes } from './timeRecords';

/**
 * The shorthand keys matter: they are compared with the export names of the creators index, so
 * each key has to stay equal to the name its table is exported under.
 */
const STATE_TABLES = {
  TimeRecordsTypes,
  ExpenseTypes,
  JobTypesTypes,
  DiscussionTypes,
  DiscussionStatusTypes,
  DiscussionSubscribersTypes,
  NoteTypes,
  NoteSubscribersTypes,
  ChatTypes,
  CalendarEventTypes,
  CalendarEventSubscribersTypes,
};

/**
 * Triggers stand apart from the state tables because their strings must match a different pattern;
 * the uniqueness and export checks merge both groups again.
 */
const TRIGGER_TABLES = {
  TimeRecordsSagaTypes,
  ExpenseSagaTypes,
  DiscussionSagaTypes,
  NoteSagaTypes,
  SagaChatTypes,
  CalendarEventSagaTypes,
};

/**
 * Flattens the tables into one list of strings and keeps repeats, which the uniqueness check
 * depends on; a Set here would hide them.
 */
const strings = (tables: Record<string, Record<string, string>>) =>
  Object.values(tables).flatMap((table) => Object.values(table));

/** Every type table the creators index exports, these and the other domains'. */
const everyTable = Object.entries(actions).filter(
  ([name, value]) => /Types?$/.test(name) && typeof value === 'object' && value !== null,
) as [string, Record<string, string>][];

describe('tracking, content, chat and calendar type tables', () => {
  it('use no type string of another table', () => {
    const mine = new Set(Object.keys({ ...STATE_TABLES, ...TRIGGER_TABLES }));
    // The index exports this test's own tables too, so they are taken out by name. Otherwise every
    // string would be found in `others` and reported as clashing with itself.
    const others = everyTable
      .filter(([name]) => !mine.has(name))
      .flatMap(([, table]) => Object.values(table));
    const all = [...strings(STATE_TABLES), ...strings(TRIGGER_TABLES)];
    // `indexOf` gives the first position of a string, so a later repeat differs from its own
    // index: in ['A', 'B', 'A'] the last 'A' has index 2 but first position 0 and is kept.
    // Comparing the leftovers with an empty list makes a failure print the offending strings.
    expect(all.filter((type, index) => all.indexOf(type) !== index || others.includes(type))).toEqual([]);
  });

  it('are all reachable through the creators index', () => {
    const exported = new Set(everyTable.map(([name]) => name));
    // Compares names, not contents. `everyTable` holds only exports whose name ends in "Type" or
    // "Types" and whose value is an object, so a table exported under another kind of name counts
    // as absent.
    expect(Object.keys({ ...STATE_TABLES, ...TRIGGER_TABLES }).filter((name) => !exported.has(name))).toEqual(
      [],
    );
  });

  it('name state actions in upper snake case or as a slice word and a camel-case verb', () => {
    // Accepts SET_NOTE_SUBSCRIBERS and chat/addMessage. Digits, doubled or trailing underscores
    // and a capital right after the slash are rejected.
    expect(
      strings(STATE_TABLES).filter(
        (type) => !/^([A-Z]+(_[A-Z]+)*|[a-z][A-Za-z]*\/[a-z][A-Za-z]*)$/.test(type),
      ),
    ).toEqual([]);
  });

  it('start every trigger with "SAGA_" or "saga/"', () => {
    // The prefix alone is not enough: at least one capital or underscore must follow "SAGA_", and
    // a lower-case letter must follow "saga/".
    expect(
      strings(TRIGGER_TABLES).filter((type) => !/^(SAGA_[A-Z_]+|saga\/[a-z][A-Za-z]*)$/.test(type)),
    ).toEqual([]);
  });
});

describe('creators with a preparing step', () => {
  // Each row pairs a built action with its expected form, and the creators run while the tests are
  // being collected. The rows pin what the creators add to their arguments: an id turned into a
  // payload key, even for an empty list, the joined key 'Project-5', the second argument stored as
  // `fakeMessageId`, and the defaults page 1 and refresh false.
  it.each([
    [
      actions.setDiscussionSubscribersAction(5, [1, 2]),
      { type: 'SET_DISCUSSION_SUBSCRIBERS', payload: { 5: [1, 2] } },
    ],
    [actions.setNoteSubscribersAction(3, []), { type: 'SET_NOTE_SUBSCRIBERS', payload: { 3: [] } }],
    [
      actions.setCalendarEventSubscribersAction(6, [4]),
      { type: 'SET_CALENDAR_EVENT_SUBSCRIBERS', payload: { 6: [4] } },
    ],
    [
      actions.setTimeRecordInfo('Task', 12, { yours: 1.5, others: 2 }),
      {
        type: 'SET_TIME_RECORDS_INFO',
        payload: { parentType: 'Task', parentId: 12, payload: { yours: 1.5, others: 2 } },
      },
    ],
    [
      actions.setExpensesInfo('Project', 5, { yours: 10, others: 0 }),
      { type: 'SET_EXPENSES_INFO', payload: { 'Project-5': { yours: 10, others: 0 } } },
    ],
    [
      actions.addMessageAction({ messages: {} }, 1_709_283_600_000),
      { type: 'chat/addMessage', payload: { messages: {}, fakeMessageId: 1_709_283_600_000 } },
    ],
    [
      actions.sagaFetchTimeRecordsByParentTypeAction({ parentType: 'Task', parentId: 42, projectId: 7 }),
      {
        type: 'SAGA_FETCH_TIME_RECORD_BY_PARENT_TYPE',
        payload: { parentType: 'Task', parentId: 42, projectId: 7 },
        page: 1,
        refresh: false,
      },
    ],
    [
      actions.sagaFetchConversationMessagesAction(9, false, 1_709_283_600_000, 41),
      {
        type: 'saga/fetchConversationMessages',
        payload: { id: 9, cursor: 1_709_283_600_000, last_id: 41, refresh: false },
      },
    ],
  ])('builds %j', (action, expected) => {
    // `toEqual` ignores properties that are undefined, so an optional field left unset does not
    // fail a row.
    expect(action).toEqual(expected);
  });
});
