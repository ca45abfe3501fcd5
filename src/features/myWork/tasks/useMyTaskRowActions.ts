/*
 * Supplies the trash actions for tasks and subtasks, and builders that turn a press handler into
 * the props of a swipe button. The builders know nothing of the trash actions: the caller joins
 * the two by passing the handler.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { showAlert } from '@/platform/alerts';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { sagaStartMoveToTrashSubtask } from '@/store/actions/subtasks';
import { startMoveToTrashTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { useTheme } from '@/ui/theme/useTheme';
import { deleteWarningKey } from '@/features/tasks/components/TaskHiddenItem';

/**
 * A row opens by 68 for one button and 136 for two, so at 64 wide the buttons leave 4 or 8 over.
 */
const BUTTON_WIDTH = 64;

/**
 * The swipe actions of the tab's rows: moving a task (after its warning, when it has one) or a
 * subtask to the trash, and the buttons the rows show for them.
 */
export function useMyTaskRowActions() {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();

  const trashTask = useCallback(
    (task: StoredTask) => {
      // A null key means the task has no warning, so it goes to the trash without a question.
      const key = deleteWarningKey(task);
      if (key === null) {
        dispatch(startMoveToTrashTask(task.id));
        return;
      }
      void showAlert({
        title: `${t('tasks.delete')}?`,
        message: t(key),
        buttons: [
          { text: t('general.cancel'), style: 'cancel' },
          { text: t('tasks.confirm_delete'), style: 'destructive' },
        ],
      }).then((answer) => {
        // The index follows the order of the buttons array: 0 is cancel, 1 is the confirmation.
        // Reordering the buttons means changing this number too.
        if (answer.buttonIndex === 1) dispatch(startMoveToTrashTask(task.id));
      });
    },
    [dispatch, t],
  );

  // No warning is asked for here; the press dispatches at once.
  const trashSubtask = useCallback(
    (subtask: SubtaskEntity) => dispatch(sagaStartMoveToTrashSubtask(subtask.id)),
    [dispatch],
  );

  // The rows' labels are translated once for the whole list.
  const deleteLabel = t('general.delete');
  const datesLabel = t('task_properties.start_and_due_date');
  // The builder keeps its identity until the translated label changes, as its colours are
  // constants.
  const trashButton = useCallback(
    (onPress: () => void): HiddenItemProps => ({
      iconName: 'trash',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: UI.DANGER_COLOR,
      style: { width: BUTTON_WIDTH },
      accessibilityLabel: deleteLabel,
      onPress,
    }),
    [deleteLabel],
  );
  // Both colours come from the theme, so a theme change has to produce a new builder.
  const dateButton = useCallback(
    (onPress: () => void): HiddenItemProps => ({
      iconName: 'calendar',
      iconFill: theme.colors.on_accent,
      backgroundColor: theme.colors.primary,
      style: { width: BUTTON_WIDTH },
      accessibilityLabel: datesLabel,
      onPress,
    }),
    [datesLabel, theme],
  );

  return { trashTask, trashSubtask, trashButton, dateButton };
}
