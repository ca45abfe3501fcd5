/*
 * Checks the group with bare objects whose closeRow is a mock, as a group needs nothing else of a
 * row.
 */
import { createSwipeRowGroup } from './SwipeRowGroup';

describe('createSwipeRowGroup', () => {
  const row = () => ({ closeRow: jest.fn() });

  it('closes every other row when one begins to swipe, and all of them on demand', () => {
    const group = createSwipeRowGroup();
    const [a, b, c] = [row(), row(), row()];
    [a, b, c].forEach((member) => group.register(member));

    group.swipeStarted(b);
    expect([a, b, c].map((member) => member.closeRow.mock.calls.length)).toEqual([1, 0, 1]);

    group.closeAll();
    // The counts add up over the test: closeAll puts one more call on each row, b included, so [1,
    // 0, 1] becomes [2, 1, 2].
    expect([a, b, c].map((member) => member.closeRow.mock.calls.length)).toEqual([2, 1, 2]);
  });

  it('leaves alone a row that has left the group', () => {
    const group = createSwipeRowGroup();
    const [kept, gone] = [row(), row()];
    group.register(kept);
    const leave = group.register(gone);
    leave();

    group.swipeStarted(kept);
    group.closeAll();
    expect(gone.closeRow).not.toHaveBeenCalled();
  });
});
