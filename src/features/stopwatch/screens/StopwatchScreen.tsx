import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { type Stopwatch as StopwatchRecord, useStopwatches } from '@/queries/stopwatches';
import { useUserTasks } from '@/queries/userTasks';
import { makeGetProjectsForStopwatchScreen } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn, showTaskNumber } from '@/selectors/serverOptions';
import { getServerVersion } from '@/selectors/serverVersion';
import { getLoggedUserId } from '@/selectors/session';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { stopwatch as meters } from '@/core/utils/stopwatch';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { setConfig } from '@/store/actions/config';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { ProjectPlaceholder } from '@/ui/skeletons/ProjectPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { StopwatchItem } from '@/ui/stopwatch/StopwatchItem';
import { UnassignedStopwatchItem } from '@/ui/stopwatch/UnassignedStopwatchItem';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { SwipeRowGroup } from '@/ui/swipe/SwipeRowGroup';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { themedRefreshControl } from '@/ui/controls/themedRefreshControl';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { AssignStopwatchDrawer } from '../components/AssignStopwatchDrawer';
import { StopwatchCommitDrawer } from '../components/StopwatchCommitDrawer';
import { MyAssignmentsOptions } from '../components/MyAssignmentsOptions';
import { StopwatchSectionHeader } from '../components/StopwatchSectionHeader';
import { useStopwatchActions } from '../hooks/useStopwatchActions';
import {
  buildStopwatchSections,
  relatedProjectIds,
  type StopwatchRow,
  type StopwatchSection,
  unassignedStopwatchOf,
} from '../stopwatchSections';

/** The meter of a pull to refresh, whose spinner stays at least a second. */
const REFRESH_METER = 'projects-with-tracking-and-user-data';
const SWIPE_BUTTON_WIDTH = 56;
const TABLET_PLACEHOLDERS = 15;
const PHONE_PLACEHOLDERS = 7;

const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));
const getCollapsed = (state: RootState) => state.config.stopwatchesCollapsed === true;
const getHideProjects = (state: RootState) => state.config.stopwatchHideProjects === true;
const getProjectsMap = (state: RootState) => state.projects;

/** What stands in for the list until both of its answers have come. */
function StopwatchSkeleton({ title }: { title: string }) {
  const initial = useInitialNumToRender();
  const more = initial > UI.INITIAL_NUM_TO_RENDER_IOS ? TABLET_PLACEHOLDERS : PHONE_PLACEHOLDERS;
  return (
    <View style={styles.content} testID="stopwatch-skeleton">
      <FlatListHeader title={title} />
      <Skeleton borderRadius={8} height={20} width={60} />
      <View style={styles.skeletonGroup}>
        {[0, 1, 2].map((index) => (
          <ProjectPlaceholder completed key={`active-${index}`} />
        ))}
      </View>
      <Skeleton borderRadius={8} height={20} width={60} />
      <View style={styles.skeletonGroup}>
        {Array.from({ length: more }, (_, index) => (
          <ProjectPlaceholder completed key={`offered-${index}`} />
        ))}
      </View>
    </View>
  );
}

const stopwatchRowKey = (row: StopwatchRow): string => row.key;

/**
 * The Stopwatch tab: the user's unassigned stopwatch, every other stopwatch, and the projects and
 * tasks on which one could be started. Rows start, pause and resume stopwatches; a swipe commits
 * a stopwatch into a time record or discards it; the unassigned row assigns its stopwatch.
 */
