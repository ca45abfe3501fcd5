/*
 * Supplies the time tab's list with its renderItem function, which switches on a row's kind:
 * loading bones, a day header, or a record card inside a swipe layer. For a record, the user's
 * rights and the billing status are worked out first, and from them come both the tap to edit and
 * the trash action. The caller owns the swipe group and the drawer: this hook only closes the one
 * and reports the tapped record to the other.
 */
import React from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { decimalToHours } from '@/core/utils/durations';
import { startMoveToTrashTimeRecord } from '@/store/actions/timeRecords';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { type SwipeRowGroupHandle } from '@/ui/swipe/SwipeRowGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TimeRecordItem } from '@/features/time/components/TimeRecordItem';
import { timeRecordRights } from '@/features/time/timeRecordRights';
import { type MyTimeRow } from './myTimeRows';

/**
 * The trash button is 64 wide, so 8 of these 72 are left over beside it.
 */
const ROW_OPEN = 72;
/**
 * The right side comes to -72 when open, with a stop at -92; the left side has no actions, hence
 * its zeros.
 */
const OPEN_VALUES = {
  leftOpenValue: 0,
  rightOpenValue: -ROW_OPEN,
  stopLeftSwipe: 0,
  stopRightSwipe: -(ROW_OPEN + 20),
};

/**
 * How the time tab draws its rows: day headers with the day's total, and records that open their
 * drawer on a tap (for those who may edit) and swipe open to the trash (while unsettled).
 */
export function useMyTimeRows(rowGroup: SwipeRowGroupHandle, onOpen: (record: TimeRecordEntity) => void) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const can = useSecurity();
  const { formatDate } = useDateUtils();

  // Made anew on each render, so rows are drawn with the current theme, translation and rights.
  const renderItem: ListRenderItem<MyTimeRow> = ({ item, index }) => {
    if (item.kind === 'placeholder') {
      // Only the first placeholder gets a bone for a day header, with the same 12 and 8 of padding
      // as a real one.
      return (
        <View>
          {index === 0 ? (
            <View style={styles.dayBone}>
              <Skeleton borderRadius={8} height={16} inverse width={80} />
            </View>
          ) : null}
          <TrackingPlaceholder forScreen mode="item" />
        </View>
      );
    }
    // pinnedTimePositions pins these rows, so they need a background of their own; without it the
    // records scrolling beneath would show through.
    if (item.kind === 'day') {
      return (
        <View style={[styles.day, themed.background]} testID={`my-time-day-${item.day}`}>
          <Text numberOfLines={1} style={[styles.dayText, themed.strong]}>
            {formatDate(item.day)}
          </Text>
          <Text style={[styles.dayText, themed.strong]} testID={`my-time-day-${item.day}-total`}>
            {decimalToHours(item.hours)}
          </Text>
        </View>
      );
    }
    const record = item.record;
    const rights = timeRecordRights(can, record);
    // Any other status, a missing one included, takes the trash away but leaves the tap alone,
    // which depends on rights.edit.
    const unsettled = record.billable_status === 0 || record.billable_status === 1;
    // Doubles as the switch for swiping: when it is undefined the row below is disabled.
    const trash =
      rights.trash && unsettled
        ? [
            {
              iconName: 'trash',
              iconFill: FIXED_COLORS.on_status,
              backgroundColor: UI.DANGER_COLOR,
              accessibilityLabel: t('general.delete'),
              style: styles.trash,
              // The animation is asked for before the dispatch that can change the list, and the
              // open rows are closed last.
              onPress: () => {
                Animation.animationEasyInOut();
                dispatch(startMoveToTrashTimeRecord(record.id));
                rowGroup.closeAll();
              },
            },
          ]
        : undefined;
    return (
      <SwipeActionsRow
        disabled={!trash}
        openValues={OPEN_VALUES}
        rightActions={trash}
        style={styles.row}
        testID={`my-time-row-${record.id}`}
      >
        {/* The card's own gap below stays out of the swipe layer, so no button shows under it. */}
        <View style={styles.card}>
          <TimeRecordItem
            disabled={!rights.edit}
            isForScreen
            onPress={onOpen}
            recordId={record.id}
            testID={`my-time-record-${record.id}`}
          />
        </View>
      </SwipeActionsRow>
    );
  };

  return renderItem;
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  strong: { color: theme.colors.theme_900 },
}));

/**
 * The row's 4 below and the card's -4 cancel out, so the distance between cards stays the one the
 * item itself brings.
 */
const styles = StyleSheet.create({
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  dayBone: { paddingTop: 12, paddingBottom: 8 },
  dayText: { fontSize: 16, fontWeight: 'bold' },
  trash: { width: 64 },
  row: { marginBottom: 4 },
  card: { marginBottom: -4 },
});
