/*
 * Checks, without rendering, which filter groups a set of tasks and a list count give, and how a
 * group's checked names are shortened. The offer cases pass a fixed time, so their due groups do
 * not depend on the day they run.
 */
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { type OfferedTask, offersAnyFilter, projectFilterOffers } from './projectFilterOffers';
import { shortFilterTextOf } from './useProjectFilters';

// Days are counted from this UTC noon; due dates are "YYYY-MM-DD" texts.
const NOW = Date.UTC(2024, 2, 10, 12);
const context = { now: NOW };
const TODAY = '2024-03-10';
const LATER = '2024-03-30';

/**
 * Ids keep rising across the tests, so tasks made here sort in the order they were made. No case
 * should depend on an exact id.
 */
let nextId = 1;
const task = (fields: Partial<OfferedTask>): OfferedTask => ({ id: nextId++, ...fields });

describe('which filter groups a project offers', () => {
  // Title, number of task lists, the tasks' fields, and the part of the offers to compare.
  type Row = [string, number, Partial<OfferedTask>[], Partial<ReturnType<typeof projectFilterOffers>>];
  // An `assignee_id` of 0 counts as unassigned: tasks with 4 and 0 give one assignee and one task
  // without, which is enough to offer the group. Two different assignees are enough by themselves,
  // but not with zero lists. Labels need both a labelled and an unlabelled task, and `labels:
  // null` counts as unlabelled.
  it.each<Row>([
    [
      'two lists, every task assigned to one user: lists, not assignees',
      2,
      [{ assignee_id: 4 }, { assignee_id: 4 }],
      { showTaskListFilter: true, showAssigneeFilter: false, tasksWithoutAssignees: 0 },
    ],
    [
      'one assignee and one unassigned task: assignees',
      2,
      [{ assignee_id: 4 }, { assignee_id: 0 }],
      { showAssigneeFilter: true, tasksWithoutAssignees: 1 },
    ],
    [
      'two assignees, no list: nothing for assignees',
      0,
      [{ assignee_id: 4 }, { assignee_id: 2 }],
      { showAssigneeFilter: false },
    ],
    [
      'one list only: no list group',
      1,
      [{ assignee_id: 4 }, { assignee_id: 2 }],
      { showTaskListFilter: false, showAssigneeFilter: true },
    ],
    [
      'every task labelled: no label group',
      1,
      [{ labels: [1] }, { labels: [2] }, { labels: [1] }],
      { showLabelsFilter: false },
    ],
    [
      'a label and an unlabelled task: labels',
      1,
      [{ labels: [1] }, { labels: [] }],
      { showLabelsFilter: true },
    ],
    [
      'label records count as labels',
      1,
      [{ labels: [{ id: 3 }] }, { labels: null }],
      { showLabelsFilter: true },
    ],
    ['all due today: no date group', 1, [{ due_on: TODAY }, { due_on: TODAY }], { showDateFilter: false }],
    ['today and not set: dates', 1, [{ due_on: TODAY }, {}], { showDateFilter: true }],
  ])('%s', (_name, lists, tasks, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the other groups.
    expect(projectFilterOffers(tasks.map(task), lists, context)).toMatchObject(expected);
  });

  it('lists the due groups in the order they first occur by task id, with their counts', () => {
    // Given out of order on purpose. By id they run 2, 5, 7, 9, that is not set, today, not set,
    // scheduled, so `not_set` comes first with 2. Comparing the spread map as an array checks the
    // order too.
    const tasks: OfferedTask[] = [{ id: 9, due_on: LATER }, { id: 2 }, { id: 5, due_on: TODAY }, { id: 7 }];
    const { distinctDatesIndicators } = projectFilterOffers(tasks, 1, context);
    expect([...distinctDatesIndicators]).toEqual([
      ['not_set', 2],
      ['today', 1],
      ['scheduled', 1],
    ]);
  });

  it('offers the filter button only when a group is offered', () => {
    // One assigned task gives no unassigned ones, no labels and a single due group, so with one
    // list nothing is offered. The second list alone turns the answer to true.
    expect(offersAnyFilter(projectFilterOffers([task({ assignee_id: 4 })], 1, context))).toBe(false);
    expect(offersAnyFilter(projectFilterOffers([task({ assignee_id: 4 })], 2, context))).toBe(true);
  });
});

describe('the summary of a filter group', () => {
  // Ids are the positions; every text is checked unless a second array names the checked ones.
  const items = (texts: string[], checked = texts): FilterListItem[] =>
    texts.map((text, id) => ({ id, text, checked: checked.includes(text) }));
  // The cut falls after 20 characters: "Design and development" keeps "Design and developme", and
  // QA is counted as +1. A single checked name stays whole at any length.
  it.each([
    ['nothing checked', items(['Alpha', 'Beta'], []), 'None'],
    ['two names', items(['Alpha', 'Beta']), 'Alpha, Beta'],
    ['four names', items(['Alpha', 'Beta', 'Gamma', 'Delta']), 'Alpha, Beta, Gamma +1'],
    ['a long name cut', items(['Design and development', 'QA']), 'Design and developme... +1'],
    [
      'one long name whole',
      items(['A name that is much longer than twenty']),
      'A name that is much longer than twenty',
    ],
    [
      'only the checked, in item order',
      items(['Alpha', 'Beta', 'Gamma'], ['Gamma', 'Alpha']),
      'Alpha, Gamma',
    ],
  ])('%s', (_name, given, expected) => {
    expect(shortFilterTextOf(given, 'None')).toBe(expected);
  });
});
