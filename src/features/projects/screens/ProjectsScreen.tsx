import { type NavigationProp, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ProjectForScreen, getProjectsForScreen } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { hasStatus } from '@/selectors/session';
import { UI, VALIDATION } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getSortModeProjects } from '@/selectors/personalised';
import { type RootStackParamList } from '@/core/navigation/routes';
import { Animation } from '@/core/services/AnimationService';
import { setConfig } from '@/store/actions/config';
import { sagaFetchProjectsAction } from '@/store/actions/projects';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Can } from '@/ui/gates/Can';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PROJECT_CARD_HEIGHT, ProjectItem } from '../components/ProjectItem';
import { useProjectRowActions } from '../components/ProjectHiddenItem';
import { ProjectsFilterDrawer } from '../components/ProjectsFilterDrawer';
import { filterProjects, useProjectScreenFilters } from '../hooks/useProjectScreenFilters';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';
import { useInitialNumToRender } from '../hooks/useInitialNumToRender';
import { useRefreshSpinner } from '../hooks/useRefreshSpinner';

const ROW = UI.PROJECT_ITEM_TOTAL_HEIGHT;

const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));
/** Whether a workflow is loading the session for this tab already: the sign-in's, or start-up's. */
const getSessionLoadingElsewhere = (state: RootState) =>
  hasStatus(state, StatusTypes.FIRST_TIME_FLOW) || hasStatus(state, StatusTypes.PROJECTS_LOADING_AT_START);

/** What a project's search looks at: its name, after "#", its number and a blank while numbers show. */
export function projectSearchKey(project: ProjectForScreen, showProjectId: boolean): string {
  return showProjectId ? `#${project.project_number} ${project.name}` : project.name;
}

/** The projects whose search key holds the text, ignoring letter case; all for an empty text. */
export function searchProjects(
  projects: readonly ProjectForScreen[],
  text: string,
  showProjectId: boolean,
): readonly ProjectForScreen[] {
  if (text === '') return projects;
  const needle = text.toLowerCase();
  return projects.filter((project) =>
    projectSearchKey(project, showProjectId).toLowerCase().includes(needle),
  );
}

