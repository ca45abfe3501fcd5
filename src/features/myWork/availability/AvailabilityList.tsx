/*
 * Lists one person's availability and hosts the two overlays that belong to it, the year totals
 * dialog and the record drawer. `useAvailabilityRecords` supplies the rows, types and actions, and
 * `useAvailabilityRows` turns them into a row renderer whose callbacks lead back here. The
 * drawer's open flag belongs to the parent, while the totals on show are kept in this component.
 */
import React, { type ReactElement, type Ref, useState } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { AvailabilityRecordDetails } from './AvailabilityRecordDetails';
import { type AvailabilityTotals, AvailabilityTotalsDialog } from './AvailabilityTotalsDialog';
import { type AvailabilityRow, yearTotals } from './availabilityRows';
import { useAvailabilityRecords } from './useAvailabilityRecords';
import { useAvailabilityRows } from './useAvailabilityRows';

const keyOf = (_row: AvailabilityRow, index: number) => String(index);

export interface AvailabilityListProps {
  /** Whose records are listed. */
  id: number;
  ListHeaderComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Controlled by the parent. Left out together with `setDrawer`, the drawer stays closed and
   * requests to open it do nothing.
   */
  drawer?: boolean;
  setDrawer?: (shown: boolean) => void;
  /** Nothing reacts: no swipe, no press, no drawer. */
  readonly?: boolean;
  listRef?: Ref<FlatList<AvailabilityRow>>;
}

/**
 * One person's availability records, newest first, by year with each year's days; swipe deletes,
 * a press shows an active record in the drawer, and the drawer adds one.
 */
export function AvailabilityList({
  id,
  ListHeaderComponent,
  onScroll,
  drawer = false,
  setDrawer = () => undefined,
  readonly = false,
  listRef,
}: AvailabilityListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The records hook receives `setDrawer` as well, so the open flag has one owner whichever side
  // changes it.
  const list = useAvailabilityRecords(id, setDrawer);
  const { rows, typeMap, deleteRecord } = list;
  // Null while no year has been chosen; closing the dialog sets it back.
  const [totals, setTotals] = useState<AvailabilityTotals | null>(null);

  const renderItem = useAvailabilityRows({
    typeMap,
    readonly,
    isOwner: list.isOwner,
    // The totals are worked out at the press from the rows held then, and stored with their year
    // for the dialog.
    onYearTotals: (year) => setTotals({ year, daysOff: yearTotals(rows, year, typeMap) }),
    // The record is chosen in the same handler that opens the drawer, so the drawer mounts with it
    // already set.
    onOpen: (record) => {
      list.setOpenRecord(record);
      setDrawer(true);
    },
    onDelete: deleteRecord,
  });

  // Left undefined until the hook reports `empty`, because FlatList would show the slate whenever
  // its data has no rows.
  const empty = list.empty ? (
    <EmptySlate style={styles.empty} title={t('availability.no_availability')} />
  ) : undefined;

  // The drawer is mounted only while open, so its local state starts afresh at each opening, and
  // `readonly` keeps it out even if the parent sets `drawer`. `pinned` gives the positions of the
  // rows that stick while scrolling.
  return (
    <>
      <Animated.FlatList
        ListEmptyComponent={empty}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={styles.content}
        data={rows}
        initialNumToRender={list.placeholders}
        keyExtractor={keyOf}
        onScroll={onScroll}
        ref={listRef}
        refreshControl={themedRefreshControl(theme, {
          onRefresh: list.onRefresh,
          refreshing: list.refreshing,
          testID: 'availability-refresh',
        })}
        removeClippedSubviews={false}
        renderItem={renderItem}
        scrollEventThrottle={16}
        stickyHeaderIndices={list.pinned}
        testID="availability-list"
      />
      <AvailabilityTotalsDialog onClose={() => setTotals(null)} totals={totals} />
      {drawer && !readonly ? (
        <AvailabilityRecordDetails
          availabilityRecord={list.openRecord}
          availabilityTypes={typeMap}
          hide={list.hide}
          notAvailableDays={list.taken}
          onAddRecord={list.addRecord}
          onDeleteRecord={deleteRecord}
          shown={drawer}
        />
      ) : null}
    </>
  );
}

/**
 * The bottom padding clears the tab bar and leaves another 80 points, so the last row can be
 * scrolled above them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
  empty: { marginTop: 48 },
});
