/*
 * Exercises the path of an expense through its form: defaults or a stored expense become a form,
 * the form is compared with the stored expense, and it is then turned into a create or update
 * body. The amount and billable-status helpers are checked beside that path with tables of inputs
 * and results. The cases share constants and one stored expense; `blank` and `loaded` build a new
 * form on each call, and cases spread their edits into copies, so no test depends on another.
 */
import { makeExpense } from '@/testing/recordFactories';
import {
  amountNumber,
  amountProblem,
  defaultTaskExpenseBillableStatus,
  defaultTaskTimeBillableStatus,
  type ExpenseForm,
  expenseCreatePayload,
  expenseUpdatePayload,
  formOfStoredExpense,
  hasExpenseFormChanged,
  newExpenseForm,
  storedDayKey,
} from './expenseForm';

const LOGGED_USER = 7;
const DEFAULT_CATEGORY = 4;
const blank = () => newExpenseForm({ categoryId: DEFAULT_CATEGORY, userId: LOGGED_USER, day: '2026-03-05' });
/**
 * Its category, user, day, place, status and currency all differ from those of `blank()`, so a
 * field that was not carried over shows up in the loading test.
 */
const stored = makeExpense(12, {
  value: 12.5,
  category_id: 2,
  user_id: 9,
  summary: 'Taxi',
  billable_status: 1,
  record_date: '2026-03-04',
  parent_type: 'Task',
  parent_id: 30,
  currency_id: 2,
});
const loaded = () => formOfStoredExpense(blank(), stored, LOGGED_USER);

describe('expense form', () => {
  it('starts empty, not billable, without a place, for the signed-in user in the default category', () => {
    expect(blank()).toEqual({
      id: 0,
      class: 'Expense',
      category_id: DEFAULT_CATEGORY,
      value: '',
      billable_status: 0,
      parent_id: 0,
      parent_type: '',
      summary: '',
      user_id: LOGGED_USER,
      record_date: '2026-03-05',
      currency_id: 0,
    });
  });

  it('loads a stored expense, and one without a user or summary for the signed-in user', () => {
    expect(loaded()).toMatchObject({
      id: 12,
      value: 12.5,
      user_id: 9,
      record_date: '2026-03-04',
      currency_id: 2,
    });
    // Unusable stored values take different fallbacks: user 0 gives the signed-in user 7, a null
    // summary gives an empty text, and category 0 keeps the form's category 4.
    const bare = formOfStoredExpense(
      blank(),
      { ...stored, user_id: 0, summary: null as never, category_id: 0 },
      LOGGED_USER,
    );
    expect(bare).toMatchObject({ user_id: LOGGED_USER, summary: '', category_id: DEFAULT_CATEGORY });
  });

  // `Date.UTC` counts months from 0, so 2 is March, and it returns milliseconds, hence the
  // division by 1000. The first and last seconds of the day pin both ends of the UTC day. Zero
  // counts as no date, not as the first day of 1970.
  it.each([
    ['a day text', '2026-03-04', '2026-03-04'],
    ['a date-time text', '2026-03-04T23:30:00+02:00', '2026-03-04'],
    ['midnight UTC in Unix seconds', Date.UTC(2026, 2, 4) / 1000, '2026-03-04'],
    ['the last second of a UTC day', Date.UTC(2026, 2, 4, 23, 59, 59) / 1000, '2026-03-04'],
    ['Unix seconds as text', String(Date.UTC(2026, 2, 4) / 1000), '2026-03-04'],
    ['nothing', null, undefined],
    ['zero', 0, undefined],
    ['a word', 'soon', undefined],
  ])('reads %s as a calendar day', (_case, value, day) => {
    expect(storedDayKey(value)).toBe(day);
  });

  describe('change test', () => {
    it('counts a form without a stored expense, and a loaded one left alone, as unchanged', () => {
      expect(hasExpenseFormChanged(blank(), undefined)).toBe(false);
      expect(hasExpenseFormChanged(loaded(), stored)).toBe(false);
      // Stored days as Unix seconds (also as text) read as their UTC day and match.
      const numeric = { ...stored, record_date: (Date.UTC(2026, 2, 4) / 1000) as never };
      expect(hasExpenseFormChanged(formOfStoredExpense(blank(), numeric, LOGGED_USER), numeric)).toBe(false);
      const numericText = { ...stored, record_date: String(Date.UTC(2026, 2, 4) / 1000) };
      expect(hasExpenseFormChanged(formOfStoredExpense(blank(), numericText, LOGGED_USER), numericText)).toBe(
        false,
      );
    });

    // Each case changes one field of an otherwise unchanged form, so a comparison missing from the
    // change test fails under that field's name. The amount is compared strictly: the text '12.5'
    // differs from the stored number 12.5, although both denote the same amount.
    it.each<[string, Partial<ExpenseForm>]>([
      ['amount typed, even the stored one', { value: '12.5' }],
      ['category', { category_id: 3 }],
      ['user', { user_id: 8 }],
      ['summary', { summary: 'Train' }],
      ['billable status', { billable_status: 0 }],
      ['day', { record_date: '2026-03-03' }],
      ['parent type', { parent_type: 'Project' }],
      ['parent', { parent_id: 31 }],
    ])('sees a changed %s', (_field, change) => {
      expect(hasExpenseFormChanged({ ...loaded(), ...change }, stored)).toBe(true);
    });
  });

  describe('request bodies', () => {
    it.each([
      ['Task', 30, { task_id: 30 }, 'project_id'],
      ['Project', 1, { project_id: 1 }, 'task_id'],
    ])(
      'creates on a %s with its own id member and the amount as normalised text',
      (type, id, member, absent) => {
        const body = expenseCreatePayload(
          { ...blank(), value: '12,5', summary: 'Taxi' },
          type,
          id,
          DEFAULT_CATEGORY,
        );
        expect(body).toEqual({
          parent_id: id,
          parent_type: type,
          category_id: DEFAULT_CATEGORY,
          record_date: '2026-03-05',
          summary: 'Taxi',
          value: '12.5',
          source: 'api_consumer',
          billable_status: 0,
          user_id: LOGGED_USER,
          currency_id: 0,
          ...member,
        });
        // `toEqual` ignores keys whose value is undefined, so the other parent's id member needs
        // its own check to be absent altogether.
        expect(body).not.toHaveProperty(absent);
      },
    );

    it('updates with the form place and the amount as a number, null without digits', () => {
      // The last mark is the decimal one: '1.234,56' becomes 1234.56, with the dot dropped as a
      // thousands mark.
      const body = expenseUpdatePayload({ ...loaded(), value: '1.234,56' }, DEFAULT_CATEGORY);
      expect(body).toMatchObject({ parent_type: 'Task', parent_id: 30, value: 1234.56, category_id: 2 });
      expect(body).not.toHaveProperty('task_id');
      expect(body).not.toHaveProperty('project_id');
      expect(expenseUpdatePayload(loaded(), DEFAULT_CATEGORY).value).toBe(12.5);
      expect(expenseUpdatePayload({ ...loaded(), value: 'abc' }, DEFAULT_CATEGORY).value).toBeNull();
      // The same digitless text gives an empty text on create, where the amount stays text, but
      // null on update, where it becomes a number.
      expect(expenseCreatePayload({ ...blank(), value: 'abc' }, 'Project', 1, 4).value).toBe('');
    });

    it('puts the default category in place of none', () => {
      expect(expenseUpdatePayload({ ...loaded(), category_id: 0 }, DEFAULT_CATEGORY).category_id).toBe(
        DEFAULT_CATEGORY,
      );
    });
  });

  // A third decimal is cut, not rounded: '3.456' gives 3.45. A typed '0' is the number 0, while
  // text without digits is null, so callers must tell the two apart.
  it.each([
    ['1 000,5', 1000.5],
    ['3.456', 3.45],
    ['0', 0],
    ['', null],
    ['€', null],
  ])('reads the amount %j as %p', (text, number) => {
    expect(amountNumber(text)).toBe(number);
  });
});

