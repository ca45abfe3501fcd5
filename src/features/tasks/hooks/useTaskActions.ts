import { type TFunction } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { TranslationService } from '@/core/i18n/TranslationService';
import { reopenTask, startCompleteTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';

export interface TaskActions {
  /** Completes an open task (with undo, after a warning when it waits on other work) or reopens a completed one. */
  handleCompleteReopenTask: (task: StoredTask) => void;
}

/** Index of the confirming button in the warning's buttons. */
const CONFIRM_INDEX = 1;

/**
 * The warning shown before completing a task that still waits on open parent tasks or open
 * subtasks; blank lines between its parts. Child dependencies play no part.
 */
export function completionWarning(t: TFunction, parents: number, subtasks: number): string {
  const parts: string[] = [t('tasks.complete_warning')];
  if (parents === 1) parts.push(t('tasks.complete_dependency_warning', { total: parents }));
  else if (parents > 1) parts.push(t('tasks.complete_dependency_warning_plural', { total: parents }));
  if (subtasks === 1) parts.push(t('tasks.complete_subtask_warning', { total: subtasks }));
  else if (subtasks > 1) parts.push(t('tasks.complete_subtask_warning_plural', { total: subtasks }));
  return parts.join('\n\n');
}

/**
 * The one entry for ticking a task off or unticking it. It decides nothing about permissions: the
 * callers show and enable their check boxes by the access rules. The operation keeps its identity
 * while the dispatcher stays the same, so memoised rows do not re-render for it. Every task row
 * holds one, so the warning's texts are read in the current language when it is shown rather
 * than through a translation hook per row.
 */
export function useTaskActions(): TaskActions {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();

  const handleCompleteReopenTask = useCallback(
    (task: StoredTask) => {
      const t = TranslationService.translate;
      triggerHaptic();
      if (task.is_completed) {
        dispatch(reopenTask(task.id));
        return;
      }
      const parents = task.open_dependencies?.parents_count ?? 0;
      const subtasks = task.open_subtasks ?? 0;
      if (parents <= 0 && subtasks <= 0) {
        dispatch(startCompleteTask(task));
        return;
      }
      void showAlert({
        title: `${t('tasks.complete_title')}?`,
        message: completionWarning(t, parents, subtasks),
        buttons: [
          { text: t('general.cancel'), style: 'cancel' },
          { text: t('tasks.complete'), style: 'destructive' },
        ],
      }).then((answer) => {
        if (answer.buttonIndex === CONFIRM_INDEX) dispatch(startCompleteTask(task));
      });
    },
    [dispatch, triggerHaptic],
  );

  return useMemo(() => ({ handleCompleteReopenTask }), [handleCompleteReopenTask]);
}
