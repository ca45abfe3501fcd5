/*
 * Shows a project's completed work in two tabs that share one search text and one `SectionList`. A
 * fetch starts on mount and on pull to refresh, its results arrive through the store, and an event
 * marks its end. The list tab is built from the tasks of the day sections, so the search reaches
 * both tabs through the same selector. Reopening changes the stored entity at once and dispatches
 * the actual reopen only when the undo offer runs out.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useMount } from '@/core/hooks/useMount';
import { isolateName } from '@/core/utils/isolateName';
import { getStatus } from '@/selectors/session';
import { getTaskLists } from '@/selectors/taskLists';
import { getTasksForCompletedScreen } from '@/selectors/tasks';
import { fetchedCompletedTasksStatusKey } from '@/store/actions/status';
import { sagaFetchCompletedTasksAction, reopenTask, setTaskAction } from '@/store/actions/tasks';
import { setTaskList } from '@/store/actions/taskLists';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { SearchBar } from '@/ui/search/SearchBar';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { TaskItem } from '../components/TaskItem';
import { completedDayTitle } from './completedDayTitle';

/**
 * The id may arrive as a string or a number, so the screen converts it once into `projectId`; the
 * strict comparison with a list's project relies on that.
 */
type CompletedRoute = RouteProp<{ CompletedTasksScreen: { id: number | string } }, 'CompletedTasksScreen'>;

const SEARCH_MAX_LENGTH = 255;
/** When a list was completed; the server sends it with completed lists. */
const completedOn = (list: object) => Number((list as { completed_on?: number | null }).completed_on ?? 0);

/**
 * A section of the list tab. `data` may be empty: without a search, a completed list that has no
 * tasks to show still appears as a bare heading.
 */
interface ListSection {
  key: string;
  title: string;
  listId: number;
  data: readonly StoredTask[];
}

/**
 * The completed work of a project: completed tasks by the day they were completed, and
 * completed task lists with their tasks. A task is reopened from its check box, with undo.
 * A failed fetch is alerted by the workflow and never reads as "no completed tasks".
 */
