import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { VALIDATION } from '@/core/constants';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useTheme } from '@/ui/theme/useTheme';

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
  return text.trim() !== '' && text !== current;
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
  const theme = useTheme();
  const savable = canRenameTo(text, current);
  const save = () => {
    if (savable) onSave(text.trim());
  };
  return (
    <Dialog onDismiss={onCancel} testID="project-rename" visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('projects.name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={onChangeText}
          onSubmitEditing={save}
          testID="project-rename-field"
          value={text}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="project-rename-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!savable} onPress={save} testID="project-rename-save">
          {t('general.save')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
