import React from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { VALIDATION } from '@/core/constants';
import { TextField } from '@/ui/controls/TextField';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useTheme } from '@/ui/theme/useTheme';

export interface NewTaskDialogProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  /** Told the trimmed name; never a blank one. */
  onAdd: (name: string) => void;
}

/** The name of a new task in a dialog; Add (or the keyboard's go) hands on the trimmed name. */
export function NewTaskDialog({ visible, name, onChangeName, onCancel, onAdd }: NewTaskDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const addable = name.trim() !== '';
  const add = () => {
    if (addable) onAdd(name.trim());
  };
  return (
    <Dialog onDismiss={onCancel} testID="my-work-new-task" visible={visible}>
      <Dialog.Content>
        <TextField
          autoFocus
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          label={t('tasks.task_name')}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={onChangeName}
          onSubmitEditing={add}
          returnKeyType="go"
          testID="my-work-new-task-name"
          value={name}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Dialog.Button onPress={onCancel} testID="my-work-new-task-cancel" type="default">
          {t('general.cancel')}
        </Dialog.Button>
        <Dialog.Button disabled={!addable} onPress={add} testID="my-work-new-task-add">
          {t('general.add')}
        </Dialog.Button>
      </Dialog.Actions>
    </Dialog>
  );
}
