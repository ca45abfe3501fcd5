/*
 * Checks how a thread's window is filled: unread comments take their places first and the newest
 * read ones get the rest. The expected lists rest on a default limit of five, so changing that
 * constant breaks them.
 */
import { getCommentsIds } from './getCommentsIds';

const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);

describe('getCommentsIds', () => {
  // Eight read and two unread leave three places, hence 6, 7, 8. Five unread leave none, which
  // needs its own branch because slice(-0) would return the whole read list.
  it.each([
    // read, unread, expanded, shown read ids
    [ids(8), [], false, [4, 5, 6, 7, 8]],
    [ids(8), [20, 21], false, [6, 7, 8]],
    [ids(4), [20], false, [1, 2, 3, 4]],
    [ids(3), ids(5, 20), false, []],
    [ids(5), [20], false, [2, 3, 4, 5]],
    [ids(5), [20], true, [1, 2, 3, 4, 5]],
  ])('read %j, unread %j, expanded %s → %j', (read, unread, expanded, expected) => {
    const result = getCommentsIds(read, unread, expanded);
    expect(result.readComments).toEqual(expected);
    expect(result.unreadComments).toEqual(unread);
    expect(result.firstUnreadId).toBe(unread[0]);
    expect(result.lastReadId).toBe(expected[expected.length - 1]);
  });

  it('keeps its window with more unread comments than fit: the newest ones, no first-unread mark', () => {
    const result = getCommentsIds(ids(3), ids(5000, 20));
    expect(result.readComments).toEqual([]);
    // The unread ids run from 20 to 5019, so the last five start at 5015.
    expect(result.unreadComments).toEqual([5015, 5016, 5017, 5018, 5019]);
    expect(result.firstUnreadId).toBeUndefined();
  });

  it('gives empty lists and no ids without comments, and leaves its inputs alone', () => {
    expect(getCommentsIds([], [])).toEqual({
      readComments: [],
      unreadComments: [],
      firstUnreadId: undefined,
      lastReadId: undefined,
    });
    const read = ids(8);
    getCommentsIds(read, [9]);
    expect(read).toEqual(ids(8));
  });
});
