/*
 * Holds the state of one expense form and hands out the operations that change it. Each operation
 * merges a partial change into the form, and those used from a picker pane then slide the panel
 * back to the details pane. The stored expense with the form's id is read alongside, so the change
 * test compares what was typed with what the store holds now. Nothing is dispatched here: callers
 * take the request bodies and send them.
 */
import { type RefObject, useCallback, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getDefaultExpenseCategoryId } from '@/selectors/expenseCategories';
import { getExpenseById } from '@/selectors/expenses';
import { getLoggedUserId } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { type FilterListItem } from '@/ui/filters/FilterList';
import {
  type ExpenseForm,
  type ExpensePayload,
  expenseCreatePayload,
  expenseUpdatePayload,
  formOfStoredExpense,
  hasExpenseFormChanged,
  newExpenseForm,
} from '../expenseForm';

/** The form pane of an expense drawer. */
export const EXPENSE_DETAILS_PANE = 'tracking-details';

export interface ExpensesInitialValues {
  billable_status?: number;
}

export interface UseExpenses {
  expense: ExpenseForm;
  /**
   * Loads a stored expense over the form; an id the store does not hold leaves the form as it was.
   */
  setExpenseState: (expenseId: number) => void;
  onValueChange: (text: string) => void;
  onUserChange: (userId: number) => void;
  onSummaryChange: (text: string) => void;
  onCategoryChange: (rows: readonly FilterListItem[]) => void;
  onDateChange: (day: string | null | undefined) => void;
  onBillableStatusChange: (status: number) => void;
  onParentTypeParentIdChange: (parentType: string, parentId: number) => void;
  hasExpenseChanged: boolean;
  getPayloadForCreatingExpense: (parentType: string, parentId: number) => ExpensePayload;
  getPayloadForUpdatingExpense: () => ExpensePayload;
  resetExpenseState: () => void;
}

/**
 * Narrows a plain number to the four statuses the form accepts, so that patch type-checks with it.
 */
const isBillable = (status: number): status is 0 | 1 | 2 | 3 =>
  status === 0 || status === 1 || status === 2 || status === 3;

/**
 * The form behind an expense drawer: one expense being added or edited, an operation per control,
 * the slides back to the form pane, the change test and the request bodies.
 */
export function useExpenses(
  _projectId: number,
  panel: RefObject<SlidePanelHandle | null> | undefined,
  initialValues?: ExpensesInitialValues,
): UseExpenses {
  // The store itself is needed so setExpenseState can look up an expense at the moment it is
  // called, without subscribing to all expenses.
  const store = useStore<RootState>();
  const defaultCategoryId = useSelector(getDefaultExpenseCategoryId);
  const loggedUserId = useSelector(getLoggedUserId);
  const initialBillable = initialValues?.billable_status ?? 0;
  const makeNew = useCallback(
    () =>
      newExpenseForm({
        categoryId: defaultCategoryId,
        userId: loggedUserId,
        billableStatus: initialBillable,
      }),
    [defaultCategoryId, loggedUserId, initialBillable],
  );
  // React calls makeNew for the first render only. A default category or user that arrives later
  // does not alter the form until resetExpenseState runs.
  const [expense, setExpense] = useState<ExpenseForm>(makeNew);
  const stored = useSelector((state: RootState) => getExpenseById(state, expense.id));

  const backToForm = useCallback(() => panel?.current?.goTo(EXPENSE_DETAILS_PANE, 'right'), [panel]);
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const patch = useCallback(
    (change: Partial<ExpenseForm>) => setExpense((current) => ({ ...current, ...change })),
    [],
  );

  const setExpenseState = useCallback(
    (expenseId: number) => {
      const found = getExpenseById(store.getState(), expenseId);
      if (found) setExpense((current) => formOfStoredExpense(current, found, loggedUserId));
    },
    [store, loggedUserId],
  );

  const operations = useMemo(
    () => ({
      onValueChange: (text: string) => patch({ value: text }),
      onUserChange: (userId: number) => {
        // A user id of 0 changes nothing, yet the panel still returns to the form.
        if (userId) patch({ user_id: userId });
        backToForm();
      },
      onSummaryChange: (text: string) => patch({ summary: text }),
      onCategoryChange: (rows: readonly FilterListItem[]) => {
        // Only the first checked row counts. With none checked the category stays and so does the
        // picker pane, unlike the user and date operations, which slide back regardless.
        const checked = rows.find((row) => row.checked);
        if (!checked) return;
        patch({ category_id: Number(checked.id) });
        backToForm();
      },
      onDateChange: (day: string | null | undefined) => {
        // A cleared or missing day keeps the previous date.
        if (day) patch({ record_date: day });
        backToForm();
      },
      onBillableStatusChange: (status: number) => {
        // A status outside 0 to 3 is dropped silently, and no slide follows either way.
        if (isBillable(status)) patch({ billable_status: status });
      },
      onParentTypeParentIdChange: (parentType: string, parentId: number) => {
        patch({ parent_type: parentType, parent_id: parentId });
        backToForm();
      },
      resetExpenseState: () => setExpense(makeNew()),
    }),
    [patch, backToForm, makeNew],
  );

  return {
    expense,
    setExpenseState,
    ...operations,
    hasExpenseChanged: hasExpenseFormChanged(expense, stored),
    // The parent comes from the caller, not from the form's own parent fields. The body is built
    // from the form as of this render.
    getPayloadForCreatingExpense: (parentType: string, parentId: number) =>
      expenseCreatePayload(expense, parentType, parentId, defaultCategoryId),
    getPayloadForUpdatingExpense: () => expenseUpdatePayload(expense, defaultCategoryId),
  };
}
