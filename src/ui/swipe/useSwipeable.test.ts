/*
 * Checks that a row is keyed by its item's id as text, falling back to the index for a missing
 * item or null id.
 */
import { renderHook } from '@testing-library/react-native';
import { swipeRowKey, useSwipeable } from './useSwipeable';

describe('row keys', () => {
  it.each([
    [{ id: 7 }, 3, '7'],
    [{ id: 'Task-7' }, 3, 'Task-7'],
    [undefined, 3, '3'],
    [{ id: null }, 0, '0'],
  ])('%p at index %i is keyed %p', (item, index, key) => {
    expect(swipeRowKey(item, index)).toBe(key);
  });

  it('hands the same key rule to every draw', async () => {
    const { result, rerender } = await renderHook(() => useSwipeable());
    const first = result.current.keyExtractor;
    await rerender({});
    // Holds because keyExtractor is the module-level swipeRowKey itself, not a closure made while
    // drawing.
    expect(result.current.keyExtractor).toBe(first);
  });
});
