/*
 * Checks the list helpers for paging, name search and the two activity groups of the older
 * discussions tab. The current time is passed in as a fixed number and record times are set back
 * from it, so the grouping does not depend on the day the tests run.
 */
import { filterByName, hasNextPage, legacyDiscussionEntries, pageCountOf } from './discussionLists';

/**
 * In seconds, like DAY, so the two can be combined directly.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;

describe('paging of a discussion or file list', () => {
  // 45 items at 30 a page round up to 2 pages, so page 1 has a next one and page 2 does not. A
  // page size of 0 or NaN has to give 0 pages rather than Infinity or NaN.
  it.each([
    ['45 items of 30 on page 1', { page: 1, items_per_page: 30, total_items: 45 }, 2, true],
    ['45 items of 30 on page 2', { page: 2, items_per_page: 30, total_items: 45 }, 2, false],
    ['no items', { page: 1, items_per_page: 30, total_items: 0 }, 0, false],
    ['a page size of 0', { page: 1, items_per_page: 0, total_items: 45 }, 0, false],
    ['numbers that are not numbers', { page: 1, items_per_page: NaN, total_items: 45 }, 0, false],
  ])('%s', (_case, paging, pages, more) => {
    expect(pageCountOf(paging)).toBe(pages);
    expect(hasNextPage(paging)).toBe(more);
  });
});

describe('the name search', () => {
  // The record without a name stays only while the search text is empty; any typed text drops it.
  const records = [{ name: 'Launch date' }, { name: 'Hosting options' }, { name: null }];
  it.each([
    ['', ['Launch date', 'Hosting options', null]],
    ['LAUNCH', ['Launch date']],
    ['N', ['Launch date', 'Hosting options']],
    ['nothing like it', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(filterByName(records, text).map((record) => record.name)).toEqual(names);
  });
});

describe('the recent and older groups of the older discussions tab', () => {
  // Reduces the entries to header keys and discussion ids, so one array shows both the grouping
  // and the order.
  const shape = (entries: ReturnType<typeof legacyDiscussionEntries>) =>
    entries.map((entry) => (entry.kind === 'header' ? entry.key : entry.id));

  // The two times of each discussion point to opposite groups: the first changed 20 days ago but
  // was commented on 3 days ago, and the second is the reverse.
  it('puts a discussion by its last comment, whatever its own change says', () => {
    const entries = legacyDiscussionEntries(
      [
        { id: 1, updated_on: NOW - 20 * DAY },
        { id: 2, updated_on: NOW - 3 * DAY },
      ],
      { 1: { id: 10, created_on: NOW - 3 * DAY }, 2: { id: 20, created_on: NOW - 20 * DAY } },
      NOW,
    );
    expect(shape(entries)).toEqual(['recently_active', 1, 'active_two_weeks_ago', 2]);
    expect(entries[1]).toMatchObject({ commentId: 10 });
  });

  it('lists one without comments or changes among the older ones, after those with a change', () => {
    const entries = legacyDiscussionEntries(
      [{ id: 5 }, { id: 3, updated_on: NOW - 30 * DAY }, { id: 4, updated_on: NOW - 40 * DAY }],
      {},
      NOW,
    );
    // The header takes index 0, so entry 3 is discussion 5, whose comment id of 0 stands for no
    // comment.
    expect(shape(entries)).toEqual(['active_two_weeks_ago', 3, 4, 5]);
    expect(entries[3]).toMatchObject({ commentId: 0 });
  });

  // Discussion 1 has the newest comment, 60 seconds old, yet comes last because its change is a
  // day old. 8 and 9 changed at the same moment and are given as 9, 8, so only the tie-break by id
  // can put 8 first.
  it('orders a group by change, not by activity, and equal changes by id', () => {
    const entries = legacyDiscussionEntries(
      [
        { id: 1, updated_on: NOW - DAY },
        { id: 2, updated_on: NOW - 3600 },
        { id: 9, updated_on: NOW - 7200 },
        { id: 8, updated_on: NOW - 7200 },
      ],
      { 1: { id: 11, created_on: NOW - 60 }, 2: { id: 12, created_on: NOW - DAY } },
      NOW,
    );
    expect(shape(entries)).toEqual(['recently_active', 2, 8, 9, 1]);
  });

  it('shows no header for an empty group', () => {
    expect(shape(legacyDiscussionEntries([{ id: 1, updated_on: NOW - 60 }], {}, NOW))).toEqual([
      'recently_active',
      1,
    ]);
    expect(legacyDiscussionEntries([], {}, NOW)).toEqual([]);
  });
});
