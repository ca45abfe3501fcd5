/*
 * Draws a one-line card with a label and a project's total, either time or expenses. Each mounted
 * card builds its own pair of selectors, reads both totals from the store and formats the one that
 * `tracking` asks for. While `loading` is set, placeholders replace the two texts inside the same
 * card.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours } from '@/core/utils/durations';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { makeGetProjectExpenseTotal } from '@/selectors/expenses';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { makeGetProjectTimeTracked } from '@/selectors/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TotalTrackedProps {
  /** Which total: "expense", not "expenses". */
  tracking: 'timeRecords' | 'expense';
  /**
   * A 0 here skips the currency lookup, leaving the expense total without a code.
   */
  projectId: number;
  /** Bones instead of texts. */
  loading?: boolean;
  /**
   * The figure's own id is this one with "-value" added.
   */
  testID?: string;
}

function TotalTrackedView({
  tracking,
  projectId,
  loading = false,
  testID = 'total-tracked',
}: TotalTrackedProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const formatNumber = useFormatNumber(true);
  // Made once per mounted card, hence the empty dependencies: the project id is passed at call
  // time, so a change of project keeps the same selector.
  const selectTime = useMemo(() => makeGetProjectTimeTracked(), []);
  const selectExpense = useMemo(() => makeGetProjectExpenseTotal(), []);
  // Both totals are read whatever `tracking` says, because hooks can't be called conditionally.
  const time = useSelector((state: RootState) => selectTime(state, projectId));
  const expense = useSelector((state: RootState) => selectExpense(state, projectId));
  // Yields undefined for time, so a currency change doesn't redraw a time card.
  const currency = useSelector((state: RootState) =>
    tracking === 'expense' && projectId ? getProjectCurrencyCode(state, projectId) : undefined,
  );
  // The currency brings its own leading space, so a missing one leaves no gap: "40 EUR" or just
  // "40".
  const total =
    tracking === 'timeRecords'
      ? decimalToHours(time)
      : `${formatNumber(expense)}${currency ? ` ${currency}` : ''}`;
  // The card's fixed height of 48 keeps the content below from jumping when the texts replace the
  // placeholders.
  return (
    <View style={[styles.card, themed.card]} testID={testID}>
      {loading ? (
        <>
          <Skeleton borderRadius={8} height={16} width={90} />
          <Skeleton borderRadius={8} height={16} width={60} />
        </>
      ) : (
        <>
          <Text numberOfLines={1} style={[styles.label, themed.text]}>
            {tracking === 'timeRecords' ? t('time.total_time') : t('expenses.total_expenses')}
          </Text>
          <Text style={[styles.total, themed.text]} testID={`${testID}-value`}>
            {total}
          </Text>
        </>
      )}
    </View>
  );
}

/** The total card at the top of a project's time or expenses tab. */
export const TotalTracked = memo(TotalTrackedView);
// Without this, developer tools would show the inner function's name, `TotalTrackedView`.
TotalTracked.displayName = 'TotalTracked';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
}));

/**
 * `elevation` gives the shadow on Android, the offset, opacity and radius on iOS. The label may
 * shrink, so a long translation is cut before the total is.
 */
const styles = StyleSheet.create({
  card: {
    height: 48,
    borderRadius: 6,
    marginBottom: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: { fontSize: 16, flexShrink: 1, marginRight: 12 },
  total: { fontSize: 16, fontWeight: 'bold' },
});
