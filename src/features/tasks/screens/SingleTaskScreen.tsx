import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLoggedUserId } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { useAppContext } from '@/ui/contexts/AppContext';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { fetchTaskAction, updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { TrashedSlate } from '@/ui/slates/TrashedSlate';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ScrollProvider } from '@/ui/undo/ScrollProvider';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { useUIEvent } from '@/features/projects/hooks/useUIEvent';
import { TaskPropertyComments } from '../components/TaskPropertyComments';
import { TaskPropertyInfo } from '../components/TaskPropertyInfo';

/** The rows of the screen, always in this order; each is also its row's key. */
export const SINGLE_TASK_SECTIONS = [
  'TaskInfo',
  'Description',
  'Project',
  'TaskList',
  'Assignee',
  'DueDate',
  'Labels',
  'Subscribers',
  'Estimate',
  'TimeRecords',
  'Expenses',
  'Attachments',
  'SubTasks',
  'Dependencies',
  'Comments',
] as const;

export type SingleTaskSection = (typeof SINGLE_TASK_SECTIONS)[number];

const keyOf = (section: SingleTaskSection) => section;

/**
 * One task with its properties and its comments. It loads the task when it mounts and shows
 * placeholders until the task's ready event; a trashed task shows only its trashed slate, and a
 * task the server does not have (or hides) is replaced by the not-found screen by the loader.
 * Every touch on the screen first commits a pending undo of the app-wide bar.
 */
export function SingleTaskScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleTaskScreen'>>();
  const taskId = Number(params.taskId);
  const projectId = Number(params.projectId);
  const dispatch = useDispatch();
  const themed = getStyles(useTheme());
  const { triggerHaptic } = useHapticFeedback();
  const { exitEditMode } = useAppContext();
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const listRef = useRef<FlatList<SingleTaskSection>>(null);
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const userId = useSelector(getLoggedUserId);
  const can = useSecurity();
  const canAssign = can('assign', task);
  const [loading, setLoading] = useState(true);
  const ready = ScreenReadyEvent.ready(ScreenEvents.SINGLE_TASK, taskId);
  const refreshed = ScreenReadyEvent.refreshed(ScreenEvents.SINGLE_TASK, taskId);
  const { refreshing, beginRefresh } = useRefreshSpinner([refreshed, ready]);

  useUIEvent(ready, () => setLoading(false));
  useMount(() => {
    dispatch(fetchTaskAction(taskId, projectId));
    return () => exitEditMode();
  });

  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(fetchTaskAction(taskId, projectId, true));
  }, [beginRefresh, dispatch, taskId, projectId]);

  const toggleAssignee = useCallback(() => {
    triggerHaptic();
    const mine = !task || task.assignee_id === userId;
    dispatch(updateTask(taskId, { assignee_id: mine ? 0 : userId }));
  }, [triggerHaptic, task, userId, dispatch, taskId]);

  const renderSection: ListRenderItem<SingleTaskSection> = ({ item }) => {
    switch (item) {
      case 'TaskInfo':
        return <TaskPropertyInfo loading={loading} projectId={projectId} taskId={taskId} />;
      case 'Comments':
        return (
          <TaskPropertyComments
            loading={loading}
            projectId={projectId}
            refreshing={refreshing}
            taskId={taskId}
          />
        );
      default:
        // A property section this build does not have yet.
        return <View />;
    }
  };

  if (task?.is_trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={{ ...task, class: 'Task' }} />
        </View>
      </NativeSafeAreaView>
    );
  }

  return (
    <NativeSafeAreaView style={themed.screen}>
      <View
        onStartShouldSetResponderCapture={commitUndoOnTouch}
        style={styles.fill}
        testID="single-task-screen"
      >
        <Header>
          {loading ? null : (
            <HeaderActions
              isMeAssigned={task !== undefined && task.assignee_id === userId}
              onAssigneePress={canAssign ? toggleAssignee : undefined}
            />
          )}
        </Header>
        <ScrollProvider flatListRef={listRef}>
          <FlatList
            contentContainerStyle={styles.content}
            data={SINGLE_TASK_SECTIONS}
            extraData={`${loading}:${refreshing}`}
            initialNumToRender={14}
            keyExtractor={keyOf}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            ref={listRef}
            refreshControl={
              <RefreshControl onRefresh={onRefresh} refreshing={refreshing} testID="single-task-refresh" />
            }
            renderItem={renderSection}
            testID="single-task-list"
          />
        </ScrollProvider>
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
