/*
 * Checks the entity-map helpers and the JSON-comparing selector on small literal inputs. Both
 * merge tests read one constant map, so they depend on the merge never writing into its argument.
 * Where identity matters the tests compare references with toBe, elsewhere contents with toEqual.
 */
import { createDeepEqualSelector, entityArrayToCollection, mergeEntities, uniqueArray } from './collections';

const map = { 1: { id: 1, name: 'a' }, 2: { id: 2, name: 'b' } };

describe('entity maps', () => {
  it('merges a list over a new map, later entries winning', () => {
    const merged = mergeEntities(map, [
      { id: 2, name: 'b2' },
      { id: 3, name: 'c' },
      { id: 3, name: 'c2' },
    ]);
    expect(merged).toEqual({ 1: { id: 1, name: 'a' }, 2: { id: 2, name: 'b2' }, 3: { id: 3, name: 'c2' } });
    // The merge writes into a spread copy, so the shared map still holds 'b' for the next test.
    expect(map[2].name).toBe('b');
  });

  it('returns the very map for a non-list and a new equal map for an empty list', () => {
    // Something that is not an array returns before the copy is made.
    expect(mergeEntities(map, { id: 3 })).toBe(map);
    const copy = mergeEntities(map, []);
    expect(copy).not.toBe(map);
    expect(copy).toEqual(map);
  });

  it('keys a list by id with the later entity winning', () => {
    expect(
      entityArrayToCollection([
        { id: 1, v: 1 },
        { id: 2, v: 2 },
        { id: 1, v: 3 },
      ]),
    ).toEqual({
      1: { id: 1, v: 3 },
      2: { id: 2, v: 2 },
    });
    expect(entityArrayToCollection(null)).toEqual({});
  });

  it('keeps the first record of each field value, wherever the second stands', () => {
    const rows = [
      { id: 1, email: 'a' },
      { id: 2, email: 'b' },
      { id: 3, email: 'a' },
    ];
    // Row 3 repeats the 'a' of row 1 with row 2 between them, so ids 1 and 2 remain.
    expect(uniqueArray(rows, 'email').map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('createDeepEqualSelector', () => {
  it('recomputes only when an input changes its JSON text', () => {
    const combine = jest.fn((ids: number[]) => ids.length);
    const select = createDeepEqualSelector([(state: { ids: number[] }) => state.ids], combine);
    expect(select({ ids: [1, 2] })).toBe(2);
    // State and array are new objects with the same text, so comparing references would run
    // combine again.
    expect(select({ ids: [1, 2] })).toBe(2);
    expect(combine).toHaveBeenCalledTimes(1);
    expect(select({ ids: [1, 2, 3] })).toBe(3);
    expect(combine).toHaveBeenCalledTimes(2);
  });
});
