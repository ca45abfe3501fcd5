/*
 * Pins how lists and records are checked before use: a malformed element costs only itself, while
 * a wrong container fails the whole answer with `MalformedAnswerError`. Drops are observed through
 * the fake crash reporter, whose state is shared by the cases and cleared before each one.
 */
import { crashReports } from '@/platform/crashReports/fake';
import {
  expectList,
  expectRecord,
  keepWellFormed,
  MalformedAnswerError,
  readListMember,
  type ListShape,
} from './wellFormed';

// The cases compare the complete breadcrumb and report lists, so entries left by an earlier case
// would fail them.
beforeEach(() => crashReports.reset());

/**
 * `fields` is spread last so that a case can break one default; `name: undefined` overrides "Plan"
 * and then counts as missing.
 */
const task = (fields: Record<string, unknown>) => ({ id: 1, name: 'Plan', project_id: 1, ...fields });

describe('keepWellFormed', () => {
  it.each([
    ['a name that is an object', task({ name: { text: 'x' } })],
    ['no name', task({ name: undefined })],
    ['a text id', task({ id: '7' })],
    ['a task number that is text', task({ task_number: '12' })],
    ['labels that are text', task({ labels: 'urgent' })],
    ['no object at all', 'Plan'],
    ['null', null],
  ])('drops a task with %s and reports it without its content', (_, record) => {
    // Good records stand on both sides of the bad one, to show that the order is kept and the loop
    // goes on. Three go in and two are kept, so the count is 1 and the message uses the singular.
    const kept = keepWellFormed('task', [task({ id: 5 }), record, task({ id: 6, due_on: null })]);
    expect(kept.map((item) => (item as { id: number }).id)).toEqual([5, 6]);
    expect(crashReports.breadcrumbs).toEqual(['Dropped 1 malformed task record']);
    expect(crashReports.reports).toEqual([
      { name: 'entities.malformedRecord', message: 'Dropped 1 malformed task record' },
    ]);
  });

  it('keeps a well-formed list whole and reports nothing', () => {
    // A null `assignee_id` passes because its rule is "number?".
    const list = [task({ id: 1 }), task({ id: 2, assignee_id: null, labels: [] })];
    expect(keepWellFormed('task', list)).toEqual(list);
    expect(crashReports.reports).toEqual([]);
  });
});

describe('expectList', () => {
  // Given an error object, `toThrow` compares messages, so the name of the list is checked too.
  it.each([[{ message: 'surprise' }], ['<html>'], [null], [42]])('refuses %p as a list answer', (value) => {
    expect(() => expectList(value, 'the task lists')).toThrow(new MalformedAnswerError('the task lists'));
  });
});

describe('expectRecord', () => {
  // The row `[[1, 2]]` passes one argument, the array `[1, 2]`: a list is an object to `typeof`
  // but is refused as a record.
  it.each([[null], ['<html>'], [[1, 2]], [42]])('refuses %p as a record answer', (value) => {
    expect(() => expectRecord(value, 'the stopwatches')).toThrow(new MalformedAnswerError('the stopwatches'));
  });
});

describe('readListMember', () => {
  const shape: ListShape = { kind: 'stopwatch', what: 'the stopwatches', rules: { elapsed: 'number' } };

  it.each([
    ['absent', {}],
    ['null', { stopwatches: null }],
  ])('reads a member that is %s as an empty list', (_case, answer) => {
    expect(readListMember(answer, 'stopwatches', shape)).toEqual([]);
  });

  // `{ a: 1 }` is refused here, whereas `normalizeAnswer` would read the values of such an object
  // as a list.
  it.each([[{ a: 1 }], ['text'], [7]])('refuses a member of %p', (value) => {
    expect(() => readListMember({ stopwatches: value }, 'stopwatches', shape)).toThrow(MalformedAnswerError);
  });

  it('reads ids from the member the shape names', () => {
    const byConversation: ListShape = { kind: 'user conversation', what: 'the conversations', idName: 'conversation_id' };
    // With `conversation_id` as the id, `{ id: 5 }` has none and "6" is text, so 3 - 1 = 2 records
    // are dropped and the message turns plural.
    const list = [{ conversation_id: 4 }, { id: 5 }, { conversation_id: '6' }];
    expect(readListMember({ list }, 'list', byConversation)).toEqual([{ conversation_id: 4 }]);
    expect(crashReports.breadcrumbs).toEqual(['Dropped 2 malformed user conversation records']);
  });
});
