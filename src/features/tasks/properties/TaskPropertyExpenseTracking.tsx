/*
 * Shows the total expenses tracked on a task and opens a drawer where they can be listed, added,
 * changed or moved to trash. One local form backs the details pane and the category, user and date
 * pickers, each of which patches its field and returns to the details. Adding and opening an
 * expense both load the form and then switch panes. Creating and updating go through useFormWrite,
 * which supplies the busy and error states and calls back on success; trashing is dispatched
 * directly.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getDefaultExpenseCategoryId } from '@/selectors/expenseCategories';
import { getExpenseById } from '@/selectors/expenses';
import { makeGetExpenseTrackedByTaskId } from '@/selectors/lastVisit';
import { getProjectById, getProjectCurrencyCode } from '@/selectors/projects';
import { getLoggedUserId } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import {
  sagaCreateExpenseAction,
  sagaStartMoveToTrashExpenseAction,
  sagaUpdateExpenseAction,
} from '@/store/actions/expenses';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import {
  ExpenseAmountHeader,
  expenseAmountNote,
  ExpenseCategoryPane,
  ExpenseDatePane,
  ExpenseUserPane,
} from '@/features/time/components/ExpensePanes';
import { TrackingDetailsPanel } from '@/features/time/components/TrackingDetailsPanel';
import {
  amountProblem,
  defaultTaskExpenseBillableStatus,
  type ExpenseForm,
  expenseCreatePayload,
  expenseUpdatePayload,
  hasTaskExpenseChanged,
  isAmountEmpty,
  newExpenseForm,
  taskFormOfStoredExpense,
} from '@/features/time/expenseForm';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { TaskTrackingDrawer, TaskTrackingPlaceholder, useTrackingPanes } from './TaskTrackingDrawer';

export interface TaskPropertyExpenseTrackingProps {
  taskId: number;
  projectId: number;
  loading?: boolean;
}

type Pane = 'expense-tracking' | 'tracking-details' | 'category-picker' | 'user-picker' | 'date-picker';

/**
 * The list comes first, then the form, then its pickers; useTrackingPanes is given this order. A
 * new pane has to be added both here and to the Pane type.
 */
const PANE_ORDER: readonly Pane[] = [
  'expense-tracking',
  'tracking-details',
  'category-picker',
  'user-picker',
  'date-picker',
];

