/*
 * Supplies the render function for the availability list, which draws a row by its kind: loading
 * placeholder, year header or record. For a record it works out the phase at drawing time and
 * derives from it what the user may do. Presses and swipes are only reported through the input's
 * callbacks; the hook keeps no state of its own.
 */
import React from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { type AvailabilityRecordAnswer } from '@/queries/availability';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Icon } from '@/ui/icons/Icon';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AvailabilityItem } from './AvailabilityItem';
import { type ShownAvailabilityRecord } from './AvailabilityRecordDetails';
import { type AvailabilityRow, recordPhase, type typeMapOf } from './availabilityRows';

/**
 * Widens the touch area by 10 on each side, so the 20 high icon line can be hit over about 40.
 */
const TOTALS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface AvailabilityRowsInput {
  /**
   * Gives records their type names; a type missing here leads to an empty name, not to a missing
   * row.
   */
  typeMap: ReturnType<typeof typeMapOf>;
  /** Nothing reacts: no swipe, no press. */
  readonly: boolean;
  /** An owner may delete past records too. */
  isOwner: boolean;
  onYearTotals: (year: string) => void;
  /**
   * Receives the record together with its type's name, so the drawer need not look it up.
   */
  onOpen: (record: ShownAvailabilityRecord) => void;
  onDelete: (recordId: number) => void;
}

/**
 * How the availability list draws its rows: each year with its days (a press shows the year's
 * totals), and records that swipe open to delete them and open in the drawer while active.
 */
export function useAvailabilityRows({
  typeMap,
  readonly,
  isOwner,
  onYearTotals,
  onOpen,
  onDelete,
}: AvailabilityRowsInput) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);

  // Each kind is handled by an early return, which leaves only records for the last part.
  const renderItem: ListRenderItem<AvailabilityRow> = ({ item, index }) => {
    // The placeholder at index 0 takes the place of a year header and the rest that of records,
    // matching the row that `pinnedAvailabilityPositions` pins while loading.
    if (item.kind === 'placeholder') {
      return (
        <View>
          {index === 0 ? (
            <View style={styles.yearBone}>
              <Skeleton borderRadius={8} height={16} inverse width={80} />
            </View>
          ) : (
            <TrackingPlaceholder forScreen mode="availability" />
          )}
        </View>
      );
    }
    // The total is passed to the translation as `count` too, so that the word for days can agree
    // with the number.
    if (item.kind === 'year') {
      return (
        <View style={[styles.year, themed.background]} testID={`availability-year-${item.year}`}>
          <Text style={[styles.yearText, themed.strong]}>{item.year}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={TOTALS_SLOP}
            onPress={() => onYearTotals(item.year)}
            style={({ pressed }) => [styles.yearTotal, pressed ? styles.pressed : null]}
            testID={`availability-year-${item.year}-total`}
          >
            <Text style={[styles.yearText, themed.strong]}>
              {`${item.total} ${t('days.day_lower', { count: item.total })}`}
            </Text>
            <Icon fill={theme.colors.theme_900} height={20} name="info" style={styles.info} width={20} />
          </Pressable>
        </View>
      );
    }
    const record: AvailabilityRecordAnswer = item.record;
    // No context is passed, so the phase rests on the helper's defaults for time and zone.
    const phase = recordPhase(record);
    const name = typeMap.get(record.availability_type_id)?.name ?? '';
    // A past record can be deleted by an owner but not by others, a current or upcoming one by
    // both, and in a read-only list nobody can delete.
    const canDelete = !readonly && (phase.isActive || isOwner);
    // Opening is stricter than deleting: a past record does not react to a press even for an
    // owner, who can still swipe it.
    return (
      <SwipeActionsRow
        disabled={!canDelete}
        rightActions={
          canDelete
            ? [
                {
                  iconName: 'trash',
                  iconFill: FIXED_COLORS.on_status,
                  backgroundColor: UI.DANGER_COLOR,
                  accessibilityLabel: t('general.delete'),
                  // Deletes on the press itself, with no question in between.
                  onPress: () => onDelete(record.id),
                },
              ]
            : undefined
        }
        style={styles.row}
        testID={`availability-row-${record.id}`}
      >
        <AvailabilityItem
          disabled={readonly || !phase.isActive}
          duration={record.duration}
          endDate={record.end_date}
          isCurrent={phase.isCurrent}
          isUpcoming={phase.isUpcoming}
          name={name}
          onPress={() => onOpen({ ...record, type: name })}
          startDate={record.start_date}
          testID={`availability-item-${record.id}`}
        />
      </SwipeActionsRow>
    );
  };

  return renderItem;
}

/**
 * Year headers stay pinned while records scroll beneath them, so they need a background of their
 * own to keep the text legible.
 */
const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  strong: { color: theme.colors.theme_900 },
}));

/**
 * `yearBone` repeats the vertical padding of `year`, 12 above and 8 below, to keep the header from
 * shifting much when the real one replaces it.
 */
const styles = StyleSheet.create({
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  yearBone: { paddingTop: 12, paddingBottom: 8 },
  yearText: { fontSize: 16, fontWeight: 'bold' },
  yearTotal: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
  pressed: { opacity: 0.7 },
  row: { marginBottom: 4 },
});
