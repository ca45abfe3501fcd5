import { footerPlaceholders, nextPageOf, updatesListItems } from './updatesListItems';

describe('updatesListItems', () => {
  it('gives skeleton rows until the feed is loaded', () => {
    expect(updatesListItems(false, ['Task-1'], ['Task-1'], 3)).toEqual([
      { key: 'Placeholder-0', placeholder: true },
      { key: 'Placeholder-1', placeholder: true },
      { key: 'Placeholder-2', placeholder: true },
    ]);
  });

  it('gives one row per entry with its unread flag once loaded', () => {
    expect(updatesListItems(true, ['Task-1', 'Note-2'], ['Note-2'], 15)).toEqual([
      { key: 'Task-1', unread: false },
      { key: 'Note-2', unread: true },
    ]);
  });
});

describe('paging', () => {
  it.each([
    // [loaded, page, total, perPage, shown, placeholders, next page]
    [true, 1, 100, 30, 30, 30, 2], // one page of placeholders at most, not 70
    [true, 3, 100, 30, 90, 10, 4],
    [true, 4, 100, 30, 100, 0, null],
    [true, 4, 100, 30, 97, 0, null], // the last page is in though entries are missing
    [true, 1, 40, 30, 40, 0, 2], // entries moved between pages: none missing
    [false, 1, 100, 30, 0, 0, 2],
    [true, 1, 0, 30, 0, 0, null], // a failed fetch reports total 0
  ])(
    'loaded %s, page %i of %i entries by %i, %i shown: %i placeholders, next %s',
    (loaded, page, total, perPage, shown, count, next) => {
      const paging = { page, total, perPage };
      expect(footerPlaceholders(loaded, paging, shown)).toBe(count);
      expect(nextPageOf(paging)).toBe(next);
    },
  );
});
