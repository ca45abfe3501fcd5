import React, { useCallback, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { VALIDATION } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getDataForProjectTasksScreen, opensOpenProjectData } from '@/store/actions/triggers';
import { type StoredTask } from '@/store/types/tasks';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { useUIEvent } from '@/features/projects/hooks/useUIEvent';
import { TaskItem } from '../components/TaskItem';
import { TaskListSectionItem } from '../components/TaskListSectionItem';
import { TasksSkeleton } from '../components/TasksSkeleton';
import { type TaskSection, useTaskSections } from '../hooks/useTaskSections';

type Section = SectionListData<StoredTask, TaskSection>;

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_TASKS);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_TASKS);
const FAILED = ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS);

const keyOf = (task: StoredTask) => String(task.id);
const renderTask: SectionListRenderItem<StoredTask, TaskSection> = ({ item }) => <TaskItem id={item.id} />;

/**
 * The "tasks" tab of a project: a section per task list with its header and counts, the list's
 * open tasks and, when asked for, its completed ones; a search over number and name; pull to
 * refresh. It shows its skeleton until its first load reports ready (any tasks tab's load does:
 * the events carry no project id).
 */
export function TasksScreen({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const initialNumToRender = useInitialNumToRender();
  const [ready, setReady] = useState(false);
  // The last load could not be done: an empty list then says so instead of "no tasks".
  const [failed, setFailed] = useState(false);
  const [toggled, setToggled] = useState<ReadonlySet<number>>(() => new Set());
  const [search, setSearch] = useState('');
  const { project, lists, sections } = useTaskSections(projectId, toggled, search);
  const projectName = useProjectName(projectId);
  const { tabItems } = useProjectTabs(project);
  const { refreshing, beginRefresh } = useRefreshSpinner([REFRESHED]);

  useUIEvent(READY, () => {
    setReady(true);
    setFailed(false);
  });
  useUIEvent(REFRESHED, () => setFailed(false));
  useUIEvent(FAILED, () => setFailed(true));
  useMount(() => {
    dispatch(getDataForProjectTasksScreen(projectId, opensOpenProjectData(project), false));
  });

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(getDataForProjectTasksScreen(projectId, opensOpenProjectData(project), true));
  }, [beginRefresh, dispatch, projectId, project]);

  const onShowCompleted = useCallback(
    (listId: number) => {
      triggerHaptic();
      setToggled((previous) => {
        const next = new Set(previous);
        if (!next.delete(listId)) next.add(listId);
        return next;
      });
    },
    [triggerHaptic],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <TaskListSectionItem
        counts={section.counts}
        id={section.list.id}
        onShowCompleted={onShowCompleted}
        showToggleIcon={section.showToggleIcon}
        // The list actions drawer is not part of this build yet.
        showTreeDotIcon={false}
        toggled={toggled.has(section.list.id)}
      />
    ),
    [onShowCompleted, toggled],
  );

  if (!ready) {
    return (
      <TasksSkeleton
        activeTab={activeTab}
        onTabPress={setActiveTab}
        projectName={projectName}
        rows={initialNumToRender}
        tabItems={tabItems}
      />
    );
  }

  const header = (
    <View>
      <FlatListHeader title={projectName} />
      <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
      {lists.length > 0 ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={setSearch}
          onClear={search === '' ? undefined : () => setSearch('')}
          placeholder={t('search.search_tasks')}
          testID="tasks-search"
          value={search}
        />
      ) : null}
    </View>
  );

  return (
    <SectionList<StoredTask, TaskSection>
      ListEmptyComponent={
        <EmptySlate
          style={styles.empty}
          title={
            failed ? t('load_failure.tasks') : search === '' ? t('tasks.no_tasks') : t('search.no_results')
          }
        />
      }
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      initialNumToRender={initialNumToRender}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl onRefresh={onRefresh} refreshing={refreshing} />}
      renderItem={renderTask}
      renderSectionHeader={renderSectionHeader}
      sections={sections}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled
      testID="tasks-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  search: { marginVertical: 16 },
  empty: { marginTop: 48 },
});
