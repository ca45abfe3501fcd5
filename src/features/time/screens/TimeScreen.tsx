/*
 * Shows a project's time records in day sections and opens the drawers that add or edit one. The
 * tab hook sends the page fetches and reports readiness, but the records themselves come from the
 * store through a selector, so a change there reaches the list without passing through the hook.
 * Until the tab is ready a separate placeholder view is returned. Rights are checked at two
 * levels: on the project for the total, the add button and swiping at all, and on the single
 * record for tapping and trashing it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { UI } from '@/core/constants';
import { ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours } from '@/core/utils/durations';
import { Animation } from '@/core/services/AnimationService';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { getProjectTimeRecordsGroupedByDate } from '@/selectors/timeRecords';
import { sumOfValues } from '@/selectors/trackingOrder';
import {
  sagaFetchTimeRecordsByParentTypeAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { Can } from '@/ui/gates/Can';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TrackingPlaceholder } from '@/ui/skeletons/TrackingPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useSwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { AddTimeRecordDrawer } from '../components/AddTimeRecordDrawer';
import { EditTimeRecordDrawer } from '../components/EditTimeRecordDrawer';
import { TimeRecordItem } from '../components/TimeRecordItem';
import { TotalTracked } from '../components/TotalTracked';
import { useTrackingTab } from '../hooks/useTrackingTab';
import { PROJECT_TIME_SOURCE } from '../timeRecordForm';
import { timeRecordRights } from '../timeRecordRights';

/**
 * The key is the day as the selector names it, such as 2026-03-12. It is formatted for the heading
 * and also used in the heading's test ids.
 */
interface DaySection {
  key: string;
  data: readonly TimeRecordEntity[];
}

/** How far a row opens to show its trash button. */
const ROW_OPEN = 72;
/**
 * Rows open to one side only. The right side rests at -72 and a drag may run on to -92, 20 beyond
 * the resting point, while the zeros keep the left side shut.
 */
const OPEN_VALUES = {
  leftOpenValue: 0,
  rightOpenValue: -ROW_OPEN,
  stopLeftSwipe: 0,
  stopRightSwipe: -(ROW_OPEN + 20),
};
const FOOTER_ROWS = 10;

const timeRecordKey = (record: TimeRecordEntity): string => `TimeRecord-${record.id}`;

/**
 * The animated wrapper is cast back to SectionList's type so that the JSX below can name its
 * record and section types. The cast has no effect at run time.
 */
const AnimatedSectionList = Animated.SectionList as unknown as typeof SectionList;

/** The add button's icon. */
/** The loading view's rows: a date bone every fifth row, record cards between. */
export function Placeholders() {
  // Indexes 0, 5, 10 and so on become date bones. Twelve rows, for example, give three bones and
  // nine cards.
  const rows = useInitialNumToRender();
  return (
    <View testID="time-placeholders">
      {Array.from({ length: rows }, (_, index) =>
        index % 5 === 0 ? (
          <View key={index} style={style.headingWrapper}>
            <Skeleton borderRadius={8} height={16} inverse width={90} />
          </View>
        ) : (
          <TrackingPlaceholder forScreen key={index} mode="item" />
        ),
      )}
    </View>
  );
}

/**
 * The "time" tab of a project: its time records by day with the day's total, the project's total
 * for those allowed to see it, further pages as the list scrolls, pull to refresh, a swipe to the
 * trash with undo, a tap to edit and a button to add.
 */
