/*
 * Checks paging from the response headers to the stored slice. The first group sends actions
 * through the root reducer: whole records, single list entries, session totals and account resets.
 * The other two groups test the helpers around it: `nextPageOf`, which derives the page to fetch
 * next, and `paginationEntryFrom`, which builds an entry from what `readPagination` takes out of
 * the headers. Where an action must change nothing, `toBe` demands the same slice reference,
 * because an equal copy would still count as a change.
 */
import { readPagination } from '@/api/HttpService';
import { handleSessionResponse } from '@/store/actions/response';
import {
  nextPageOf,
  type PaginationEntry,
  type PaginationState,
  paginationEntryFrom,
  setPagination,
  setPaginationEntry,
} from '@/store/actions/serverOptions';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * The defaults describe 95 items at 30 a page, which makes four pages: three full ones and a last
 * one with 5 items.
 */
const entry = (page: number, items_per_page = 30, total_items = 95): PaginationEntry => ({
  page,
  items_per_page,
  total_items,
});

/**
 * Holds a total and two lists. `expenses` and `projectFiles` are left out, so that the cases below
 * can show them being added.
 */
const held: RootState = {
  ...initial,
  pagination: { projects_total: 40, timeRecords: entry(2, 100, 250), discussions: entry(1) },
};

/**
 * The total is given under `result`, while the reducer reads it from `payload.pagination`, so
 * these cases cover the action creator's mapping as well. The cast lets values of a wrong type
 * through.
 */
const sessionWithTotal = (projects_total: unknown) =>
  handleSessionResponse({
    entities: {},
    result: { projects_total, favorites: [] },
  } as unknown as Parameters<typeof handleSessionResponse>[0]);

describe('pagination rules', () => {
  it.each<[string, PaginationState, PaginationState]>([
    [
      'replaces every list entry with the record, dropping lists it lacks',
      { projects_total: 40, expenses: entry(1, 100, 3) },
      { projects_total: 40, expenses: entry(1, 100, 3) },
    ],
    [
      // The total belongs to the session answer: a record without one keeps it.
      'keeps projects_total when the record lacks it',
      { expenses: entry(1, 100, 3) } as PaginationState,
      { projects_total: 40, expenses: entry(1, 100, 3) },
    ],
    [
      'drops entries under names the slice does not keep',
      { projects_total: 40, undefined: entry(1), discussions: entry(2) } as PaginationState,
      { projects_total: 40, discussions: entry(2) },
    ],
    [
      'drops malformed entries',
      {
        projects_total: 40,
        discussions: { page: 0, items_per_page: 30, total_items: 10 },
        expenses: { page: '2', items_per_page: 30, total_items: 10 },
        timeRecords: entry(3, 100, 250),
      } as unknown as PaginationState,
      { projects_total: 40, timeRecords: entry(3, 100, 250) },
    ],
  ])('SET_PAGINATION %s', (_name, payload, expected) => {
    // Starts from `held` in each row, so `timeRecords` and `discussions` must vanish unless the
    // payload brings them. In the malformed row page 0 and the string page '2' are both refused,
    // and the valid `timeRecords` entry beside them is still taken.
    expect(rootReducer(held, setPagination(payload)).pagination).toEqual(expected);
  });

  it.each<[string, Parameters<typeof setPaginationEntry>, PaginationState]>([
    [
      'sets one list and keeps the others',
      ['expenses', entry(1, 100, 3)],
      {
        projects_total: 40,
        timeRecords: entry(2, 100, 250),
        discussions: entry(1),
        expenses: entry(1, 100, 3),
      },
    ],
    [
      // The project files no longer overwrite the discussions' paging.
      'keeps the project files apart from the discussions',
      ['projectFiles', entry(3, 30, 95)],
      {
        projects_total: 40,
        timeRecords: entry(2, 100, 250),
        discussions: entry(1),
        projectFiles: entry(3, 30, 95),
      },
    ],
    [
      'replaces the held entry of the list',
      ['timeRecords', entry(3, 100, 250)],
      { projects_total: 40, timeRecords: entry(3, 100, 250), discussions: entry(1) },
    ],
  ])('SET_PAGINATION_ENTRY %s', (_name, [list, value], expected) => {
    // Here the lists not named by the action stay, in contrast to `setPagination`, which drops
    // them.
    expect(rootReducer(held, setPaginationEntry(list, value)).pagination).toEqual(expected);
  });

  it.each<[string, ReturnType<typeof setPaginationEntry> | ReturnType<typeof setPagination>]>([
    [
      'an entry for a list the slice does not keep',
      setPaginationEntry(undefined as unknown as 'expenses', entry(1)),
    ],
    ['a malformed entry', setPaginationEntry('expenses', { page: 1 } as PaginationEntry)],
    ['the entry it already holds', setPaginationEntry('discussions', entry(1))],
    ['a record equal to the held one', setPagination({ ...held.pagination })],
    ['a record that is not a map', setPagination(null as unknown as PaginationState)],
  ])('keeps the very same slice for %s', (_name, action) => {
    // The equal entry and the spread record are new objects, so a comparison by reference alone
    // would let them through. The reducer compares page, page size and total field by field before
    // it decides to return the held slice.
    expect(rootReducer(held, action).pagination).toBe(held.pagination);
  });

  it('takes projects_total from a session answer and keeps the lists', () => {
    expect(rootReducer(held, sessionWithTotal(65)).pagination).toEqual({
      projects_total: 65,
      timeRecords: entry(2, 100, 250),
      discussions: entry(1),
    });
  });

  // A total has to be a number, a safe integer and not negative: `undefined` and '65' fail on
  // type, -1 on sign and 2.5 on being a fraction. The held 40 then stays.
  it.each([undefined, -1, 2.5, '65'])('ignores a session total of %p', (total) => {
    expect(rootReducer(held, sessionWithTotal(total)).pagination).toBe(held.pagination);
  });

  it.each([logoutAction(), switchAccountAction()])('goes back to its initial value at $type', (action) => {
    // The total drops from 40 to 0 and the list entries are gone, not kept as empty ones.
    expect(rootReducer(held, action).pagination).toEqual({ projects_total: 0 });
  });
});

