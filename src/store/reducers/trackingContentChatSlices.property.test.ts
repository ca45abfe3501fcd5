// Property tests: the time-record, expense, job-type, expense-category, discussion, note, chat,
// team and calendar-event slices never throw on any well-typed answer or setter, file every record
// under its own key (so nothing is ever stored under "undefined"), give the very same slice when an
// action is applied a second time, and survive malformed data.
import { type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { type CalendarEventEntity } from '@/api/entities/calendar';
import { type ConversationEntity, type MessageEntity } from '@/api/entities/chat';
import { type DiscussionEntity, type NoteEntity } from '@/api/entities/content';
import {
  type ExpenseCategoryEntity,
  type ExpenseEntity,
  type JobTypeEntity,
  type TimeRecordEntity,
} from '@/api/entities/tracking';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import {
  CalendarEventSubscribersTypes,
  CalendarEventTypes,
  clearCalendarEventEntitiesAction,
  deleteCalendarEventAction,
  setCalendarEventAction,
  setCalendarEventSubscribersAction,
} from '@/store/actions/calendarEvents';
import {
  addMessageAction,
  ChatTypes,
  deleteConversationAction,
  deleteMessageAction,
  setChatReducerAction,
  setConversationAction,
  setConversationsAction,
  setMessageAction,
  setMessagesAction,
  setUserConversationAction,
  setUserConversationsAction,
} from '@/store/actions/chat';
import {
  deleteDiscussionAction,
  DiscussionStatusTypes,
  DiscussionSubscribersTypes,
  DiscussionTypes,
  setDiscussionAction,
  setDiscussionsAction,
  setDiscussionsReadStatusAction,
  setDiscussionSubscribersAction,
} from '@/store/actions/discussions';
import {
  addExpenses,
  deleteExpense,
  ExpenseTypes,
  setExpense,
  setExpenses,
  setExpensesInfo,
} from '@/store/actions/expenses';
import { JobTypesTypes, setJobTypesAction } from '@/store/actions/jobTypes';
import {
  deleteNoteAction,
  NoteSubscribersTypes,
  NoteTypes,
  setNoteAction,
  setNoteSubscribersAction,
} from '@/store/actions/notes';
import {
  handleCalendarEventsResponse,
  handleConversationsResponseAction,
  handleDiscussionsResponse,
  handleInitialResponse,
  handleNoteResponseAction,
  handleSessionResponse,
  handleSingleCalendarEventResponse,
  handleSingleDiscussionResponse,
  handleSingleNoteResponseAction,
  handleUpdatesResponse,
  ResponseTypes,
  type UserConversationRecord,
} from '@/store/actions/response';
import {
  addTimeRecordsAction,
  deleteTimeRecord,
  setTimeRecord,
  setTimeRecordInfo,
  setTimeRecords,
  TimeRecordsTypes,
} from '@/store/actions/timeRecords';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

/**
 * The slices whose identity the tests below compare. Other slices of the root state are free to
 * change. The satisfies clause makes a name that is not a key of RootState a compile error, while
 * as const keeps the literal names for indexing.
 */
const SLICES = [
  'timeRecords',
  'expenses',
  'jobTypes',
  'expenseCategories',
  'discussions',
  'notes',
  'chat',
  'teams',
  'calendarEvents',
] as const satisfies readonly (keyof RootState)[];

/**
 * Passing undefined makes each slice start from its default state. All runs begin with this one
 * object, so the reducers must not mutate it, or one run would leak into the next.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// Well-typed records: complete shapes with generated ids, parents and flags.

const id = fc.integer({ min: 0, max: 12 });
/**
 * Names may be empty, since the string has a maximum length but no minimum.
 */
const text = fc.string({ maxLength: 6 });
const flag = fc.boolean();
const userIds = fc.array(fc.integer({ min: 1, max: 9 }), { maxLength: 3 });
/**
 * Ids come from the same 0 to 12 range as the records' own parents, so a setter limited to a
 * parent often meets records that belong to it, and also records that do not.
 */
const trackedParent = fc.record({ parentType: fc.constantFrom('Project', 'Task'), parentId: id });
/**
 * NaN is left out because it is not equal to itself under ===, so storing the same totals twice
 * could look like a change. Infinite values can still be generated.
 */
const totals = fc.record({ yours: fc.double({ noNaN: true }), others: fc.double({ noNaN: true }) });
/**
 * A small fixed set makes events and participants share addresses often, and makes duplicates
 * within one list likely.
 */
const email = fc.constantFrom('ann@demo.test', 'bob@demo.test', 'cleo@demo.test');

/**
 * The fields that time records and expenses have in common. With only 13 possible ids, separate
 * actions often hit the same record, which exercises overwriting and deleting and not just
 * inserting.
 */
const tracked = fc.record({
  id,
  parent_type: fc.constantFrom('Project', 'Task'),
  parent_id: id,
  project_id: id,
  value: fc.nat({ max: 8 }),
  is_trashed: flag,
});

/**
 * The constants only complete the entity's shape. What varies between records is the id, parent,
 * project, value and trashed flag, spread in last.
 */
const timeRecord = tracked.map((fields): TimeRecordEntity => ({
  class: 'TimeRecord',
  record_date: '2024-03-01',
  job_type_id: 1,
  billable_status: 1,
  summary: '',
  user_id: 7,
  created_by_id: 7,
  created_on: 1_709_283_600,
  invoice_item_id: 0,
  source: 'my_time',
  ...fields,
}));

const expense = tracked.map((fields): ExpenseEntity => ({
  class: 'Expense',
  record_date: '2024-03-01',
  category_id: 1,
  currency_id: 1,
  billable_status: 1,
  summary: '',
  user_id: 7,
  created_by_id: 7,
  created_on: 1_709_283_600,
  invoice_item_id: 0,
  ...fields,
}));

/**
 * Job types and expense categories are generated from the same four fields, so one arbitrary
 * serves both and the two lines below only cast it to each entity type.
 */
const reference = fc.record({ id, name: text, is_default: flag, is_archived: flag });
const jobType = reference as fc.Arbitrary<JobTypeEntity>;
const category = reference as fc.Arbitrary<ExpenseCategoryEntity>;

const discussion = fc.record({ id, name: text, is_trashed: flag }).map((fields): DiscussionEntity => ({
  class: 'Discussion',
  project_id: 1,
  body: '',
  attachments: [],
  is_pinned: false,
  is_hidden_from_clients: false,
  comments_count: 0,
  created_by_id: 1,
  created_on: 1_709_283_600,
  updated_on: 1_709_283_600,
  ...fields,
}));

const note = fc.record({ id, name: text, is_trashed: flag }).map((fields): NoteEntity => ({
  class: 'Note',
  project_id: 1,
  body: '',
  attachments: [],
  note_group_id: 0,
  notebook_id: 0,
  in_group: false,
  position: 1,
  is_hidden_from_clients: false,
  created_by_id: 1,
  created_on: 1_709_283_600,
  ...fields,
}));

/**
 * Messages draw their conversation_id from the same id range, so some point at a conversation that
 * is in the state and others at one that is not.
 */
const conversation = fc.record({ id, name: text, members: userIds }).map((fields): ConversationEntity => ({
  class: 'GroupConversation',
  admins: [],
  messages: [],
  parent_type: null,
  parent_id: null,
  created_on: 1_709_283_600,
  ...fields,
}));

/**
 * A message without a status must lack the key altogether, so status is taken out of the record
 * and put back only when it has a value. For an undefined status the spread adds an empty object
 * and nothing else.
 */
const message = fc
  .record({
    id,
    conversation_id: id,
    order_id: id,
    status: fc.constantFrom(undefined, 'PENDING' as const, 'ERROR' as const),
  })
  .map(({ status, ...fields }): MessageEntity => ({
    class: 'UserMessage',
    body: '<p>Hi</p>',
    attachments: [],
    reactions: [],
    created_by_id: 1,
    created_on: 1_709_283_600,
    ...fields,
    ...(status ? { status } : {}),
  }));

/**
 * This record has no id of its own. Its conversation_id is the key, both in the generated maps and
 * in the check of the stored state.
 */
const userConversation = fc
  .record({ conversation_id: id, new_messages_since: fc.nat(), is_muted: flag })
  .map((record): UserConversationRecord => record);

const team = fc.record({ id, name: text, members: userIds });

/**
 * Participants are given as addresses, while subscribers elsewhere are user ids. The participant
 * records below carry both, which links the two forms.
 */
const calendarEvent = fc
  .record({ id, name: text, participants: fc.array(email, { maxLength: 3 }) })
  .map((fields): CalendarEventEntity => ({
    class: 'CalendarEvent',
    calendar_id: 1,
    body: '',
    color: '#3366FF',
    starts_on: 1_709_283_600,
    ends_on: 1_709_287_200,
    starts_on_time: null,
    ends_on_time: null,
    repeat_event: 'dont',
    rrule: null,
    repeat_until: null,
    recurrence_instance: null,
    exceptions: null,
    is_participant: true,
    pending: false,
    meeting_url: null,
    comments_count: 0,
    created_by_id: 1,
    is_trashed: false,
    attachments: [],
    ...fields,
  }));

/**
 * The address and the user id are drawn independently, so one address can come with different user
 * ids in different actions, and two addresses can share a user id.
 */
const participant = fc.record({ user_email: email, user_id: fc.integer({ min: 1, max: 9 }) });

/**
 * Four entries at most keep each action small, so that a failing example stays readable. An empty
 * list is possible too.
 */
const listOf = <T>(value: fc.Arbitrary<T>) => fc.array(value, { maxLength: 4 });

/**
 * Builds a map the way a normalised answer holds it, each record under its own key as a string.
 * When two records share a key the later one wins: ids 3, 5, 3 give the keys "3" and "5", with the
 * third record under "3".
 */
const mapBy = <T>(value: fc.Arbitrary<T>, key: (record: T) => string | number) =>
  listOf(value).map((list) => Object.fromEntries(list.map((item) => [String(key(item)), item])));

const mapOf = <T extends { id: number }>(value: fc.Arbitrary<T>) => mapBy(value, (record) => record.id);

/**
 * No key is required, so any of the fields may be absent, down to an empty object. An answer that
 * brings notes but no other entities, or nothing at all, is therefore part of the well-typed
 * input.
 */
const optional = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.record(fields, { requiredKeys: [] });

/**
 * Actions that carry server answers, built with the real action creators so that their shape
 * matches what the reducers receive in the app. Where two creators take the same payload, chain
 * first fixes the payload and then picks one of the two, so both routes are tried with equal
 * likelihood.
 */
const answers: fc.Arbitrary<UnknownAction> = fc.oneof(
  optional({ jobTypes: mapOf(jobType) }).map((entities) =>
    handleSessionResponse({ entities, result: { favorites: [] } } as unknown as NormalizedSessionResponse),
  ),
  listOf(category).map((expenseCategories) => handleInitialResponse({ languages: [], expenseCategories })),
  optional({ discussions: mapOf(discussion) }).chain((payload) =>
    fc.constantFrom(handleSingleDiscussionResponse(payload), handleDiscussionsResponse(payload)),
  ),
  optional({ notes: mapOf(note) }).chain((payload) =>
    fc.constantFrom(handleNoteResponseAction(payload), handleSingleNoteResponseAction(payload)),
  ),
  fc
    .tuple(
      optional({
        conversations: mapOf(conversation),
        messages: mapOf(message),
        userConversations: mapBy(userConversation, (record) => record.conversation_id),
        teams: mapOf(team),
      }),
      flag,
    )
    .map(([payload, replaceState]) => handleConversationsResponseAction(payload, replaceState)),
  optional({ events: mapOf(calendarEvent) }).chain((payload) =>
    fc.constantFrom(handleCalendarEventsResponse(payload), handleUpdatesResponse(payload)),
  ),
  fc
    .tuple(
      optional({
        events: mapOf(calendarEvent),
        participants: mapBy(participant, (record) => record.user_email),
      }),
      optional({ single: fc.option(id, { nil: null }), subscribers: fc.option(userIds, { nil: null }) }),
    )
    .map(([entities, result]) => handleSingleCalendarEventResponse({ entities, result })),
);

/**
 * Actions that change the slices directly, plus logout, account switch and one type nobody
 * handles. For setTimeRecord the id and the record are generated apart, so they often disagree.
 * That is allowed, since the record is filed under the given id. The account resets fall in the
 * middle of a history too, so later actions also run on freshly emptied slices.
 */
const setters: fc.Arbitrary<UnknownAction> = fc.oneof(
  fc.tuple(id, timeRecord).map(([recordId, record]) => setTimeRecord(recordId, record)),
  fc
    .tuple(mapOf(timeRecord), fc.option(trackedParent, { nil: undefined }))
    .map(([map, parent]) => setTimeRecords(map, parent)),
  mapOf(timeRecord).map(addTimeRecordsAction),
  id.map(deleteTimeRecord),
  fc.tuple(trackedParent, totals).map(([p, info]) => setTimeRecordInfo(p.parentType, p.parentId, info)),
  expense.map(setExpense),
  fc
    .tuple(mapOf(expense), fc.option(trackedParent, { nil: undefined }))
    .map(([map, parent]) => setExpenses(map, parent)),
  mapOf(expense).map(addExpenses),
  id.map(deleteExpense),
  fc.tuple(trackedParent, totals).map(([p, info]) => setExpensesInfo(p.parentType, p.parentId, info)),
  mapOf(jobType).map(setJobTypesAction),
  mapOf(discussion).map(setDiscussionsAction),
  discussion.map(setDiscussionAction),
  id.map(deleteDiscussionAction),
  fc.dictionary(id.map(String), flag, { maxKeys: 3 }).map(setDiscussionsReadStatusAction),
  fc.tuple(id, userIds).map(([objectId, ids]) => setDiscussionSubscribersAction(objectId, ids)),
  note.map(setNoteAction),
  id.map(deleteNoteAction),
  fc.tuple(id, userIds).map(([objectId, ids]) => setNoteSubscribersAction(objectId, ids)),
  mapOf(conversation).map(setConversationsAction),
  conversation.map(setConversationAction),
  id.map(deleteConversationAction),
  mapOf(message).map(setMessagesAction),
  message.map(setMessageAction),
  id.map(deleteMessageAction),
  mapBy(userConversation, (record) => record.conversation_id).map(setUserConversationsAction),
  userConversation.map(setUserConversationAction),
  fc
    .tuple(
      optional({ conversations: mapOf(conversation), messages: mapOf(message) }),
      fc.option(id, { nil: undefined }),
    )
    .map(([entities, fakeMessageId]) => addMessageAction(entities, fakeMessageId)),
  mapOf(conversation).map((conversations) => setChatReducerAction({ conversations })),
  calendarEvent.map(setCalendarEventAction),
  id.map(deleteCalendarEventAction),
  fc.tuple(id, userIds).map(([eventId, ids]) => setCalendarEventSubscribersAction(eventId, ids)),
  fc
    .tuple(fc.constantFrom('CalendarEvent', 'Task'), id)
    .map(([parentType, parentId]) => clearCalendarEventEntitiesAction({ parentType, parentId })),
  fc.constantFrom(logoutAction(), switchAccountAction(), { type: 'nobody/knowsThis' }),
);

/**
 * The two groups are picked equally often, although setters holds far more alternatives.
 * Flattening them into one list would make server answers rare.
 */
const wellTyped = fc.oneof(answers, setters);

/**
 * Collected from the type objects themselves, so a type added to one of them is tried with
 * malformed data without a change here.
 */
const TYPES_READ = [
  ...Object.values(ResponseTypes),
  ...Object.values(TimeRecordsTypes),
  ...Object.values(ExpenseTypes),
  ...Object.values(JobTypesTypes),
  ...Object.values(DiscussionTypes),
  ...Object.values(DiscussionStatusTypes),
  ...Object.values(DiscussionSubscribersTypes),
  ...Object.values(NoteTypes),
  ...Object.values(NoteSubscribersTypes),
  ...Object.values(ChatTypes),
  ...Object.values(CalendarEventTypes),
  ...Object.values(CalendarEventSubscribersTypes),
];

/**
 * Field names used in payloads of these actions. Purely random keys would almost never match one,
 * and the malformed data would then be turned away at the first check without reaching the deeper
 * ones.
 */
const PAYLOAD_KEYS = [
  'jobTypes',
  'expenseCategories',
  'discussions',
  'notes',
  'conversations',
  'messages',
  'userConversations',
  'teams',
  'events',
  'participants',
  'entities',
  'result',
  'single',
  'subscribers',
  'replaceState',
  'fakeMessageId',
  'timeRecordId',
  'timeRecord',
  'payload',
  'parentType',
  'parentId',
  'conversation_id',
  'id',
];

/** Maps and lists of anything, some under keys that name no object. */
const junkMap = fc.dictionary(
  fc.constantFrom('undefined', '1', '2', 'x', '', '-1', '1.5', 'Task-1'),
  fc.anything(),
  {
    maxKeys: 4,
  },
);
/**
 * Three forms of bad data: any value at all, a map under doubtful keys, and a list of either.
 * fc.anything() includes null, undefined and primitives, so code that reads a property without
 * checking first will throw here.
 */
const junk = fc.oneof(fc.anything(), junkMap, fc.array(fc.oneof(fc.anything(), junkMap), { maxLength: 3 }));
/**
 * Known field names may nest one level, which gives shapes such as { entities: { events: junk } }.
 * These pass the outer checks and put the bad value where a list or map of records is expected.
 */
const junkPayload = fc.oneof(
  fc.anything(),
  fc.dictionary(
    fc.constantFrom(...PAYLOAD_KEYS),
    fc.oneof(junk, fc.dictionary(fc.constantFrom(...PAYLOAD_KEYS), junk)),
  ),
);

/** Any type these reducers read, with anything at all as its data. */
const malformed: fc.Arbitrary<UnknownAction> = fc
  .tuple(fc.constantFrom(...TYPES_READ), junkPayload, junk)
  .map(([type, payload, parent]) => ({ type, payload, parent }));

/**
 * Applies the actions from left to right, each to the result of the one before. An empty list
 * returns the starting state itself.
 */
const reduceAll = (actions: readonly UnknownAction[], state: RootState = initial) =>
  actions.reduce(rootReducer, state);

/**
 * Anchored at both ends, so "12" and "0" match while "", "-1", "1.5", "x" and "undefined" do not.
 */
const WHOLE_NUMBER = /^[0-9]+$/;

/** Keys that name no object, and records filed under another key than their own. */
function misfiledIn(name: string, map: object, keyField: string | null, check: (value: unknown) => boolean) {
  // Faults are gathered as "slice:key" strings instead of a boolean, so a failing comparison with
  // an empty list shows which map and which key went wrong.
  const faults: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    // With a keyField, the record's own value is turned into a string, because object keys are
    // strings: id 7 must stand under "7". With null there is no field to compare, so own equals
    // key and only the check below decides.
    const own = keyField ? String((value as Record<string, unknown>)[keyField]) : key;
    // The same check runs on the key and then on the value, so each predicate passed in has to
    // accept both. The ones below tell them apart by type.
    if (!check(key) || own !== key || !check(value)) faults.push(`${name}:${key}`);
  }
  return faults;
}

