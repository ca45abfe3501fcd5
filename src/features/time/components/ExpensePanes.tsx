import React, { type ComponentRef, type ReactNode, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TranslationService } from '@/core/i18n/TranslationService';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { isolateName } from '@/core/utils/isolateName';
import { getActiveExpenseCategoriesArrayOfIdAndName } from '@/selectors/expenseCategories';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { dayKey } from '@/ui/datePicker/dayKey';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { FieldNote } from '@/ui/controls/FieldNote';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { amountProblem } from '../expenseForm';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * What the amount field says under it: why the typed amount cannot be saved (0 counts as an
 * amount where `allowZero`), else why the last write failed; nothing when neither holds.
 */
export function expenseAmountNote(
  value: string | number,
  allowZero: boolean,
  failure: string | null | undefined,
): string | null {
  const { translate } = TranslationService;
  const problem = amountProblem(typeof value === 'number' ? String(value) : value, allowZero);
  if (problem) return translate(`tracking_form.amount_${problem}`);
  return failure ? translate('tracking_form.not_saved', { reason: failure }) : null;
}

/**
 * The most characters the amount field takes: room for the largest amount with its groups, so
 * that an amount too large is refused with a reason, never cut to fit.
 */
export const AMOUNT_MAX_LENGTH = 24;

export interface ExpenseAmountHeaderProps {
  projectId: number;
  /** The amount field's first text. */
  initialAmount: string;
  /** Whether the amount counts as given (the currency code is drawn in full colour). */
  amountShown: boolean;
  onAmountChange: (text: string) => void;
  actionText: string;
  actionDisabled: boolean;
  onAction: () => void;
  onBack?: () => void;
  autoFocus?: boolean;
  /** Why the typed amount cannot be saved, or why saving failed; drawn under the amount. */
  note?: string | null;
  /** The rows under the header. */
  children?: ReactNode;
}

/**
 * The form pane of an expense drawer: the "Expense Record" header with its action, the amount with
 * the project's currency code under it, and the rows passed as children.
 */
export function ExpenseAmountHeader({
  projectId,
  initialAmount,
  amountShown,
  onAmountChange,
  actionText,
  actionDisabled,
  onAction,
  onBack,
  autoFocus = false,
  note,
  children,
}: ExpenseAmountHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const amountRef = useRef<ComponentRef<typeof TextInput>>(null);
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  return (
    <>
      <ModalHeader
        onBack={onBack}
        onRightItemAction={onAction}
        rightItemActionDisabled={actionDisabled}
        rightItemText={actionText}
        title={t('task_properties.tracking.expense_record')}
      >
        <Pressable accessible={false} onPress={() => amountRef.current?.focus()} style={styles.amountRow}>
          <TextInput
            accessibilityLabel={t('task_properties.tracking.expense_record')}
            autoFocus={autoFocus}
            defaultValue={initialAmount}
            keyboardAppearance={theme.dark ? 'dark' : 'light'}
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            onChangeText={onAmountChange}
            onSubmitEditing={() => Keyboard.dismiss()}
            placeholder="0"
            placeholderTextColor={theme.colors.theme_700}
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
        {note ? (
          <View style={styles.note}>
            <FieldNote testID="expense-amount-note" text={note} />
          </View>
        ) : null}
      </ModalHeader>
      {children}
    </>
  );
}

export interface ExpenseCategoryPaneProps {
  categoryId: number;
  /** Told the chosen category, or nothing when the choice was cleared; the pane then goes back. */
  onChange: (rows: readonly FilterListItem[]) => void;
  onBack: () => void;
}

/** The category picker: the active categories by name, the chosen one first, with a search. */
export function ExpenseCategoryPane({ categoryId, onChange, onBack }: ExpenseCategoryPaneProps) {
  const { t } = useTranslation();
  const categories = useSelector(getActiveExpenseCategoriesArrayOfIdAndName);
  const items = useMemo<FilterListItem[]>(
    () =>
      categories.map((category) => ({
        id: category.id,
        text: isolateName(category.name),
        checked: category.id === categoryId,
      })),
    [categories, categoryId],
  );
  return (
    <>
      <ModalHeader onBack={onBack} title={t('task_properties.tracking.select_category')} />
      <FilterList
        items={items}
        multiSelect={false}
        onChange={(rows) => {
          // A tap on another row leaves two checked: the new one wins.
          const picked = rows.find((row) => row.checked && row.id !== categoryId);
          onChange(picked ? [picked] : rows.filter((row) => row.checked));
        }}
        searchable
        setSelectedToBeFirst
        testID="expense-categories"
      />
    </>
  );
}

export interface ExpenseUserPaneProps {
  projectId: number;
  userId: number;
  onChange: (userId: number) => void;
  onBack: () => void;
}

/** The people an expense can be booked for, the chosen one marked. */
export function ExpenseUserPane({ projectId, userId, onChange, onBack }: ExpenseUserPaneProps) {
  const { t } = useTranslation();
  const selectPeople = useMemo(() => makeGetUsersForTimeAndExpenses(projectId), [projectId]);
  const people = useSelector(selectPeople);
  return (
    <>
      <ModalHeader onBack={onBack} title={t('task_properties.tracking.select_user')} />
      <AssigneeList
        addNoAssigneeOption={false}
        onPress={onChange}
        selected={userId}
        testID="expense-users"
        users={people}
      />
    </>
  );
}

export interface ExpenseDatePaneProps {
  /** "YYYY-MM-DD". */
  day: string;
  onChange: (day: string) => void;
  onBack: () => void;
}

/** The day picker of an expense; expenses may be dated any day back. */
export function ExpenseDatePane({ day, onChange, onBack }: ExpenseDatePaneProps) {
  const { t } = useTranslation();
  return (
    <>
      <ModalHeader onBack={onBack} title={t('task_properties.tracking.select_date')} />
      <SingleDatePicker
        date={dayjs(day)}
        onChange={(picked) => onChange(dayKey(picked))}
        testID="expense-date-picker"
      />
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  dimmed: { color: theme.colors.theme_500 },
}));

const styles = StyleSheet.create({
  amountRow: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  amount: { flex: 1, fontSize: 24, fontWeight: 'bold', textAlign: 'right', marginRight: 8 },
  currency: { fontSize: 24, fontWeight: 'bold', flexShrink: 0 },
  note: { paddingHorizontal: 24, paddingBottom: 8 },
});
