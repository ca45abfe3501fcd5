import React, { type ComponentRef, type RefObject, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { isolateName } from '@/core/utils/isolateName';
import { getActiveExpenseCategoriesArrayOfIdAndName } from '@/selectors/expenseCategories';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { dayKey } from '@/ui/datePicker/dayKey';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { amountNumber, isAmountEmpty } from '../expenseForm';
import { type UseExpenses } from '../hooks/useExpenses';
import { TrackingDetailsPanel } from './TrackingDetailsPanel';

/** The panes of the expense drawer. */
export type ExpensePane = 'tracking-details' | 'job-type-picker' | 'user-picker' | 'date-picker';

/** The most characters the amount field takes. */
export const AMOUNT_MAX_LENGTH = 16;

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
}: ExpenseDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const amountRef = useRef<ComponentRef<typeof TextInput>>(null);
  const { expense } = form;
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  const categories = useSelector(getActiveExpenseCategoriesArrayOfIdAndName);
  const selectPeople = useMemo(() => makeGetUsersForTimeAndExpenses(projectId), [projectId]);
  const people = useSelector(selectPeople);
  const categoryItems = useMemo<FilterListItem[]>(
    () =>
      categories.map((category) => ({
        id: category.id,
        text: isolateName(category.name),
        checked: category.id === expense.category_id,
      })),
    [categories, expense.category_id],
  );

  const stored = expense.id !== 0;
  const actionKey = !stored ? 'general.add' : form.hasExpenseChanged ? 'general.save' : 'general.delete';
  const amount = amountNumber(expense.value);
  const actionDisabled = isAmountEmpty(expense.value) || amount === null || amount === 0;
  const amountShown = amount !== null && amount > 0;

  return (
    <BottomDrawer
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
            <>
              <ModalHeader
                onRightItemAction={onAction}
                rightItemActionDisabled={actionDisabled}
                rightItemText={t(actionKey)}
                title={t('task_properties.tracking.expense_record')}
              >
                <Pressable
                  accessible={false}
                  onPress={() => amountRef.current?.focus()}
                  style={styles.amountRow}
                >
                  <TextInput
                    accessibilityLabel={t('task_properties.tracking.expense_record')}
                    defaultValue={amountFieldText(expense.value)}
                    key={openingKey}
                    keyboardAppearance={theme.dark ? 'dark' : 'light'}
                    keyboardType="decimal-pad"
                    maxLength={AMOUNT_MAX_LENGTH}
                    onChangeText={form.onValueChange}
                    onSubmitEditing={() => Keyboard.dismiss()}
                    placeholder="0"
                    placeholderTextColor={theme.colors.theme_500}
                    ref={amountRef}
                    returnKeyType="done"
                    style={[styles.amount, themed.text]}
                    testID="expense-amount"
                  />
                  <Text
                    style={[styles.currency, amountShown ? themed.text : themed.dimmed]}
                    testID="expense-currency"
                  >
                    {currency}
                  </Text>
                </Pressable>
              </ModalHeader>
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
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          {pane === 'job-type-picker' ? (
            <>
              <ModalHeader
                onBack={() => goTo('tracking-details')}
                title={t('task_properties.tracking.select_category')}
              />
              <FilterList
                items={categoryItems}
                multiSelect={false}
                onChange={(rows) => {
                  const picked = rows.find((row) => row.checked && row.id !== expense.category_id);
                  form.onCategoryChange(picked ? [picked] : rows);
                  if (!rows.some((row) => row.checked)) goTo('tracking-details');
                }}
                searchable
                setSelectedToBeFirst
                testID="expense-categories"
              />
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="user-picker">
          {pane === 'user-picker' ? (
            <>
              <ModalHeader
                onBack={() => goTo('tracking-details')}
                title={t('task_properties.tracking.select_user')}
              />
              <AssigneeList
                addNoAssigneeOption={false}
                onPress={form.onUserChange}
                selected={expense.user_id}
                testID="expense-users"
                users={people}
              />
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="date-picker">
          {pane === 'date-picker' ? (
            <>
              <ModalHeader
                onBack={() => goTo('tracking-details')}
                title={t('task_properties.tracking.select_date')}
              />
              <SingleDatePicker
                date={dayjs(expense.record_date)}
                onChange={(day) => form.onDateChange(dayKey(day))}
                testID="expense-date-picker"
              />
            </>
          ) : null}
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  paper: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  dimmed: { color: theme.colors.theme_500 },
}));

const styles = StyleSheet.create({
  amountRow: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  amount: { flex: 1, fontSize: 24, fontWeight: 'bold', textAlign: 'right', marginRight: 8 },
  currency: { fontSize: 24, fontWeight: 'bold' },
});