/**
 * Only keys are tested here. A stored record is an object, not a string, so it passes and is
 * judged by the comparison with its own id instead.
 */
const isWhole = (key: unknown) => typeof key !== 'string' || WHOLE_NUMBER.test(key);
/**
 * A string is taken as the key and passes. Any other value must be an array of safe integers, so
 * an empty list is fine, while [1, "2"] or null is a fault.
 */
const isIdList = (value: unknown) =>
  typeof value === 'string' || (Array.isArray(value) && value.every(Number.isSafeInteger));
/**
 * Totals are filed under a type and an id joined by a dash: "Task-12" passes, "-12" and "Task-1.5"
 * do not. The totals object itself is not a string and passes.
 */
const isTotalsKey = (key: unknown) => typeof key !== 'string' || /^[A-Za-z]+-[0-9]+$/.test(key);
/**
 * Used for participants, whose keys are addresses and have no numeric form to test. The comparison
 * with user_email is then the only rule.
 */
const anyKey = () => true;

/**
 * Lists the faults of all nine slices in one array, so a single expectation covers them. A map
 * added to one of these slices is checked only once it gets a line here.
 */
function misfiled(state: RootState): string[] {
  return [
    // A time record is filed under the id its setter names.
    ...misfiledIn('timeRecords.items', state.timeRecords.items, null, isWhole),
    ...misfiledIn('timeRecords.info', state.timeRecords.info, null, isTotalsKey),
    ...misfiledIn('expenses.items', state.expenses.items, 'id', isWhole),
    ...misfiledIn('expenses.info', state.expenses.info, null, isTotalsKey),
    ...misfiledIn('jobTypes', state.jobTypes, 'id', isWhole),
    ...misfiledIn('expenseCategories', state.expenseCategories, 'id', isWhole),
    ...misfiledIn('discussions.items', state.discussions.items, 'id', isWhole),
    ...misfiledIn('discussions.status', state.discussions.status, null, (value) =>
      typeof value === 'string' ? WHOLE_NUMBER.test(value) : typeof value === 'boolean',
    ),
    ...misfiledIn('discussions.subscribers', state.discussions.subscribers, null, isIdList),
    ...misfiledIn('notes.items', state.notes.items, 'id', isWhole),
    ...misfiledIn('notes.subscribers', state.notes.subscribers, null, isIdList),
    ...misfiledIn('chat.conversations', state.chat.conversations, 'id', isWhole),
    ...misfiledIn('chat.messages', state.chat.messages, 'id', isWhole),
    ...misfiledIn('chat.userConversations', state.chat.userConversations, 'conversation_id', isWhole),
    ...misfiledIn('teams', state.teams, 'id', isWhole),
    ...misfiledIn('calendarEvents.items', state.calendarEvents.items, 'id', isWhole),
    ...misfiledIn('calendarEvents.subscribers', state.calendarEvents.subscribers, null, isIdList),
    ...misfiledIn('calendarEvents.participants', state.calendarEvents.participants, 'user_email', anyKey),
  ];
}

