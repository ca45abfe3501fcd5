/*
 * Checks how subscriber ids are found for the different kinds of parent object, and how calendar
 * events are read together with their subscribers and participants. All cases read one shared
 * state and none changes it, so their order does not matter.
 */
import { byId, makeCalendarEvent } from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import { calendarEventSelectors } from './calendarEvents';
import { getTaskSubscribersIds, makeGetSubscribersByParentAndId } from './subscribers';

const state = stateWith({
  taskSubscribers: { 1: [3, 4] },
  notes: { items: {}, subscribers: { 2: [5] } },
  discussions: { items: {}, status: {}, subscribers: { 3: [6] } },
  calendarEvents: {
    items: byId(makeCalendarEvent(4, { participants: ['b@demo.test', 'x@demo.test', 'a@demo.test'] })),
    subscribers: { 4: [7] },
    participants: {
      'a@demo.test': { user_email: 'a@demo.test', user_id: 1 },
      'b@demo.test': { user_email: 'b@demo.test', user_id: 2 },
    },
  },
});

describe('subscribers', () => {
  // A known kind without an entry gives an empty list, while an unknown kind gives undefined. The
  // name `constructor` counts as unknown although plain objects inherit a property of that name.
  it.each<[string, number, readonly number[] | undefined]>([
    ['Task', 1, [3, 4]],
    ['Note', 2, [5]],
    ['Discussion', 3, [6]],
    ['CalendarEvent', 4, [7]],
    ['Task', 9, []],
    ['Project', 1, undefined],
    ['constructor', 1, undefined],
  ])('of a %s %s', (type, id, expected) => {
    expect(makeGetSubscribersByParentAndId(type, id)(state)).toEqual(expected);
  });

  it('of a task without an entry are an empty list', () => {
    expect(getTaskSubscribersIds(state, 8)).toEqual([]);
  });
});

describe('calendar event selectors', () => {
  it('give the event, its subscribers and its held participants in its order', () => {
    expect(calendarEventSelectors.getCalendarEventById(state, 4)?.id).toBe(4);
    expect(calendarEventSelectors.getCalendarEventById(state, 5)).toBeUndefined();
    expect(calendarEventSelectors.getCalendarEventSubscribers(state, 4)).toEqual([7]);
    expect(calendarEventSelectors.getCalendarEventSubscribers(state, 5)).toBeUndefined();
    // The event names b, x and a: x has no record and drops out, and b stays ahead of a although
    // the map holds a first.
    expect(calendarEventSelectors.getCalendarEventParticipants(state, 4)).toEqual([
      { user_email: 'b@demo.test', user_id: 2 },
      { user_email: 'a@demo.test', user_id: 1 },
    ]);
    expect(calendarEventSelectors.getCalendarEventParticipants(state, 5)).toEqual([]);
  });
});
