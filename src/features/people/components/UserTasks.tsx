/*
 * Lists a person's open work in due groups whose headings stick while scrolling. The query's data
 * and the subtask due date flag are turned into one flat array of rows, and each row's kind
 * decides its key, its component and whether it sticks. Placeholder rows fill the same list during
 * the first fetch. Checking a task goes through the completion hook, which edits the cached list,
 * so the rows are rebuilt from the query rather than from local state.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useUserTasks, useUserTasksHelpers } from '@/queries/userTasks';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { SUBTASKS_DUE_DATE_FLAG } from '@/selectors/myWork';
import { UI } from '@/core/constants';
import { familyKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useScreenAhead } from '@/core/hooks/useScreenAhead';
import { type RootState } from '@/store/rootReducer';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { TaskItem } from '@/features/tasks/components/TaskItem';
import { useTimedRefresh } from '../hooks/useTimedRefresh';
import { useUserTaskCompletion } from '../hooks/useUserTaskCompletion';
import { buildUserTaskRows, type UserTaskRow } from '../userTaskRows';
import { SubtaskRow } from './SubtaskRow';
import { UserListHeader, type UserTabProps } from './UserListHeader';

/**
 * Placeholders join the real rows in one union, so loading and loaded states share the same list
 * and header.
 */
type ListRow = UserTaskRow | { kind: 'placeholder'; index: number };

/**
 * The prefix keeps the kinds apart: task 3 and subtask 3 would otherwise share a key.
 */
const keyOf = (row: ListRow): string => {
  switch (row.kind) {
    case 'group':
      return `group-${row.group}`;
    case 'task':
      return `task-${row.task.id}`;
    case 'subtask':
      return `subtask-${row.subtask.id}`;
    default:
      return `placeholder-${row.index}`;
  }
};

/**
 * Defined outside the component, so useSelector gets the same function on every render.
 */
const getSubtaskDueDates = (state: RootState) => getFeatureFlagByName(state, SUBTASKS_DUE_DATE_FLAG);

/** The user screen's tasks tab: the person's open tasks and subtasks by due group. */
export function UserTasks(props: UserTabProps) {
  // Its rows open the task's screen: that screen's code comes in before the first press.
  useScreenAhead('SingleTaskScreen');
  const { id } = props;
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const initialNumToRender = useInitialNumToRender();
  const subtaskDueDates = useSelector(getSubtaskDueDates);
  const query = useUserTasks(id);
  const helpers = useUserTasksHelpers(id);
  const onCompleteReopen = useUserTaskCompletion(id);
  const { refreshing, refresh } = useTimedRefresh();

  // True only while there is nothing to show yet and a request is running. A reload over existing
  // data keeps its rows, and a paused request does not leave placeholders standing.
  const waiting = query.data === undefined && query.fetchStatus === 'fetching';
  const rows = useMemo<ListRow[]>(() => {
    // Index 0 is drawn as a group heading and the rest as tasks, so an initial count of 8 gives
    // one heading and 8 tasks.
    if (waiting)
      return Array.from({ length: initialNumToRender + 1 }, (_, index) => ({ kind: 'placeholder', index }));
    return buildUserTaskRows(query.data, subtaskDueDates);
  }, [waiting, initialNumToRender, query.data, subtaskDueDates]);
  // The list header is child 0 of the scroll view, so each row sits one place further on. The rows
  // group, task, task, group give 1 and 4. With no rows the header itself sticks; placeholders
  // have no group, so nothing does.
  const stickyHeaderIndices = useMemo(
    () => (rows.length === 0 ? [0] : rows.flatMap((row, index) => (row.kind === 'group' ? [index + 1] : []))),
    [rows],
  );

  // The promise of the invalidation is handed on, which is how the timed refresh knows when the
  // reload has settled.
  const onRefresh = useCallback(() => refresh(() => helpers.invalidateQueries()), [refresh, helpers]);

  // Picks the component by row kind; the default branch is the task row, the one kind left after
  // the others.
  const renderItem: ListRenderItem<ListRow> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        return item.index === 0 ? <TaskListHeaderPlaceholder /> : <TaskPlaceholder showAvatar={false} />;
      case 'group':
        // The group heading needs its own background, because the rows scroll beneath it while it
        // sticks. Overdue takes a fixed warning colour in place of the theme's.
        return (
          <View style={[styles.group, themed.background]} testID={`user-group-${item.group}`}>
            <Text style={[styles.groupTitle, item.group === 'overdue' ? styles.overdue : themed.groupTitle]}>
              {t(familyKey('my_work.', item.group))}
              <Text style={styles.count}>{` (${item.count})`}</Text>
            </Text>
          </View>
        );
      case 'subtask':
        return <SubtaskRow subtask={item.subtask} />;
      default:
        return (
          <TaskItem
            entity={item.task}
            id={item.task.id}
            onCompleteReopen={onCompleteReopen}
            showAvatar={false}
            showProjectName
          />
        );
    }
  };

  // One colour serves both platforms: colors is read on Android and tintColor on iOS.
  const spinnerColor = theme.dark ? theme.colors.theme_900 : theme.colors.theme_600;

  return (
    <FlatList
      ListEmptyComponent={
        <EmptySlate imageHeight={280} imageWidth={280} style={styles.empty} title={t('my_work.no_tasks')} />
      }
      ListHeaderComponent={
        <View style={themed.background}>
          <UserListHeader {...props} />
        </View>
      }
      contentContainerStyle={styles.content}
      data={rows}
      initialNumToRender={initialNumToRender}
      keyExtractor={keyOf}
      refreshControl={
        <RefreshControl
          colors={[spinnerColor]}
          onRefresh={onRefresh}
          refreshing={refreshing}
          testID="user-tasks-refresh"
          tintColor={spinnerColor}
        />
      }
      renderItem={renderItem}
      stickyHeaderIndices={stickyHeaderIndices}
      testID="user-tasks"
    />
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  groupTitle: { color: theme.colors.theme_900 },
}));

/**
 * The bottom padding equals the height of the tab bar, so the last row can scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  group: { paddingTop: 12, paddingBottom: 8 },
  groupTitle: { fontSize: 16, fontWeight: 'bold' },
  overdue: { color: UI.TASK_IMPORTANT_COLOR },
  count: { fontWeight: 'normal' },
  empty: { marginTop: 48 },
});
