/*
 * Shows one day's activity as a single list whose rows are a day picker followed by the logs. The
 * chosen day and the optional project id make up the query filter, and the fetched pages are
 * flattened into rows that ActivityLogRow draws. Picking another day changes the filter, while
 * reaching the end asks for a further page and pulling down refetches. The picker is drawn either
 * as a pinned row or, when there are no rows, as part of the empty slate.
 */
import React, { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { dayjs } from '@/core/utils/dayjs';
import { type ActivityLogsFilter, useActivityLogs } from '@/queries/activity';
import { getConfigOptionByKey, isOptionOn, showTaskNumber } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { DayPicker } from '@/ui/datePicker/DayPicker';
import { type DayValue } from '@/ui/datePicker/types';
import { ActivityPlaceholder } from '@/ui/skeletons/ActivityPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ActivityLogItem, transformResponse } from '../transformResponse';
import { ActivityLogRow } from './ActivityLogRow';

type Row = { kind: 'day' } | { kind: 'log'; item: ActivityLogItem };

/**
 * A single shared object, because the sticky header check compares the first row with it by
 * identity. A fresh object of the same shape would fail that check and leave the picker unpinned.
 */
const DAY_ROW: Row = { kind: 'day' };
const EMPTY_TITLE = 'There are no activities for the selected period.';
// Asked for the next page this many visible lengths before the end.
const END_THRESHOLD = 2;

export interface ActivityLogListProps {
  /** The project whose activity is listed; the account's without one. */
  projectId?: number;
  /** The list's own header: a large title, and on a project's tab its tab bar. */
  header: ReactElement;
  /** Told the vertical scroll offset of every scroll event (the header motion). */
  onScroll?: (...args: unknown[]) => void;
  testID?: string;
}

/**
 * Keys are positions, so appending a page leaves the keys of earlier rows as they were. After a
 * day change, a row at the same position keeps its key although it shows another log, so rows
 * should hold no state tied to one log.
 */
const keyOf = (_row: Row, index: number) => String(index);
const getShowProjectNumber = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));

/**
 * The activity of one day, in cursor pages, under a pinned day picker: skeleton cards while a page
 * loads, an empty slate for a day without logs, pull to refresh.
 */
export function ActivityLogList({
  projectId,
  header,
  onScroll,
  testID = 'activity-list',
}: ActivityLogListProps) {
  const themed = getStyles(useTheme());
  const list = useRef<FlatList<Row>>(null);
  // The initialiser is a function, so today is worked out once at mount and the selected day stays
  // put when midnight passes.
  const [day, setDay] = useState<DayValue>(() => dayjs());
  // Kept apart from the query's own fetching flags so that the pull spinner shows for a pull, not
  // for a page load or a change of day.
  const [refreshing, setRefreshing] = useState(false);
  // Only undefined means the whole account; a project id of 0 would still count as a project.
  const accountWide = projectId === undefined;
  const showTask = useSelector(showTaskNumber);
  const showProject = useSelector(getShowProjectNumber);

  const filter = useMemo<ActivityLogsFilter>(() => {
    // Both ends of the range carry the same date, which makes it a single day. The project key is
    // left out, not set to undefined, when the list is account-wide.
    const at = day.toDate();
    return accountWide ? { from: at, to: at } : { from: at, to: at, projectId };
  }, [day, accountWide, projectId]);
  const query = useActivityLogs(filter);
  const { data, isFetching, isFetchingNextPage, isPending, hasNextPage, fetchNextPage, refetch } = query;

  // Before a page arrives the picker is the only row. A first page with logs that become three
  // items gives four rows, picker first. An empty first page with nothing after it gives no rows,
  // which makes the list draw its empty component, and that brings its own picker.
  const rows = useMemo<Row[]>(() => {
    const pages = data?.pages;
    if (!pages || pages.length === 0) return [DAY_ROW];
    const items = pages.flatMap((page) => transformResponse(page, { accountWide }));
    // Tests the raw logs of the first page, not the transformed items, so the picker row stays
    // even if the transformation yields nothing.
    const head = pages[0].activity_logs.length > 0 ? [DAY_ROW] : [];
    return [...head, ...items.map((item): Row => ({ kind: 'log', item }))];
  }, [data, accountWide]);

  const onDayChange = useCallback((next: DayValue) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setDay(next);
  }, []);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly; without the fetching test a second request could
    // start while a page load or a refetch is still running.
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared on success and on failure alike, so a failed refetch cannot leave it
    // turning.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const dayPicker = (
    <View style={[styles.dayRow, themed.dayRow]}>
      <DayPicker onDateChange={onDayChange} selectedDate={day} />
    </View>
  );

  const renderItem: ListRenderItem<Row> = ({ item }) =>
    item.kind === 'day' ? (
      dayPicker
    ) : (
      <ActivityLogRow
        accountWide={accountWide}
        item={item.item}
        showProjectNumber={showProject}
        showTaskNumber={showTask}
      />
    );

  // Covers the first load of a day and the load of a further page. A pull to refresh over loaded
  // data meets neither condition, so it shows the spinner without skeleton cards.
  const loadingPage = (isPending && isFetching) || isFetchingNextPage;
  const empty = (
    <View testID="activity-empty">
      {dayPicker}
      <EmptySlate style={styles.empty} title={EMPTY_TITLE} />
    </View>
  );

  // The list header takes child index 0, so the picker, as the first data row, is pinned at index
  // 1. Without a picker row nothing is pinned.
  return (
    <Animated.FlatList<Row>
      ListEmptyComponent={empty}
      ListFooterComponent={loadingPage ? <ActivityPlaceholder /> : undefined}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      ref={list}
      refreshControl={<RefreshControl onRefresh={onRefresh} refreshing={refreshing} />}
      renderItem={renderItem}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={rows[0] === DAY_ROW ? [1] : undefined}
      testID={testID}
    />
  );
}

/**
 * The pinned picker needs a background of its own, or log rows would show through it while
 * scrolling beneath.
 */
const getStyles = makeStyles((theme) => ({
  dayRow: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  dayRow: { paddingVertical: 8 },
  empty: { marginTop: 32 },
});
