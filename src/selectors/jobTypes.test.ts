/*
 * Checks which job type or expense category counts as the default, how the active ones are
 * ordered, and what a time record or an expense resolves to. Shared job types and categories reach
 * the cases through `state`, and `withOptions` puts the user's personal options on top. The two
 * kinds differ in one rule: without an own option, an archived job type is passed over as the
 * default, while an archived category is not.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import {
  byId,
  makeExpense,
  makeExpenseCategory,
  makeJobType,
  makeTimeRecord,
} from '@/testing/recordFactories';
import { stateWith } from '@/testing/sessionFactories';
import {
  getActiveExpenseCategoriesArray,
  getActiveExpenseCategoriesArrayOfIdAndName,
  getDefaultExpenseCategory,
  getDefaultExpenseCategoryId,
  makeGetExpenseCategoryById,
} from './expenseCategories';
import {
  getDefaultJobTypeId,
  getJobTypeOrCategoryById,
  getJobTypesAsArray,
  makeGetJobTypeById,
} from './jobTypes';

/**
 * Analysis comes first by name and is flagged default but archived, so losing the archive filter
 * would turn the expected default 4 into 2.
 */
const jobTypes = byId(
  makeJobType(1, { name: 'Design' }),
  makeJobType(2, { name: 'Analysis', is_default: true, is_archived: true }),
  makeJobType(3, { name: 'Coding', is_default: true }),
  makeJobType(4, { name: 'Build', is_default: true }),
);
/**
 * Meals (2) is flagged and archived, Hotel (3) flagged and active: the default of 2 expected below
 * shows that archiving does not rule a category out.
 */
const categories = byId(
  makeExpenseCategory(1, { name: 'Travel' }),
  makeExpenseCategory(2, { name: 'Meals', is_default: true, is_archived: true }),
  makeExpenseCategory(3, { name: 'Hotel', is_default: true }),
);

/**
 * Overrides are spread last, so an override of `jobTypes` replaces the whole map instead of
 * merging into it.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({ jobTypes, expenseCategories: categories, ...overrides });
const withOptions = (options: Record<string, unknown>) => state({ personalisedConfigOptions: options });

describe('job types', () => {
  it('lists active job types by name', () => {
    expect(getJobTypesAsArray(state()).map((jobType) => jobType.id)).toEqual([4, 3, 1]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the first active default by name', {}, 4],
    ['the user’s own default, even archived', { default_job_type_id: 2 }, 2],
    ['the user’s own default, even unknown', { default_job_type_id: 40 }, 40],
  ])('takes %s as the default', (_case, options, expected) => {
    expect(getDefaultJobTypeId(withOptions(options))).toBe(expected);
  });

  it('takes 0 without an active default', () => {
    expect(
      getDefaultJobTypeId(state({ jobTypes: byId(makeJobType(2, { is_default: true, is_archived: true })) })),
    ).toBe(0);
  });

  // Id 50 falls back to default 4; in the empty state the default id is 0, which finds nothing
  // either.
  it('falls back to the default job type for an id not held', () => {
    expect(makeGetJobTypeById(1)(state())?.id).toBe(1);
    expect(makeGetJobTypeById(50)(state())?.id).toBe(4);
    expect(makeGetJobTypeById(50)(stateWith({}))).toBeUndefined();
  });
});

describe('expense categories', () => {
  it('lists active categories in id order and by name', () => {
    expect(getActiveExpenseCategoriesArray(state()).map((category) => category.id)).toEqual([1, 3]);
    expect(getActiveExpenseCategoriesArrayOfIdAndName(state()).map((category) => category.id)).toEqual([
      3, 1,
    ]);
  });

  // An own category must be held to count: 30 gives 0, whereas the unknown job type 40 above is
  // returned without a lookup.
  it.each<[string, Record<string, unknown>, number]>([
    ['an archived default counts without an own default', {}, 2],
    ['the user’s own default', { default_expense_category_id: 3 }, 3],
    ['an own default not held gives none', { default_expense_category_id: 30 }, 0],
  ])('%s', (_case, options, expected) => {
    expect(getDefaultExpenseCategoryId(withOptions(options))).toBe(expected);
  });

  it('falls back to the default category for an id not held', () => {
    expect(makeGetExpenseCategoryById(99)(state())?.id).toBe(2);
    expect(getDefaultExpenseCategory(stateWith({}))).toBeUndefined();
  });
});

describe('the job type or category of a tracking row', () => {
  const rows = state({
    timeRecords: {
      items: byId(makeTimeRecord(1, { job_type_id: 1 }), makeTimeRecord(2, { job_type_id: 0 })),
      info: {},
    },
    expenses: { items: byId(makeExpense(1, { category_id: 1 })), info: {} },
  });

  // Time record 2 has job type 0, which `nonZero` reads as none; time record 3 and expense 2 are
  // not held. These rows end at their kind's default, 4 or 2.
  it.each<[string, number, number | undefined]>([
    ['timeRecords', 1, 1],
    ['timeRecords', 2, 4],
    ['timeRecords', 3, 4],
    ['expenses', 1, 1],
    ['expenses', 2, 2],
  ])('gives for %s %s the record %s', (kind, recordId, expected) => {
    expect(getJobTypeOrCategoryById(kind, recordId)(rows)?.id).toBe(expected);
  });
});
