import { crashReports } from '@/platform/crashReports/fake';
import { expectList, keepWellFormed, MalformedAnswerError } from './wellFormed';

beforeEach(() => crashReports.reset());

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
    const kept = keepWellFormed('task', [task({ id: 5 }), record, task({ id: 6, due_on: null })]);
    expect(kept.map((item) => (item as { id: number }).id)).toEqual([5, 6]);
    expect(crashReports.breadcrumbs).toEqual(['Dropped 1 malformed task record']);
    expect(crashReports.reports).toEqual([
      { name: 'entities.malformedRecord', message: 'Dropped 1 malformed task record' },
    ]);
  });

  it('keeps a well-formed list whole and reports nothing', () => {
    const list = [task({ id: 1 }), task({ id: 2, assignee_id: null, labels: [] })];
    expect(keepWellFormed('task', list)).toEqual(list);
    expect(crashReports.reports).toEqual([]);
  });
});

describe('expectList', () => {
  it.each([[{ message: 'surprise' }], ['<html>'], [null], [42]])('refuses %p as a list answer', (value) => {
    expect(() => expectList(value, 'the task lists')).toThrow(new MalformedAnswerError('the task lists'));
  });
});