function TaskPropertyExpenseTrackingView({
  taskId,
  projectId,
  loading = true,
}: TaskPropertyExpenseTrackingProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  const formatAmount = useFormatNumber(true);
  // The store itself is used so that openStored can look up an expense at the moment of the press,
  // without subscribing this component to the expenses.
  const store = useStore<RootState>();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  const defaultCategoryId = useSelector(getDefaultExpenseCategoryId);
  const loggedUserId = useSelector(getLoggedUserId);
  // The factory makes a selector for one task. Memoising it by taskId keeps the same selector
  // between renders; a new one on each render would lose whatever it had cached.
  const selectTracked = useMemo(() => makeGetExpenseTrackedByTaskId(taskId), [taskId]);
  const tracked = useSelector(selectTracked);

  // A function and not a value, because a blank form is needed at mount, on each add and after
  // each successful create, with the defaults current at that time.
  const blankForm = useCallback(
    (): ExpenseForm =>
      newExpenseForm({
        categoryId: defaultCategoryId,
        userId: loggedUserId,
        billableStatus: defaultTaskExpenseBillableStatus(task),
      }),
    [defaultCategoryId, loggedUserId, task],
  );
  const [form, setForm] = useState<ExpenseForm>(blankForm);
  const panes = useTrackingPanes(PANE_ORDER);
  const { pane, goTo } = panes;
  const [focusAmount, setFocusAmount] = useState(true);
  // This number is the key of the amount header. Raising it remounts the header, so initialAmount
  // and autoFocus are taken anew when another expense is loaded; without that, the previously
  // typed amount could remain on screen.
  const [formKey, setFormKey] = useState(0);
  const stored = useSelector((state: RootState) => getExpenseById(state, form.id));
  const write = useFormWrite();
  const [noCategory, setNoCategory] = useState(false);

  // Merging into the current state, not the rendered form, keeps two patches in quick succession
  // from overwriting each other.
  const patch = (change: Partial<ExpenseForm>) => setForm((current) => ({ ...current, ...change }));

  if (loading) {
    return <TaskTrackingPlaceholder testID="task-expenses-placeholder" widths={[135, 65]} />;
  }

  // Both permissions are asked of the project, not the task, and an unloaded project means no.
  const mayAdd = project !== undefined && can('add_expense', project);
  const mayEdit = project !== undefined && can('edit_expense', project);
  // A pending write is abandoned before the form is replaced, because its success callback would
  // send the user back to the list and, after a create, blank the form. The pane changes last,
  // once the form and its key are set.
  const addNew = () => {
    write.abandon();
    setNoCategory(false);
    setFocusAmount(true);
    setForm(blankForm());
    setFormKey((key) => key + 1);
    goTo('tracking-details');
  };
  // Without permission, or when the expense is no longer in the store, the press leaves the list
  // and the form as they are. The amount does not take focus here, unlike for a new expense.
  const openStored = (expenseId: number) => {
    if (!mayEdit) return;
    const expense = getExpenseById(store.getState(), expenseId);
    if (!expense) return;
    write.abandon();
    setNoCategory(false);
    setFocusAmount(false);
    setForm(taskFormOfStoredExpense(expense, { categoryId: defaultCategoryId, userId: loggedUserId }));
    setFormKey((key) => key + 1);
    goTo('tracking-details');
  };

  const isNew = form.parent_id === 0;
  // The button's meaning follows from this comparison with the stored expense: opened and
  // untouched it offers delete, and after an edit, say to the summary, it offers save.
  const changed = hasTaskExpenseChanged(form, stored);
  const actionText = t(form.id === 0 ? 'general.add' : changed ? 'general.save' : 'general.delete');
  const backToList = () => goTo('expense-tracking');
  // Adding and saving stay on the form with what was typed until the server keeps the expense.
  const act = () => {
    if (isNew) {
      // Without any category the server can only refuse the expense: nothing is sent.
      if (!form.category_id && !defaultCategoryId) {
        // Reached only when neither the form nor the defaults name a category; a default alone is
        // enough, since the payload builder receives it too. The flag puts the explanation in the
        // header note.
        setNoCategory(true);
        return;
      }
      // The body is built before sending, so later typing does not alter the request. The callback
      // given to send dispatches the create with the key it is handed, and the form is blanked
      // only on success.
      const body = expenseCreatePayload(form, 'Task', taskId, defaultCategoryId);
      write.send(
        (key) => dispatch(sagaCreateExpenseAction(projectId, body, key)),
        () => {
          setForm(blankForm());
          backToList();
        },
      );
    } else if (changed) {
      // After a successful update the form is left filled, because the next add or open replaces
      // it anyway.
      const body = expenseUpdatePayload(form, defaultCategoryId);
      write.send((key) => dispatch(sagaUpdateExpenseAction(form.id, projectId, body, key)), backToList);
    } else {
      // Trashing bypasses the write helper, so it shows no busy state and the list returns
      // immediately.
      dispatch(sagaStartMoveToTrashExpenseAction(form.id));
      backToList();
    }
  };
  // An amount of 0 may be booked on a task.
  const refused = amountProblem(String(form.value), true) !== null;
  // The missing category takes precedence over a write error. An empty error string is turned into
  // null, so it counts as no message.
  const note = expenseAmountNote(
    form.value,
    true,
    noCategory ? t('tracking_form.no_category') : write.error || null,
  );
  const backToForm = () => goTo('tracking-details');

  // A tracked total of 0 leaves the row's value empty, and trim drops the trailing space when the
  // currency code is unknown. The form's action is blocked by an empty amount, a user id of 0, a
  // refused amount or a running write. Each pane's content is mounted only while that pane is
  // current, so the typed values have to live in the form here and not in the panes.
  return (
    <>
      <TaskTrackingDrawer
        icon="expenses"
        listPane="expense-tracking"
        mayAdd={mayAdd}
        onAddPress={addNew}
        onItemPress={openStored}
        panes={panes}
        projectId={projectId}
        taskId={taskId}
        testID="task-expenses"
        title={t('task_properties.expense_tracking')}
        tracked={tracked}
        tracking="expenses"
        value={tracked !== 0 ? `${formatAmount(tracked)} ${currency}`.trim() : ''}
      >
        <SlidePanelItem name="tracking-details">
          {pane === 'tracking-details' ? (
            <ExpenseAmountHeader
              actionDisabled={isAmountEmpty(form.value) || form.user_id === 0 || refused || write.busy}
              actionText={write.busy ? t('tracking_form.saving') : actionText}
              amountShown={!isAmountEmpty(form.value) && !refused}
              autoFocus={focusAmount}
              initialAmount={typeof form.value === 'number' ? String(form.value) : form.value}
              key={formKey}
              note={note}
              onAction={act}
              onAmountChange={(value) => patch({ value })}
              onBack={() => goTo('expense-tracking')}
              projectId={projectId}
            >
              <TrackingDetailsPanel
                billableStatus={form.billable_status}
                categoryId={form.category_id}
                mode="expense"
                onBillableStatusChange={(status) => {
                  // The form accepts just 0 and 1 as a billable status; other values from the
                  // shared details panel are ignored.
                  if (status === 0 || status === 1) patch({ billable_status: status });
                }}
                onDatePress={() => goTo('date-picker')}
                onJobTypeOrCategoryPress={() => goTo('category-picker')}
                onSummaryChange={(summary) => patch({ summary })}
                onUserPress={() => goTo('user-picker')}
                projectId={projectId}
                recordDate={form.record_date}
                recordId={0}
                recordSummary={form.summary}
                testID="task-expense-details"
                userId={form.user_id}
              />
            </ExpenseAmountHeader>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="category-picker">
          {pane === 'category-picker' ? (
            <ExpenseCategoryPane
              categoryId={form.category_id}
              onBack={backToForm}
              onChange={(rows) => {
                // Only the first row reported counts. An empty report changes nothing but still
                // returns to the form.
                const [picked] = rows;
                if (picked) patch({ category_id: Number(picked.id) });
                backToForm();
              }}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="user-picker">
          {pane === 'user-picker' ? (
            <ExpenseUserPane
              onBack={backToForm}
              onChange={(userId) => {
                // A user id of 0 means nobody was chosen, so the picker stays open and the form
                // keeps its user.
                if (userId === 0) return;
                patch({ user_id: userId });
                backToForm();
              }}
              projectId={projectId}
              userId={form.user_id}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="date-picker">
          {pane === 'date-picker' ? (
            <ExpenseDatePane
              day={form.record_date}
              onBack={backToForm}
              onChange={(record_date) => {
                patch({ record_date });
                backToForm();
              }}
            />
          ) : null}
        </SlidePanelItem>
      </TaskTrackingDrawer>
    </>
  );
}

/** The "Expense Tracking" row of a task and its drawer: the task's expenses and the expense form. */
export const TaskPropertyExpenseTracking = memo(TaskPropertyExpenseTrackingView);
TaskPropertyExpenseTracking.displayName = 'TaskPropertyExpenseTracking';
