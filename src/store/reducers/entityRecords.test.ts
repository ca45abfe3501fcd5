/*
 * Pins down how records are compared and how maps of records are replaced or merged. The
 * comparison goes through nested plain maps and lists, and both map helpers build on that rule: an
 * equal record keeps its held object, and a map with no change at all is returned itself. Records
 * filed under a key other than their own id are left out.
 */
import { equalDeep, mergeRecords, replaceRecords } from './entityRecords';

describe('comparing records', () => {
  // Nests a map, a list and a map within that list, so that a comparison stopping at the first
  // level would fail the cases below.
  const project = { id: 7, name: 'A', members: [1, 2], settings: { color: 'red', tags: [{ id: 1 }] } };

  // Each row holds a title, the two values and the expected result. Key order and prototype don't
  // count, but an extra key set to undefined does, and so does the difference between a list and a
  // map. Dates aren't compared by their moment.
  it.each<[string, unknown, unknown, boolean]>([
    ['a copy of every level', project, JSON.parse(JSON.stringify(project)) as unknown, true],
    ['a nested leaf changed', project, { ...project, settings: { color: 'red', tags: [{ id: 2 }] } }, false],
    ['a list one longer', project, { ...project, members: [1, 2, 3] }, false],
    ['a field more, set to nothing', { id: 1 }, { id: 1, extra: undefined }, false],
    ['the same fields in another order', { id: 1, name: 'A' }, { name: 'A', id: 1 }, true],
    ['as many fields, one of another name', { id: 1, name: 'A' }, { id: 1, title: 'A' }, false],
    [
      'a map without a prototype and a plain one',
      Object.assign(Object.create(null), { id: 1 }),
      { id: 1 },
      true,
    ],
    ['a list against a map of the same entries', [1, 2], { 0: 1, 1: 2 }, false],
    ['null against an empty map', null, {}, false],
    ['a number against its text', { id: 1 }, { id: '1' }, false],
    ['two dates of one moment (not plain maps)', new Date(0), new Date(0), false],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(equalDeep(a, b)).toBe(equal);
    // Run in both directions, because a check over the keys of one side only could miss a field
    // that just the other side has.
    expect(equalDeep(b, a)).toBe(equal);
  });

  it('keeps the held record of an equal answer, and takes the changed one', () => {
    const held = { 7: project, 8: { id: 8, name: 'B', members: [] } };
    // The JSON round trip creates new objects at every level, so toBe below can pass for 7 only if
    // the held record was kept.
    const answer = JSON.parse(JSON.stringify(held)) as typeof held;
    answer[8].name = 'B2';
    const next = replaceRecords(held, answer);
    expect(next[7]).toBe(held[7]);
    expect(next[8]).toBe(answer[8]);
  });

  // `answerOf` builds the answer from the held map, so a row can reuse the very same record
  // objects. The text 'same' asks for the held map itself; any other value is compared by content.
  // In the row with another id, key 8 holds a record whose id is 7, so only key 7 remains.
  it.each<
    [string, Record<string, unknown>, (held: Record<string, unknown>) => Record<string, unknown>, unknown]
  >([
    ['the very same records', { 7: project }, (held) => ({ ...held }), 'same'],
    ['an empty map into an empty slice', {}, () => ({}), 'same'],
    [
      'the very same records but one left out',
      { 7: project, 8: { id: 8 } },
      (held) => ({ 7: held[7] }),
      { 7: project },
    ],
    [
      'the very same records and one more',
      { 7: project },
      (held) => ({ ...held, 9: { id: 9 } }),
      { 7: project, 9: { id: 9 } },
    ],
    [
      'the very same record filed under another id',
      { 7: project, 8: project },
      (held) => ({ ...held }),
      { 7: project },
    ],
    ['an empty map', { 7: project }, () => ({}), {}],
  ])('replaces with %s', (_name, held, answerOf, expected) => {
    const next = replaceRecords(held, answerOf(held));
    if (expected === 'same') expect(next).toBe(held);
    else expect(next).toEqual(expected);
  });

  it('merges in one pass: equal records stay held, changed and new ones come in, the others stay', () => {
    const held = { 7: project, 8: { id: 8, name: 'B' }, 10: { id: 10, name: 'D' } };
    const answer = JSON.parse(
      JSON.stringify({ 7: project, 8: { id: 8, name: 'B2' }, 9: { id: 9 } }),
    ) as Record<string, { id: number }>;
    const next = mergeRecords<{ id: number }>(held, answer);
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // checks which keys exist, not when they were added.
    expect(Object.keys(next)).toEqual(['7', '8', '9', '10']);
    expect(next[7]).toBe(held[7]);
    expect(next[8]).toBe(answer[8]);
    expect(next[9]).toBe(answer[9]);
    expect(next[10]).toBe(held[10]);
    // The held map must not be altered in place, since the previous state may still be in use.
    expect(held).toEqual({ 7: project, 8: { id: 8, name: 'B' }, 10: { id: 10, name: 'D' } });
  });

  // The first row has an equal copy and the second the same object; neither may lead to a new map.
  // null stands for an answer without records.
  it.each<[string, Record<string, { id: number }>, unknown]>([
    [
      'every record equal to the held one',
      { 7: project },
      { 7: JSON.parse(JSON.stringify(project)) as unknown },
    ],
    ['the very same records', { 7: project }, { 7: project }],
    ['an empty map', { 7: project }, {}],
    ['no map', { 7: project }, null],
    ['an empty map into an empty slice', {}, {}],
  ])('keeps the very same slice for %s', (_name, state, incoming) => {
    expect(mergeRecords(state, incoming)).toBe(state);
  });

  it('stores the records of a first merge into an empty slice', () => {
    const answer = { 1: { id: 1 }, 2: { id: 2 } };
    expect(mergeRecords({}, answer)).toEqual(answer);
    // A first merge into an empty slice must check ids too: key 3 holds a record with id 2 and is
    // skipped.
    expect(mergeRecords({}, { 1: { id: 1 }, 3: { id: 2 } })).toEqual({ 1: { id: 1 } });
  });
});
