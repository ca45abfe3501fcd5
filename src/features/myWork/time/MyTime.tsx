/*
 * Draws the time tab and wires its parts together, while the hooks supply the data, motion, row
 * rendering and add action. Rows flow from the data hook into one animated list. A row hands its
 * record to openRecord, which mounts the edit drawer, and the add button reaches its drawer
 * through a ref.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Animated, type FlatList, StyleSheet, View } from 'react-native';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeRowGroup, useNewSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { MyWorkFab, MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkMotion } from '../hooks/useMyWorkMotion';
import { MyTimeAddTimeRecord, type MyTimeAddTimeRecordHandle } from './MyTimeAddTimeRecord';
import { MyTimeEditDrawer } from './MyTimeEditDrawer';
import { type MyTimeRow } from './myTimeRows';
import { useMyTimeAdd } from './useMyTimeAdd';
import { useMyTimeData } from './useMyTimeData';
import { useMyTimeRows } from './useMyTimeRows';

/**
 * The key is the row's position, so adding or removing a row shifts the keys of all rows after it.
 */
const keyOf = (_row: MyTimeRow, index: number) => String(index);

/**
 * My Work's time tab: the time records the user created, newest day first under day headers with
 * the day's total, page by page; a swipe trashes (with undo), a tap edits, the button adds.
 */
export function MyTime({ activeTab, setActiveTab }: MyWorkTabProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The header and the list's header share these animations, and the button takes fabShift;
  // onScroll has to stay on the list for the motion to follow it.
  const { animations, fabShift, onScroll } = useMyWorkMotion();
  const { ready, refreshing, tabsTranslated, placeholders, rows, pinned, onRefresh, onEndReached } =
    useMyTimeData();
  // The edit drawer exists only while a record is set, so closing it unmounts it and the next
  // record starts with a fresh one.
  const [openRecord, setOpenRecord] = useState<TimeRecordEntity | null>(null);
  const closeRecord = useCallback(() => setOpenRecord(null), []);
  const addDrawer = useRef<MyTimeAddTimeRecordHandle>(null);
  const list = useRef<FlatList<MyTimeRow>>(null);
  // Pressing the tab that is already active scrolls this list to the top, which needs the ref to
  // be attached to it.
  useScrollToTop(list);

  // One open row at a time: a row that starts to open closes the others.
  const rowGroup = useNewSwipeRowGroup();
  // The add drawer stays mounted whether or not the tab is ready, so its handle is in the ref by
  // the time the button can be pressed.
  const add = useMyTimeAdd(addDrawer);
  const renderItem = useMyTimeRows(rowGroup, setOpenRecord);

  // Until ready, an empty list shows no slate, so the user isn't told there are no records while
  // they load. The pinned indices count the list's header as position 0, so the first row is 1.
  // The next page is asked for when the end is within half a visible length.
  return (
    <View style={styles.screen} testID="my-work-time">
      <MyWorkHeader animations={animations} />
      <SwipeRowGroup group={rowGroup}>
        <Animated.FlatList
          ListEmptyComponent={
            ready ? (
              <EmptySlate imageHeight={238} imageWidth={258} style={styles.empty} title={t('time.no_time')} />
            ) : undefined
          }
          ListHeaderComponent={
            <MyWorkListHeader
              activeTab={activeTab}
              animations={animations}
              setActiveTab={setActiveTab}
              tabsTranslated={tabsTranslated}
            />
          }
          contentContainerStyle={styles.content}
          data={rows}
          initialNumToRender={placeholders}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          ref={list}
          refreshControl={themedRefreshControl(theme, {
            onRefresh,
            refreshing,
            testID: 'my-time-refresh',
          })}
          removeClippedSubviews={false}
          renderItem={renderItem}
          scrollEventThrottle={16}
          stickyHeaderIndices={pinned}
          testID="my-time-list"
        />
      </SwipeRowGroup>
      {ready ? (
        <MyWorkFab
          shift={fabShift}
          icon="add-time-record"
          label={t('task_properties.tracking.time_record')}
          onPress={add}
          testID="my-time-add"
        />
      ) : null}
      <MyTimeAddTimeRecord ref={addDrawer} />
      {openRecord ? <MyTimeEditDrawer onClose={closeRecord} record={openRecord} /> : null}
    </View>
  );
}

/**
 * The bottom padding is the tab bar's height plus 80, which lets the last row scroll up clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
  empty: { marginTop: 48 },
});
