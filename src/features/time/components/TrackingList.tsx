/*
 * Loads, groups and lists the time records or expenses of one task or project. Mounting dispatches
 * a fetch for page 1, the records arrive through the store, and a ready event ends the loading
 * state. The grouped records are then flattened into one array of headings and items for a
 * `FlatList`, which asks for the next page when its end is reached. Permission on the project and
 * the billing status of each record decide which rows can be swiped to the trash.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hasGoneToBilling } from '@/api/enums';
import { UI } from '@/core/constants';
import { ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { getExpensesGroupedByDay } from '@/selectors/expenses';
import { getTrackingPaginationObject } from '@/selectors/pagination';
import { getProjectById } from '@/selectors/projects';
import { getTimeRecordsGroupedByDay } from '@/selectors/timeRecords';
import { sagaFetchTaskExpensesAction, sagaStartMoveToTrashExpenseAction } from '@/store/actions/expenses';
import {
  sagaFetchTimeRecordsByParentTypeAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { LimitedAccess } from './LimitedAccess';
import { TrackingItem, type TrackingMode } from './TrackingItem';
import { TrackingItemHeader } from './TrackingItemHeader';

export type TrackingParentType = 'Task' | 'Project';

export interface TrackingListProps {
  tracking: TrackingMode;
  /** The parent's tracked total as known elsewhere; only decides whether the empty slate shows. */
  totalTracked?: number;
  /**
   * Receives the record's id. When it is not given, rows have no press handler.
   */
  onItemPress?: (recordId: number) => void;
  parentType: TrackingParentType;
  parentId: number;
  projectId: number;
  style?: StyleProp<ViewStyle>;
}

/** What the list reads of a time record or an expense. */
interface TrackingRecord {
  id: number;
  class?: unknown;
  value?: unknown;
  summary?: unknown;
  user_id?: unknown;
  user_name?: unknown;
  billable_status?: unknown;
  job_type_id?: unknown;
  category_id?: unknown;
}

/**
 * Record fields are typed unknown, so they are checked here before use. A missing value, NaN,
 * Infinity or a string such as "5" becomes 0, which keeps one bad record from spoiling a day's
 * sum.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The two kinds of row are told apart by `key`: a heading has one, a record row has none. Testing
 * `key` against undefined is what lets TypeScript narrow to `record`.
 */
type TrackingRow = { key: string; date: string; total: number } | { key?: undefined; record: TrackingRecord };

const ROW_OPEN_VALUE = 72;
/**
 * Negative values mean a swipe to the left. The row rests open at -72, the drag stops at -92, and
 * both zeros on the other side rule out a swipe to the right.
 */
const SWIPE_VALUES = {
  leftOpenValue: 0,
  rightOpenValue: -ROW_OPEN_VALUE,
  stopLeftSwipe: 0,
  stopRightSwipe: -(ROW_OPEN_VALUE + 20),
};

const valueOf = (record: TrackingRecord): number => numberOf(record.value);

/**
 * The prefixes keep headings and records apart, for example "Header-2024-05-01" and "Tracking-12",
 * so keys stay unique within the list.
 */
const keyOf = (row: TrackingRow): string => row.key ?? `Tracking-${row.record.id}`;

/**
 * One parent's time records or expenses by day, with a heading and total per day. It loads the
 * records when it mounts and shows bones until they arrive, pages in more at its end, trashes a
 * record by a swipe with undo, and tells its caller which record was pressed.
 */