export function CompletedTasksScreen() {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { params } = useRoute<CompletedRoute>();
  const projectId = Number(params.id);
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const { showUndo } = useUndoContext();
  const { formatDate } = useDateUtils();
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Turns true when a fetch has ended, whether it worked or not, and is never set back. Read
  // together with `fetched`, it tells a failed load from one still under way.
  const [ended, setEnded] = useState(false);
  const fetched = useSelector((state: RootState) =>
    getStatus(state, fetchedCompletedTasksStatusKey(projectId)),
  );
  // The selector already applies `search`, so everything derived from these sections is filtered
  // too.
  const daySections = useSelector((state: RootState) => getTasksForCompletedScreen(state, projectId, search));
  const lists = useSelector(getTaskLists);

  // The only place that stops the refresh spinner, so this event has to come after failed fetches
  // as well as successful ones.
  useUIEvent(ScreenReadyEvent.completedTasksFetched(projectId), () => {
    setRefreshing(false);
    setEnded(true);
  });
  useMount(() => {
    dispatch(sagaFetchCompletedTasksAction(projectId));
  });
  // The spinner is switched on here and stays until the fetched event for this project arrives.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaFetchCompletedTasksAction(projectId));
  }, [dispatch, projectId]);

  // The task is marked open in a copy, while the closure keeps the original object. Undo puts that
  // original back and `reopenTask` is never dispatched; if the offer times out, `reopenTask` goes
  // out with the task's id.
  const reopenFromDay = useCallback(
    (task: StoredTask) => {
      dispatch(setTaskAction({ ...task, is_completed: false }));
      showUndo({
        text: t('tasks.task_reopened'),
        buttonText: t('general.undo'),
        onUndo: () => dispatch(setTaskAction(task)),
        onTimeout: () => dispatch(reopenTask(task.id)),
      });
    },
    [dispatch, showUndo, t],
  );
  // Opens the list rather than the task in the store. As `listSections` keeps only completed
  // lists, the whole section leaves the tab at once, including tasks that were not tapped. On
  // timeout, `reopenTask` is sent for the tapped task alone.
  const reopenFromList = useCallback(
    (task: StoredTask) => {
      const list = lists[task.task_list_id];
      // Without its list in the store there is nothing to reopen or to restore on undo, so the tap
      // has no effect.
      if (!list) return;
      dispatch(setTaskList({ ...list, is_completed: false }));
      showUndo({
        text: t('task_lists.task_and_task_list_reopened'),
        buttonText: t('general.undo'),
        onUndo: () => dispatch(setTaskList(list)),
        onTimeout: () => dispatch(reopenTask(task.id)),
      });
    },
    [dispatch, lists, showUndo, t],
  );

  // Lists completed last come first; one without a completion time counts as 0 and sinks to the
  // end. `filter` yields a fresh array, so sorting leaves the store untouched. While searching,
  // lists without a matching task are hidden.
  const listSections = useMemo<ListSection[]>(() => {
    // Flattens the day sections back into one array of tasks, which is then shared out again by
    // list id.
    const tasks = daySections.flatMap((section) => section.data);
    return Object.values(lists)
      .filter((list) => Number(list.project_id) === projectId && list.is_completed)
      .sort((a, b) => completedOn(b) - completedOn(a))
      .map((list) => ({
        key: `task-list-${list.id}`,
        title: isolateName(list.name),
        listId: list.id,
        data: tasks.filter((task) => task.task_list_id === list.id),
      }))
      .filter((section) => search === '' || section.data.length > 0);
  }, [daySections, lists, projectId, search]);

  // The fetch has ended, yet its status was not recorded as fetched. Before the end event this is
  // false, so a slow load does not read as a failure.
  const failed = ended && !fetched;
  const header = (
    <View>
      <Text accessibilityRole="header" style={[styles.title, themed.text]}>
        {t('projects.completed_tasks')}
      </Text>
      <TabsBar
        activeTab={tab}
        fadeColor={theme.colors.background}
        items={[t('trash.Task'), t('trash.TaskList')]}
        onPress={(index) => {
          setTab(index);
          // Both tabs use the same search text, so it is cleared on a switch to keep one tab's
          // query from narrowing the other.
          setSearch('');
        }}
        testID="completed-tasks-tabs"
      />
      <SearchBar
        containerStyles={styles.search}
        maxLength={SEARCH_MAX_LENGTH}
        onChangeText={setSearch}
        placeholder={t('search.search_tasks')}
        value={search}
      />
    </View>
  );
  // Failure is checked first, so a failed load is not presented as an empty result. Next comes a
  // search without matches, and only then the plain message of the current tab.
  const empty = failed ? (
    <EmptySlate title={t('load_failure.tasks')} />
  ) : (
    <EmptySlate
      title={
        search !== ''
          ? t('search.no_results')
          : tab === 0
            ? t('tasks.no_completed_tasks')
            : t('task_lists.no_completed_task_in_list')
      }
    />
  );

  // Placeholders stand in on the first tab only, until the fetch succeeds or fails. Of the twelve,
  // indexes 0, 4 and 8 are heading bones, giving three groups of one heading and three tasks. The
  // header is drawn in both branches, so tabs and search stay usable while loading.
  return (
    <NativeSafeAreaView style={themed.screen}>
      <Header title="" />
      {tab === 0 && !fetched && !failed ? (
        <View style={styles.content} testID="completed-tasks-placeholders">
          {header}
          {Array.from({ length: 12 }, (_, index) =>
            index % 4 === 0 ? (
              <View key={index} style={[styles.dayBone, themed.bone]} />
            ) : (
              <TaskPlaceholder key={index} />
            ),
          )}
        </View>
      ) : (
        <SectionList<StoredTask, { key: string; title: string }>
          ListEmptyComponent={empty}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          keyExtractor={(task) => String(task.id)}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              onRefresh={refresh}
              refreshing={refreshing}
              tintColor={theme.dark ? theme.colors.theme_900 : theme.colors.theme_600}
            />
          }
          renderItem={({ item }) => (
            <TaskItem
              entity={item}
              id={item.id}
              onCompleteReopen={tab === 0 ? reopenFromDay : reopenFromList}
            />
          )}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.sectionTitle, themed.text, themed.screen]}>{section.title}</Text>
          )}
          sections={
            tab === 0
              ? daySections.map((section) => ({
                  key: section.key,
                  title: completedDayTitle(
                    section.key,
                    new Date(),
                    { today: t('chat.days.today'), yesterday: t('chat.days.yesterday') },
                    formatDate,
                  ),
                  data: [...section.data],
                }))
              : listSections.map((section) => ({
                  key: section.key,
                  title: section.title,
                  data: [...section.data],
                }))
          }
          stickySectionHeadersEnabled
          testID="completed-tasks-list"
        />
      )}
    </NativeSafeAreaView>
  );
}

/**
 * Section titles also take the `screen` background: they stick to the top, and rows scrolling
 * beneath would show through without it.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  text: { color: theme.colors.theme_900 },
  bone: { backgroundColor: theme.colors.theme_300 },
}));

/**
 * Placeholders and list share `content`, so the side padding stays the same when the loaded rows
 * take over.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 30, fontWeight: 'bold', marginBottom: 8 },
  search: { marginVertical: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', paddingVertical: 8 },
  dayBone: { height: 16, width: 90, borderRadius: 8, marginVertical: 8 },
});