describe('tracking, content, chat and calendar slices over arbitrary answers', () => {
  it('never throw and file every record under its own key', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 12 }), (actions) => {
        // An exception from a reducer fails the property just as a fault does, so this one
        // expectation covers both halves of the test name. fast-check then shrinks the history to
        // a shorter one that still fails.
        expect(misfiled(reduceAll(actions))).toEqual([]);
      }),
    );
  });

  it('give the very same slices when an action is applied a second time', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 8 }), wellTyped, (history, action) => {
        // The action is first applied to a state with some history, because a repeat on empty
        // slices would seldom show a needless copy. The first application may change anything.
        const once = rootReducer(reduceAll(history), action);
        const twice = rootReducer(once, action);
        // toBe compares references. A reducer that rebuilds an equal map on the second application
        // fails here, although toEqual would accept it.
        for (const slice of SLICES) expect(twice[slice]).toBe(once[slice]);
      }),
    );
  });

  it('keep every slice the same value for an action none of them reads', () => {
    fc.assert(
      fc.property(fc.array(wellTyped, { maxLength: 8 }), (history) => {
        const state = reduceAll(history);
        // A real looking type with a payload keyed by id, which none of the listed slices takes.
        // It catches a reducer that reads the payload without looking at the type first, or that
        // copies its state in the default case.
        const next = rootReducer(state, { type: 'SET_PROJECT_FILTERS', payload: { 7: {} } });
        for (const slice of SLICES) expect(next[slice]).toBe(state[slice]);
      }),
    );
  });

  // The well-typed actions come first so that the malformed ones meet filled maps. Bad data then
  // has records it could overwrite or refile, and not just empty slices.
  it('never throw on malformed data and still store nothing misfiled', () => {
    fc.assert(
      fc.property(
        fc.array(wellTyped, { maxLength: 6 }),
        fc.array(malformed, { maxLength: 6 }),
        (good, bad) => {
          // Every bad action must leave behind a state that still passes the full check. Ignoring
          // the data or keeping only its valid part are both acceptable, so nothing is said about
          // which records remain.
          expect(misfiled(reduceAll([...good, ...bad]))).toEqual([]);
        },
      ),
    );
  });
});