// Starred and other projects are keyed apart: a project just starred (or unstarred) is drawn as a
// new row in its new place, not as the old row still swiped open.
const keyOf = (project: ProjectForScreen) => `${project.isStarred ? 'starred' : 'other'}-${project.id}`;
const layoutOf = (_data: ArrayLike<ProjectForScreen> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/**
 * How many screens' worth of rows the list keeps drawn (the shown one in the middle) and how many
 * rows it adds per step: of a thousand projects the page holds only those near the shown ones. Each
 * step draws its new rows in one task, so a step is kept small: ten rows took 60–80 ms on a
 * slowed-down CPU, long enough to hold up a tap.
 */
const WINDOW_SIZE = 5;
const ROWS_PER_BATCH = 5;

const SORT_LABELS = new Set(['activity', 'name', 'created_on', 'custom']);
const ADD_PROJECT_SUBJECT = { id: 0, class: 'Project' } as const;

interface ProjectRowProps {
  project: ProjectForScreen;
}

function ProjectRowView({ project }: ProjectRowProps) {
  const { leftActions, rightActions, openValues } = useProjectRowActions(project, project.isStarred);
  const disableRight = leftActions.length === 0;
  return (
    <SwipeActionsRow
      lazyActions
      leftActions={disableRight ? undefined : leftActions}
      openValues={openValues}
      rightActions={rightActions}
      style={styles.row}
      testID={`project-row-${project.id}`}
    >
      <ProjectItem
        companyId={project.company_id}
        id={project.id}
        isStarred={project.isStarred}
        labelId={project.label_id}
        name={project.name}
        projectNumber={project.project_number}
        withGap={false}
      />
    </SwipeActionsRow>
  );
}

const ProjectRow = memo(ProjectRowView);

/**
 * The projects tab: the open projects held in the store, listed at once, with a search field and
 * pull to refresh; a tap on a row opens the project. Every touch on the screen first commits a
 * pending undo of the app-wide bar.
 */
export function ProjectsScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const themed = getStyles(useTheme());
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const animations = useAnimations();
  const onScroll = useScrollEvent(animations);
  const projects = useSelector(getProjectsForScreen);
  const showProjectId = useSelector(getShowProjectId);
  const sessionLoadingElsewhere = useSelector(getSessionLoadingElsewhere);
  const initialNumToRender = useInitialNumToRender();
  // A press on the Projects tab while the list is shown brings it back to the top.
  const listRef = useRef<FlatList<ProjectForScreen>>(null);
  useScrollToTop(listRef);
  const [search, setSearch] = useState('');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const sortMode = useSelector(getSortModeProjects);
  const filters = useProjectScreenFilters();
  const [drawer, setDrawer] = useState<'filter' | 'menu' | null>(null);
  const closeDrawer = useCallback(() => setDrawer(null), []);
  // The ready event ends a pull made while the first load still ran, which swallows the pull.
  const { refreshing, beginRefresh } = useRefreshSpinner([
    ScreenReadyEvent.refreshed(ScreenEvents.PROJECTS),
    ScreenReadyEvent.ready(ScreenEvents.PROJECTS),
  ]);

  useMount(() => {
    if (!sessionLoadingElsewhere) dispatch(sagaFetchProjectsAction());
  });

  const { filteredCompaniesIds, filteredLabelsIds, filteredCategoriesIds } = filters;
  const rows = useMemo(
    () =>
      filterProjects(searchProjects(projects, search, showProjectId), {
        companies: filteredCompaniesIds,
        labels: filteredLabelsIds,
        categories: filteredCategoriesIds,
      }),
    [projects, search, showProjectId, filteredCompaniesIds, filteredLabelsIds, filteredCategoriesIds],
  );
  const filterCount = filteredCompaniesIds.length + filteredLabelsIds.length + filteredCategoriesIds.length;
  const sortLabel = sortMode && SORT_LABELS.has(sortMode) ? t(`sorting.${sortMode}` as 'sorting.name') : '';

  const chooseSort = useCallback(
    (mode: string) => {
      Animation.animationEasyInOut();
      dispatch(setConfig({ sortModeProjects: mode }));
      setDrawer(null);
    },
    [dispatch],
  );

  const renderProject: ListRenderItem<ProjectForScreen> = useCallback(
    ({ item }) => <ProjectRow project={item} />,
    [],
  );

  const headerActions = (
    <HeaderActions
      count={filterCount}
      onFilterPress={() => setDrawer('filter')}
      onTreeDotPress={() => setDrawer('menu')}
    />
  );

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(sagaFetchProjectsAction(true));
  }, [beginRefresh, dispatch]);

  const listHeader = (
    <View>
      <FlatListHeader
        opacity={animations.flatListHeaderOpacity}
        title={t('projects.title')}
        menuActions={headerActions}
        transform={animations.flatListHeaderTranslate}
      />
      {projects.length > 0 ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={setSearch}
          onClear={search === '' ? undefined : () => setSearch('')}
          placeholder={t('search.search_projects')}
          testID="projects-search"
          value={search}
        />
      ) : null}
    </View>
  );

  const empty = (
    <EmptySlate
      style={styles.empty}
      title={projects.length === 0 ? t('projects.no_projects') : t('search.no_results')}
    />
  );

  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <View
        onStartShouldSetResponderCapture={commitUndoOnTouch}
        style={styles.screen}
        testID="projects-screen"
      >
        {/* The bar's title fades in only as the large title scrolls away: one title at a time. */}
        <Header
          opacity={animations.headerOpacity}
          showBackButton={false}
          title={t('projects.title')}
          transform={animations.headerTranslate}
        >
          {headerActions}
        </Header>
        <Animated.FlatList
          ListEmptyComponent={empty}
          ListHeaderComponent={listHeader}
          contentContainerStyle={styles.content}
          data={rows}
          getItemLayout={layoutOf}
          initialNumToRender={initialNumToRender}
          keyExtractor={keyOf}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          maxToRenderPerBatch={ROWS_PER_BATCH}
          ref={listRef}
          onScroll={onScroll}
          refreshControl={
            <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID="projects-refresh" />
          }
          renderItem={renderProject}
          testID="projects-list"
          windowSize={WINDOW_SIZE}
        />
        <Can I="create" entity={ADD_PROJECT_SUBJECT}>
          <FloatingButton
            icon="add-a-project"
            label={t('general.new_project')}
            onPress={() =>
              navigation.navigate('Home', {
                screen: 'ProjectsStack',
                params: { screen: 'AddProjectScreen' },
              })
            }
            placement="aboveTabs"
            testID="projects-add"
            tone="primary"
            translateY={animations.fabTranslateY}
          />
        </Can>
      </View>
      <ProjectsFilterDrawer
        filterCount={filterCount}
        filters={filters}
        onClose={closeDrawer}
        onSort={chooseSort}
        sortLabel={sortLabel}
        sortMode={sortMode}
        visible={drawer === 'filter'}
      />
      <BottomDrawer
        hiderColor={themed.sheet.backgroundColor}
        lockDrag
        maxHeight={200}
        onClose={closeDrawer}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
        testID="projects-menu"
        visible={drawer === 'menu'}
      >
        <ModalHeader title={t('general.menu')} />
        <TouchableHighlightGroup
          accessibilityLabel={t('projects.completed_projects')}
          leftItem={
            <>
              <Icon fill={themed.menuText.color} name="completed-projects" />
              <Text style={[styles.menuText, themed.menuText]}>{t('projects.completed_projects')}</Text>
            </>
          }
          onPress={() => {
            setDrawer(null);
            navigation.navigate('Home', {
              screen: 'ProjectsStack',
              params: { screen: 'CompletedProjectsScreen' },
            });
          }}
          testID="projects-menu-completed"
        />
      </BottomDrawer>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  sheet: { backgroundColor: theme.base.theme_paper },
  menuText: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  search: { marginBottom: 16 },
  empty: { marginTop: 48 },
  // The gap sits under the row, so the buttons behind a card never show below it.
  row: { marginBottom: UI.PROJECT_ITEM_TOTAL_HEIGHT - PROJECT_CARD_HEIGHT },
  menuText: { fontSize: 16, marginLeft: 16 },
});
