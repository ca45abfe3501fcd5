import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { reportFailure } from '@/api/reportFailure';
import { type UserTasksResponse, useTaskStatusChange, useUserTasksHelpers } from '@/queries/userTasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { incrementCompletedTasksCount } from '@/store/actions/config';
import { type StoredTask } from '@/store/types/tasks';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { completionWarning } from '@/features/tasks/hooks/useTaskActions';
import { withTask, withoutTask } from '../userTaskRows';

const CONFIRM_INDEX = 1;
/** Crash-report label of a refused completion or reopening on the user screen. */
const USER_TASK_STATUS_LABEL = 'useUserTaskCompletion';

/**
 * The check box of a task on the user screen. The task leaves the list at once; a completion
 * waits under the undo bar and is sent when the bar runs out or the user touches elsewhere, Undo
 * fetches the list again and sends nothing. A reopening is sent at once. A refused call is
 * reported as every workflow reports one (no alert for an abandoned request or a refused session
 * token, no script wording) and the list is put back as it was before the task left it.
 */
export function useUserTaskCompletion(userId: number): (task: StoredTask) => void {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { triggerHaptic } = useHapticFeedback();
  const { showUndo } = useUndoContext();
  const helpers = useUserTasksHelpers(userId);
  const { mutateAsync: changeStatus } = useTaskStatusChange();

  /** Sends the change; on refusal alerts and puts back `before`, the list as it was before. */
  const send = useCallback(
    (task: StoredTask, completing: boolean, before: UserTasksResponse) => {
      changeStatus({ taskId: task.id, complete: completing })
        .then((answer) => {
          if (completing) dispatch(incrementCompletedTasksCount());
          const current = helpers.getQueryData();
          if (current && answer?.single) helpers.setQueryData(withTask(current, answer.single));
        })
        .catch((error: unknown) => {
          reportFailure(error, USER_TASK_STATUS_LABEL);
          helpers.setQueryData(before);
        });
    },
    [changeStatus, dispatch, helpers],
  );

  const complete = useCallback(
    (task: StoredTask) => {
      const before = helpers.getQueryData();
      if (!before) return;
      helpers.setQueryData(withoutTask(before, task.id));
      showUndo({
        text: t('tasks.task_completed'),
        buttonText: t('general.undo'),
        onTimeout: () => send(task, true, before),
        onUndo: () => void helpers.invalidateQueries(),
      });
    },
    [helpers, send, showUndo, t],
  );

  return useCallback(
    (task: StoredTask) => {
      triggerHaptic();
      if (task.is_completed) {
        const before = helpers.getQueryData();
        if (!before) return;
        helpers.setQueryData(withoutTask(before, task.id));
        send(task, false, before);
        return;
      }
      const parents = task.open_dependencies?.parents_count ?? 0;
      const subtasks = task.open_subtasks ?? 0;
      if (parents <= 0 && subtasks <= 0) {
        complete(task);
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
        if (answer.buttonIndex === CONFIRM_INDEX) complete(task);
      });
    },
    [complete, helpers, send, t, triggerHaptic],
  );
}
