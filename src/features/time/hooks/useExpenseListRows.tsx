/*
 * Flattens a project's expenses, grouped by day, into one list of rows and supplies the function
 * that draws each row. The grouped selector feeds the memoised entries, the sticky positions are
 * derived from those entries, and renderItem switches on an entry's kind. Until the caller reports
 * ready, the entries are placeholders whatever the store already holds. Pressing an expense hands
 * it back to the caller, while its trash button dispatches straight to the store. Billing status
 * and the user's rights decide per row which of the two is offered.
 */
import React, { useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hasGoneToBilling } from '@/api/enums';
import { Animation } from '@/core/services/AnimationService';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { getProjectExpensesGroupedByDate, type Expense } from '@/selectors/expenses';
import { sagaStartMoveToTrashExpenseAction } from '@/store/actions/expenses';
import { type RootState } from '@/store/rootReducer';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TrackingItem } from '../components/TrackingItem';
import { style as timeTabStyle } from '../screens/TimeScreen';

/** A row of the tab: a stand-in while loading, a day heading, or an expense. */
export type ExpenseListEntry =
  | { kind: 'placeholder'; index: number }
  | { kind: 'heading'; day: string }
  | { kind: 'expense'; expense: Expense };

/** How far a row opens to uncover its trash button. */
const ROW_OPEN_VALUE = 72;
/**
 * Smaller than ROW_OPEN_VALUE by 8, so the opened row uncovers slightly more than the button's own
 * width.
 */
const TRASH_ACTION_WIDTH = 64;

export interface ExpenseListRowsInput {
  projectId: number;
  ready: boolean;
  /** Placeholders drawn while the tab loads. */
  placeholders: number;
  /**
   * Called only for an expense that may be edited; other rows get no press handler at all.
   */
  openExpense: (expense: Expense) => void;
}

/**
 * The rows of a project's expenses tab: the project's expenses under sticky day headings (stand-ins
 * while loading); an expense opens its drawer where it may be edited, and swipes open to the trash.
 */
export function useExpenseListRows({ projectId, ready, placeholders, openExpense }: ExpenseListRowsInput) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  // The entries memo hangs on the identity of this result: a new object from the selector rebuilds
  // all rows and the sticky positions with them.
  const grouped = useSelector((state: RootState) => getProjectExpensesGroupedByDate(state, projectId));
  // Every project tab is one group of swipe rows: one row stands open at a time.
  const rowGroup = useSwipeRowGroup();

  const entries = useMemo((): ExpenseListEntry[] => {
    if (!ready) return Array.from({ length: placeholders }, (_, index) => ({ kind: 'placeholder', index }));
    const rows: ExpenseListEntry[] = [];
    // Days and the expenses under them keep the order the selector gives; nothing is sorted here.
    // Two days with 2 and 1 expenses make 5 rows: heading, expense, expense, heading, expense.
    // With no days the list is simply empty.
    for (const [day, expenses] of Object.entries(grouped)) {
      rows.push({ kind: 'heading', day });
      for (const expense of expenses) rows.push({ kind: 'expense', expense });
    }
    return rows;
  }, [ready, grouped, placeholders]);
  // The list header is position 0, so a heading at row i sticks at i + 1.
  const stickyHeaderIndices = useMemo(
    () => entries.flatMap((entry, index) => (entry.kind === 'heading' ? [index + 1] : [])),
    [entries],
  );

  // Not memoised: each render makes a new function, so rows are drawn with the current rights,
  // theme and openExpense.
  const renderItem: ListRenderItem<ExpenseListEntry> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        return item.index % 5 === 0 ? (
          <View style={[timeTabStyle.headingWrapper, themed.background]}>
            <Skeleton borderRadius={8} height={16} inverse width={90} />
          </View>
        ) : (
          <TrackingPlaceholder forScreen mode="item" style={styles.row} />
        );
      case 'heading':
        return (
          <View style={[timeTabStyle.headingWrapper, themed.background]} testID={`expenses-day-${item.day}`}>
            <Text accessibilityRole="header" numberOfLines={1} style={[timeTabStyle.heading, themed.heading]}>
              {formatDate(item.day)}
            </Text>
          </View>
        );
      case 'expense': {
        const { expense } = item;
        // Once billed, an expense can be neither opened nor trashed from here, whatever rights the
        // user holds.
        const billed = hasGoneToBilling(expense.billable_status);
        const editable = !billed && can('edit', expense);
        // Either right is enough to trash, so a user who may edit but not trash still gets the
        // button. The reverse does not hold: the trash right alone does not make the row open on a
        // press.
        const trashable = !billed && (can('trash', expense) || can('edit', expense));
        const trash: HiddenItemProps = {
          iconName: 'trash',
          accessibilityLabel: t('general.delete'),
          iconFill: FIXED_COLORS.on_status,
          backgroundColor: UI.DANGER_COLOR,
          style: styles.trashAction,
          // The row group is closed as a whole, not just this row; without a group around the list
          // that step is skipped and the expense is still sent to the trash.
          onPress: () => {
            Animation.animationEasyInOut();
            dispatch(sagaStartMoveToTrashExpenseAction(expense.id));
            rowGroup?.closeAll();
          },
        };
        // A row opens to one side only: the left values are 0, while the right ones are negative
        // because the row moves left. It rests at -72 and may be dragged 20 further, to -92. A row
        // that may not be trashed is disabled and also gets no actions.
        return (
          <SwipeActionsRow
            disabled={!trashable}
            openValues={{
              leftOpenValue: 0,
              rightOpenValue: -ROW_OPEN_VALUE,
              stopLeftSwipe: 0,
              stopRightSwipe: -(ROW_OPEN_VALUE + 20),
            }}
            rightActions={trashable ? [trash] : undefined}
            testID={`expense-row-${expense.id}`}
          >
            <TrackingItem
              billableStatus={expense.billable_status}
              createdById={expense.user_id}
              disabled={billed}
              isForScreen
              jobTypeOrExpenseCategoryId={expense.category_id}
              onPress={editable ? () => openExpense(expense) : undefined}
              parentId={expense.parent_id}
              parentType={expense.parent_type}
              projectId={projectId}
              summary={expense.summary ?? ''}
              testID={`tracking-item-${expense.id}`}
              tracking="expenses"
              value={expense.value}
            />
          </SwipeActionsRow>
        );
      }
      // The three kinds above cover the whole union, so this is reached only by an entry that
      // breaks the type.
      default:
        return null;
    }
  };

  return { entries, stickyHeaderIndices, renderItem };
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  heading: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { marginBottom: 4 },
  trashAction: { width: TRASH_ACTION_WIDTH, height: 60, marginRight: 0 },
});
