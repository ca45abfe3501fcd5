import { equalDeep, mergeRecords, replaceRecords } from './entityRecords';

describe('comparing records', () => {
  const project = { id: 7, name: 'A', members: [1, 2], settings: { color: 'red', tags: [{ id: 1 }] } };

  it.each<[string, unknown, unknown, boolean]>([
    ['a copy of every level', project, JSON.parse(JSON.stringify(project)) as unknown, true],
    ['a nested leaf changed', project, { ...project, settings: { color: 'red', tags: [{ id: 2 }] } }, false],
    ['a list one longer', project, { ...project, members: [1, 2, 3] }, false],
    ['a field more, set to nothing', { id: 1 }, { id: 1, extra: undefined }, false],
    ['the same fields in another order', { id: 1, name: 'A' }, { name: 'A', id: 1 }, true],
    ['a list against a map of the same entries', [1, 2], { 0: 1, 1: 2 }, false],
    ['null against an empty map', null, {}, false],
    ['a number against its text', { id: 1 }, { id: '1' }, false],
    ['two dates of one moment (not plain maps)', new Date(0), new Date(0), false],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(equalDeep(a, b)).toBe(equal);
    expect(equalDeep(b, a)).toBe(equal);
  });

  it('keeps the held record of an equal answer, and takes the changed one', () => {
    const held = { 7: project, 8: { id: 8, name: 'B', members: [] } };
    const answer = JSON.parse(JSON.stringify(held)) as typeof held;
    answer[8].name = 'B2';
    const next = replaceRecords(held, answer);
    expect(next[7]).toBe(held[7]);
    expect(next[8]).toBe(answer[8]);
  });

  it('merges in one pass: equal records stay held, changed and new ones come in, the others stay', () => {
    const held = { 7: project, 8: { id: 8, name: 'B' }, 10: { id: 10, name: 'D' } };
    const answer = JSON.parse(
      JSON.stringify({ 7: project, 8: { id: 8, name: 'B2' }, 9: { id: 9 } }),
    ) as Record<string, { id: number }>;
    const next = mergeRecords<{ id: number }>(held, answer);
    expect(Object.keys(next)).toEqual(['7', '8', '9', '10']);
    expect(next[7]).toBe(held[7]);
    expect(next[8]).toBe(answer[8]);
    expect(next[9]).toBe(answer[9]);
    expect(next[10]).toBe(held[10]);
    expect(held).toEqual({ 7: project, 8: { id: 8, name: 'B' }, 10: { id: 10, name: 'D' } });
  });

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
    expect(mergeRecords({}, { 1: { id: 1 }, 3: { id: 2 } })).toEqual({ 1: { id: 1 } });
  });

  describe('a big answer into a slice of a few records', () => {
    type Task = { id: number; name: string };
    const held = (): Record<string, Task> => ({ 2: { id: 2, name: 'held' }, 5: { id: 5, name: 'held' } });
    // Records 1–6 named 'new' unless given; 5 only when given.
    const answerOf = (names: Record<number, string>) => {
      const answer: Record<string, Task> = {};
      for (const id of [1, 2, 3, 4, 5, 6])
        if (id !== 5 || names[id] !== undefined) answer[id] = { id, name: names[id] ?? 'new' };
      return answer;
    };

    it.each<[string, Record<number, string>, { fromHeld: number[]; taken: boolean }]>([
      ['every held record named anew and changed', { 5: 'renamed' }, { fromHeld: [], taken: true }],
      ['a held record equal to the answer’s', { 2: 'held', 5: 'renamed' }, { fromHeld: [2], taken: false }],
      ['a held record the answer does not name', {}, { fromHeld: [5], taken: false }],
    ])('%s', (_name, names, { fromHeld, taken }) => {
      for (const owned of [false, true]) {
        const state = held();
        const answer = answerOf(names);
        const before = JSON.parse(JSON.stringify(answer)) as Record<string, Task>;
        const next = mergeRecords(state, answer, owned);
        expect(Object.keys(next)).toEqual(['1', '2', '3', '4', '5', '6']);
        for (const key of Object.keys(next)) {
          expect(next[key]).toBe(fromHeld.includes(Number(key)) ? state[key] : answer[key]);
        }
        // Only a map made for the merge alone becomes the slice with held records put into it;
        // any other is left as it came.
        expect(next === answer).toBe(taken || owned);
        if (!owned) expect(answer).toEqual(before);
        expect(state).toEqual(held());
      }
    });

    it('keeps the very same slice when the answer names only held records as they are', () => {
      const state = held();
      expect(mergeRecords(state, { 2: { id: 2, name: 'held' } }, true)).toBe(state);
      expect(mergeRecords(state, { ...state }, true)).toBe(state);
    });
  });
});
