/*
 * Lists completed projects and lets a permitted user swipe a row to reopen or trash its project.
 * The pages of the query are flattened and filtered into rows, and reaching the end of the list
 * asks for a further page while one remains. Reopening goes straight to its mutation. Trashing
 * asks first, hides the row, and leaves the request to the timeout of the undo bar. Undo and
 * pull-to-refresh both rely on the same invalidation of the project queries.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { showAlert } from '@/platform/alerts';
import {
  useCompletedProjects,
  useCompletedProjectsHelpers,
  useHideCompletedProject,
  useReopenCompletedProjectMutation,
  useTrashCompletedProjectMutation,
} from '@/queries/projects';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PROJECT_CARD_HEIGHT, ProjectItem } from '../components/ProjectItem';


/** The completed, untrashed projects of the loaded pages, in the server's order. */
export function completedRows(
  pages: readonly { projects: readonly ProjectEntity[] }[] | undefined,
): ProjectEntity[] {
  // Undefined pages, as before the first load, give an empty array. With a first page of A
  // (completed) and B (completed and trashed) and a second page of C (open), the result is just A.
  return (pages ?? [])
    .flatMap((page) => page.projects)
    .filter((project) => project.is_completed && !project.is_trashed);
}

/**
 * Both callbacks get the whole entity: reopening sends the project itself, while trashing uses its
 * id.
 */
interface RowActions {
  onReopen: (project: ProjectEntity) => void;
  onTrash: (project: ProjectEntity) => void;
}

/**
 * Permissions are asked per project, so two rows of the same list can offer different swipes. A
 * side whose action is not permitted gets undefined instead of a list of actions.
 */
function CompletedRow({ project, onReopen, onTrash }: { project: ProjectEntity } & RowActions) {
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const { t } = useTranslation();
  const mayReopen = can('reopen', project);
  const mayTrash = can('trash', project);
  return (
    <SwipeActionsRow
      lazyActions
      leftActions={
        mayReopen
          ? [
              {
                iconName: 'restore',
                iconFill: FIXED_COLORS.on_status,
                backgroundColor: UI.PROJECT_COMPLETE_BACKGROUND,
                style: { width: 64 },
                accessibilityLabel: t('projects.reopen'),
                onPress: () => onReopen(project),
              },
            ]
          : undefined
      }
      rightActions={
        mayTrash
          ? [
              {
                iconName: 'trash',
                iconFill: FIXED_COLORS.on_status,
                backgroundColor: UI.DANGER_COLOR,
                style: { width: 64 },
                accessibilityLabel: t('projects.confirm_delete'),
                onPress: () => onTrash(project),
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

/**
 * The completed projects, page by page from the server. A swipe reopens one, or moves it to the
 * trash behind the screen's undo bar; a refused reopen or trash brings the row back and says why.
 */
export function CompletedProjectsScreen() {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const query = useCompletedProjects();
  const helpers = useCompletedProjectsHelpers();
  const hideProject = useHideCompletedProject();
  const reopen = useReopenCompletedProjectMutation();
  const trash = useTrashCompletedProjectMutation();
  const { showUndo } = useUndoContext();
  const { triggerHaptic } = useHapticFeedback();
  // Set by the pull gesture alone, so loading a further page does not show the refresh spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Tied to the query data, so a render caused by something else, such as the refreshing flag,
  // hands the list the same array.
  const rows = useMemo(() => completedRows(query.data?.pages), [query.data]);
  // Just the mutate functions go into the dependency lists below, so a change elsewhere in the
  // mutation objects does not rebuild the row callbacks.
  const { mutate: sendReopen } = reopen;
  const { mutate: sendTrash } = trash;

  // Reopening sends at once, with neither a question nor an undo bar.
  const onReopen = useCallback(
    (project: ProjectEntity) => {
      triggerHaptic();
      sendReopen(project, { onError: (error) => AlertService.alertFailure(error) });
    },
    [sendReopen, triggerHaptic],
  );

  // The order matters: ask, hide the row, then offer undo. The server hears nothing until the undo
  // bar times out, so undo has no request to take back.
  const onTrash = useCallback(
    async (project: ProjectEntity) => {
      triggerHaptic();
      const answer = await showAlert({
        title: `${t('projects.confirm_delete')}?`,
        message: t('projects.delete_warning'),
        buttons: [
          { text: t('projects.confirm_delete'), style: 'destructive' },
          { text: t('general.cancel'), style: 'cancel' },
        ],
      });
      // Buttons are matched by position: 0 is the delete button and 1 is cancel. Reordering the
      // array above without changing this check would make cancel delete the project. Any other
      // index also leaves the project alone.
      if (answer.buttonIndex !== 0) return;
      // The row disappears here, before the server knows, so it stays out of sight while undo is
      // on offer.
      hideProject(project.id);
      showUndo({
        text: t('projects.project_deleted'),
        buttonText: t('general.undo'),
        // This is the one place that sends the trash request; a refusal is reported through the
        // alert service.
        onTimeout: () => sendTrash(project.id, { onError: (error) => AlertService.alertFailure(error) }),
        // No restoring mutation is needed, because nothing was sent; invalidating the queries is
        // what brings the hidden row back.
        onUndo: () => void helpers.invalidateQueries(),
      });
    },
    [helpers, hideProject, sendTrash, showUndo, t, triggerHaptic],
  );

  const renderRow: ListRenderItem<ProjectEntity> = useCallback(
    ({ item }) => (
      <CompletedRow onReopen={onReopen} onTrash={(project) => void onTrash(project)} project={item} />
    ),
    [onReopen, onTrash],
  );

  // Undefined data means that nothing has loaded yet and shows the spinner. Loaded data without
  // matching projects shows the list with its empty slate, which can still be pulled to refresh.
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
            // The end can be reached again while a page is still on its way; the second check
            // keeps that from starting another fetch.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={
            <RefreshControl
              onRefresh={() => {
                // The flag is cleared in finally, so the spinner stops after a failed refresh as
                // well as after a successful one.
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

/**
 * The gap below a row is the total item height less the card height: a total of 80 and a card of
 * 72 would leave 8. The item is drawn with withGap off, and the row's margin supplies the spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  row: { marginBottom: UI.PROJECT_ITEM_TOTAL_HEIGHT - PROJECT_CARD_HEIGHT },
  loading: { marginTop: 48 },
  empty: { marginTop: 48 },
});
