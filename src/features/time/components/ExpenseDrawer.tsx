import React, { type RefObject } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { askToDiscardChanges } from '../askToDiscardChanges';
import { amountProblem, isAmountEmpty } from '../expenseForm';
import { type UseExpenses } from '../hooks/useExpenses';
import {
  ExpenseAmountHeader,
  expenseAmountNote,
  ExpenseCategoryPane,
  ExpenseDatePane,
  ExpenseUserPane,
} from './ExpensePanes';
import { TrackingDetailsPanel } from './TrackingDetailsPanel';

/** The panes of the project's expense drawer. */
export type ExpensePane = 'tracking-details' | 'job-type-picker' | 'user-picker' | 'date-picker';

export interface ExpenseDrawerProps {
  visible: boolean;
  onClose: () => void;
  projectId: number;
  form: UseExpenses;
  /** The panel the form slides; the drawer fills it. */
  panel: RefObject<SlidePanelHandle | null>;
  /** The pane on show (the form's slides set it through `panel`). */
  pane: ExpensePane;
  goTo: (pane: ExpensePane) => void;
  /** Add, Save or Delete, as the form stands. */
  onAction: () => void;
  /** Changes with every opening, so the amount field starts from the form held then. */
  openingKey: number;
  /** Whether the action's write is on its way: the action waits. */
  pending?: boolean;
  /** Why the last action failed, in the app's words. */
  failure?: string | null;
}

/** The text of a held amount for the amount field: empty for none or zero. */
const amountFieldText = (value: string | number): string =>
  typeof value === 'number' ? (value > 0 ? String(value) : '') : value;

/**
 * The project's expense drawer: the amount with the currency, the expense's rows, and the pickers
 * of category, user and day. Its header action adds a new expense, saves a changed one or trashes
 * an unchanged one.
 */
export function ExpenseDrawer({
  visible,
  onClose,
  projectId,
  form,
  panel,
  pane,
  goTo,
  onAction,
  openingKey,
  pending = false,
  failure,
}: ExpenseDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { expense } = form;
  const stored = expense.id !== 0;
  const actionKey = pending
    ? 'tracking_form.saving'
    : !stored
      ? 'general.add'
      : form.hasExpenseChanged
        ? 'general.save'
        : 'general.delete';
  const back = () => goTo('tracking-details');
  const note = expenseAmountNote(expense.value, false, failure);
  const refused = amountProblem(String(expense.value)) !== null;
  // Closing a changed expense (a touch outside, a drag down) asks before the change is lost.
  const confirmClose = stored && form.hasExpenseChanged ? askToDiscardChanges : undefined;

  return (
    <BottomDrawer
      confirmClose={confirmClose}
      accessibilityLabel={t('task_properties.tracking.expense_record')}
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.paper]}
      testID="expense-drawer"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="expense-panes">
        <SlidePanelItem name="tracking-details">
          {pane === 'tracking-details' ? (
            <ExpenseAmountHeader
              actionDisabled={isAmountEmpty(expense.value) || refused || pending}
              actionText={t(actionKey)}
              amountShown={!isAmountEmpty(expense.value) && !refused}
              initialAmount={amountFieldText(expense.value)}
              key={openingKey}
              note={note}
              onAction={onAction}
              onAmountChange={form.onValueChange}
              projectId={projectId}
            >
              <TrackingDetailsPanel
                billableStatus={expense.billable_status}
                categoryId={expense.category_id}
                mode="expense"
                onBillableStatusChange={form.onBillableStatusChange}
                onDatePress={() => goTo('date-picker')}
                onJobTypeOrCategoryPress={() => goTo('job-type-picker')}
                onSummaryChange={form.onSummaryChange}
                onUserPress={() => goTo('user-picker')}
                parentId={expense.parent_id}
                parentType={expense.parent_type || 'Project'}
                projectId={projectId}
                recordDate={expense.record_date}
                recordId={expense.id}
                recordSummary={expense.summary}
                testID="expense-details"
                userId={expense.user_id}
              />
            </ExpenseAmountHeader>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          {pane === 'job-type-picker' ? (
            <ExpenseCategoryPane
              categoryId={expense.category_id}
              onBack={back}
              onChange={(rows) => {
                form.onCategoryChange(rows);
                if (rows.length === 0) back();
              }}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="user-picker">
          {pane === 'user-picker' ? (
            <ExpenseUserPane
              onBack={back}
              onChange={form.onUserChange}
              projectId={projectId}
              userId={expense.user_id}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="date-picker">
          {pane === 'date-picker' ? (
            <ExpenseDatePane day={expense.record_date} onBack={back} onChange={form.onDateChange} />
          ) : null}
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  paper: { backgroundColor: theme.base.theme_paper },
}));