export function TrackingList({
  tracking,
  totalTracked,
  onItemPress,
  parentType,
  parentId,
  projectId,
  style,
}: TrackingListProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  // Starts true so that the first render shows the placeholder. The ready event sets it to false
  // and nothing sets it back, so it marks the first load and not later pages.
  const [loading, setLoading] = useState(true);
  const forTime = tracking === 'timeRecords';
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const grouped = useSelector((state: RootState) =>
    forTime
      ? getTimeRecordsGroupedByDay(state, parentType, parentId)
      : getExpensesGroupedByDay(state, parentType, parentId),
  );
  const paging = useSelector((state: RootState) => getTrackingPaginationObject(state, tracking));
  // 45 items at 20 per page give 3 pages. A page size of 0 gives 0 pages instead of a division by
  // zero, and then no further page is requested.
  const pages = paging.items_per_page > 0 ? Math.ceil(paging.total_items / paging.items_per_page) : 0;

  const fetchPage = (page: number) =>
    dispatch(
      forTime
        ? sagaFetchTimeRecordsByParentTypeAction({ projectId, parentId, parentType }, page, false)
        : sagaFetchTaskExpensesAction(projectId, parentId, page),
    );
  // The event must match the request that `fetchPage` sends: time records are identified by parent
  // type and id, expenses by the parent id alone.
  const readyEvent = forTime
    ? ScreenReadyEvent.timeRecords(parentType, parentId, false)
    : ScreenReadyEvent.taskExpensesReady(parentId);
  // The animation is set up before the state change, so that the switch from placeholder to list
  // is the change it applies to.
  useUIEvent(readyEvent, () => {
    Animation.animationEasyInOut();
    setLoading(false);
  });
  useMount(() => {
    fetchPage(1);
  });

  // Each day becomes a heading followed by its records: a day with 1.5 and 2 gives a heading with
  // total 3.5 and then two record rows. Days keep the order in which `grouped` lists them, so
  // sorting is up to the selector.
  const rows = useMemo((): TrackingRow[] => {
    const list: TrackingRow[] = [];
    for (const [day, records] of Object.entries(grouped as Record<string, readonly TrackingRecord[]>)) {
      list.push({ key: `Header-${day}`, date: day, total: records.reduce((sum, r) => sum + valueOf(r), 0) });
      for (const record of records) list.push({ record });
    }
    return list;
  }, [grouped]);

  // The permission asked for depends on the mode and, for time records, on the parent type. It is
  // checked against the project, so nothing can be trashed until the project is in the store.
  const mayTrash =
    project !== undefined &&
    can(
      forTime ? (parentType === 'Task' ? 'edit_time_records_on_task' : 'edit_time_records') : 'edit_expense',
      project,
    );

  // Kept stable between renders so that the list does not redraw its rows without need. Anything
  // new that the function reads from the component must be added to the dependency list, or rows
  // will go on using old values.
  const renderItem = useCallback<ListRenderItem<TrackingRow>>(
    ({ item }) => {
      if (item.key !== undefined)
        return (
          <TrackingItemHeader
            dateCreated={item.date}
            projectId={projectId}
            total={item.total}
            tracking={tracking}
          />
        );
      const { record } = item;
      // A record without a numeric status is treated as status 0. A billed record is shown
      // disabled and cannot be trashed.
      const billed = hasGoneToBilling(
        typeof record.billable_status === 'number' ? record.billable_status : 0,
      );
      const trash: HiddenItemProps = {
        iconName: 'trash',
        accessibilityLabel: t('general.delete'),
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: UI.DANGER_COLOR,
        style: styles.trashAction,
        // Only starts the move to the trash. The row leaves the list when the store's grouped
        // records change.
        onPress: () =>
          dispatch(
            forTime ? startMoveToTrashTimeRecord(record.id) : sagaStartMoveToTrashExpenseAction(record.id),
          ),
      };
      // Used twice below: it disables the swipe and also withholds the action, so a fixed row has
      // no hidden delete button behind it.
      const swipeable = mayTrash && !billed;
      return (
        <SwipeActionsRow
          disabled={!swipeable}
          openValues={SWIPE_VALUES}
          rightActions={swipeable ? [trash] : undefined}
          testID={`tracking-row-${record.id}`}
        >
          <TrackingItem
            billableStatus={numberOf(record.billable_status)}
            createdById={numberOf(record.user_id)}
            disabled={billed}
            jobTypeOrExpenseCategoryId={numberOf(
              record.class === 'TimeRecord' ? record.job_type_id : record.category_id,
            )}
            onPress={onItemPress ? () => onItemPress(record.id) : undefined}
            projectId={projectId}
            summary={typeof record.summary === 'string' ? record.summary : ''}
            testID={`tracking-item-${record.id}`}
            tracking={tracking}
            userName={typeof record.user_name === 'string' ? record.user_name : undefined}
            value={valueOf(record)}
          />
        </SwipeActionsRow>
      );
    },
    [dispatch, forTime, mayTrash, onItemPress, projectId, t, tracking],
  );

  // The placeholder replaces the list only while the first load is running and the paging state is
  // on page 1.
  if (loading && paging.page === 1) {
    return (
      <View style={style} testID="tracking-list-loading">
        <TrackingPlaceholder mode="header" />
        {Array.from({ length: 7 }, (_, index) => (
          <TrackingPlaceholder key={index} mode="item" />
        ))}
      </View>
    );
  }

  // The slate needs a finished load, no rows and no known total. With no rows but a `totalTracked`
  // of 3 it stays hidden, since "nothing tracked" would contradict that total.
  const showSlate = !loading && rows.length === 0 && !(typeof totalTracked === 'number' && totalTracked > 0);
  return (
    <FlatList
      ListEmptyComponent={
        showSlate ? (
          <EmptySlate
            imageHeight={238}
            imageWidth={258}
            style={styles.slate}
            title={t(forTime ? 'time.no_time' : 'expenses.no_expenses')}
          />
        ) : undefined
      }
      ListFooterComponent={
        <LimitedAccess
          parentId={parentId}
          parentType={parentType}
          projectId={projectId}
          trackingMode={tracking}
        />
      }
      contentContainerStyle={styles.content}
      data={rows}
      initialNumToRender={10}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onEndReached={() => {
        // The next page is requested only after the first load and while pages remain: on page 1
        // of 3 it asks for page 2, on page 3 it does nothing.
        if (!loading && paging.page < pages) fetchPage(paging.page + 1);
      }}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      style={style}
      testID="tracking-list"
    />
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  slate: { marginBottom: 44 },
  trashAction: { width: 64, marginRight: 0 },
});
