/*
 * Draws one expense as a pressable card. The expense itself arrives whole as a prop, while its
 * category, its user and the project's currency are looked up in the store by id, so the row
 * redraws when one of those results changes. From them the row builds two strings, a title and an
 * amount, which serve both the visible texts and the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isolateName } from '@/core/utils/isolateName';
import { makeGetExpenseCategoryById } from '@/selectors/expenseCategories';
import { type Expense } from '@/selectors/expenses';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { BillableIcon } from '@/ui/time/BillableIcon';

export interface ExpenseRowProps {
  expense: Expense;
  /**
   * Used only to find the currency; the amount and the other ids come from the expense.
   */
  projectId: number;
  /** Dimmed and not pressable (the expense has gone to billing). */
  disabled?: boolean;
  /**
   * Without a handler the row can't be pressed and is announced as disabled, yet it keeps full
   * opacity: only `disabled` dims it.
   */
  onPress?: () => void;
}

/** One expense of the expenses tab: its category and summary, who it is for, its amount. */
export function ExpenseRow({ expense, projectId, disabled = false, onPress }: ExpenseRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const formatAmount = useFormatNumber();
  const category = useSelector(makeGetExpenseCategoryById(expense.category_id));
  const user = useSelector((state: RootState) => getUserById(state, expense.user_id));
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  // `||` rather than `??`, so that an empty summary also falls back to the category's name, which
  // then shows in both the title and the detail line. With neither, the title is empty.
  const title = expense.summary || category?.name || '';
  // The trim drops the space left when no currency is known: "12.50" with "USD" gives "12.50 USD",
  // with '' just "12.50".
  const amount = `${formatAmount(expense.value)} ${currency}`.trim();
  return (
    <Pressable
      accessibilityLabel={`${title}, ${amount}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !onPress }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        themed.card,
        pressed && themed.pressed,
        disabled && styles.dimmed,
      ]}
      testID={`expense-item-${expense.id}`}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {isolateName(title)}
        </Text>
        <View style={styles.details}>
          <Text numberOfLines={1} style={[styles.detail, themed.detail]}>
            {isolateName([category?.name, user?.display_name].filter(Boolean).join(' · '))}
          </Text>
          <BillableIcon billableStatus={expense.billable_status} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.amount, themed.title]}
        testID={`expense-item-${expense.id}-amount`}
      >
        {amount}
      </Text>
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  title: { color: theme.colors.theme_900 },
  detail: { color: theme.colors.theme_600 },
}));

/**
 * `texts` takes the free width, so a long title is cut to one line before the amount gives way;
 * `detail` may shrink to leave room for the billable icon.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '500' },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4, columnGap: 6 },
  detail: { fontSize: 13, flexShrink: 1 },
  amount: { fontSize: 15, fontWeight: '600' },
});
