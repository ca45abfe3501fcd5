import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { NamePromptDialog } from '@/ui/dialogs/NamePromptDialog';

export interface RenameProjectDialogProps {
  visible: boolean;
  text: string;
  /** The project's name now; Save waits for a change. */
  current: string | undefined;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSave: (name: string) => void;
  /** The change is on its way: the field and Save wait. */
  busy?: boolean;
  /** Why the last Save failed; the typed name stays. */
  failure?: string;
}

/** The project's name in a dialog; Save hands on the trimmed text. */
export function RenameProjectDialog({
  visible,
  text,
  current,
  onChangeText,
  onCancel,
  onSave,
  busy,
  failure,
}: RenameProjectDialogProps) {
  const { t } = useTranslation();
  return (
    <NamePromptDialog
      busy={busy}
      confirmText={t('general.save')}
      failure={failure}
      tooLongText={t('validation.project.name_max')}
      current={current}
      goKey={false}
      label={t('projects.name')}
      onCancel={onCancel}
      onChangeText={onChangeText}
      onConfirm={onSave}
      testIDs={{
        dialog: 'project-rename',
        field: 'project-rename-field',
        cancel: 'project-rename-cancel',
        confirm: 'project-rename-save',
      }}
      text={text}
      visible={visible}
    />
  );
}
