import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { NamePromptDialog } from '@/ui/dialogs/NamePromptDialog';

export interface NewTaskDialogProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  /** Told the trimmed name; never a blank one. */
  onAdd: (name: string) => void;
  /** The task is being created: the field and Add wait. */
  busy?: boolean;
  /** Why the last Add failed; the typed name stays. */
  failure?: string;
}

/** The name of a new task in a dialog; Add (or the keyboard's go) hands on the trimmed name. */
export function NewTaskDialog({
  visible,
  name,
  onChangeName,
  onCancel,
  onAdd,
  busy,
  failure,
}: NewTaskDialogProps) {
  const { t } = useTranslation();
  return (
    <NamePromptDialog
      busy={busy}
      failure={failure}
      confirmText={t('general.add')}
      label={t('tasks.task_name')}
      onCancel={onCancel}
      onChangeText={onChangeName}
      onConfirm={onAdd}
      testIDs={{
        dialog: 'my-work-new-task',
        field: 'my-work-new-task-name',
        cancel: 'my-work-new-task-cancel',
        confirm: 'my-work-new-task-add',
      }}
      text={name}
      visible={visible}
    />
  );
}
