import React, { useCallback, useMemo, useState } from 'react';
import { Animated, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ProjectForScreen, getProjectsForScreen } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { hasStatus } from '@/selectors/session';
import { UI, VALIDATION } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaFetchProjectsAction } from '@/store/actions/projects';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ProjectItem } from '../components/ProjectItem';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';
import { useInitialNumToRender } from '../hooks/useInitialNumToRender';
import { useRefreshSpinner } from '../hooks/useRefreshSpinner';

const ROW = UI.PROJECT_ITEM_TOTAL_HEIGHT;

const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));
const getFirstTimeFlow = (state: RootState) => hasStatus(state, StatusTypes.FIRST_TIME_FLOW);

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

const keyOf = (project: ProjectForScreen) => String(project.id);
const layoutOf = (_data: ArrayLike<ProjectForScreen> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

const renderProject: ListRenderItem<ProjectForScreen> = ({ item }) => (
  <ProjectItem
    companyId={item.company_id}
    id={item.id}
    isStarred={item.isStarred}
    labelId={item.label_id}
    name={item.name}
    projectNumber={item.project_number}
  />
);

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
  const projects = useSelector(getProjectsForScreen);
  const showProjectId = useSelector(getShowProjectId);
  const firstTimeFlow = useSelector(getFirstTimeFlow);
  const initialNumToRender = useInitialNumToRender();
  const [search, setSearch] = useState('');
  // The ready event ends a pull made while the first load still ran, which swallows the pull.
  const { refreshing, beginRefresh } = useRefreshSpinner([
    ScreenReadyEvent.refreshed(ScreenEvents.PROJECTS),
    ScreenReadyEvent.ready(ScreenEvents.PROJECTS),
  ]);

  useMount(() => {
    // Right after a sign-in the sign-in workflow is loading the session already.
    if (!firstTimeFlow) dispatch(sagaFetchProjectsAction());
  });

  const rows = useMemo(
    () => searchProjects(projects, search, showProjectId),
    [projects, search, showProjectId],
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
        />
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
          onScroll={Animated.event(
            [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
            {
              useNativeDriver: true,
            },
          )}
          refreshControl={
            <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID="projects-refresh" />
          }
          renderItem={renderProject}
          testID="projects-list"
        />
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  search: { marginBottom: 16 },
  empty: { marginTop: 48 },
});
