/*
 * Wraps a subtask's line in a swipeable row and ties each gesture to a callback that receives the
 * whole subtask. `canEdit` governs both layers at once: without it the swipe has no actions and
 * the line inside is disabled. Nothing is changed here; the owner carries out the work and passes
 * the updated subtask back in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { SubtaskItem } from './SubtaskItem';

export interface SubtaskRowProps {
  subtask: SubtaskEntity;
  /** The row opens, completes and swipes open only for a user who may edit the task. */
  canEdit: boolean;
  /** The server offers subtask dates: the row swipes open to a date too. */
  datesOn: boolean;
  taskDueOn: number | undefined;
  onOpen: (subtask: SubtaskEntity) => void;
  /**
   * The check box's new value is not passed on, so the owner works out the next state from the
   * subtask's own `is_completed`.
   */
  onToggle: (subtask: SubtaskEntity) => void;
  /**
   * The promise is neither awaited nor caught by the row, so the handler has to deal with its own
   * failures.
   */
  onRemove: (subtask: SubtaskEntity) => Promise<void>;
  onDate: (subtask: SubtaskEntity) => void;
  onAssignee: (subtask: SubtaskEntity) => void;
}

/** One subtask: a tap renames it, its box completes it, a swipe offers delete, date and assignee. */
export function SubtaskRow({
  subtask,
  canEdit,
  datesOn,
  taskDueOn,
  onOpen,
  onToggle,
  onRemove,
  onDate,
  onAssignee,
}: SubtaskRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();

  // Builds the actions in display order: delete, then the date if offered, then the assignee. That
  // makes three actions with `datesOn` and two without.
  const actionsOf = (): HiddenItemProps[] => {
    const actions: HiddenItemProps[] = [
      {
        iconName: 'trash',
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: UI.DANGER_COLOR,
        accessibilityLabel: t('general.delete'),
        onPress: () => void onRemove(subtask),
        style: styles.action,
      },
    ];
    if (datesOn) {
      actions.push({
        iconName: 'calendar',
        iconFill: FIXED_COLORS.on_status,
        backgroundColor: theme.colors.theme_600,
        accessibilityLabel: t('task_properties.start_and_due_date_short'),
        onPress: () => onDate(subtask),
        style: styles.action,
      });
    }
    actions.push({
      iconName: 'assignee',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: theme.colors.theme_600,
      accessibilityLabel: t('task_properties.assignee'),
      onPress: () => onAssignee(subtask),
      style: styles.action,
    });
    return actions;
  };

  return (
    <SwipeActionsRow
      disabled={!canEdit}
      rightActions={canEdit ? actionsOf() : undefined}
      testID={`subtask-row-${subtask.id}`}
    >
      <SubtaskItem
        disabled={!canEdit}
        onPress={() => onOpen(subtask)}
        onToggle={() => onToggle(subtask)}
        subtask={subtask}
        taskDueOn={taskDueOn}
      />
    </SwipeActionsRow>
  );
}

/**
 * The height matches the line drawn by `SubtaskItem`. Each action takes 60 across with its margin,
 * so three take 180.
 */
const styles = StyleSheet.create({
  action: { width: 56, height: 40, marginRight: 4 },
});
