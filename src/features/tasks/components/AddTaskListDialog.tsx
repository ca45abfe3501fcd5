import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getProjectById } from '@/selectors/projects';
import { sagaCreateTaskListAction } from '@/store/actions/taskLists';
import { type RootState } from '@/store/rootReducer';
import { NamePromptDialog } from '@/ui/dialogs/NamePromptDialog';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';

export interface AddTaskListDialogProps {
  projectId: number;
  visible: boolean;
  /** The hardware back key: the typed name stays for the next opening. */
  onDismiss: () => void;
  onCancel?: () => void;
  /** Called once the server has created the list; until then the dialog waits, and keeps the name on a failure. */
  onSubmit?: () => void;
}

const doNothing = (): void => undefined;

/** Names and creates a task list of the project; shown only where a list may be added. */
export function AddTaskListDialog({
  projectId,
  visible,
  onDismiss,
  onCancel = doNothing,
  onSubmit = doNothing,
}: AddTaskListDialogProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const can = useSecurity();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const [name, setName] = useState('');
  const allowed = can('add_task_list', project);
  const write = useFormWrite();

  const submit = (trimmed: string) => {
    triggerHaptic();
    write.send(
      (formKey) =>
        dispatch(sagaCreateTaskListAction(projectId, { project_id: projectId, name: trimmed }, formKey)),
      () => {
        setName('');
        onSubmit();
      },
    );
  };
  return (
    <NamePromptDialog
      autoCorrect={false}
      busy={write.busy}
      failure={write.error}
      confirmText={t('general.add')}
      label={t('task_lists.name')}
      onCancel={() => {
        write.abandon();
        setName('');
        onCancel();
      }}
      onChangeText={setName}
      onConfirm={submit}
      onDismiss={() => {
        write.abandon();
        onDismiss();
      }}
      testIDs={{
        dialog: 'add-task-list-dialog',
        field: 'add-task-list-field',
        cancel: 'add-task-list-cancel',
        confirm: 'add-task-list-submit',
      }}
      text={name}
      visible={visible && allowed}
    />
  );
}
