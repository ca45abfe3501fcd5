import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { TaskItem } from '@/features/tasks/components/TaskItem';
import { type TaskRowShared } from '@/features/tasks/hooks/useTaskRowShared';
import { MyWorkSubtaskItem } from '../components/MyWorkSubtaskItem';

type ActionButton = (onPress: () => void) => HiddenItemProps;

interface RowActions<T> {
  openValue: number;
  trashButton: ActionButton;
  /** No dates button when not given. */
  dateButton?: ActionButton;
  onTrash: (item: T) => void;
  onDates: (item: T) => void;
}

/** The swipe actions of one row, made again only when the row's data or the list's actions change. */
function useRowActions<T>(item: T, { trashButton, dateButton, onTrash, onDates }: RowActions<T>) {
  return useMemo(() => {
    const actions = [trashButton(() => onTrash(item))];
    if (dateButton) actions.push(dateButton(() => onDates(item)));
    return actions;
  }, [item, trashButton, dateButton, onTrash, onDates]);
}

/** One task of the list, drawn again only when its task or the list's actions change. */
export const MyWorkTaskRow = memo(function MyWorkTaskRow({
  task,
  shared,
  ...actions
}: RowActions<StoredTask> & { task: StoredTask; shared: TaskRowShared }) {
  const rightActions = useRowActions(task, actions);
  const openValues = useMemo(() => openValuesOf(actions.openValue), [actions.openValue]);
  return (
    <SwipeActionsRow
      lazyIcons
      openValues={openValues}
      rightActions={rightActions}
      style={styles.taskRow}
      testID={`my-work-row-task-${task.id}`}
    >
      {/* The row keeps its own gap below the card out of the swipe layer, so no button shows under it. */}
      <View style={styles.taskCard}>
        <TaskItem id={task.id} shared={shared} showAvatar={false} showProjectName />
      </View>
    </SwipeActionsRow>
  );
});

/** One subtask of the list, drawn again only when its subtask or the list's actions change. */
export const MyWorkSubtaskRow = memo(function MyWorkSubtaskRow({
  subtask,
  ...actions
}: RowActions<SubtaskEntity> & { subtask: SubtaskEntity }) {
  const rightActions = useRowActions(subtask, actions);
  const openValues = useMemo(() => openValuesOf(actions.openValue), [actions.openValue]);
  return (
    <SwipeActionsRow
      lazyIcons
      openValues={openValues}
      rightActions={rightActions}
      testID={`my-work-row-subtask-${subtask.id}`}
    >
      <MyWorkSubtaskItem subtask={subtask} />
    </SwipeActionsRow>
  );
});

function openValuesOf(openValue: number) {
  return {
    leftOpenValue: 0,
    rightOpenValue: -openValue,
    stopLeftSwipe: 0,
    stopRightSwipe: -(openValue + 20),
  };
}

const styles = StyleSheet.create({
  taskRow: { marginBottom: 4 },
  taskCard: { marginBottom: -4 },
});
