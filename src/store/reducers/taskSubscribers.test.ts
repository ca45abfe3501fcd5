/*
 * Checks the map from task id to subscriber ids through the root reducer, starting from lists held
 * for tasks 1 and 2. The setter and the single-task answer both replace a task's list whole, skip
 * unusable entries and keep the same slice when nothing changes.
 */
import { handleTaskResponse } from '@/store/actions/response';
import { setTaskSubscribers } from '@/store/actions/tasks';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const held: RootState = { ...initial, taskSubscribers: { 1: [4, 5], 2: [6] } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('taskSubscribers', () => {
  it("replaces one task's list whole and leaves the other tasks' lists untouched", () => {
    const next = reduce(setTaskSubscribers(1, [5, 9]));
    // User 4 is gone from task 1, which shows that the ids are replaced and not joined to the held
    // ones.
    expect(next.taskSubscribers).toEqual({ 1: [5, 9], 2: [6] });
    expect(next.taskSubscribers[2]).toBe(held.taskSubscribers[2]);
  });

  it('stores an empty list when built without user ids', () => {
    expect(reduce(setTaskSubscribers(2)).taskSubscribers).toEqual({ 1: [4, 5], 2: [] });
  });

  it('merges the subscribers of a single-task answer', () => {
    const next = reduce(handleTaskResponse({ taskSubscribers: { 3: [4] } }));
    expect(next.taskSubscribers).toEqual({ 1: [4, 5], 2: [6], 3: [4] });
  });

  it.each([
    ['the same ids again', setTaskSubscribers(1, [4, 5])],
    ['a single task without subscribers', handleTaskResponse({ tasks: {} })],
    ['a map naming no task', handleTaskResponse({ taskSubscribers: { undefined: [4] } })],
    [
      'a map whose entry is not a list',
      handleTaskResponse({ taskSubscribers: { 3: 4 as unknown as number[] } }),
    ],
  ])('keeps the very same slice for %s', (_name, action) => {
    // The key `undefined` fails the task key pattern and a bare 4 is not an array, so those
    // entries are skipped before the map is copied.
    expect(reduce(action).taskSubscribers).toBe(held.taskSubscribers);
  });

  it('keeps only the user ids of a list', () => {
    const mixed = [4, null, 'x', 7] as unknown as number[];
    // Null and `x` are dropped, and the numbers keep their order.
    expect(reduce(handleTaskResponse({ taskSubscribers: { 3: mixed } })).taskSubscribers[3]).toEqual([4, 7]);
  });
});
