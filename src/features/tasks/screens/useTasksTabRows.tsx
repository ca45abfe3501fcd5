import React, { useCallback } from 'react';
import { type SectionListRenderItem, Text, View } from 'react-native';
import { type ServerRecurringTask, type TaskListEntity } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type StoredTask } from '@/store/types/tasks';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type SwipeActionsRowHandle } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AddATaskButton } from '../components/AddATaskControls';
import { RecurringTaskItem } from '../components/RecurringTaskItem';
import { SwipeTaskRow } from '../components/SwipeTaskRow';
import { TaskListSectionItem, TaskListStyles } from '../components/TaskListSectionItem';
import { type TasksTabRow, type TasksTabSection, type TasksTabSectionData } from './TasksTabSectionList';

/** The add row under a list, for a user who may add tasks to it (asked by the row itself). */
function AddTaskRow({ list, onPress }: { list: TaskListEntity; onPress: (list: TaskListEntity) => void }) {
  const can = useSecurity();
  return can('add_task', list) ? <AddATaskButton id={list.id} onPress={onPress} /> : null;
}

export interface TasksTabRowsInput {
  projectOpen: boolean;
  /** The lists whose completed tasks are shown. */
  toggled: ReadonlySet<number>;
  onShowCompleted: (listId: number) => void;
  onListMenu: (list: TaskListEntity) => void;
  onAddTask: (list: TaskListEntity) => void;
  onAssigneePress: (task: StoredTask) => void;
  onCalendarPress: (task: StoredTask) => void;
  onRowDelete: () => void;
  onRowOpen: (row: SwipeActionsRowHandle) => void;
}

/**
 * How the tasks tab draws its sections: a task list's header with its counts (the recurring
 * tasks' plain title), its rows that swipe open, and the add row under it. Each drawer keeps its
 * identity while its inputs do, so that the list draws no row again for nothing.
 */
export function useTasksTabRows({
  projectOpen,
  toggled,
  onShowCompleted,
  onListMenu,
  onAddTask,
  onAssigneePress,
  onCalendarPress,
  onRowDelete,
  onRowOpen,
}: TasksTabRowsInput) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());

  const renderItem: SectionListRenderItem<TasksTabRow, TasksTabSection> = useCallback(
    ({ item, section }) =>
      section.recurring ? (
        <RecurringTaskItem recurringTask={item as ServerRecurringTask} />
      ) : (
        <SwipeTaskRow
          id={item.id}
          onAssigneePress={onAssigneePress}
          onCalendarPress={onCalendarPress}
          onDelete={onRowDelete}
          onOpen={onRowOpen}
          projectOpen={projectOpen}
        />
      ),
    [onAssigneePress, onCalendarPress, onRowDelete, onRowOpen, projectOpen],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: TasksTabSectionData }) =>
      section.recurring ? (
        <View style={[TaskListStyles.header, themed.header]} testID="recurring-tasks-header">
          <Text numberOfLines={1} style={[TaskListStyles.title, themed.title]}>
            {t('recurring_tasks.title')}
          </Text>
        </View>
      ) : (
        <TaskListSectionItem
          counts={section.counts}
          id={section.list.id}
          onShowCompleted={onShowCompleted}
          onTreeDot={onListMenu}
          showToggleIcon={section.showToggleIcon}
          toggled={toggled.has(section.list.id)}
        />
      ),
    [onShowCompleted, onListMenu, toggled, themed, t],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: TasksTabSectionData }) =>
      // A list cut short in the first draw gets its add row with its other rows.
      !section.recurring && projectOpen && !section.partial ? (
        <AddTaskRow list={section.list} onPress={onAddTask} />
      ) : null,
    [projectOpen, onAddTask],
  );

  return { renderItem, renderSectionHeader, renderSectionFooter };
}

const getStyles = makeStyles((theme) => ({
  header: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
}));
