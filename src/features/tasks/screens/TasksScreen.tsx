import React, { memo, useMemo, useRef } from 'react';
import { RefreshControl, type SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AfterFirstDraw } from '@/ui/gates/AfterFirstDraw';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { useAnimations, useScrollEvent } from '@/ui/swipe/useAnimations';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { TasksSkeleton } from '../components/TasksSkeleton';
import { TASK_ROW_HEIGHT } from '../components/TaskItem';
import { useTaskListActions } from '../hooks/useTaskListActions';
import { type TasksTabRow, type TasksTabSection, TasksTabSectionList } from './TasksTabSectionList';
import { useAddTaskList } from './useAddTaskList';
import { useNewTaskForm } from './useNewTaskForm';
import { useTaskRowSwipeActions } from './useTaskRowSwipeActions';
import { useTasksTabData } from './useTasksTabData';
import { useTasksTabHeader } from './useTasksTabHeader';
import { useTasksTabRows } from './useTasksTabRows';

const keyOf = (row: TasksTabRow) => String(row.id);

/**
 * How many screens' worth of rows the list keeps drawn (the shown one in the middle) and how many
 * rows it adds per step: a large list keeps few rows in the page, so that a change in one of them
 * is laid out quickly.
 */
const WINDOW_SIZE = 5;
const ROWS_PER_BATCH = 10;
/** Above the first row: the app's header, the project's banner, the tab's title, tabs and search. */
const SPACE_ABOVE_ROWS = 280;
/** Under the list: the home tabs' bar. */
const SPACE_BELOW_ROWS = 49;
/** A plain row with the space under it. */
const ROW_SPACE = TASK_ROW_HEIGHT + 4;

/**
 * The rows the list draws first: those that fit the window between its header and the tabs' bar,
 * at most `most`.
 */
export function firstRowsFor(windowHeight: number, most: number): number {
  const space = windowHeight - SPACE_ABOVE_ROWS - SPACE_BELOW_ROWS;
  return Math.max(1, Math.min(most, Math.ceil(space / ROW_SPACE)));
}

/**
 * The "tasks" tab of a project: a section per task list with its header and counts, the list's
 * open tasks and, when asked for, its completed ones, an add row under each list, then the
 * project's recurring tasks; a search over number and name; pull to refresh; a floating button that
 * adds a task list. Rows swipe open to delete, reschedule or reassign the task. A moment into its
 * first load it shows its skeleton, until the load reports ready (any tasks tab's load does: the
 * events carry no project id).
 */
function TasksScreenView({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { t } = useTranslation();
  const initialNumToRender = useInitialNumToRender();
  const firstRows = firstRowsFor(useWindowDimensions().height, initialNumToRender);
  const animations = useAnimations();
  const data = useTasksTabData(projectId);
  const { ready, failed, project, projectOpen, lists, sections, allSections, search, setSearch } = data;
  const listRef = useRef<SectionList<TasksTabRow, TasksTabSection>>(null);

  const newTask = useNewTaskForm(projectId, sections[0]?.list.id);
  const addList = useAddTaskList(projectId, allSections, listRef);
  const swipe = useTaskRowSwipeActions(projectId);
  const { openTaskListModal, element: listActions } = useTaskListActions(projectId, projectOpen);

  const { renderItem, renderSectionHeader, renderSectionFooter } = useTasksTabRows({
    projectOpen,
    toggled: data.toggled,
    onShowCompleted: data.onShowCompleted,
    onListMenu: openTaskListModal,
    onAddTask: newTask.onAddTask,
    onAssigneePress: swipe.onAssigneePress,
    onCalendarPress: swipe.onCalendarPress,
    onRowDelete: swipe.closeOpenRow,
    onRowOpen: swipe.onRowOpen,
  });
  // The list's own inputs keep their identity between draws, so that a change the list does not
  // show yet (a completion before its deferred draw) leaves the list and its header undrawn.
  const { header, emptyState, projectName, tabItems } = useTasksTabHeader({
    projectId,
    project,
    activeTab,
    setActiveTab,
    hasLists: lists.length > 0,
    search,
    setSearch,
    failed,
  });
  const onScroll = useScrollEvent(animations);
  const { onRefresh, refreshing } = data;
  const refreshControl = useMemo(
    () => <RefreshControl onRefresh={onRefresh} refreshing={refreshing} />,
    [onRefresh, refreshing],
  );

  if (!ready) {
    if (!data.skeletonDrawn) return null;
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

  const showAddList = data.user !== undefined && data.user.class !== 'Client';
  return (
    <View style={styles.fill}>
      <TasksTabSectionList
        ListEmptyComponent={emptyState}
        // A failed load is told even when the recurring tasks, which come on their own, did arrive.
        failedFooter={failed ? emptyState : undefined}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={firstRows}
        keyExtractor={keyOf}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        maxToRenderPerBatch={ROWS_PER_BATCH}
        onScroll={onScroll}
        ref={listRef}
        refreshControl={refreshControl}
        renderItem={renderItem}
        renderSectionFooter={renderSectionFooter}
        renderSectionHeader={renderSectionHeader}
        sections={allSections}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled
        testID="tasks-list"
        windowSize={WINDOW_SIZE}
      />
      {showAddList ? (
        <AfterFirstDraw>
          <FloatingButton
            icon="add-task-list"
            label={t('task_lists.add')}
            onPress={addList.openListDialog}
            testID="tasks-add-list"
            tone="primary"
            translateY={animations.fabTranslateY}
          />
        </AfterFirstDraw>
      ) : null}
      {newTask.element}
      {addList.element}
      {swipe.element}
      {listActions}
    </View>
  );
}

/** Drawn again for its own inputs only, not whenever the project's screen around it is. */
export const TasksScreen = memo(TasksScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
});
