/*
 * Checks how buildTrashSections orders, filters and guards its input, mostly through `outline`,
 * which flattens each section to its class and its "id:name" texts.
 */
import { buildTrashSections } from './trashSections';

const trash = {
  Task: { '17': 'Dark mode', '20': '' },
  TaskList: { '8': 'Parked ideas' },
  Project: { '3': 'Old Intranet' },
};

const outline = (search: string) =>
  buildTrashSections(trash, search).map((section) => [
    section.entity,
    section.data.map((row) => `${row.id}:${row.value}`),
  ]);

describe('trash sections', () => {
  it('keeps the answer order of classes and items, unnamed items included, without a search', () => {
    expect(outline('')).toEqual([
      ['Task', ['17:Dark mode', '20:']],
      ['TaskList', ['8:Parked ideas']],
      ['Project', ['3:Old Intranet']],
    ]);
  });

  // 'DARK' finds "Dark mode" because both sides are lowercased. The letter r occurs in all three
  // classes, yet the unnamed item 20 drops out, as an empty name contains no search text.
  it.each([
    ['DARK', [['Task', ['17:Dark mode']]]],
    [
      'r',
      [
        ['Task', ['17:Dark mode']],
        ['TaskList', ['8:Parked ideas']],
        ['Project', ['3:Old Intranet']],
      ],
    ],
    ['nothing like it', []],
  ])('with the search %p keeps only matching items and drops empty sections', (search, expected) => {
    expect(outline(search)).toEqual(expected);
  });

  it('gives nothing for a malformed answer and skips entries that are not whole ids', () => {
    expect(buildTrashSections(undefined, '')).toEqual([]);
    expect(buildTrashSections(['Task'] as unknown as Record<string, Record<string, string>>, '')).toEqual([]);
    // `abc` fails the digits test and `Note` holds a text instead of a record, so only '5'
    // survives, turned into the number 5.
    const odd = { Task: { abc: 'x', '5': 'Five' }, Note: 'broken' } as unknown as Record<
      string,
      Record<string, string>
    >;
    expect(buildTrashSections(odd, '')).toEqual([
      { entity: 'Task', data: [{ id: 5, value: 'Five', entity: 'Task' }] },
    ]);
  });
});
