import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { EMPTY_MAP, sameId } from './ordering';
import { groupByRecordDay, sumOfValues } from './trackingOrder';
import { makeTrackingSelectors, type RecordsByDay } from './trackingSelectors';

type ExpensesState = RootState['expenses'];
export type Expense = ExpensesState['items'][string];

/** Day key to the expenses of that day, newest day first. */
export type ExpensesByDay = RecordsByDay<Expense>;

export const getExpenses = (state: RootState): ExpensesState['items'] => state.expenses.items;

export const getExpensesInfo = (state: RootState): ExpensesState['info'] => state.expenses.info;

const expenses = makeTrackingSelectors(getExpenses, getExpensesInfo);

export const getExpenseById = expenses.byId;

/** A selector of that expense. */
export const makeGetExpenseById = expenses.makeById;

/** The parent's expenses that are not trashed, in ascending id. */
export const getActiveExpensesArray = expenses.activeOfParent;

/** The same expenses, newest day first. */
export const getExpensesSortedByDate = expenses.ofParentByDate;

/** The same expenses by day key, newest day first. */
export const getExpensesGroupedByDay = expenses.ofParentByDay;

/** Every expense that is not trashed, newest day first. */
export const getActiveAndSortedExpenses = expenses.activeByDate;

/** Every expense that is not trashed, by day key, newest day first. */
export const getAllExpensesGroupedByDate = expenses.activeByDay;

/** A selector of the parent's totals: {yours, others}, both 0 without an entry. */
export const makeGetExpensesInfoForParentType = expenses.makeTotalsOfParent;

/** A selector, with its own memo, of the amount of every held expense that is not trashed. */
export const makeGetTotalExpense = expenses.makeTotal;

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
