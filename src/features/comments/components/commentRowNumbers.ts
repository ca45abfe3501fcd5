/**
 * The number of each shown comment in its whole thread: the newest shown row carries the thread's
 * size and the numbers count down towards the oldest. The size is the server's count, or the
 * number of comments held when that is more (a parent that sends no count, or a count the server
 * has not raised yet for a comment just written), so that rows are never numbered 0 or alike.
 * Comments on their way to the server have no number yet, and take none from the others.
 */
export function commentRowNumbers(
  shownIds: readonly number[],
  pendingIds: ReadonlySet<number>,
  commentsCount: number,
  heldCount: number,
): Map<number, number> {
  const numbers = new Map<number, number>();
  let number = Math.max(commentsCount, heldCount);
  for (let index = shownIds.length - 1; index >= 0; index -= 1) {
    const id = shownIds[index];
    if (pendingIds.has(id)) continue;
    numbers.set(id, Math.max(1, number));
    number -= 1;
  }
  return numbers;
}
