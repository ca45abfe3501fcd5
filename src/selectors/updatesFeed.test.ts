/*
 * Runs the feed selectors on one small hand-made state and checks the order of the keys, the
 * unread set with its count, the empty feed and the lookup by key.
 */
import { type ObjectUpdate } from '@/store/actions/updates';
import { stateWith } from '@/testing/sessionFactories';
import {
  getUnReadUpdatesKeys,
  getUnreadUpdatesCount,
  getUpdatesKeys,
  makeGetUpdateByKey,
} from './updatesFeed';

const entry = (
  parentType: string,
  parentId: number,
  lastUpdatedOn: number,
  flags: Partial<ObjectUpdate> = {},
): ObjectUpdate => ({
  parentType,
  parentId,
  last_updated_on: lastUpdatedOn,
  calendarId: null,
  title: `${parentType} ${parentId}`,
  users: {},
  ...flags,
});

describe('the updates feed', () => {
  const updates = {
    'Task-1': entry('Task', 1, 100),
    'Task-2': entry('Task', 2, 300, { mentions: ['u-1'] }),
    'Discussion-3': entry('Discussion', 3, 200, { budget_alert: true }),
    'Note-4': entry('Note', 4, 200),
    'Task-5': entry('Task', 5, 50, { reactions: { HeartReaction: ['u-2'] } }),
  };
  const state = stateWith({ updates });

  it('orders keys most recently updated first, equal times in map order', () => {
    // By time 300, 200, 200, 100, 50; Discussion-3 precedes Note-4 only because the map lists it
    // first.
    expect(getUpdatesKeys(state)).toEqual(['Task-2', 'Discussion-3', 'Note-4', 'Task-1', 'Task-5']);
  });

  it('counts entries with any flag, a budget alert or reactions alone included', () => {
    // Sorted here because the selector promises membership, not order; Task-1 and Note-4 carry no
    // flag and stay out.
    expect([...getUnReadUpdatesKeys(state)].sort()).toEqual(['Discussion-3', 'Task-2', 'Task-5']);
    expect(getUnreadUpdatesCount(state)).toBe(3);
  });

  it('is empty for an empty feed', () => {
    expect(getUpdatesKeys(stateWith({}))).toEqual([]);
    expect(getUnreadUpdatesCount(stateWith({}))).toBe(0);
  });

  it('looks an entry up by key', () => {
    expect(makeGetUpdateByKey('Note-4')(state)?.title).toBe('Note 4');
    // Note-40 begins with a held key, so only an exact match gives undefined.
    expect(makeGetUpdateByKey('Note-40')(state)).toBeUndefined();
  });
});
