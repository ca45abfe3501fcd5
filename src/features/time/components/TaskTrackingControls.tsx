/*
 * Draws the top row of a task's tracking drawer: actions on the left, totals on the right. The
 * tracking mode picks which totals selector runs and how its numbers are written, and the two
 * figures it returns, `yours` and `others`, then decide which of four layouts appears. Adding is
 * left to the caller through `onAddPress`; nothing here writes to the store.
 */
import React, { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours } from '@/core/utils/durations';
import { makeGetExpensesInfoForParentType } from '@/selectors/expenses';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { makeGetTimeRecordsInfoForParentType } from '@/selectors/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { Can } from '@/ui/gates/Can';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type TrackingMode } from './TrackingItemHeader';

export interface TaskTrackingControlsProps {
  tracking: TrackingMode;
  onAddPress: () => void;
  /**
   * Needed only for the currency behind expense amounts.
   */
  projectId: number;
  /**
   * Fixed to 'Task' because `parentId` is also looked up as a task id below.
   */
  parentType: 'Task';
  parentId: number;
  /** Drawn right after the add button (the task's stopwatch). */
  children?: ReactNode;
}

/**
 * The head of a task's tracking drawer: the add button (for those who may edit the task), the
 * caller's further controls, and what the signed-in user and the others tracked on the task.
 */
export function TaskTrackingControls({
  tracking,
  onAddPress,
  projectId,
  parentType,
  parentId,
  children,
}: TaskTrackingControlsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const formatAmount = useFormatNumber();
  // Handed to the `Can` gate, which decides on this task whether the add button is drawn; the
  // children stand outside the gate.
  const task = useSelector((state: RootState) => getTaskById(state, parentId));
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  // Both factories take the same parent and yield `yours` and `others`, so the code below needn't
  // know which one ran. The dependencies keep the selector until the mode or the parent changes.
  const selectTotals = useMemo(
    () =>
      tracking === 'timeRecords'
        ? makeGetTimeRecordsInfoForParentType(parentType, parentId)
        : makeGetExpensesInfoForParentType(parentType, parentId),
    [tracking, parentType, parentId],
  );
  const { yours, others } = useSelector(selectTotals);
  // Time gets an "h" behind the converted hours; money gets the currency, and the trim removes the
  // gap when there is none, so "20" with '' stays "20".
  const text = (value: number) =>
    tracking === 'timeRecords' ? `${decimalToHours(value)}h` : `${formatAmount(value)} ${currency}`.trim();

  // Stays null when both figures are 0: the right side is then empty, but its view still takes the
  // free width.
  let totals: ReactNode = null;
  // Both figures need a label here to be told apart; the user's own line is the bold one.
  if (yours !== 0 && others !== 0) {
    totals = (
      <>
        <Text
          numberOfLines={1}
          style={[styles.line, styles.bold, themed.text]}
          testID="tracking-totals-yours"
        >
          {`${t('general.you')}: ${text(yours)}`}
        </Text>
        <Text numberOfLines={1} style={[styles.line, themed.text]} testID="tracking-totals-others">
          {`${t('general.others')}: ${text(others)}`}
        </Text>
      </>
    );
  } else if (yours !== 0) {
    // With nothing from others, the user's own figure stands alone, unlabelled and at size 30
    // instead of 20.
    totals = (
      <Text numberOfLines={1} style={[styles.large, themed.text]} testID="tracking-totals-yours">
        {text(yours)}
      </Text>
    );
  } else if (others !== 0) {
    // The label stays although there is a single figure, since an unlabelled one means the user's
    // own.
    totals = (
      <Text numberOfLines={1} style={[styles.line, themed.text]} testID="tracking-totals-others">
        {`${t('general.others')}: ${text(others)}`}
      </Text>
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Can I="edit" entity={task}>
          <Pressable
            accessibilityLabel={t('general.add')}
            accessibilityRole="button"
            onPress={onAddPress}
            style={[styles.add, themed.add]}
            testID="tracking-add"
          >
            <Icon fill={theme.dark ? theme.base.theme_paper : '#fff'} height={16} name="plus" width={16} />
          </Pressable>
        </Can>
        {children}
      </View>
      <View style={styles.right}>{totals}</View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  add: { backgroundColor: theme.colors.primary },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 64,
  },
  left: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  add: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 20, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  large: { fontSize: 30, fontWeight: 'bold' },
});
