import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { byIdAscending, compareTexts, EMPTY_LIST, lookUp, nonZero, sortInPlace } from './ordering';
import { getPersonalisedConfigOptionByKey } from './personalised';

export type ExpenseCategory = RootState['expenseCategories'][string];

const byName = (a: ExpenseCategory, b: ExpenseCategory) =>
  compareTexts(a.name, b.name) || byIdAscending(a, b);

export const getExpenseCategories = (state: RootState): RootState['expenseCategories'] =>
  state.expenseCategories;

const getExpenseCategoriesArray = createSelector(
  [getExpenseCategories],
  (categories): readonly ExpenseCategory[] => {
    const list = Object.values(categories);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

/** The categories that are not archived, in ascending id. */
export const getActiveExpenseCategoriesArray = createSelector(
  [getExpenseCategoriesArray],
  (categories): readonly ExpenseCategory[] => {
    const active = categories.filter((category) => !category.is_archived);
    return active.length === 0 ? EMPTY_LIST : active;
  },
);

/** The categories that are not archived, by name. */
export const getActiveExpenseCategoriesArrayOfIdAndName = createSelector(
  [getActiveExpenseCategoriesArray],
  (categories): readonly ExpenseCategory[] =>
    categories.length === 0 ? EMPTY_LIST : categories.slice().sort(byName),
);

/**
 * The default category: the one held under the user's "default_expense_category_id" when that is
 * set (nothing when it is not held); otherwise the first category flagged `is_default`, archived
 * ones included, in ascending id.
 */
export function getDefaultExpenseCategory(state: RootState): ExpenseCategory | undefined {
  const own = getPersonalisedConfigOptionByKey(state, 'default_expense_category_id');
  const ownId = nonZero(typeof own === 'string' ? Number(own) : own);
  if (ownId !== undefined) return lookUp(getExpenseCategories(state), ownId);
  return getExpenseCategoriesArray(state).find((category) => category.is_default === true);
}

/** The default category's id, or 0. */
export const getDefaultExpenseCategoryId = (state: RootState): number =>
  getDefaultExpenseCategory(state)?.id ?? 0;

/** A selector of that category, else the default one; nothing when neither is held. */
export const makeGetExpenseCategoryById =
  (categoryId: number | null | undefined) =>
  (state: RootState): ExpenseCategory | undefined =>
    lookUp(state.expenseCategories, nonZero(categoryId)) ??
    lookUp(state.expenseCategories, getDefaultExpenseCategoryId(state));
