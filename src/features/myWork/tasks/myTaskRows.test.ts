/*
 * Checks how due groups become the flat rows of the list, which of those rows are pinned, and how
 * folds are stored. `buildMyTaskRows` is run on one fixed map of groups with a single option
 * changed per case, and `shape` turns the result into short strings so that order, counts and
 * swipe widths are compared together. The pinned positions are then taken from the built rows.
 */
import { makeSubtask, makeTask } from '@/testing/recordFactories';
import { type MyWorkTaskGroups } from '@/selectors/myWork';
import {
  buildMyTaskRows,
  type MyTaskRow,
  pinnedPositions,
  readCollapsed,
  toggleCollapsed,
} from './myTaskRows';

const overdue = makeTask(1, { name: 'Pay the invoice' });
const today = makeTask(2, { name: 'Write the report' });
/**
 * Has "Invoice" in its name, as has the overdue task's, so a single search reaches into two groups
 * and finds both kinds of row.
 */
const subtask = makeSubtask(20, { task_id: 2, name: 'Invoice appendix' });
const undated = makeTask(3, { name: 'Tidy the wiki' });
// Built out of order: the rows follow the fixed group order, not the map's.
const GROUPS: MyWorkTaskGroups = { notSet: [undated], today: [today, subtask], overdue: [overdue] };

/**
 * The number after a task or subtask is its `openValue`: 68 for one swipe button and 136 for two.
 */
const shape = (rows: readonly MyTaskRow[]) =>
  rows.map((row) => {
    switch (row.kind) {
      case 'group':
        return `${row.group}(${row.count})${row.collapsed ? ' folded' : ''}`;
      case 'task':
        return `task ${row.task.id} ${row.openValue}`;
      case 'subtask':
        return `subtask ${row.subtask.id} ${row.openValue}`;
      default:
        return `placeholder ${row.index}`;
    }
  });

/**
 * Starts from loaded, unfolded and unsearched data, so a case names only what it changes.
 */
const rowsOf = (overrides: Partial<Parameters<typeof buildMyTaskRows>[0]> = {}) =>
  shape(
    buildMyTaskRows({
      groups: GROUPS,
      collapsed: [],
      search: '',
      ready: true,
      subtaskDueDates: false,
      placeholders: 15,
      ...overrides,
    }),
  );

describe('the tasks tab rows', () => {
  it.each([
    [
      'everything open',
      {},
      ['overdue(1)', 'task 1 136', 'today(2)', 'task 2 136', 'subtask 20 68', 'notSet(1)', 'task 3 136'],
    ],
    [
      'subtasks with dates get the date button too',
      { subtaskDueDates: true },
      ['overdue(1)', 'task 1 136', 'today(2)', 'task 2 136', 'subtask 20 136', 'notSet(1)', 'task 3 136'],
    ],
    [
      'a folded group keeps its header and full count',
      { collapsed: ['today'] },
      ['overdue(1)', 'task 1 136', 'today(2) folded', 'notSet(1)', 'task 3 136'],
    ],
    [
      'a search lists matches of every group, folded or not, without headers',
      { search: 'INVOICE', collapsed: ['today'] },
      ['task 1 136', 'subtask 20 68'],
    ],
    ['a search without matches lists nothing', { search: 'holiday' }, []],
    [
      'before the data is ready, placeholders only',
      { ready: false, placeholders: 3 },
      ['placeholder 0', 'placeholder 1', 'placeholder 2'],
    ],
  ] as const)('%s', (_name, overrides, expected) => {
    expect(rowsOf(overrides)).toEqual(expected);
  });

  it('shows no group for an empty map', () => {
    expect(rowsOf({ groups: {} })).toEqual([]);
  });

  it('pins the first row and every header', () => {
    const rows = buildMyTaskRows({
      groups: GROUPS,
      collapsed: ['overdue'],
      search: '',
      ready: true,
      subtaskDueDates: false,
      placeholders: 15,
    });
    // overdue (folded), today, task 2, subtask 20, notSet, task 3: headers at positions 1, 2 and 5.
    expect(pinnedPositions(rows)).toEqual([1, 2, 5]);
  });

  it("pins the placeholders of groups' headers while the data loads, not those of tasks", () => {
    const rows = buildMyTaskRows({
      groups: GROUPS,
      collapsed: [],
      search: '',
      ready: false,
      subtaskDueDates: false,
      placeholders: 8,
    });
    // Of the 8 placeholders, those at 0, 3 and 6 stand for headers. The list's own header takes
    // position 0, which moves each pin up by one.
    expect(pinnedPositions(rows)).toEqual([1, 4, 7]);
  });

  it('pins the first row even when a search shows no header, and the list header with no rows', () => {
    const found = buildMyTaskRows({
      groups: GROUPS,
      collapsed: [],
      search: 'wiki',
      ready: true,
      subtaskDueDates: false,
      placeholders: 15,
    });
    // Only task 3 matches, so its row is pinned at 1 although it is no header. With no rows at
    // all, the one pin left is 0, the list's own header.
    expect(pinnedPositions(found)).toEqual([1]);
    expect(pinnedPositions([])).toEqual([0]);
  });

  it('folds and unfolds a group by its key, keeping the others', () => {
    // A newly folded group goes to the end of the list, and unfolding removes only its own key.
    expect(toggleCollapsed(['today'], 'overdue')).toEqual(['today', 'overdue']);
    expect(toggleCollapsed(['today', 'overdue'], 'today')).toEqual(['overdue']);
  });

  // The stored option can hold anything: a value that is not an array reads as no folds, even the
  // bare string `today`, and entries that are not strings are dropped while the rest keep their
  // order.
  it.each([
    [undefined, []],
    ['today', []],
    [
      ['today', 3, null, 'notSet'],
      ['today', 'notSet'],
    ],
  ])('reads the stored option %j as %j', (value, expected) => {
    expect(readCollapsed(value)).toEqual(expected);
  });
});