describe('nextPageOf', () => {
  // With 95 items at 30 a page, page 3 ends at item 90, so page 4 follows; page 4 would reach 120,
  // so nothing does. Two pages of 20 cover 40 items exactly and must not lead to an empty third
  // page. A page size of 0 and a page of NaN have to give null as well, not a number that could be
  // requested.
  it.each<[string, PaginationEntry | null, number | null]>([
    ['a first page of several', entry(1, 30, 95), 2],
    ['the page before the last', entry(3, 30, 95), 4],
    ['the last, partly filled page', entry(4, 30, 95), null],
    ['a last page that is exactly full', entry(2, 20, 40), null],
    ['an empty list', entry(1, 30, 0), null],
    ['a page size of 0', entry(1, 0, 10), null],
    ['a malformed entry', { page: Number.NaN, items_per_page: 30, total_items: 95 }, null],
    ['no entry', null, null],
  ])('%s', (_name, value, expected) => {
    expect(nextPageOf(value)).toBe(expected);
  });
});

describe('paginationEntryFrom', () => {
  // Header values arrive as strings. '08' must become 8 and '010' must become 10, not the octal 8.
  // If one of the three values is missing or is not a number, the result is null rather than a
  // partly filled entry.
  it.each<[string, Record<string, string>, PaginationEntry | null]>([
    [
      'reads the three headers',
      {
        'x-tavro-paginationcurrentpage': '2',
        'x-tavro-paginationitemsperpage': '30',
        'x-tavro-paginationtotalitems': '95',
      },
      entry(2, 30, 95),
    ],
    [
      'reads leading zeros as base 10',
      {
        'x-tavro-paginationcurrentpage': '08',
        'x-tavro-paginationitemsperpage': '010',
        'x-tavro-paginationtotalitems': '95',
      },
      entry(8, 10, 95),
    ],
    [
      'gives nothing without the total',
      { 'x-tavro-paginationcurrentpage': '1', 'x-tavro-paginationitemsperpage': '30' },
      null,
    ],
    [
      'gives nothing for a page that is not a number',
      {
        'x-tavro-paginationcurrentpage': 'two',
        'x-tavro-paginationitemsperpage': '30',
        'x-tavro-paginationtotalitems': '95',
      },
      null,
    ],
  ])('%s', (_name, headers, expected) => {
    expect(paginationEntryFrom(readPagination(headers))).toEqual(expected);
  });
});
