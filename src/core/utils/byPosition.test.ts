/*
 * Checks the comparator first on fixed lists with a known result, then on generated records for
 * the laws a sort relies on. The fixed seeds make each run draw the same cases, so a failure can
 * be repeated.
 */
import fc from 'fast-check';
import { byPosition, type Positioned } from './byPosition';

const record = (id: number, position?: unknown): Positioned => ({ id, position });
/**
 * Sorts a copy, because sort works in place and the test reuses its records.
 */
const order = (records: Positioned[]) => records.slice().sort(byPosition).map((item) => item.id);

describe('byPosition', () => {
  it.each<[string, Positioned[], number[]]>([
    ['equal positions go by id', [record(5, 2), record(4, 2)], [4, 5]],
    ['two set positions go by position', [record(1, 3), record(2, 1)], [2, 1]],
    ['position 0 and position 5 go by id', [record(2, 5), record(1, 0)], [1, 2]],
    ['position 0 and position 2 go by id', [record(2, 2), record(1, 0)], [1, 2]],
    ['two unset positions go by id', [record(8, 0), record(3, undefined)], [3, 8]],
    // Kept apart: an unset position comes first even with the higher id (the pairwise rule alone
    // would put it after; see the circle below for why no order can follow that rule everywhere).
    ['an unset position with the higher id', [record(2, 5), record(9, 0)], [9, 2]],
    // Pairwise, 2 < 3 by id, 3 < 1 by position and 1 < 2 by id: a circle, here cut in one fixed place.
    ['the circle of the pairwise rule', [record(1, 2), record(3, 1), record(2, 0)], [2, 3, 1]],
    ['positions that are not numbers count as unset', [record(4, '1'), record(2, null), record(3, NaN)], [2, 3, 4]],
  ])('%s', (_case, records, expected) => {
    expect(order(records)).toEqual(expected);
    // The reversed input must give the same list, which a comparator with a circle in it could not
    // promise.
    expect(order(records.slice().reverse())).toEqual(expected);
  });

  // The narrow ranges make equal ids, equal positions and unset positions frequent, where ties are
  // decided.
  const positioned = fc.record({
    id: fc.integer({ min: 1, max: 40 }),
    position: fc.oneof(fc.constant(0), fc.constant(undefined), fc.integer({ min: -3, max: 6 })),
  });

  it('is a total order: the sort of any list does not depend on its input order', () => {
    fc.assert(
      fc.property(fc.array(positioned, { maxLength: 12 }), fc.integer(), (records, seed) => {
        // The keys are distinct for up to 12 items, as 7919 leaves 41 modulo 101: with seed 0,
        // indexes 0 to 3 get 0, 41, 82 and 22, so the fourth item moves to second place.
        const shuffled = records
          .map((item, index) => ({ item, key: (index * 7919 + seed) % 101 }))
          .sort((a, b) => a.key - b.key)
          .map((entry) => entry.item);
        const sorted = records.slice().sort(byPosition);
        const resorted = shuffled.sort(byPosition);
        // Position 0 and undefined with the same id compare as equal and may swap, so both are
        // read as 0.
        expect(resorted.map((item) => [item.id, item.position ?? 0])).toEqual(
          sorted.map((item) => [item.id, item.position ?? 0]),
        );
      }),
      { seed: 20260227, numRuns: 300 },
    );
  });

  it('is antisymmetric and transitive', () => {
    fc.assert(
      fc.property(positioned, positioned, positioned, (a, b, c) => {
        // Negating a zero sign gives -0, which toBe tells apart from 0; `|| 0` turns it back.
        expect(Math.sign(byPosition(a, b))).toBe(-Math.sign(byPosition(b, a)) || 0);
        if (byPosition(a, b) <= 0 && byPosition(b, c) <= 0) expect(byPosition(a, c)).toBeLessThanOrEqual(0);
      }),
      { seed: 20260227, numRuns: 500 },
    );
  });
});
