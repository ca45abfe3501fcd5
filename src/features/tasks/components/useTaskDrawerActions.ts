import { useDispatch } from 'react-redux';
import { type ProjectEntity } from '@/api/entities/projects';
import { getLinkForEntity } from '@/api/entityLinks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showAlert } from '@/platform/alerts';
import { startMoveToTrashTask, updateTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { deleteWarningKey } from './TaskHiddenItem';

/** The server sends the billable flag with the task; the store keeps it as it came. */
export type FlaggedTask = StoredTask & { is_billable?: boolean };

export type TaskFlag = 'is_important' | 'is_hidden_from_clients' | 'is_billable';

export interface TaskDrawerActionsInput {
  task: FlaggedTask;
  project: ProjectEntity | undefined;
  /** Closes the drawer (back on its first pane). */
  close: () => void;
  /** The task went to the trash. */
  onDeleted: () => void;
}

/**
 * What the task drawer's menu does: turn a flag on or off, copy the task's link, and move the task
 * to the trash (after its warning, when it has open dependencies or subtasks).
 */
export function useTaskDrawerActions({ task, project, close, onDeleted }: TaskDrawerActionsInput) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { copyText } = useClipboard();

  const toggle = (field: TaskFlag) => dispatch(updateTask(task.id, { [field]: !task[field] }));

  const copyLink = () => {
    if (!task.class || !task.id || !project?.id) return;
    void copyText(getLinkForEntity(String(task.class), task.id, project.id));
    close();
  };

  const trash = () => {
    dispatch(startMoveToTrashTask(task.id));
    close();
    onDeleted();
  };
  const remove = async () => {
    const key = deleteWarningKey(task);
    if (key === null) {
      trash();
      return;
    }
    const answer = await showAlert({
      title: `${t('tasks.confirm_delete')}?`,
      message: t(key),
      buttons: [
        { text: t('tasks.confirm_delete'), style: 'destructive' },
        { text: t('general.cancel'), style: 'cancel' },
      ],
    });
    if (answer.buttonIndex === 0) trash();
  };

  return { toggle, copyLink, remove };
}
