/*
 * Shows the add button, any extra controls and the tracked totals for one task. The totals
 * selector is chosen by `tracking` and yields two sums, `yours` and `others`, which `amount` turns
 * into text as hours or as money in the project's currency. Which sums are non-zero then decides
 * the layout of the right-hand side. The add button depends on the task being in the store and on
 * the edit permission, and pressing it only calls `onAddPress`.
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
import { type TrackingMode } from './TrackingItem';

export interface TrackingControlsProps {
  tracking: TrackingMode;
  onAddPress: () => void;
  projectId: number;
  parentType: string;
  parentId: number;
  /** Drawn right after the add button. */
  children?: ReactNode;
}

/** The head of a task's time or expense drawer: an add button, the caller's controls, the totals. */
export function TrackingControls({
  tracking,
  onAddPress,
  projectId,
  parentType,
  parentId,
  children,
}: TrackingControlsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const formatNumber = useFormatNumber(true);
  // The task is the entity that `Can` checks for edit permission. Until it is in the store the add
  // button is left out, while `children` and the totals are still drawn.
  const task = useSelector((state: RootState) => getTaskById(state, parentId));
  // The selector is built by a factory, so it is kept in a memo: one instance serves every render
  // until the mode or the parent changes. Building it inline would hand `useSelector` a new
  // selector on each render.
  const selectTotals = useMemo(
    () =>
      tracking === 'timeRecords'
        ? makeGetTimeRecordsInfoForParentType(parentType, parentId)
        : makeGetExpensesInfoForParentType(parentType, parentId),
    [tracking, parentType, parentId],
  );
  const { yours, others } = useSelector(selectTotals);
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId));
  // Hours get an "h" suffix. Money gets a space and the currency code, or nothing extra when no
  // code is found: 12 with "EUR" is the formatted 12 followed by " EUR", without a code just the
  // number.
  const amount = (value: number) =>
    tracking === 'timeRecords'
      ? `${decimalToHours(value)}h`
      : `${formatNumber(value)}${currency ? ` ${currency}` : ''}`;

  // Stays null when both sums are 0, which leaves the right side empty. With 3 and 2 both lines
  // appear, with 3 and 0 only the large figure, with 0 and 2 only the labelled line.
  let totals: ReactNode = null;
  if (yours !== 0 && others !== 0) {
    totals = (
      <>
        <Text numberOfLines={1} style={[styles.line, styles.bold, themed.text]}>
          {`${t('general.you')}: ${amount(yours)}`}
        </Text>
        <Text numberOfLines={1} style={[styles.line, themed.text]}>
          {`${t('general.others')}: ${amount(others)}`}
        </Text>
      </>
    );
  } else if (yours !== 0) {
    // Without a second sum there is nothing to tell it apart from, so the user's own total needs
    // no label and takes the larger style.
    totals = (
      <Text numberOfLines={1} style={[styles.large, themed.text]}>
        {amount(yours)}
      </Text>
    );
  } else if (others !== 0) {
    // This sum keeps its label even when alone, since a bare figure is how the user's own total is
    // shown.
    totals = (
      <Text numberOfLines={1} style={[styles.line, themed.text]}>
        {`${t('general.others')}: ${amount(others)}`}
      </Text>
    );
  }

  return (
    <View style={styles.row} testID="tracking-controls">
      <View style={styles.left}>
        {task ? (
          <Can I="edit" entity={task}>
            <Pressable
              accessibilityLabel={t('general.add')}
              accessibilityRole="button"
              onPress={onAddPress}
              style={[styles.add, themed.add]}
              testID="tracking-controls-add"
            >
              <Icon fill={theme.colors.on_accent} height={16} name="plus" width={16} />
            </Pressable>
          </Can>
        ) : null}
        {children}
      </View>
      <View style={styles.right} testID="tracking-controls-totals">
        {totals}
      </View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  add: { backgroundColor: theme.colors.primary },
  text: { color: theme.colors.theme_900 },
}));

/**
 * `right` takes the remaining width, and its `minWidth` of 0 lets it shrink so that long totals
 * are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  add: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', minWidth: 0, marginLeft: 12 },
  line: { fontSize: 20 },
  bold: { fontWeight: 'bold' },
  large: { fontSize: 30, fontWeight: 'bold' },
});
