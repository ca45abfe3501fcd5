import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { objectKey } from './lastVisit';
import { byIdAscending, EMPTY_LIST, EMPTY_MAP, lookUp, sameId, sortInPlace } from './ordering';
import {
  byRecordDayDescending,
  groupByRecordDay,
  sumOfValues,
  totalsOf,
  type TrackingTotals,
} from './trackingOrder';

type ExpensesState = RootState['expenses'];
export type Expense = ExpensesState['items'][string];

/** Day key to the expenses of that day, newest day first. */
export type ExpensesByDay = Readonly<Record<string, readonly Expense[]>>;

export const getExpenses = (state: RootState): ExpensesState['items'] => state.expenses.items;

export const getExpensesInfo = (state: RootState): ExpensesState['info'] => state.expenses.info;

export const getExpenseById = (state: RootState, expenseId: number): Expense | undefined =>
  lookUp(state.expenses.items, expenseId);

/** A selector of that expense. */
export const makeGetExpenseById =
  (expenseId: number) =>
  (state: RootState): Expense | undefined =>
    lookUp(state.expenses.items, expenseId);

const getExpensesArray = createSelector([getExpenses], (expenses): readonly Expense[] => {
  const list = Object.values(expenses);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

/** The parent's expenses that are not trashed, in ascending id. */
export const getActiveExpensesArray = createSelector(
  [
    getExpensesArray,
    (_state: RootState, parentType: string) => parentType,
    (_state: RootState, _parentType: string, parentId: number) => parentId,
  ],
  (expenses, parentType, parentId): readonly Expense[] => {
    const own = expenses.filter(
      (expense) =>
        !expense.is_trashed && expense.parent_type === parentType && sameId(expense.parent_id, parentId),
    );
    return own.length === 0 ? EMPTY_LIST : own;
  },
);

/** The same expenses, newest day first. */
export const getExpensesSortedByDate = createSelector(
  [getActiveExpensesArray],
  (expenses): readonly Expense[] =>
    expenses.length === 0 ? EMPTY_LIST : expenses.slice().sort(byRecordDayDescending),
);

/** The same expenses by day key, newest day first. */
export const getExpensesGroupedByDay = createSelector([getExpensesSortedByDate], (expenses): ExpensesByDay =>
  expenses.length === 0 ? EMPTY_MAP : groupByRecordDay(expenses),
);

/** Every expense that is not trashed, newest day first. */
export const getActiveAndSortedExpenses = createSelector(
  [getExpensesArray],
  (expenses): readonly Expense[] => {
    const active = expenses.filter((expense) => !expense.is_trashed);
    return active.length === 0 ? EMPTY_LIST : active.sort(byRecordDayDescending);
  },
);

/** Every expense that is not trashed, by day key, newest day first. */
export const getAllExpensesGroupedByDate = createSelector(
  [getActiveAndSortedExpenses],
  (expenses): ExpensesByDay => (expenses.length === 0 ? EMPTY_MAP : groupByRecordDay(expenses)),
);

/** A selector of the parent's totals: {yours, others}, both 0 without an entry. */
export const makeGetExpensesInfoForParentType =
  (parentType: string, parentId: number) =>
  (state: RootState): Readonly<TrackingTotals> =>
    totalsOf(lookUp(state.expenses.info, objectKey(parentType, parentId)));

/** A selector, with its own memo, of the amount of every held expense that is not trashed. */
export const makeGetTotalExpense = () =>
  createSelector([getExpenses], (expenses): number => sumOfValues(Object.values(expenses)));

/** Whether the expense counts towards the project: booked on it, or on one of its tasks. */
const isOfProject = (expense: Expense, projectId: number): boolean =>
  sameId(expense.project_id, projectId) ||
  (expense.parent_type === 'Project' && sameId(expense.parent_id, projectId));

/**
 * The project's expenses that are not trashed (those on its tasks included), by day key, newest
 * day first, newest created first within a day. Expenses of other projects held in the store (a
 * task list loaded elsewhere) stay out.
 */
export const getProjectExpensesGroupedByDate = createSelector(
  [getActiveAndSortedExpenses, (_state: RootState, projectId: number) => projectId],
  (expenses, projectId): ExpensesByDay => {
    const own = expenses.filter((expense) => isOfProject(expense, projectId));
    return own.length === 0 ? EMPTY_MAP : groupByRecordDay(own);
  },
);

/** A selector, with its own memo, of the amount of the project's held expenses that are not trashed. */
export const makeGetProjectExpenseTotal = () =>
  createSelector(
    [getActiveAndSortedExpenses, (_state: RootState, projectId: number) => projectId],
    (expenses, projectId): number => sumOfValues(expenses.filter((expense) => isOfProject(expense, projectId))),
  );