export function TimeScreen({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const grouped = useSelector((state: RootState) => getProjectTimeRecordsGroupedByDate(state, projectId));
  const [adding, setAdding] = useState(false);
  // This holds the record to edit and is also the open flag, with null meaning closed. It stays as
  // it was set on the tap, even if the store's copy changes while the drawer is open.
  const [edited, setEdited] = useState<TimeRecordEntity | null>(null);

  // Memoized so that the object changes only with the project; it is sent along with each page
  // request.
  const parent = useMemo(() => ({ parentType: 'Project', parentId: projectId, projectId }), [projectId]);
  // Unlike the expenses tab, the event names here include the project id, so records arriving for
  // another project do not end this tab's loading.
  const { project, projectName, tabItems, ready, refreshing, morePages, onRefresh, onEndReached } =
    useTrackingTab(projectId, 'timeRecords', {
      readyEvent: ScreenReadyEvent.timeRecords('Project', projectId),
      refreshedEvent: ScreenReadyEvent.timeRecords('Project', projectId, true),
      loadPage: (page, refresh) => sagaFetchTimeRecordsByParentTypeAction(parent, page, refresh),
    });
  // Every project tab is one group of swipe rows: one row stands open at a time.
  const rowGroup = useSwipeRowGroup();

  // Sections follow the selector's key order. Day texts like 2026-03-12 are not integer keys, so
  // JavaScript keeps them in the order they were inserted and no sorting is needed here. If the
  // selector returns the same object, the sections keep their identity too.
  const sections = useMemo<DaySection[]>(
    () => Object.keys(grouped).map((key) => ({ key, data: grouped[key] })),
    [grouped],
  );
  // The project may not be in the store yet, so its presence is tested before the right is asked
  // for. This is the project-wide half of the swipe rule; the record's own trash right is checked
  // in renderItem.
  const maySwipe = Boolean(project) && can('edit_time_records', project);
  // Passed to both drawers, so adding and editing agree on whether the location is shown.
  const showLocation = Boolean(project) && can('add_time_records_on_task', project);

  const closeAdd = useCallback(() => setAdding(false), []);
  const closeEdit = useCallback(() => setEdited(null), []);

  // Shared by the loading view and the list header, which lets the user switch tabs while records
  // are still loading.
  const tabs = <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />;

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<TimeRecordEntity, DaySection>) => {
      // Edit and trash are separate rights: the first enables the tap and the second the swipe, so
      // a row may allow one without the other.
      const rights = timeRecordRights(can, item);
      const row = (
        <TimeRecordItem
          disabled={!rights.edit}
          isForScreen
          onPress={setEdited}
          recordId={item.id}
          testID={`time-record-${item.id}`}
        />
      );
      // Without the right this must be undefined, not an empty array. An empty array is truthy, so
      // the test for a missing action below would pass it and the row would swipe open with
      // nothing to show.
      const trash = rights.trash
        ? [
            {
              iconName: 'trash',
              iconFill: FIXED_COLORS.on_status,
              backgroundColor: UI.DANGER_COLOR,
              accessibilityLabel: t('general.delete'),
              style: styles.trash,
              // The animation is requested before the dispatch so that it is in place when the
              // list changes. Open rows are closed last, and the optional call copes with there
              // being no row group.
              onPress: () => {
                Animation.animationEasyInOut();
                dispatch(startMoveToTrashTimeRecord(item.id));
                rowGroup?.closeAll();
              },
            },
          ]
        : undefined;
      return (
        <SwipeActionsRow
          disabled={!maySwipe || !trash}
          openValues={OPEN_VALUES}
          rightActions={trash}
          testID={`time-record-row-${item.id}`}
        >
          {row}
        </SwipeActionsRow>
      );
    },
    [can, dispatch, maySwipe, rowGroup, t],
  );

  // The total is summed from the records in the section, so it covers what the store holds for
  // that day. Records of 1.5 and 0.25 add up to 1.75 hours, which is one hour and 45 minutes.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<TimeRecordEntity, DaySection> }) => (
      <View
        style={[style.headingWrapper, styles.heading, themed.background]}
        testID={`time-day-${section.key}`}
      >
        <Text numberOfLines={1} style={[style.heading, styles.headingDay, themed.text]}>
          {formatDate(section.key)}
        </Text>
        <Text style={[style.heading, themed.text]} testID={`time-day-${section.key}-total`}>
          {decimalToHours(sumOfValues(section.data))}
        </Text>
      </View>
    ),
    [formatDate, themed],
  );
  const refreshControl = useMemo(
    () => themedRefreshControl(theme, { onRefresh, refreshing, testID: 'time-refresh' }),
    [theme, onRefresh, refreshing],
  );

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render. The view has no add button and no drawers, so nothing can be
  // added or edited before the records are in.
  if (!ready) {
    return (
      <View style={[style.wrapper, style.listContainer]} testID="time-screen-loading">
        <FlatListHeader title={projectName} />
        {tabs}
        <Can I="view_tracking_total" entity={project}>
          <TotalTracked loading projectId={projectId} tracking="timeRecords" />
        </Can>
        <Placeholders />
      </View>
    );
  }

  // The total card asks for the same right here as in the loading view, so it does not appear or
  // vanish when the tab becomes ready.
  const header = (
    <View>
      <FlatListHeader title={projectName} />
      {tabs}
      <Can I="view_tracking_total" entity={project}>
        <TotalTracked projectId={projectId} tracking="timeRecords" />
      </Can>
    </View>
  );

  // The edit drawer is mounted only while a record is chosen, so each opening starts with fresh
  // state and closing removes it at once. The add drawer stays mounted and is switched by its
  // visible prop, so its state can outlast a closing. The list is the animated version because the
  // scroll event uses the native driver.
  return (
    <View style={style.wrapper} testID="time-screen">
      <AnimatedSectionList<TimeRecordEntity, DaySection>
        ListEmptyComponent={<EmptySlate style={styles.empty} title={t('time.no_time')} />}
        ListFooterComponent={
          morePages ? (
            <View testID="time-footer">
              {Array.from({ length: FOOTER_ROWS }, (_, index) => (
                <TrackingPlaceholder forScreen key={index} mode="item" />
              ))}
            </View>
          ) : undefined
        }
        ListHeaderComponent={header}
        contentContainerStyle={style.listContainer}
        initialNumToRender={initialNumToRender}
        keyExtractor={timeRecordKey}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        refreshControl={refreshControl}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        sections={sections}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        testID="time-list"
      />
      <Can I="add_time_records" entity={project}>
        <FloatingButton
          icon="add-time-record"
          label={t('task_properties.tracking.time_record')}
          onPress={() => setAdding(true)}
          testID="time-add"
          translateY={animations.fabTranslateY}
        />
      </Can>
      <AddTimeRecordDrawer
        onClose={closeAdd}
        projectId={projectId}
        showLocation={showLocation}
        source={PROJECT_TIME_SOURCE}
        visible={adding}
      />
      {edited ? (
        <EditTimeRecordDrawer onClose={closeEdit} record={edited} showLocation={showLocation} visible />
      ) : null}
    </View>
  );
}

/** The tab's look, which the expenses tab shares for its day headings and swipe action. */
export const style = StyleSheet.create({
  headingWrapper: { height: 36, justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold' },
  hiddenWrapper: { height: 60, flexDirection: 'row', justifyContent: 'flex-end' },
  wrapper: { flex: 1 },
  listContainer: { paddingHorizontal: 16, paddingBottom: 96 },
});

/**
 * These colors depend on the theme and so cannot live in the static sheets. The memoized section
 * heading lists the result as a dependency and is rebuilt when it changes.
 */
const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  background: { backgroundColor: theme.colors.background },
}));

/**
 * The trash button is 64 wide in a row that opens by 72, which leaves a gap of 8.
 */
const styles = StyleSheet.create({
  trash: { width: 64, height: 60, marginRight: 0 },
  empty: { marginTop: 48 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingDay: { flexShrink: 1, marginRight: 12 },
});