describe('default billable status of a new record on a task', () => {
  it.each([
    [true, true, 1, 1],
    [true, false, 1, 1],
    [false, true, 1, 0],
    [false, false, 0, 0],
    [undefined, true, 1, 0],
    [undefined, undefined, 0, 0],
  ])('task billable %p, project billable %p: time %i, expense %i', (task, project, time, expense) => {
    // An undefined flag stands for a record that is absent altogether, which counts as not
    // billable. With no task and a billable project, time starts at 1 but the expense at 0, since
    // only time falls back to the project.
    const taskRecord = task === undefined ? undefined : { is_billable: task };
    const projectRecord = project === undefined ? undefined : { is_billable: project };
    expect(defaultTaskTimeBillableStatus(taskRecord, projectRecord)).toBe(time);
    expect(defaultTaskExpenseBillableStatus(taskRecord)).toBe(expense);
  });
});

// The order of the checks decides which problem is reported: sign, characters, decimals, zero,
// then size. '999999999.999' is therefore 'decimals', though it also exceeds the maximum. In '1
// 000' the blank is the last mark with three digits after it, so it is 'decimals' too; '1 000,50'
// passes because only two digits follow the comma.
describe('amountProblem', () => {
  it.each([
    // Plain positive amounts, with up to two decimals.
    ['5', null],
    ['12.50', null],
    ['12,5', null],
    ['12.', null],
    ['0.01', null],
    ['1 000,50', null],
    ["1'000'000.99", null],
    ['999999999.99', null],
    [' 42 ', null],
    // Not positive.
    ['-5', 'negative'],
    ['-0.01', 'negative'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    // Not a plain amount: nothing is dropped to make it one.
    ['1e308', 'format'],
    ['1e3', 'format'],
    ['+5', 'format'],
    ['5 EUR', 'format'],
    ['abc', 'format'],
    ['.', 'format'],
    // Digits that would be cut.
    ['1.234', 'decimals'],
    ['1,234.567', 'decimals'],
    ['1 000', 'decimals'],
    // Bounded, so that every digit is kept.
    ['1000000000', 'too_large'],
    ['999999999.999', 'decimals'],
    ['12345678901234567', 'too_large'],
    ['99999999999999999', 'too_large'],
    // Nothing typed yet.
    ['', null],
    ['   ', null],
  ])('%j → %p', (text, expected) => {
    expect(amountProblem(text)).toBe(expected);
  });

  // Allowing 0 lifts only the zero check. '-0' is still 'negative', because the sign is tested on
  // the text before any number is made of it.
  it.each([
    ['0', null],
    ['-0', 'negative'],
    ['0.5', null],
  ])('where 0 is an amount, %j → %p', (text, expected) => {
    expect(amountProblem(text, true)).toBe(expected);
  });
});
