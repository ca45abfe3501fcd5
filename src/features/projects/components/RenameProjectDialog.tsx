import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { canConfirmName, NamePromptDialog } from '@/ui/dialogs/NamePromptDialog';

export interface RenameProjectDialogProps {
  visible: boolean;
  text: string;
  /** The project's name now; Save waits for a change. */
  current: string | undefined;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSave: (name: string) => void;
}

/** Whether a typed name may be saved: not blank, and not the very text of the name now. */
export function canRenameTo(text: string, current: string | undefined): boolean {
  return canConfirmName(text, current);
}

/** The project's name in a dialog; Save hands on the trimmed text. */
export function RenameProjectDialog({
  visible,
  text,
  current,
  onChangeText,
  onCancel,
  onSave,
}: RenameProjectDialogProps) {
  const { t } = useTranslation();
  return (
    <NamePromptDialog
      confirmText={t('general.save')}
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
