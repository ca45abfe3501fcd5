/*
 * Draws one tracked record as a pressable row, in a card or a flat look. The tracking mode decides
 * which id is looked up in the store, a job type or an expense category, and whether the value
 * reads as hours or as an amount with the project's currency. Record fields arrive as unknown and
 * are narrowed before use, so a value of the wrong type turns into 0 or an empty string and the
 * row still renders.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { decimalToHours } from '@/core/utils/durations';
import { isolateName } from '@/core/utils/isolateName';
import { makeGetExpenseCategoryById } from '@/selectors/expenseCategories';
import { makeGetJobTypeById } from '@/selectors/jobTypes';
import { getProjectCurrencyCode } from '@/selectors/projects';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { useFormatNumber } from '@/ui/hooks/useFormatNumber';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { BillableIcon } from '@/ui/time/BillableIcon';
import { type TrackingMode } from './TrackingItemHeader';

/** What a row reads of a time record or an expense. */
export interface TrackedRecordLike {
  id: number;
  /**
   * Counts as decimal hours for a time record and as money for an expense.
   */
  value?: unknown;
  summary?: unknown;
  user_id?: unknown;
  billable_status?: unknown;
  /**
   * Read for time records only; expenses use category_id instead.
   */
  job_type_id?: unknown;
  category_id?: unknown;
}

export interface TrackingRecordRowProps {
  tracking: TrackingMode;
  record: TrackedRecordLike;
  projectId: number;
  /** A card of a screen list; otherwise a flat row of a drawer list. */
  forScreen?: boolean;
  /** Dimmed and not pressable (the record has gone to billing). */
  disabled?: boolean;
  /**
   * Without a handler the row is not pressable, though it keeps its full opacity.
   */
  onPress?: () => void;
}

/**
 * Accepts numbers only: 7 stays 7, while "7", null and undefined all become 0.
 */
const idOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** One time record or expense in a list: its summary or kind, who it is for, its duration or amount. */
export function TrackingRecordRow({
  tracking,
  record,
  projectId,
  forScreen = false,
  disabled = false,
  onPress,
}: TrackingRecordRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const formatAmount = useFormatNumber();
  const forTime = tracking === 'timeRecords';
  // Each factory call is taken as a new selector, so it is memoized to keep one per row across
  // renders and replace it only when the mode or one of the two ids changes.
  const selectKind = useMemo(
    () =>
      forTime
        ? makeGetJobTypeById(idOf(record.job_type_id))
        : makeGetExpenseCategoryById(idOf(record.category_id)),
    [forTime, record.job_type_id, record.category_id],
  );
  const kind = useSelector(selectKind);
  const user = useSelector((state: RootState) => getUserById(state, idOf(record.user_id)));
  // The empty string keeps the word "undefined" out of the amount when the project has no currency
  // code.
  const currency = useSelector((state: RootState) => getProjectCurrencyCode(state, projectId)) ?? '';
  const summary = typeof record.summary === 'string' ? record.summary : '';
  // Uses || and not ??, so an empty summary also gives way to the name of the job type or
  // category.
  const title = summary || kind?.name || '';
  const value = typeof record.value === 'number' ? record.value : 0;
  // An amount with no currency would end in the space between the two parts; trim removes it.
  const valueText = forTime ? decimalToHours(value) : `${formatAmount(value)} ${currency}`.trim();
  // Both conditions feed the press handling and the accessibility state, whereas the dimming below
  // follows disabled alone.
  const pressable = !disabled && onPress !== undefined;
  // The label uses the bare title, without the isolation applied to the visible text. In the
  // second line the kind and the user's name are joined by a dot, and filter drops whichever is
  // absent so that no dot is left hanging.
  return (
    <Pressable
      accessibilityLabel={`${title}, ${valueText}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [
        forScreen ? styles.card : styles.flat,
        forScreen ? themed.card : themed.flat,
        pressed && themed.pressed,
        disabled && styles.dimmed,
      ]}
      testID={`tracking-item-${record.id}`}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {isolateName(title)}
        </Text>
        <View style={styles.details}>
          <Text numberOfLines={1} style={[styles.detail, themed.detail]}>
            {isolateName([kind?.name, user?.display_name].filter(Boolean).join(' · '))}
          </Text>
          <BillableIcon billableStatus={idOf(record.billable_status)} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.value, themed.title]}
        testID={`tracking-item-${record.id}-value`}
      >
        {valueText}
      </Text>
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  flat: { backgroundColor: theme.base.theme_paper, borderBottomColor: theme.colors.border },
  pressed: { backgroundColor: theme.colors.underlayColor },
  title: { color: theme.colors.theme_900 },
  detail: { color: theme.colors.theme_600 },
}));

/**
 * Both looks set a minimum height, so a row can grow with larger system fonts. The texts take the
 * free width and are cut to one line, while the value does not shrink and stays readable.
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
  flat: {
    minHeight: 54,
    paddingHorizontal: 24,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, fontWeight: '500' },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4, columnGap: 6 },
  detail: { fontSize: 13, flexShrink: 1 },
  value: { fontSize: 15, fontWeight: '600' },
});
