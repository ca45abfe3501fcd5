import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { type ProjectEntity } from '@/api/entities/projects';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCompletedProjects, useCompletedProjectsHelpers } from '@/queries/projects';
import { reopenProject } from '@/store/actions/projects';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PROJECT_CARD_HEIGHT, ProjectItem } from '../components/ProjectItem';

const WHITE = '#FFFFFF';

/** The completed, untrashed projects of the loaded pages, in the server's order. */
export function completedRows(
  pages: readonly { projects: readonly ProjectEntity[] }[] | undefined,
): ProjectEntity[] {
  return (pages ?? [])
    .flatMap((page) => page.projects)
    .filter((project) => project.is_completed && !project.is_trashed);
}

function CompletedRow({ project, onReopen }: { project: ProjectEntity; onReopen: (id: number) => void }) {
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const { t } = useTranslation();
  const mayReopen = can('reopen', project);
  return (
    <SwipeActionsRow
      leftActions={
        mayReopen
          ? [
              {
                iconName: 'restore',
                iconFill: WHITE,
                backgroundColor: UI.PROJECT_COMPLETE_BACKGROUND,
                style: { width: 64 },
                accessibilityLabel: t('projects.reopen'),
                onPress: () => onReopen(project.id),
              },
            ]
          : undefined
      }
      style={styles.row}
      testID={`completed-project-row-${project.id}`}
    >
      <ProjectItem
        companyId={project.company_id}
        completedOn={project.completed_on ? formatDate(project.completed_on) : undefined}
        id={project.id}
        isCompleted
        labelId={project.label_id}
        name={project.name}
        projectNumber={project.project_number}
        withGap={false}
      />
    </SwipeActionsRow>
  );
}

/** The completed projects, page by page from the server; a swipe reopens one. */
export function CompletedProjectsScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const themed = getStyles(useTheme());
  const query = useCompletedProjects();
  const helpers = useCompletedProjectsHelpers();
  const [refreshing, setRefreshing] = useState(false);
  const rows = useMemo(() => completedRows(query.data?.pages), [query.data]);

  const onReopen = useCallback(
    (id: number) => {
      const data = helpers.getQueryData();
      if (data) {
        helpers.setQueryData({
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            projects: page.projects.filter((project) => project.id !== id),
          })),
        });
      }
      dispatch(reopenProject(id));
      // The server's list follows once the reopen has been sent; a refused one comes back.
      setTimeout(() => void helpers.invalidateQueries(), 1500);
    },
    [dispatch, helpers],
  );

  const renderRow: ListRenderItem<ProjectEntity> = useCallback(
    ({ item }) => <CompletedRow onReopen={onReopen} project={item} />,
    [onReopen],
  );

  return (
    <NativeSafeAreaView style={[styles.fill, themed.screen]}>
      <Header title={t('projects.completed_projects')} />
      {query.data === undefined ? (
        <ActivityIndicator style={styles.loading} />
      ) : (
        <FlatList
          ListEmptyComponent={<EmptySlate style={styles.empty} title={t('projects.no_projects')} />}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(project) => String(project.id)}
          onEndReached={() => {
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={
            <RefreshControl
              onRefresh={() => {
                setRefreshing(true);
                void helpers.invalidateQueries().finally(() => setRefreshing(false));
              }}
              refreshing={refreshing}
            />
          }
          renderItem={renderRow}
          testID="completed-projects-list"
        />
      )}
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  row: { marginBottom: UI.PROJECT_ITEM_TOTAL_HEIGHT - PROJECT_CARD_HEIGHT },
  loading: { marginTop: 48 },
  empty: { marginTop: 48 },
});
