/*
 * Exercises the calendar events slice by sending real actions through the full root reducer, so
 * effects on neighbouring slices such as comments and attachments are visible too. The tests start
 * from one prepared state with two events that share a participant, apart from the direct calls to
 * the items reducer. Expected values are checked in two ways: deep equality for content, and
 * identity where an action must hand back the very same map or slice. The reducer compares its
 * three maps by reference to decide whether anything changed, so those identity checks are part of
 * its contract.
 */
import { type CalendarEventEntity } from '@/api/entities/calendar';
import {
  clearCalendarEventEntitiesAction,
  deleteCalendarEventAction,
  setCalendarEventAction,
  setCalendarEventSubscribersAction,
} from '@/store/actions/calendarEvents';
import {
  handleCalendarEventsResponse,
  handleSingleCalendarEventResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { logoutAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, FIXED_EPOCH, makeAttachment, makeComment } from '@/testing/recordFactories';
import { itemsReducer } from './calendarEvents';

/**
 * An undefined state asks the root reducer for its starting state, so the fixture below spells out
 * only the slices these tests care about.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Overrides are spread last and therefore win. The default participant list is empty, which
 * matters when an event made here replaces a held one that did list people.
 */
const makeEvent = (id: number, overrides: Partial<CalendarEventEntity> = {}): CalendarEventEntity => ({
  id,
  class: 'CalendarEvent',
  calendar_id: 1,
  name: `Event ${id}`,
  body: '',
  color: '#3366FF',
  starts_on: FIXED_EPOCH,
  ends_on: FIXED_EPOCH + 3600,
  starts_on_time: '09:00:00',
  ends_on_time: '10:00:00',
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
  participants: [],
  ...overrides,
});

// Event 5 lists ann and bob; event 6 lists bob and cleo.
const review = makeEvent(5, { participants: ['ann@demo.test', 'bob@demo.test'] });
/**
 * Bob is the overlap between the two events: closing event 5 may drop ann, but bob has to survive
 * because this event still lists him.
 */
const standup = makeEvent(6, { participants: ['bob@demo.test', 'cleo@demo.test'] });
const participant = (email: string, userId: number) => ({ user_email: email, user_id: userId });
const ann = participant('ann@demo.test', 1);
const bob = participant('bob@demo.test', 2);
const cleo = participant('cleo@demo.test', 3);

/**
 * Attachments 70 and 71 share parent id 5 and differ only in parent class, while comments 50 and
 * 51 share the class and differ in id. Cleaning up by only one of the two fields would therefore
 * fail a test.
 */
const held: RootState = {
  ...initial,
  calendarEvents: {
    items: byId(review, standup),
    subscribers: { 5: [1, 2], 6: [3] },
    participants: { [ann.user_email]: ann, [bob.user_email]: bob, [cleo.user_email]: cleo },
  },
  comments: byId(
    makeComment(50, { parent_type: 'CalendarEvent', parent_id: 5 }),
    makeComment(51, { parent_type: 'CalendarEvent', parent_id: 6 }),
  ),
  attachments: byId(
    makeAttachment(70, { parent_type: 'CalendarEvent', parent_id: 5 }),
    makeAttachment(71, { parent_type: 'Task', parent_id: 5 }),
  ),
};

/**
 * Folds the actions from left to right, each seeing the state the previous one left. Every call
 * starts again from the same fixture, so tests do not depend on one another.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('calendarEvents: a single-event answer', () => {
  it('merges the event and its participants and stores its subscriber list', () => {
    const edited = makeEvent(5, { name: 'Review, moved' });
    const dan = participant('dan@demo.test', 4);
    const next = reduce(
      handleSingleCalendarEventResponse({
        entities: { events: { 5: edited }, participants: { [dan.user_email]: dan } },
        result: { single: 5, subscribers: [4] },
      }),
    );
    expect(next.calendarEvents.items).toEqual({ 5: edited, 6: standup });
    expect(next.calendarEvents.subscribers).toEqual({ 5: [4], 6: [3] });
    // The edited event lists nobody, yet ann and bob stay: an answer only adds or overwrites
    // participant records. String keys keep insertion order, so dan comes last.
    expect(Object.keys(next.calendarEvents.participants)).toEqual([
      'ann@demo.test',
      'bob@demo.test',
      'cleo@demo.test',
      'dan@demo.test',
    ]);
  });

  it('stores an empty subscriber list when the answer has none, replacing the one held', () => {
    const next = reduce(handleSingleCalendarEventResponse({ entities: {}, result: { single: 5 } }));
    expect(next.calendarEvents.subscribers).toEqual({ 5: [], 6: [3] });
  });

  // The two rows stop at different halves of the same condition: a missing id is not a record id,
  // and 0 is ruled out by its own comparison, so the list [9] is never stored under key 0.
  it.each([
    ['no event id', {}],
    ['the id 0', { single: 0, subscribers: [9] }],
  ])('leaves the subscribers with %s and still merges the events', (_name, result) => {
    const fresh = makeEvent(7);
    const next = reduce(handleSingleCalendarEventResponse({ entities: { events: { 7: fresh } }, result }));
    expect(next.calendarEvents.subscribers).toBe(held.calendarEvents.subscribers);
    expect(next.calendarEvents.items[7]).toBe(fresh);
  });

  it('skips participants filed under another address', () => {
    const next = reduce(
      handleSingleCalendarEventResponse({
        entities: { participants: { 'x@demo.test': participant('y@demo.test', 9) } },
        result: {},
      }),
    );
    expect(next.calendarEvents).toBe(held.calendarEvents);
  });
});

describe('calendarEvents: lists and setters', () => {
  it.each([
    ['a calendar answer', handleCalendarEventsResponse],
    ['an updates answer', handleUpdatesResponse],
  ])('merges the events of %s', (_name, respond) => {
    const fresh = makeEvent(7);
    const next = reduce(respond({ events: { 7: fresh } }));
    expect(next.calendarEvents.items).toEqual({ 5: review, 6: standup, 7: fresh });
    expect(next.calendarEvents.participants).toBe(held.calendarEvents.participants);
  });

  it('keeps the very same slice for an updates answer without events', () => {
    // The case builds a new object around the old items, and only the final reference comparison
    // turns that back into the held slice.
    expect(reduce(handleUpdatesResponse({ comments: {} })).calendarEvents).toBe(held.calendarEvents);
  });

  it('stores an event under its id, and a delete leaves its subscribers and the participants', () => {
    const counted = makeEvent(5, { comments_count: 3 });
    expect(reduce(setCalendarEventAction(counted)).calendarEvents.items[5]).toBe(counted);
    const next = reduce(deleteCalendarEventAction(5));
    expect(next.calendarEvents.items).toEqual({ 6: standup });
    // Unlike closing the event screen, a plain delete touches the items alone, so the list [1, 2]
    // remains under key 5.
    expect(next.calendarEvents.subscribers).toBe(held.calendarEvents.subscribers);
    expect(next.calendarEvents.participants).toBe(held.calendarEvents.participants);
  });

  it("replaces one event's subscriber list whole", () => {
    // An empty list is a value, not a removal: key 6 stays, holding [].
    const next = reduce(setCalendarEventSubscribersAction(6, []));
    expect(next.calendarEvents.subscribers).toEqual({ 5: [1, 2], 6: [] });
  });
});

describe('calendarEvents: closing an event screen', () => {
  // Computed once while the tests are being collected and only read by the three that follow.
  const closed = reduce(clearCalendarEventEntitiesAction({ parentType: 'CalendarEvent', parentId: 5 }));

  it('drops the event and its subscriber list and keeps the other event', () => {
    expect(closed.calendarEvents.items).toEqual({ 6: standup });
    expect(closed.calendarEvents.subscribers).toEqual({ 6: [3] });
  });

  it('drops only the participants no other held event lists', () => {
    // Event 5 lists ann and bob; the remaining event 6 lists bob and cleo. Taking the still listed
    // addresses away from the first pair leaves ann as the only one to go.
    expect(closed.calendarEvents.participants).toEqual({ [bob.user_email]: bob, [cleo.user_email]: cleo });
  });

  it("drops that event's comments and attachments only", () => {
    expect(Object.keys(closed.comments)).toEqual(['51']);
    expect(Object.keys(closed.attachments)).toEqual(['71']);
  });

  // The Task row is turned away by the class check although id 5 is held. The row for 99 passes
  // that check, finds nothing to remove, and gets the old slice back through the reference
  // comparison.
  it.each([
    ['another class', { parentType: 'Task', parentId: 5 }],
    ['an event not held', { parentType: 'CalendarEvent', parentId: 99 }],
  ])('changes nothing for %s', (_name, record) => {
    expect(reduce(clearCalendarEventEntitiesAction(record)).calendarEvents).toBe(held.calendarEvents);
  });
});

it('serves the items alone', () => {
  const fresh = makeEvent(7);
  expect(itemsReducer(undefined, setCalendarEventAction(fresh))).toEqual({ 7: fresh });
  const items = byId(review);
  // The items are wrapped in a temporary full slice for the call, yet deleting an id that is not
  // held must still return the caller's own map.
  expect(itemsReducer(items, deleteCalendarEventAction(99))).toBe(items);
});

it('empties the slice at sign-out', () => {
  expect(reduce(logoutAction()).calendarEvents).toEqual({ items: {}, subscribers: {}, participants: {} });
});
