// Expenses: the setters of the `expenses` slice and the triggers of the expense workflows.
import { type ExpenseEntity } from '@/api/entities/tracking';
import { type ExpenseBody } from '@/api/services/ExpensesService';
import { type ExpensesState, type TrackedTotals, type TrackingListParent } from '@/store/types/tracking';

export const ExpenseTypes = {
  setExpense: 'SET_EXPENSE',
  setExpenses: 'SET_EXPENSES',
  addExpenses: 'ADD_EXPENSES',
  deleteExpense: 'DELETE_EXPENSE',
  setExpensesInfo: 'SET_EXPENSES_INFO',
} as const;

export const ExpenseSagaTypes = {
  fetchExpensesForTask: 'SAGA_FETCH_EXPENSES_FOR_TASK',
  fetchExpensesForProject: 'SAGA_FETCH_EXPENSES_FOR_PROJECT',
  createExpense: 'SAGA_CREATE_EXPENSE',
  updateExpense: 'SAGA_UPDATE_EXPENSE',
  startMoveToTrash: 'SAGA_START_MOVE_TO_TRASH_EXPENSE',
  cancelMoveToTrash: 'SAGA_CANCEL_MOVE_TO_TRASH_EXPENSE',
  confirmMoveToTrash: 'SAGA_CONFIRM_MOVE_TO_TRASH_EXPENSE',
} as const;

// Setters

/** Stores one expense whole under its own `id`. */
export const setExpense = (expense: ExpenseEntity) =>
  ({ type: ExpenseTypes.setExpense, payload: expense }) as const;

/**
 * A first page or a refresh. With `parent`, only the held expenses of that parent (for a project,
 * also those of its tasks) give way to the map; without it the map replaces every expense held.
 */
export const setExpenses = (expenses: ExpensesState['items'], parent?: TrackingListParent) =>
  ({ type: ExpenseTypes.setExpenses, payload: expenses, parent }) as const;

/** A later page: merged into the held expenses. */
export const addExpenses = (expenses: ExpensesState['items']) =>
  ({ type: ExpenseTypes.addExpenses, payload: expenses }) as const;

export const deleteExpense = (id: number) => ({ type: ExpenseTypes.deleteExpense, payload: id }) as const;

/** The expense totals of one parent, as a one-entry map under its `ObjectKey` ("Task-12"). */
export const setExpensesInfo = (parentType: string, parentId: number, info: TrackedTotals) =>
  ({ type: ExpenseTypes.setExpensesInfo, payload: { [`${parentType}-${parentId}`]: info } }) as const;

// Triggers

export const sagaFetchTaskExpensesAction = (projectId: number, taskId: number, page = 1) =>
  ({ type: ExpenseSagaTypes.fetchExpensesForTask, payload: { projectId, taskId, page } }) as const;

export const sagaFetchProjectExpensesAction = (projectId: number, page = 1, refresh = false) =>
  ({ type: ExpenseSagaTypes.fetchExpensesForProject, payload: { projectId, page, refresh } }) as const;

/** With `writeKey`, the end of the write is announced as `formWriteSettledEvent(writeKey)`. */
export const sagaCreateExpenseAction = (projectId: number, payload: ExpenseBody, writeKey?: string) =>
  ({ type: ExpenseSagaTypes.createExpense, projectId, payload, writeKey }) as const;

/** A new `parent_id` in `payload` moves the expense; `writeKey` as for a create. */
export const sagaUpdateExpenseAction = (
  id: number,
  projectId: number,
  payload: Partial<ExpenseBody>,
  writeKey?: string,
) => ({ type: ExpenseSagaTypes.updateExpense, id, projectId, payload, writeKey }) as const;

/** `payload` is the expense id. */
export const sagaStartMoveToTrashExpenseAction = (payload: number) =>
  ({ type: ExpenseSagaTypes.startMoveToTrash, payload }) as const;

export const sagaCancelMoveToTrashExpenseAction = () =>
  ({ type: ExpenseSagaTypes.cancelMoveToTrash }) as const;

export const sagaConfirmMoveToTrashExpenseAction = () =>
  ({ type: ExpenseSagaTypes.confirmMoveToTrash }) as const;

export type ExpensesAction =
  | ReturnType<typeof setExpense>
  | ReturnType<typeof setExpenses>
  | ReturnType<typeof addExpenses>
  | ReturnType<typeof deleteExpense>
  | ReturnType<typeof setExpensesInfo>;

export type ExpenseSagaAction =
  | ReturnType<typeof sagaFetchTaskExpensesAction>
  | ReturnType<typeof sagaFetchProjectExpensesAction>
  | ReturnType<typeof sagaCreateExpenseAction>
  | ReturnType<typeof sagaUpdateExpenseAction>
  | ReturnType<typeof sagaStartMoveToTrashExpenseAction>
  | ReturnType<typeof sagaCancelMoveToTrashExpenseAction>
  | ReturnType<typeof sagaConfirmMoveToTrashExpenseAction>;
