/*
 * Draws the rows of a task's dependencies: a swipeable row for one connected task and a plain
 * button row that starts a new connection. The swipe actions and the completion control hand their
 * work to callbacks from the owner, so no state is kept here. The add row is independent of the
 * edit right, and the owner decides whether to show it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type ServerTask } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type StoredTask } from '@/store/types/tasks';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TaskItem } from '../components/TaskItem';

export interface DependencyRowProps {
  entry: ServerTask;
  /** The row swipes open (assignee, disconnect) only for a user who may edit the task. */
  canEdit: boolean;
  /**
   * Gets the row's task, so that one handler can serve several rows. `onDisconnect` gets nothing,
   * so the owner must bind it to this dependency when it draws the row.
   */
  onAssignee: (entry: ServerTask) => void;
  onDisconnect: () => void;
  onCompleteReopen: (entry: StoredTask) => void;
}

/** One parent or child task: the task's row, which swipes open to reassign or disconnect it. */
export function DependencyRow({
  entry,
  canEdit,
  onAssignee,
  onDisconnect,
  onCompleteReopen,
}: DependencyRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Without the edit right the swipe is disabled and no actions are built either.
  // `onCompleteReopen` is passed on regardless of `canEdit`, so that flag does not govern
  // completing a task from this row. The cast to `StoredTask` changes only the type: the server's
  // object is handed over as it is.
  return (
    <SwipeActionsRow
      disabled={!canEdit}
      rightActions={
        canEdit
          ? [
              {
                iconName: 'assignee',
                iconFill: theme.colors.theme_600,
                accessibilityLabel: t('task_properties.assignee'),
                onPress: () => onAssignee(entry),
                style: styles.action,
              },
              {
                iconName: 'unchain',
                iconFill: theme.colors.theme_500,
                accessibilityLabel: t('controls.disconnect'),
                onPress: onDisconnect,
                style: styles.action,
              },
            ]
          : undefined
      }
      testID={`dependency-row-${entry.id}`}
    >
      <TaskItem entity={entry as StoredTask} id={entry.id} onCompleteReopen={onCompleteReopen} />
    </SwipeActionsRow>
  );
}

/** A "+ …" row under the dependencies that opens the connect drawer. */
export function DependencyAddRow({
  text,
  onPress,
  testID,
}: {
  /**
   * The label without its plus sign, which is put in front here: "Add" is drawn as "+ Add".
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const themed = getStyles(useTheme());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.addRow, themed.card]}
      testID={testID}
    >
      <Text style={[styles.text, themed.title]}>{`+ ${text}`}</Text>
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  addRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 6, marginTop: 2 },
  text: { fontSize: 16, fontWeight: '500' },
  action: { width: 64 },
});
