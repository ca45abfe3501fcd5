import {
  getSubtaskDueIndicatorForMyWork,
  getTaskDueIndicator,
  getTaskDueIndicatorForMyWork,
} from './dueIndicators';

// Thursday 2026-03-05; with Monday-first weeks the week runs 2–8 March and the next 9–15 March.
const NOON = Date.UTC(2026, 2, 5, 12, 0);
const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;

describe('getTaskDueIndicator (project task filter)', () => {
  it.each([
    [null, NOON, 'not_set'],
    ['garbage', NOON, 'not_set'],
    [day('2026-03-04'), NOON, 'overdue'],
    [day('2026-03-05'), NOON, 'today'],
    ['2026-03-05', NOON, 'today'],
    [day('2026-03-11'), NOON, 'upcoming'],
    [day('2026-03-12'), NOON, 'scheduled'],
    // The current day is the UTC day, whatever the device's zone: one second before UTC midnight
    // 5 March is still today and 6 March is not yet.
    [day('2026-03-05'), Date.UTC(2026, 2, 5, 23, 59, 59), 'today'],
    [day('2026-03-06'), Date.UTC(2026, 2, 5, 23, 59, 59), 'upcoming'],
    [day('2026-03-05'), Date.UTC(2026, 2, 6, 0, 0, 0), 'overdue'],
  ])('due %j at %d → %s', (dueOn, now, expected) => {
    expect(getTaskDueIndicator({ due_on: dueOn }, { now })).toBe(expected);
  });
});

describe('getTaskDueIndicatorForMyWork', () => {
  it.each([
    [null, 1, 'notSet'],
    [day('2026-03-04'), 1, 'overdue'],
    [day('2026-03-05'), 1, 'today'],
    ['2026-03-05', 1, 'today'],
    // A due time later on the current UTC day is still today.
    [day('2026-03-05') + 10 * 3600, 1, 'today'],
    [day('2026-03-06'), 1, 'tomorrow'],
    [day('2026-03-07'), 1, 'restOfWeek'],
    [day('2026-03-08'), 1, 'restOfWeek'],
    [day('2026-03-09'), 1, 'nextWeek'],
    [day('2026-03-15'), 1, 'nextWeek'],
    [day('2026-03-16'), 1, 'upcoming'],
    // Sunday-first weeks: Sunday 8 March starts the next week.
    [day('2026-03-07'), 0, 'restOfWeek'],
    [day('2026-03-08'), 0, 'nextWeek'],
    [day('2026-03-14'), 0, 'nextWeek'],
    [day('2026-03-15'), 0, 'upcoming'],
  ])('due %j with week start %d → %s', (dueOn, weekStart, expected) => {
    expect(getTaskDueIndicatorForMyWork({ due_on: dueOn }, { now: NOON, weekStart })).toBe(expected);
  });

  it('puts tomorrow before the next week when tomorrow starts one', () => {
    const saturday = Date.UTC(2026, 2, 7, 12, 0);
    expect(getTaskDueIndicatorForMyWork({ due_on: day('2026-03-08') }, { now: saturday, weekStart: 0 })).toBe(
      'tomorrow',
    );
  });
});

describe('getSubtaskDueIndicatorForMyWork', () => {
  it.each([
    [{ due_on: day('2026-03-06') }, { due_on: day('2026-03-04') }, 'overdue'],
    [{ due_on: day('2026-03-06') }, { due_on: null }, 'tomorrow'],
    [{ due_on: null }, {}, 'notSet'],
    [undefined, undefined, 'notSet'],
  ])('task %j, subtask %j → %s', (task, subtask, expected) => {
    expect(getSubtaskDueIndicatorForMyWork(task, subtask, { now: NOON, weekStart: 1 })).toBe(expected);
  });
});
