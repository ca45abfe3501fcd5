import { type NavigationProp, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alerts';
import { getProjectWithTrackingEnabled } from '@/selectors/projects';
import { getTimeRecordParent, getTimeRecordsForMyTime } from '@/selectors/timeRecords';
import { UI } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { Animation } from '@/core/services/AnimationService';
import { decimalToHours } from '@/core/utils/durations';
import { startMoveToTrashTimeRecord } from '@/store/actions/timeRecords';
import { sagaGetDataForMyWorkMyTimeAction } from '@/store/actions/triggers';
import { type RootState } from '@/store/rootReducer';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { SwipeRowGroup, useNewSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { EditTimeRecordDrawer } from '@/features/time/components/EditTimeRecordDrawer';
import { TimeRecordItem } from '@/features/time/components/TimeRecordItem';
import { timeRecordRights } from '@/features/time/timeRecordRights';
import { MyWorkFab, MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkMotion } from '../hooks/useMyWorkMotion';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';
import { MyTimeAddTimeRecord, type MyTimeAddTimeRecordHandle } from './MyTimeAddTimeRecord';
import {
  buildMyTimeRows,
  FIRST_PAGING,
  goToTargetOf,
  type MyTimePaging,
  type MyTimeRow,
  nextPage,
  pinnedTimePositions,
  readPaging,
} from './myTimeRows';

const READY = ScreenReadyEvent.ready(ScreenEvents.MY_WORK_MY_TIME);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.MY_WORK_MY_TIME);
const ROW_OPEN = 72;
const OPEN_VALUES = {
  leftOpenValue: 0,
  rightOpenValue: -ROW_OPEN,
  stopLeftSwipe: 0,
  stopRightSwipe: -(ROW_OPEN + 20),
};
const NEW_PROJECT = { id: 0, class: 'Project' } as const;

const keyOf = (_row: MyTimeRow, index: number) => String(index);

/** Logs the tab's screen view; a failing analytics call never keeps the tab from showing. */
function logScreenView() {
  try {
    analytics.logScreenView('MyWork-MyTime');
  } catch {
    // The tab shows whatever the analytics service does.
  }
}

/**
 * My Work's time tab: the time records the user created, newest day first under day headers with
 * the day's total, page by page; a swipe trashes (with undo), a tap edits, the button adds.
 */
export function MyTime({ activeTab, setActiveTab }: MyWorkTabProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { formatDate } = useDateUtils();
  const { animations, fabShift, onScroll } = useMyWorkMotion();
  const placeholders = useInitialNumToRender();
  const { ready, setReady, refreshing, setRefreshing, tabsTranslated } = useMyWorkHooks();
  const days = useSelector(getTimeRecordsForMyTime);
  const trackingProjects = useSelector(getProjectWithTrackingEnabled);
  const [paging, setPaging] = useState<MyTimePaging>(FIRST_PAGING);
  const [openRecord, setOpenRecord] = useState<TimeRecordEntity | null>(null);
  const openParent = useSelector((state: RootState) =>
    openRecord ? getTimeRecordParent(state, openRecord.id) : undefined,
  );
  const addDrawer = useRef<MyTimeAddTimeRecordHandle>(null);
  const list = useRef<FlatList<MyTimeRow>>(null);
  useScrollToTop(list);

  useUIEvent(READY, (payload) => {
    setPaging((current) => readPaging(payload) ?? current);
    logScreenView();
    setReady(true);
  });
  useUIEvent(REFRESHED, (payload) => {
    setRefreshing(false);
    setPaging((current) => readPaging(payload) ?? current);
  });
  useMount(() => {
    dispatch(sagaGetDataForMyWorkMyTimeAction(false, 1));
  });

  const rows = useMemo(() => buildMyTimeRows(days, ready, placeholders), [days, ready, placeholders]);
  const pinned = useMemo(() => pinnedTimePositions(rows), [rows]);

  // One open row at a time: a row that starts to open closes the others.
  const rowGroup = useNewSwipeRowGroup();

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaGetDataForMyWorkMyTimeAction(true, 1));
  }, [dispatch, setRefreshing]);

  const onEndReached = useCallback(() => {
    if (!ready) return;
    const page = nextPage(paging);
    if (page !== null) dispatch(sagaGetDataForMyWorkMyTimeAction(false, page));
  }, [dispatch, paging, ready]);

  const add = useCallback(() => {
    if (trackingProjects.length > 0) {
      addDrawer.current?.open();
      return;
    }
    const mayCreate = can('create', NEW_PROJECT);
    void showAlert({
      title: '',
      message: t('time.no_project_with_tracking_enabled'),
      buttons: mayCreate
        ? [{ text: t('controls.create_project') }, { text: t('general.cancel'), style: 'cancel' }]
        : [{ text: t('controls.ok') }],
    }).then((answer) => {
      if (mayCreate && answer.buttonIndex === 0) {
        navigation.navigate('Home', { screen: 'ProjectsStack', params: { screen: 'AddProjectScreen' } });
      }
    });
  }, [trackingProjects.length, can, t, navigation]);

  const goTo = useCallback(() => {
    if (!openRecord) return;
    const target = goToTargetOf(openRecord, openParent);
    if (target.kind === 'task') {
      navigation.navigate('Single', {
        screen: 'SingleTaskScreen',
        params: { taskId: target.taskId, projectId: target.projectId },
      });
    } else {
      navigation.navigate('Home', {
        screen: 'ProjectsStack',
        path: `/projects/${target.projectId}`,
        params: { screen: 'ProjectTasksScreen', params: { id: target.projectId, activeTab: 'time' } },
      });
    }
    setOpenRecord(null);
  }, [openRecord, openParent, navigation]);

  const renderItem: ListRenderItem<MyTimeRow> = ({ item, index }) => {
    if (item.kind === 'placeholder') {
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
    const unsettled = record.billable_status === 0 || record.billable_status === 1;
    const trash =
      rights.trash && unsettled
        ? [
            {
              iconName: 'trash',
              iconFill: FIXED_COLORS.on_status,
              backgroundColor: UI.DANGER_COLOR,
              accessibilityLabel: t('general.delete'),
              style: styles.trash,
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
            onPress={setOpenRecord}
            recordId={record.id}
            testID={`my-time-record-${record.id}`}
          />
        </View>
      </SwipeActionsRow>
    );
  };

  const goToLabel = openRecord?.parent_type === 'Task' ? t('my_work.go_to_task') : t('my_work.go_to_project');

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
      {openRecord ? (
        <EditTimeRecordDrawer
          onClose={() => setOpenRecord(null)}
          record={openRecord}
          showLocation={false}
          testID="my-time-edit-drawer"
          visible
        >
          <TouchableHighlightGroup
            accessibilityLabel={goToLabel}
            leftItem={<Text style={[styles.goTo, themed.goTo]}>{goToLabel}</Text>}
            onPress={goTo}
            style={[styles.goToRow, themed.goToRow]}
            testID="my-time-go-to"
          />
        </EditTimeRecordDrawer>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  strong: { color: theme.colors.theme_900 },
  goTo: { color: theme.colors.secondary },
  goToRow: { borderBottomColor: theme.colors.theme_400 },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT + 80 },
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
  empty: { marginTop: 48 },
  goToRow: { height: 54, borderBottomWidth: 1, paddingHorizontal: 16 },
  goTo: { fontSize: 16 },
});
