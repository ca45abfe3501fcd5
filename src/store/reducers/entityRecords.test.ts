import { equalDeep, replaceRecords } from './entityRecords';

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
});