export function StopwatchScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const listRef = useRef<SectionList<StopwatchRow, StopwatchSection>>(null);
  useScrollToTop(listRef);

  const userId = useSelector(getLoggedUserId);
  const stopwatchQuery = useStopwatches();
  const userTasksQuery = useUserTasks(userId, { enabled: userId > 0 });
  const collapsed = useSelector(getCollapsed);
  const hideProjects = useSelector(getHideProjects);
  const showProjectId = useSelector(getShowProjectId);
  const showTaskId = useSelector(showTaskNumber);
  const serverVersion = useSelector(getServerVersion);
  const projectsMap = useSelector(getProjectsMap);
  const [optionsShown, setOptionsShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // With "hide projects" on, only the projects of the user's tasks are offered.
  const relatedKey = hideProjects ? relatedProjectIds(userTasksQuery.data).join(',') : '';
  const selectOffered = useMemo(
    () => makeGetProjectsForStopwatchScreen(relatedKey === '' ? [] : relatedKey.split(',').map(Number)),
    [relatedKey],
  );
  const offeredProjects = useSelector(selectOffered);
  const list = stopwatchQuery.data;
  const unassigned = unassignedStopwatchOf(list);
  const actions = useStopwatchActions({ list, offeredProjects });

  const projectNumbers = useMemo(
    () => new Map(Object.values(projectsMap).map((project) => [project.id, project.project_number])),
    [projectsMap],
  );
  const sections = useMemo(
    () =>
      buildStopwatchSections({
        list,
        userTasks: userTasksQuery.data,
        offeredProjects,
        userId,
        serverVersion,
        showTaskId,
        showProjectId,
        projectNumbers,
        labels: { project: t('general.project'), task: t('general.task') },
      }),
    [
      list,
      userTasksQuery.data,
      offeredProjects,
      userId,
      serverVersion,
      showTaskId,
      showProjectId,
      projectNumbers,
      t,
    ],
  );
  const loading = !stopwatchQuery.isFetched || (userId > 0 && !userTasksQuery.isFetched);
  const hasUnassignedSection = sections[0]?.key === 'unassigned';

  const onScroll = useScrollEvent(animations, false);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );
  const { refetch: refetchStopwatches } = stopwatchQuery;
  const { refetch: refetchUserTasks } = userTasksQuery;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    meters.start(REFRESH_METER);
    void Promise.allSettled([refetchStopwatches(), refetchUserTasks()]).then(() => {
      refreshTimer.current = setTimeout(() => setRefreshing(false), meters.remaining(REFRESH_METER));
    });
  }, [refetchStopwatches, refetchUserTasks]);

  const scrollToTop = useCallback(() => {
    if (sections.length === 0) return;
    listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: true });
  }, [sections.length]);

  const toggleCollapsed = useCallback(
    () => dispatch(setConfig({ stopwatchesCollapsed: !collapsed })),
    [dispatch, collapsed],
  );
  const setHideProjects = useCallback(
    (value: boolean) => dispatch(setConfig({ stopwatchHideProjects: value })),
    [dispatch],
  );

  const { commitStopwatch, discardStopwatch, handleUnassignedStopwatchPress } = actions;
  const onUpload = useCallback(
    (row: StopwatchRow) => {
      if (!row.stopwatch) return;
      if (row.isLimitedAccess) {
        void showAlert({
          title: '',
          message: t('stopwatch.manually_submit_message'),
          buttons: [{ text: t('controls.ok') }],
        });
        return;
      }
      void commitStopwatch(row.stopwatch);
    },
    [commitStopwatch, t],
  );

  const renderItem = useCallback<SectionListRenderItem<StopwatchRow, StopwatchSection>>(
    ({ item }) => {
      const discardButton = (stopwatch: StopwatchRecord, gap: boolean): HiddenItemProps => ({
        iconName: 'close',
        accessibilityLabel: t('stopwatch_controls.discard'),
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: UI.DANGER_COLOR,
        style: [styles.swipeButton, gap ? styles.swipeGap : styles.lastButton],
        onPress: () => void discardStopwatch(stopwatch.id, isStopwatchRunning(stopwatch.started_on)),
      });
      if (item.kind === 'UnassignedStopwatch') {
        const own = item.stopwatch;
        return (
          <SwipeActionsRow
            disabled={!own}
            rightActions={own ? [discardButton(own, false)] : []}
            style={styles.row}
            testID="stopwatch-row-unassigned"
          >
            <UnassignedStopwatchItem
              elapsed={own?.elapsed ?? 0}
              id={own?.id}
              onPress={() => void handleUnassignedStopwatchPress()}
              startedOn={own?.started_on ?? 0}
            />
          </SwipeActionsRow>
        );
      }
      const own = item.stopwatch;
      const row = (
        <StopwatchItem
          elapsed={own?.elapsed ?? 0}
          headerText={item.title}
          id={own?.id}
          isCompleted={item.isCompleted}
          isLimitedAccess={item.isLimitedAccess}
          onStart={item.kind === 'Stopwatch' ? undefined : scrollToTop}
          onTimePress={own ? () => onUpload(item) : undefined}
          parentId={item.parentId}
          parentType={item.parentType}
          projectId={own?.project_id ?? item.projectId}
          startedOn={own?.started_on ?? 0}
          subHeaderText={item.subtitle}
          testID={`stopwatch-item-${item.key}`}
          type={item.kind}
        />
      );
      if (!own) {
        return (
          <View style={styles.row} testID={`stopwatch-row-${item.key}`}>
            {row}
          </View>
        );
      }
      const upload: HiddenItemProps = {
        iconName: 'upload',
        accessibilityLabel: t('stopwatch_controls.commit'),
        iconFill: theme.colors.on_accent,
        backgroundColor: theme.colors.secondary,
        style: [styles.swipeButton, styles.lastButton],
        onPress: () => onUpload(item),
      };
      return (
        <SwipeActionsRow
          rightActions={[discardButton(own, true), upload]}
          style={styles.row}
          testID={`stopwatch-row-${item.key}`}
        >
          {row}
        </SwipeActionsRow>
      );
    },
    [discardStopwatch, handleUnassignedStopwatchPress, onUpload, scrollToTop, t, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<StopwatchRow, StopwatchSection> }) => {
      if (section.key === 'unassigned') return null;
      return (
        <StopwatchSectionHeader
          collapsed={collapsed}
          kind={section.key}
          onOptions={() => setOptionsShown(true)}
          onToggle={toggleCollapsed}
          withTopMargin={section.key === 'my_assignments' || hasUnassignedSection}
        />
      );
    },
    [collapsed, toggleCollapsed, hasUnassignedSection],
  );
  // Collapsed, the sections show only the running stopwatches: the offers are left out, not drawn empty.
  const shownSections = useMemo(
    () =>
      collapsed
        ? sections.map((section) => ({
            ...section,
            data: section.data.filter(
              (row) => row.kind === 'Stopwatch' || row.kind === 'UnassignedStopwatch',
            ),
          }))
        : sections,
    [sections, collapsed],
  );
  const refreshControl = useMemo(
    () => themedRefreshControl(theme, { onRefresh, refreshing, testID: 'stopwatch-refresh' }),
    [theme, onRefresh, refreshing],
  );

  return (
    <NativeSafeAreaView style={[styles.screen, themed.background]}>
      <View style={styles.screen} testID="stopwatch-screen">
        <Header
          opacity={animations.headerOpacity}
          showBackButton={false}
          title={t('tabs.stopwatch')}
          transform={animations.headerTranslate}
        />
        {loading ? (
          <StopwatchSkeleton title={t('tabs.stopwatch')} />
        ) : (
          // Starting to swipe one row closes the row left open.
          <SwipeRowGroup>
            <SectionList<StopwatchRow, StopwatchSection>
              ListEmptyComponent={<EmptySlate style={styles.empty} title={t('time.no_time')} />}
              ListHeaderComponent={
                <FlatListHeader
                  opacity={animations.flatListHeaderOpacity}
                  title={t('tabs.stopwatch')}
                  transform={animations.flatListHeaderTranslate}
                />
              }
              contentContainerStyle={styles.content}
              initialNumToRender={initialNumToRender}
              keyExtractor={stopwatchRowKey}
              onScroll={onScroll}
              ref={listRef}
              refreshControl={refreshControl}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              scrollEventThrottle={16}
              sections={shownSections}
              stickySectionHeadersEnabled={false}
              testID="stopwatch-list"
            />
          </SwipeRowGroup>
        )}
      </View>
      <StopwatchCommitDrawer
        draft={actions.commitDrawer.record}
        onClose={actions.commitDrawer.closeAndReset}
        onDiscard={(stopwatchId) => void discardStopwatch(stopwatchId)}
        onSubmit={actions.submitCommit}
        visible={actions.commitDrawer.drawer}
      />
      <AssignStopwatchDrawer
        onClose={() => actions.setAssignDrawer(false)}
        stopwatch={unassigned}
        stopwatches={list?.stopwatches}
        visible={actions.assignDrawer}
      />
      <MyAssignmentsOptions
        hideProjects={hideProjects}
        onChange={setHideProjects}
        onClose={() => setOptionsShown(false)}
        visible={optionsShown}
      />
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  skeletonGroup: { marginTop: 12, marginBottom: 16 },
  row: { marginBottom: 8 },
  swipeButton: { width: SWIPE_BUTTON_WIDTH, height: 68, borderRadius: 6 },
  swipeGap: { marginRight: 4 },
  lastButton: { marginRight: 0 },
  empty: { marginTop: 48 },
});
