/*
 * Checks the arithmetic that places rows in the list without drawing them. `rowOffsets` adds up
 * row lengths from the list header down and ends with the offset past the last row, while
 * `withMeasure` feeds measured lengths into that sum. Task rows come out at 72 without and 92 with
 * an indicator line, gap of 4 included.
 */
import { makeSubtask, makeTask } from '@/testing/recordFactories';
import { type MyTaskRow } from './myTaskRows';
import { measuredKeyOf, type MeasuredLengths, rowOffsets, withMeasure } from './myTaskRowLayout';

const group: MyTaskRow = { kind: 'group', group: 'today', count: 2, collapsed: false };
// A task row shows its project's name; the indicator line (a due date, comments) adds a line.
const plain: MyTaskRow = {
  kind: 'task',
  task: makeTask(1, { due_on: null, comments_count: 0, open_subtasks: 0, labels: [] }),
  openValue: 136,
};
const dated: MyTaskRow = { kind: 'task', task: makeTask(2, { due_on: 1_773_187_200 }), openValue: 136 };
const subtask: MyTaskRow = { kind: 'subtask', subtask: makeSubtask(20, { task_id: 2 }), openValue: 68 };

const measuredAs = (header: number, entries: [string, number][]): MeasuredLengths => ({
  header,
  byKey: new Map(entries),
});

describe('My Work row layout', () => {
  // In the second case the sum runs 50, then +40, +72, +40 and +61, ending at 263.
  it.each([
    ['task rows by their fixed heights and gap, below the header', [plain, dated], measuredAs(100, []), [100, 172, 264]],
    // Every group header takes the one measure; a subtask its own.
    [
      'measured rows by their measures',
      [group, plain, group, subtask],
      measuredAs(50, [
        ['group', 40],
        ['subtask-20', 61],
      ]),
      [50, 90, 162, 202, 263],
    ],
  ])('places %s', (_name, rows, measured, expected) => {
    // Spread into a plain array, since `toEqual` does not take a `Float64Array` for an array.
    expect([...rowOffsets(rows, measured)]).toEqual(expected);
  });

  it('estimates the rows it has no measure of, and the measure then replaces the estimate', () => {
    const before = measuredAs(0, []);
    const estimated = rowOffsets([subtask, plain], before);
    const after = withMeasure(before, measuredKeyOf(subtask) ?? '', 90);
    // Only asks for some length, so the estimates can be tuned freely.
    expect(estimated[1]).toBeGreaterThan(0);
    expect([...rowOffsets([subtask, plain], after)]).toEqual([0, 90, 162]);
  });

  it('keeps the same lengths when a row measures what is known already', () => {
    const known = measuredAs(120, [['group', 40]]);
    // `toBe` asks for the same object: a repeated layout event must not look like a change.
    expect(withMeasure(known, 'group', 40)).toBe(known);
    expect(withMeasure(known, 'header', 120)).toBe(known);
    expect(withMeasure(known, 'header', 130).header).toBe(130);
  });
});
