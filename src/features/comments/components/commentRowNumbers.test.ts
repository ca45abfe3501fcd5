import { commentRowNumbers } from './commentRowNumbers';

describe('the numbers of comment rows', () => {
  it.each([
    ['five of seven held, counted 7', [3, 4, 5, 6, 7], [], 7, 7, [3, 4, 5, 6, 7]],
    // A parent that sends no count: the comments held are the thread.
    ['four held, counted 0', [1, 2, 3, 4], [], 0, 4, [1, 2, 3, 4]],
    // The first comment of a thread before the server's count follows.
    ['the first comment, counted 0', [9], [], 0, 1, [1]],
    ['five of 45 on the server, 30 held', [41, 42, 43, 44, 45], [], 45, 30, [41, 42, 43, 44, 45]],
    // A comment still on its way takes no number, and the others keep theirs.
    ['a pending comment at the end', [1, 2, 3], [3], 2, 3, [1, 2, undefined]],
  ])('%s', (_case, ids, pending, count, held, expected) => {
    const numbers = commentRowNumbers(ids, new Set(pending), count, held - pending.length);
    expect(ids.map((id) => numbers.get(id))).toEqual(expected);
  });
});
