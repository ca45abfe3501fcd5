/*
 * Checks the list, record, text and amount helpers, largely as tables of input and expected
 * result. The cases share no state, so they can run in any order. Content is compared where a
 * helper builds a new value, while the sorting case also checks identity, because that helper
 * reorders the list it is given.
 */
import {
  chatTypeByClass,
  deepClone,
  emailRegex,
  formatNumber,
  hasUpdate,
  insertIntoArray,
  isLeaderOrFinancialManager,
  isNextActionSame,
  isObjectEmpty,
  jsonEqual,
  removeDuplicates,
  resolveNewTaskDependencies,
  sortArrayOfObjectsAlphabetically,
  stripHTML,
} from './general';

describe('formatNumber (amount normaliser)', () => {
  // The last separator splits the amount and the fraction is cut, not rounded: '1 234,567' turns
  // into '1.234.567', splits into '1.234' and '567', and gives '1234.56'. By the same rule
  // '12.345' is 12.34, not twelve thousand. A minus sign is dropped along with the currency sign.
  it.each([
    ['1.234,56', '1234.56'],
    ['1,234.5', '1234.5'],
    ['1 234,567', '1234.56'],
    ['12.345', '12.34'],
    ['12.', '12'],
    ['.5', '.5'],
    ["1'000.50", '1000.50'],
    ['-12,5 €', '12.5'],
    ['   ', ''],
    ['', ''],
    ['abc', ''],
    // Blanks around an amount are not separators.
    [' 5 ', '5'],
    // The expense amounts as users type them.
    ['1,234.567', '1234.56'],
    ['1 000,5', '1000.5'],
    ["1'000'000,999", '1000000.99'],
    ['12,', '12'],
    ['12,5', '12.5'],
  ])('%j → %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });
});

describe('list and record helpers', () => {
  it('puts the separator only between neighbours', () => {
    expect(insertIntoArray(['a', 'b', 'c'], 0)).toEqual(['a', 0, 'b', 0, 'c']);
    expect(insertIntoArray([], 0)).toEqual([]);
  });

  it('copies through JSON and compares JSON texts', () => {
    const source = { when: new Date(Date.UTC(2026, 2, 5)), run: () => 1, list: [1, { a: undefined }] };
    expect(deepClone(source)).toEqual({ when: '2026-03-05T00:00:00.000Z', list: [1, {}] });
    // JSON.stringify gives undefined here, not a text, and JSON.parse would throw on it, so the
    // helper has to return before parsing.
    expect(deepClone(undefined)).toBeUndefined();
    expect(jsonEqual({ a: 1, b: 2 }, { a: 1, b: 2 })).toBe(true);
    expect(jsonEqual({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  });

  it('keeps first occurrences and tells empty records', () => {
    const shared = { id: 1 };
    // A Set compares objects by reference: the second `shared` goes, while the equal-looking
    // literal is another object and stays.
    expect(removeDuplicates([3, 1, 3, shared, shared, { id: 1 }])).toEqual([3, 1, shared, { id: 1 }]);
    // Keys are counted, not values, so a key holding undefined still makes the record non-empty.
    expect([isObjectEmpty({}), isObjectEmpty(null), isObjectEmpty({ a: undefined })]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('replaces every link of the task and appends parents, then children', () => {
    const links = [
      { parent_id: 1, child_id: 2 },
      { parent_id: 7, child_id: 9 },
      { parent_id: 2, child_id: 3 },
    ];
    // Task 2 is the child in the first link and the parent in the third, so both are dropped and
    // only 7 to 9 survives ahead of the new links.
    expect(resolveNewTaskDependencies(2, links, [5, 6], [8])).toEqual([
      { parent_id: 7, child_id: 9 },
      { parent_id: 5, child_id: 2 },
      { parent_id: 6, child_id: 2 },
      { parent_id: 2, child_id: 8 },
    ]);
    expect(resolveNewTaskDependencies(2, null, [], [])).toEqual([]);
  });

  it('matches only actions of the same type', () => {
    const isConfirm = isNextActionSame({ type: 'UNDO_CONFIRM_1' });
    expect([isConfirm({ type: 'UNDO_CONFIRM_1' }), isConfirm({ type: 'UNDO_CANCEL_1' })]).toEqual([
      true,
      false,
    ]);
  });

  it('sorts in place by locale-aware comparison', () => {
    // Plain code-unit order would put 'Zoe' first and 'émile' last; localeCompare ranks é beside e
    // and looks at letters before case.
    const people = [{ name: 'émile' }, { name: 'Zoe' }, { name: 'adam' }];
    const sorted = sortArrayOfObjectsAlphabetically(people, 'name');
    expect(sorted).toBe(people);
    expect(people.map((person) => person.name)).toEqual(['adam', 'émile', 'Zoe']);
  });
});

describe('hasUpdate', () => {
  // Flags count by truthiness, so a count of 0 is no update while 1 or a non-empty text is one.
  it.each([
    [{}, false],
    [{ mentions: false, new_comments: 0 }, false],
    [{ mentions: 1 }, true],
    [{ budget_alert: true }, true],
    [{ reminder: 'x' }, true],
    [null, false],
  ])('%j → %s', (update, expected) => {
    expect(hasUpdate(update)).toBe(expected);
  });
});

describe('emailRegex', () => {
  // The last label of a domain name needs two letters, which rules out 'demo.t', and a blank
  // passes only inside a quoted local part.
  it.each([
    ['ann@demo.test', true],
    ['Ann.Lee@Sub.Demo.TEST', true],
    ['"ann lee"@demo.test', true],
    ['ann@[10.0.0.1]', true],
    ['ann@demo.t', false],
    ['ann..lee@demo.test', false],
    ['ann@demo', false],
    ['ann lee@demo.test', false],
    ['@demo.test', false],
  ])('%s → %s', (address, expected) => {
    expect(emailRegex.test(address)).toBe(expected);
  });
});

describe('chat type and finance rights', () => {
  // Without a backslash lastIndexOf gives -1, so the slice starts at 0 and returns the whole name.
  it.each([
    ['Quorvane\\Module\\System\\Model\\Conversation\\GroupConversation', 'GroupConversation'],
    ['UserMessage', 'UserMessage'],
  ])('%s → %s', (serverClass, expected) => {
    expect(chatTypeByClass(serverClass)).toBe(expected);
  });

  // The last row shows the order of the checks: a missing project answers false before the finance
  // permission is looked at.
  it.each([
    [{ id: 4, custom_permissions: [] }, { leader_id: 4 }, true],
    [{ id: 5, custom_permissions: ['can_manage_finances'] }, { leader_id: 4 }, true],
    [{ id: 5, custom_permissions: ['can_manage_tasks'] }, { leader_id: 4 }, false],
    [{ id: 4, custom_permissions: ['can_manage_finances'] }, null, false],
  ])('user %j on project %j → %s', (user, project, expected) => {
    expect(isLeaderOrFinancialManager(user, project)).toBe(expected);
  });

  it('removes tags only', () => {
    // The lone '<' has no closing '>' and stays, and entities are not decoded.
    expect(stripHTML('<p>a &amp; <b>b</b></p> < c')).toBe('a &amp; b < c');
  });
});
